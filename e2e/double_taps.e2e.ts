import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertNoContractViolations, backend, launchApp } from './support/index.ts';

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
  await login.dblclick();
  await backend.waitForRequests('Auth/client_login');
  await login.click();
  assert.equal(await backend.release('Auth/client_login'), 1);
  await page.getByRole('dialog').getByRole('heading', { name: 'Select Branch' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Select Branch' }).count(), 1);
  await backend.waitForQuiet('Auth/client_login');
  assert.equal((await backend.requests('Auth/client_login')).length, 1);
  await assertNoContractViolations();
});
