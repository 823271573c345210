/*
 * Runs the membership dialog inside the real navigator host, with a network adapter that reports
 * no connection and a settings store in memory. Each test starts from a stack holding just the
 * home page and opens the dialog through `Common.expireMembershipFunction`, whose promise shows
 * whether and with what result it closed. The checks pair what is on screen with the kinds of
 * entries in the navigator's stack, since an entry can stay in the stack while it is out of sight.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { memorySettingsStore, setSettingsStoreAdapter } from '../../platform/settings_store';
import { App } from '../../state/app_store';
import { Common } from '../../ui/common';
import { routes } from '../../routes';
import { resetSessionForTests, setSession } from '../../state/session_values';

/**
 * Takes the JSON keys of the back end, such as `end_date`. The id is repeated in the name, so
 * `member('8')` appears as "Member 8" and a test can tell which member a dialog holds.
 */
function member(id: string): MemberModel {
  return MemberModel.fromJson({ id, name: `Member ${id}`, type: 'Client', end_date: '2020-01-01' });
}

/**
 * Opens the dialog and waits for its texts. Its promise is not awaited here, as it settles only
 * when the dialog closes; `ended` records that moment for tests that expect it to stay open.
 */
async function openMembershipDialog() {
  let ended = false;
  const closed = Common.expireMembershipFunction().then((result) => {
    ended = true;
    return result;
  });
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByRole('heading', { name: 'Membership' })).toBeInTheDocument();
  expect(within(dialog).getByText('Your membership is expired or not purchased.')).toBeInTheDocument();
  // `closed` travels inside an object because an async function that returned it bare would wait
  // for it, and so for a dialog nobody has closed yet. `isEnded` is a function so that it reads
  // the flag at the time of the call.
  return { dialog, closed, isEnded: () => ended };
}

// The purchase dialog's module loads on first use; loading it up front keeps a busy run from timing out.
beforeAll(() => import('./dialog_purchase_membership'));

beforeEach(async () => {
  // The purchase dialog's loads meet a back end that is not there.
  setNetworkAdapter({ connectionType: async () => 'none' });
  // A new store for each test, so settings saved in one do not reach the next.
  setSettingsStoreAdapter(memorySettingsStore());
  App.resetForTests();
  resetSessionForTests();
  appNavigator.resetForTests();
  appNavigator.setRouteFactory(routes.generateRoute);
  await App.init();
  render(<NavigatorHost nav={appNavigator} />);
  // The callback returns nothing, which keeps `act` synchronous: the home page is drawn before the
  // test body starts.
  act(() => {
    void appNavigator.push({ name: '/home', build: () => <p>Home page</p> });
  });
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
});

describe('the membership dialog', () => {
  // Each row holds the words for the test's title and a way to close. The elements are looked up
  // inside the callbacks because no dialog exists yet when the table is built.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the system Back', async () => act(() => void appNavigator.handleSystemBack())],
    [
      'a tap outside',
      async () => {
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!backdrop) throw new Error('no backdrop');
        // A tap is sent as a press followed by a click, the order in which a browser reports it.
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    ],
  ])('closes with no result by %s', async (_name, close) => {
    const { closed } = await openMembershipDialog();
    await close();
    await expect(closed).resolves.toBeUndefined();
    // The promise may settle before the closing transition has ended, so the removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Home page')).toBeVisible();
  });

  it('signed out, opens the sign-in page above itself and is still there after it', async () => {
    const { isEnded } = await openMembershipDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Add Membership' }));

    expect(appNavigator.top?.name).toBe('/login');
    // From the bottom up: home page, membership dialog, sign-in page. The dialog keeps its entry
    // although it is hidden.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
    // The sign-in page is what the user sees and reaches: the dialog does not cover it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(document.querySelector('[data-route="/login"]')).toBeVisible();

    // Once the sign-in page has gone (its own Back leaves the app), the dialog shows again.
    act(() => appNavigator.popEntry(appNavigator.top!));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // Being hidden and shown again must not count as a close, so the caller's promise is still
    // pending.
    expect(isEnded()).toBe(false);
  });

  it('signed in, a double tap on "Add Membership" opens one purchase dialog', async () => {
    setSession({ currentUserId: '7', currentMember: member('7') });
    await openMembershipDialog();
    const add = screen.getByRole('button', { name: 'Add Membership' });
    // Both clicks share one `act`, so the second arrives before React has redrawn from the first;
    // a button disabled only by a redraw would not stop it.
    act(() => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await screen.findByRole('heading', { name: 'Add Client’s Membership (Plan)' });
    // The membership dialog and one purchase dialog; a second purchase dialog would make a fourth
    // entry.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'dialog']);
  });

  it('signed in, shows the purchase dialog for the member held at the press, and stays beneath it', async () => {
    setSession({ currentUserId: '7', currentMember: member('7') });
    const { closed, isEnded } = await openMembershipDialog();
    // The member changes while the dialog is already open. Expecting "Member 8" below proves that
    // the session is read at the press, not at the opening.
    setSession({ currentMember: member('8') });
    await userEvent.click(screen.getByRole('button', { name: 'Add Membership' }));

    const purchase = await screen.findByRole('heading', { name: 'Add Client’s Membership (Plan)' });
    expect(purchase).toBeInTheDocument();
    expect(screen.getByText('Name: Member 8')).toBeInTheDocument();
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'dialog']);

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: /Add Client/ })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('heading', { name: 'Membership' })).toBeVisible();
    expect(isEnded()).toBe(false);

    // The first dialog still works after the one above it has gone, and only now does its promise
    // settle.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
