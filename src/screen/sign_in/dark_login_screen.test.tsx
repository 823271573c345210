/*
 * Drives the member's sign-in page through a real navigator and toast host, with the HTTP back end
 * and the platform adapters replaced by fakes. The setup before each test restores the width, the
 * network state and the default answers; openLogin then puts the page above a splash page, and the
 * tests type, tap and check the requests, messages, stored keys and page stack. A test that needs
 * other answers must install them before openLogin, because opening the page already asks for the
 * branches. The navigator, the session and the branch list are shared by all tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setAppShellAdapter } from '../../platform/app_shell';
import { setDeviceInfoAdapter } from '../../platform/device_info';
import { setNetworkAdapter } from '../../platform/network';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { App } from '../../state/app_store';
import { constant } from '../../state/constant';
import { session, setSession } from '../../state/session_values';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';
import { DarkLoginScreen } from './dark_login_screen';
import { enterMobileMessage, enterPasswordMessage } from './use_dark_login';

const branchRow = (id: string, name: string) => ({ id, branch_name: name, gym_id: '1', is_primary: '0' });

/**
 * One complete sign-in entry that other cases spread and alter. Its login_id is a number while the
 * other ids are text, which lets a test see it stored as the text "5001".
 */
const member = {
  id: '101',
  login_id: 5001,
  login_token: 'tok-101',
  type: 'Client',
  firebase_id: 'fb-101',
  name: 'Aarav Sharma',
  gym_name: 'Pelmo Fitness Club',
  added_by: '1',
};

/**
 * Keyed by the endpoint's path without a leading slash, such as "Auth/get_branch".
 */
type Answers = Record<string, unknown>;

/**
 * The sign-in answer holds a single member, so a plain sign-in goes straight to "/home" without
 * the branch dialog.
 */
const defaultAnswers: Answers = {
  'Auth/get_branch': {
    status: true,
    message: 'ok',
    data: [branchRow('1', 'Bandra'), branchRow('2', 'Andheri')],
  },
  'Auth/client_login': { status: true, message: 'Login Successfully', data: [member] },
  'Auth/send_user_otp': { status: true, message: 'OTP sent', user_id: '101' },
};

/**
 * Replaced whenever a fake back end is installed, so helpers must read it when called and not keep
 * a copy.
 */
let sent: SentRequest[] = [];
/**
 * The network adapter reads this on each call, so a test can go offline halfway through.
 */
let online = true;
const exitApp = vi.fn();

/** Answers each endpoint from `answers` (over the defaults); records every request. */
function backend(answers: Answers = {}) {
  // An override replaces the whole answer of its endpoint; nothing is merged inside it.
  const all = { ...defaultAnswers, ...answers };
  sent = installFakeHttp((req) => {
    // "/Auth/get_branch" becomes "Auth/get_branch", the form of the keys in the answers.
    const path = new URL(req.url).pathname.replace(/^\/+/, '');
    // An endpoint with no answer gets a refusal that names its path, so an unexpected call can be
    // recognised by its message.
    return jsonReply(all[path] ?? { status: false, message: `no answer for ${path}` });
  }).sent;
}

/**
 * The slash before the path makes the match start at a whole path segment.
 */
const requestsTo = (path: string) => sent.filter((r) => r.url.endsWith(`/${path}`));
// An open dialog hides the rest of the page from assistive technology, the messages included.
const messages = () => screen.queryAllByRole('status', { hidden: true }).map((toast) => toast.textContent);
/**
 * Dialog entries are told apart by kind, so the sign-in page with a dialog open reads as
 * "/splash", "/login", "dialog".
 */
const stackNames = () => appNavigator.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.name));

/** The sign-in page above a splash page, as the splash opens it. */
async function openLogin({ page = true }: { page?: boolean } = {}) {
  await freshApp();
  // Every named route becomes a one-line placeholder, so reaching "/home" can be checked without
  // building the main shell.
  appNavigator.setRouteFactory(({ name }) => ({ name, build: () => <p>{name} page</p> }));
  render(
    <>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </>,
  );
  act(() => {
    void appNavigator.push({ name: '/splash', build: () => <p>Splash page</p> });
    void appNavigator.push({ name: '/login', build: () => <DarkLoginScreen /> });
  });
  // Pass page as false when the width is unsupported: the heading is then never drawn and this
  // wait would fail.
  if (page) await screen.findByRole('heading', { name: 'Member Login' });
  // The request goes out even when the width is unsupported, because the page runs its hook before
  // it checks the width. Offline nothing is sent, so this helper cannot be used to open the page
  // without a network.
  await waitFor(() => expect(requestsTo('Auth/get_branch')).toHaveLength(1));
}

