/*
 * Drives the profile page and its edit form in a real browser against the devserver, then checks
 * both what the page shows and what the backend logged. Each test starts from a reset backend and
 * reaches the page through openProfile. The tests cover the QR code's content, a full edit with
 * picture upload and save, and leaving the form without saving. Request logs are compared as
 * ordered name and value pairs, so field order counts as well as the values.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  assertNoContractViolations,
  backend,
  formOf,
  type LaunchedApp,
  MEMBER_101,
  openApp,
} from './support/index.ts';

// Member 101 of gym owner "1", branch 1, whose gym setting lets members edit their profile and asks
// for the full address ("enable_optional_profile" "0").

const MEMBERS = 'Api/get_members_all';
const SAVE = 'java_ext/addMember.php';
const UPLOAD = 'java_ext/imageUpload.php';

// The edit test saves a new name and city for the member, while other tests expect "Aarav Sharma",
// so each one needs the reset.
beforeEach(() => backend.reset());

const signedIn = MEMBER_101;

/**
 * Returns once the "Profile" heading shows, which doesn't mean the member's data has arrived;
 * tests that need it wait for "M.ID: " or a filled field.
 */
async function openProfile(t: TestContext): Promise<LaunchedApp> {
  const app = await openApp(t, { store: signedIn });
  await app.page.getByText(/^Hi Aarav/).waitFor();
  await app.page.getByRole('button', { name: 'Person', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Profile' }).waitFor();
  return app;
}

/** The text of a QR code on the page, read from a screenshot of it. */
async function readQr(code: Locator): Promise<string> {
  // Both libraries work on four bytes a pixel (RGBA), so the decoded screenshot goes to jsQR
  // without conversion.
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  assert.ok(found, 'no QR code could be read');
  return found.data;
}

/**
 * Earlier messages may still be on the page, so the last match is taken. A text already showing
 * would satisfy this at once.
 */
async function waitForMessage(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).last().waitFor();
}

test('the profile\'s QR code is the member\'s attendance code in the "QR" order', async (t) => {
  const { page } = await openProfile(t);
  const [request] = await backend.requests(MEMBERS).then((all) => all.slice(-1));
  assert.deepEqual(request!.form.slice(0, 3), [
    ['user_id', '101'],
    ['added_by', '1'],
    ['type', 'Android'],
  ]);
  await page.getByText('M.ID: ').first().waitFor();
  const code = JSON.parse(await readQr(page.getByRole('img', { name: 'My attendance QR code' }))) as Record<
    string,
    unknown
  >;
  // JSON.parse keeps the order of these names, so this compares the order in the code's text too.
  assert.deepEqual(Object.keys(code), [
    'check_in_time',
    'check_in_coordinate',
    'check_in_address',
    'check_out_time',
    'check_out_coordinate',
    'check_out_address',
    'user_id',
    'device_name',
    'added_by',
    'end_date',
    'username',
    'branch_id',
    'member_type',
    'added_by_name',
    'type',
  ]);
  // Strict comparison: a number 101 in the code would fail here.
  assert.equal(code.user_id, '101');
  assert.equal(code.added_by, '1');
  assert.equal(code.username, 'Aarav Sharma');
  assert.equal(code.type, 'QR');
  await assertNoContractViolations();
});

test('Edit Profile checks in order, uploads a picture, saves, closes with true and the profile reloads', async (t) => {
  const { page } = await openProfile(t);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const form = page.getByRole('main', { name: 'Edit Profile' });
  const field = (label: string) => form.getByLabel(label, { exact: true });
  // The stored name in the first input shows the form has been filled; typing or reading sooner
  // could meet empty fields.
  await assert.doesNotReject(async () => {
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('main[aria-label="Edit Profile"] input');
      return input !== null && input.value === 'Aarav Sharma';
    });
  });
  assert.equal(await field('Mobile Number*').inputValue(), '9000000001');
  // A boolean attribute reads as an empty string when present and null when absent.
  assert.equal(await field('Mobile Number*').getAttribute('readonly'), '');
  const update = form.getByRole('button', { name: 'Update Profile' });

  await field('Full Name*').fill('');
  await update.click();
  await waitForMessage(page, 'Please Enter Name');
  await field('Full Name*').fill('Aarav S. Sharma');
  // City and State are emptied together, so the City message proves that City is checked first.
  await field('City*').fill('');
  await field('State*').fill('');
  await update.click();
  await waitForMessage(page, 'Please Enter City');
  await field('City*').fill('Pune');
  await update.click();
  await waitForMessage(page, 'Please Enter State');
  await field('State*').fill('Maharashtra');

  const picture = new PNG({ width: 4, height: 4 });
  picture.data.fill(200);
  // Listening starts before the click and is awaited after it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await field('Profile Image (Optional)').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG.sync.write(picture) });
  await waitForMessage(page, 'Image Uploaded Successfully');
  const [upload] = await backend.waitForRequests(UPLOAD);
  assert.deepEqual(upload!.form, [['file', 'me.png']]);
  assert.equal(upload!.headers['authorization'], '1');
  // The field holds the uploaded name, not the chosen "me.png", and the save must send that same
  // name.
  assert.equal(await field('Profile Image (Optional)').inputValue(), 'profile_1_me.png');
  await form.getByRole('img', { name: 'Profile preview' }).waitFor();

  await update.click();
  const [save] = await backend.waitForRequests(SAVE);
  const keys = save!.form.map(([key]) => key);
  assert.deepEqual(keys.slice(-3), ['id', 'version_code', 'version_gym_id']);
  const sent = formOf(save!);
  assert.equal(sent.id, '101');
  assert.equal(sent.name, 'Aarav S. Sharma');
  assert.equal(sent.city, 'Pune');
  assert.equal(sent.profile, 'profile_1_me.png');
  assert.equal(sent.user_type, 'Client');
  assert.equal(sent.added_by, '1');

  await waitForMessage(page, 'Member Updated Successfully');
  await form.waitFor({ state: 'detached' });
  // The count is a running total, not new requests: the reload after the save is the third.
  await backend.waitForRequests(MEMBERS, { count: 3 });
  await page.getByRole('heading', { name: 'Aarav S. Sharma' }).waitFor();
  await page.getByText('Pune', { exact: true }).waitFor();
  await assertNoContractViolations();
});

test('leaving Edit Profile by its back arrow does not reload the profile', async (t) => {
  const { page } = await openProfile(t);
  await page.getByText('M.ID: ').first().waitFor();
  // Counted only after the member's data shows, so that the first load isn't mistaken for a
  // reload.
  const before = (await backend.requests(MEMBERS)).length;
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const form = page.getByRole('main', { name: 'Edit Profile' });
  await form.getByRole('button', { name: 'Back' }).click();
  await form.waitFor({ state: 'detached' });
  // A reload could start just after the form goes, so the count is compared once requests have
  // settled.
  await backend.waitForQuiet(MEMBERS);
  assert.equal((await backend.requests(MEMBERS)).length, before);
  await assertNoContractViolations();
});
