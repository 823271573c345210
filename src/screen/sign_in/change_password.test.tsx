/*
 * Runs the ChangePassword dialog on the real navigator, with the network check and the HTTP layer
 * replaced by fakes. Before each test a fresh app is rendered with a page already on the stack;
 * the test then opens the dialog, fills the fields and submits. Results are read from three
 * places: the recorded requests, the toasts, and whether the promise of showDialog has settled.
 * Two module variables steer the fakes, so a test that needs another answer or no connection must
 * set them before it submits.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { NavigatorHost } from '../../nav/navigator_host';
import { setNetworkAdapter } from '../../platform/network';
import { freshApp } from '../../test/app_fixture';
import { installFakeHttp, jsonReply, type SentRequest } from '../../test/fake_http';
import { setSession } from '../../state/session_values';
import { resetToastsForTests, ToastHost } from '../../ui/slide_toast';
import { ChangePassword } from './change_password';

let sent: SentRequest[] = [];
/**
 * The network adapter reads this on each call, so a test can go offline after the setup has run.
 */
let online = true;

/**
 * Each call installs a new fake and points `sent` at its record, so a test that passes its own
 * answer no longer sees requests made to the one from beforeEach.
 */
function backend(answer: unknown = { status: 'success', message: 'Password updated successfully' }) {
  sent = installFakeHttp(() => jsonReply(answer)).sent;
}

/**
 * Pairs each toast's text with its background colour. `hidden: true` is needed because an open
 * dialog hides the rest of the page from role queries.
 */
const messages = () =>
  screen
    .queryAllByRole('status', { hidden: true })
    .map((toast) => [toast.textContent, (toast.firstElementChild as HTMLElement).style.background]);

/** Shows the dialog over a page; resolves once it is on screen. */
async function openDialog(userId?: string) {
  let closed = false;
  act(() => {
    // The promise settles when the dialog closes, so it is not awaited here; waiting for it would
    // stop the test before it could type anything.
    void appNavigator.showDialog(() => <ChangePassword userId={userId} />).then(() => (closed = true));
  });
  await screen.findByRole('heading', { name: 'Reset Password' });
  // Hands back a function because `closed` changes later; returning the value itself would fix it
  // at false.
  return { isClosed: () => closed };
}

async function fill(password: string, confirmation: string) {
  if (password !== '') await userEvent.type(screen.getByLabelText('New Password*'), password);
  if (confirmation !== '') await userEvent.type(screen.getByLabelText('Confirm Password*'), confirmation);
}

const update = () => userEvent.click(screen.getByRole('button', { name: 'Update Password' }));

beforeEach(async () => {
  online = true;
  resetToastsForTests();
  setNetworkAdapter({ connectionType: async () => (online ? 'wifi' : 'none') });
  backend();
  await freshApp();
  render(
    <>
      <NavigatorHost nav={appNavigator} />
      <ToastHost />
    </>,
  );
  act(() => void appNavigator.push({ name: '/home', build: () => <p>Shell</p> }));
});

afterEach(() => {
  // The navigator is one object shared by all tests, so pages left on its stack would carry over
  // into the next one.
  act(() => appNavigator.resetForTests());
});

