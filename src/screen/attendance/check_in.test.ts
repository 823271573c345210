/*
 * Runs the QR and location check-ins from the tap to the posted form, the sound and the snackbar,
 * with the scanner, audio, network and back end replaced by fakes. A test first calls the set-up
 * helper, which fills storage and session and returns the back end that records the requests, and
 * then chooses what the scanner does. The recorded sounds and the snackbar spy are shared and
 * start afresh before each test. The double-tap tests let the navigator open its real pages and
 * dialogs, and the closing groups check the end date rule and the member code on their own.
 */
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { setAudioAdapter } from '../../platform/audio';
import { ScannerModuleUnavailable, setCodeScannerAdapter } from '../../platform/code_scanner';
import { setNetworkAdapter } from '../../platform/network';
import { GymSettingModel } from '../../model/gym_setting_model';
import { freshApp } from '../../test/app_fixture';
import { gymDay } from '../../test/test_clock';
import { Session } from '../../ui/Session';
import { setSession } from '../../state/session_values';
import { fakeBackend, memberRow, type FakeEndpoint } from '../home/home_test_support';
import { memberAttendanceCode } from './attendance_request';
import {
  checkInColors,
  endDateBegun,
  locationCheckIn,
  qrCheckIn,
  scanCancelOrError,
  scannerDownloading,
  scannerUnavailable,
} from './check_in';

/**
 * The paths of the sounds played, in order. It is emptied in place, since the audio adapter pushes
 * into this same array.
 */
const sounds: string[] = [];
let snackbar: ReturnType<typeof vi.spyOn>;

/**
 * With fullScreen true, scanCode hands back this text directly and opens no page. "" stands for a
 * scanner that never opened, undefined for one left without a code.
 */
function scannerReturns(text: string | undefined) {
  setCodeScannerAdapter({
    fullScreen: true,
    scanFullScreen: async () => text,
    startCamera: () => Promise.reject(new Error('no camera')),
  });
}

const member = (overrides: Record<string, unknown> = {}) => MemberModel.fromJson(memberRow(overrides));

function host(row: MemberModel = member()) {
  return { client: new ApiBaseHelper(), member: () => row };
}

/**
 * The stored added_by of 42 is the gym id that a scanned link has to match. The session's position
 * and address end up in the posted form, the position joined as "19.05,72.82".
 */
async function setUp(attendance: FakeEndpoint = () => ({ status: true, message: 'Check In Done!!' })) {
  await freshApp({ user_id: '5', added_by: '42', login_token: 't' });
  setSession({
    currentUserId: '5',
    currentLatitude: '19.05',
    currentLongitude: '72.82',
    currentAddress: 'Hill Road',
  });
  return fakeBackend({ 'Api/add_attendance': attendance });
}

beforeEach(() => {
  sounds.length = 0;
  setAudioAdapter({ play: async (path) => void sounds.push(path) });
  setNetworkAdapter({ connectionType: async () => 'wifi' });
  // Replaced by an empty function, so tests read the calls and nothing is drawn.
  snackbar = vi.spyOn(Session, 'setSnackbar').mockImplementation(() => undefined);
});

afterEach(() => {
  setCodeScannerAdapter(undefined);
  vi.restoreAllMocks();
});

