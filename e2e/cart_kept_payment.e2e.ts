/*
 * Follows one card payment whose order record fails on the first try and succeeds on the second.
 * The cart is filled by a direct post before the app starts, so the app makes no cart change of
 * its own; later counts depend on that. After the failure the test checks that the paid cart
 * cannot be altered, then that a second tap sends the same record without paying again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertNoContractViolations, backend, e2eEnv, launchApp } from './support/index.ts';
import { cartChangeDelayMs } from '../src/screen/shop/pending_action.ts';

// Member 101 (Aarav Sharma) pays for two of "Whey Protein 1 kg" (₹302 each) by card; the first
// "Shop/place_order" meets an HTTP 500.

const PLACE = 'Shop/place_order';
const MANAGE = 'Shop/manage_cart';

const MEMBER = {
  user_id: '101',
  added_by: '1',
  branch_id: '1',
  login_id: '5001',
  login_token: 'demo-token-101-5001',
} as const;

beforeEach(() => backend.reset());

test('a paid cart order whose record fails holds the cart as paid; the next tap records it', async (t) => {
  // Registers the same token that the direct post below sends and that the app later finds in its
  // store.
  await backend.signIn(MEMBER.user_id, MEMBER.login_token, MEMBER.login_id);
  // Two pieces at 302 make the total of 604.0. This post is recorded too and is the one cart
  // request counted further down.
  const put = await fetch(`${e2eEnv.backendUrl}Shop/manage_cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${MEMBER.login_token}` },
    body: new URLSearchParams({
      added_by: '1',
      user_id: '101',
      product_id: '1',
      quantity: '2',
      price: '302',
      total_price: '604.0',
      version_code: '45',
      version_gym_id: '',
    }),
  });
  assert.equal(((await put.json()) as { status: unknown }).status, true);
  const app = await launchApp({ store: MEMBER });
  t.after(() => app.close());
  const { page } = app;
  await page.getByRole('heading', { name: 'Hi Aarav Sharma' }).waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Shop' }).click();
  await page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor();
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: 'Razorpay' }).click();
  // Armed for this path just before ordering, so the steps up to here run against normal answers.
  await backend.fail({ kind: 'http500', path: PLACE });
  const place = page.getByRole('button', { name: 'Place Order' });
  await place.click();
  await page
    .getByRole('alertdialog', { name: 'Confirmation' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await page
    .getByRole('dialog', { name: 'Test checkout' })
    .getByRole('button', { name: 'Pay (test)' })
    .click();
  await page
    .getByRole('status')
    .filter({ hasText: 'Internal Server Error. Payment received. Recording it failed: tap to try again' })
    .first()
    .waitFor();
  // splice(0) empties the list while returning it, so the expected HTTP 500 is taken out and the
  // check at the end sees only later errors.
  assert.deepEqual(app.errors.splice(0), [
    'console: Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);

  const line = page.getByRole('article', { name: 'Whey Protein 1 kg' });
  for (const name of ['More Whey Protein 1 kg', 'Less Whey Protein 1 kg']) {
    assert.equal(await line.getByRole('button', { name }).isDisabled(), true, name);
  }
  // The quantity paid for must still be shown after the failure.
  await line.getByLabel('In cart: 2').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Payment Method: Razorpay' }).isDisabled(), true);
  // The cart's one change was the member's own, before paying.
  await line.getByRole('button', { name: 'Less Whey Protein 1 kg' }).click({ force: true });
  // A cart change is posted after a delay, so the quiet period has to outlast it; a shorter wait
  // could miss a change still on its way.
  await backend.waitForQuiet(MANAGE, { afterMs: cartChangeDelayMs });
  assert.equal((await backend.requests(MANAGE)).length, 1);

  // No confirmation or checkout is clicked this time: the tap leads straight to the order page.
  await place.click();
  await page.getByRole('heading', { name: 'My Order' }).waitFor();
  await page.getByText('Order Placed Successfully').waitFor();
  const placed = await backend.requests(PLACE);
  assert.equal(placed.length, 2);
  // The whole form must be equal, in values and in order, so the retry carries the data of the
  // payment already made.
  assert.deepEqual(placed[1]!.form, placed[0]!.form);
  assert.deepEqual(
    placed[1]!.form.find(([k]) => k === 'total_amount'),
    ['total_amount', '604'],
  );
  // One payment order for two attempts at the record shows that the member was not sent to pay
  // twice.
  assert.equal((await backend.requests('outside/razorpay/v1/orders')).length, 1);
  assert.deepEqual(app.errors, []);
  await assertNoContractViolations();
});