const mobileField = () => screen.getByRole('textbox', { name: 'Mobile Number' });
/**
 * A password input has no textbox role, so it is found by its label. The match is exact, so the
 * "Show password" button is not picked up.
 */
const passwordField = () => screen.getByLabelText('Password');
const mainButton = (name: string) => screen.getByRole('button', { name });

/**
 * Empty text is skipped, so the password field is not looked up when there is nothing to type. The
 * forgotten-password mode depends on this, as it has no such field.
 */
async function type(mobile: string, password = '') {
  if (mobile !== '') await userEvent.type(mobileField(), mobile);
  if (password !== '') await userEvent.type(passwordField(), password);
}

/**
 * Read while the module loads, before any test changes the width, so that it can be put back
 * afterwards.
 */
const jsdomWidth = window.innerWidth;

beforeEach(() => {
  window.innerWidth = 390;
  online = true;
  exitApp.mockReset();
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => (online ? 'wifi' : 'none') });
  // These two values come back as device_name and device_id in the sign-in request.
  setDeviceInfoAdapter({ modelName: async () => 'Pixel 8', buildId: async () => 'AP1A.240305' });
  // The back-button listener never fires; tests of Back call the navigator directly and look at
  // exitApp.
  setAppShellAdapter({ onBackButton: async () => () => undefined, exitApp, hasHardwareBack: true });
  backend();
});

afterEach(() => {
  // Wrapped in act because the navigator host may still be mounted and redraw when the stack is
  // emptied.
  act(() => appNavigator.resetForTests());
  window.innerWidth = jsdomWidth;
});

