/*
 * Tests the OTP dialog as a member meets it: shown through the app's navigator beside a toast
 * host, against a fake HTTP backend and a fake network adapter. The tests share two variables:
 * `sent`, the request list of the backend installed last, and `online`, which the adapter reads at
 * each call. Opening the dialog sends the first request, so a test that needs other answers to it
 * installs them before opening. The countdown moves only through `tick`, because interval timers
 * are faked, while promises and typing run on real time.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { setSession } from '../../state/session_values';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';
import { NewOtpDialog, otpDialogFrame, resendTick, type OtpDialogResult } from './new_otp_dialog';

type Answers = Record<string, unknown>;

/**
 * The verify test expects this `user_id` back in its request, and `data` is the text the dialog
 * shows in place of the typed number.
 */
const sentAnswer = { status: true, message: 'OTP sent successfully', data: '+91 ******0001', user_id: '101' };

let sent: SentRequest[] = [];
let online = true;

/**
 * Entries in `answers` override the two default answers by path. `sent` is replaced too, so
 * `requestsTo` counts from the latest installation on.
 */
function backend(answers: Answers = {}) {
  const all: Answers = {
    'Auth/send_user_otp': sentAnswer,
    'Auth/verify_user_otp': { status: true, message: 'OTP verified successfully' },
    ...answers,
  };
  // `slice(1)` drops the leading slash: the path "/Auth/send_user_otp" finds the key
  // "Auth/send_user_otp".
  sent = installFakeHttp((req) => jsonReply(all[new URL(req.url).pathname.slice(1)])).sent;
}

const requestsTo = (path: string) => sent.filter((r) => r.url.endsWith(`/${path}`));
/** Each message with the colour it is shown on. */
const messages = () =>
  screen
    .queryAllByRole('status', { hidden: true })
    .map((toast) => [toast.textContent, (toast.firstElementChild as HTMLElement).style.background]);

/** Opens the dialog as the sign-in page does; resolves with how it closed. */
async function openDialog(mobile = '9000000001') {
  // 'open' marks a dialog that has not closed yet. `undefined` cannot do that, because it is the
  // real result of the close icon and of Back.
  let result: OtpDialogResult | undefined | 'open' = 'open';
  act(() => {
    void appNavigator
      .showDialog<OtpDialogResult>(() => <NewOtpDialog mobile={mobile} />, {
        barrierDismissible: false,
        frame: otpDialogFrame,
      })
      .then((r) => (result = r));
  });
  const dialog = await screen.findByRole('dialog');
  // The send made on opening is recorded before a test goes on, so later counts start from 1. Its
  // answer may still be unprocessed here; a test that depends on the answer waits for the toast or
  // the text as well.
  await waitFor(() => expect(requestsTo('Auth/send_user_otp')).toHaveLength(1));
  // `result` is a function because the variable changes after this return; a plain value would
  // stay 'open'.
  return { dialog, result: () => result };
}

const codeField = () => screen.getByRole('textbox', { name: 'One Time Password' });
/**
 * The link's name contains the running count, so it is matched by its beginning.
 */
const resendLink = () => screen.getByRole('button', { name: /^Resend OTP/ });
const verify = () => userEvent.click(screen.getByRole('button', { name: 'Verify OTP' }));

/**
 * Runs the 1 s ticks of the countdown. `waitFor` polls with an interval too, so it is used for what
 * shows in the page only (which it also checks on every change of the page).
 */
function tick(seconds: number) {
  // The ticks of one call are batched in a single `act`, yet each counts, because the dialog
  // passes an updater function to its state: `tick(30)` takes 30 down to 0.
  act(() => vi.advanceTimersByTime(seconds * 1000));
}

beforeEach(async () => {
  // Only the countdown's periodic timer is faked; the rest of the page runs on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  online = true;
  resetToastsForTests();
  // The adapter looks at `online` when it is asked, so a test can go offline halfway by changing
  // the variable.
  setNetworkAdapter({ connectionType: async () => (online ? 'wifi' : 'none') });
  backend();
  await freshApp();
  appNavigator.setRouteFactory(({ name }) => ({ name, build: () => <p>{name} page</p> }));
  render(
    <>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </>,
  );
  // A page lies under the dialog, as in the app, so closing the dialog has something to return to.
  act(() => void appNavigator.push({ name: '/login', build: () => <p>Sign-in page</p> }));
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  // Spies go before the fake timers: a spy on `setInterval` wraps the fake one, and restoring it
  // last would put the fake back over the real function.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('resendTick', () => {
  // The rows follow the end of the countdown: 1 becomes 0 with the link still closed, the next
  // tick opens it, and further ticks change nothing.
  it.each([
    [
      { countdown: 30, enabled: false },
      { countdown: 29, enabled: false },
    ],
    [
      { countdown: 1, enabled: false },
      { countdown: 0, enabled: false },
    ],
    [
      { countdown: 0, enabled: false },
      { countdown: 0, enabled: true },
    ],
    [
      { countdown: 0, enabled: true },
      { countdown: 0, enabled: true },
    ],
  ])('%j becomes %j', (before, after) => {
    expect(resendTick(before)).toEqual(after);
  });
});

