import { createElement, type ComponentType } from 'react';
import { gymCardLink } from './model/gym_card_link';
import { lazyPage, type LazyPage } from './nav/lazy_page';
import type { PageRoute, RouteSettings } from './nav/navigator';
import { setProfileFormOpener } from './nav/profile_form';
import { addMembership } from './screen/membership/add_membership';
import { openAddClientScreen } from './screen/profile/profile_form_opener';
import { ShopOpeningScreen } from './screen/shop/shop_opening_screen';
import { setAddMembershipAction } from './ui/membership_action';

// Every page loads with its own chunk; the pages of the start road fetch theirs ahead of their opening
// (see `lazyPage`).
const UserDrawerScreen = lazyPage(
  async () => (await import('./screen/shell/user_drawer_screen')).UserDrawerScreen,
);
const SplashScreen = lazyPage(async () => (await import('./screen/shell/splash_screen')).SplashScreen);
const MaintenanceScreen = lazyPage(
  async () => (await import('./screen/maintenance/maintenance_screen')).MaintenanceScreen,
);
const UserNotificationScreen = lazyPage(
  async () => (await import('./screen/account/user_notification_screen')).UserNotificationScreen,
);
// The member's profile, for the member it is opened with; anything else draws nothing. The record's
// code comes with the page (start-up does not need it).
const ProfilePage = lazyPage<{ member: unknown }>(async () => {
  const [{ NewMemberViewScreen }, { MemberModel }] = await Promise.all([
    import('./screen/profile/new_member_view_screen'),
    import('./model/member_model'),
  ]);
  return function MemberProfile({ member }: { member: unknown }) {
    return member instanceof MemberModel ? createElement(NewMemberViewScreen, { member }) : null;
  };
});
const ManageUser = lazyPage(async () => (await import('./screen/admin/manage_user')).ManageUser);
const DarkLoginScreen = lazyPage(
  async () => (await import('./screen/sign_in/dark_login_screen')).DarkLoginScreen,
);
const DigitalCardScreen = lazyPage(
  async () => (await import('./screen/card/digital_card_screen')).DigitalCardScreen,
);

// The membership dialog's "Add Membership" opens the purchase of the membership area (at once when
// signed out; the purchase dialog itself loads on the press).
setAddMembershipAction(addMembership);
// The membership area's checkout opens the profile area's Edit Profile form.
setProfileFormOpener(openAddClientScreen);

function EmptyPage() {
  return null;
}

/** A public gym card link (see `gymCardLink`). */
export const isDigitalCardLink = gymCardLink.isCardRoute;

/** The gym owner id of a card link (see `gymCardLink`). */
export const digitalCardId = gymCardLink.ownerId;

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
        return page(name, ShopOpeningScreen);
      case '/profile':
        return page(name, ProfilePage, settings.arguments, { member: settings.arguments });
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