describe('the checks before sending', () => {
  // The first row also has two differing values, '' and 'abc', so its message shows that the empty
  // check comes before the comparison.
  it.each([
    ['no new password', '', 'abc', 'Please Enter Password'],
    ['two different passwords', 'abc', 'abd', "Both password doesn't match"],
    ['a missing confirmation', 'abc', '', "Both password doesn't match"],
  ])('%s shows its message and sends nothing', async (_case, password, confirmation, message) => {
    await openDialog('101');
    await fill(password, confirmation);
    await update();
    expect(messages()).toEqual([[message, 'red']]);
    expect(sent).toEqual([]);
  });

  it('takes a one-character password: there is no other rule', async () => {
    await openDialog('101');
    await fill('a', 'a');
    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe('the reset', () => {
  // An absent or empty account falls back to the session: '' with a current user '7' sends '7',
  // and with neither the id goes out as ''.
  it.each([
    ['the given account', '101', undefined, '101'],
    ['the signed-in member without an account', undefined, '7', '7'],
    ['the signed-in member for an empty account', '', '7', '7'],
    ['nobody when signed out', undefined, undefined, ''],
  ])('goes to "//Auth/reset_member_password" for %s', async (_case, userId, currentUserId, sentId) => {
    setSession({ currentUserId });
    await openDialog(userId);
    await fill('n3w-pass', 'n3w-pass');
    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The pattern wants exactly two slashes before "Auth": one slash fails, and so does a third,
    // because the character before the pair must not be a slash.
    expect(sent[0]?.url).toMatch(/[^/]\/\/Auth\/reset_member_password$/);
    expect(sent[0]?.form).toEqual([
      ['user_id', sentId],
      ['old_password', ''],
      ['new_password', 'n3w-pass'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it.each([
    ['the text "success"', { status: 'success', message: 'Password updated' }, true],
    ['a JSON true', { status: true, message: 'Password updated' }, false],
    ['a refusal', { status: 'failed', message: 'Please verify the OTP' }, false],
  ])('closes only on %s, showing the message in red either way', async (_case, answer, closes) => {
    backend(answer);
    const dialog = await openDialog('101');
    await fill('n3w-pass', 'n3w-pass');
    // The keyboard's submit on the confirmation does what the button does.
    fireEvent.keyDown(screen.getByLabelText('Confirm Password*'), { key: 'Enter' });
    // The component pops the route before it shows the message, so once the toast is there the
    // dialog's fate is already decided.
    await waitFor(() => expect(messages()).toEqual([[answer.message, 'red']]));
    expect(dialog.isClosed()).toBe(closes);
    if (!closes)
      expect(screen.getByRole('button', { name: 'Update Password' })).not.toHaveAttribute('aria-busy');
  });

  it.each([
    ['closes and shows nothing', 'success', true, []],
    ['stays open and says it failed', true, false, [['Something went wrong, try again later', 'red']]],
  ])('%s for the status %j when the message is not text', async (_name, status, closes, shown) => {
    backend({ status, message: 12 });
    const dialog = await openDialog('101');
    await fill('n3w-pass', 'n3w-pass');
    await update();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The reset has happened on "success": the dialog closes before the message is read.
    if (closes) await waitFor(() => expect(dialog.isClosed()).toBe(true));
    else
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Update Password' })).not.toHaveAttribute('aria-busy'),
      );
    // An expected empty list would match at once, so the waits above must come first: they hold
    // the check back until the answer has been handled.
    await waitFor(() => expect(messages()).toEqual(shown));
    expect(dialog.isClosed()).toBe(closes);
  });

  it('ignores taps while the reset is on its way, and sends again once it has answered', async () => {
    let answer: () => void = () => undefined;
    sent = installFakeHttp(async () => {
      // The request stays open until the test calls `answer`, and each new request stores its own
      // resolver there. The second request is left unanswered, as only its arrival is counted.
      await new Promise<void>((resolve) => (answer = resolve));
      return jsonReply({ status: false, message: 'Try later' });
    }).sent;
    await openDialog('101');
    await fill('n3w-pass', 'n3w-pass');
    await update();
    const button = screen.getByRole('button', { name: 'Update Password' });
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    await userEvent.dblClick(button);
    expect(sent).toHaveLength(1);
    act(() => answer());
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await update();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('says "No Internet Connection" offline and sends nothing', async () => {
    // The connection is checked after the field checks, so a matching pair must still be typed to
    // get this far.
    online = false;
    await openDialog('101');
    await fill('n3w-pass', 'n3w-pass');
    await update();
    await waitFor(() => expect(messages()).toEqual([['No Internet Connection', 'red']]));
    expect(sent).toEqual([]);
  });
});
