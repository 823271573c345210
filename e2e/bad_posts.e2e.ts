import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { backend } from './support/index.ts';
import { sweepPost, type PostRow } from './support/post_sweep.ts';
import { fromMenu } from './support/sweep.ts';

// The member's everyday posts under every kind of bad answer (e2e/support/post_sweep.ts): member 105's
// location check-in, a leave request withdrawn by staff member 103 and member 101's class booking. The shop's posts are in
// e2e/bad_posts_shop.e2e.ts.

beforeEach(() => backend.reset());

const leaveCard = (page: Page) => page.getByRole('article').filter({ hasText: 'Cousin’s wedding' });
const bookingDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Add Booking' }) });

const ROWS: PostRow[] = [
  {
    name: 'Location check-in',
    path: 'Api/add_attendance',
    user: '105',
    branchId: '2',
    open: (page) => page.getByRole('button', { name: 'Location check-in' }).waitFor(),
    send: async (page) => {
      await page.getByRole('button', { name: 'Location check-in' }).click();
      const dialog = page.getByRole('region', { name: 'Location Based Attendance' });
      await dialog.getByText(/^Current Location : /).waitFor();
      await dialog.getByRole('button', { name: 'Continue' }).click();
    },
    done: (page) => page.getByRole('status').filter({ hasText: 'Check In Done!!' }).waitFor(),
    // A refused or failed check-in has only its sound (an answer it cannot read says "Scan cancel or
    // error"); it never says that the member is checked in.
    silentFailure: async (page) => {
      await backend.waitForQuiet('Api/add_attendance');
      const done = page.getByRole('status').filter({ hasText: /Done!!/ });
      assert.equal(await done.count(), 0, 'a failed check-in reported as done');
    },
  },
  {
    name: 'Leave request withdrawal',
    path: 'Api/add_leave_request',
    user: '103',
    open: async (page) => {
      await fromMenu(page, 'Leave Request');
      await leaveCard(page).getByText('Pending').waitFor();
    },
    send: async (page) => {
      await leaveCard(page).getByRole('button', { name: 'Delete leave request' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    },
    done: (page) => leaveCard(page).getByText('Deleted').waitFor(),
  },
  {
    name: 'Class booking',
    path: 'Booking/add_booking',
    user: '101',
    open: async (page) => {
      await fromMenu(page, 'Class Schedule (Beta)');
      const yoga = page.getByRole('listitem').filter({ hasText: 'Power Yoga (Morning)' });
      await yoga.getByRole('button', { name: /^Power Yoga \(Morning\) Description/ }).click();
      await bookingDialog(page).getByRole('button', { name: '09:30 AM' }).waitFor();
    },
    send: async (page) => {
      const dialog = bookingDialog(page);
      const slot = dialog.getByRole('button', { name: '09:30 AM' });
      if ((await slot.getAttribute('aria-pressed')) !== 'true') await slot.click();
      await dialog.getByRole('button', { name: 'Set Booking' }).click();
    },
    done: (page) => page.getByText('Booking Added Successfully').waitFor(),
  },
];

for (const row of ROWS) sweepPost(row);
