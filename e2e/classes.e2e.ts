/*
 * Drives the class schedule in a browser against the devserver and checks both what the page shows
 * and which requests it sends. Each test goes through openClasses, which signs the member in and
 * stops once the first page of classes is on screen, and then works from one class row into its
 * booking dialogs. The backend helper is the shared state: it logs requests by path, and a test
 * can hold an answer to look at the page while a load or a post is still under way. Forms compared
 * as arrays of pairs also fix the order of their fields, while those turned into objects by formOf
 * do not.
 */
import assert from 'node:assert/strict';
import { beforeEach, test, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  assertNoContractViolations,
  backend,
  formOf,
  gymMonth,
  gymToday,
  gymWeekday,
  type LaunchedApp,
  MEMBER_101,
  openApp,
} from './support/index.ts';

// Member 101 (Aarav Sharma, branch "1") opens "Class Schedule (Beta)" from the menu. The devserver's
// branch "1" has 36 classes; "Power Yoga (Morning)" has 35 bookings today (one of them Aarav's, at
// 09:00 AM) and free places only at 09:00 AM and 09:30 AM.

const CLASSES = 'Classes/get_classes_app';
const SLOTS = 'Classes/generate_time_slots';
const ADD = 'Booking/add_booking';
const MOVE = 'Booking/reschedule_booking';
const BOOKINGS = 'Booking/get_booking_app';

const MEMBER = MEMBER_101;

// The tests rely on the seeded numbers: one of them raises a class from 35 to 36 bookings, and
// another needs 35 again, so their order must not matter.
beforeEach(() => backend.reset());

/**
 * The same stored sign-in goes to the backend and into the app's store. If the two differed, the
 * member's requests would not match a sign-in the devserver knows.
 */
async function openClasses(t: TestContext): Promise<LaunchedApp> {
  // The devserver knows the stored sign-in.
  await backend.signIn(MEMBER.user_id, MEMBER.login_token, MEMBER.login_id);
  const app = await openApp(t, { store: MEMBER });
  const { page } = app;
  // The dashboard has loaded the member (name, mobile, last plan payment) before the menu opens.
  await page.getByRole('heading', { name: 'Hi Aarav Sharma' }).waitFor();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Class Schedule (Beta)' })
    .click();
  await page.getByRole('heading', { name: 'Classes' }).waitFor();
  // The first page is drawn when this returns, so a test can read the first class request from the
  // log without waiting for it.
  await countLine(page, 30, 36);
  return app;
}

/**
 * Hands back the promise of the wait, so callers must await it. The exact match matters for small
 * totals: "Showing 1 to 3 of 3" is also the beginning of "Showing 1 to 3 of 36".
 */
const countLine = (scope: Page | Locator, shown: number, total: number) =>
  scope.getByText(`Showing 1 to ${shown} of ${total}`, { exact: true }).waitFor();

/** Scrolls a list to its end. */
const scrollToEnd = (list: Locator) =>
  list.evaluate((element) => {
    // The browser limits the value to the largest possible offset, so the full height is enough to
    // reach the end.
    element.scrollTop = element.scrollHeight;
    // Setting scrollTop to the place where the list already stands fires no scroll event. Sending
    // one by hand lets a repeated call reach the page's handler too.
    element.dispatchEvent(new Event('scroll'));
  });

