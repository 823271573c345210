/*
 * Walks one membership renewal through several payment methods and checks which requests each of
 * them sends. `openPurchase` brings up the purchase dialog, `chooseMethod` selects the road, and
 * "Purchase Membership" starts it. Counter, QR, UPI and checkout payments end in a request to
 * `ADD_PAYMENT`, while a web gateway gets the whole record along with its order and sends none
 * there. Gateway settings and prepared backend answers must be in place before the step that asks
 * for them. Failed and cancelled attempts are checked for leaving no payment behind.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  e2eEnv,
  formOf,
  memberStore,
  openApp,
  openRenewal,
  pageSettled,
} from './support/index.ts';

// Member 102 (plan "Annual Gold" ended ten days ago) renews from the dashboard's plan reminder and
// pays by each road the devserver can drive: at the counter, by QR code, by UPI, through the checkout
// stand-in and on a web gateway's page.

const MEMBERS = 'Api/get_members_all';
const ADD_PAYMENT = 'Api/add_payment';

beforeEach(() => backend.reset());

/**
 * Shared by the browser session and by `fetchMemberEnd`, which takes the login token from it, so
 * both speak to the backend as the same member.
 */
const store = memberStore('102');

/**
 * Works in UTC from parsing to printing, so the machine's time zone cannot shift the day, and
 * `setUTCDate` rolls over month ends: the 31st of January gives the 1st of February. An empty text
 * makes an invalid date, and `toISOString` then throws.
 */
