/*
 * Drives a signed-in member's own screens in a browser and checks both what the page shows and
 * what the backend received. Each test starts from a reset backend, signs in through `open`, which
 * returns once the dashboard has loaded, and reaches its screen by `openFromMenu` or a dashboard
 * button. A step in the page is followed by a wait for the matching request or text, and the sent
 * form fields are compared with the values entered. Counts and positions of recorded requests rest
 * on that reset. `assertNoContractViolations` comes last, when the test's traffic has been made.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  formOf,
  gymMonth,
  gymWeekday,
  type LaunchedApp,
  memberStore,
  openApp,
} from './support/index.ts';

// The staff leave requests, the attendance calendar and the account deletion page, opened from the
// main shell's menu as a signed-in member: 103 Rohan (staff, weekly day off Sunday), 101 Aarav (an
// active plan, visits over the last four months, no deletion request).

const HISTORY = 'Api/get_leave_history_by_user';
const ADD = 'Api/add_leave_request';

beforeEach(() => backend.reset());

const signedIn = (userId: string) => memberStore(userId);

async function open(t: TestContext, userId: string): Promise<LaunchedApp> {
  const app = await openApp(t, { store: signedIn(userId) });
  // The dashboard's member answer sets the member's type and weekly day off.
  await backend.waitForRequests('Api/get_members_all');
  // The request having arrived does not mean that its answer is drawn; the greeting shows that the
  // dashboard has rendered and its menu button can be used.
  await app.page.getByRole('heading', { name: /^Hi / }).waitFor();
  return app;
}

/** Opens a row of the shell's menu (inside `group` when given). */
async function openFromMenu(page: Page, label: string, group?: string) {
  // The search is limited to the home page's own element, because a click fails when its locator
  // matches more than one button.
  await page.locator('.nav-page[data-route="/home"]').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // Rows inside a group are reached by opening the group first; without `group` the row must
  // already be visible at the top level.
  if (group !== undefined) await menu.getByRole('button', { name: group }).click();
  await menu.getByRole('button', { name: label }).click();
}

/** Picks a day in the date picker: moves on `monthsAhead` months, taps the day, confirms. */
async function pickDay(page: Page, monthsAhead: number, date: { year: number; month: number; day: number }) {
  const dialog = page.getByRole('dialog');
  for (let i = 0; i < monthsAhead; i += 1) {
    // With `monthsAhead` 0 the loop does not run and the day is taken from the month the picker
    // opened on.
    await dialog.getByRole('button', { name: 'Next month' }).click();
  }
  // While the months slide, two months are drawn: the day is found by its midnight in the page's zone.
  const midnight = await page.evaluate(
    ({ year, month, day }) => new Date(year, month - 1, day).getTime(),
    date,
  );
  await dialog.locator(`[role="gridcell"][data-timestamp="${midnight}"]`).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A second `pickDay` looks for a dialog by role alone, so the first picker must be gone before
  // the next field is tapped.
  await dialog.waitFor({ state: 'detached' });
}

const pad = (n: number) => String(n).padStart(2, '0');

