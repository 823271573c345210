/*
 * Takes the app from its splash through sign-in and password recovery, and checks the messages on
 * screen, the forms the devserver received and what is left in the device's store. openSignIn
 * brings a case to the sign-in page; signIn fills the form and presses Login without waiting, so
 * the caller waits for the outcome it expects. After a success that is the "/home" address
 * followed by signedInStore, which waits for the store to be written. Refusals are read from the
 * status messages, compared letter by letter.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  e2eEnv,
  launchApp,
  readStore,
  STORE_PREFIX,
  type LaunchedApp,
  type LaunchOptions,
} from './support/index.ts';

// Also puts the demo passwords back: one recovery case changes the member's password, and the case
// after it signs in with the old one.
beforeEach(() => backend.reset());

/** Demo sign-ins of the devserver (see devserver/README.md). */
const demo = {
  member: { mobile: '9000000001', password: 'member@123' },
  twoBranches: { mobile: '9000000004', password: 'member@123' },
  admin: { mobile: '9000000005', password: 'admin@123' },
  otp: '1234',
};

/** The devserver's request log shows this in place of a password that was sent. */
const HIDDEN = '(hidden)';

/** Launches the app and waits for the sign-in page, which the splash opens when no one is signed in. */
async function openSignIn(t: { after(fn: () => Promise<void>): void }, options: LaunchOptions = {}) {
  const app = await launchApp(options);
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'Member Login' }).waitFor();
  return app;
}

const mobileField = (page: Page) => page.getByLabel('Mobile Number');
/**
 * Matched exactly, because a label is otherwise matched by any part of it and "New Password*" in
 * the reset dialog would be found too. The locator looks again at each use, so a count of 0 shows
 * that the page has hidden the field.
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signIn(page: Page, { mobile, password }: { mobile: string; password: string }) {
  await mobileField(page).fill(mobile);
  await passwordField(page).fill(password);
  await button(page, 'Login').click();
}

/** The texts of the messages on screen, exactly as in the page (blanks included). */
function messages(page: Page): Promise<string[]> {
  // Read from the DOM because Playwright's own text matching folds runs of blanks, and one message
  // has two blanks in a row.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="status"]')].map((m) => m.textContent ?? ''),
  );
}

async function waitForMessage(page: Page, text: string): Promise<void> {
  // Any message with this text will do, even one shown earlier. A case that expects the same
  // message twice has to count messages instead.
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('[role="status"]')].some((m) => m.textContent === wanted),
    text,
  );
}

/** The store once the signed-in state's last key has reached the device (writes are not awaited). */
/**
 * What the sign-in left in the store. The dashboard, on screen at once after it, writes "branch_id"
 * from its own answer as soon as that comes, so that key is left out here (the sign-in itself writes
 * none: see signed_in_state.test.ts).
 */
async function signedInStore(page: Page): Promise<Record<string, string>> {
  // The browser's storage holds the keys with the app's prefix, while the stores compared in the
  // cases are written without it.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, `${STORE_PREFIX}added_by`);
  const { branch_id: _written_by_the_dashboard, ...store } = await readStore(page);
  return store;
}

/**
 * A timeout tells only what did not appear. This adds the errors the page reported up to the
 * moment of failure, which usually name the cause.
 */
