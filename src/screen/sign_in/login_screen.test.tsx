/*
 * Runs the older sign-in page and the registration page against a fake backend, a fresh settings
 * store and a switchable network state. Each test may first set its own answers, then opens the
 * page, acts as a member would, and checks four traces: the requests sent, the toasts, the
 * navigator's stack and the stored keys. The variables `sent`, `online` and `store` are shared by
 * the whole file, so the setup before each test and `openLogin` must renew them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import type { SettingsStoreAdapter } from '../../platform/settings_store';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { constant } from '../../state/constant';
import { session } from '../../state/session_values';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';
import { enterMobileMessage, enterPasswordMessage, LoginScreen, validMobileMessage } from './login_screen';
import { registerMessages, registerProblem, type RegisterForm } from './register_form';

/**
 * The `type` decides whether the account may sign in: the tests below expect "Client" to pass and
 * "admin" and "super-admin" to be refused. `login_id` is a number here on purpose of the
 * comparison with the stored text further down.
 */
const entry = (id: string, type: string, gymName = 'Iron Temple Gym') => ({
  id,
  login_id: 6001,
  login_token: `tok-${id}`,
  type,
  firebase_id: `fb-${id}`,
  name: 'Meera Das',
  gym_name: gymName,
  added_by: '2',
});

type Answers = Record<string, unknown>;
/**
 * Keys are URL paths without a leading slash, as `backend` looks them up. The mobile check answers
 * `status: false`, which stands for a number that is still free.
 */
const defaults: Answers = {
  'java_ext/login.php': { status: true, message: 'Login Successfully', data: [entry('3001', 'Client')] },
  'Api/get_branch': {
    status: true,
    message: 'ok',
    data: [
      { id: '21', branch_name: 'Khar West', branch_contact: '9876502101' },
      { id: '22', branch_name: 'Santacruz', branch_contact: '9876502202' },
    ],
  },
  'Shop/check_mobile': { status: false, message: 'Mobile No. Available' },
  'java_ext/addMember.php': { status: true, message: 'Registration Successfully' },
};

let sent: SentRequest[] = [];
let online = true;
let store: SettingsStoreAdapter;

/**
 * Answers given here replace the default of the same path whole; they are not merged field by
 * field. Calling it again installs a new fake and points `sent` at that one's list, so call it
 * before the page sends anything.
 */
function backend(answers: Answers = {}) {
  const all = { ...defaults, ...answers };
  sent = installFakeHttp((req) => {
    const path = new URL(req.url).pathname.replace(/^\/+/, '');
    const answer = all[path];
    // An answer may be a function of the request, for replies that depend on the posted form;
    // other values are sent as they are.
    return jsonReply(typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(req) : answer);
  }).sent;
}

/**
 * Reads `sent` when called, so it sees the requests of the fake installed last. The added slash
 * makes the path match from the start of a segment.
 */
const requestsTo = (path: string) => sent.filter((r) => r.url.endsWith(`/${path}`));
/**
 * `hidden: true` also finds toasts outside the accessibility tree, where an open modal dialog can
 * put the rest of the page.
 */
const messages = () => screen.queryAllByRole('status', { hidden: true }).map((t) => t.textContent);
const stackNames = () => appNavigator.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.name));

/**
 * The store is renewed before the page is drawn, so nothing saved by an earlier test is read.
 * Named routes draw a plain paragraph, which lets a test reach "/home" without the real main
 * shell.
 */
async function openLogin() {
  store = await freshApp();
  appNavigator.setRouteFactory(({ name }) => ({ name, build: () => <p>{name} page</p> }));
  render(
    <>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </>,
  );
  // The navigator's promise is not awaited; the heading looked for next is the sign that the page
  // has been drawn.
  act(() => void appNavigator.replaceAllWith({ name: 'LoginScreen', build: () => <LoginScreen /> }));
  await screen.findByRole('heading', { name: 'PELMO' });
}

/**
 * Reads the store made by the latest `openLogin`, so it is of use only after that call.
 */
async function storedKeys(): Promise<Record<string, string>> {
  return store.loadAll();
}

// The first case of a file also loads the page's code; under load that takes a while.
vi.setConfig({ testTimeout: 20_000 });

