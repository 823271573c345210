import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  launchApp,
  readStore,
  type LoggedRequest,
} from './support/index.ts';
import { dismissDialogs, fromMenu, memberStore } from './support/sweep.ts';

// The app names no one but its own member. The devserver refuses a request that names another user
// than the one its token signed in (HTTP 403, recorded as a violation), but staff may name the members
// of their gym, and a ".php" script knows only the gym: so beyond "no violations", every "user_id",
// "member_id" and "login_id" the app sent is read here and must be the signed-in entry's own.

beforeEach(() => backend.reset());

interface Visit {
  /** The page's heading. */
  screen: string;
  /** The request the page loads with. */
  path: string;
  open: (page: Page) => Promise<void>;
  /** The label of the page's way back; "Back" by default. */
  back?: string;
}

const MEMBER_PAGES: Visit[] = [
  {
    screen: 'Invoice',
    path: 'Shop/get_income_by_id',
    open: (page) =>
      page.getByRole('region', { name: 'Plan Details' }).getByRole('button', { name: 'Invoice' }).click(),
  },
  {
    screen: 'Profile',
    path: 'Api/get_members_all',
    open: (page) =>
      page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Person' }).click(),
    back: 'Close',
  },
  { screen: 'Shop', path: 'Shop/get_cart', open: (page) => fromMenu(page, 'Shop') },
  {
    screen: 'Classes',
    path: 'Classes/get_classes_app',
    open: (page) => fromMenu(page, 'Class Schedule (Beta)'),
  },
  { screen: 'Workouts', path: 'Gym/get_member_workout', open: (page) => fromMenu(page, 'Workouts') },
  { screen: 'Diets', path: 'Gym/get_member_diet', open: (page) => fromMenu(page, 'Diets') },
  {
    screen: 'Client Body Measurement',
    path: 'BodyIndex/get_body_index',
    open: (page) => fromMenu(page, 'Body Measurement'),
    back: 'Close',
  },
  {
    screen: 'Notification',
    path: 'java_ext/getNotification.php',
    open: (page) => fromMenu(page, 'Notification'),
  },
  {
    screen: 'Payment List',
    path: 'java_ext/getPaymentById.php',
    open: (page) => fromMenu(page, 'Payment History', 'Account'),
  },
  {
    screen: 'Attendance History',
    path: 'Api/get_attendance_by_id',
    open: (page) => fromMenu(page, 'Attendance History', 'Account'),
  },
  {
    screen: 'Delete My Account',
    path: 'Gym/get_request',
    open: (page) => fromMenu(page, 'Delete My Account', 'Account'),
    back: 'Close',
  },
];

const STAFF_PAGES: Visit[] = [
  {
    screen: 'Leave Request List',
    path: 'Api/get_leave_history_by_user',
    open: (page) => fromMenu(page, 'Leave Request'),
  },
  {
    screen: 'Salary List',
    path: 'java_ext/getPaymentById.php',
    open: (page) => fromMenu(page, 'Salary History', 'Account'),
  },
  {
    screen: 'Profile',
    path: 'Api/get_members_all',
    open: (page) =>
      page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Person' }).click(),
    back: 'Close',
  },
];

/** Opens each page from the dashboard, waits until it has loaded, and goes back to the dashboard. */
async function visitAll(page: Page, visits: readonly Visit[]): Promise<void> {
  const greeting = page.getByRole('heading', { name: /^Hi / });
  for (const visit of visits) {
    await greeting.waitFor();
    await dismissDialogs(page);
    const seen = (await backend.requests(visit.path)).length;
    await visit.open(page);
    await backend.waitForRequests(visit.path, { count: seen + 1 });
    const screen = page.locator('.nav-page').last();
    await screen.getByRole('heading', { name: visit.screen, exact: true }).first().waitFor();
    await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
    await screen
      .getByRole('button', { name: visit.back ?? 'Back' })
      .first()
      .click();
  }
  await greeting.waitFor();
}

/** The slots of a class are asked for as user "1" by every app, whoever asks. */
const NAMES_NOBODY = new Set(['Classes/generate_time_slots']);

/** Every user and login a logged request names, as "path: member=value". */
function namedIds(requests: readonly LoggedRequest[]): string[] {
  return requests
    .filter((r) => !NAMES_NOBODY.has(r.path))
    .flatMap((r) =>
      r.form
        .filter(([key]) => key === 'user_id' || key === 'member_id' || key === 'login_id')
        .map(([key, value]) => `${r.path}: ${key}=${value}`),
    );
}

/** Asserts that each request names only `userId` (and its login `loginId`), and that some do. */
async function assertOnlyOwnIds(userId: string, loginId: string, visits: readonly Visit[]): Promise<void> {
  const requests = await backend.requests();
  const named = namedIds(requests);
  const foreign = named.filter((entry) => {
    const value = entry.slice(entry.indexOf('=') + 1);
    return entry.includes(': login_id=') ? value !== loginId : value !== userId;
  });
  assert.deepEqual(foreign, [], `requests naming someone other than user ${userId} (login ${loginId})`);
  const paths = new Set(named.map((entry) => entry.slice(0, entry.indexOf(':'))));
  for (const visit of visits) assert.ok(paths.has(visit.path), `${visit.path} names its member`);
  assert.deepEqual(
    requests.filter((r) => r.status === 401 || r.status === 403).map((r) => `${r.status} ${r.path}`),
    [],
  );
  await assertNoContractViolations();
}

test('a member signed in on the second branch of a two-branch account names only that entry', async (t) => {
  // Both entries of the account are signed in on the back end, each with its own token: sending the
  // first entry's id (104) with the chosen one's token (105) would be refused.
  const app = await launchApp();
  t.after(() => app.close());
  const { page } = app;
  await page.getByRole('heading', { name: 'Member Login' }).waitFor();
  await page.getByLabel('Mobile Number').fill('9000000004');
  await page.getByLabel('Password', { exact: true }).fill('member@123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const branches = page.getByRole('dialog');
  await branches.getByRole('button', { name: 'Pelmo Fitness Club - Andheri East' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  const store = await readStore(page);
  assert.deepEqual([store['user_id'], store['login_id']], ['105', '5002']);

  await visitAll(page, MEMBER_PAGES);
  await assertOnlyOwnIds('105', '5002', MEMBER_PAGES);
  assert.deepEqual(app.errors, []);
});

test('a staff member names only itself, though it may name the members of its gym', async (t) => {
  const store = memberStore('103');
  const app = await launchApp({ store });
  t.after(() => app.close());
  await visitAll(app.page, STAFF_PAGES);
  await assertOnlyOwnIds('103', '5001', STAFF_PAGES);
  assert.deepEqual(app.errors, []);
});