test('a staff member asks for several days across a weekly day off, sees the request and withdraws it', async (t) => {
  const { page } = await open(t, '103');
  await openFromMenu(page, 'Leave Request');
  await page.getByRole('heading', { name: 'Leave Request List' }).waitFor();
  await page.getByText('Cousin’s wedding', { exact: false }).waitFor();

  // Next month, from its first Friday to the Tuesday after: five calendar days, one of them a Sunday.
  const next = gymMonth(1);
  // Counts the days from the 1st to the first Friday, with Sunday as 0 and Friday as 5; adding 7
  // keeps the remainder from going negative. If the 1st is a Saturday (6), (5 - 6 + 7) % 7 is 6
  // and Friday is the 7th. The result lies between 1 and 7, so `friday + 4` is at most 11 and
  // stays in the same month.
  const friday = 1 + ((5 - gymWeekday(next, 1) + 7) % 7);
  const month = `${next.year}-${pad(next.month)}`;
  const start = `${month}-${pad(friday)}`;
  const end = `${month}-${pad(friday + 4)}`;

  await page.getByRole('button', { name: 'Add Leave Request' }).click();
  await page.getByRole('radio', { name: 'Multiple Day' }).check();
  await page.getByRole('textbox', { name: 'Leave Start Date' }).click();
  await pickDay(page, 1, { year: next.year, month: next.month, day: friday });
  await page.getByRole('textbox', { name: 'Leave End Date' }).click();
  // The end picker opens on the start date's month.
  await pickDay(page, 0, { year: next.year, month: next.month, day: friday + 4 });
  await page.getByRole('textbox', { name: 'Remark' }).fill('Family trip to Goa');
  // The button that sends the form has the same name as the one that opened it, so the last match
  // in the document is taken.
  await page.getByRole('button', { name: 'Add Leave Request' }).last().click();

  const [added] = await backend.waitForRequests(ADD);
  assert.ok(added !== undefined);
  const form = formOf(added);
  // Friday to Tuesday is five days; the Sunday is taken off the leave days and reported by itself
  // in `week_off`, giving 4.0 and 1.
  assert.equal(form.days, '4.0');
  assert.equal(form.week_off, '1');
  assert.equal(form.start_date, start);
  assert.equal(form.end_date, end);
  assert.equal(form.user_remark, 'Family trip to Goa');
  assert.equal(form.type, 'Add');

  // Accepted: the list is loaded again and shows the new request first.
  await page.getByRole('heading', { name: 'Leave Request List' }).waitFor();
  // A locator is looked up anew at each use, so `card` still finds this request after the list has
  // been loaded again.
  const card = page.getByRole('article').filter({ hasText: 'Remark-Family trip to Goa' });
  await card.getByText(`Start Date-${start}`).waitFor();
  await card.getByText(`End Date-${end}`).waitFor();
  await card.getByText('Leave Days-4.0').waitFor();
  await card.getByText('Week Off Days-1').waitFor();
  await card.getByText('Pending').waitFor();
  // Counted before the deletion, so that waiting for one more load means the reload caused by the
  // withdrawal and not an earlier one.
  const loads = (await backend.requests(HISTORY)).length;

  await card.getByRole('button', { name: 'Delete leave request' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await backend.waitForRequests(HISTORY, { count: loads + 1 });
  // Withdrawing uses the same path as adding, so the withdrawal is the second request recorded
  // there; the `type` field tells the two apart.
  const withdrawal = (await backend.requests(ADD))[1];
  assert.ok(withdrawal !== undefined);
  // Compares the names in the order they were sent, so an extra, missing or moved field fails
  // here.
  assert.deepEqual(
    withdrawal.form.map(([key]) => key),
    ['id', 'type', 'active', 'version_code', 'version_gym_id'],
  );
  assert.deepEqual([formOf(withdrawal).type, formOf(withdrawal).active], ['Delete', '0']);
  // A withdrawn request stays in the list with a new state, and its delete button goes away.
  await card.getByText('Deleted').waitFor();
  assert.equal(await card.getByRole('button', { name: 'Delete leave request' }).count(), 0);
  await assertNoContractViolations();
});

test('the attendance calendar marks the visits of the shown month and moves between months', async (t) => {
  const { page } = await open(t, '101');
  await openFromMenu(page, 'Attendance History', 'Account');
  await page.getByRole('heading', { name: 'Attendance History' }).waitFor();

  await backend.waitForRequests('Api/get_attendance_by_id');
  const [yearly] = await backend.waitForRequests('Shop/getYearlyAttendance');
  // `assert.fail` never returns, so the fallback both reports a missing request and leaves
  // `yearly` defined for the type checker.
  assert.equal(formOf(yearly ?? assert.fail('no yearly request')).year, String(gymMonth().year));
  await page.getByRole('list', { name: 'Yearly attendance' }).getByText('Total Visits -').waitFor();
  // Opening the calendar asks for the attendance once; a repeated load while the yearly figures
  // arrive would show here.
  assert.equal((await backend.requests('Api/get_attendance_by_id')).length, 1);

  const grid = (offset: number) => page.getByRole('grid', { name: gymMonth(offset).name });
  await grid(0).waitFor();

  await page.getByRole('button', { name: 'Previous month' }).click();
  await grid(-1).waitFor();
  // The pattern is tied to the end of the button's name, so a day counts only when "Present" is
  // its final part.
  const present = grid(-1).getByRole('button', { name: /, Present$/ });
  assert.ok((await present.count()) >= 15, 'most days of last month are marked');
  await present.first().click();
  await page
    .getByRole('region', { name: /^Visits of / })
    .getByText(/^Present /)
    .first()
    .waitFor();

  // A swipe to the left shows the next month again.
  const box = await grid(-1).boundingBox();
  assert.ok(box !== null);
  const y = box.y + box.height / 2;
  // The drag runs from 20 pixels inside the right edge to 20 inside the left: on a grid 360 wide
  // that is 320 pixels. The five steps send moves in between, as a finger would, instead of one
  // jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 5 });
  await page.mouse.up();
  await grid(0).waitFor();
  await assertNoContractViolations();
});

test('a deletion request is filed with its reason and then shown as pending', async (t) => {
  const { page } = await open(t, '101');
  await openFromMenu(page, 'Delete My Account', 'Account');
  await page.getByRole('heading', { name: 'Delete My Account' }).waitFor();
  // The page first asks whether a request already exists; the form is filled after that question
  // has gone out.
  await backend.waitForRequests('Gym/get_request');

  await page.getByRole('textbox', { name: 'Reason' }).fill('Moving to Pune');
  await page.getByRole('button', { name: 'Request Deletion' }).click();
  const [filed] = await backend.waitForRequests('Gym/delete_account_request');
  assert.deepEqual(filed?.form.slice(0, 4), [
    ['type', 'Delete'],
    ['gym_id', '1'],
    ['member_id', '101'],
    ['reason', 'Moving to Pune'],
  ]);
  await page.getByText('Account deletion request submitted').waitFor();
  await page.getByText('Moving to Pune').waitFor();
  await page.getByText('Pending', { exact: true }).waitFor();
  // With a request pending the form is no longer offered, so a second one cannot be typed in here.
  assert.equal(await page.getByRole('textbox', { name: 'Reason' }).count(), 0);
  await assertNoContractViolations();
});

test('the privacy text shows its markup as written and runs none of it', async (t) => {
  const { page } = await open(t, '101');
  await openFromMenu(page, 'Privacy Policy', 'Support');
  await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await page.getByText('<script>window.__pelmoInjected = true</script>', { exact: false }).waitFor();
  // The text being visible shows that the markup was not parsed; the unset flag shows that the
  // script did not run either.
  assert.equal(
    await page.evaluate(() => (window as { __pelmoInjected?: boolean }).__pelmoInjected),
    undefined,
  );
  await assertNoContractViolations();
});

test("the dashboard's bell opens the member's notification history", async (t) => {
  const { page } = await open(t, '101');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const history = page.getByRole('region', { name: 'Notification History' });
  await history.getByText('Plan renewal').waitFor();
  const [request] = await backend.waitForRequests('java_ext/getNotification.php');
  // A script path carries the gym owner (and branch) as its authorization.
  assert.match(request?.headers.authorization ?? '', /^1(_1)?$/);
  await assertNoContractViolations();
});
