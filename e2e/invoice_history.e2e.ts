/*
 * Checks the figures on a member's invoice and the payment list reached through the side menu,
 * with a different demo member standing for each kind of invoice. Every test signs in as one user
 * id, walks the app as a member would, reads the rows from the page and then checks what was
 * posted to the back end. The helpers open pages in a fixed order: app first, then the invoice
 * from the plan card or the history from the menu, since each starts from the dashboard. The last
 * test swaps in generated payments to compare a short list with a very long one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  closePlanExpired,
  formOf,
  memberStore,
  openApp,
} from './support/index.ts';

// The invoice of the dashboard's plan card for each kind of demo invoice, and the payment history of
// the side menu.

const INCOME = 'Shop/get_income_by_id';
const HISTORY = 'java_ext/getPaymentById.php';

// Tests here read the first recorded request of a path and one sets its own answer, so each must
// start from a fresh back end.
beforeEach(() => backend.reset());

const signedIn = (userId: string) => memberStore(userId);

/**
 * Waiting for the "Hi" heading means the dashboard is up before a test acts on it. The test that
 * passes false for `greeted` is the one that has the expiry notice to close first.
 */
async function open(t: TestContext, userId: string, greeted = true) {
  const app = await openApp(t, { store: signedIn(userId) });
  if (greeted) await app.page.getByRole('heading', { name: /^Hi / }).waitFor();
  return app;
}

/** The figure rows of the invoice on screen: [label, value]. */
async function figures(page: Page): Promise<[string, string][]> {
  const table = page.getByRole('table', { name: 'Figures' });
  await table.waitFor();
  // All rows are read in one pass inside the page. A row without a header or value cell yields an
  // empty string, so it still shows up in a comparison.
  return table.evaluate((node) =>
    [...node.querySelectorAll('[role="row"]')].map((row): [string, string] => [
      row.querySelector('[role="rowheader"]')?.textContent ?? '',
      row.querySelector('[role="cell"]')?.textContent ?? '',
    ]),
  );
}

/** Opens the invoice from the plan card, past the expiry notice when one shows. */
async function openInvoice(page: Page, expiredNotice = false) {
  // The notice has to go before the plan card's button is clicked.
  if (expiredNotice) await closePlanExpired(page);
  await page.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click();
  await page.getByRole('article', { name: 'Invoice' }).waitFor();
}

/**
 * Keeps only the first line of a label but the whole value, so the payment method on a value's
 * second line, as in "₹ 12980.0\n(UPI)", is compared too.
 */
const values = (rows: [string, string][]) => rows.map(([label, value]) => [label.split('\n')[0], value]);

// Tax is added to the sub total: 9% of 11000 is 990, and 11000 + 990 + 990 gives 12980.
test('GST on top: the sub total, the two shares, the discount and the total', async (t) => {
  const { page } = await open(t, '101');
  await openInvoice(page);
  assert.deepEqual(values(await figures(page)), [
    ['Discount', '₹ 1000.0'],
    ['Sub Total', '₹ 11000.0'],
    ['CGST(9%)', '₹ 990'],
    ['SGST(9%)', '₹ 990'],
    ['Total Amount', '₹ 12980.0'],
    ['Amount Paid', '₹ 12980.0\n(UPI)'],
  ]);
  await page.getByText('GSTIN: 27AAPCP1234F1Z5').waitFor();
  await page.getByRole('article', { name: 'Invoice' }).getByText('Pelmo Fitness Club').waitFor();
  const [request] = await backend.requests(INCOME);
  assert.deepEqual(request?.form, [
    ['user_id', '101'],
    ['type', ''],
    ['id', '7001'],
    ['version_code', '45'],
    ['version_gym_id', ''],
  ]);
  await assertNoContractViolations();
});

test('no GST: the total alone, no GSTIN', async (t) => {
  const { page } = await open(t, '102', false);
  await openInvoice(page, true);
  assert.deepEqual(values(await figures(page)), [
    ['Total Amount', '₹ 12000.0'],
    ['Amount Paid', '₹ 12000.0\n(Cash)'],
  ]);
  assert.equal(await page.getByText(/^GSTIN:/).count(), 0);
  await assertNoContractViolations();
});

// Here the total already holds the tax: 10800 × 18 / 118 is 1647.46, and 10800 less that is
// 9152.54, shown with one decimal as 9152.5.
test('GST included with a coupon: the sub total is the amount less the tax', async (t) => {
  const { page } = await open(t, '104');
  await openInvoice(page);
  assert.deepEqual(values(await figures(page)), [
    ['Discount', '₹ 1200.0'],
    ['Sub Total', '₹ 9152.5'],
    ['GST(18%)', '₹ 1647.46'],
    ['Total Amount', '₹ 10800.0'],
    ['Amount Paid', '₹ 10800.0\n(Card)'],
  ]);
  await page.getByText('Discount Coupon ₹ 1200').waitFor();
  await assertNoContractViolations();
});

