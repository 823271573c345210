/*
 * Hands the shared sweep two posts, each as a row saying which member signs in, how to reach the
 * form, how to submit it and what success looks like. `sweepPost` runs while the module loads,
 * once per row. Nothing passes between the rows, and the back end is reset before each test, so a
 * changed profile or password cannot reach the next one.
 */
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { backend } from './support/index.ts';
import { sweepPost, type PostRow } from './support/post_sweep.ts';
import { fromMenu } from './support/sweep.ts';

// The account's posts under every kind of bad answer (e2e/support/post_sweep.ts): member 101's Edit
// Profile and new password.

beforeEach(() => backend.reset());

const profileForm = (page: Page) => page.getByRole('main', { name: 'Edit Profile' });
const passwordDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Reset Password' });

const ROWS: PostRow[] = [
  {
    name: 'Edit Profile',
    path: 'java_ext/addMember.php',
    user: '101',
    open: async (page) => {
      await page
        .getByRole('navigation', { name: 'Bottom bar' })
        .getByRole('button', { name: 'Person' })
        .click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      // The form can be on screen before the member's data has filled it. The selector takes the
      // form's first input, so that input must stay the one holding the name.
      await page.waitForFunction(() => {
        const input = document.querySelector<HTMLInputElement>('main[aria-label="Edit Profile"] input');
        return input !== null && input.value === 'Aarav Sharma';
      });
    },
    send: (page) => profileForm(page).getByRole('button', { name: 'Update Profile' }).click(),
    done: (page) => page.getByRole('status').filter({ hasText: 'Member Updated Successfully' }).waitFor(),
  },
  {
    name: 'New password',
    path: 'Auth/reset_member_password',
    user: '101',
    open: async (page) => {
      await fromMenu(page, 'Change Password', 'Account');
      await passwordDialog(page).waitFor();
    },
    send: async (page) => {
      const dialog = passwordDialog(page);
      await dialog.getByLabel('New Password*').fill('new-secret-1');
      await dialog.getByLabel('Confirm Password*').fill('new-secret-1');
      await dialog.getByRole('button', { name: 'Update Password' }).click();
    },
    done: async (page) => {
      await page.getByRole('status').filter({ hasText: 'Password updated successfully' }).waitFor();
      // Success needs both signs: the message, then the dialog gone from the page. A dialog left
      // open after the message fails the row.
      await passwordDialog(page).waitFor({ state: 'detached' });
    },
  },
];

for (const row of ROWS) sweepPost(row);
