/*
 * Walks two payments through the page's own buttons and dialogs, then compares the form fields the
 * backend logged with what was chosen on screen. `openApp` starts the app with a stored sign-in
 * and registers the closing step, which also fails the case on a page error, as none is declared
 * expected here. The cases share one backend, so it is reset before each. Within a case the log is
 * read only once the payment dialog has gone.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  formOf,
  gymToday,
  memberStore,
  openApp,
} from './support/index.ts';

// The dashboard's trainer card buys a personal-trainer package (member 101), and a newcomer (109)
// pays the registration fee.

const ADD_PAYMENT = 'Api/add_payment';
const REGISTRATION_FEE = 'Api/add_registration_fee';

// Returning the promise makes the runner wait for the reset, so requests logged by an earlier case
// can't be counted.
beforeEach(() => backend.reset());

const signedIn = (userId: string) => memberStore(userId);

async function open(t: TestContext, userId: string) {
  return openApp(t, { store: signedIn(userId) });
}

/**
 * Both lookups search the whole page, and a click fails when its locator matches several elements,
 * so only one "Payment Method:" button may be present.
 */
async function chooseMethod(page: Page, label: string) {
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

test('a trainer package with a coupon, paid at the counter, records one request in order', async (t) => {
  const { page } = await open(t, '101');
  await page.getByRole('button', { name: 'Add Personal Trainer' }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Trainer Membership' }) });
  await dialog.getByRole('combobox', { name: 'Select Trainer' }).click();
  await page.getByRole('option', { name: 'Rohan Mehta(₹1500 For a Month)' }).click();
  const duration = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Select Duration' }) });
  await duration.getByRole('textbox', { name: 'Enter Month' }).fill('3');
  // 1500 a month for 3 months gives 4500; waiting for it proves the typed month was taken in
  // before Submit.
  await duration.getByText('Total Fees ₹4500.0').waitFor();
  await duration.getByRole('button', { name: 'Submit' }).click();
  await duration.waitFor({ state: 'detached' });
  const amounts = dialog.getByRole('table', { name: 'Amounts' });
  await amounts.getByText('₹4500.0').first().waitFor();

  await dialog.getByRole('button', { name: 'Apply Coupon Code' }).click();
  const picker = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Apply Discount Coupon' }) });
  await picker
    .getByRole('listitem')
    .filter({ hasText: 'CODE - PT450' })
    .getByRole('button', { name: 'Apply' })
    .click();
  await picker.waitFor({ state: 'detached' });
  // 4500 less the coupon's 450 leaves 4050. Both filters must match the same row, and the wait
  // keeps Buy from being tapped before the discount is in the total.
  await amounts.getByRole('row').filter({ hasText: 'Total Amount' }).filter({ hasText: '₹4050.0' }).waitFor();

  await chooseMethod(page, 'Pay At Counter');
  await dialog.getByRole('button', { name: 'Buy' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Payment Added Successfully').waitFor();

  const payments = await backend.requests(ADD_PAYMENT);
  assert.equal(payments.length, 1);
  const payment = payments[0]!;
  // Compares the names as an ordered list, so a field that is added, dropped or moved fails the
  // case even when its value is right.
  assert.deepEqual(
    payment.form.map(([key]) => key),
    [
      'order_id',
      'user_id',
      'payment_id',
      'amount',
      'month',
      'actual_fee',
      'payment_method',
      'status',
      'description',
      'start_date',
      'end_date',
      'plan_date',
      'payment_type',
      'receipt_date',
      'trainer_end_date',
      'added_by_name',
      'added_by',
      'branch_id',
      'discount_amount',
      'discount_code',
      'due_amount',
      'total_amount',
      'due_date',
      'paid_amount',
      'type',
      'version_code',
      'version_gym_id',
    ],
  );
  const form = formOf(payment);
  // Values are compared as text, so '4500.0' and '4500' differ. `amount` stays at the price before
  // the coupon, while `total_amount` has the discount taken off.
  assert.deepEqual(
    {
      user_id: form.user_id,
      payment_id: form.payment_id,
      amount: form.amount,
      month: form.month,
      payment_method: form.payment_method,
      description: form.description,
      start_date: form.start_date,
      payment_type: form.payment_type,
      discount_amount: form.discount_amount,
      discount_code: form.discount_code,
      total_amount: form.total_amount,
    },
    {
      user_id: '101',
      payment_id: '103',
      amount: '4500.0',
      month: '3 Month',
      payment_method: '',
      description: 'Pay At Counter',
      start_date: gymToday(),
      payment_type: 'Trainer',
      discount_amount: '450',
      discount_code: 'PT450',
      total_amount: '4050.0',
    },
  );
  await assertNoContractViolations();
});

test('the registration fee paid by UPI is recorded, and the fee card is gone after a reload', async (t) => {
  const { page } = await open(t, '109');
  await page.getByRole('button', { name: 'Pay Registration Fee' }).click();
  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Pay Registration Fees' }) });
  await dialog.getByLabel('Final Amount').filter({ hasText: '₹500' }).waitFor();
  await chooseMethod(page, 'Upi');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  const upi = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Copy UPI ID' }) });
  await upi.getByText('pelmofitness@okaxis').waitFor();
  await upi.getByRole('button', { name: 'Payment Done!!' }).click();
  await dialog.waitFor({ state: 'detached' });

  const fees = await backend.requests(REGISTRATION_FEE);
  assert.equal(fees.length, 1);
  // The first eleven pairs are checked for order and value together; whatever follows them is not
  // compared.
  assert.deepEqual(fees[0]!.form.slice(0, 11), [
    ['user_id', '109'],
    ['payment_id', '109'],
    ['payment_type', 'Registration Fee'],
    ['receipt_date', gymToday()],
    ['amount', '500'],
    ['status', 'Pending'],
    ['remark', ''],
    ['payment_method', 'Upi'],
    ['added_by_name', 'App'],
    ['added_by', '1'],
    ['branch_id', '1'],
  ]);
  // The member no longer owes the fee.
  await page.reload();
  // `count()` doesn't wait, so this button must show first; otherwise a page still loading would
  // also give 0 fee buttons.
  await page.getByRole('button', { name: 'Purchase Membership' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Pay Registration Fee' }).count(), 0);
  await assertNoContractViolations();
});