// With 30 rows to a page, the 36 classes take exactly two requests: 30 rows, then 6. The request
// count is therefore checked as 1 before the end is reached and as 2 after the last page.
test('the class list pages in as the member scrolls, one page at a time, and search narrows it', async (t) => {
  const { page } = await openClasses(t);
  const [first] = await backend.requests(CLASSES);
  assert.deepEqual(first?.form.slice(0, 4), [
    ['member_id', '101'],
    ['payment_id', '7001'],
    ['gym_id', '1'],
    ['branch_id', '1'],
  ]);

  // Far from the end, scrolling asks for nothing.
  const list = page.getByRole('list', { name: 'Classes' });
  await list.evaluate((element) => {
    element.scrollTop = 200;
    element.dispatchEvent(new Event('scroll'));
  });
  // A request that must not happen cannot be waited for, so the count is read only after the path
  // has gone quiet.
  await backend.waitForQuiet(CLASSES);
  assert.equal((await backend.requests(CLASSES)).length, 1);

  // The next page is asked for once, however often the list scrolls while it loads.
  await backend.hold({ path: CLASSES, ms: -1 });
  await scrollToEnd(list);
  // The second request has to have arrived before the next two scrolls. Only then do they fall
  // into the time in which the page is still loading; a page that asked again for them would bring
  // the count below to 3 or more.
  await backend.waitForRequests(CLASSES, { count: 2 });
  await scrollToEnd(list);
  await scrollToEnd(list);
  await backend.release(CLASSES);
  await countLine(page, 36, 36);
  // All 36 rows are loaded now, so this scroll to the end must not start a third request.
  await scrollToEnd(list);
  await backend.waitForQuiet(CLASSES);
  assert.equal((await backend.requests(CLASSES)).length, 2, 'no page after the last one');

  await page.getByRole('textbox', { name: 'Search' }).fill('zumba');
  await countLine(page, 3, 3);
  // The latest request is taken instead of a fixed index, so the check does not depend on how many
  // requests came before it.
  const search = (await backend.requests(CLASSES)).at(-1);
  // The strict comparison covers the whole set of fields: the payment_id that the plain list load
  // sends must be absent from a search.
  assert.deepEqual(formOf(search!), {
    member_id: '101',
    gym_id: '1',
    branch_id: '1',
    search: 'zumba',
    version_code: '45',
    version_gym_id: '',
  });
  await list.getByText('Zumba (Evening)').waitFor();
  await assertNoContractViolations();
});

test('a member books a free slot of today; the list reloads with the new count', async (t) => {
  const { page } = await openClasses(t);
  // A locator looks the row up anew at each use, so this one still finds the class after the list
  // has been reloaded and drawn again.
  const yoga = page.getByRole('listitem').filter({ hasText: 'Power Yoga (Morning)' });
  await yoga.getByRole('button', { name: 'Today Booking - 35' }).waitFor();
  // The row holds two buttons. The one whose name starts with the title and description opens the
  // booking form, while "Today Booking" opens the list of existing bookings.
  await yoga.getByRole('button', { name: /^Power Yoga \(Morning\) Description/ }).click();

  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Add Booking' }) });
  await dialog.getByText('Aarav Sharma').waitFor();
  const [slots] = await backend.waitForRequests(SLOTS);
  assert.deepEqual(slots?.form.slice(0, 8), [
    ['user_id', '1'],
    ['search', ''],
    ['product_type', 'All'],
    ['offset', '0'],
    ['limit', '10'],
    ['active', '1'],
    ['classes_id', '1'],
    ['selected_date', gymToday()],
  ]);
  const morning = dialog.getByRole('group', { name: 'Morning', exact: true });
  assert.equal(await morning.getByRole('button', { name: '06:00 AM' }).isDisabled(), true, 'a full slot');

  // Without a slot the booking is refused on the device.
  await dialog.getByRole('button', { name: 'Set Booking' }).click();
  await page.getByText('Please Select Time').waitFor();

  // Taken before the booking is posted, so that the reload it causes can be told from earlier
  // loads: with one load so far, the wait further down is for the second.
  const loadsBefore = (await backend.requests(CLASSES)).length;
  await dialog.getByRole('button', { name: '09:30 AM' }).click();
  await backend.hold({ path: ADD, ms: -1 });
  await dialog.getByRole('button', { name: 'Set Booking' }).click();
  // The post must have reached the backend, where it is held, before the second tap; otherwise
  // that tap might come before the first one had taken effect.
  await backend.waitForRequests(ADD);
  // A second tap while the booking is posted does nothing.
  await dialog.getByRole('button', { name: 'Set Booking' }).click({ force: true });
  await backend.release(ADD);
  await page.getByText('Booking Added Successfully').waitFor();
  await dialog.waitFor({ state: 'detached' });

  const adds = await backend.requests(ADD);
  // "Set Booking" was tapped three times: without a slot, with one, and again during the post.
  // Only the second may produce a request.
  assert.equal(adds.length, 1);
  // The slot's id is read from the request itself and put into the expected form, which then
  // proves only its place there. That is why it is checked separately below for not being empty.
  const timing = (adds[0]?.form ?? []).find(([key]) => key === 'timing_id')?.[1] ?? '';
  assert.deepEqual(adds[0]?.form, [
    ['classes_id', '1'],
    ['selected_time', '09:30 AM'],
    ['platform_type', 'admin'],
    ['timing_id', timing],
    ['payment_id', '7001'],
    ['problem_note', ''],
    ['member_id', '101'],
    ['client_name', 'Aarav Sharma'],
    ['client_number', '9000000001'],
    ['gym_id', '1'],
    ['branch_id', '1'],
    ['active', '1'],
    ['selected_date', gymToday()],
    ['version_code', '45'],
    ['version_gym_id', ''],
  ]);
  assert.notEqual(timing, '');
  await backend.waitForRequests(CLASSES, { count: loadsBefore + 1 });
  await yoga.getByRole('button', { name: 'Today Booking - 36' }).waitFor();
  await assertNoContractViolations();
});

