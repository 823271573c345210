import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';
import { getNewTheme } from '../../ui/theme';

type Handler = (form: Record<string, string>) => unknown;

/** A scripted back end: each path answers with what its handler gives (a promise holds the answer). */
export function classesBackend() {
  const handlers = new Map<string, Handler>();
  const { sent } = installFakeHttp(async (req) => {
    const path = [...handlers.keys()].find((p) => req.url.endsWith(`/${p}`));
    const body =
      path === undefined
        ? { status: false, message: 'Not here' }
        : await handlers.get(path)?.(Object.fromEntries(req.form));
    return jsonReply(body);
  });
  return {
    on(path: string, handler: Handler) {
      handlers.set(path, handler);
    },
    requests: (path: string): SentRequest[] => sent.filter((r) => r.url.endsWith(`/${path}`)),
  };
}

/** An answer the test lets go when it wants. */
export function held<T = unknown>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * A fresh app with the navigator and the overlay messages on screen, and a page at the bottom.
 * Elements get a phone's size, so that a long list builds the cards in view (undone by
 * `vi.restoreAllMocks`). With `strict`, under React's StrictMode (effects run twice, as in development).
 */
export async function openHost(
  stored: Record<string, string> = { added_by: '1', branch_id: '1' },
  { strict = false }: { strict?: boolean } = {},
) {
  for (const [side, size] of [
    ['offsetWidth', 390],
    ['clientWidth', 390],
    ['offsetHeight', 800],
    ['clientHeight', 800],
  ] as const) {
    vi.spyOn(HTMLElement.prototype, side, 'get').mockReturnValue(size);
  }
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  await freshApp(stored);
  const host = (
    <ThemeProvider theme={getNewTheme()}>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </ThemeProvider>
  );
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Home page</p> }));
}

/** Shows `content` as a dialog; `result()` is "open" until it closes, then what it closed with. */
export function showDialog(content: () => ReactNode) {
  let result: unknown = 'open';
  act(() => {
    void appNavigator.showDialog(content).then((r) => (result = r));
  });
  return { result: () => result };
}

/** Each overlay message with its colour. */
export const messages = () =>
  screen
    .queryAllByRole('status', { hidden: true })
    .map((toast) => [toast.textContent, (toast.firstElementChild as HTMLElement).style.background]);

export const red = 'red';
export const green = 'green';