// The tax is that contained in the plan alone: 12000 less 1000 is 11000, and 11000 × 18 / 118 is
// 1677.97. With the trainer's 4500 the total is 15500, the sub total 15500 − 1677.97 = 13822.03,
// shown as 13822.0, and 15000 paid leaves 500 due.
test('a plan and a trainer package: two lines, and the due list gives the amount due', async (t) => {
  const { page } = await open(t, '108');
  await openInvoice(page);
  const lines = page.getByRole('region', { name: 'Membership Details' }).getByRole('listitem');
  assert.equal(await lines.count(), 2);
  assert.match((await lines.nth(0).textContent()) ?? '', /^Annual Gold.*₹ 12000$/);
  assert.match((await lines.nth(1).textContent()) ?? '', /^Trainer Fees.*₹ 4500$/);
  // The figures take both rows: the plan's discount, and the trainer package in the sub total.
  assert.deepEqual(values(await figures(page)), [
    ['Discount', '₹ 1000.0'],
    ['Sub Total', '₹ 13822.0'],
    ['GST(18%)', '₹ 1677.97'],
    ['Total Amount', '₹ 15500.0'],
    ['Amount Paid', '₹ 15000.0\n(Qr Code)'],
    ['Amount Due', '₹ 500'],
  ]);
  // Both rows are asked for in one request, their ids joined by a comma.
  assert.equal(formOf((await backend.requests(INCOME))[0]!).id, '7108,7208');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('region', { name: 'Plan Details' }).waitFor();
  await assertNoContractViolations();
});

async function openHistory(page: Page) {
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // `isVisible` answers at once without waiting, so the group is clicked only when the entry is
  // not already showing.
  const history = menu.getByRole('button', { name: 'Payment History' });
  // The Account group stays open from an earlier visit.
  if (!(await history.isVisible())) await menu.getByRole('button', { name: 'Account', exact: true }).click();
  await history.click();
  await page.getByRole('heading', { name: 'Payment List' }).waitFor();
}

test('the payment history lists the payments in order and scrolls through a long list', async (t) => {
  const { page } = await open(t, '101');
  await openHistory(page);
  const table = page.getByRole('table', { name: 'Payment History' });
  await table.waitFor();
  // The slice skips the header row and takes the first three payments.
  const firstRows = await table.evaluate((node) =>
    [...node.querySelectorAll('[role="row"]')]
      .slice(1, 4)
      .map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent)),
  );
  assert.deepEqual(
    firstRows.map((cells) => cells.slice(0, 4)),
    [
      ['order_668', '₹1180', 'Upi', 'Plan'],
      ['order_669', '₹1180.0', 'Qr Code', 'Plan'],
      ['order_66A', '₹1500', 'Cash', 'Trainer'],
    ],
  );
  // Counted before scrolling, header row included, while the view is still at the top of the list.
  const built = await table.getByRole('row').count();
  assert.ok(built < 61, `only the rows near the view are built (${built})`);
  // The table's parent element is the box that scrolls; reaching its end must bring a late
  // payment's row into being.
  await table.locator('xpath=..').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await table.getByRole('row').filter({ hasText: 'order_67V' }).waitFor();
  assert.deepEqual(formOf((await backend.requests(HISTORY))[0]!), {
    type: 'Client',
    user_id: '101',
    version_code: '45',
    version_gym_id: '',
  });
  await assertNoContractViolations();
});

test('a member without payments sees "No History Available"', async (t) => {
  // Neha's first plan payment is still pending: nothing is listed yet.
  const { page } = await open(t, '107');
  await openHistory(page);
  await page.getByText('No History Available').waitFor();
  await assertNoContractViolations();
});

test('a history of 2,000 payments opens about as fast as one of 20, building only the rows in view', async (t) => {
  const { page } = await open(t, '101');
  // Opens the history with `count` payments and goes back, so the next call starts from the
  // dashboard again. The time covers the menu, the request and the first row, but not preparing
  // the data.
  const timeOpening = async (count: number) => {
    const data = Array.from({ length: count }, (_, i) => ({
      id: String(i),
      order_id: `order_${i}`,
      amount: '100',
      payment_method: 'Upi',
      payment_type: 'Plan',
      created_at: '2026-01-01 10:00:00',
    }));
    await backend.answer({ path: HISTORY, body: { status: true, message: 'Payment Found', data } });
    const started = Date.now();
    await openHistory(page);
    const table = page.getByRole('table', { name: 'Payment History' });
    // The text filter matches substrings, yet "order_0" fits just one row because the numbers are
    // not padded: the tenth is "order_10".
    await table.getByRole('row').filter({ hasText: 'order_0' }).waitFor();
    const took = Date.now() - started;
    const built = await table.getByRole('row').count();
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the old page has left the document, or the next round could find the previous
    // table.
    await page.getByRole('heading', { name: 'Payment List' }).waitFor({ state: 'detached' });
    return { took, built };
  };
  const few = await timeOpening(20);
  const many = await timeOpening(2000);
  t.diagnostic(`20 rows: ${few.took} ms; 2,000 rows: ${many.took} ms (${many.built} rows built)`);
  // Guards the comparison: a list that drew next to nothing would pass the upper bound and the
  // timing as well.
  assert.ok(few.built > 10, `the short list shows its rows (${few.built})`);
  assert.ok(many.built < 60, `only the rows near the view are built (${many.built})`);
  // Generous, for a loaded machine: the long list must not cost what building every row would.
  assert.ok(many.took < few.took + 1500, `2,000 rows took ${many.took} ms against ${few.took} ms`);
});
