import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setUrlLauncherAdapter } from '../../platform/url_launcher';
import { freshApp } from '../../test/app_fixture';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import type { HomeActions } from './home_state';

/**
 * The browser pieces that carousels and scrolling lists ask for and jsdom lacks: observers that
 * observe nothing, media queries that match nothing, and a phone-sized box for every element (jsdom
 * lays nothing out). Installed for the calling test file; `vi.unstubAllGlobals` and
 * `vi.restoreAllMocks` take them away.
 */
export function stubLayoutDom(): void {
  for (const side of ['offsetWidth', 'clientWidth'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(390);
  }
  for (const side of ['offsetHeight', 'clientHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(500);
  }
  class Observer {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal(
    'matchMedia',
    (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

/** A fresh app with `content` shown as the page "/home"; the navigator's stack is reachable. */
export async function showOnHome(content: ReactNode, stored: Record<string, string> = {}) {
  await freshApp(stored);
  const view = render(<NavigatorHost nav={appNavigator} />);
  act(() => {
    void appNavigator.push({ name: '/home', build: () => content });
  });
  return view;
}

/** Records every address handed to the URL launcher; each opens. */
export function recordLaunches(): string[] {
  const opened: string[] = [];
  setUrlLauncherAdapter({
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
  return opened;
}

/** Dashboard actions that record what was asked of them. */
export function fakeHomeActions(): HomeActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    fullReload: async () => {
      calls.push('fullReload');
    },
    memberReload: async () => {
      calls.push('memberReload');
    },
    hideExpireCard: () => calls.push('hideExpireCard'),
    member: () => undefined,
    isMounted: () => true,
    client: new ApiBaseHelper(),
  };
}

/** The `index`-th element; fails the test when there is none. */
export function nth<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new Error(`there is no element ${index} of ${list.length}`);
  return value;
}
