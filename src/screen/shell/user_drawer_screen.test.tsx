/*
 * Runs the shell page inside a real navigator host, with fakes for the platform services, HTTP and
 * several pages. A case opens the shell on top of a splash page, signs in by writing the session
 * if it needs to, opens the menu and then checks the navigator's stack, the page shown or the
 * drawer controller. Navigator, session and drawer controller are shared module state, so the
 * hooks around each case reset the navigator and close the drawer. The Back cases also move a
 * faked clock to reach the edges of the exit and review periods.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setAppShellAdapter } from '../../platform/app_shell';
import { setDeviceInfoAdapter } from '../../platform/device_info';
import { setInAppReviewAdapter } from '../../platform/in_app_review';
import { setNetworkAdapter } from '../../platform/network';
import { setToastAdapter } from '../../platform/toast';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply } from '../../test/fake_http';
import { App } from '../../state/app_store';
import { session, setSession } from '../../state/session_values';
import { getNewTheme } from '../../ui/theme';
import { drawerController } from '../../ui/drawer_controller';
import { UserDrawerScreen } from './user_drawer_screen';

// The dashboard has its own tests; here it is only the menu button that opens the drawer.
vi.mock('../home/new_home_screen', async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory loads the controller itself instead
  // of relying on the import at the top.
  const { drawerController: controller } = await import('../../ui/drawer_controller');
  return {
    NewHomeScreen: ({ drawerOpenCallback }: { drawerOpenCallback: (open: boolean) => void }) => (
      <button
        type="button"
        onClick={() => {
          // Both calls are needed: the controller opens the drawer, and the callback sets the
          // shell's own `drawerOpen`, on which the link bar and the Back policy depend.
          controller.open();
          drawerOpenCallback(true);
        }}
      >
        Menu
      </button>
    ),
  };
});

// The account and attendance pages have their own tests; here each stands in as its name (and the
// argument it was opened with), so the cases see which page a menu row opened.
vi.mock('../attendance/attendance_detail_screen', () => ({
  AttendanceDetailScreen: () => <h1>AttendanceDetailScreen</h1>,
}));
vi.mock('../attendance/leave_request_screen', () => ({
  LeaveRequestScreen: () => <h1>LeaveRequestScreen</h1>,
}));
vi.mock('../account/account_delete_screen', () => ({
  AccountDeleteScreen: () => <h1>AccountDeleteScreen</h1>,
}));
vi.mock('../account/info_screen', () => ({
  // Printing `type` lets a case tell the privacy page from the terms page, since both share this
  // heading.
  InfoScreen: ({ type }: { type: string }) => (
    <>
      <h1>InfoScreen</h1>
      <p>Type {type}</p>
    </>
  ),
}));

const exitApp = vi.fn();
const showToast = vi.fn();
const review = { isAvailable: vi.fn(async () => false), requestReview: vi.fn(async () => undefined) };

/**
 * `json` is spread last, so a case can override the id and name as well as add fields.
 */
function member(json: Record<string, unknown>): MemberModel {
  return MemberModel.fromJson({ id: '7', name: 'Asha', ...json });
}

/**
 * The end date lies far ahead so that guarded rows open their pages; the expired cases use
 * 2020-01-01 instead.
 */
const activeClient = () => member({ type: 'Client', end_date: '2999-12-31' });

/**
 * Stored values go in before the first render, because the Back policy reads them from the store.
 * The two pushes leave the stack at `/splash`, `/home`, the baseline that later checks compare
 * with. Returns the fake device so a case can inspect what is left in its storage.
 */
async function openShell(stored: Record<string, string> = {}) {
  const device = await freshApp(stored);
  render(
    <ThemeProvider theme={getNewTheme()}>
      <NavigatorHost nav={appNavigator} />
    </ThemeProvider>,
  );
  act(() => {
    void appNavigator.push({ name: '/splash', build: () => <p>Splash page</p> });
    void appNavigator.push({ name: '/home', build: () => <UserDrawerScreen /> });
  });
  return device;
}

/**
 * The button and the drawer's navigation region are both named "Menu", and the role tells them
 * apart. Callers search within the returned region, which keeps matches on the page behind it out.
 */
async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return screen.getByRole('navigation', { name: 'Menu' });
}

/**
 * Flattens the stack to text, bottom first: a dialog over the shell reads `['/splash', '/home',
 * 'dialog']`, and a page pushed without a name reads 'page'.
 */
