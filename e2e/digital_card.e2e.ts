/*
 * Opens the public gym card through deep links and checks what it shows, asks the backend for and
 * tries to launch. openCard starts the app on a path, waits for the page's test hook and turns on
 * launch recording, so it has to come before the taps whose results launches reads back. The tests
 * then tap buttons by their accessible names and compare the recorded addresses with an exact
 * list. The backend is reset before each test, and each test ends with the contract check.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoContractViolations, backend, launchApp, type LaunchedApp } from './support/index.ts';

// The public card needs no sign-in. Owner "1" is the demo gym; owner "42", Iron Temple Gym, has a
// "javascript:" web site, a "null" map address and no store pages.

const GYM = 'Auth/get_gym';

beforeEach(() => backend.reset());

async function openCard(t: TestContext, path: string): Promise<LaunchedApp> {
  const app = await launchApp({ path });
  // The errors are compared after the close, so one reported while the app shuts down still fails
  // the test.
  t.after(async () => {
    await app.close();
    assert.deepEqual(app.errors, [], 'the page reported errors');
  });
  // The next call uses optional chaining, so without this wait a page whose hook is not there yet
  // would skip the recording silently.
  await app.page.waitForFunction(() => window.__pelmo !== undefined);
  await app.page.evaluate(() => window.__pelmo?.recordLaunches());
  return app;
}

const launches = (page: Page) => page.evaluate(() => window.__pelmo?.launches() ?? []);

test('a deep link opens the card of its gym, with the gym alone asked for', async (t) => {
  // The digits after 110 in the path are the owner id: 1101 asks for id "1" here, and 11042 in the
  // next test is owner "42".
  const { page } = await openCard(t, '/digital_card/1101-pelmo-fitness-club');
  const card = page.getByRole('region', { name: 'Gym card' });
  await card.getByRole('heading', { name: 'Pelmo Fitness Club' }).waitFor();
  const [request] = await backend.requests(GYM);
  assert.deepEqual(request!.form, [
    ['id', '1'],
    ['version_code', '45'],
    ['version_gym_id', ''],
  ]);
  await page.getByRole('region', { name: 'Slider' }).waitFor();
  await page.getByRole('region', { name: 'Gallery' }).waitFor();
  assert.equal(await page.getByText('Sign In', { exact: true }).count(), 0);

  await page.getByRole('button', { name: 'Google Play' }).click();
  await card.getByRole('button', { name: 'WhatsApp' }).click();
  await card.getByRole('button', { name: 'Call' }).click();
  // The list is compared whole, so it proves the order of the taps as well as one launch for each.
  assert.deepEqual(await launches(page), [
    'https://play.google.com/store/apps/details?id=example.pelmo',
    'https://wa.me/919876543210?text=hello',
    'tel://9876543210',
  ]);
  await assertNoContractViolations();
});

test('the card opens only safe addresses', async (t) => {
  const { page } = await openCard(t, '/digital_card/11042-iron-temple-gym');
  await page.evaluate(() => window.__pelmo?.recordClipboard());
  const card = page.getByRole('region', { name: 'Gym card' });
  await card.getByRole('heading', { name: 'Iron Temple Gym' }).waitFor();
  // The "javascript:" web site and the "null" map address are shown, never opened; no store pages.
  for (const name of ['Web', 'Map']) await card.getByRole('button', { name }).click();
  for (const name of ['App Store', 'Google Play']) await page.getByRole('button', { name }).click();
  assert.deepEqual(await launches(page), []);

  await card.getByRole('button', { name: 'Contact 9811112222' }).click();
  await page.getByRole('menuitem', { name: 'Call' }).click();
  await card.getByRole('button', { name: 'Contact 9811112222' }).click();
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  assert.deepEqual(await page.evaluate(() => window.__pelmo?.copied()), ['9811112222']);
  // The Copy tap filled the clipboard record and added no launch, so the one address comes from
  // Call.
  assert.deepEqual(await launches(page), ['tel://9811112222']);
  // Two slider pictures and one gallery picture; the order entry is not shown.
  assert.equal(await page.getByRole('region', { name: 'Slider' }).getByRole('button').count(), 2);
  assert.equal(await page.getByRole('region', { name: 'Gallery' }).getByRole('button').count(), 1);
  await assertNoContractViolations();
});

test("an unknown gym shows the answer's message and no card", async (t) => {
  const { page } = await openCard(t, '/digital_card/1109999-nowhere');
  await page.getByRole('status').filter({ hasText: 'Gym not found' }).waitFor();
  // A count does not wait, so it is read after the message has shown that the answer arrived.
  assert.equal(await page.getByRole('region', { name: 'Gym card' }).count(), 0);
  await assertNoContractViolations();
});
