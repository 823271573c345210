/*
 * Opens the update dialog over the splash route with a recording URL launcher in place of the real
 * one. The tests then press its buttons and check three effects: which addresses were opened,
 * whether the dialog closed, and whether the session flag was cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { setUrlLauncherAdapter } from '../platform/url_launcher';
import { freshApp } from '../test/app_fixture';
import { quietRequests } from '../test/quiet_requests';
import { storePageUrl } from '../state/config';
import { ForceUpdateDialog, type UpdateTexts } from './force_update_dialog';
import { session, setSession } from '../state/session_values';

async function open(texts: UpdateTexts) {
  await freshApp();
  const opened: string[] = [];
  // Notes the address and reports success, so nothing really opens.
  setUrlLauncherAdapter({ open: async (url) => (opened.push(url), true) });
  render(<NavigatorHost nav={appNavigator} />);
  let closed = false;
  act(() => {
    void appNavigator.replaceAll('/splash');
    void appNavigator
      .showDialog(() => createElement(ForceUpdateDialog, { texts }), { barrierDismissible: false })
      .then(() => (closed = true));
  });
  // Set by hand so that a test can see the update button clear it.
  setSession({ updateDialogShown: true });
  // `closed` changes after this returns, so it is read through a function; a plain value would
  // stay false.
  return { opened, isClosed: () => closed };
}

describe('ForceUpdateDialog', () => {
  it('shows the default texts and only the update button when no close label is given', async () => {
    await open({});
    // Compared as raw text content, since the title ends in 18 spaces that a query by name would
    // normalise away.
    expect(screen.getByRole('heading').textContent).toBe(`Software Update Available${' '.repeat(18)}`);
    expect(screen.getByText(/A newer version of PELMO is now available!/)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Update Now']);
  });

  it('closes with the close button', async () => {
    const d = await open({ title: 'New', buttonClose: 'Later', button: 'Get it' });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Later', 'Get it']);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await vi.waitFor(() => expect(d.isClosed()).toBe(true));
  });

  // No link falls back to the store page, and the text "Close" closes the dialog without opening
  // anything. A javascript: link opens nothing and leaves the dialog up.
  it.each([
    [undefined, [storePageUrl], false],
    ['Close', [], true],
    ['https://example.com/app', ['https://example.com/app'], false],
    ['market://details?id=x', ['market://details?id=x'], false],
    ['javascript:alert(1)', [], false],
  ])('update with link %s opens %o (closes: %s)', async (link, urls, closes) => {
    const d = await open({ link });
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // Checked straight after the click, with no wait: the flag is cleared at once for every row,
    // also where the dialog stays open.
    expect(session.updateDialogShown).toBe(false);
    await vi.waitFor(() => expect(d.opened).toEqual(urls));
    await quietRequests();
    expect(d.isClosed()).toBe(closes);
  });
});