describe('sending the OTP', () => {
  it('sends once on opening, and the resend link opens one tick after the count reaches 0', async () => {
    await openDialog();
    expect(requestsTo('Auth/send_user_otp')[0]?.form).toEqual([
      ['mobile', '9000000001'],
      ['from_login', '1'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(resendLink()).toHaveTextContent('Resend OTP (30)');
    expect(resendLink()).toBeDisabled();
    // Thirty ticks bring the count to 0 but leave the link disabled; the 31st enables it.
    tick(30);
    expect(resendLink()).toHaveTextContent('Resend OTP (0)');
    expect(resendLink()).toBeDisabled();
    tick(1);
    expect(resendLink()).toBeEnabled();

    await userEvent.click(resendLink());
    expect(resendLink()).toHaveTextContent('Resend OTP (30)');
    expect(resendLink()).toBeDisabled();
    await waitFor(() => expect(requestsTo('Auth/send_user_otp')).toHaveLength(2));
    expect(requestsTo('Auth/send_user_otp')[1]?.form[0]).toEqual(['mobile', '9000000001']);
  });

  // A missing and a null `data` both fall back to dialling code plus number. The last row has no
  // `data` to use because the send was refused.
  it.each([
    ['the answer’s sent-to text', sentAnswer, undefined, '+91 ******0001'],
    ['"+91" and the number without it', { ...sentAnswer, data: undefined }, undefined, '+91 9000000001'],
    ['the gym’s dialling code without it', { ...sentAnswer, data: null }, '+971', '+971 9000000001'],
    [
      'the number while the send is refused',
      { status: false, message: 'Unknown' },
      undefined,
      '+91 9000000001',
    ],
  ])('shows %s', async (_case, answer, countryCode, target) => {
    if (countryCode !== undefined) {
      // Set before opening, so that the dialog's first render already reads this dialling code.
      setSession({ gymSetting: GymSettingModel.fromJson({ id: '1', country_code: countryCode }) });
    }
    backend({ 'Auth/send_user_otp': answer });
    const { dialog } = await openDialog();
    await waitFor(() =>
      expect(within(dialog).getByText(/^Please enter below/).textContent).toBe(
        `Please enter below the One Time Password (OTP) sent on\n${target}`,
      ),
    );
  });

  it.each([
    ['a success in green', sentAnswer, ['OTP sent successfully', 'green']],
    ['a refusal in red', { status: false, message: 'Not registered' }, ['Not registered', 'red']],
    ['a non-text message in its text form', { status: false, message: 404 }, ['404', 'red']],
  ])('shows %s', async (_case, answer, message) => {
    backend({ 'Auth/send_user_otp': answer });
    await openDialog();
    await waitFor(() => expect(messages()).toEqual([message]));
  });

  // In the last two rows the status is true, but reading the answer throws before the toast is
  // reached. The button must still not stay busy.
  it.each([
    ['a "status" that is text', { status: 'true', user_id: '1', message: 'x' }],
    ['a success without "user_id"', { status: true, message: 'x' }],
    ['a success whose "data" is a number', { status: true, message: 'x', user_id: '1', data: 5 }],
  ])('shows nothing for %s', async (_case, answer) => {
    backend({ 'Auth/send_user_otp': answer });
    await openDialog();
    // Gives pending promise work a turn before the absence of a toast is checked.
    await act(async () => undefined);
    expect(messages()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Verify OTP' })).not.toHaveAttribute('aria-busy');
  });
});

describe('verifying', () => {
  it('asks for all four digits and sends nothing for fewer', async () => {
    await openDialog();
    await userEvent.type(codeField(), '123');
    await verify();
    expect(screen.getByText('Please Enter Valid Otp')).toBeInTheDocument();
    expect(requestsTo('Auth/verify_user_otp')).toEqual([]);
    // The fourth digit completes the code, which removes the error and takes the focus from the
    // field without another tap on the button.
    await userEvent.type(codeField(), '4');
    expect(screen.queryByText('Please Enter Valid Otp')).not.toBeInTheDocument();
    expect(codeField()).not.toHaveFocus();
  });

  it('takes digits only, at most four', async () => {
    await openDialog();
    // The letter is refused by the digit pattern and the 5 falls beyond the fourth place, which
    // leaves 1234.
    await userEvent.type(codeField(), '1a2345');
    expect(codeField()).toHaveValue('1234');
  });

  it('closes with true and opens "Reset Password" for the account of the send answer', async () => {
    const { result } = await openDialog();
    // The account id is stored before the toast is shown, so once the toast is there the verify
    // request carries '101' and not the initial empty id.
    await waitFor(() => expect(messages()).toHaveLength(1));
    await userEvent.type(codeField(), '1234');
    await verify();
    await screen.findByRole('heading', { name: 'Reset Password' });
    expect(result()).toBe(true);
    expect(requestsTo('Auth/verify_user_otp')[0]?.form.slice(0, 3)).toEqual([
      ['user_id', '101'],
      ['otp', '1234'],
      ['from_login', '1'],
    ]);
    const reset = await screen.findByRole('dialog');
    expect(within(reset).getByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'OTP Sent' })).not.toBeInTheDocument();
  });

  it('stays open with the code typed when the code is refused', async () => {
    backend({ 'Auth/verify_user_otp': { status: false, message: 'Invalid OTP' } });
    const { result } = await openDialog();
    await userEvent.type(codeField(), '9999');
    await verify();
    await waitFor(() => expect(messages()).toContainEqual(['Invalid OTP', 'red']));
    expect(result()).toBe('open');
    expect(codeField()).toHaveValue('9999');
    expect(screen.getByRole('button', { name: 'Verify OTP' })).not.toHaveAttribute('aria-busy');
  });

  it('says "No Internet Connection" offline and sends nothing', async () => {
    await openDialog();
    // Switched off only after opening, so that the first send goes through and the verify alone
    // meets the missing network.
    online = false;
    await userEvent.type(codeField(), '1234');
    await verify();
    await waitFor(() => expect(messages()).toContainEqual(['No Internet Connection', 'red']));
    expect(requestsTo('Auth/verify_user_otp')).toEqual([]);
  });
});

describe('closing', () => {
  it.each([
    ['"Change Your Number"', 'Change Your Number', 'change'],
    ['the close icon', 'Close', undefined],
  ])('%s closes it with %j and stops the countdown', async (_case, control, expected) => {
    // The spies are in place before the dialog opens; otherwise the start of its interval would go
    // unrecorded.
    const started = vi.spyOn(globalThis, 'setInterval');
    const cancelled = vi.spyOn(globalThis, 'clearInterval');
    const { result } = await openDialog();
    // `waitFor` starts intervals too, so the countdown is picked out by its period of 1000 ms.
    // Without a match the index is -1 and the value undefined, which the next check catches.
    const countdown = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)]?.value;
    expect(countdown).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: control }));
    await act(async () => undefined);
    expect(result()).toBe(expected);
    expect(cancelled).toHaveBeenCalledWith(countdown);
  });

  it('the system Back closes it with no result', async () => {
    const { result } = await openDialog();
    await act(async () => void appNavigator.handleSystemBack());
    expect(result()).toBeUndefined();
  });
});