async function explained<T>(app: LaunchedApp, wait: Promise<T>): Promise<T> {
  try {
    return await wait;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason}\nthe page reported: ${JSON.stringify(app.errors, null, 2)}`);
  }
}

describe('first launch', () => {
  test('the splash opens the sign-in page, and the demo member lands on "/home" signed in', async (t) => {
    // Launched directly and not through openSignIn, which would wait past the splash that this
    // case wants to see.
    const app = await launchApp();
    t.after(() => app.close());
    const { page } = app;
    await explained(app, page.getByText('Gym Client App').waitFor());
    await explained(app, page.getByRole('heading', { name: 'Member Login' }).waitFor());
    assert.equal(new URL(page.url()).pathname, '/login');
    const [branches] = await backend.waitForRequests('Auth/get_branch');
    assert.deepEqual(branches?.form, [
      ['added_by', '1'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);

    await signIn(page, demo.member);
    await explained(
      app,
      page.waitForURL((url) => url.pathname === '/home'),
    );

    // No wait is needed: the page reached "/home", so the login has been sent and answered.
    const [login] = await backend.requests('Auth/client_login');
    // The names are checked first, in the order sent. This also catches a field sent twice, which
    // the object built from the pairs below would hide.
    assert.deepEqual(
      login?.form.map(([key]) => key),
      [
        'email',
        'password',
        'gymID',
        'platform_type',
        'type',
        'device_token',
        'device_name',
        'device_id',
        'version_code',
        'version_gym_id',
      ],
    );
    const sent = Object.fromEntries(login?.form ?? []);
    // The device's name and id differ between machines, so both are blanked on each side. They
    // stay listed as undefined because the strict comparison tells a missing key from an undefined
    // one. The device token is the text "null", not an absent value.
    assert.deepEqual(
      { ...sent, device_name: undefined, device_id: undefined },
      {
        email: demo.member.mobile,
        password: HIDDEN,
        gymID: '1',
        platform_type: 'Android',
        type: 'user',
        device_token: 'null',
        device_name: undefined,
        device_id: undefined,
        version_code: '45',
        version_gym_id: '',
      },
    );
    // The list of names above has shown that the id is sent; here it must also not be empty.
    assert.notEqual(sent['device_id'], '');

    // The demo member's entry, with its numeric login id in text form.
    assert.deepEqual(await signedInStore(page), {
      login_id: '5001',
      login_token: 'demo-token-101-5001',
      user_id: '101',
      firebase_id: 'fb-101',
      name: 'Aarav Sharma',
      gym_name: 'Pelmo Fitness Club',
      added_by: '1',
    });
    assert.deepEqual(app.errors, []);
    await assertNoContractViolations();
  });
});

describe('the sign-in form', () => {
  test('checks the number, then the password, sending nothing', async (t) => {
    const { page } = await openSignIn(t);
    await button(page, 'Login').click();
    await waitForMessage(page, 'Please enter  mobile number');
    // Nine digits, one short of a full number, give the same message as an empty field.
    await mobileField(page).fill('900000000');
    await button(page, 'Login').click();
    // The second message has the same words as the first, so waiting for its text would end at
    // once; the count shows that a new one came.
    await page.waitForFunction(() => document.querySelectorAll('[role="status"]').length === 2);
    await mobileField(page).fill('9000000001');
    await button(page, 'Login').click();
    await waitForMessage(page, 'Please enter password');
    // Earlier messages are still in the page when later ones come, so the list shows the order of
    // the checks: the number before the password.
    assert.deepEqual(await messages(page), [
      'Please enter  mobile number',
      'Please enter  mobile number',
      'Please enter password',
    ]);
    assert.deepEqual(await backend.requests('Auth/client_login'), []);
  });

  test('an "admin" account is refused and nothing is stored', async (t) => {
    const { page } = await openSignIn(t);
    await signIn(page, demo.admin);
    await waitForMessage(page, 'Access Not Allowed');
    // The refusal comes after a request, unlike the form's own checks. The quiet spell makes sure
    // that the count of one is final and no second attempt follows.
    await backend.waitForQuiet('Auth/client_login');
    assert.equal((await backend.requests('Auth/client_login')).length, 1);
    // The store must stay empty: the splash goes by what is stored, and a leftover id could pass
    // for a signed-in user at the next start.
    assert.deepEqual(await readStore(page), {});
    assert.equal(new URL(page.url()).pathname, '/login');
    await assertNoContractViolations();
  });

  test('two account entries open "Select Branch", and the chosen one is stored', async (t) => {
    const app = await openSignIn(t);
    const { page } = app;
    await signIn(page, demo.twoBranches);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Select Branch' }).waitFor();
    // The whole list of buttons is compared, so the dialog offers these two branches in this order
    // and no other button.
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
      'Pelmo Fitness Club - Bandra West',
      'Pelmo Fitness Club - Andheri East',
    ]);
    // The second branch is picked on purpose: the store below must then hold its name, which
    // taking the first entry without asking would not give.
    await dialog.getByRole('button', { name: 'Pelmo Fitness Club - Andheri East' }).click();
    await explained(
      app,
      page.waitForURL((url) => url.pathname === '/home'),
    );
    assert.deepEqual(await signedInStore(page), {
      login_id: '5002',
      login_token: 'demo-token-105-5002',
      user_id: '105',
      firebase_id: 'fb-105',
      name: 'Kavya Iyer',
      gym_name: 'Pelmo Fitness Club - Andheri East',
      added_by: '1',
    });
    await assertNoContractViolations();
  });

  test('Back on the sign-in page leaves the app', async (t) => {
    const app = await launchApp();
    t.after(() => app.close());
    const { page } = app;
    // A page to go back to, before the app's own entries in the history.
    const before = `${e2eEnv.backendUrl}__test/violations`;
    // The launch has already put the app in the history. Visiting this page and then the app again
    // gives one known page right before the app's entries.
    await page.goto(before);
    await page.goto(e2eEnv.appUrl);
    await page.getByRole('heading', { name: 'Member Login' }).waitFor();
    // The splash lies beneath the sign-in page, so a single Back must leave the app and not stop
    // at the splash.
    await page.goBack();
    await explained(app, page.waitForURL(before));
  });
});

describe('password recovery', () => {
  test('OTP, countdown, a wrong code, then a new password that holds only on "success"', async (t) => {
    // The clock is put under the test's control but keeps running, because the splash has to time
    // out by itself before the sign-in page appears.
    const app = await openSignIn(t, { clock: {} });
    const { page } = app;
    await button(page, 'Forgot Password?').click();
    await mobileField(page).fill(demo.member.mobile);
    assert.equal(await passwordField(page).count(), 0);
    // From here on, time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Pressed while the clock stands still, so the countdown is still at its full 30 when it is
    // read, however slow the machine.
    await button(page, 'Send OTP').click();

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'OTP Sent' }).waitFor();
    await waitForMessage(page, 'OTP sent successfully');
    const sends = await backend.requests('Auth/send_user_otp');
    assert.deepEqual(
      sends.map((r) => r.form),
      [
        [
          ['mobile', demo.member.mobile],
          ['from_login', '1'],
          ['version_code', '45'],
          ['version_gym_id', ''],
        ],
      ],
    );
    // The number is masked down to its last four digits: 9000000001 is shown as ******0001.
    assert.equal(
      await dialog.getByText(/^Please enter below/).textContent(),
      'Please enter below the One Time Password (OTP) sent on\n+91 ******0001',
    );

    // Matched by its beginning, since the number in the button's name changes as the countdown
    // runs.
    const resend = dialog.getByRole('button', { name: /^Resend OTP/ });
    assert.equal(await resend.textContent(), 'Resend OTP (30)');
    assert.equal(await resend.isDisabled(), true);
    // After 30 seconds the button reads 0 but is still disabled; it takes one more second, 31 in
    // all, to enable it.
    await page.clock.runFor(30_000);
    assert.equal(await resend.textContent(), 'Resend OTP (0)');
    assert.equal(await resend.isDisabled(), true);
    await page.clock.runFor(1_000);
    assert.equal(await resend.isEnabled(), true);

    const code = dialog.getByRole('textbox', { name: 'One Time Password' });
    await code.fill('1111');
    await dialog.getByRole('button', { name: 'Verify OTP' }).click();
    await waitForMessage(page, 'Invalid OTP');
    // A wrong code leaves the dialog open, so the member can try again without asking for a new
    // code.
    assert.equal(await dialog.getByRole('heading', { name: 'OTP Sent' }).count(), 1);

    // The member takes the wrong digits back and types the right ones.
    for (let i = 0; i < 4; i += 1) await code.press('Backspace');
    // Typed key by key, as a member would. The four Backspaces before it have emptied the field of
    // its four wrong digits.
    await code.pressSequentially(demo.otp);
    await dialog.getByRole('button', { name: 'Verify OTP' }).click();
    // The OTP dialog is a dialog too, so the reset dialog is told apart by its heading.
    const reset = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Reset Password' }) });
    await explained(app, reset.waitFor());
    assert.equal(await page.getByRole('heading', { name: 'OTP Sent' }).count(), 0);
    // The sign-in page is back in its sign-in mode.
    assert.equal(await passwordField(page).count(), 1);

    const newPassword = reset.getByLabel('New Password*');
    const confirmation = reset.getByLabel('Confirm Password*');
    const update = reset.getByRole('button', { name: 'Update Password' });
    await newPassword.fill('fresh-pass-1');
    await confirmation.fill('fresh-pass-2');
    await update.click();
    await waitForMessage(page, "Both password doesn't match");
    // Passwords that differ are caught in the dialog, before any request.
    assert.deepEqual(await backend.requests('Auth/reset_member_password'), []);

    // A JSON true is not the back end's "success": the dialog stays.
    await backend.answer({
      path: 'Auth/reset_member_password',
      body: { status: true, message: 'Password changed' },
    });
    await confirmation.fill('fresh-pass-1');
    await update.click();
    await waitForMessage(page, 'Password changed');
    assert.equal(await reset.count(), 1);

    // The prepared answer served one request, so the same press now reaches the devserver's own
    // handling and succeeds.
    await update.click();
    await waitForMessage(page, 'Password updated successfully');
    await reset.waitFor({ state: 'detached' });
    const resets = await backend.requests('Auth/reset_member_password');
    // Two requests with equal fields: the press answered with a JSON true and the one that
    // succeeded. The mismatch before them sent none. The old password goes out empty, since the
    // member has forgotten it.
    assert.deepEqual(
      resets.map((r) => [r.target, r.form.slice(0, 3)]),
      [0, 1].map(() => [
        '/Auth/reset_member_password',
        [
          ['user_id', '101'],
          ['old_password', ''],
          ['new_password', HIDDEN],
        ],
      ]),
    );

    // The request record hides passwords, so signing in with the new one is what proves which text
    // was stored.
    await signIn(page, { mobile: demo.member.mobile, password: 'fresh-pass-1' });
    await explained(
      app,
      page.waitForURL((url) => url.pathname === '/home'),
    );
    assert.equal((await signedInStore(page))['user_id'], '101');
    await assertNoContractViolations();
  });

  test('the back end refuses a new password when no code was verified', async (t) => {
    const app = await openSignIn(t);
    const { page } = app;
    // The app is told the code was right, although the devserver never verified one.
    await backend.answer({
      path: 'Auth/verify_user_otp',
      body: { status: true, message: 'OTP verified successfully' },
    });
    await button(page, 'Forgot Password?').click();
    await mobileField(page).fill(demo.member.mobile);
    await button(page, 'Send OTP').click();
    const dialog = page.getByRole('dialog');
    // Any code would do here, because the prepared answer stands in for the devserver's check.
    await dialog.getByRole('textbox', { name: 'One Time Password' }).fill('0000');
    await dialog.getByRole('button', { name: 'Verify OTP' }).click();

    const reset = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Reset Password' }) });
    await explained(app, reset.waitFor());
    await reset.getByLabel('New Password*').fill('taken-over');
    await reset.getByLabel('Confirm Password*').fill('taken-over');
    await reset.getByRole('button', { name: 'Update Password' }).click();
    // The refusal comes from the back end: the app, told that the code was right, let the member
    // get this far.
    await waitForMessage(page, 'Please verify the OTP before setting a new password');
    assert.equal(await reset.count(), 1);

    // The old password still signs in.
    await page.keyboard.press('Escape');
    await reset.waitFor({ state: 'detached' });
    // Had "taken-over" been stored in spite of the refusal, this sign-in would not reach "/home".
    await signIn(page, demo.member);
    await explained(
      app,
      page.waitForURL((url) => url.pathname === '/home'),
    );
    await assertNoContractViolations();
  });
});
