/*
 * Describes three posts as rows for the shared sweep, which `sweepPost` receives one at a time as
 * the module loads. Each row's `open` brings the page to the point where one click, or a short
 * form and a click, sends the post. `send` does that and `done` waits for the sign of success. The
 * two counter payments share `chooseMethod` and treat a closed dialog as success, while the event
 * registration waits for a status message.
 */
import { beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { backend } from './support/index.ts';
import { sweepPost, type PostRow } from './support/post_sweep.ts';

// The posts that record a registration or a payment, under every kind of bad answer
// (e2e/support/post_sweep.ts): member 101's free event registration, member 102's membership at the
// counter and member 109's registration fee at the counter.

beforeEach(() => backend.reset());

const eventForm = (page: Page) => page.getByRole('main', { name: 'Registration Form' });
const purchaseDialog = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Add Client’s Membership (Plan)' }) });
const feeDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Pay Registration Fees' }) });

/**
 * Both steps search the whole page, not a dialog, so only one payment method button may be present
 * when this is called. Playwright refuses to click when a locator matches several elements.
 */
async function chooseMethod(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: /^Payment Method:/ }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

const ROWS: PostRow[] = [
  {
    name: 'Event registration',
    path: 'Shop/add_event_register',
    user: '101',
    open: async (page) => {
      const section = page.getByRole('region', { name: 'Upcoming Event' });
      await section.getByRole('button', { name: 'View All' }).click();
      const card = page.getByRole('article', { name: 'Sunrise Yoga', exact: true });
      await card.getByRole('button', { name: 'Register' }).click();
      await eventForm(page).getByRole('heading', { name: 'Sunrise Yoga' }).waitFor();
    },
    send: async (page) => {
      const form = eventForm(page);
      await form.getByLabel('Name*').fill('Aarav Sharma');
      await form.getByLabel('Mobile Number*').fill('9000000001');
      await form.getByLabel('Email*').fill('aarav@example.com');
      await form.getByRole('button', { name: 'Submit' }).click();
    },
    done: (page) => page.getByRole('status').filter({ hasText: 'Event Registered Successfully' }).waitFor(),
  },
  {
    name: 'Membership at the counter',
    path: 'Api/add_payment',
    user: '102',
    planExpired: true,
    open: async (page) => {
      await page
        .getByRole('region', { name: 'Plan reminder' })
        .getByRole('button', { name: 'Renew Now' })
        .click();
      // The plan has to be filled in before the payment method is chosen, or `send` could submit a
      // purchase without it.
      await purchaseDialog(page)
        .getByRole('combobox', { name: 'Select Membership' })
        .filter({ hasText: 'Annual Gold' })
        .waitFor();
      await chooseMethod(page, 'Pay At Counter');
    },
    send: (page) => purchaseDialog(page).getByRole('button', { name: 'Purchase Membership' }).click(),
    done: (page) => purchaseDialog(page).waitFor({ state: 'detached' }),
  },
  {
    name: 'Registration fee at the counter',
    path: 'Api/add_registration_fee',
    user: '109',
    open: async (page) => {
      await page.getByRole('button', { name: 'Pay Registration Fee' }).click();
      // Waits for the amount itself, not just the dialog, so that the fee is known before the
      // payment method is set.
      await feeDialog(page).getByLabel('Final Amount').filter({ hasText: '₹500' }).waitFor();
      await chooseMethod(page, 'Pay At Counter');
    },
    send: (page) => feeDialog(page).getByRole('button', { name: 'Submit' }).click(),
    done: (page) => feeDialog(page).waitFor({ state: 'detached' }),
  },
];

for (const row of ROWS) sweepPost(row);