describe('qrCheckIn', () => {
  // The owner id found in the link is compared with the stored 42. "11042-iron-temple" loses its
  // "110" and yields 42, so it posts; "1107-other-gym" yields 7 and is refused before any request.
  // The "-" and the "110" are both optional.
  it.each([
    ['the gym of the member', 'https://pelmo.app/digital_card/11042-iron-temple', true],
    ['a link without "-"', 'digital_card/11042', true],
    ['another gym', 'https://pelmo.app/digital_card/1107-other-gym', false],
    ['a text without "110"', 'digital_card/42-x', true],
  ])('checks %s by the link owner id', async (_name, scanned, posts) => {
    const backend = await setUp();
    scannerReturns(scanned);
    await qrCheckIn(host());
    expect(backend.paths()).toEqual(posts ? ['Api/add_attendance'] : []);
    if (!posts) expect(snackbar).toHaveBeenCalledWith('Invalid QR');
  });

  it('does nothing for an empty scan and says "Invalid QR" for a scanner left without a code', async () => {
    const backend = await setUp();
    // The empty text ends the check-in at once, before the gym comparison; the undefined further
    // down does reach it and fails there.
    scannerReturns('');
    await qrCheckIn(host());
    expect(snackbar).not.toHaveBeenCalled();
    scannerReturns(undefined);
    await qrCheckIn(host());
    expect(snackbar).toHaveBeenCalledWith('Invalid QR');
    expect(backend.sent).toEqual([]);
  });

  it('posts the request in the "QR" order and the location request in its own', async () => {
    const backend = await setUp();
    scannerReturns('digital_card/11042-x');
    await qrCheckIn(host(member({ branch_id: '', end_date: gymDay(45) })));
    // Location check-in goes on only with a coordinate that contains a comma; without this setting
    // the second request would not be sent.
    setSession({ gymSetting: GymSettingModel.fromJson({ coordinate: '19.1,72.8' }) });
    vi.spyOn(appNavigator, 'showDialog').mockResolvedValue(true);
    await locationCheckIn(host());
    // The first nine form members, check_in_time to added_by, are the same for both types. The
    // slice takes the six after them, where the two orders differ.
    const keys = (i: number) => backend.sent[i]!.form.map(([key]) => key).slice(9, 15);
    expect(keys(0)).toEqual(['end_date', 'username', 'branch_id', 'member_type', 'added_by_name', 'type']);
    expect(keys(1)).toEqual(['branch_id', 'member_type', 'end_date', 'username', 'added_by_name', 'type']);
    const qr = Object.fromEntries(backend.sent[0]!.form);
    expect(qr).toMatchObject({
      check_in_coordinate: '19.05,72.82',
      check_out_address: 'Hill Road',
      user_id: '5',
      device_name: '',
      added_by: '42',
      branch_id: '',
      username: 'Asha Rao',
      added_by_name: 'Asha Rao',
      type: 'QR',
    });
    expect(Object.fromEntries(backend.sent[1]!.form).type).toBe('Location');
  });

  // Only the exact text "Checkout Done!!" selects the checkout colour; any other recorded answer
  // gets the success colour.
  it.each([
    [
      '"Checkout Done!!" in blue',
      { status: true, message: 'Checkout Done!!' },
      'Checkout Done!!',
      checkInColors.checkout,
    ],
    [
      'another success in green',
      { status: true, message: 'Check In Done!!' },
      'Check In Done!!',
      checkInColors.success,
    ],
  ])('shows %s', async (_name, answer, message, color) => {
    await setUp(() => answer);
    scannerReturns('digital_card/11042-x');
    await qrCheckIn(host());
    expect(snackbar).toHaveBeenCalledWith(message, { color });
    // The plain success sound also shows that the default member's end date has not begun;
    // otherwise success_with_alert.wav would play.
    expect(sounds).toEqual(['sounds/success.wav']);
  });

  // An undefined last column means that no message may appear: a refusal is a valid answer and
  // gives the sound alone. The wrongly typed answers end in the catch of checkIn, which adds the
  // general error text to the same sound.
  it.each([
    ['a refusal plays the failed sound alone', { status: false, message: 'Already marked' }, undefined],
    [
      'a status that is no truth value takes the error path',
      { status: 'yes', message: 'x' },
      'Scan cancel or error',
    ],
    ['a message that is no text takes the error path', { status: true, message: 5 }, 'Scan cancel or error'],
  ])('%s', async (_name, answer, message) => {
    await setUp(() => answer);
    scannerReturns('digital_card/11042-x');
    await qrCheckIn(host());
    expect(sounds).toEqual(['sounds/failed.wav']);
    if (message === undefined) expect(snackbar).not.toHaveBeenCalled();
    else expect(snackbar).toHaveBeenCalledWith(message);
  });

  it.each([
    [
      'a scanner module that could not be downloaded',
      new ScannerModuleUnavailable('it took too long'),
      scannerUnavailable,
    ],
    ['any other scanner failure', new Error('camera busy'), scanCancelOrError],
  ])('says so when the scanner fails over %s, and posts nothing', async (_name, error, message) => {
    const backend = await setUp();
    setCodeScannerAdapter({
      fullScreen: true,
      // Reports the download before failing, so both cases first show the downloading message and
      // only then the error.
      scanFullScreen: async (events) => {
        events?.onModuleDownload?.();
        throw error;
      },
      startCamera: () => Promise.reject(new Error('no camera')),
    });
    await qrCheckIn(host());
    // Comparing the whole call list pins the order and the number of messages, and that the error
    // is shown without a colour.
    expect(snackbar.mock.calls).toEqual([[scannerDownloading, { color: checkInColors.checkout }], [message]]);
    expect(sounds).toEqual(['sounds/failed.wav']);
    expect(backend.sent).toEqual([]);
  });

  it('ends quietly before the request while no member is loaded', async () => {
    const backend = await setUp();
    scannerReturns('digital_card/11042-x');
    // The scan itself succeeds here. Without a member postAttendance returns undefined before
    // building a request, and checkIn then stops before any sound or message.
    await qrCheckIn({ client: new ApiBaseHelper(), member: () => undefined });
    expect([backend.sent, sounds, snackbar.mock.calls]).toEqual([[], [], []]);
  });

  it('sends a signed-out user to sign in', async () => {
    await setUp();
    // Has to follow setUp, which signs user 5 in. No scanner is set, because the sign-in check
    // comes before the scan.
    setSession({ currentUserId: undefined });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await qrCheckIn(host());
    expect(push).toHaveBeenCalledWith('/login');
  });
});