test('the bookings of a class page and filter, and "Reschedule" moves a booking', async (t) => {
  const { page } = await openClasses(t);
  const yoga = page.getByRole('listitem').filter({ hasText: 'Power Yoga (Morning)' });
  await yoga.getByRole('button', { name: 'Today Booking - 35' }).click();

  const dialog = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'View Booking' }) });
  await countLine(dialog, 30, 35);
  const [first] = await backend.requests(BOOKINGS);
  assert.deepEqual(first?.form.slice(0, 6), [
    ['gym_id', '1'],
    ['member_id', '101'],
    ['branch_id', '1'],
    ['date', gymToday()],
    ['filter', 'All'],
    ['classes_id', '1'],
  ]);

  const filter = dialog.getByRole('group', { name: 'Filter' });
  await filter.getByRole('button', { name: 'Present' }).click();
  await countLine(dialog, 12, 12);
  // The filter is sent to the backend, so the 12 rows are its answer and not a selection made from
  // the 30 rows already loaded.
  assert.equal(formOf((await backend.requests(BOOKINGS)).at(-1)!).filter, 'Present');
  await filter.getByRole('button', { name: 'All' }).click();
  await countLine(dialog, 30, 35);

  const list = dialog.getByRole('list', { name: 'Bookings' });
  // The first page holds 30 of the 35 bookings. Loading the other five first lets the member's own
  // row be found wherever it stands in the order.
  await scrollToEnd(list);
  await countLine(dialog, 35, 35);
  const mine = list.getByRole('listitem').filter({ hasText: 'Aarav Sharma' });
  await mine.getByText('09:00 AM').waitFor();

  await mine.getByRole('button', { name: 'Booking actions' }).click();
  await page.getByRole('menuitem', { name: 'Reschedule' }).click();
  // "View Booking" stays open underneath, so this dialog is picked out by a button that it
  // contains.
  const book = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: 'Reschedule Booking' }) });
  await book.getByRole('button', { name: '09:30 AM' }).click();
  await book.getByRole('button', { name: 'Reschedule Booking' }).click();
  await page.getByText('Booking Rescheduled Successfully').waitFor();
  await book.waitFor({ state: 'detached' });

  const [move] = await backend.requests(MOVE);
  const members = move?.form ?? [];
  // Only names and order are compared here. They are those of a new booking with appointment_id
  // added after selected_date; three of the values follow in the next check.
  assert.deepEqual(
    members.map(([key]) => key),
    [
      'classes_id',
      'selected_time',
      'platform_type',
      'timing_id',
      'payment_id',
      'problem_note',
      'member_id',
      'client_name',
      'client_number',
      'gym_id',
      'branch_id',
      'active',
      'selected_date',
      'appointment_id',
      'version_code',
      'version_gym_id',
    ],
  );
  assert.deepEqual(
    [formOf(move!).selected_time, formOf(move!).selected_date, formOf(move!).client_name],
    ['09:30 AM', gymToday(), 'Aarav Sharma'],
  );
  // The list loads again after the move (and, scrolled to its end, its next page), with the booking
  // at its new time.
  const reloads = await backend.waitForRequests(BOOKINGS, { count: 5 });
  // The sequence numbers compare requests of different paths. The fallbacks make the check fail
  // when either request is missing, since -Infinity is not greater than Infinity.
  assert.ok((reloads.at(-1)?.seq ?? -Infinity) > (move?.seq ?? Infinity));
  // The reload's rows are shown before the list is scrolled for their next page.
  await backend.waitForQuiet(BOOKINGS);
  await scrollToEnd(list);
  await countLine(dialog, 35, 35);
  await list.getByRole('listitem').filter({ hasText: 'Aarav Sharma' }).getByText('09:30 AM').waitFor();
  await assertNoContractViolations();
});

