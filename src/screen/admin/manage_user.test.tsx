/*
 * Drives the account administration page through a rendered navigator, with fakes for the back
 * end, the network state and the image picker. Each page case calls openList, acts as a user
 * would, then checks the screen, the recorded requests or the settings store. `sent`, `online` and
 * `store` are shared by the cases: beforeEach renews the first two and openList fills the third,
 * so `store` is read only after it. The last group calls needsNumberCheck directly and renders
 * nothing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setImagePickerAdapter } from '../../platform/image_picker';
import { setNetworkAdapter } from '../../platform/network';
import type { SettingsStoreAdapter } from '../../platform/settings_store';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { session } from '../../state/session_values';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';
import { ManageUser } from './manage_user';
import { needsNumberCheck } from './manage_user_rules';
import { UserAdminModel } from '../../model/user_admin_model';

/**
 * Derives the texts from the id, so that a case can rebuild the expected row. Id "1" gives mobile
 * "91000000" + "01" = "9100000001", the 10 digits that the number check needs; an id of three
 * characters would give 11.
 */
const account = (id: string, active: string, extra: Record<string, string> = {}) => ({
  id,
  name: `Owner ${id}`,
  mobile: `91000000${id.padStart(2, '0')}`,
  email: `owner${id}@example.com`,
  password: `secret-${id}`,
  type: 'admin',
  gym_name: `Gym ${id}`,
  gym_address: `Street ${id}`,
  logo: `logo_${id}.png`,
  gym_contact: `98765000${id.padStart(2, '0')}`,
  active,
  ...extra,
});

type Answers = Record<string, unknown>;
/**
 * Answers by request path, without the leading slash. For "Shop/check_mobile" a false status means
 * that the number is free. "login_id" is a number here on purpose of the log-in case, which
 * expects it stored as text.
 */
const defaults: Answers = {
  'java_ext/user_list.php': { status: true, message: 'ok', data: [account('1', '1'), account('3', '0')] },
  'java_ext/addUser.php': { status: true, message: 'User Updated Successfully' },
  'Shop/check_mobile': { status: false, message: 'free' },
  'java_ext/imageUpload.php': { status: true, message: 'ok', image: 'logo_new.png' },
  'java_ext/login.php': {
    status: true,
    message: 'Login Successfully',
    data: [
      {
        id: '1',
        login_id: 7001,
        login_token: 'tok-1',
        type: 'admin',
        firebase_id: 'fb-1',
        name: 'Owner 1',
        gym_name: 'Gym 1',
        added_by: '1',
      },
    ],
  },
};

let sent: SentRequest[] = [];
/**
 * The network adapter reads this at the moment of each call, so a case can load the list online
 * and go offline afterwards.
 */
let online = true;
let store: SettingsStoreAdapter;

/**
 * Merges by whole path: an override replaces the complete default answer, not single keys of it.
 * Each call also points `sent` at a new record, so a case with its own answers calls this before
 * openList; otherwise the first list request would be missing from `sent`.
 */
function backend(answers: Answers = {}) {
  const all = { ...defaults, ...answers };
  sent = installFakeHttp((req) => {
    const path = new URL(req.url).pathname.replace(/^\/+/, '');
    // A path without an answer gets a refusal that names it, which shows up in the page's message
    // instead of failing silently.
    return jsonReply(all[path] ?? { status: false, message: `no answer for ${path}` });
  }).sent;
}

const requestsTo = (path: string) => sent.filter((r) => r.url.endsWith(`/${path}`));
/**
 * Turning the pairs into an object loses their order, so cases that care about order read `form`
 * itself. A missing request gives {}, which then fails the expectation rather than throwing here.
 */
const formOf = (req: SentRequest | undefined) => Object.fromEntries(req?.form ?? []);
const messages = () => screen.queryAllByRole('status', { hidden: true }).map((t) => t.textContent);
const stackNames = () => appNavigator.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : e.name));
const rowOf = (name: string) => screen.getByRole('cell', { name }).closest('tr')!;

/**
 * Stores the settings before the page is built, because its first load starts on mount. Named
 * routes build a plain "<name> page" paragraph, so a case that leaves the list can check the stack
 * without rendering the real target.
 */
async function openList(stored: Record<string, string> = { user_id: '900', type: 'super-admin' }) {
  store = await freshApp(stored);
  appNavigator.setRouteFactory(({ name }) => ({ name, build: () => <p>{name} page</p> }));
  render(
    <>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </>,
  );
  act(() => void appNavigator.replaceAllWith({ name: '/user_list', build: () => <ManageUser /> }));
  // The page shows only a spinner until the first list answer is in, so this heading also tells
  // that the rows can be queried.
  await screen.findByRole('heading', { name: 'User List' });
}