const names = () => appNavigator.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : (e.name ?? 'page')));

/**
 * Writes the session directly, with no request. `values` comes last, so even an explicit
 * `currentMember: undefined` replaces the default active client.
 */
function signIn(values: Partial<typeof session> = {}) {
  setSession({ currentUserId: '7', userType: 'Client', currentMember: activeClient(), ...values });
}

// The password dialog's module isn't in this list, which is why its case waits for the dialog's
// content.
beforeAll(async () => {
  // Loaded once, the menu's pages show on their first render.
  await Promise.all([
    import('../fitness/workout_screen'),
    import('../classes/manage_classes_screen'),
    import('../fitness/diet_screen'),
    import('../fitness/dialog_body_index_list'),
    import('../invoice/user_payment_history_screen'),
    import('../attendance/attendance_detail_screen'),
    import('../account/account_delete_screen'),
    import('../account/info_screen'),
    import('../attendance/leave_request_screen'),
  ]);
});

/**
 * Taken at load time, before `beforeEach` narrows the window, so that `afterEach` can put the real
 * value back.
 */
const jsdomWidth = window.innerWidth;

// Resetting the mocks clears recorded calls and results set by a former case, such as an available
// review service; the defaults are then given again. The adapters are set before a case renders,
// so the shell never meets a real platform service.
beforeEach(() => {
  // A phone's window.
  window.innerWidth = 390;
  exitApp.mockReset();
  showToast.mockReset();
  review.isAvailable.mockReset().mockResolvedValue(false);
  review.requestReview.mockReset().mockResolvedValue(undefined);
  setAppShellAdapter({ onBackButton: async () => () => undefined, exitApp, hasHardwareBack: true });
  setToastAdapter({ show: showToast });
  setInAppReviewAdapter(review);
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  setDeviceInfoAdapter({ modelName: async () => 'Pixel', buildId: async () => 'BUILD-1' });
  drawerController.close();
});

// The navigator is reset inside `act` because its host is still mounted and renders again.
// Restoring real timers here covers cases that fail halfway through with a faked clock.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.useRealTimers();
  window.innerWidth = jsdomWidth;
});

