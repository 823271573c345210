/*
 * Runs the shop in a real page and checks two sides of each case: what the member sees, and which
 * form fields reached the back end. A case starts by having openShop sign the member in, fill the
 * cart and walk from the dashboard to the shop; from there it acts on the page alone. Requests are
 * then read from the back end's record, and cartLines reads the cart the back end holds, which may
 * differ from what is drawn. Searches and cart changes are sent after a pause, so a check that no
 * request came waits for a quiet spell first.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  e2eEnv,
  formOf,
  MEMBER_101,
  openApp,
  pageSettled,
} from './support/index.ts';
import { cartChangeDelayMs, searchDelayMs } from '../src/screen/shop/pending_action.ts';

// Member 101 (Aarav Sharma, branch "1", an empty cart) shops: "Whey Protein 1 kg" (Accessories, ₹336
// at 10 % off, so ₹302) is the discounted product these cases buy.

const PRODUCTS = 'Shop/get_product_mobile';
const MANAGE = 'Shop/manage_cart';
const PLACE = 'Shop/place_order';

const MEMBER = MEMBER_101;

// The cases leave carts, orders and gateway settings behind at the shared back end; without the
// reset, one case's requests would count in the next.
beforeEach(() => backend.reset());

/** The app of member 101 with the shop opened from the menu, once the dashboard has loaded. */
async function openShop(t: TestContext, cart: [string, number, number][] = []): Promise<Page> {
  // The sign-in must come first, because cartHolds posts with this member's token. The cart is
  // filled before the app starts, so the shop's first look at it already finds the lines.
  await backend.signIn(MEMBER.user_id, MEMBER.login_token, MEMBER.login_id);
  for (const [id, quantity, price] of cart) await cartHolds(id, quantity, price);
  const app = await openApp(t, { store: MEMBER });
  const { page } = app;
  await page.getByRole('heading', { name: 'Hi Aarav Sharma' }).waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
  // A product on screen means the first product list has been answered, so the request counts in
  // the cases start from a known point.
  await page.getByRole('article').first().waitFor();
  return page;
}

/** Puts `quantity` of a product into member 101's cart, as the member's own app would. */
async function cartHolds(productId: string, quantity: number, price: number) {
  // Posted straight to the back end and not through the page, so no screen state or pause of the
  // app is involved. The total is written with one decimal, as the app writes it: 2 at 302 gives
  // "604.0".
  const response = await fetch(`${e2eEnv.backendUrl}Shop/manage_cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${MEMBER.login_token}` },
    body: new URLSearchParams({
      added_by: '1',
      user_id: '101',
      product_id: productId,
      quantity: String(quantity),
      price: String(price),
      total_price: `${quantity * price}.0`,
      version_code: '45',
      version_gym_id: '',
    }),
  });
  // A refused line would leave the cart short and make a later check fail far from its cause, so
  // it fails here.
  assert.equal(((await response.json()) as { status: unknown }).status, true);
}

/**
 * Asks the back end for its cart through the app's test hook. The callback runs in the browser and
 * cannot see this module's constants, hence the ids written out. An answer without data counts as
 * an empty cart.
 */
async function cartLines(page: Page): Promise<Record<string, string>[]> {
  const answer = (await page.evaluate(() =>
    (
      window as unknown as {
        __pelmo: { post(path: string, params: Record<string, string>): Promise<unknown> };
      }
    ).__pelmo.post('Shop/get_cart', { added_by: '1', user_id: '101', branch_id: '1' }),
  )) as { data?: Record<string, string>[] };
  return answer.data ?? [];
}

