/*
 * Opens the events list against faked answers and checks its cards, its reloads and what it
 * shares. Each test sets the list answer, opens the page, finds a card by the event's name and
 * works through its buttons. The registration page loads its event from the same endpoint as the
 * list, so request counts and form indexes cover both pages. Shared contents are collected in an
 * array that is renewed before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { setShareAdapter, type ShareContent } from '../../platform/share';
import { messages, pageBackend, showPage, stubListLayout } from '../../test/page_test_support';
import { EventScreen } from './event_screen';

vi.setConfig({ testTimeout: 15_000 });

const LIST = 'Shop/get_event';

/**
 * The defaults describe an active, free event that is open for registration and not yet
 * registered: "register" is "1" and there is no "register_id". Extra values are spread last and
 * override them.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Event ${id}`,
  description: `About ${id}`,
  image: `e${id}.png`,
  event_date: '2026-12-20',
  register: '1',
  paid: '0',
  amount: '0',
  gym_id: '1',
  branch_id: '1',
  active: '1',
  ...extra,
});

let shared: ShareContent[];

// The list needs a faked layout to build its rows in the test's DOM. The share adapter records the
// content and reports success, so no real share sheet is needed.
beforeEach(() => {
  stubListLayout(150);
  shared = [];
  setShareAdapter({
    share: async (content) => {
      shared.push(content);
      return 'shared';
    },
  });
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  setShareAdapter(undefined);
  vi.restoreAllMocks();
});

/**
 * The branch, "2", differs from the "1" in each row, which shows that the list request uses the
 * session's branch.
 */
const open = (online = () => true) =>
  showPage(() => <EventScreen />, {
    stored: { added_by: '1', user_id: '101' },
    values: { currentUserId: '101', currentBranchId: '2', gymDomainUrl: 'https://pelmo.example/' },
    online,
  });

const formPage = () => screen.findByRole('heading', { name: 'Registration Form' }, { timeout: 5000 });
const card = (name: string) => screen.findByRole('article', { name });

describe('the events list', () => {
  it('asks for the gym, member and branch in order and shows each card by its registration state', async () => {
    const backend = pageBackend({
      [LIST]: () => ({
        status: true,
        data: [
          row('1'),
          row('2', { register_id: '', transaction_id: 'T2', register_name: 'Aarav' }),
          row('3', { register: '0' }),
          row('4', { active: '0' }),
        ],
      }),
    });
    await open();
    const first = await card('Event 1');
    expect(backend.form(LIST)).toEqual([
      ['added_by', '1'],
      ['user_id', '101'],
      ['branch_id', '2'],
    ]);
    expect(within(first).getByText('Event Date - Sun, Dec 20, 2026')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Register' })).toBeInTheDocument();
    // An empty "register_id" still counts as registered: row 2 has the key with no text and shows
    // "Registered", while row 1 lacks the key and shows "Register".
    expect(within(await card('Event 2')).getByRole('button', { name: 'Registered' })).toBeInTheDocument();
    // With "register" at "0" the card has no button at all, not even "Share".
    expect(within(await card('Event 3')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('article', { name: 'Event 4' })).toBeNull();
  });

  it.each([
    ['a refusal', { status: false, message: 'No Event Found' }],
    ['rows that are not records', { status: true, data: ['x'] }],
  ])('after %s the list is empty', async (_name, answer) => {
    pageBackend({ [LIST]: () => answer });
    await open();
    expect(await screen.findByText('No Events Available')).toBeInTheDocument();
  });

  it('shows neither cards nor the empty text when every event is inactive', async () => {
    pageBackend({ [LIST]: () => ({ status: true, data: [row('1', { active: '0' })] }) });
    await open();
    // The absence checks below would also hold while the list is still loading, so the loading
    // sign has to go first.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('No Events Available')).toBeNull();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  // Two flags steer the answers after the page has opened. Being offline keeps the cards already
  // loaded, while a refusal from the back end clears them.
  it('keeps its list offline, and empties it when a later load is refused', async () => {
    let online = true;
    let refuse = false;
    pageBackend({ [LIST]: () => (refuse ? { status: false } : { status: true, data: [row('1')] }) });
    await open(() => online);
    await card('Event 1');
    online = false;
    // A registration page that closes with a result reloads the list.
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    await formPage();
    // Closing with true is the result that makes the list load again; here that load finds no
    // connection.
    act(() => void appNavigator.pop(true));
    await waitFor(() => expect(messages()).toContainEqual(['No Internet Connection', 'red']));
    expect(await card('Event 1')).toBeInTheDocument();
    online = true;
    refuse = true;
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    await formPage();
    act(() => void appNavigator.pop(true));
    expect(await screen.findByText('No Events Available')).toBeInTheDocument();
  });

  it('does not reload when the registration page closes without a result', async () => {
    const backend = pageBackend({ [LIST]: () => ({ status: true, data: [row('1')] }) });
    await open();
    await userEvent.click(within(await card('Event 1')).getByRole('button', { name: 'Register' }));
    await formPage();
    expect(backend.form('Shop/get_event', 1)).toEqual([['event_id', '1']]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await card('Event 1');
    // The two requests are the list's first load and the registration page's own; a reload after
    // Back would make it three.
    expect(backend.count(LIST)).toBe(2);
  });

  it('shares the event with its date as it comes and the registration link', async () => {
    pageBackend({
      [LIST]: () => ({ status: true, data: [row('7', { event_date: '2026-12-20 10:00:00' })] }),
    });
    await open();
    await userEvent.click(within(await card('Event 7')).getByRole('button', { name: 'Share' }));
    // The card shows a formatted date, but the shared text keeps the raw one, time included. The
    // link is the gym's domain address followed by "event-register/" and the event's id.
    expect(shared).toEqual([
      {
        subject: 'Event',
        text: 'Event 7\n\nEvent Date - 2026-12-20 10:00:00\nAbout 7\n\nhttps://pelmo.example/event-register/7',
      },
    ]);
  });

  it('shows the receipt of an earlier registration and shares it', async () => {
    pageBackend({
      [LIST]: () => ({ status: true, data: [row('2', { register_id: '9', transaction_id: 'T2' })] }),
    });
    await open();
    await userEvent.click(within(await card('Event 2')).getByRole('button', { name: 'Registered' }));
    const receipt = await screen.findByRole('region', { name: 'Registration Successful' });
    // The text search trims blanks, so "Name:-" matches the line whose name is missing. The shared
    // text below is compared exactly and keeps the blank at its end.
    for (const line of ['Transaction ID:- T2', 'Event Name:- Event 2', 'Event Date:- 2026-12-20', 'Name:-'])
      expect(within(receipt).getByText(line)).toBeInTheDocument();
    await userEvent.click(within(receipt).getByRole('button', { name: 'Share' }));
    expect(shared[0]?.text).toBe(
      'Registration Successful\n\nCongratulations! Your registration for the event is confirmed. We look forward for your presence at the event!\n\nTransaction ID:- T2\n\nEvent Name:- Event 2\n\nEvent Date:- 2026-12-20\n\nName:- ',
    );
    // Sharing must not close the receipt.
    expect(screen.getByRole('region', { name: 'Registration Successful' })).toBeInTheDocument();
  });
});
