/*
 * Drives the Edit Profile form from outside: a fake back end answers by path, the form opens on a
 * real navigator over a profile page, and the tests look at the fields, the requests sent and the
 * messages shown. A test sets up its back end first, since opening the form already sends
 * requests, then calls openForm and usually waits for the fields to fill before it acts. Session,
 * adapters and the snackbar spy are shared module state, set up anew by openForm or undone after
 * each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setImagePickerAdapter } from '../../platform/image_picker';
import { setNetworkAdapter, type ConnectionType } from '../../platform/network';
import { resetToastsForTests, toastEntries } from '../../state/overlay_messages';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, rawReply, type SentRequest } from '../../test/fake_http';
import { quietRequests } from '../../test/quiet_requests';
import { memberRow, pathOf } from '../home/home_test_support';
import { AddClientScreen } from './add_client_screen';

type Answer = (req: SentRequest) => ReturnType<typeof jsonReply>;

/**
 * The ids 1, 2, 3 and 12 overlap as text, so a "group_id" of "3,12" gives the right groups only if
 * it is split at the commas: a substring match would also pick 1 and 2.
 */
const groupsAnswer = () =>
  jsonReply({ status: true, data: ['1', '2', '3', '12'].map((id) => ({ id, name: `Group ${id}` })) });

/**
 * Answers are keyed by path, and a test's own entries are spread last so that they replace the
 * defaults. A path without an entry gets a plain status false. The returned "of" filters the sent
 * requests when it is called, so it also sees those made after setup.
 */
function backend(answers: Record<string, Answer> = {}) {
  const all: Record<string, Answer> = {
    'java_ext/getGroup.php': groupsAnswer,
    'java_ext/addMember.php': () =>
      jsonReply({ status: true, message: 'Member Updated Successfully', id: '5' }),
    'Shop/check_mobile': () => jsonReply({ status: false, message: 'Mobile No. Available' }),
    ...answers,
  };
  const { sent } = installFakeHttp((req) => (all[pathOf(req)] ?? (() => jsonReply({ status: false })))(req));
  return { sent, of: (path: string) => sent.filter((r) => pathOf(r) === path) };
}

/**
 * Assigned by openForm, so a test can read it only after that call.
 */
let snackbar: ReturnType<typeof vi.spyOn>;

/**
 * Prepares the app, session, network and spy before it renders, because the form reads them as it
 * opens. It returns once the page is there, which is before the fields are filled.
 */
async function openForm(
  row: Record<string, unknown>,
  { connection = 'wifi' as ConnectionType, setting = {} } = {},
) {
  await freshApp({ added_by: '1', user_id: '5', login_token: 't' });
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => connection });
  setSession({ currentUserId: '5', gymAddedBy: '1', gymSetting: GymSettingModel.fromJson(setting) });
  // The mock swallows the messages, so they don't reach the overlay. The offline test reads
  // toastEntries instead, as its message arrives by another way.
  snackbar = vi.spyOn(Session, 'setSnackbar').mockImplementation(() => undefined);
  render(<NavigatorHost nav={appNavigator} />);
  act(() => void appNavigator.push({ name: '/profile', build: () => <p>Profile</p> }));
  let result: Promise<unknown> | undefined;
  const member = MemberModel.fromJson(row);
  act(() => void (result = appNavigator.push({ build: () => <AddClientScreen member={member} /> })));
  await screen.findByRole('main', { name: 'Edit Profile' });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it settles only when the form closes.
  return { result: result! };
}

const field = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * The fields fill after the group list has loaded. A click on save before then would stop at
 * "Please Enter Name".
 */
const filled = () => waitFor(() => expect(field('Full Name*')).toHaveValue('Asha Rao'));

afterEach(() => {
  setImagePickerAdapter(undefined);
  vi.restoreAllMocks();
});

