import assert from 'node:assert/strict';
import { before, beforeEach, describe, test, type TestContext } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { backend, launchApp, type LaunchOptions } from './support/index.ts';

// Every page and dialog, opened in the phone window, checked with axe: no serious or critical
// violation. Each row says how to reach its screen from a fresh start.

// The rows only read, so they share one reset back end and run a few at a time.
before(() => backend.reset());

const member = (id: string) => ({
  user_id: id,
  added_by: '1',
  branch_id: '1',
  login_id: '5001',
  login_token: `demo-token-${id}-5001`,
});
/** Member 101 has an active plan; 102's has run out; 103 is a trainer. */
const MEMBER = member('101');

/**
 * Findings left in place on purpose: the rule, the elements it is waived for, and why.
 */
const WAIVED: { rule: string; selector: string; why: string }[] = [
  // The colours below are the ones these screens are drawn in; changing them would restyle the app.
  {
    rule: 'color-contrast',
    selector: '.MuiInputLabel-root',
    why: 'label grey #7E7E7E of the rounded inputs',
  },
  { rule: 'color-contrast', selector: 's[aria-label^="List price"]', why: 'grey struck-out list price' },
  {
    rule: 'color-contrast',
    selector: 'section[aria-label="Order summary"]',
    why: 'red discount row of the cart',
  },
  {
    rule: 'color-contrast',
    selector: 'article[aria-label^="Leave request"] > div > span',
    why: 'white on the orange, red accent and red status labels',
  },
  {
    rule: 'color-contrast',
    selector: 'ul[aria-label="Orders"] .MuiButton-contained',
    why: 'white chip and button texts on the order status colours (orange, amber, red, green)',
  },
  {
    rule: 'color-contrast',
    selector: 'section[aria-label^="Visits of"] > p',
    why: 'hint grey #777C84 of a day',
  },
];

interface Row {
  name: string;
  /** Waits on the back end's request log, so runs alone on a fresh back end. */
  alone?: boolean;
  launch?: LaunchOptions;
  open: (page: Page) => Promise<void>;
}

const heading = (page: Page, name: string | RegExp) =>
  page
    .getByRole('heading', { name, exact: typeof name === 'string' })
    .last()
    .waitFor();

/** The dashboard, once loaded, with the plan notice (when one shows) dismissed. */
async function dashboard(page: Page, keepNotice = false, expectNotice = false) {
  // The plan notice may hide the page beneath from the accessibility tree, so look for the text.
  await page.getByText(/^Hi /).first().waitFor();
  await page.waitForTimeout(500);
  const notice = page.getByRole('dialog').filter({ hasText: 'Plan Expired' });
  if (expectNotice) await notice.waitFor();
  if (!keepNotice && (await notice.count()) > 0) {
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
  }
}

async function menu(page: Page, label?: string, group?: string) {
  // The member answer sets the member's type, which decides the menu's rows.
  await backend.waitForRequests('Api/get_members_all');
  await dashboard(page);
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const nav = page.getByRole('navigation', { name: 'Menu' });
  await nav.waitFor();
  if (group !== undefined) await nav.getByRole('button', { name: group, exact: true }).click();
  if (label !== undefined) await nav.getByRole('button', { name: label, exact: true }).click();
}

const pushNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([route, a]) => {
      if (!window.__pelmo) throw new Error('no test hook');
      window.__pelmo.pushNamed(route as string, a);
    },
    [name, args] as const,
  );

async function openShop(page: Page) {
  await menu(page, 'Shop');
  await heading(page, 'Shop');
  await page.getByRole('article').first().waitFor();
}

async function openEvents(page: Page) {
  await dashboard(page);
  await page
    .getByRole('region', { name: 'Upcoming Event' })
    .getByRole('button', { name: 'View All' })
    .click();
  await heading(page, 'Events');
  await page.getByRole('article').first().waitFor();
}

async function openProfile(page: Page) {
  await menu(page, 'Profile', 'Account');
  await heading(page, 'Profile');
}