describe('locationCheckIn', () => {
  // None of these holds a comma-separated pair. The dialog still has to be confirmed first, since
  // the coordinate is looked at only afterwards.
  it.each([
    ['no gym setting', undefined],
    ['an empty coordinate', ''],
    ['a coordinate without a comma', '19.1 72.8'],
  ])('with %s says the feature is not available after the dialog', async (_name, coordinate) => {
    const backend = await setUp();
    setSession({
      gymSetting: coordinate === undefined ? undefined : GymSettingModel.fromJson({ coordinate }),
    });
    vi.spyOn(appNavigator, 'showDialog').mockResolvedValue(true);
    await locationCheckIn(host());
    expect(snackbar).toHaveBeenCalledWith('Location Based Feature Not Available');
    expect(backend.sent).toEqual([]);
  });

  it('shows even "Checkout Done!!" in the default red, and does nothing when cancelled', async () => {
    const backend = await setUp(() => ({ status: true, message: 'Checkout Done!!' }));
    setSession({ gymSetting: GymSettingModel.fromJson({ coordinate: '19.1,72.8' }) });
    // Undefined is a dialog closed without an answer; only true lets the check-in go on.
    const dialog = vi.spyOn(appNavigator, 'showDialog').mockResolvedValue(undefined);
    await locationCheckIn(host());
    expect(backend.sent).toEqual([]);
    dialog.mockResolvedValue(true);
    await locationCheckIn(host());
    // Matches only a call without a second argument, so a location check-in passes no colour even
    // for the text that a QR check-in shows in blue.
    expect(snackbar).toHaveBeenCalledWith('Checkout Done!!');
  });
});

describe('one page per tap', () => {
  /** The signed-in member on the dashboard, as drawn. */
  async function onDashboard() {
    await setUp();
    void appNavigator.push({ name: '/home', build: () => null });
    appNavigator.drawn(appNavigator.top);
  }
  // Clears the pages a test leaves behind, so the next one counts from an empty stack.
  afterEach(() => appNavigator.resetForTests());

  it('two taps on the QR check-in while the scanner page is on its way open one, and say nothing', async () => {
    await onDashboard();
    // With fullScreen false, scanCode goes through the navigator's tap guard and loads the scanner
    // page's code, the path on which a second tap can overlap the first.
    setCodeScannerAdapter({
      fullScreen: false,
      scanFullScreen: async () => undefined,
      startCamera: () => Promise.reject(new Error('no camera')),
    });
    // Deliberately not awaited: the second tap must arrive while the first is still opening its
    // page. That second call gets "" from scanCode and ends without a word.
    const first = qrCheckIn(host());
    await qrCheckIn(host());
    // The page's code is imported dynamically, so the stack grows a little later and has to be
    // polled.
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // Checked before the pop, because leaving the scanner without a code makes the first call say
    // "Invalid QR".
    expect(snackbar).not.toHaveBeenCalled();
    appNavigator.pop();
    await first;
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('two taps on the location check-in while its dialog is on its way open one', async () => {
    await onDashboard();
    const first = locationCheckIn(host());
    await locationCheckIn(host());
    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']));
    // Closes the dialog without confirming, so the first call can finish and posts nothing.
    appNavigator.pop();
    await first;
  });
});

describe('endDateBegun', () => {
  // Month 11 is December, so this is 21 December at 9:30. An end date of that day began at 00:00
  // and counts as begun, while the 22nd is still ahead. The all-zero date is treated as long past.
  const now = new Date(2026, 11, 21, 9, 30);
  it.each([
    ['today', '2026-12-21', true],
    ['tomorrow', '2026-12-22', false],
    ['yesterday', '2026-12-20', true],
    ['the empty date', '0000-00-00', true],
  ])('is %s for an end date of %s', (_name, endDate, begun) => {
    expect(endDateBegun(member({ end_date: endDate }), now)).toBe(begun);
  });
});

describe('memberAttendanceCode', () => {
  it('is the "QR" request as compact JSON with the member\'s own gym and null for absent values', async () => {
    await freshApp({ added_by: '42' });
    setSession({
      currentUserId: undefined,
      currentLatitude: '1',
      currentLongitude: '2',
      currentAddress: 'A',
    });
    // The member's own added_by of 7 must win over the stored 42. The fixed clock makes both times
    // equal and shows the zero padding, 8:05:09 as "08:05:09".
    const code = memberAttendanceCode(member({ added_by: '7' }), () => new Date(2026, 11, 21, 8, 5, 9));
    // Compares the raw text, so the order of the keys counts as well. The absent user id becomes
    // null, whereas the empty device name stays "".
    expect(code).toBe(
      '{"check_in_time":"2026-12-21 08:05:09","check_in_coordinate":"1,2","check_in_address":"A",' +
        '"check_out_time":"2026-12-21 08:05:09","check_out_coordinate":"1,2","check_out_address":"A",' +
        '"user_id":null,"device_name":"","added_by":"7",' +
        `"end_date":"${gymDay(45)}","username":"Asha Rao",` +
        '"branch_id":"1","member_type":"Client","added_by_name":"Asha Rao","type":"QR"}',
    );
  });
});
