import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { setNetworkAdapter } from '../platform/network';
import { setSession, type SessionValues } from '../state/session_values';
import { resetToastsForTests, ToastHost } from '../ui/slide_toast';
import { getNewTheme } from '../ui/theme';
import { freshApp } from './app_fixture';
import { isHttpResponse, routedBackend, unknownPathAnswer } from './fake_backend';
import { jsonReply } from './fake_http';
import { stubBoxes } from './layout_stubs';

export { deferred, pathOf } from './fake_backend';

/** What a fake endpoint answers: a JSON body, an HTTP answer, or a promise of either (to hold it back). */
export type PageEndpoint = (form: Record<string, string>) => unknown;

/** A back end by path; a path without an endpoint answers `{status: false}`. */
export function pageBackend(endpoints: Record<string, PageEndpoint>) {
  const { sent, paths, to, count } = routedBackend(async (path, req) => {
    const endpoint = endpoints[path];
    const answer: unknown = endpoint ? await endpoint(Object.fromEntries(req.form)) : unknownPathAnswer;
    return isHttpResponse(answer) ? answer : jsonReply(answer);
  });
  return {
    sent,
    paths,
    /** The members of the n-th request to `path`, without the client's version members, in order. */
    form: (path: string, index = 0) =>
      to(path)[index]?.form.filter(([key]) => key !== 'version_code' && key !== 'version_gym_id'),
    count,
  };
}

/** The overlay messages on screen: [text, colour]. */
export function messages(): [string | null, string][] {
  return screen
    .queryAllByRole('status', { hidden: true })
    .map((toast) => [toast.textContent, (toast.firstElementChild as HTMLElement).style.background]);
}

export interface ShownPage {
  /** What the page was closed with, once it has been. */
  result(): { closed: boolean; value: unknown };
}

/**
 * A fresh app with `stored` in the store and the session `values`, online unless told, with `page`
 * pushed over a shell page; with `strict`, under React's StrictMode (effects run twice, as in
 * development).
 */
export async function showPage(
  page: () => ReactNode,
  {
    stored = {},
    values = {},
    online = () => true,
    strict = false,
  }: {
    stored?: Record<string, string>;
    values?: Partial<SessionValues>;
    online?: () => boolean;
    strict?: boolean;
  } = {},
): Promise<ShownPage> {
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => (online() ? 'wifi' : 'none') });
  await freshApp(stored);
  setSession(values);
  const app = (
    <ThemeProvider theme={getNewTheme()}>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </ThemeProvider>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  let closed = false;
  let value: unknown;
  act(() => {
    void appNavigator.push({ name: '/home', build: () => <p>Shell</p> });
    void appNavigator.push({ build: page }).then((v) => {
      closed = true;
      value = v;
    });
  });
  return { result: () => ({ closed, value }) };
}

/**
 * Gives every element a phone-sized box (jsdom lays nothing out), so scrolling lists build their rows.
 * Each row then measures `rowHeight` high. Undone by `vi.restoreAllMocks`.
 */
export function stubListLayout(rowHeight = 100): void {
  stubBoxes(390, 700, rowHeight);
}