const rows: Row[] = [
  { name: 'splash', launch: {}, open: (p) => p.locator('.nav-page').first().waitFor() },
  { name: 'sign-in', launch: {}, open: (p) => heading(p, 'Member Login') },
  {
    name: 'OTP dialog',
    launch: {},
    open: async (p) => {
      await heading(p, 'Member Login');
      await p.getByRole('button', { name: 'Forgot Password?', exact: true }).click();
      await p.getByRole('textbox', { name: /mobile/i }).fill('9876543210');
      await p.getByRole('button', { name: 'Send OTP', exact: true }).click();
      await p.getByRole('dialog').getByRole('heading', { name: 'OTP Sent' }).waitFor();
    },
  },
  { name: 'dashboard with plan notice', launch: { store: member('102') }, open: (p) => dashboard(p, true) },
  { name: 'dashboard', open: (p) => dashboard(p) },
  { name: 'menu', open: (p) => menu(p) },
  { name: 'shop', open: openShop },
  {
    name: 'cart',
    open: async (p) => {
      await openShop(p);
      await p
        .getByRole('button', { name: /^Add to cart: / })
        .first()
        .click();
      await p.getByRole('region', { name: 'Cart' }).getByRole('button', { name: 'View Cart' }).click();
      await p.getByRole('button', { name: 'Place Order' }).waitFor();
    },
  },
  {
    name: 'my orders',
    open: async (p) => {
      await openShop(p);
      await p.getByRole('button', { name: 'My Order' }).click();
      await heading(p, /order/i);
    },
  },
  {
    name: 'classes and the booking dialog',
    open: async (p) => {
      await menu(p, 'Class Schedule (Beta)');
      const yoga = p.getByRole('listitem').filter({ hasText: 'Power Yoga (Morning)' });
      await yoga.getByRole('button', { name: /^Power Yoga \(Morning\) Description/ }).click();
      await p.getByRole('dialog').getByRole('heading', { name: 'Add Booking' }).waitFor();
    },
  },
  {
    name: 'classes',
    open: async (p) => {
      await menu(p, 'Class Schedule (Beta)');
      await p.getByRole('listitem').first().waitFor();
    },
  },
  { name: 'events', open: openEvents },
  {
    name: 'event registration',
    open: async (p) => {
      await openEvents(p);
      await p
        .getByRole('article', { name: 'Sunrise Yoga', exact: true })
        .getByRole('button', { name: 'Register' })
        .click();
      await p.getByRole('main', { name: 'Registration Form' }).getByText('Date:- ').first().waitFor();
    },
  },
  { name: 'profile', open: openProfile },
  {
    name: 'Edit Profile',
    open: async (p) => {
      await openProfile(p);
      await p.getByRole('button', { name: 'Edit Profile' }).click();
      await p.getByRole('main', { name: 'Edit Profile' }).waitFor();
    },
  },
  {
    name: 'digital card',
    launch: { path: '/digital_card/1101-pelmo-fitness-club' },
    open: (p) => p.getByRole('button', { name: 'Call' }).waitFor(),
  },
  {
    name: 'workouts',
    open: async (p) => {
      await menu(p, 'Workouts');
      await heading(p, /workout/i);
    },
  },
  {
    name: 'diets',
    open: async (p) => {
      await menu(p, 'Diets');
      await heading(p, /diet/i);
    },
  },
  {
    name: 'body measurements',
    open: async (p) => {
      await menu(p, 'Body Measurement');
      await heading(p, /body/i);
    },
  },
  {
    name: 'leave requests',
    alone: true,
    launch: { store: member('103') },
    open: async (p) => {
      await menu(p, 'Leave Request');
      await heading(p, 'Leave Request List');
    },
  },
  {
    name: 'attendance history',
    open: async (p) => {
      await menu(p, 'Attendance History', 'Account');
      await heading(p, 'Attendance History');
    },
  },
  {
    name: 'account deletion',
    open: async (p) => {
      await menu(p, 'Delete My Account', 'Account');
      await heading(p, /delete/i);
    },
  },
  {
    name: 'info page',
    open: async (p) => {
      await menu(p, 'Privacy Policy', 'Support');
      await heading(p, /privacy/i);
    },
  },
  {
    name: 'notifications',
    open: async (p) => {
      await menu(p, 'Notification');
      await heading(p, /notification/i);
    },
  },
  {
    name: 'payment history',
    open: async (p) => {
      await menu(p, 'Payment History', 'Account');
      await heading(p, /history/i);
    },
  },
  {
    name: 'invoice',
    open: async (p) => {
      await dashboard(p);
      await p.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click();
      await heading(p, /invoice/i);
    },
  },
  {
    name: 'membership purchase dialog',
    alone: true,
    launch: { store: member('102') },
    open: async (p) => {
      await dashboard(p, false, true);
      await p
        .getByRole('region', { name: 'Plan reminder' })
        .getByRole('button', { name: 'Renew Now' })
        .click();
      await p.getByRole('dialog').getByRole('heading', { name: 'Add Client’s Membership (Plan)' }).waitFor();
    },
  },
  {
    name: 'maintenance page',
    open: async (p) => {
      await dashboard(p);
      await pushNamed(p, '/maintenance', 'Back soon.');
      await p.locator('.nav-page[data-route="/maintenance"]').waitFor();
    },
  },
  {
    name: 'account list',
    launch: { store: { user_id: '900', type: 'super-admin' } },
    open: (p) => heading(p, 'User List'),
  },
];

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const target = node.target.map(String);
      const waived = await page.evaluate(
        ([selector, waivers]) => {
          const el = document.querySelector(selector);
          return el !== null && waivers.some((s) => el.closest(s) !== null);
        },
        [target.join(' '), WAIVED.filter((w) => w.rule === v.id).map((w) => w.selector)] as const,
      );
      if (!waived)
        found.push(`${v.id} (${v.impact}) ${target.join(' ')}: ${node.failureSummary ?? ''} ${node.html}`);
    }
  }
  return found;
}

async function check(row: Row, t: TestContext) {
  const app = await launchApp({ timeoutMs: 20_000, ...(row.launch ?? { store: MEMBER }) });
  t.after(() => app.close());
  await row.open(app.page);
  await app.page.waitForTimeout(300);
  const found = await violations(app.page);
  assert.deepEqual(found, [], `${row.name}:\n${found.join('\n')}`);
}

const title = (row: Row) => `${row.name}: no serious or critical accessibility violation`;

describe('accessibility', { concurrency: 3 }, () => {
  for (const row of rows.filter((r) => r.alone !== true)) test(title(row), (t) => check(row, t));
});

describe('accessibility, one at a time', () => {
  beforeEach(() => backend.reset());
  for (const row of rows.filter((r) => r.alone === true)) test(title(row), (t) => check(row, t));
});
