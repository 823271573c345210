import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setUrlLauncherAdapter } from '../../platform/url_launcher';
import { freshApp } from '../../test/app_fixture';
import { stubLayout } from '../../test/layout_stubs';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import type { HomeActions } from './home_state';

/** The layout stubs of the dashboard's tests: a phone-sized box 500 px high for every element. */
export function stubLayoutDom(): void {
  stubLayout(500);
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
