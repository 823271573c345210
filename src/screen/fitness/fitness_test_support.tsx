import { act, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { setSession, type SessionValues } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';

/** The path of a request under the base address ("Gym/get_member_workout"). */
export const pathOf = (request: SentRequest) => new URL(request.url).pathname.replace(/^\/+/, '');

/** What a scripted back end answers: a JSON body, or a promise of one for an answer held back. */
export type Answer = unknown;

/**
 * A back end that answers each request with `answer(path, form)`; every request is recorded, and
 * `sent(path)` gives the forms posted to a path.
 */
export function fakeBackend(
  answer: (path: string, form: Record<string, string>) => Answer | Promise<Answer>,
) {
  const { sent } = installFakeHttp(async (request) =>
    jsonReply(await answer(pathOf(request), Object.fromEntries(request.form))),
  );
  return {
    requests: sent,
    sent: (path: string) => sent.filter((r) => pathOf(r) === path).map((r) => r.form),
  };
}

/** A fresh app signed in as member 101 of branch 1 with `page` pushed over the shell; messages show. */
export async function openPage(
  page: ReactNode,
  {
    stored = { added_by: '1' },
    values = {},
  }: { stored?: Record<string, string>; values?: Partial<SessionValues> } = {},
) {
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  await freshApp(stored);
  setSession({ currentUserId: '101', currentBranchId: '1', ...values });
  render(
    <>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </>,
  );
  act(() => {
    void appNavigator.push({ name: '/home', build: () => <p>Shell</p> });
    void appNavigator.push({ build: () => page });
  });
}

/** The messages shown, each with its colour. */
export const messages = () =>
  screen
    .queryAllByRole('status', { hidden: true })
    .map((toast) => [toast.textContent, (toast.firstElementChild as HTMLElement).style.background]);

/** The element the top page was built from (the props a detail page was opened with). */
export function topPageElement<P>(): ReactElement<P> {
  const top = appNavigator.top;
  if (top === undefined) throw new Error('no page is open');
  return top.build() as ReactElement<P>;
}

/**
 * What the carousel and the virtual lists ask of a browser that jsdom lacks: a phone-sized box for
 * every element, observers that observe nothing and media queries that match nothing. `vi.restoreAllMocks` and `vi.unstubAllGlobals`
 * take them away.
 */
export function stubLayout(): void {
  for (const side of ['offsetWidth', 'clientWidth'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(390);
  }
  for (const side of ['offsetHeight', 'clientHeight'] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(700);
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
