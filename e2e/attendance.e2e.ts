/*
 * Checks a member's attendance by QR code and by location, from the tap on the dashboard to the
 * posted form and the colour of the message. For the QR tests the browser is started with a
 * prepared camera video, which decides what the scanner sees; the location test needs no camera.
 * Each test opens the app through one helper that waits for the dashboard to settle, then compares
 * the recorded requests with the expected field order. The back end is reset before each test, so
 * request counts start from zero.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  browserWithCamera,
  cameraVideo,
  e2eEnv,
  formOf,
  type LaunchedApp,
  type LaunchOptions,
  memberStore,
  openApp,
} from './support/index.ts';

// Member 101 (gym owner "1", branch 1: QR check-in) and 105 (branch 2: QR and location check-in).

const ATTENDANCE = 'Api/add_attendance';
/**
 * The sequence matters as well as the names: the test compares it with the posted keys one by one.
 */
const QR_ORDER = [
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
];
/**
 * Shares the first nine fields, check_in_time to added_by, with the QR order. The other six are
 * the same names in another sequence, with branch_id and member_type ahead of end_date and
 * username, which again makes 15.
 */
const LOCATION_ORDER = [
  ...QR_ORDER.slice(0, 9),
  'branch_id',
  'member_type',
  'end_date',
  'username',
  'added_by_name',
  'type',
];
/**
 * Written as getComputedStyle returns opaque colours, so that they can be compared as plain
 * strings.
 */
const BLUE = 'rgb(33, 150, 243)';
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(255, 0, 0)';

beforeEach(() => backend.reset());

const signedIn = (userId: string, branchId: string) => memberStore(userId, branchId);

async function open(t: TestContext, options: LaunchOptions): Promise<LaunchedApp> {
  const app = await openApp(t, options);
  // The dashboard is up once its member has been loaded.
  await app.page.getByText(/^Hi /).waitFor();
  // The greeting alone does not show that this load has reached the back end, so the helper waits
  // for it too.
  await backend.waitForRequests('Dashboard/get_user_dashboard');
  return app;
}

/** Waits for an overlay message and gives its colour. */
async function messageColour(page: Page, text: string): Promise<string> {
  // The text may be part of a longer message. If several match, the last in the document is taken,
  // so an older message still on screen does not make the locator ambiguous.
  const message = page.getByRole('status').filter({ hasText: text }).last();
  await message.waitFor();
  return message
    .locator('div')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Works on the list of pairs, which keeps the posted order and any repeated key.
 */
const keys = (form: [string, string][]) => form.map(([key]) => key);

test('a member scans the gym card link through the camera and checks in, then out', async (t) => {
  const link = `${e2eEnv.appUrl}digital_card/1101-pelmo-fitness-club`;
  // The video is fixed when the browser starts, so each QR test needs a browser of its own, passed
  // to the launch options.
  const browser = await browserWithCamera(cameraVideo(link, 'own-gym'));
  const { page } = await open(t, { store: signedIn('101', '1'), browser });
  await page.getByRole('button', { name: 'QR check-in' }).click();
  const [checkIn] = await backend.waitForRequests(ATTENDANCE);
  assert.deepEqual(keys(checkIn!.form).slice(0, 15), QR_ORDER);
  const form = formOf(checkIn!);
  assert.equal(form.type, 'QR');
  assert.equal(form.user_id, '101');
  assert.equal(form.added_by, '1');
  assert.equal(form.username, 'Aarav Sharma');
  assert.equal(form.member_type, 'Client');
  // One request carries both times with the same value; check-in and check-out are not told apart
  // by them.
  assert.equal(form.check_in_time, form.check_out_time);
  assert.match(form.check_in_time ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.equal(await messageColour(page, 'Check In Done!!'), GREEN);

  await page.getByRole('button', { name: 'QR check-in' }).click();
  // The count runs from the reset, so 2 means the check-in plus this check-out.
  await backend.waitForRequests(ATTENDANCE, { count: 2 });
  assert.equal(await messageColour(page, 'Checkout Done!!'), BLUE);
  await assertNoContractViolations();
});

test('another gym\'s link shows "Invalid QR" and records nothing', async (t) => {
  const link = `${e2eEnv.appUrl}digital_card/11042-iron-temple-gym`;
  const browser = await browserWithCamera(cameraVideo(link, 'other-gym'));
  const { page } = await open(t, { store: signedIn('101', '1'), browser });
  await page.getByRole('button', { name: 'QR check-in' }).click();
  assert.equal(await messageColour(page, 'Invalid QR'), RED);
  // Read after the message, when the scan has been judged; read earlier, an empty list would prove
  // nothing.
  assert.deepEqual(await backend.requests(ATTENDANCE), []);
  await assertNoContractViolations();
});

test('leaving the scanner with Back shows "Invalid QR"', async (t) => {
  const browser = await browserWithCamera(cameraVideo(undefined, 'no-code'));
  const { page } = await open(t, { store: signedIn('101', '1'), browser });
  await page.getByRole('button', { name: 'QR check-in' }).click();
  // Back must be pressed with the scanner open, or it would leave another page.
  await page.getByRole('main', { name: 'Scan QR code' }).waitFor();
  await page.goBack();
  assert.equal(await messageColour(page, 'Invalid QR'), RED);
  assert.deepEqual(await backend.requests(ATTENDANCE), []);
  await assertNoContractViolations();
});

test('the location check-in posts the "Location" order and shows even "Checkout Done!!" in red', async (t) => {
  const { page } = await open(t, { store: signedIn('105', '2') });
  // Used for both check-in and check-out. Continue is pressed only once the dialog shows a current
  // location.
  const checkIn = async () => {
    await page.getByRole('button', { name: 'Location check-in' }).click();
    const dialog = page.getByRole('region', { name: 'Location Based Attendance' });
    await dialog.getByText(/^Current Location : /).waitFor();
    await dialog.getByRole('button', { name: 'Continue' }).click();
  };
  await checkIn();
  const [first] = await backend.waitForRequests(ATTENDANCE);
  assert.deepEqual(keys(first!.form).slice(0, 15), LOCATION_ORDER);
  assert.equal(formOf(first!).type, 'Location');
  assert.equal(formOf(first!).branch_id, '2');
  assert.equal(await messageColour(page, 'Check In Done!!'), RED);

  await checkIn();
  await backend.waitForRequests(ATTENDANCE, { count: 2 });
  assert.equal(await messageColour(page, 'Checkout Done!!'), RED);

  await page.getByRole('button', { name: 'Location check-in' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Proving that Cancel posts nothing takes a quiet period first; the total then still has to be
  // the two posts made above.
  await backend.waitForQuiet(ATTENDANCE);
  assert.equal((await backend.requests(ATTENDANCE)).length, 2);
  await assertNoContractViolations();
});
