/*
 * Drives the member's notification page with a fake back end that gives one fixed answer, then
 * checks the request, the rows drawn, the empty text and the result handed back on closing. The
 * list draws rows according to measured sizes, so a layout stub is installed before each test and
 * removed after it. The last table tests the day label on its own, without a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { notificationDay, UserNotificationScreen } from './user_notification_screen';

const NOTIFY = 'java_ext/getNotification.php';
let online = true;

/**
 * Stores the gym and the member and sets the session's member id, which the page sends; it returns
 * without waiting for the answer.
 */
async function open(answer: unknown) {
  const backend = pageBackend({ [NOTIFY]: () => answer });
  const page = await showPage(() => <UserNotificationScreen />, {
    stored: { added_by: '1', user_id: '101' },
    values: { currentUserId: '101' },
    online: () => online,
  });
  return { backend, page };
}

/**
 * A complete entry in which the ids are strings, and the updated time simply repeats the created
 * one.
 */
const row = (id: string, title: string, body: string, createdAt: string) => ({
  id,
  title,
  body,
  user_id: '101',
  added_by: '1',
  created_at: createdAt,
  updated_at: createdAt,
});

const loaded = () => waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());

beforeEach(() => {
  online = true;
  // The test DOM does no real layout, and the virtual list needs sizes to decide which rows to
  // build.
  stubListLayout();
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  // Takes mocked functions back to their originals so that nothing carries over into the next
  // test.
  vi.restoreAllMocks();
});

it('asks for the member notifications with the gym authorization of a script path', async () => {
  const { backend } = await open({ status: true, data: [] });
  await waitFor(() =>
    expect(backend.form(NOTIFY)).toEqual([
      ['user_id', '101'],
      ['type', 'Notification'],
    ]),
  );
  // The header carries the stored gym id, which does not appear in the form itself.
  expect(backend.sent[0]?.headers.authorization).toBe('1');
});

it('lists the notifications in the order received, each under its day', async () => {
  await open({
    status: true,
    data: [
      row('1', 'Gym closed', 'Closed on Holi', '2024-03-05 10:20:00'),
      row('2', 'New class', 'Zumba at 7', '2024-04-11 08:00:00'),
    ],
  });
  // The section has the region role because its heading labels it, so this also checks that link.
  const history = await screen.findByRole('region', { name: 'Notification History' });
  const items = within(history).getAllByRole('listitem');
  // The text of a row is its day, title and body joined without spaces, which is why "Mar 5" runs
  // straight into "Gym closed".
  expect(items.map((item) => item.textContent)).toEqual([
    'Mar 5Gym closedClosed on Holi',
    'Apr 11New classZumba at 7',
  ]);
});

// All three cases end with no rows and so with the same text; only the unreadable entry adds a
// message.
it.each([
  ['an empty list', { status: true, data: [] }, []],
  ['a refusal', { status: false, message: 'None' }, []],
  [
    'an unreadable answer',
    { status: true, data: [{ id: 1 }] },
    [['Something went wrong, try again later', 'red']],
  ],
])('with %s shows "No Notification Available"', async (_case, answer, shown) => {
  await open(answer);
  expect(await screen.findByText('No Notification Available')).toBeInTheDocument();
  expect(messages()).toEqual(shown);
});

it('builds only the rows near the screen of a long history', async () => {
  const many = Array.from({ length: 200 }, (_, i) =>
    row(String(i + 1), `Notice ${i + 1}`, 'Body', '2024-03-05 10:20:00'),
  );
  await open({ status: true, data: many });
  const history = await screen.findByRole('region', { name: 'Notification History' });
  const items = within(history).getAllByRole('listitem');
  // The lower bound matters as well: a list that measured no height could build no rows and still
  // pass the upper one.
  expect(items.length).toBeGreaterThan(0);
  expect(items.length).toBeLessThan(20);
  expect(items[0]).toHaveTextContent('Notice 1');
});

it('offline says so and shows no notifications', async () => {
  online = false;
  const { backend } = await open({ status: true, data: [] });
  expect(await screen.findByText('No Notification Available')).toBeInTheDocument();
  expect(messages()).toEqual([['No Internet Connection', 'red']]);
  expect(backend.sent).toEqual([]);
});

it('the back arrow closes the page with the result true', async () => {
  const { page } = await open({ status: true, data: [] });
  await loaded();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // The caller receives true as the result, not just the fact that the page closed.
  expect(page.result()).toEqual({ closed: true, value: true });
});

// A date without a time is accepted, while an empty, missing or unreadable value gives an empty
// label rather than an error.
it.each([
  ['2024-03-05 10:20:00', 'Mar 5'],
  ['2024-12-31', 'Dec 31'],
  ['', ''],
  [undefined, ''],
  ['yesterday', ''],
])('the day of "%s" reads "%s"', (createdAt, day) => {
  expect(notificationDay(createdAt)).toBe(day);
});