describe('AddClientScreen', () => {
  it('fills the form, keeps the password out of sight and saves a staff member as staff, closing with true', async () => {
    const http = backend();
    const { result } = await openForm(
      memberRow({ type: 'Trainer', group_id: '3,12', password: 'secret-1', city: 'Pune' }),
      {
        setting: { enable_optional_profile: '1' },
      },
    );
    await filled();
    expect(field('Full Name*')).toHaveFocus();
    expect(field('Mobile Number*')).toHaveAttribute('readonly');
    // With optional profile "1" the marker is " (Optional)", so an empty address field would not
    // block this save.
    expect(screen.getByText('City (Optional)')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('secret-1')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    await expect(result).resolves.toBe(true);
    const [save] = http.of('java_ext/addMember.php');
    const form = Object.fromEntries(save!.form);
    // The hidden password and type go back as loaded. Of the loaded groups 1, 2, 3 and 12, the
    // member's "3,12" keeps the last two, joined again in the loaded order.
    expect([form.user_type, form.group_id, form.password, form.city, form.added_by]).toEqual([
      'Trainer',
      '3,12',
      'secret-1',
      'Pune',
      '1',
    ]);
    // The id is the last member that addMemberRequest adds, and it does so only when it is not
    // empty; the two version fields follow it.
    expect(save!.form.map(([k]) => k).slice(-3)).toEqual(['id', 'version_code', 'version_gym_id']);
    expect(snackbar).toHaveBeenCalledWith('Member Updated Successfully');
    expect(http.of('Shop/check_mobile')).toEqual([]);
  });

  it("asks whether a new client's number is taken and refuses to save it while it is", async () => {
    const http = backend({
      'Shop/check_mobile': () => jsonReply({ status: true, message: 'Mobile No. Already Exist' }),
    });
    // An empty id is what makes this record a new client and sets off the number check, which the
    // first test shows is skipped for id 5.
    await openForm(memberRow({ id: '', name: 'Asha Rao' }));
    await filled();
    expect(await screen.findByText('Mobile Number*(Mobile No Already Exists)')).toBeInTheDocument();
    expect(Object.fromEntries(http.of('Shop/check_mobile')[0]!.form)).toMatchObject({
      mobile: '9876500001',
      added_by: '5',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    // The taken number is checked ahead of the name and the rest, so the save stops before any
    // request.
    expect(snackbar).toHaveBeenCalledWith('Mobile No. Already Exist or Link to others gym');
    expect(http.of('java_ext/addMember.php')).toEqual([]);
  });

  it('keeps the form and its fields after a refused save', async () => {
    backend({ 'java_ext/addMember.php': () => jsonReply({ status: false, message: 'Could not save' }) });
    // Optional profile "0" turns the marker to "*", which makes city, state, pin code and address
    // required. All four are given so that the save gets past the form's own checks and the
    // refusal comes from the back end.
    await openForm(memberRow({ city: 'Pune', state: 'MH', pin_code: '1', address: 'A' }), {
      setting: { enable_optional_profile: '0' },
    });
    await filled();
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith('Could not save'));
    expect(field('Full Name*')).toHaveValue('Asha Rao');
    expect(screen.getByRole('main', { name: 'Edit Profile' })).toBeInTheDocument();
  });

  // Columns: case, HTTP status, reply, the picture the field then holds, and the message. At
  // status 200 a picture named in the reply is taken even if its status is false; at 500 the reply
  // is ignored and nothing is said.
  it.each([
    ['a success', 200, { status: true, message: 'Uploaded', image: 'new.png' }, 'new.png', 'Uploaded'],
    [
      'a refusal that still names a picture',
      200,
      { status: false, message: 'Resized', image: 'small.png' },
      'small.png',
      'Resized',
    ],
    ['a refusal without a picture', 200, { status: false, message: 'Too big' }, 'old.png', 'Too big'],
    ['another HTTP status', 500, { status: true, message: 'x', image: 'no.png' }, 'old.png', undefined],
  ])('uploads the picked picture; %s', async (_name, code, answer, shown, message) => {
    const http = backend({ 'java_ext/imageUpload.php': () => jsonReply(answer, code) });
    setImagePickerAdapter({ pickImage: async () => ({ bytes: new Uint8Array([1, 2, 3]), name: 'me.png' }) });
    await openForm(memberRow({ profile: 'old.png' }));
    await filled();
    await userEvent.click(field('Profile Image (Optional)'));
    // The length check inside makes the wait retry until the upload has been recorded, so the
    // destructured request exists.
    const [upload] = await vi.waitFor(() => {
      const sent = http.of('java_ext/imageUpload.php');
      expect(sent).toHaveLength(1);
      return sent;
    });
    // An exact match: a further header would fail the test.
    expect(upload!.headers).toEqual({ Authorization: '1' });
    await waitFor(() => expect(field('Profile Image (Optional)')).toHaveValue(shown));
    if (message === undefined) expect(snackbar).not.toHaveBeenCalled();
    else expect(snackbar).toHaveBeenCalledWith(message);
  });

  it('says "Something Went Wrong" when the upload times out, and leaves the picture', async () => {
    backend({
      'java_ext/imageUpload.php': () => {
        throw new DOMException('The operation timed out.', 'TimeoutError');
      },
    });
    setImagePickerAdapter({ pickImage: async () => ({ bytes: new Uint8Array([1]), name: 'me.png' }) });
    await openForm(memberRow({ profile: 'old.png' }));
    await filled();
    await userEvent.click(field('Profile Image (Optional)'));
    await waitFor(() => expect(snackbar).toHaveBeenCalledWith('Something Went Wrong'));
    expect(field('Profile Image (Optional)')).toHaveValue('old.png');
  });

  it('stays empty and silent when the group list is not JSON; the save then stops at the name', async () => {
    backend({ 'java_ext/getGroup.php': () => rawReply('<html>', 'text/html', 500) });
    await openForm(memberRow());
    // Nothing on the screen changes in this case, so the test waits for the requests rather than
    // for a field.
    await quietRequests();
    expect(field('Full Name*')).toHaveValue('');
    expect(snackbar).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(snackbar).toHaveBeenCalledWith('Please Enter Name');
  });

  it('says "No Internet Connection" when the form opens offline', async () => {
    const http = backend();
    await openForm(memberRow(), { connection: 'none' });
    // The overlay message in red, as the snackbar shows it.
    await waitFor(() =>
      expect(toastEntries().map(({ message, color }) => [message, color])).toEqual([
        ['No Internet Connection', 'red'],
      ]),
    );
    // Offline, not even the group list is asked for.
    expect(http.sent).toEqual([]);
  });
});