test('browse a category, search, and add two of a discounted product from its page', async (t) => {
  const page = await openShop(t);
  await page.getByRole('tab', { name: 'Accessories' }).click();
  // The first request came from opening the shop, the second from choosing the category.
  await backend.waitForRequests(PRODUCTS, { count: 2 });
  const lastProducts = async () => formOf((await backend.requests(PRODUCTS)).at(-1)!);
  assert.equal((await lastProducts()).category_id, '2');

  // Four keys 60 ms apart: each must arrive before the search pause ends, or part of the word
  // would be searched for as well.
  await page.getByRole('textbox', { name: 'Search Product' }).pressSequentially('whey', { delay: 60 });
  await backend.waitForRequests(PRODUCTS, { count: 3 });
  // A further search could still be waiting out its pause, so the record is read after at least
  // that long without a request.
  await backend.waitForQuiet(PRODUCTS, { afterMs: searchDelayMs });
  const searches = (await backend.requests(PRODUCTS)).map((r) => formOf(r).search).filter(Boolean);
  assert.deepEqual(searches, ['whey'], 'one search, for the whole text, after the pause');
  // The search keeps the chosen category instead of going back to the whole shop.
  assert.equal((await lastProducts()).category_id, '2');

  const card = page.getByRole('article', { name: 'Whey Protein 1 kg' });
  await card.getByText('10% Off').waitFor();
  await card.getByText('₹302', { exact: true }).waitFor();
  await card.getByLabel('List price ₹336').waitFor();
  await card.getByRole('button', { name: 'Open Whey Protein 1 kg' }).click();

  await page.getByRole('heading', { name: 'Accessories' }).waitFor();
  await page.getByRole('button', { name: 'Add to cart: Whey Protein 1 kg' }).click();
  await page.getByRole('button', { name: 'More Whey Protein 1 kg' }).click();
  // Adding sends quantity 1 and "More" sends quantity 2: a change carries the new quantity, not
  // the difference.
  const [, second] = await backend.waitForRequests(MANAGE, { count: 2 });
  // Pairs are compared as a list, so the order of the fields counts too. The price is the
  // discounted one: 336 less 10 % is 302.4, sent as 302, and 2 × 302 is 604.
  assert.deepEqual(
    second!.form.filter(([k]) => !k.startsWith('version')),
    [
      ['added_by', '1'],
      ['user_id', '101'],
      ['product_id', '1'],
      ['branch_id', '1'],
      ['quantity', '2'],
      ['price', '302'],
      ['total_price', '604.0'],
    ],
  );
  const bar = page.getByRole('region', { name: 'Cart' });
  // The bar counts cart lines, not pieces: two of one product are "1 Items".
  await bar.getByText('1 Items').waitFor();
  await bar.getByText('₹604').waitFor();

  await bar.getByRole('button', { name: 'View Cart' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor();
  const summary = page.getByRole('region', { name: 'Order summary' });
  // M.R.P and discount are worked out from the cart price, the list price (336 × 2), at the line's
  // 10 %; the total is the back end's line total.
  await summary.getByText('₹672').waitFor();
  // 10 % of 672 is 67.2, shown as 67. Since 672 − 67 is 605 and the total reads 604, the three
  // figures are not expected to add up.
  await summary.getByText('-₹67').waitFor();
  await summary.getByText('₹604').waitFor();
  await page.getByRole('article', { name: 'Whey Protein 1 kg' }).getByText('10% Off').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
  await page.getByRole('region', { name: 'Cart' }).getByText('Total Price').waitFor();
  await assertNoContractViolations();
});

test('two quick quantity changes and closing the cart leave the last quantity at the back end', async (t) => {
  const page = await openShop(t, [['1', 1, 302]]);
  await page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor();
  const more = page.getByRole('button', { name: 'More Whey Protein 1 kg' });
  await more.click();
  await more.click();
  // Back is pressed straight after the clicks, with no wait, so a change still held back by its
  // pause has to survive the closing of the cart.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
  await backend.waitForRequests(MANAGE, { count: 2 });
  const lines = await cartLines(page);
  // One in the cart at the start and two clicks make 3; a change lost on closing would leave less.
  assert.equal(lines[0]?.quantity, '3');
  await assertNoContractViolations();
});

test('an order by QR: one "Shop/place_order", then my orders list it', async (t) => {
  const page = await openShop(t, [['1', 2, 302]]);
  await page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }).click();
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: 'Qr Code' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page
    .getByRole('alertdialog', { name: 'Confirmation' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  // Found by its heading, so that another dialog on the page cannot be taken for it.
  const qr = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Scan Qr Code' }) });
  await qr.getByRole('button', { name: 'Payment Done!!' }).click();
  await page.getByRole('heading', { name: 'My Order' }).waitFor();
  await page.getByText('Order Placed Successfully').waitFor();
  const placed = await backend.requests(PLACE);
  assert.equal(placed.length, 1);
  // The order's total is the plain "604", without the ".0" that a cart line's total carries.
  assert.deepEqual(
    placed[0]!.form.filter(([k]) => !k.startsWith('version')),
    [
      ['added_by', '1'],
      ['payment_method', 'Qr Code'],
      ['user_id', '101'],
      ['status', 'Pending'],
      ['response_payment', 'Qr Payment'],
      ['branch_id', '1'],
      ['total_amount', '604'],
    ],
  );
  // The new order must be at the head of the list, so its place is checked along with its text.
  const newest = page.getByRole('article').first();
  await newest.getByText('Whey Protein 1 kg X 2').waitFor();
  await newest.getByText('Status - Pending').waitFor();
  await assertNoContractViolations();
});

test('a web-gateway order goes through the gateway page and shows "Payment Success"', async (t) => {
  // Set before the app starts, so the app finds the gateway when it reads the gym's settings. The
  // domain is the devserver's own, which keeps the payment page on this machine.
  await backend.gymSetting({
    payment_gateway: '1',
    payment_gateway_type: 'CC Avenue',
    domain_url: `${e2eEnv.backendUrl}site/`,
  });
  const page = await openShop(t, [['1', 1, 302]]);
  await page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }).click();
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: 'CC Avenue' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page
    .getByRole('alertdialog', { name: 'Confirmation' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  const [order] = await backend.waitForRequests('SecuredGateway/add_order');
  const form = formOf(order!);
  assert.equal(form.amount, '302.0');
  // The parameters travel as JSON text inside one form field. Their names are compared in the
  // order sent; the values are left open.
  assert.deepEqual(Object.keys(JSON.parse(form.request_params ?? '{}') as object), [
    'added_by',
    'payment_method',
    'user_id',
    'branch_id',
    'total_amount',
    'type',
    'working_key',
    'access_token',
    'merchant_id',
  ]);
  await pageSettled(page);
  await page.frameLocator('iframe[title="Payment page"]').getByRole('link', { name: 'Pay now' }).click();
  await page.getByText('Payment Success', { exact: true }).waitFor({ timeout: 15_000 });
  await backend.waitForQuiet(PLACE);
  // A gateway order is recorded by "SecuredGateway/add_order", so the app must not place it a
  // second time itself. The cart is empty afterwards all the same.
  assert.equal((await backend.requests(PLACE)).length, 0);
  assert.deepEqual(await cartLines(page), []);
  await assertNoContractViolations();
});

test('signed out, adding to the cart opens the sign-in and sends nothing', async (t) => {
  const page = await openShop(t);
  type Hooks = { __pelmo: { setSession(v: object): void; stack(): string[] } };
  // The member's session ends while the shop is shown (the user id is gone).
  await page.evaluate(() => (window as unknown as Hooks).__pelmo.setSession({ currentUserId: null }));
  await page.getByRole('button', { name: 'Add to cart: Whey Protein 1 kg' }).click();
  await page.waitForFunction(() => (window as unknown as Hooks).__pelmo.stack().at(-1) === '/login');
  // A cart change is sent after a pause, so a check made at once would pass even with a request on
  // its way.
  await backend.waitForQuiet(MANAGE, { afterMs: cartChangeDelayMs });
  assert.equal((await backend.requests(MANAGE)).length, 0);
});
