/*
 * Describes three shop posts as rows and hands each to the shared sweep, which tries them against
 * bad answers. A row gives the steps to reach the screen, to send the post and to recognise
 * success, so the steps here hold no failure handling of their own. Sending has to work again
 * after a failed attempt, from whatever state the screen was left in.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { backend } from './support/index.ts';
import { sweepPost, type PostRow } from './support/post_sweep.ts';
import { fromMenu } from './support/sweep.ts';

// Member 101's shop posts under every kind of bad answer (e2e/support/post_sweep.ts): a cart change,
// an order placed at the counter, and a pending order cancelled.

beforeEach(() => backend.reset());

/**
 * A locator, not an element: it is looked up again at each use, so it can also be used to check
 * that the cart is absent.
 */
const cartBar = (page: Page) => page.getByRole('region', { name: 'Cart' });
const pendingOrder = (page: Page) =>
  page.getByRole('article').filter({ hasText: 'Status - Pending' }).first();

async function openShop(page: Page): Promise<void> {
  await fromMenu(page, 'Shop');
  await page.getByRole('article', { name: 'Whey Protein 1 kg' }).waitFor();
}

const ROWS: PostRow[] = [
  {
    name: 'Cart change',
    path: 'Shop/manage_cart',
    user: '101',
    open: openShop,
    // After a failed change the card keeps the count set; the retry is then a step up from it.
    send: async (page) => {
      // isVisible answers at once without waiting, so the card must already be drawn; openShop
      // makes sure of that by waiting for this product.
      const add = page.getByRole('button', { name: 'Add to cart: Whey Protein 1 kg' });
      if (await add.isVisible()) await add.click();
      else await page.getByRole('button', { name: 'More Whey Protein 1 kg' }).click();
    },
    done: (page) => cartBar(page).getByText('1 Items').waitFor(),
    // The shop shows nothing for a failed change, but it shows no cart either.
    silentFailure: async (page) => {
      // count does not wait, so the cart is counted only after the posts have gone quiet;
      // otherwise a late cart could be missed.
      await backend.waitForQuiet('Shop/manage_cart');
      assert.equal(await cartBar(page).count(), 0, 'a cart after a failed change');
    },
  },
  {
    name: 'Order at the counter',
    path: 'Shop/place_order',
    user: '101',
    replay: ['Shop/manage_cart'],
    // Fills the cart through the screen, then picks the counter as payment method, so sending
    // needs just the confirmation and no card checkout.
    open: async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: 'Add to cart: Whey Protein 1 kg' }).click();
      await cartBar(page).getByRole('button', { name: 'View Cart' }).click();
      await page.getByRole('heading', { name: 'My Cart' }).waitFor();
      await page.getByRole('button', { name: /^Payment Method:/ }).click();
      await page.getByRole('menuitem', { name: 'Pay At Counter' }).click();
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'Place Order' }).click();
      await page
        .getByRole('alertdialog', { name: 'Confirmation' })
        .getByRole('button', { name: 'Confirm' })
        .click();
    },
    // Success takes both the move to the order page and the message, so neither alone can pass for
    // a placed order.
    done: async (page) => {
      await page.getByRole('heading', { name: 'My Order' }).waitFor();
      await page.getByText('Order Placed Successfully').waitFor();
    },
  },
  {
    name: 'Order cancel',
    path: 'Shop/update_order',
    user: '101',
    open: async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: 'My Order' }).click();
      await pendingOrder(page).waitFor();
    },
    // Starts from the order's own button each time, so a retry needs the order to be still listed
    // as pending.
    send: async (page) => {
      await pendingOrder(page).getByRole('button', { name: 'Cancel Order' }).click();
      await page
        .getByRole('alertdialog', { name: 'Confirmation' })
        .getByRole('button', { name: 'Confirm' })
        .click();
    },
    done: async (page) => {
      await page.getByRole('status').filter({ hasText: 'Order Cancelled' }).waitFor();
      // No pending order may remain at all, not just the cancelled one, so this relies on the
      // member starting with a single pending order.
      assert.equal(await page.getByRole('article').filter({ hasText: 'Status - Pending' }).count(), 0);
    },
  },
];

for (const row of ROWS) sweepPost(row);
