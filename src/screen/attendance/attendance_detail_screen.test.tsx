/*
 * Drives the attendance history page through its visible roles and names, against a back end with
 * canned answers. Each page test starts with one helper that shows the page for member 101 and
 * returns once its loads have settled. The clock stands at 15 May 2024, which fixes both the month
 * first shown and the year that is requested. The two groups at the end call the answer parser and
 * the week layout directly, without a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage, type PageEndpoint } from '../../test/page_test_support';
import { monthWeeks } from './attendance_calendar';
import { visitsOf } from '../../api/endpoints/attendance_history';
import { AttendanceDetailScreen } from './attendance_detail_screen';

const VISITS = 'Api/get_attendance_by_id';
const YEARLY = 'Shop/getYearlyAttendance';
/**
 * Read through a closure when the page asks for the connection, so a test must change it before
 * calling open; beforeEach sets it back to true.
 */
let online = true;

const visit = (checkIn: string, checkOut: string) => ({ check_in_time: checkIn, check_out_time: checkOut });
/**
 * Covers two visits on one day, a single visit, and one in the month before. The April visit comes
 * last, so the list is not in date order.
 */
const visits = [
  visit('2024-05-06 07:00:00', '2024-05-06 08:15:00'),
  visit('2024-05-06 18:30:00', '2024-05-06 19:30:00'),
  visit('2024-05-09 07:05:00', '2024-05-09 08:00:00'),
  visit('2024-04-22 06:30:00', '2024-04-22 07:30:00'),
];
/**
 * Mixes texts and a number on purpose: '42' and 3 must both turn up as plain figures in the strip.
 */
const figures = { 'Total Present': '42', 'Total Absent': 3, 'This Month': '9' };

async function open(endpoints: Record<string, PageEndpoint>) {
  const backend = pageBackend(endpoints);
  const page = await showPage(() => <AttendanceDetailScreen />, {
    stored: { added_by: '1', user_id: '101' },
    values: { currentUserId: '101' },
    online: () => online,
  });
  // Online, both requests must have gone out; offline nothing is sent, and the added 2 satisfies
  // the condition at once (0 + 2). Without this wait the spinner check below could pass before the
  // loads have begun.
  await waitFor(() => expect(backend.sent.length + (online ? 0 : 2)).toBeGreaterThanOrEqual(2));
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { backend, page };
}

/**
 * Tests spread this and replace one endpoint, so that only the answer under test differs.
 */
const healthy = {
  [VISITS]: () => ({ status: true, data: visits }),
  [YEARLY]: () => ({ status: true, data: figures }),
};

/**
 * Anchored at the start only, so a day is found with or without ", Present" after its date.
 */
const dayCell = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

beforeEach(() => {
  online = true;
  // Only Date is faked. Real timers keep running, which waitFor and userEvent rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 15, 9, 0, 0));
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.useRealTimers();
});

it('asks for the visits and for the figures of the current year', async () => {
  const { backend } = await open(healthy);
  expect(backend.form(VISITS)).toEqual([['user_id', '101']]);
  expect(backend.form(YEARLY)).toEqual([
    ['user_id', '101'],
    ['year', '2024'],
  ]);
  expect(screen.getByRole('heading', { name: 'Attendance History' })).toBeInTheDocument();
});

it("marks the visited days of today's month with one bar each", async () => {
  await open(healthy);
  await screen.findByRole('grid', { name: 'May 2024' });
  expect(dayCell('Monday, May 6, 2024')).toHaveAccessibleName('Monday, May 6, 2024, Present');
  // The day has two visits but carries a single bar.
  expect(within(dayCell('Monday, May 6, 2024')).getAllByText('Present')).toHaveLength(1);
  expect(dayCell('Thursday, May 9, 2024')).toHaveAccessibleName('Thursday, May 9, 2024, Present');
  // A string must match the whole name, so this also proves that a day without visits has no ",
  // Present".
  expect(dayCell('Tuesday, May 7, 2024')).toHaveAccessibleName('Tuesday, May 7, 2024');
  // Days of the neighbouring months are not shown.
  expect(screen.queryByRole('button', { name: /April 30, 2024/ })).not.toBeInTheDocument();
  expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
    'Sun',
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
  ]);
});

it('lists both visits of a selected day below the month', async () => {
  await open(healthy);
  await userEvent.click(await screen.findByRole('button', { name: /^Monday, May 6, 2024/ }));
  const agenda = screen.getByRole('region', { name: 'Visits of May 6, 2024' });
  expect(
    within(agenda)
      .getAllByRole('listitem')
      .map((i) => i.textContent),
  ).toEqual(['Present 7:00 AM - 8:15 AM', 'Present 6:30 PM - 7:30 PM']);
});