describe('the shell page', () => {
  // The context is written by an effect after rendering, which `act` has flushed by the time
  // `openShell` returns.
  it('marks itself as the screen built last', async () => {
    await openShell();
    expect(session.lastContext).toEqual({ screen: 'shell' });
  });

  it('shows only the unsupported notice in a window wider than 550', async () => {
    // Set before rendering, as the shell picks its layout from the width: 600 is over the limit of
    // 550, so it returns the notice and builds no drawer at all.
    window.innerWidth = 600;
    await openShell();
    expect(screen.getByText('Only Android Or Ios Web Supported')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  // The bar follows the shell's `drawerOpen` state and not the controller. "Dashboard" has no
  // action of its own, so this case also shows that a row's closing step updates both.
  it('shows the link bar only while the drawer is open', async () => {
    await openShell();
    expect(screen.queryByRole('button', { name: 'Managed By PELMO Softwares' })).not.toBeInTheDocument();
    await openMenu();
    expect(screen.getByRole('button', { name: 'Managed By PELMO Softwares' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    expect(drawerController.isOpen).toBe(false);
    expect(screen.queryByRole('button', { name: 'Managed By PELMO Softwares' })).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument();
  });
});

describe('the menu of a signed-out user', () => {
  beforeEach(async () => {
    await openShell();
  });

  // The Account group has to be expanded first, since its rows aren't mounted while it is
  // collapsed. Finding "Delete My Account" proves the group is open; without that, the missing
  // "Change Password" would prove nothing.
  it('offers "Login/Register" and hides Change Password and Logout', async () => {
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Account' }));
    expect(within(menu).getByRole('button', { name: 'Delete My Account' })).toBeInTheDocument();
    expect(within(menu).queryByRole('button', { name: 'Change Password' })).not.toBeInTheDocument();
    expect(within(menu).queryByRole('button', { name: 'Logout' })).not.toBeInTheDocument();
    expect(within(menu).queryByRole('button', { name: 'Body Measurement' })).not.toBeInTheDocument();

    await userEvent.click(within(menu).getByRole('button', { name: 'Login/Register' }));
    expect(names()).toEqual(['/splash', '/home', '/login']);
    // The drawer stays open beneath the sign-in page.
    expect(drawerController.isOpen).toBe(true);
  });

  // The second column names the group to expand before the row can be found. "Salary History"
  // appears here because a signed-out session doesn't have the type 'Client'.
  it.each([
    ['Workouts', undefined],
    ['Class Schedule (Beta)', undefined],
    ['Diets', undefined],
    ['Notification', undefined],
    ['Profile', 'Account'],
    ['Salary History', 'Account'],
    ['Attendance History', 'Account'],
  ])('"%s" opens the sign-in page', async (label, group) => {
    const menu = await openMenu();
    if (group) await userEvent.click(within(menu).getByRole('button', { name: group }));
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    // The sign-in page is the sole addition to the stack, so the guard opened it in place of the
    // row's page. The drawer is closed because the row does that before the guard runs.
    expect(names()).toEqual(['/splash', '/home', '/login']);
    expect(drawerController.isOpen).toBe(false);
  });

  // An expected value starting with "/" is a route, compared with the top of the stack; the others
  // are headings, awaited because the page is rendered from a lazily loaded module.
  it.each([
    ['Shop', undefined, '/shop'],
    ['Delete My Account', 'Account', 'AccountDeleteScreen'],
    ['Privacy Policy', 'Support', 'InfoScreen'],
  ])('"%s" opens without signing in', async (label, group, page) => {
    const menu = await openMenu();
    if (group) await userEvent.click(within(menu).getByRole('button', { name: group }));
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    if (page.startsWith('/')) {
      expect(appNavigator.top?.name).toBe(page);
    } else {
      expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
    }
  });
});

describe('the menu of a signed-in member', () => {
  // The empty type is the edge case: it isn't 'Client', so the history label is the salary one,
  // yet it must not bring up "Leave Request" either.
  it.each([
    ['Client', 'Payment History', false],
    ['Trainer', 'Salary History', true],
    ['', 'Salary History', false],
  ])('for the type "%s" shows "%s" and (Leave Request: %s)', async (userType, history, leave) => {
    await openShell();
    signIn({ userType });
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Account' }));
    expect(within(menu).getByRole('button', { name: history })).toBeInTheDocument();
    expect(within(menu).queryByRole('button', { name: 'Leave Request' }) !== null).toBe(leave);
    expect(within(menu).getByRole('button', { name: 'Change Password' })).toBeInTheDocument();
    expect(within(menu).getByRole('button', { name: 'Logout' })).toBeInTheDocument();
  });

  // The header takes its name from the session's `memberName`, not from the member record, so the
  // full "Asha Rao" shows although the record says "Asha".
  it('shows the member in the header', async () => {
    await openShell();
    signIn({ memberName: 'Asha Rao', memberMobile: '9876543210' });
    const menu = await openMenu();
    expect(within(menu).getByText('Asha Rao')).toBeInTheDocument();
    expect(within(menu).getByText('9876543210')).toBeInTheDocument();
    expect(within(menu).queryByRole('button', { name: 'Login/Register' })).not.toBeInTheDocument();
  });

  it.each([
    ['Workouts', undefined, 'Workouts', undefined],
    ['Class Schedule (Beta)', undefined, 'Classes', undefined],
    ['Diets', undefined, 'Diets', undefined],
    ['Body Measurement', undefined, 'Client Body Measurement', 'Name: Asha'],
    ['Payment History', 'Account', 'Payment List', undefined],
    ['Attendance History', 'Account', 'AttendanceDetailScreen', undefined],
    ['Terms and Conditions', 'Support', 'InfoScreen', 'Type terms'],
    ['Privacy Policy', 'Support', 'InfoScreen', 'Type privacy'],
  ])('"%s" opens its page', async (label, group, page, detail) => {
    await openShell();
    signIn();
    const menu = await openMenu();
    if (group) await userEvent.click(within(menu).getByRole('button', { name: group }));
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
    if (detail) expect(screen.getByText(detail)).toBeInTheDocument();
    expect(drawerController.isOpen).toBe(false);
  });

  // The end date has passed on purpose: the row still opens its page for a 'Trainer', while the
  // same date stops a 'Client' in the expired cases.
  it('"Leave Request" opens its page for staff', async () => {
    await openShell();
    signIn({ userType: 'Trainer', currentMember: member({ type: 'Trainer', end_date: '2020-01-01' }) });
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Leave Request' }));
    expect(await screen.findByRole('heading', { name: 'LeaveRequestScreen' })).toBeInTheDocument();
  });

  // Named routes land on the stack at once, so no waiting is needed. For the profile, `toBe`
  // checks that the very member object of the session is handed over, not an equal copy.
  it.each([
    ['Notification', '/notification', undefined],
    ['Profile', '/profile', 'Account'],
  ])('"%s" opens the route %s', async (label, route, group) => {
    await openShell();
    signIn();
    const menu = await openMenu();
    if (group) await userEvent.click(within(menu).getByRole('button', { name: group }));
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    expect(appNavigator.top?.name).toBe(route);
    if (route === '/profile') expect(appNavigator.top?.args).toBe(session.currentMember);
  });

  it('"Change Password" opens the reset dialog over the shell', async () => {
    await openShell();
    signIn();
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Account' }));
    await userEvent.click(within(menu).getByRole('button', { name: 'Change Password' }));
    // Two waits, because the dialog's frame can appear before the lazily loaded form inside it.
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('Reset Password')).toBeInTheDocument();
    expect(names()).toEqual(['/splash', '/home', 'dialog']);
  });

  // The user id is set but the member is missing. The stack stays as it was: no profile page, and
  // no detour to sign-in either.
  it('"Profile" stays shut until a member record has been loaded', async () => {
    await openShell();
    signIn({ currentMember: undefined });
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Account' }));
    await userEvent.click(within(menu).getByRole('button', { name: 'Profile' }));
    expect(names()).toEqual(['/splash', '/home']);
  });

  // "Body Measurement" is still listed here because the row needs only a loaded member, not a
  // valid membership. The guard then shows its dialog instead of the page.
  it.each([
    ['Workouts', undefined],
    ['Body Measurement', undefined],
    ['Notification', undefined],
    ['Attendance History', 'Account'],
  ])('"%s" with an expired membership shows the membership dialog', async (label, group) => {
    await openShell();
    signIn({ currentMember: member({ type: 'Client', end_date: '2020-01-01' }) });
    const menu = await openMenu();
    if (group) await userEvent.click(within(menu).getByRole('button', { name: group }));
    await userEvent.click(within(menu).getByRole('button', { name: label }));
    expect(await screen.findByText('Your membership is expired or not purchased.')).toBeInTheDocument();
    expect(names()).toEqual(['/splash', '/home', 'dialog']);
  });

  it("a tap on a row's icon does nothing", async () => {
    await openShell();
    signIn();
    const menu = await openMenu();
    // The row is reached through its label's list item, whose first `aria-hidden` element is the
    // icon's span, as that comes before the button. The throw makes a changed layout fail clearly
    // instead of clicking nothing.
    const row = within(menu).getByRole('button', { name: 'Workouts' }).closest('li');
    const icon = row?.querySelector('[aria-hidden="true"]');
    if (!icon) throw new Error('no icon');
    await userEvent.click(icon);
    expect(names()).toEqual(['/splash', '/home']);
    expect(drawerController.isOpen).toBe(true);
  });
});

describe('Logout', () => {
  // The HTTP fake goes in before the shell opens, so no request can slip past it. The stored
  // `login_id` is what the logout request is expected to carry. The wait ends once the stack is
  // down to the splash page, so callers may check the final state directly.
  async function confirmLogout(...replies: Parameters<typeof installFakeHttp>) {
    const http = installFakeHttp(...replies);
    const device = await openShell({ user_id: '7', login_id: 'L-42', added_by: '1', login_token: 't' });
    signIn();
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Do You Want to Proceed ?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(names()).toEqual(['/splash']));
    return { http, device };
  }

  // Success, refusal, no connection and an unreadable answer share one set of checks: signing out
  // locally must not depend on what the back end replies.
  it.each([
    ['a confirmed logout', jsonReply({ status: true, message: 'Logout Successfully' })],
    ['a refused logout', jsonReply({ status: false, message: 'No' })],
    ['an unreachable back end', 'socket' as const],
    ['an answer that is not JSON', jsonReply('<html>', 500, 'text/html')],
  ])('after %s, signs out and starts again from a new splash page', async (_name, reply) => {
    const { http, device } = await confirmLogout(reply);
    expect(http.sent[0]?.url).toMatch(/Auth\/logout_user$/);
    // Just the first two form fields are compared, so fields after them may vary. 'BUILD-1' is the
    // build id given by the device adapter in `beforeEach`.
    expect(http.sent[0]?.form.slice(0, 2)).toEqual([
      ['login_id', 'L-42'],
      ['device_id', 'BUILD-1'],
    ]);
    // Checked at both levels, the app's store and the device data behind it, so that a value
    // cleared in one but left in the other would be noticed.
    expect(App.localStorage.getKeys()).toEqual([]);
    expect([...device.data.keys()]).toEqual([]);
    expect(session.currentUserId).toBeUndefined();
  });

  // No request may go out before the user confirms, hence the check that nothing was sent as well
  // as that the session is kept.
  it('"No" closes the dialog and stays signed in', async () => {
    const http = installFakeHttp();
    await openShell({ user_id: '7', login_id: 'L-42' });
    signIn();
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(names()).toEqual(['/splash', '/home']);
    expect(http.sent).toEqual([]);
    expect(session.currentUserId).toBe('7');
  });
});

describe('Back on the shell', () => {
  // The press itself is handled in a synchronous `act`; the empty async one lets pending promises
  // settle, so the store read and what follows it can take effect.
  const back = async () => {
    act(() => void appNavigator.handleSystemBack());
    // The policy reads the store before it acts.
    await act(async () => undefined);
  };

  // With `review` stored as true, a press that got past the drawer would show the exit hint. The
  // silent toast therefore proves that closing the drawer used up the press.
  it('closes an open drawer first', async () => {
    await openShell({ review: 'true' });
    await openMenu();
    await back();
    expect(drawerController.isOpen).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(names()).toEqual(['/splash', '/home']);
  });

  // Age counts in whole days, cut off and not rounded. From 26 February 10:00:05 to 5 March
  // 10:00:00, 2024 being a leap year, is five seconds short of 8 days, which counts as 7 and is
  // still below the limit of 8.
  it.each([
    ['"review" is true', { review: 'true' }],
    ['a review was asked for 7 days ago', { review_date: '2024-02-27 10:00:00.000' }],
    ['a review was asked for just under 8 days ago', { review_date: '2024-02-26 10:00:05.000' }],
  ])('when %s, asks for a second press within 2 s to exit', async (_name, stored) => {
    // Only `Date` is faked; timers keep running, so promises and the library's waiting helpers
    // work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
    await openShell(stored);

    await back();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast.mock.calls[0]?.[0]).toBe('Press back again to exit');
    expect(exitApp).not.toHaveBeenCalled();

    // This is 2001 ms after the first press, just past the 2000 ms window, so the hint shows again
    // and a new window starts.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 2, 1));
    await back();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();

    // Measured from the second press, 10:00:02.001, this is 1999 ms and still inside the window,
    // so the app exits. Measured from the first it would be 4000 ms, which shows that the latest
    // hint counts.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 4));
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/splash', '/home']);
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  // Eight full days are no longer under the limit, so a request is due again. A date that can't be
  // parsed is treated like none at all.
  it.each([
    ['nothing is stored', {}],
    ['the last review request is 8 days old', { review_date: '2024-02-26 10:00:00.000' }],
    ['the stored review date is not a date', { review_date: 'yesterday' }],
  ])('when %s and the store can ask for a review, asks for one and stays', async (_name, stored) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra 250 ms make the milliseconds visible in the date stored below.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0, 250));
    review.isAvailable.mockResolvedValue(true);
    await openShell(stored);

    await back();
    await waitFor(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
    expect(App.localStorage.getString('review_date')).toBe('2024-03-05 10:00:00.250');
    expect(showToast).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();

    // The review request starts the double-press rule.
    await back();
    // The date just stored is 0 days old, so the quiet period applies. The press that asked for
    // the review wasn't recorded as an exit press, so this one gives the hint; the clock stands
    // still, putting the next one 0 ms later and within the window.
    expect(showToast).toHaveBeenCalledTimes(1);
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // The policy returns before writing a date when no review service is available. The second press
  // therefore takes the same path as the first instead of turning into an exit press.
  it('does nothing without a review service and without a review date', async () => {
    const device = await openShell();
    await back();
    await back();
    expect(showToast).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(device.data.has('review_date')).toBe(false);
    expect(names()).toEqual(['/splash', '/home']);
  });
});