const dayAfter = (text: string) => {
  const d = new Date(`${text}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
};

/** The dashboard of member 102 with the purchase dialog opened from the plan reminder. */
async function openPurchase(t: TestContext, planLoads = 2) {
  const app = await openApp(t, { store });
  const { page } = app;
  // The member's plan and price option are preselected once the plans have loaded (twice: GST is on).
  const dialog = await openRenewal(page);
  await backend.waitForRequests('Api/get_membership', { count: planLoads });
  return { app, page, dialog };
}

async function chooseMethod(page: Page, label: string) {
  // The button's name carries the current choice after the colon, so only its fixed beginning is
  // matched.
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

async function chooseDuration(page: Page, option: string) {
  await page.getByRole('combobox', { name: 'Select Duration' }).click();
  await page.getByRole('option', { name: option }).click();
}

test('QR: a duration and a coupon, then "Payment Done!!" records one payment and the dashboard reloads', async (t) => {
  const { page, dialog } = await openPurchase(t);
  const members = (await backend.requests(MEMBERS)).length;
  const [row] = (await backend.requests(MEMBERS)).slice(-1);
  assert.ok(row);

  await chooseDuration(page, 'Half Yearly(₹6500 For 6 Month)');
  await dialog.getByText('Membership Amount(Including Gst 18.0%)').waitFor();
  await dialog.getByRole('button', { name: 'Apply Discount Coupon' }).click();
  // The coupon picker opens over the purchase dialog and both have the role `dialog`; the heading
  // inside tells them apart.
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Apply Discount Coupon' }) });
  await picker.getByText('Note - Minimum amount is ₹20000').waitFor();
  await picker
    .getByRole('listitem')
    .filter({ hasText: 'CODE - FIT15' })
    .getByRole('button', { name: 'Apply' })
    .click();
  await picker.waitFor({ state: 'detached' });
  // The coupon takes 975 off 6500, which is 15 percent, and leaves 5525.0; the same three numbers
  // are expected in the recorded payment below.
  await dialog.getByText('₹5525.0').waitFor();

  await chooseMethod(page, 'Qr Code');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  const qr = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Scan Qr Code' }) });
  await qr.getByRole('button', { name: 'Payment Done!!' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Please Approved Your Payment By Gym Manager').waitFor();

  // Splitting off the rest of the list lets the next line prove that the tap recorded one payment
  // and not two.
  const [payment, ...more] = await backend.requests(ADD_PAYMENT);
  assert.equal(more.length, 0);
  assert.ok(payment);
  const keys = payment.form.map(([k]) => k);
  assert.deepEqual(keys.slice(0, 5), ['order_id', 'user_id', 'payment_id', 'amount', 'plan_name']);
  // Fixes the fields at positions 28 to 36, since the end of `slice` is left out. A field added or
  // removed anywhere before them moves these positions and fails the comparison.
  assert.deepEqual(keys.slice(28, 37), [
    'paid_amount',
    'gst_percent',
    'gst_amount',
    'sgst_percent',
    'sgst_amount',
    'gst_no',
    'legal_name',
    'plan_pricing_id',
    'type',
  ]);
  const form = formOf(payment);
  // The new period is expected to begin on the day after the old end date, even though that day is
  // already past. A missing end date becomes an empty text, on which `dayAfter` throws, so the
  // test cannot pass without one.
  const endDate = (await fetchMemberEnd()) ?? '';
  // Picks out the fields that depend on the choices made above, so that a mismatch shows them
  // together in one difference.
  assert.deepEqual(
    {
      user_id: form.user_id,
      payment_id: form.payment_id,
      amount: form.amount,
      month: form.month,
      payment_method: form.payment_method,
      description: form.description,
      status: form.status,
      discount_amount: form.discount_amount,
      discount_code: form.discount_code,
      total_amount: form.total_amount,
      gst_amount: form.gst_amount,
      plan_pricing_id: form.plan_pricing_id,
      start_date: form.start_date,
    },
    {
      user_id: '102',
      payment_id: '11',
      amount: '6500',
      month: '6 Month',
      payment_method: 'Qr Code',
      description: 'Qr Payment',
      status: 'Pending',
      discount_amount: '975',
      discount_code: 'FIT15',
      total_amount: '5525.0',
      gst_amount: '456.19',
      plan_pricing_id: '112',
      start_date: dayAfter(endDate),
    },
  );
  await backend.waitForRequests(MEMBERS, { count: members + 1 });
  await assertNoContractViolations();
});

/**
 * Asks the backend directly, outside the browser, with the member's own token and a form body. The
 * result is undefined when the answer lists no member or the member has no end date.
 */
async function fetchMemberEnd(): Promise<string | undefined> {
  const answer = await fetch(`${e2eEnv.backendUrl}${MEMBERS}`, {
    method: 'POST',
    body: new URLSearchParams({
      user_id: '102',
      added_by: '1',
      type: 'Android',
      version_code: '45',
      version_gym_id: '',
    }),
    headers: { Accept: '*/*', Authorization: `Bearer ${store.login_token}` },
  }).then((r) => r.json() as Promise<{ data: { end_date?: string }[] }>);
  return answer.data[0]?.end_date;
}

test('UPI: the copy icon puts the UPI id on the clipboard and shows "Copied"', async (t) => {
  const { app, page, dialog } = await openPurchase(t);
  // Reading the clipboard from a script needs permission, which is granted per origin;
  // `URL.origin` cuts any path off the configured address. It has to be granted before the read
  // further down.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(e2eEnv.appUrl).origin,
  });
  await chooseMethod(page, 'Upi');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  const upi = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Copy UPI ID' }) });
  await upi.getByRole('button', { name: 'Copy UPI ID' }).click();
  await page.getByRole('status').filter({ hasText: 'Copied' }).waitFor();
  // Reads the clipboard back instead of relying on the "Copied" notice, which could appear even if
  // nothing had been written.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'pelmofitness@okaxis');
  await upi.getByRole('button', { name: 'Payment Done!!' }).click();
  await dialog.waitFor({ state: 'detached' });
  const [payment] = await backend.waitForRequests(ADD_PAYMENT);
  assert.equal(formOf(payment!).payment_method, 'Upi');
  assert.equal(formOf(payment!).description, 'Upi Payment');
  await assertNoContractViolations();
});

test('counter: "Pay At Counter" records at once', async (t) => {
  const { page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'Pay At Counter');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  await dialog.waitFor({ state: 'detached' });
  // This road has no dialog of its own between the tap and the record, so the purchase dialog
  // closing is the sign that the payment was sent.
  const payments = await backend.requests(ADD_PAYMENT);
  assert.equal(payments.length, 1);
  const form = formOf(payments[0]!);
  assert.equal(form.payment_method, 'Pay At Counter');
  // No duration or coupon was chosen, so this is the preselected price and the total equals it.
  // The two are still sent in different forms: the price as a whole number, the total with one
  // decimal.
  assert.equal(form.amount, '12000');
  assert.equal(form.total_amount, '12000.0');
  await assertNoContractViolations();
});

test('checkout: closed after a failure shows "Payment Failed" then "Payment Cancelled"; a failure then a payment in one opening is recorded once', async (t) => {
  const { page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'Razorpay');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await checkout.getByRole('button', { name: 'Fail (test)' }).click();
  // The checkout stays open after a failed payment; only its close ends the attempt.
  await checkout.getByRole('button', { name: 'Close (test)' }).click();
  await page.getByRole('status').filter({ hasText: 'Payment Failed' }).waitFor();
  await page.getByRole('status').filter({ hasText: 'Payment Cancelled' }).waitFor();
  // An absence can only be checked once traffic has settled; read at once, the count could be 0
  // just because a request was still on its way.
  await backend.waitForQuiet(ADD_PAYMENT);
  assert.equal((await backend.requests(ADD_PAYMENT)).length, 0);

  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  // Both buttons are pressed in one opening of the checkout: the failure must not end the attempt
  // or leave a record, and the payment after it must count once.
  await checkout.getByRole('button', { name: 'Fail (test)' }).click();
  await checkout.getByRole('button', { name: 'Pay (test)' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Please Approved Your Payment By Gym Manager').waitFor();
  const orders = await backend.requests('outside/razorpay/v1/orders');
  // An order is made for each tap on "Purchase Membership" and not for each try inside the
  // checkout: three tries in two openings give two orders.
  assert.equal(orders.length, 2);
  const [order] = orders;
  assert.ok(order);
  // HTTP Basic authorization is the Base64 form of the key and the secret joined by a colon, so
  // the expected header is built the same way.
  assert.equal(
    order.headers.authorization,
    `Basic ${Buffer.from('rzp_test_1DP5mmOlF5G5ag:demo_gateway_secret').toString('base64')}`,
  );
  assert.deepEqual(
    order.form.map(([k]) => k),
    ['amount', 'currency', 'receipt'],
  );
  // The order states its amount in paise, a hundredth of a rupee: 12000 × 100 = 1200000. The
  // options handed to the checkout carry the rupee text "12000.0" instead, as checked below.
  assert.equal(formOf(order).amount, '1200000');
  const opened = await page.evaluate(
    () => (window as unknown as { __checkoutOpened: Record<string, unknown>[] }).__checkoutOpened,
  );
  // Index 1 is the second opening, the one that was paid. `Object.keys` keeps the order in which
  // the options were set, so their order is checked along with their names.
  assert.deepEqual(Object.keys(opened[1] ?? {}), [
    'key',
    'amount',
    'name',
    'order_id',
    'description',
    'external',
    'notify',
    'reminder_enable',
  ]);
  assert.equal(opened[1]?.amount, '12000.0');
  const payments = await backend.requests(ADD_PAYMENT);
  assert.equal(payments.length, 1);
  assert.equal(formOf(payments[0]!).payment_method, 'Razorpay');
  assert.equal(formOf(payments[0]!).description, 'Razorpay');
  await assertNoContractViolations();
});

test('web gateway: the order, the gateway page, then "Payment Successful" and "Payment Success"', async (t) => {
  // The setting is changed before the app opens, so that the app loads it with this gateway and
  // offers it in the method menu.
  await backend.gymSetting({ payment_gateway_type: 'CC Avenue', domain_url: `${e2eEnv.backendUrl}site/` });
  const { page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'CC Avenue');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  const [order] = await backend.waitForRequests('SecuredGateway/add_order');
  assert.ok(order);
  const form = formOf(order);
  assert.deepEqual(order.form.map(([k]) => k).slice(0, 7), [
    'order_id',
    'redirect_url',
    'platform_type',
    'gateway_type',
    'type',
    'amount',
    'request_params',
  ]);
  assert.equal(form.platform_type, 'mobileMembership');
  assert.equal(form.amount, '12000.0');
  // The payment record travels as JSON text inside one form field. If the field is missing, the
  // empty object makes the key comparison below fail with a readable difference.
  const record = JSON.parse(form.request_params ?? '{}') as Record<string, unknown>;
  const keys = Object.keys(record);
  assert.deepEqual(keys.slice(0, 3), ['order_id', 'user_id', 'payment_id']);
  // Runs from `paid_amount` to the end, so nothing may follow `merchant_id`. Without
  // `paid_amount`, `indexOf` gives -1 and the slice holds just the last key, which fails too.
  assert.deepEqual(keys.slice(keys.indexOf('paid_amount')), [
    'paid_amount',
    'name',
    'mobile',
    'email',
    'code',
    'state',
    'country',
    'zip_code',
    'address',
    'city',
    'type',
    'working_key',
    'access_token',
    'merchant_id',
  ]);
  assert.equal(record.description, '');

  // The frame's address is the configured `domain_url` followed by the gateway's page, so that
  // setting must end in a slash. The order id ties the page to the order just recorded.
  assert.equal(
    await page.getByTitle('Payment page').getAttribute('src'),
    `${e2eEnv.backendUrl}site/pg/ccavenue.php?order_id=${form.order_id}`,
  );
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await pageSettled(page);
  await frame.getByRole('link', { name: 'Pay now' }).click();
  // The app learns the outcome by asking the backend about the order, not from the tap itself, so
  // this wait is given more time.
  await page.getByText('Payment Successful', { exact: true }).waitFor({ timeout: 15_000 });
  // The dashboard's reload may lay its own notice over the receipt, so its lines are found by text.
  await page.getByText(`Transaction ID:- ${form.order_id}`).waitFor();
  await page.getByText('Amount:- ₹12000.0').waitFor();
  await page.getByText('Payment Success', { exact: true }).waitFor();
  await backend.waitForQuiet(ADD_PAYMENT);
  // The record already went out with the order, so a payment request from the app here would
  // record the purchase twice.
  assert.equal((await backend.requests(ADD_PAYMENT)).length, 0);
  await backend.waitForRequests('Api/register_and_payment_message');
  await assertNoContractViolations();
});

test('web gateway: a cancelled page order shows "Payment Failed"; the close icon’s "Yes" shows "Payment Cancelled"', async (t) => {
  await backend.gymSetting({ payment_gateway_type: 'Phonepe', domain_url: `${e2eEnv.backendUrl}site/` });
  const { page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'Phonepe');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  await pageSettled(page, page.getByTitle('Payment page'));
  await page
    .frameLocator('iframe[title="Payment page"]')
    .getByRole('link', { name: 'Cancel payment' })
    .click();
  await page.getByRole('status').filter({ hasText: 'Payment Failed' }).waitFor({ timeout: 15_000 });
  // The purchase dialog is still there after the failure, which lets the same test start a second
  // attempt without opening it again.
  await dialog.getByRole('heading', { name: 'Add Client’s Membership (Plan)' }).waitFor();

  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  // This is the app's own button around the frame. Searches on `page` do not look inside frames,
  // so the gateway's link with the same words is not matched.
  await page.getByRole('button', { name: 'Cancel payment' }).click();
  await page.getByText('Do you want cancel payment?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('status').filter({ hasText: 'Payment Cancelled' }).waitFor();
  await backend.waitForQuiet(ADD_PAYMENT);
  assert.equal((await backend.requests(ADD_PAYMENT)).length, 0);
  await assertNoContractViolations();
});

test('with no gym setting held the method menu is empty and shows "Select"', async (t) => {
  await backend.answer({
    path: 'Api/get_gym_setting',
    body: { status: false, message: 'No Setting Available' },
    count: -1,
  });
  // With no gym setting GST is not on and the plans load once; the default of two would wait for a
  // request that does not come.
  const { page, dialog } = await openPurchase(t, 1);
  await page.getByRole('button', { name: 'Payment Method: Select' }).click();
  assert.equal(await page.getByRole('menuitem').count(), 0);
  // Closes the empty menu, so that the purchase button behind it can be tapped.
  await page.keyboard.press('Escape');
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  await page.getByRole('status').filter({ hasText: 'Please Select Plan Or Select Payment Method' }).waitFor();
  await assertNoContractViolations();
});

test('web gateway: an order still "Pending" when the page has ended shows "Payment Failed"', async (t) => {
  await backend.gymSetting({ payment_gateway_type: 'CC Avenue', domain_url: `${e2eEnv.backendUrl}site/` });
  const { page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'CC Avenue');
  // The page's first check hears that the order has ended; the order itself is still "Pending".
  await backend.answer({
    path: 'SecuredGateway/get_order',
    body: { status: true, message: 'Order Found', data: { status: 'Failed', order_id: '0', amount: '0' } },
  });
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  await page.getByText('Payment Failed', { exact: true }).waitFor({ timeout: 15_000 });
  const checks = await backend.requests('SecuredGateway/get_order');
  // The first check gets the prepared "Failed" answer and ends the page; the second gets the
  // order's real state, "Pending", and decides the outcome. Anything short of a paid order counts
  // as failed.
  assert.equal(checks.length, 2);
  await dialog.getByRole('heading', { name: 'Add Client’s Membership (Plan)' }).waitFor();
  await backend.waitForQuiet(ADD_PAYMENT);
  assert.equal((await backend.requests(ADD_PAYMENT)).length, 0);
  await assertNoContractViolations();
});

test('checkout: a confirmed payment whose record fails (HTTP 500, then offline) is kept; each tap sends the same record, and nothing is paid again', async (t) => {
  const { app, page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'Razorpay');
  // Set before the purchase, so that the first attempt to record the payment is the one that
  // fails, after the checkout has already confirmed it.
  await backend.fail({ kind: 'http500', path: ADD_PAYMENT });
  const buy = dialog.getByRole('button', { name: 'Purchase Membership' });
  await buy.click();
  const checkout = page.getByRole('dialog', { name: 'Test checkout' });
  await checkout.getByRole('button', { name: 'Pay (test)' }).click();
  // Waits for the notice that names the given failure. Notices of earlier taps may still be on the
  // page, so the first match is enough.
  const kept = (failure: string) =>
    page
      .getByRole('status')
      .filter({ hasText: `${failure}. Payment received. Recording it failed: tap to try again` })
      .first()
      .waitFor();
  await kept('Internal Server Error');
  // The browser reports the HTTP 500 itself; nothing else may have gone wrong.
  assert.deepEqual(app.errors.splice(0), [
    'console: Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);

  // (A dropped connection is not tried here: the browser sends the request again by itself.)
  await app.context.setOffline(true);
  // The same button now resends the kept record; offline, the tap ends in a notice and nothing
  // reaches the backend.
  await buy.click();
  await kept('No Internet Connection');
  await app.context.setOffline(false);
  // A received payment must not lead to the checkout a second time, so no checkout dialog may be
  // open after the retry.
  assert.equal(await checkout.count(), 0);

  await buy.click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Please Approved Your Payment By Gym Manager').waitFor();
  const sent = await backend.requests(ADD_PAYMENT);
  // Three taps leave two requests: the one answered with HTTP 500 and the last one. The offline
  // tap in between was never received.
  assert.equal(sent.length, 2);
  // Names, values and order must all match, so the retry carries the identifiers of the payment
  // already made and not new ones.
  assert.deepEqual(sent[1]!.form, sent[0]!.form);
  assert.equal((await backend.requests('outside/razorpay/v1/orders')).length, 1);
  const opened = await page.evaluate(
    () => (window as unknown as { __checkoutOpened: unknown[] }).__checkoutOpened.length,
  );
  assert.equal(opened, 1);
  await assertNoContractViolations();
});

test('web gateway: paid on the page, then left by its back arrow before the order check, takes the success road', async (t) => {
  await backend.gymSetting({ payment_gateway_type: 'CC Avenue', domain_url: `${e2eEnv.backendUrl}site/` });
  const { page, dialog } = await openPurchase(t);
  await chooseMethod(page, 'CC Avenue');
  // The page's own order check waits, so that the back arrow comes before it has answered. The page
  // asks once at a time, so while that one is held it asks no more; the check after the back arrow
  // is the next one, and it is answered.
  await backend.hold({ ms: -1, path: 'SecuredGateway/get_order', count: 1 });
  await dialog.getByRole('button', { name: 'Purchase Membership' }).click();
  const [order] = await backend.waitForRequests('SecuredGateway/add_order');
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await pageSettled(page);
  await frame.getByRole('link', { name: 'Pay now' }).click();
  // The payment has to be complete on the gateway's page before it is left; otherwise the later
  // order check would find nothing paid.
  await frame.getByRole('heading', { name: 'Payment Success' }).waitFor();
  // The page's own check must have arrived and be held before the back arrow is tapped. Otherwise
  // the hold could catch the check made after leaving, and the result would not appear.
  await backend.waitForRequests('SecuredGateway/get_order');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTitle('Payment page').waitFor({ state: 'detached' });
  await page.getByText('Payment Successful', { exact: true }).waitFor();
  await page.getByText(`Transaction ID:- ${formOf(order!).order_id}`).waitFor();
  await page.getByText('Payment Success', { exact: true }).waitFor();
  // The success shown above came from the check made after leaving, and like the normal gateway
  // road it sends no payment record of its own.
  assert.equal((await backend.requests(ADD_PAYMENT)).length, 0);
  // The page's own check, answered now, comes too late to change anything.
  assert.equal(await backend.release('SecuredGateway/get_order'), 1);
  await assertNoContractViolations();
});
