/*
 * Drives the app in a real browser through account administration and the sign-in page it returns
 * to after a logout. The first group starts with the super administrator's store already in place,
 * so no sign-in form is filled; it changes accounts on screen and then reads the list straight
 * from the back end to check what was saved. The second group logs out and goes on from the
 * emptied store. The picture upload is answered inside the browser, while the other calls checked
 * here reach the test back end. That back end is reset before each test, which is what lets fixed
 * ids and phone numbers be asserted.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  e2eEnv,
  formOf,
  launchApp,
  readStore,
} from './support/index.ts';

beforeEach(() => backend.reset());

/** The super administrator's demo sign-in, as the log-in-as leaves it in the store. */
const superAdminStore = { user_id: '900', type: 'super-admin' };

/**
 * The function runs inside the page, so a missing hook rejects the evaluate call with a clear
 * error instead of handing back undefined to be compared.
 */
const stack = (page: Page) =>
  page.evaluate(() => {
    if (!window.__pelmo) throw new Error('no test hook');
    return window.__pelmo.stack();
  });

/**
 * Any cell may hold the name, so one row can be found by its owner ("Core Owner") or by its gym
 * ("Core Gym Bandra"). The match is exact: "Core Gym" no longer finds that row once the gym is
 * renamed.
 */
const rowOf = (page: Page, name: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name, exact: true }) });

/**
 * Compares the whole text, not a part of it. The text is passed as an argument because the
 * callback is serialized into the page and cannot see variables of this process.
 */
async function waitForMessage(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => [...document.querySelectorAll('[role="status"]')].some((m) => m.textContent === wanted),
    text,
  );
}

/** The account list as the back end now keeps it, read as the super administrator's app reads it. */
async function listedAccounts(): Promise<Record<string, string>[]> {
  // Sent from the test process rather than the page, so the result does not depend on what the
  // screen has drawn or cached. The authorization header carries the bare user id, without a
  // "Bearer" prefix.
  const response = await fetch(`${e2eEnv.backendUrl}java_ext/user_list.php`, {
    method: 'POST',
    headers: {
      Accept: '*/*',
      authorization: superAdminStore.user_id,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ type: 'User', version_code: '45', version_gym_id: '' }).toString(),
  });
  const answer = (await response.json()) as { data: Record<string, string>[] };
  return answer.data;
}

/** Answers the picture upload as the back end would, and keeps what the app sent. */
async function standInUpload(page: Page): Promise<Request[]> {
  // The array is returned while still empty and grows as the route handler runs, so callers must
  // look at it only after the upload has been seen to finish.
  const uploads: Request[] = [];
  // Has to be installed before a file is chosen; a request sent earlier would go past it to the
  // back end.
  await page.route('**/java_ext/imageUpload.php', async (route) => {
    uploads.push(route.request());
    // A fulfilled answer is still subject to the browser's cross-origin rules, so it needs the
    // allow-origin header if the back end is on another origin than the page.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ status: true, message: 'Image Uploaded', image: 'gym_logo_new.png' }),
    });
  });
  return uploads;
}

async function openList(t: { after(fn: () => Promise<void>): void }) {
  const app = await launchApp({ store: superAdminStore });
  // Registered before the wait below, so the browser is closed even when the list never appears.
  t.after(() => app.close());
  await app.page.getByRole('heading', { name: 'User List' }).waitFor();
  return app;
}