// The first case of a file also loads the page's code; under load that takes a while.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  online = true;
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => (online ? 'wifi' : 'none') });
  backend();
});

afterEach(() => {
  // Resetting the navigator can update a host that is still mounted, hence the act around it.
  act(() => appNavigator.resetForTests());
  setImagePickerAdapter(undefined);
});

describe('the account table', () => {
  it('lists the accounts, inactive ones red with the restore action, and never shows a password', async () => {
    await openList();
    expect(formOf(requestsTo('java_ext/user_list.php')[0])).toMatchObject({ type: 'User' });
    expect(rowOf('Owner 1')).toHaveStyle({ background: 'white' });
    expect(rowOf('Owner 3')).toHaveStyle({ background: 'rgba(255, 0, 0, 0.3)' });
    expect(within(rowOf('Owner 1')).getByRole('button', { name: 'Deactivate' })).toBeInTheDocument();
    expect(within(rowOf('Owner 3')).getByRole('button', { name: 'Activate' })).toBeInTheDocument();
    // Both listed passwords begin with "secret-", so this one prefix covers every row.
    expect(document.body.textContent).not.toContain('secret-');
  });

  // Columns: case name, row, button to press, "active" value expected in the request, account id.
  it.each([
    ['an active row goes inactive', 'Owner 1', 'Deactivate', '0', '1'],
    ['an inactive row comes back', 'Owner 3', 'Activate', '1', '3'],
  ])('%s, sending the row’s own texts', async (_case, name, action, active, id) => {
    await openList();
    await userEvent.click(within(rowOf(name)).getByRole('button', { name: action }));
    // The second list request is the reload that follows an accepted switch; the first one came
    // from openList.
    await waitFor(() => expect(requestsTo('java_ext/user_list.php')).toHaveLength(2));
    const row = account(id, '');
    // Comparing the full list of pairs pins their order as well as their values. "type" is
    // "delete" in both directions; only "active" tells a deactivation from a return.
    expect(requestsTo('java_ext/addUser.php')[0]?.form.map(([k, v]) => [k, v])).toEqual([
      ['name', row.name],
      ['mobile', row.mobile],
      ['email', row.email],
      ['gym_name', row.gym_name],
      ['gym_address', row.gym_address],
      ['gym_contact', row.gym_contact],
      ['logo', row.logo],
      ['password', row.password],
      ['firebase_id', 'Not Available'],
      ['device_token', 'Not Available'],
      ['added_by', 'null'],
      ['type', 'delete'],
      ['active', active],
      ['id', id],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it('offline shows the message and no spinner', async () => {
    await openList();
    // Goes offline only now, since the list itself had to load first.
    online = false;
    await userEvent.click(within(rowOf('Owner 1')).getByRole('button', { name: 'Deactivate' }));
    await waitFor(() => expect(messages()).toEqual(['No Internet Connection']));
    // The click put the spinner up, so its absence proves that the offline path took it down
    // again.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'User List' })).toBeInTheDocument();
  });
});

describe('the account form', () => {
  it('edits an account: keeps email and password read-only and posts its id last', async () => {
    await openList();
    await userEvent.click(within(rowOf('Owner 1')).getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Edit User' })).toBeInTheDocument();
    expect(screen.getByLabelText('Email*')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Password*')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Password*')).toHaveAttribute('type', 'password');
    await userEvent.clear(screen.getByLabelText('GYM Name*'));
    await userEvent.type(screen.getByLabelText('GYM Name*'), 'Gym One');
    await userEvent.click(screen.getByRole('button', { name: 'Edit User' }));
    // The heading reads "Edit User" while the form is open and changes back only after an accepted
    // save.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'User List' })).toBeInTheDocument());
    const form = requestsTo('java_ext/addUser.php')[0]!.form;
    // The id follows the account's own fields; the two version fields come after it in each save
    // request, so the last three pairs are checked together.
    expect(form.slice(-3)).toEqual([
      ['id', '1'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(formOf(requestsTo('java_ext/addUser.php')[0])).toMatchObject({
      gym_name: 'Gym One',
      email: 'owner1@example.com',
      password: 'secret-1',
      type: 'add',
    });
    // Editing its own number unchanged asked nothing.
    expect(requestsTo('Shop/check_mobile')).toEqual([]);
  });

  it('a refused edit keeps the account being edited, so the next save is still an edit', async () => {
    backend({ 'java_ext/addUser.php': { status: false, message: 'Could not save' } });
    await openList();
    await userEvent.click(within(rowOf('Owner 1')).getByRole('button', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit User' }));
    // The page drops its spinner before it shows the message, so the form is back on screen once
    // this passes.
    await waitFor(() => expect(messages()).toContain('Could not save'));
    expect(screen.getByLabelText('Name*')).toHaveValue('Owner 1');
    await userEvent.click(screen.getByRole('button', { name: 'Edit User' }));
    await waitFor(() => expect(requestsTo('java_ext/addUser.php')).toHaveLength(2));
    // Index 1 is the second save. Its id "1" shows that the refusal did not turn the edit into a
    // new account.
    expect(formOf(requestsTo('java_ext/addUser.php')[1])).toMatchObject({ id: '1' });
  });

  it('adds an account with a logo picked and uploaded', async () => {
    setImagePickerAdapter({
      pickImage: async () => ({ bytes: new Uint8Array([1, 2, 3]), name: 'logo.png' }),
    });
    backend({ 'java_ext/addUser.php': { status: true, message: 'User Added Successfully' } });
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Add User' }));
    const fill: [string, string][] = [
      ['Name*', 'New Owner'],
      ['GYM Name*', 'New Gym'],
      ['GYM Contact*', '9876500099'],
      ['Email*', 'new@example.com'],
      ['GYM Address*', 'Somewhere'],
      ['Password*', 'new@123'],
    ];
    // One change event sets the whole text, where typing would fire one per character. For the
    // mobile number this means a single number check, which the default answer reports as free.
    for (const [label, text] of fill)
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    fireEvent.change(screen.getByLabelText(/^Mobile Number\*/), { target: { value: '9100000099' } });
    await userEvent.click(screen.getByRole('button', { name: 'Add User', hidden: false }));
    // The logo is the last thing userFormProblem looks at, so this message also proves that the
    // fields checked before it were accepted.
    expect(messages()).toEqual(['Please Select Logo']);
    await userEvent.click(screen.getByLabelText('Profile Image*'));
    // The field takes its value from the upload's answer, "logo_new.png", and not from the picked
    // file's name, "logo.png".
    await waitFor(() => expect(screen.getByLabelText('Profile Image*')).toHaveValue('logo_new.png'));
    const upload = requestsTo('java_ext/imageUpload.php')[0];
    expect(upload?.headers).toEqual({ Authorization: '' });
    await userEvent.click(screen.getAllByRole('button', { name: 'Add User' }).at(-1)!);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'User List' })).toBeInTheDocument());
    const form = requestsTo('java_ext/addUser.php')[0]!.form;
    // A new account must go without an id, which is what separates it from an edit.
    expect(form.map(([k]) => k)).not.toContain('id');
    expect(formOf(requestsTo('java_ext/addUser.php')[0])).toMatchObject({
      logo: 'logo_new.png',
      mobile: '9100000099',
    });
    expect(messages()).toContain('User Added Successfully');
  });
});

describe('leaving the list', () => {
  it('logs in as an account, storing what the shell needs, and opens "/home-admin"', async () => {
    await openList();
    await userEvent.click(within(rowOf('Owner 1')).getByRole('button', { name: 'Log in as' }));
    // A single entry means that the list's own route was taken off the stack as well as the new
    // page put on.
    await waitFor(() => expect(stackNames()).toEqual(['/home-admin']));
    expect(formOf(requestsTo('java_ext/login.php')[0])).toMatchObject({
      email: '9100000001',
      password: 'secret-1',
      type: 'Android',
      device_token: 'test',
    });
    // "user_id" moves from the administrator's "900" to the account's "1", and the number 7001 is
    // stored as the text "7001".
    expect(await store.loadAll()).toMatchObject({
      user_id: '1',
      firebase_id: 'fb-1',
      name: 'Owner 1',
      type: 'admin',
      type1: 'super-admin',
      login_id: '7001',
      login_token: 'tok-1',
      added_by: '1',
    });
    expect(session.currentUserId).toBe('1');
  });

  it('Logout clears the store and leaves only the sign-in page', async () => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Do You Want to Proceed ?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The dialog's entry has to go too, so the stack is compared as a whole.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // The sign-in page is imported on demand, so its heading can arrive after the stack has
    // changed.
    await screen.findByRole('heading', { name: 'PELMO' });
    expect(await store.loadAll()).toEqual({});
    expect(requestsTo('Auth/logout_user')).toEqual([]);
  });
});

describe('the number check', () => {
  // Account "1" holds the number 9100000001. With edited id "1" that number needs no check, while
  // 9100000002 does; 910000000 has 9 digits and is turned down before the list is searched.
  const listed = [UserAdminModel.fromJson(account('1', '1'))];
  it.each([
    ['9 digits', '910000000', '', false],
    ['10 digits of a new account', '9100000001', '', true],
    ['the edited account’s own number', '9100000001', '1', false],
    ['another number while editing', '9100000002', '1', true],
  ])('%s: asks the back end %s', (_case, mobile, editedId, asks) => {
    expect(needsNumberCheck(mobile, editedId, listed)).toBe(asks);
  });
});