// The adapter reads `online` at each call, so a test can go offline by setting the variable alone.
beforeEach(() => {
  online = true;
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => (online ? 'wifi' : 'none') });
  backend();
});

// The navigator is one object for all tests, so its stack would otherwise carry over into the next
// one. `act` covers the redraw of a host that is still mounted.
afterEach(() => act(() => appNavigator.resetForTests()));

describe('LoginScreen', () => {
  // The first two rows type the same 9 characters and differ only in how the form is sent: the
  // button and the Enter key have different messages for the same mistake. The third has a full
  // number, so the check gets as far as the password.
  it.each([
    ['9 characters, by the button', '900000000', 'x', 'button', validMobileMessage],
    ['9 characters, by the Done key', '900000000', 'x', 'done', enterMobileMessage],
    ['no password', '9000000005', '', 'button', enterPasswordMessage],
  ])('%s: refuses with its message and posts nothing', async (_case, mobile, password, how, message) => {
    await openLogin();
    await userEvent.type(screen.getByLabelText('Mobile Number*'), mobile);
    if (password !== '') await userEvent.type(screen.getByLabelText('Password*'), password);
    if (how === 'button') await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    else fireEvent.keyDown(screen.getByLabelText('Password*'), { key: 'Enter' });
    expect(messages()).toEqual([message]);
    expect(requestsTo('java_ext/login.php')).toEqual([]);
  });

  it('signs in through "java_ext/login.php", stores the entry and replaces itself by "/home"', async () => {
    await openLogin();
    await userEvent.type(screen.getByLabelText('Mobile Number*'), '9000003001');
    await userEvent.type(screen.getByLabelText('Password*'), 'meera@123');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // The stack holds "/home" alone: the sign-in page was replaced, not covered, so Back cannot
    // return to it.
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    const [request] = requestsTo('java_ext/login.php');
    // The form is compared as a list of pairs, so the order of the fields counts too. The device
    // token is the text "null", not a missing value.
    expect(request?.form).toEqual([
      ['email', '9000003001'],
      ['password', 'meera@123'],
      ['type', 'user'],
      ['device_token', 'null'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(request?.headers['authorization']).toBe('');
    // The whole store is compared, so one extra key fails the test. The numeric `login_id` 6001 is
    // expected back as the text "6001", and the entry's `type` is not stored.
    expect(await storedKeys()).toEqual({
      login_id: '6001',
      login_token: 'tok-3001',
      user_id: '3001',
      firebase_id: 'fb-3001',
      name: 'Meera Das',
      gym_name: 'Iron Temple Gym',
      added_by: '2',
    });
    expect(session.currentUserId).toBe('3001');
  });

  it('an entry without a token leaves no token stored (not the text "null")', async () => {
    // Takes the token out and keeps the other fields, so the answer lacks the key altogether
    // instead of holding an empty value.
    const { login_token: _token, ...withoutToken } = entry('3001', 'Client');
    backend({ 'java_ext/login.php': { status: true, message: 'ok', data: [withoutToken] } });
    await openLogin();
    await userEvent.type(screen.getByLabelText('Mobile Number*'), '9000003001');
    await userEvent.type(screen.getByLabelText('Password*'), 'meera@123');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    const keys = await storedKeys();
    expect(keys['user_id']).toBe('3001');
    expect('login_token' in keys).toBe(false);
  });

  // In the second row only "Gym A" is an administrator's entry, while "Gym B" is a client's. The
  // refusal must therefore come from the entry tapped, not from the list as a whole.
  it.each([
    ['one entry', [entry('106', 'admin')]],
    ['the tapped entry of several', [entry('106', 'super-admin', 'Gym A'), entry('107', 'Client', 'Gym B')]],
  ])('refuses an administrator (%s) with "Access Not Allowed" and stores nothing', async (_case, data) => {
    backend({ 'java_ext/login.php': { status: true, message: 'ok', data } });
    await openLogin();
    await userEvent.type(screen.getByLabelText('Mobile Number*'), '9000000005');
    await userEvent.type(screen.getByLabelText('Password*'), 'admin@123');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    if (data.length > 1) {
      const dialog = await screen.findByRole('dialog');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Gym A' }));
      // The refused choice leaves the dialog open on top of the page, so another gym can still be
      // chosen.
      expect(stackNames()).toEqual(['LoginScreen', 'dialog']);
    }
    await waitFor(() => expect(messages()).toContain('Access Not Allowed'));
    expect(await storedKeys()).toEqual({});
    expect(stackNames().includes('/home')).toBe(false);
  });

  it('offline says so and leaves no spinner on the button', async () => {
    online = false;
    await openLogin();
    await userEvent.type(screen.getByLabelText('Mobile Number*'), '9000003001');
    await userEvent.type(screen.getByLabelText('Password*'), 'meera@123');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(messages()).toEqual(['No Internet Connection']));
    // The spinner shows as `aria-busy`, so its absence proves that the busy state was cleared
    // although no request was ever sent.
    expect(screen.getByRole('button', { name: 'Sign In' })).not.toHaveAttribute('aria-busy');
    expect(sent).toEqual([]);
  });
});

describe('registration checks', () => {
  // Passes all the checks; each row below changes just the fields it names, and the last one
  // changes none.
  const good: RegisterForm = {
    mobileExists: false,
    name: 'Meera',
    branchId: '21',
    mobile: '9000003001',
    email: 'meera@example.com',
    password: 'abcde',
    confirmPassword: 'abcde',
  };
  // The first three rows break two rules at once to fix the order of the checks: a taken number
  // comes before the name, the name before the branch, the branch before the number. The two short
  // passwords match each other, so only the length can fail: 4 characters are refused, 5 are
  // enough.
  it.each<[string, Partial<RegisterForm>, string | undefined]>([
    ['a taken number first of all', { mobileExists: true, name: '' }, registerMessages.mobileExists],
    ['no name', { name: '', branchId: undefined }, registerMessages.name],
    ['no branch', { branchId: undefined, mobile: '' }, registerMessages.branch],
    ['9 digits', { mobile: '900000300' }, registerMessages.mobile],
    ['an email without "."', { email: 'meera@example' }, registerMessages.email],
    ['an email without "@"', { email: 'meera.example.com' }, registerMessages.email],
    ['a password of 4 characters', { password: 'abcd', confirmPassword: 'abcd' }, registerMessages.password],
    ['passwords that differ', { confirmPassword: 'abcdf' }, registerMessages.confirm],
    ['a password of 5 characters', {}, undefined],
  ])('%s', (_case, change, message) => {
    expect(registerProblem({ ...good, ...change })).toBe(message);
  });
});

describe('RegisterScreen', () => {
  // Waits for both default branches to arrive, since the branch field has nothing to choose from
  // before that.
  async function openRegister() {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: 'Create an new account' }));
    await screen.findByRole('heading', { name: 'Create Account' });
    await waitFor(() => expect(constant.branchList).toHaveLength(2));
  }

  // The sign-in page stays mounted below.
  const page = () => within(screen.getByRole('heading', { name: 'Create Account' }).parentElement!);

  // The option is looked for on the whole screen and not within `page()`, as an opened list may be
  // drawn outside the page's own element.
  async function chooseBranch(label: string) {
    await userEvent.click(page().getByRole('combobox', { name: 'Select Branch' }));
    await userEvent.click(await screen.findByRole('option', { name: label }));
  }

  it('checks the number only at 10 digits, and again when the branch changes', async () => {
    // Only branch 22 reports the number as taken, so the mark at the end can come from no other
    // check than the second.
    backend({
      'Shop/check_mobile': (req: SentRequest) => ({
        status: req.form.some(([k, v]) => k === 'branch_id' && v === '22'),
        message: 'checked',
      }),
    });
    await openRegister();
    const mobile = page().getByLabelText(/^Mobile Number\*/);
    // Ten characters are typed, but the letter is dropped, which leaves the 9 digits 900000300 and
    // no request. The "1" typed next makes 9000003001, ten digits, and sends the first check.
    await userEvent.type(mobile, '90000a0300');
    expect(mobile).toHaveValue('900000300');
    expect(requestsTo('Shop/check_mobile')).toEqual([]);
    await userEvent.type(mobile, '1');
    await waitFor(() => expect(requestsTo('Shop/check_mobile')).toHaveLength(1));
    // The first check goes out before a branch is chosen, so its `branch_id` is empty.
    expect(requestsTo('Shop/check_mobile')[0]?.form.slice(0, 4)).toEqual([
      ['mobile', '9000003001'],
      ['added_by', '2'],
      ['type', 'Client'],
      ['branch_id', ''],
    ]);
    // The option's label is the branch name with its contact in brackets. The number is untouched
    // here, so the second request is due to the branch alone.
    await chooseBranch('Santacruz(9876502202)');
    await waitFor(() => expect(requestsTo('Shop/check_mobile')).toHaveLength(2));
    expect(await screen.findByText('(Mobile No. Already Exists)', { exact: false })).toBeInTheDocument();
  });

  it('only the latest number check marks the number: an earlier answer that comes late is dropped', async () => {
    // Holds one resolver for each number check, in the order the requests came in, so the test
    // decides when each is answered. Other paths are answered at once from the defaults.
    const checks: ((exists: boolean) => void)[] = [];
    sent = installFakeHttp((req) => {
      const path = new URL(req.url).pathname.replace(/^\/+/, '');
      if (path !== 'Shop/check_mobile') return jsonReply(defaults[path]);
      return new Promise((resolve) =>
        checks.push((exists) => resolve(jsonReply({ status: exists, message: 'checked' }))),
      );
    }).sent;
    await openRegister();
    await userEvent.type(page().getByLabelText(/^Mobile Number\*/), '9000003001');
    await waitFor(() => expect(checks).toHaveLength(1));
    await chooseBranch('Santacruz(9876502202)');
    await waitFor(() => expect(checks).toHaveLength(2));
    // The later check says the number is free; the earlier one's "exists" then arrives.
    // Each answer's steps run out within the task it is answered in.
    const answer = (check: number, exists: boolean) =>
      act(async () => {
        checks[check]!(exists);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await answer(1, false);
    await answer(0, true);
    expect(screen.queryByText('(Mobile No. Already Exists)', { exact: false })).toBeNull();
  });

  it('registers, shows the message at once, signs in to the registration gym and opens the shell', async () => {
    await openRegister();
    // `fireEvent.change` sets the whole value in one event, which is quicker than typing it key by
    // key.
    fireEvent.change(page().getByLabelText('Name*'), { target: { value: 'Meera Das' } });
    await chooseBranch('Khar West(9876502101)');
    fireEvent.change(page().getByLabelText(/^Mobile Number\*/), { target: { value: '9000003001' } });
    fireEvent.change(page().getByLabelText('Email*'), { target: { value: 'meera@example.com' } });
    fireEvent.change(page().getByLabelText('Password*'), { target: { value: 'meera@123' } });
    fireEvent.change(page().getByLabelText('Confirm Password*'), { target: { value: 'meera@123' } });
    await userEvent.click(page().getByRole('button', { name: 'Register' }));
    // The registration page has given way to the shell, while the sign-in page it was opened from
    // is still below.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', '/home']));
    // `branch_id` is 21, the id of the branch chosen by its label "Khar West(9876502101)".
    expect(requestsTo('java_ext/addMember.php')[0]?.form).toEqual([
      ['name', 'Meera Das'],
      ['mobile', '9000003001'],
      ['email', 'meera@example.com'],
      ['code', '+91'],
      ['country', 'India'],
      ['dob', ''],
      ['address', ''],
      ['password', 'meera@123'],
      ['profile', ''],
      ['user_type', 'Client'],
      ['group_id', ''],
      ['added_by_name', 'App'],
      ['added_by', '2'],
      ['branch_id', '21'],
      ['type', ''],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    // The sign-in after a registration repeats the number and password just typed and adds `gymID`
    // 2, the same value as `added_by` above. The plain sign-in test expects no such field.
    expect(requestsTo('java_ext/login.php')[0]?.form.slice(0, 5)).toEqual([
      ['email', '9000003001'],
      ['password', 'meera@123'],
      ['type', 'user'],
      ['gymID', '2'],
      ['device_token', 'null'],
    ]);
    expect(messages()).toContain('Registration Successfully');
    expect((await storedKeys())['user_id']).toBe('3001');
  });
});
