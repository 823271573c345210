import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, launchApp } from './support/index.ts';

// Each main screen of member 101 (Aarav Sharma, active plan) is opened once for every kind of bad
// answer to its load: the screen must end its progress indicator, show its heading and something
// besides it (a message or its empty state), and let the member go back and use the menu.

const MEMBER = {
  user_id: '101',
  added_by: '1',
  branch_id: '1',
  login_id: '5001',
  login_token: 'demo-token-101-5001',
} as const;

type Bad = {
  name: string;
  arm: (path: string) => Promise<unknown>;
  /** What happens once the request has gone out. */
  then?: (page: Page) => Promise<void>;
};

const BAD_ANSWERS: Bad[] = [
  {
    // The answer never comes: the page clock runs past the request's time limit.
    name: 'a time-out',
    arm: (path) => backend.hold({ ms: -1, path }),
    then: (page) => page.clock.runFor(61_000),
  },
  { name: 'HTTP 500', arm: (path) => backend.fail({ kind: 'http500', path }) },
  { name: 'a non-JSON body', arm: (path) => backend.fail({ kind: 'nonjson', path }) },
  { name: 'a dropped connection', arm: (path) => backend.fail({ kind: 'drop', path }) },
  {
    name: 'a false status',
    arm: (path) => backend.answer({ path, body: { status: false, message: 'Nothing found' } }),
  },
  {
    name: 'data of the wrong type',
    arm: (path) => backend.answer({ path, body: { status: true, message: 'ok', data: 'rows' } }),
  },
  {
    name: 'rows of the wrong types',
    arm: (path) =>
      backend.answer({ path, body: { status: true, message: 'ok', data: [42, null, { id: [], name: {} }] } }),
  },
];

type Row = { screen: string; path: string; open: (page: Page) => Promise<void>; user?: string };

async function fromMenu(page: Page, label: string, group?: string): Promise<void> {
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const item = menu.getByRole('button', { name: label, exact: true });
  if (group !== undefined && !(await item.isVisible())) {
    await menu.getByRole('button', { name: group, exact: true }).click();
  }
  await item.click();
}

const ROWS: Row[] = [
  { screen: 'Shop', path: 'Shop/get_product_mobile', open: (page) => fromMenu(page, 'Shop') },
  {
    screen: 'Classes',
    path: 'Classes/get_classes_app',
    open: (page) => fromMenu(page, 'Class Schedule (Beta)'),
  },
  { screen: 'Workouts', path: 'Gym/get_member_workout', open: (page) => fromMenu(page, 'Workouts') },
  {
    screen: 'Leave Request List',
    path: 'Api/get_leave_history_by_user',
    open: (page) => fromMenu(page, 'Leave Request'),
    // Staff member 103: the menu offers leave requests to staff only.
    user: '103',
  },
  {
    screen: 'Invoice',
    path: 'Shop/get_income_by_id',
    open: (page) =>
      page.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click(),
  },
  {
    screen: 'Payment List',
    path: 'java_ext/getPaymentById.php',
    open: (page) => fromMenu(page, 'Payment History', 'Account'),
  },
];

beforeEach(() => backend.reset());

/** Closes a message dialog the bad answer brought up, if any. */
async function dismissDialogs(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  for (let tries = 0; tries < 3 && (await dialog.count()) > 0; tries++) {
    const ok = dialog.last().getByRole('button', { name: /^(OK|Ok|Close|Cancel)$/ });
    if ((await ok.count()) === 0) break;
    await ok.first().click();
  }
}

for (const row of ROWS) {
  test(`${row.screen}: every bad answer to ${row.path} leaves a usable screen`, async (t) => {
    const user = row.user ?? MEMBER.user_id;
    const store = { ...MEMBER, user_id: user, login_token: `demo-token-${user}-5001` };
    const app = await launchApp({ store, clock: {} });
    t.after(() => app.close());
    const { page } = app;
    const greeting = page.getByRole('heading', { name: /^Hi / });
    await greeting.waitFor();
    await dismissDialogs(page);

    for (const bad of BAD_ANSWERS) {
      const seen = (await backend.requests(row.path)).length;
      await bad.arm(row.path);
      await row.open(page);
      await backend.waitForRequests(row.path, { count: seen + 1 });
      await bad.then?.(page);
      const screen = page.locator('.nav-page').last();
      await screen.getByRole('heading', { name: row.screen, exact: true }).first().waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 5000 });
      const text = (await screen.innerText()).replace(row.screen, '').trim();
      if (process.env.SHOW_TEXT)
        console.log(row.screen, '|', bad.name, '|', text.replace(/\s+/g, ' ').slice(0, 160));
      assert.ok(text.length > 0, `${row.screen} after ${bad.name}: a blank screen`);
      await dismissDialogs(page);
      await screen.getByRole('button', { name: 'Back' }).first().click();
      await greeting.waitFor({ timeout: 5000 });
    }
    await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  });
}

// The dashboard's own loads: the page is reloaded once for every bad answer, armed before the load.
const DASHBOARD_LOADS = ['Api/get_members_all', 'Dashboard/get_user_dashboard', 'Auth/get_gym'];

for (const path of DASHBOARD_LOADS) {
  test(`Dashboard: every bad answer to ${path} leaves a usable dashboard`, async (t) => {
    const app = await launchApp({ store: MEMBER, clock: {} });
    t.after(() => app.close());
    const { page } = app;
    await page.getByRole('heading', { name: /^Hi / }).waitFor();
    for (const bad of BAD_ANSWERS) {
      const seen = (await backend.requests(path)).length;
      await bad.arm(path);
      await page.reload();
      await backend.waitForRequests(path, { count: seen + 1 });
      await bad.then?.(page);
      const home = page.locator('.nav-page[data-route="/home"]');
      await home.waitFor();
      await page.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 5000 });
      const text = (await home.innerText()).trim();
      if (process.env.SHOW_TEXT)
        console.log('Dashboard', path, '|', bad.name, '|', text.replace(/\s+/g, ' ').slice(0, 160));
      assert.ok(text.length > 0, `the dashboard after ${bad.name}: a blank screen`);
      await dismissDialogs(page);
      await home.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).waitFor();
    }
  });
}
