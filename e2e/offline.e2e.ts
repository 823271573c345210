import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  type LaunchOptions,
  MEMBER_101,
  openApp,
} from './support/index.ts';

// The web build offline. Member 101 opens the events list online; the network then goes, and
// "Register" opens a page whose code the page itself never fetched: from the offline cache (the
// build's service worker) it opens and says "No Internet Connection"; without the cache it can't
// open, says so, and the list stays usable.

beforeEach(() => backend.reset());

const store = MEMBER_101;

/** What the browser reports of requests that the offline network refused. */
const offlineNoise = (error: string) => error.includes('ERR_INTERNET_DISCONNECTED');

/** The dashboard, then "View All" of "Upcoming Event": the events list, with its cards. */
async function openEvents(t: TestContext, serviceWorkers: LaunchOptions['serviceWorkers']): Promise<Page> {
  const app = await openApp(t, { store, serviceWorkers }, { expectedError: offlineNoise });
  const { page } = app;
  const section = page.getByRole('region', { name: 'Upcoming Event' });
  await section.waitFor();
  await section.getByRole('button', { name: 'View All' }).click();
  await page.getByRole('heading', { name: 'Events' }).waitFor();
  await registerButton(page).waitFor();
  return page;
}

const registerButton = (page: Page) =>
  page.getByRole('article', { name: 'Sunrise Yoga', exact: true }).getByRole('button', { name: 'Register' });

const noInternet = (page: Page) => page.getByRole('status').filter({ hasText: 'No Internet Connection' });

const stack = (page: Page) => page.evaluate(() => window.__pelmo?.stack());

test('a page whose code the offline cache holds opens offline and says "No Internet Connection"', async (t) => {
  const page = await openEvents(t, 'allow');
  // The cache has every file of the build once its worker has taken charge of the page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await page.context().setOffline(true);
  const asked = (await backend.requests()).length;

  await registerButton(page).click();
  const form = page.getByRole('main', { name: 'Registration Form' });
  await form.waitFor();
  await noInternet(page).first().waitFor();
  assert.equal((await backend.requests()).length, asked, 'nothing was asked offline');

  // The way back works: the list is there again.
  await form.getByRole('button', { name: 'Back' }).click();
  await form.waitFor({ state: 'detached' });
  await registerButton(page).waitFor();
  await assertNoContractViolations();
});

test('without the offline cache, a tap whose page code cannot be fetched says so and stays', async (t) => {
  const page = await openEvents(t, 'block');
  await page.context().setOffline(true);
  const before = await stack(page);

  await registerButton(page).click();
  await noInternet(page).first().waitFor();
  assert.deepEqual(await stack(page), before, 'nothing opened');
  assert.equal(await page.getByRole('main', { name: 'Registration Form' }).count(), 0);
  await page.getByRole('heading', { name: 'Events' }).waitFor();

  // Online again, the same tap opens the page.
  await page.context().setOffline(false);
  await registerButton(page).click();
  await page.getByRole('main', { name: 'Registration Form' }).waitFor();
  await assertNoContractViolations();
});