test('the month sheet opens above the booking dialog, and a member books a day of a later month', async (t) => {
  const { page } = await openClasses(t);
  const yoga = page.getByRole('listitem').filter({ hasText: 'Power Yoga (Morning)' });
  await yoga.getByRole('button', { name: /^Power Yoga \(Morning\) Description/ }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Add Booking' }) });
  await dialog.getByText('Aarav Sharma').waitFor();
  await backend.waitForRequests(SLOTS);

  // The 10th of next month, in the gym's calendar (the class is open every day).
  const next = gymMonth(1);
  // The month is written in several ways. From "January 2026" come "Jan, 2026" for the month
  // button, "2026-01-10" for the request and "Saturday, 10 January 2026" for the day button.
  const [monthLong, year] = next.name.split(' ') as [string, string];
  const monthName = `${monthLong.slice(0, 3)}, ${year}`;
  const day = `${year}-${String(next.month).padStart(2, '0')}-10`;
  // The weekday number indexes this list from 0 for Sunday, so the order of the names must stay as
  // it is.
  const weekday = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
    gymWeekday(next, 10)
  ]!;

  // Matches the month button by its form, such as "Jan, 2026", so the test need not know which
  // month the dialog opens with.
  await dialog.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ }).click();
  const pick = page
    .getByRole('list', { name: 'Months' })
    .getByRole('button', { name: monthName, exact: true });
  await pick.waitFor();
  // The sheet slides in: its rows are measured once they stand still (a trial tap waits for that).
  await pick.click({ trial: true, timeout: 5_000 }).catch(() => undefined);
  // What a tap there reaches is the sheet's row, not the dialog or its scrim.
  assert.equal(
    await pick.evaluate((row) => {
      // Both calls use viewport coordinates, so the middle of the box can be passed on directly. A
      // hit on something inside the row counts as well, because contains is true for the row and
      // its descendants. The trial tap above swallows its timeout, so a covered row fails here
      // with a clear message.
      const box = row.getBoundingClientRect();
      return row.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    }),
    true,
    'the month sheet stands above the dialog',
  );
  await pick.click();
  await page.getByRole('list', { name: 'Months' }).waitFor({ state: 'detached' });
  await dialog.getByRole('button', { name: monthName, exact: true }).waitFor();

  // The slots have been asked for already, so the count just before the tap on the day tells which
  // request belongs to it.
  const slotsBefore = (await backend.requests(SLOTS)).length;
  await dialog
    .getByRole('group', { name: 'Days' })
    .getByRole('button', { name: `${weekday}, 10 ${monthLong} ${year}` })
    .click();
  const slots = await backend.waitForRequests(SLOTS, { count: slotsBefore + 1 });
  assert.equal(formOf(slots.at(-1)!).selected_date, day);

  // Every slot of that day is free.
  await dialog
    .getByRole('group', { name: 'Morning', exact: true })
    .getByRole('button', { name: '06:00 AM' })
    .click();
  await dialog.getByRole('button', { name: 'Set Booking' }).click();
  await page.getByText('Booking Added Successfully').waitFor();
  await dialog.waitFor({ state: 'detached' });
  const adds = await backend.requests(ADD);
  assert.equal(adds.length, 1);
  // The day picked through the sheet must reach the posted booking too, not only the request for
  // the slots. The 06:00 AM slot, which is full today, can be taken on that day.
  assert.deepEqual([formOf(adds[0]!).selected_date, formOf(adds[0]!).selected_time], [day, '06:00 AM']);
  await assertNoContractViolations();
});
