import { createElement, lazy, type ComponentType } from 'react';
import { MemberModel } from './model/member_model';
import { lazyPage, type LazyPage } from './nav/lazy_page';
import type { PageRoute, RouteSettings } from './nav/navigator';

// Every page loads with its own chunk.
// The pages of the start road can fetch their chunk ahead of their opening (see `lazyPage`).
const UserDrawerScreen = lazyPage(
  async () => (await import('./screen/shell/user_drawer_screen')).UserDrawerScreen,
);
const SplashScreen = lazyPage(async () => (await import('./screen/shell/splash_screen')).SplashScreen);
const MaintenanceScreen = lazy(() =>
  import('./screen/maintenance/maintenance_screen').then((m) => ({ default: m.MaintenanceScreen })),
);
const UserNotificationScreen = lazy(() =>
  import('./screen/placeholders/user_notification_screen').then((m) => ({ default: m.UserNotificationScreen })),
);
const ShopScreen = lazy(() => import('./screen/placeholders/shop_screen').then((m) => ({ default: m.ShopScreen })));
const NewMemberViewScreen = lazy(() =>
  import('./screen/placeholders/new_member_view_screen').then((m) => ({ default: m.NewMemberViewScreen })),
);
const ManageUser = lazy(() => import('./screen/placeholders/manage_user').then((m) => ({ default: m.ManageUser })));
const DarkLoginScreen = lazyPage(async () => (await import('./screen/sign_in/dark_login_screen')).DarkLoginScreen);
const DigitalCardScreen = lazy(() =>
  import('./screen/placeholders/digital_card_screen').then((m) => ({ default: m.DigitalCardScreen })),
);

function EmptyPage() {
  return null;
}

function pathSegments(name: string): string[] | undefined {
  try {
    const url = new URL(name, 'app://pelmo');
    const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
    return path === '' ? [] : path.split('/');
  } catch {
    return undefined;
  }
}

/** A public gym card link: a path of exactly two segments, the first "digital_card". */
export function isDigitalCardLink(name: string): boolean {
  const segments = pathSegments(name);
  return segments?.length === 2 && segments[0] === 'digital_card';
}

/**
 * The card id of a card link: the text after its last "/", up to its first "-" (all of it when it has
 * none), with the first "110" in it removed ("/digital_card/11042-my-gym" gives "42").
 */
export function digitalCardId(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dash = last.indexOf('-');
  return (dash >= 0 ? last.slice(0, dash) : last).replace('110', '');
}

function page(name: string, component: ComponentType, args?: unknown): PageRoute;
function page<P extends object>(
  name: string,
  component: ComponentType<P>,
  args: unknown,
  props: P,
): PageRoute;
function page(name: string, component: ComponentType<object>, args?: unknown, props: object = {}): PageRoute {
  const preload = (component as Partial<LazyPage<object>>).preload;
  return { name, args, build: () => createElement(component, props), ...(preload ? { preload } : {}) };
}

export const routes = {
  /** The page of a route name. */
  generateRoute(settings: RouteSettings): PageRoute {
    const name = settings.name;
    switch (name) {
      case '/home-admin':
        return page(name, UserDrawerScreen);
      case '/splash':
        return page(name, SplashScreen);
      case '/maintenance': {
        const description = typeof settings.arguments === 'string' ? settings.arguments : undefined;
        return page(name, MaintenanceScreen, settings.arguments, { description });
      }
      case '/notification':
        return page(name, UserNotificationScreen);
      case '/shop':
        return page(name, ShopScreen);
      case '/profile':
        if (settings.arguments instanceof MemberModel) {
          return page(name, NewMemberViewScreen, settings.arguments, { member: settings.arguments });
        }
        return page(name, EmptyPage);
      case '/user_list':
        return page(name, ManageUser);
      case '/home':
        return page(name, UserDrawerScreen);
      case '/login':
        return page(name, DarkLoginScreen);
      default:
        if (isDigitalCardLink(name)) {
          return page(name, DigitalCardScreen, undefined, { id: digitalCardId(name) });
        }
        return page(name, EmptyPage);
    }
  },
};
