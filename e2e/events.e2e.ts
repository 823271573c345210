/*
 * Takes a member from the dashboard to the events list, through the registration form and on to
 * the receipt, once for each way to pay. openEvents and openForm bring the page to a loaded state,
 * fillRequired and chooseMethod complete the form, and the tests then compare the requests the
 * backend recorded with what the page shows. An order id read from a request is looked for again
 * in the receipt, which ties the two sides together. Backend settings that a test changes are set
 * before the app is launched.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  e2eEnv,
  formOf,
  MEMBER_101,
  openApp,
  pageSettled,
} from './support/index.ts';

// Member 101 (Aarav, branch "1") opens the events from the dashboard's "View All" and registers: a free
// event with a picture, a paid one by QR code, one on a web gateway's page, and the partner gym's event
// through the checkout stand-in, which must charge the partner gym's own account.

const LIST = 'Shop/get_event';
/**
 * Counting requests on this path tells whether the app recorded a registration itself, and how
 * many times.
 */
const REGISTER = 'Shop/add_event_register';

beforeEach(() => backend.reset());

const store = MEMBER_101;

/** The dashboard, then "View All" of "Upcoming Event": the events list. */
async function openEvents(t: TestContext): Promise<Page> {
  // The clean-up is left to openApp, which receives the test context; this helper returns the page
  // alone.
  const app = await openApp(t, { store });
  const { page } = app;
  const section = page.getByRole('region', { name: 'Upcoming Event' });
  await section.waitFor();
  const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
  // The notice is optional, and count answers at once without waiting. When it is there it has to
  // be gone before "View All" is tapped, as a dialog can cover the button.
  if ((await notice.count()) > 0) {
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
  }
  await section.getByRole('button', { name: 'View All' }).click();
  await page.getByRole('heading', { name: 'Events' }).waitFor();
  await card(page, 'Sunrise Yoga').waitFor();
  return page;
}

/**
 * The exact match keeps a name from also finding a card whose longer name contains it.
 */
const card = (page: Page, name: string): Locator => page.getByRole('article', { name, exact: true });

/** "Register" on the card of `name`, then the form once its event has loaded. */
async function openForm(page: Page, name: string): Promise<Locator> {
  await card(page, name).getByRole('button', { name: 'Register' }).click();
  const form = page.getByRole('main', { name: 'Registration Form' });
  await form.getByText(`Date:- `, { exact: false }).first().waitFor();
  // Waiting for the heading with this event's name makes sure that the form belongs to the tapped
  // card before a test fills it in.
  await form.getByRole('heading', { name }).waitFor();
  return form;
}

/**
 * These three fields are enough for the free, QR code and partner gym tests. The web gateway test
 * has to add the city, state, zip code and address itself.
 */
async function fillRequired(form: Locator): Promise<void> {
  await form.getByLabel('Name*').fill('Aarav Sharma');
  await form.getByLabel('Mobile Number*').fill('9000000001');
  await form.getByLabel('Email*').fill('aarav@example.com');
}