describe('taps while a request is on its way', () => {
  /** Holds every answer of `path` until `release` is called. */
  function holdAnswers(path: string, answer: unknown) {
    // One resolver for each held request. Other paths are answered at once with `sentAnswer`, so
    // the dialog can open normally while verifies are held.
    const waiting: (() => void)[] = [];
    sent = installFakeHttp(async (req) => {
      const name = new URL(req.url).pathname.slice(1);
      if (name === path) await new Promise<void>((resolve) => waiting.push(resolve));
      return jsonReply(name === path ? answer : sentAnswer);
    }).sent;
    // `splice(0)` empties the list while resolving it, so a request made after a release is held
    // again until the next one.
    return { release: () => act(() => waiting.splice(0).forEach((resolve) => resolve())) };
  }

  it('"Verify OTP" sends once for a double tap, and again after the answer', async () => {
    const verifyAnswers = holdAnswers('Auth/verify_user_otp', { status: false, message: 'Invalid OTP' });
    await openDialog();
    await userEvent.type(codeField(), '1234');
    const button = screen.getByRole('button', { name: 'Verify OTP' });
    await userEvent.dblClick(button);
    await waitFor(() => expect(requestsTo('Auth/verify_user_otp')).toHaveLength(1));
    // The first request is known to be out by now, so this third tap tests the guard during the
    // wait and not just the speed of a double click.
    await userEvent.click(button);
    expect(requestsTo('Auth/verify_user_otp')).toHaveLength(1);
    verifyAnswers.release();
    await waitFor(() => expect(messages()).toContainEqual(['Invalid OTP', 'red']));
    await verify();
    await waitFor(() => expect(requestsTo('Auth/verify_user_otp')).toHaveLength(2));
  });

  it('a resend while the first send is on its way is ignored', async () => {
    const sends = holdAnswers('Auth/send_user_otp', sentAnswer);
    await openDialog();
    // The countdown does not wait for the answer: after 31 ticks the link is enabled although the
    // first send is still held.
    tick(31);
    await userEvent.click(resendLink());
    expect(requestsTo('Auth/send_user_otp')).toHaveLength(1);
    // A tap that is ignored must not restart the countdown either, so the link stays enabled.
    expect(resendLink()).toBeEnabled();
    sends.release();
    await waitFor(() => expect(messages()).toContainEqual(['OTP sent successfully', 'green']));
    await userEvent.click(resendLink());
    await waitFor(() => expect(requestsTo('Auth/send_user_otp')).toHaveLength(2));
  });
});