it('moves between months with the arrows and by a sideways swipe', async () => {
  await open(healthy);
  await userEvent.click(await screen.findByRole('button', { name: 'Previous month' }));
  expect(screen.getByRole('grid', { name: 'April 2024' })).toBeInTheDocument();
  expect(dayCell('Monday, April 22, 2024')).toHaveAccessibleName('Monday, April 22, 2024, Present');
  const grid = screen.getByRole('grid');
  // Sends native pointer events, hence the act wrapper. Only the horizontal distance varies: 200
  // to the left goes to the next month and 200 to the right goes back. The same grid element
  // serves all three swipes, so it has to stay mounted when the month changes.
  const swipe = (from: number, to: number) => {
    act(() => {
      grid.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: from }));
      grid.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: to }));
    });
  };
  swipe(300, 100);
  expect(screen.getByRole('grid', { name: 'May 2024' })).toBeInTheDocument();
  // A move of 20 is too short to count as a swipe, so May stays.
  swipe(300, 280);
  expect(screen.getByRole('grid', { name: 'May 2024' })).toBeInTheDocument();
  swipe(100, 300);
  expect(screen.getByRole('grid', { name: 'April 2024' })).toBeInTheDocument();
});

it('shows the yearly figures in the order of the answer', async () => {
  await open(healthy);
  const strip = await screen.findByRole('list', { name: 'Yearly attendance' });
  expect(
    within(strip)
      .getAllByRole('listitem')
      .map((chip) => chip.textContent),
  ).toEqual(['Total Present -42', 'Total Absent -3', 'This Month -9']);
});

// The last column holds the expected messages. An empty list is a normal answer and raises none,
// while a refusal and an unreadable answer each raise one in red; the page itself ends up the same
// in all three cases.
it.each([
  ['an empty list', { status: true, data: [] }, []],
  ['a refusal', { status: false, message: 'None' }, [['No Attendance Available', 'red']]],
  [
    'an unreadable answer',
    { status: true, data: 'none' },
    [['Something went wrong, try again later', 'red']],
  ],
])('after %s shows "No Attendance Available" and no figures', async (_case, answer, shown) => {
  await open({ ...healthy, [VISITS]: () => answer });
  // A refusal also raises a message with these very words, so the selector narrows the match to
  // the page's own paragraph.
  expect(screen.getByText('No Attendance Available', { selector: 'p' })).toBeInTheDocument();
  // The yearly answer is healthy here, yet the figures are drawn only together with the calendar.
  expect(screen.queryByRole('list', { name: 'Yearly attendance' })).not.toBeInTheDocument();
  expect(messages()).toEqual(shown);
});

it('offline says so for both loads', async () => {
  online = false;
  const { backend } = await open({});
  expect(messages()).toEqual([
    ['No Internet Connection', 'red'],
    ['No Internet Connection', 'red'],
  ]);
  expect(backend.sent).toEqual([]);
  expect(screen.getByText('No Attendance Available')).toBeInTheDocument();
});

it('keeps the calendar when the yearly figures are not an object', async () => {
  // An array is not accepted as figures, even with a usable value in it: the strip stays but has
  // no items.
  await open({ ...healthy, [YEARLY]: () => ({ status: true, data: ['42'] }) });
  expect(await screen.findByRole('grid', { name: 'May 2024' })).toBeInTheDocument();
  expect(within(screen.getByRole('list', { name: 'Yearly attendance' })).queryAllByRole('listitem')).toEqual(
    [],
  );
});

it('the back arrow closes the page with the result true', async () => {
  const { page } = await open(healthy);
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(page.result()).toEqual({ closed: true, value: true });
});

describe('the visits of an attendance answer', () => {
  it('leaves out a visit without a readable check-in and ends an open visit when it began', () => {
    // Five rows give two entries. The null check-in, the text "soon" and the row that is no object
    // drop out; the all-zero check-out makes the visit of 7 May end at 7:00, when it began.
    const entries = visitsOf([
      visit('2024-05-06 07:00:00', '2024-05-06 08:00:00'),
      { check_in_time: null, check_out_time: '2024-05-06 08:00:00' },
      visit('soon', ''),
      visit('2024-05-07 07:00:00', '0000-00-00 00:00:00'),
      'not a visit',
    ]);
    expect(entries.map((e) => [e.start, e.end])).toEqual([
      [new Date(2024, 4, 6, 7), new Date(2024, 4, 6, 8)],
      [new Date(2024, 4, 7, 7), new Date(2024, 4, 7, 7)],
    ]);
  });
});

describe('monthWeeks', () => {
  // Weeks begin on Sunday. February 2026 starts on one, so 28 days fill 4 rows; May 2024 has 3
  // blanks before it, 3 + 31 = 34, so 5 rows; March 2024 has 5 blanks, 5 + 31 = 36, so 6 rows.
  it.each([
    ['February 2026 (four weeks)', new Date(2026, 1, 1), 4],
    ['May 2024 (five weeks)', new Date(2024, 4, 1), 5],
    ['March 2024 (six weeks: no day is lost)', new Date(2024, 2, 1), 6],
  ])('gives %s', (_case, month, weeks) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    // Blank cells are undefined and are filtered out. Day 0 of the next month is the last day of
    // this one, so its date is the number of days: 31 for May.
    expect(grid.flat().filter((d) => d !== undefined)).toHaveLength(
      new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate(),
    );
  });
});