async function chooseMethod(page: Page, label: string): Promise<void> {
  // The pattern fixes just the start of the button's name, so the text after the colon may change
  // with the chosen method.
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

test('a free event with a picture: the upload first, the registration in order, then "Registered" and its receipt', async (t) => {
  const page = await openEvents(t);
  // An earlier registration shows its receipt.
  await card(page, 'Zumba Night').getByRole('button', { name: 'Registered' }).click();
  const earlier = page.getByRole('region', { name: 'Registration Successful' });
  await earlier.getByText('Transaction ID:- pay_DemoAarav4').waitFor();
  // The receipt lies over the list, so it is closed and waited out before the next card is tapped.
  await page.keyboard.press('Escape');
  await earlier.waitFor({ state: 'detached' });
  const form = await openForm(page, 'Sunrise Yoga');
  await fillRequired(form);
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByLabel('Profile Image (Optional)').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  const [upload] = await backend.waitForRequests('java_ext/imageUpload.php');
  assert.ok(upload);
  await page.getByRole('status').filter({ hasText: 'Image Uploaded Successfully' }).waitFor();
  const image = await form.getByLabel('Profile Image (Optional)').inputValue();
  // The field holds a stored name made from a number and the picked file's name, in the form
  // profile_123_me.png.
  assert.match(image, /^profile_\d+_me\.png$/);

  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('status').filter({ hasText: 'Event Registered Successfully' }).waitFor();
  const [registration, ...more] = await backend.requests(REGISTER);
  assert.ok(registration);
  // The rest of the list must be empty, so one tap on Submit sent one registration.
  assert.equal(more.length, 0);
  // The names are compared in the order they were sent, so a moved, added or missing field fails
  // the test. Fields starting with version_ are filtered out first and may stand anywhere.
  assert.deepEqual(
    registration.form.map(([k]) => k).filter((k) => !k.startsWith('version_')),
    [
      'name',
      'mobile',
      'email',
      'code',
      'state',
      'country',
      'zip_code',
      'guardian_name',
      'dob',
      'address',
      'password',
      'city',
      'profile',
      'emergency_contact',
      'occupation',
      'user_type',
      'order_id',
      'payment_method',
      'proof_image',
      'other_image',
      'added_by',
      'branch_id',
      'user_id',
      'event_id',
      'type',
    ],
  );
  const sent = formOf(registration);
  assert.equal(sent.payment_method, 'Free');
  // No payment supplies an id for a free event, yet the registration still carries one of exactly
  // 13 digits, and the receipt below shows it as the transaction id.
  assert.match(sent.order_id ?? '', /^\d{13}$/);
  // The registration must name the picture just as the field showed it after the upload.
  assert.equal(sent.profile, image);
  assert.deepEqual([sent.added_by, sent.branch_id, sent.user_id, sent.event_id], ['1', '1', '101', '1']);
  // The sequence numbers prove the order: the picture reached the backend before the registration
  // that refers to it.
  assert.ok(upload.seq < registration.seq);

  // The list reloads and now reports the registration.
  await card(page, 'Sunrise Yoga').getByRole('button', { name: 'Registered' }).click();
  const receipt = page.getByRole('region', { name: 'Registration Successful' });
  await receipt.getByText(`Transaction ID:- ${sent.order_id}`).waitFor();
  await receipt.getByText('Name:- Aarav Sharma').waitFor();
  // The list path has been asked three times in all by now, the reload after registering included.
  assert.equal((await backend.requests(LIST)).length, 3);
  await assertNoContractViolations();
});

test('a paid event by QR code: "Payment Done!!" records one registration with "Qr Code"', async (t) => {
  const page = await openEvents(t);
  const form = await openForm(page, 'Powerlifting Meet');
  await form.getByText('Event Fee:- ₹299').waitFor();
  await fillRequired(form);
  // The first Pay comes before a method is chosen and must end in the message. The single
  // registration counted at the end shows that this tap recorded nothing.
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('status').filter({ hasText: 'Please Select Payment method' }).waitFor();
  await chooseMethod(page, 'Qr Code');
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
  const qr = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Scan Qr Code' }) });
  await qr.getByRole('button', { name: 'Payment Done!!' }).click();
  // The button turns to "Registered" once the list has reloaded, so the registration has been
  // answered by the time the requests are counted.
  await card(page, 'Powerlifting Meet').getByRole('button', { name: 'Registered' }).waitFor();
  const registrations = await backend.requests(REGISTER);
  assert.equal(registrations.length, 1);
  assert.equal(formOf(registrations[0]!).payment_method, 'Qr Code');
  await assertNoContractViolations();
});

test('a paid event on the web gateway: the order, the page, the order check and the receipt over the list', async (t) => {
  // The gateway type and the site address are set before openEvents launches the app, so the app
  // starts with them in place.
  await backend.gymSetting({ payment_gateway_type: 'CC Avenue', domain_url: `${e2eEnv.backendUrl}site/` });
  const page = await openEvents(t);
  const form = await openForm(page, 'Powerlifting Meet');
  await form.getByText('City*').waitFor();
  await fillRequired(form);
  // The city is cleared explicitly, so the check for a missing city is reached whatever the field
  // held before.
  await form.getByLabel('City*').fill('');
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByRole('status').filter({ hasText: 'Please Enter City' }).waitFor();
  await form.getByLabel('City*').fill('Mumbai');
  await form.getByLabel('State*').fill('Maharashtra');
  await form.getByLabel('Zipcode*').fill('400050');
  await form.getByLabel('Address*').fill('14 Hill Road');
  await chooseMethod(page, 'CC Avenue');
  await form.getByRole('button', { name: 'Pay', exact: true }).click();

  const [order] = await backend.waitForRequests('SecuredGateway/add_order');
  assert.ok(order);
  const sent = formOf(order);
  assert.equal(sent.platform_type, 'mobileEvent');
  assert.equal(sent.type, 'event');
  // The amount goes to this gateway in rupees, so the fee of ₹299 is sent as 299; the checkout in
  // the last test counts in hundredths.
  assert.equal(sent.amount, '299');
  // The order carries the registration as JSON text in one field. Its order id has to equal the
  // order's own, since that id links the payment page, the order check and the receipt.
  const record = JSON.parse(sent.request_params ?? '{}') as Record<string, string>;
  assert.equal(record.order_id, sent.order_id);
  assert.equal(record.payment_method, 'CC Avenue');
  // Parsing keeps the order of such text keys, so the slice proves that these three come last in
  // the record.
  assert.deepEqual(Object.keys(record).slice(-3), ['working_key', 'access_token', 'merchant_id']);
  assert.equal(
    await page.getByTitle('Payment page').getAttribute('src'),
    `${e2eEnv.backendUrl}site/pg/ccavenue.php?order_id=${sent.order_id}`,
  );
  await pageSettled(page);
  // The payment page is a document of its own inside the iframe, so its link has to be reached
  // through the frame.
  await page.frameLocator('iframe[title="Payment page"]').getByRole('link', { name: 'Pay now' }).click();

  const receipt = page.getByRole('region', { name: 'Registration Successful' });
  // The receipt appears after the gateway page has finished and the order has been checked, so it
  // gets up to 15 seconds.
  await receipt.getByText(`Transaction ID:- ${sent.order_id}`).waitFor({ timeout: 15_000 });
  await receipt.getByText('Name:- Aarav Sharma').waitFor();
  await receipt.getByText('Event Name:- Powerlifting Meet').waitFor();
  await backend.waitForRequests('SecuredGateway/get_order');
  // The app must send no registration of its own on this path. A count of zero means something
  // only after the path has been quiet for a while.
  await backend.waitForQuiet(REGISTER);
  assert.equal((await backend.requests(REGISTER)).length, 0);
  // Behind the receipt the list has reloaded with the registration the back end recorded.
  await page.keyboard.press('Escape');
  await card(page, 'Powerlifting Meet').getByRole('button', { name: 'Registered' }).waitFor();
  await assertNoContractViolations();
});

test('the partner gym event: the checkout charges the partner gym account and records "Razorpay"', async (t) => {
  const page = await openEvents(t);
  const form = await openForm(page, 'Iron Temple Deadlift Open');
  await form.getByText('Event Fee:- ₹450').waitFor();
  await fillRequired(form);
  await chooseMethod(page, 'Razorpay');
  await form.getByRole('button', { name: 'Pay', exact: true }).click();
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await checkout.getByRole('button', { name: 'Pay (test)' }).click();
  await card(page, 'Iron Temple Deadlift Open').getByRole('button', { name: 'Registered' }).waitFor();

  const [order] = await backend.requests('outside/razorpay/v1/orders');
  assert.ok(order);
  // Basic authorization is the key id and the secret joined by a colon, in base64. Comparing the
  // whole header shows that the partner gym's account is charged and not the member's own gym.
  assert.equal(
    order.headers.authorization,
    `Basic ${Buffer.from('rzp_test_IronTemple42:iron_temple_gateway_secret').toString('base64')}`,
  );
  // The checkout takes the amount in paise: 450 rupees times 100 gives 45000.
  assert.equal(formOf(order).amount, '45000');
  // Settings may be asked for more than one gym, so the requests are narrowed to owner "42", whose
  // account is charged.
  const [setting] = await backend
    .requests('Api/get_gym_setting')
    .then((all) => all.filter((r) => formOf(r).added_by === '42'));
  assert.ok(setting);
  const registrations = await backend.requests(REGISTER);
  assert.equal(registrations.length, 1);
  const sent = formOf(registrations[0]!);
  assert.equal(sent.payment_method, 'Razorpay');
  // The registration belongs to the gym that runs the event: "42" here, where the member's own gym
  // gave "1" in the free event's test.
  assert.equal(sent.added_by, '42');
  // The registration carries the checkout's payment id, and its receipt shows it.
  assert.match(sent.order_id ?? '', /^pay_test_\d+$/);
  await card(page, 'Iron Temple Deadlift Open').getByRole('button', { name: 'Registered' }).click();
  const receipt = page.getByRole('region', { name: 'Registration Successful' });
  await receipt.getByText(`Transaction ID:- ${sent.order_id}`).waitFor();
  await assertNoContractViolations();
});