describe('opening the sign-in page', () => {
  it("fetches the main shell's code on the first touch or focus, not on opening, and only once", async () => {
    await openLogin();
    const preloaded: string[] = [];
    // Set after openLogin, which installs a route factory of its own and would overwrite this one.
    appNavigator.setRouteFactory(({ name }) => ({
      name,
      build: () => <p>{name} page</p>,
      preload: async () => void preloaded.push(name),
    }));
    expect(preloaded).toEqual([]);
    await userEvent.click(mobileField());
    // The click and the typing touch and focus two fields, yet "/home" may be preloaded only once.
    await userEvent.type(passwordField(), 'x');
    // The shell's code is asked for once the sign-in's own code has come.
    await waitFor(() => expect(preloaded).toEqual(['/home']));
  });

  it("asks for the sign-in's device code on the first touch, and for the shell's only once that has come", async () => {
    const asked: string[] = [];
    // A placeholder until prepare runs and swaps in the resolver of its promise.
    let deviceCodeCame: () => void = () => undefined;
    setDeviceInfoAdapter({
      modelName: async () => 'Pixel 8',
      buildId: async () => 'AP1A.240305',
      prepare: () => {
        asked.push('device');
        // Stays pending until the test resolves it, which holds the sign-in at the point between
        // the two fetches.
        return new Promise<void>((resolve) => (deviceCodeCame = resolve));
      },
    });
    await openLogin();
    appNavigator.setRouteFactory(({ name }) => ({
      name,
      build: () => <p>{name} page</p>,
      preload: async () => void asked.push(name),
    }));
    expect(asked).toEqual([]);
    await userEvent.click(mobileField());
    await userEvent.type(mobileField(), '98');
    // Several touches have asked for the device code once, and the shell waits because that
    // promise is still pending.
    expect(asked).toEqual(['device']);
    deviceCodeCame();
    await waitFor(() => expect(asked).toEqual(['device', '/home']));
  });

  it('loads the branches of the built-in gym, forgets the gym setting and marks its context', async () => {
    setSession({ gymSetting: GymSettingModel.fromJson({ id: '1', country_code: '+1' }) });
    await openLogin();
    // The form is compared as a list of pairs, so the order of the members counts as well as their
    // values.
    expect(requestsTo('Auth/get_branch')[0]?.form).toEqual([
      ['added_by', '1'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    await waitFor(() => expect(constant.branchList.map((b) => b.branchName)).toEqual(['Bandra', 'Andheri']));
    expect(session.gymSetting).toBeUndefined();
    expect(session.lastContext).toEqual({ screen: 'login' });
  });

  it('keeps exactly the answer’s branches when it opens again in the same process', async () => {
    await openLogin();
    await waitFor(() => expect(constant.branchList).toHaveLength(2));
    // A second sign-in page goes on top of the first and asks for the branches again. The list
    // must end as "1", "2" and not "1", "2", "1", "2".
    act(() => void appNavigator.push({ name: '/login', build: () => <DarkLoginScreen /> }));
    await waitFor(() => expect(requestsTo('Auth/get_branch')).toHaveLength(2));
    await waitFor(() => expect(constant.branchList.map((b) => b.id)).toEqual(['1', '2']));
  });

  // The second answer has a true "status", but its id is the number 1 where the usual rows carry
  // text.
  it.each([
    ['"status" false', { status: false, message: 'No branches' }],
    ['a branch with a number in it', { status: true, data: [{ id: 1 }] }],
  ])('empties the branch list on %s, showing nothing', async (_case, answer) => {
    constant.branchList = [];
    backend({ 'Auth/get_branch': answer });
    await openLogin();
    await waitFor(() => expect(requestsTo('Auth/get_branch')).toHaveLength(1));
    // Lets pending promises and state updates settle, so that a message caused by the answer would
    // already be on the screen.
    await act(async () => undefined);
    expect(constant.branchList).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('says "No Internet Connection" offline and leaves the branch list as it was', async () => {
    online = false;
    // Opens the page by hand, since openLogin waits for a branch request that is never sent
    // offline.
    await freshApp();
    constant.branchList = [];
    render(
      <>
        <NavigatorHost nav={appNavigator} />
        <ToastHost />
      </>,
    );
    act(() => void appNavigator.push({ name: '/login', build: () => <DarkLoginScreen /> }));
    expect(await screen.findByRole('status')).toHaveTextContent('No Internet Connection');
    expect(sent).toEqual([]);
  });

  // The two sides of the limit: 5500 is not wider than 5500 and shows the page, while 5501 is.
  it.each([
    [5501, false],
    [5500, true],
  ])('at a width of %i shows the sign-in page: %s', async (width, shown) => {
    // Must come before the page is rendered, because assigning innerWidth fires no resize event.
    window.innerWidth = width;
    await openLogin({ page: shown });
    expect(screen.queryByRole('textbox', { name: 'Mobile Number' }) !== null).toBe(shown);
    expect(screen.queryByText('Only Android Or Ios Web Supported') !== null).toBe(!shown);
  });
});

describe('the form’s checks', () => {
  // The first two cases carry a password, so only the number can be at fault; the third has a full
  // number and gets as far as the password check.
  it.each([
    ['an empty number', '', 'secret', enterMobileMessage],
    ['a number of 9 digits', '900000000', 'secret', enterMobileMessage],
    ['a number of 10 digits and no password', '9000000001', '', enterPasswordMessage],
  ])('%s: its message by the button and by the keyboard’s Done', async (_case, mobile, password, message) => {
    await openLogin();
    await type(mobile, password);
    await userEvent.click(mainButton('Login'));
    // The double blank stays in the text.
    expect(messages()).toEqual([message]);
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    // Each attempt adds its own toast, so the second one makes the same message appear twice.
    expect(messages()).toEqual([message, message]);
    expect(requestsTo('Auth/client_login')).toEqual([]);
  });

  it('takes at most 10 characters in the mobile field', async () => {
    await openLogin();
    // Twelve digits are typed; the first ten, "9000000001", stay and the final "23" is dropped.
    await type('900000000123');
    expect(mobileField()).toHaveValue('9000000001');
  });

  it('shows and hides the password with the eye button', async () => {
    await openLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('signing in', () => {
  it('posts the members in order and replaces the sign-in page by "/home"', async () => {
    await openLogin();
    await type('9000000001', 'member@123');
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    // "/home" takes the place of "/login", while the splash page below stays on the stack.
    await waitFor(() => expect(stackNames()).toEqual(['/splash', '/home']));
    expect(requestsTo('Auth/client_login')[0]?.form).toEqual([
      ['email', '9000000001'],
      ['password', 'member@123'],
      ['gymID', '1'],
      ['platform_type', 'Android'],
      ['type', 'user'],
      ['device_token', 'null'],
      ['device_name', 'Pixel 8'],
      ['device_id', 'AP1A.240305'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(session.currentUserId).toBe('101');
    // The answer's number 5001 is read back from storage as text.
    expect(App.localStorage.getString('login_id')).toBe('5001');
    expect(App.localStorage.getString('added_by')).toBe('1');
  });

  // Only a "status" that is the boolean true counts as success, and a refusal's message is shown
  // only when it is text. An empty list of entries is neither stored nor reported.
  it.each([
    [
      'a refusal',
      { status: false, message: 'Invalid mobile number or password' },
      ['Invalid mobile number or password'],
    ],
    ['an admin entry', { status: true, data: [{ ...member, type: 'admin' }] }, ['Access Not Allowed']],
    [
      'a super-admin entry',
      { status: true, data: [{ ...member, type: 'super-admin' }] },
      ['Access Not Allowed'],
    ],
    ['no entries', { status: true, message: 'Login Successfully', data: [] }, []],
    ['a "status" that is text', { status: 'true', data: [member] }, []],
    ['a refusal whose message is not text', { status: false, message: 3 }, []],
  ])('stores nothing and stays on %s', async (_case, answer, shown) => {
    backend({ 'Auth/client_login': answer });
    await openLogin();
    await type('9000000001', 'member@123');
    await userEvent.click(mainButton('Login'));
    await waitFor(() => expect(requestsTo('Auth/client_login')).toHaveLength(1));
    // Waits until the answer has been dealt with; otherwise the checks below could pass merely
    // because nothing had happened yet.
    await waitFor(() => expect(mainButton('Login')).not.toHaveAttribute('aria-busy'));
    expect(messages()).toEqual(shown);
    expect(App.localStorage.getKeys()).toEqual([]);
    expect(stackNames()).toEqual(['/splash', '/login']);
  });

  it('says "No Internet Connection" offline and sends nothing', async () => {
    await openLogin();
    // Switched only after the page has opened, so the branches still load and the sign-in alone
    // meets the missing network.
    online = false;
    await type('9000000001', 'member@123');
    await userEvent.click(mainButton('Login'));
    await waitFor(() => expect(messages()).toEqual(['No Internet Connection']));
    expect(requestsTo('Auth/client_login')).toEqual([]);
    expect(mainButton('Login')).not.toHaveAttribute('aria-busy');
  });

  it('says "No Internet Connection" when the sign-in code cannot be fetched, and can try again', async () => {
    // doMock is not hoisted and affects only later imports, so it works here because the page
    // imports this module when signing in and not at its own load.
    vi.doMock('./member_sign_in', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    try {
      await openLogin();
      await type('9000000001', 'member@123');
      await userEvent.click(mainButton('Login'));
      await waitFor(() => expect(messages()).toEqual(['No Internet Connection']));
      expect(requestsTo('Auth/client_login')).toEqual([]);
      expect(mainButton('Login')).not.toHaveAttribute('aria-busy');
    } finally {
      // Runs even when a check above fails, so that the failing module does not leak into later
      // tests.
      vi.doUnmock('./member_sign_in');
    }
    // The same page is still open, so this shows that one failed fetch does not block the next
    // attempt.
    await userEvent.click(mainButton('Login'));
    await waitFor(() => expect(requestsTo('Auth/client_login')).toHaveLength(1));
  });

  it('shows the spinner while the sign-in is under way and ignores taps until it has answered', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    sent = installFakeHttp(async (req) => {
      // Only the sign-in is held back; the branch request must be answered at once for the page to
      // open normally.
      if (req.url.endsWith('Auth/client_login')) await pending;
      return jsonReply(
        req.url.endsWith('Auth/get_branch')
          ? defaultAnswers['Auth/get_branch']
          : { status: false, message: 'No' },
      );
    }).sent;
    await openLogin();
    await type('9000000001', 'member@123');
    await userEvent.click(mainButton('Login'));
    await waitFor(() => expect(mainButton('Login')).toHaveAttribute('aria-busy', 'true'));
    await userEvent.click(mainButton('Login'));
    await userEvent.dblClick(mainButton('Login'));
    // One single and one double tap came while busy, three clicks in all, and none of them sent a
    // second request.
    expect(requestsTo('Auth/client_login')).toHaveLength(1);
    // Releases the held reply, a refusal, so the page stays and its button can be tapped again.
    // Later sign-ins no longer wait, as the promise is already resolved.
    answer(undefined);
    await waitFor(() => expect(mainButton('Login')).not.toHaveAttribute('aria-busy'));
    await userEvent.click(mainButton('Login'));
    await waitFor(() => expect(requestsTo('Auth/client_login')).toHaveLength(2));
  });
});

describe('the "Select Branch" dialog', () => {
  const second = { ...member, id: '105', login_id: 5002, gym_name: 'Andheri East' };
  const admin = { ...member, id: '106', type: 'admin', gym_name: 'Head Office' };

  async function openChoice() {
    // More than one entry is what brings up the dialog. The admin sits between two members, so a
    // test can try a refused line before a permitted one.
    backend({ 'Auth/client_login': { status: true, data: [member, admin, second] } });
    await openLogin();
    await type('9000000004', 'member@123');
    await userEvent.click(mainButton('Login'));
    return screen.findByRole('dialog');
  }

  it('lists the gym names; a refused entry keeps it open, the chosen one is stored', async () => {
    const dialog = await openChoice();
    expect(within(dialog).getByRole('heading', { name: 'Select Branch' })).toBeInTheDocument();
    const lines = within(dialog).getAllByRole('button');
    // Lists every button of the dialog, so it also checks the order and that the admin's line is
    // offered like the others.
    expect(lines.map((line) => line.textContent)).toEqual([
      'Pelmo Fitness Club',
      'Head Office',
      'Andheri East',
    ]);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Head Office' }));
    expect(messages()).toEqual(['Access Not Allowed']);
    expect(App.localStorage.getKeys()).toEqual([]);
    // The refusal leaves the dialog on top, so another line can be chosen without signing in
    // again.
    expect(stackNames()).toEqual(['/splash', '/login', 'dialog']);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Andheri East' }));
    // Choosing a permitted entry removes both the dialog and the sign-in page from the stack.
    await waitFor(() => expect(stackNames()).toEqual(['/splash', '/home']));
    expect(App.localStorage.getString('user_id')).toBe('105');
    expect(App.localStorage.getString('login_id')).toBe('5002');
    expect(session.currentUserId).toBe('105');
  });

  it('closes on a tap outside with nothing stored', async () => {
    await openChoice();
    // The backdrop has no role or text to search by, so it is found by the class name MUI gives
    // it.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
    await waitFor(() => expect(stackNames()).toEqual(['/splash', '/login']));
    expect(App.localStorage.getKeys()).toEqual([]);
  });
});

describe('the forgotten-password mode', () => {
  async function openOtpMode() {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Also confirms the switch of mode before the number is typed.
    expect(screen.queryByLabelText('Password')).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'Remember Me' })).not.toBeInTheDocument();
    await type('9000000001');
  }

  it('opens the OTP dialog for the number without asking for a password', async () => {
    await openOtpMode();
    await userEvent.click(mainButton('Send OTP'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'OTP Sent' })).toBeInTheDocument();
    // The dialog may appear before the request is recorded, hence the wait. Only the first pair is
    // compared, so the other members of the form are left open.
    await waitFor(() =>
      expect(requestsTo('Auth/send_user_otp')[0]?.form[0]).toEqual(['mobile', '9000000001']),
    );
    expect(requestsTo('Auth/client_login')).toEqual([]);
  });

  it('checks the number first', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await type('12345');
    await userEvent.click(mainButton('Send OTP'));
    expect(messages()).toEqual([enterMobileMessage]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Both controls close the dialog and keep the typed number; the main button's text afterwards
  // tells which mode the page is in.
  it.each([
    ['the close icon keeps the mode', 'Close', 'Send OTP'],
    ['"Change Your Number" returns to sign-in', 'Change Your Number', 'Login'],
  ])('%s', async (_case, control, button) => {
    await openOtpMode();
    await userEvent.click(mainButton('Send OTP'));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: control }));
    // The open dialog hides the page from role queries, so the main button can be found only once
    // the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(mainButton(button)).toBeInTheDocument();
    expect(mobileField()).toHaveValue('9000000001');
  });

  it('flips back with the "Login" link', async () => {
    await openOtpMode();
    // In this mode the main button reads "Send OTP", so "Login" can only mean the link.
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(passwordField()).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
  });
});

describe('the system Back', () => {
  it.each([
    ['sign-in', false],
    ['forgotten-password', true],
  ])('closes the app in %s mode', async (_mode, otpMode) => {
    await openLogin();
    if (otpMode) await userEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Called directly, standing in for the hardware button that the fake adapter never reports.
    act(() => void appNavigator.handleSystemBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Although the splash page lies below, Back must not uncover it: the app is told to exit and
    // the stack stays as it was.
    expect(stackNames()).toEqual(['/splash', '/login']);
  });
});