describe('the account list', () => {
  test('a super administrator adds an account with its logo, edits, deactivates and restores it', async (t) => {
    const { page } = await openList(t);
    await rowOf(page, 'Pelmo Fitness').waitFor();
    const uploads = await standInUpload(page);

    await page.getByRole('button', { name: 'Add User' }).click();
    // Labels match by substring unless told otherwise, and "GYM Name*" contains "Name*"; without
    // exact, two fields would match and the fill would throw.
    await page.getByLabel('Name*', { exact: true }).fill('Core Owner');
    await page.getByLabel('GYM Name*').fill('Core Gym');
    await page.getByLabel(/^Mobile Number\*/).fill('9100000055');
    await page.getByLabel('GYM Contact*').fill('9876500055');
    await page.getByLabel('Email*').fill('core@example.com');
    await page.getByLabel('GYM Address*').fill('Bandra, Mumbai');
    await page.getByLabel('Password*').fill('core@123');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until its time-out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Profile Image*').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await page.getByRole('img', { name: 'Logo' }).waitFor();
    // Checked after the logo is on screen, by which time the upload has been answered.
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0]!.headers()['authorization'], '');
    assert.match(uploads[0]!.postData() ?? '', /name="file"; filename="logo.png"/);
    // Both the list and the form have a button of this name. A click throws when two elements
    // match, so this step relies on the list's button being out of reach while the form is open.
    await page.getByRole('button', { name: 'Add User' }).click();
    await waitForMessage(page, 'User Added Successfully');
    await rowOf(page, 'Core Owner').waitFor();
    const added = (await listedAccounts()).find((a) => a.mobile === '9100000055');
    assert.equal(added?.logo, 'gym_logo_new.png');

    await rowOf(page, 'Core Owner').getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit User' }).waitFor();
    // The edit touches this one field; the comparison after the deactivation also shows that the
    // name, logo and email came through unchanged.
    await page.getByLabel('GYM Name*').fill('Core Gym Bandra');
    await page.getByRole('button', { name: 'Edit User' }).click();
    await waitForMessage(page, 'User Updated Successfully');
    await rowOf(page, 'Core Gym Bandra').waitFor();

    await rowOf(page, 'Core Owner').getByRole('button', { name: 'Deactivate' }).click();
    await rowOf(page, 'Core Owner').getByRole('button', { name: 'Activate' }).waitFor();
    const red = await rowOf(page, 'Core Owner').evaluate((row) => getComputedStyle(row).backgroundColor);
    assert.equal(red, 'rgba(255, 0, 0, 0.3)');
    const switched = (await listedAccounts()).find((a) => a.mobile === '9100000055');
    // Of these five fields the switch may change "active" alone. The gym name is the edited one,
    // so a switch that wrote back an older copy of the row would fail here.
    assert.deepEqual(
      [switched?.active, switched?.name, switched?.gym_name, switched?.logo, switched?.email],
      ['0', 'Core Owner', 'Core Gym Bandra', 'gym_logo_new.png', 'core@example.com'],
    );

    await rowOf(page, 'Core Owner').getByRole('button', { name: 'Activate' }).click();
    await rowOf(page, 'Core Owner').getByRole('button', { name: 'Deactivate' }).waitFor();
    assert.equal((await listedAccounts()).find((a) => a.mobile === '9100000055')?.active, '1');
    // No password reached the screen.
    assert.equal(await page.getByText('owner@123').count(), 0);
    await assertNoContractViolations();
  });

  test('log-in-as opens the shell as the account with what its dashboard needs', async (t) => {
    const { page } = await openList(t);
    await rowOf(page, 'Iron Temple').getByRole('button', { name: 'Log in as' }).click();
    await page.waitForFunction(() => window.__pelmo?.stack().at(-1) === '/home-admin');
    // The store's writes are not awaited: "added_by" is the last of them.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.added_by') !== null);
    const stored = await readStore(page);
    // The account's own type takes over "type", while "type1" keeps the one that was signed in
    // before.
    assert.equal(stored['type'], 'admin');
    assert.equal(stored['type1'], 'super-admin');
    assert.equal(stored['user_id'], '2');
    assert.equal(stored['added_by'], '2');
    assert.ok((stored['login_id'] ?? '') !== '');
    const [login] = await backend.requests('java_ext/login.php');
    // Object keys keep their insertion order, so this checks the order of the first four posted
    // fields; whatever follows them is left open.
    assert.deepEqual(Object.keys(formOf(login!)).slice(0, 4), ['email', 'password', 'type', 'device_token']);
    assert.equal(formOf(login!)['type'], 'Android');
    await assertNoContractViolations();
  });
});

describe('the second sign-in road', () => {
  test('Logout opens the sign-in page alone; it refuses an administrator and registers a member', async (t) => {
    const { page } = await openList(t);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'PELMO' }).waitFor();
    // A single entry means that the list was removed from the stack, not covered, so Back cannot
    // return to it.
    assert.deepEqual(await stack(page), ['LoginScreen']);
    assert.deepEqual(await readStore(page), {});

    await page.getByLabel('Mobile Number*').fill('9000000005');
    await page.getByLabel('Password*').fill('admin@123');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await waitForMessage(page, 'Access Not Allowed');
    assert.deepEqual(await readStore(page), {});

    await page.getByRole('button', { name: 'Create an new account' }).click();
    // The sign-in form has a mobile number and a password field too; the confirm field is what
    // tells the registration form apart. The locator is evaluated on use, so it may be defined
    // before the form is there.
    const form = page.locator('form').filter({ has: page.getByLabel('Confirm Password*') });
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    await form.getByLabel('Name*').fill('Meera Das');
    await form.getByRole('combobox', { name: 'Select Branch' }).click();
    // Searched on the whole page, as an opened option list need not sit inside the form. This
    // choice is what must arrive as branch_id "21" below.
    await page.getByRole('option', { name: 'Khar West(9876502101)' }).click();
    await form.getByLabel(/^Mobile Number\*/).fill('9000003001');
    await form.getByLabel('Email*').fill('meera@example.com');
    // Without exact, "Password*" would match "Confirm Password*" as well.
    await form.getByLabel('Password*', { exact: true }).fill('meera@123');
    await form.getByLabel('Confirm Password*').fill('meera@123');
    await form.getByRole('button', { name: 'Register' }).click();
    await page.waitForFunction(() => window.__pelmo?.stack().at(-1) === '/home');
    assert.deepEqual(await stack(page), ['LoginScreen', '/home']);
    // The route can change before the store is complete, so the new member's entries are read only
    // after this one has its value.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.added_by') === '2');
    const stored = await readStore(page);
    assert.equal(stored['user_id'], '3001');
    const [registration] = await backend.requests('java_ext/addMember.php');
    assert.equal(formOf(registration!)['branch_id'], '21');
    await assertNoContractViolations();
  });
});
