/*
 * Proves that a quick second tap has no effect of its own. Each test makes the extra tap land
 * while the first is still being served, by holding the sign-in answer or by starting an app that
 * has not yet fetched the next page's code. It then waits for the result and counts requests,
 * headings or entries in the navigator's stack. The navigation tests read the stack before the
 * tap, expect one more entry after it, and expect the same stack again after Back.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertNoContractViolations, backend, launchApp, MEMBER_101, memberStore } from './support/index.ts';

/** The navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pelmo: { stack(): string[] } }).__pelmo.stack());

beforeEach(() => backend.reset());

test('a double tap on Login sends one sign-in and opens one "Select Branch" dialog', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await page.getByRole('heading', { name: 'Member Login' }).waitFor();
  await page.getByLabel('Mobile Number').fill('9000000004');
  await page.getByLabel('Password', { exact: true }).fill('member@123');
  // The sign-in answer waits until released, so both taps land while it is on its way.
  await backend.hold({ ms: -1, path: 'Auth/client_login' });
  const login = page.getByRole('button', { name: 'Login', exact: true });
  // A double click delivers two clicks, and the separate click below adds a third once the request
  // is known to have reached the backend.
  await login.dblclick();
  await backend.waitForRequests('Auth/client_login');
  await login.click();
  // The result must be 1: the three taps left a single sign-in waiting for release.
  assert.equal(await backend.release('Auth/client_login'), 1);
  await page.getByRole('dialog').getByRole('heading', { name: 'Select Branch' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Select Branch' }).count(), 1);
  // A late second sign-in would be missed if the requests were counted at once, so the path has to
  // fall quiet first.
  await backend.waitForQuiet('Auth/client_login');
  assert.equal((await backend.requests('Auth/client_login')).length, 1);
  await assertNoContractViolations();
});

test('a double tap on the plan card\'s "Invoice" opens one invoice page; Back then shows the dashboard', async (t) => {
  const app = await launchApp({
    store: MEMBER_101,
  });
  t.after(() => app.close());
  const { page } = app;
  await page.getByRole('heading', { name: /^Hi / }).waitFor();
  // This local helper hides the module's own and reads the page of this test, so it takes no
  // argument.
  const stack = () =>
    page.evaluate(() => (window as unknown as { __pelmo: { stack(): string[] } }).__pelmo.stack());
  const before = await stack();
  // The invoice page's code is fetched on the first tap: the second tap lands while it is on its way.
  const invoice = page.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' });
  await invoice.dblclick();
  await page.getByRole('article', { name: 'Invoice' }).waitFor();
  await backend.waitForRequests('Api/get_gym');
  // A second page pushed by the second tap would make the difference 2 instead of 1.
  assert.equal((await stack()).length, before.length + 1);
  assert.equal((await backend.requests('Shop/get_income_by_id')).length, 1);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('heading', { name: /^Hi / }).waitFor();
  // Comparing the entries and not just their number shows that Back returned to the same stack,
  // with no invoice page left beneath.
  assert.deepEqual(await stack(), before);
  await assertNoContractViolations();
});

// Each row starts a fresh app, so the page's code is fetched on the first tap and the second tap lands
// while it is on its way.
const shopLinks: { link: string; tap: (page: Page) => Locator; shows: (page: Page) => Locator }[] = [
  {
    link: 'a product card',
    // The locators are built by functions because the table is filled before any app, and so any
    // page, exists.
    tap: (page) => page.getByRole('button', { name: 'Open Whey Protein 1 kg' }),
    shows: (page) => page.getByRole('heading', { name: 'Accessories' }),
  },
  {
    link: '"My Order"',
    tap: (page) => page.getByRole('button', { name: 'My Order' }),
    shows: (page) => page.getByRole('heading', { name: 'My Order' }),
  },
  {
    link: '"View Cart"',
    tap: (page) => page.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }),
    shows: (page) => page.getByRole('heading', { name: 'My Cart' }),
  },
];

// The loop registers a separate test for each row, with the row's link text in the title, so one
// failing link does not stop the others.
for (const { link, tap, shows } of shopLinks) {
  test(`a double tap on the shop's ${link} opens one page; Back then shows the shop`, async (t) => {
    const app = await launchApp({
      store: memberStore('108', '1', '5008'),
    });
    t.after(() => app.close());
    const { page } = app;
    await page.getByRole('heading', { name: /^Hi / }).waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Shop' }).click();
    await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
    // Member 108's cart holds two lines: the cart bar shows.
    await page.getByRole('region', { name: 'Cart' }).getByText('Total Price').waitFor();
    // The stack is read after the shop and its cart bar are shown, so moves made through the menu
    // are already part of it.
    const before = await stack(page);
    await tap(page).dblclick();
    await shows(page).waitFor();
    assert.equal((await stack(page)).length, before.length + 1);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('heading', { name: 'Shop', exact: true }).waitFor();
    assert.deepEqual(await stack(page), before);
    await assertNoContractViolations();
  });
}
