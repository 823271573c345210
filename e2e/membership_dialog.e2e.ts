/*
 * Walks one expired member through a single session, from an empty login form to the purchase
 * dialog. Each overlay has to be dealt with before the next step, so the order of the steps
 * matters: the form's message is closed, then the expiry notice, and only then is the menu used.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { assertNoContractViolations, backend, launchApp } from './support/index.ts';

// The overlay message and the membership dialog as a member meets them: a member whose plan has
// ended signs in, tries a guarded feature, and goes on to buy a plan.

beforeEach(() => backend.reset());

test('an expired member: messages on the form, then the membership dialog and the purchase dialog', async (t) => {
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;

  await page.getByRole('button', { name: 'Login' }).waitFor();
  await page.getByRole('button', { name: 'Login' }).click();
  const message = page.getByRole('status').filter({ hasText: 'Please enter  mobile number' });
  await message.waitFor();
  // Text filters in Playwright collapse runs of spaces, so the raw content is compared to hold the
  // double space.
  assert.equal(await message.textContent(), 'Please enter  mobile number');
  await page.getByRole('button', { name: 'Close message' }).first().click();
  await message.waitFor({ state: 'detached' });

  await page.getByLabel(/Mobile Number/).fill('9000000002');
  await page.getByRole('textbox', { name: 'Password' }).fill('member@123');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL(/\/home$/);

  const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Workouts' }).click();
  // Filtering by text tells this dialog from the expiry notice closed earlier.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Your membership is expired or not purchased.' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Add Membership' }).click();
  await page.getByRole('dialog').getByText('Add Client’s Membership (Plan)').waitFor();
  // The guarded page must not have opened behind the dialogs.
  assert.equal(await page.getByRole('heading', { name: 'Workouts' }).count(), 0);
  await assertNoContractViolations();
});
