/*
 * Runs the class list screen at phone width against a scripted back end, covering paging, failed
 * loads, search and the dialogs opened from a card. Each case scripts its answers first and then
 * calls `openScreen`, because the screen loads on mount. List loads and searches go to one path,
 * so the number of requests there is the main evidence: it shows that a scroll or a closed dialog
 * did, or did not, cause another load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import { session, setSession } from '../../state/session_values';
import { classesBackend, held, messages, openHost, red } from './classes_test_support';
import { ManageClassesScreen } from './manage_classes_screen';

const CLASSES = 'Classes/get_classes_app';

/**
 * Builds `count` rows with ids counting up from `from`: `classRows(31, 5)` gives classes 31 to 35.
 * Only class 1 has a booking count, so the other cards show the fallback.
 */
const classRows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    branch_id: '1',
    name: `Class ${from + i}`,
    description: 'Stretch and breathe',
    booking_count: from + i === 1 ? '4' : undefined,
  }));

// Each case drives a whole dialog or page; a busy machine may need longer than the default.
vi.setConfig({ testTimeout: 15_000 });

let backend: ReturnType<typeof classesBackend>;
/**
 * Read before any case changes it, so that `afterEach` can put it back.
 */
const jsdomWidth = window.innerWidth;

beforeEach(async () => {
  // Must be set before the screen renders, since the layout follows the window width. It equals
  // the element width that `openHost` fakes.
  window.innerWidth = 390;
  backend = classesBackend();
  await openHost({ added_by: '1', branch_id: '3' });
  setSession({
    currentUserId: '101',
    lastPlanPaymentId: '7001',
    memberName: 'Aarav Sharma',
    memberMobile: '9000000001',
  });
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  window.innerWidth = jsdomWidth;
});

async function openScreen() {
  // `void` drops the promise of `push`, which belongs to the page's result. If the callback
  // returned it, `act` would turn asynchronous and would have to be awaited.
  act(() => void appNavigator.push({ name: 'classes', build: () => <ManageClassesScreen /> }));
  await screen.findByRole('heading', { name: 'Classes' });
  // Waits for the request, not for its answer, so it also returns when a case holds the first
  // answer back.
  await waitFor(() => expect(backend.requests(CLASSES).length).toBeGreaterThan(0));
}

const list = () => screen.getByRole('list', { name: 'Classes' });
/**
 * Only the event is fired; jsdom does no layout, so no scroll position has to be set for the list
 * to ask for more.
 */
const scroll = () => fireEvent.scroll(list());
const countLine = (text: string) => screen.findByText(text);
/**
 * Counts searches too, as they use the same path. A request is recorded before its handler runs,
 * so inside a handler the first load already reads 1.
 */
const loads = () => backend.requests(CLASSES).length;

describe('the class list', () => {
  it('loads with the stored gym and branch, and pages by scrolling, one page at a time, up to the total', async () => {
    // The second page is held back, so that two scrolls can happen while it is still loading.
    const second = held();
    backend.on(CLASSES, () =>
      loads() === 1 ? { status: true, total_active: '35', data: classRows(1, 30) } : second.promise,
    );
    await openScreen();
    expect(backend.requests(CLASSES)[0]?.form).toEqual([
      ['member_id', '101'],
      ['payment_id', '7001'],
      ['gym_id', '1'],
      ['branch_id', '3'],
      ['offset', '0'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(session.gymAddedBy).toBe('1');
    await countLine('Showing 1 to 30 of 35');

    scroll();
    scroll();
    // Two scrolls gave one request: while a page is loading, another scroll starts nothing.
    await waitFor(() => expect(loads()).toBe(2));
    // The next page asks for the rows after those held.
    expect(backend.requests(CLASSES)[1]?.form).toEqual(
      backend.requests(CLASSES)[0]?.form.map(([key, value]) => [key, key === 'offset' ? '30' : value]),
    );
    act(() => second.release({ status: true, total_active: '35', data: classRows(31, 5) }));
    await countLine('Showing 1 to 35 of 35');
    // All 35 rows are held, so this scroll must send nothing. The empty `act` lets pending work
    // finish first; otherwise a late request would go unnoticed.
    scroll();
    await act(async () => undefined);
    expect(loads()).toBe(2);
  });

  // The last column is the number of loads after one scroll. With a total of 0 the list counts as
  // complete although it shows 3 rows, so the count stays at 1.
  it.each([
    ['no "total_active"', { status: true, data: classRows(1, 3) }, 'Showing 1 to 3 of 0', 1],
    [
      '"total_active" "0"',
      { status: true, total_active: '0', data: classRows(1, 3) },
      'Showing 1 to 3 of 0',
      1,
    ],
    // Without "data" a page counts 30 rows, below the total of 45: scrolling asks again.
    ['no "data"', { status: true, total_active: '45' }, 'Showing 1 to 0 of 45', 2],
  ])('with %s', async (_what, answer, line, count) => {
    backend.on(CLASSES, () => answer);
    await openScreen();
    await countLine(line);
    scroll();
    await act(async () => undefined);
    expect(loads()).toBe(count);
  });

  // The refused second page stops paging: the total of 40 is still above the 30 rows held, yet the
  // next scroll sends nothing and the count stays at 2.
  it('shows a refusal, and after a failed page loads no more until a load succeeds', async () => {
    backend.on(CLASSES, () =>
      loads() === 1
        ? { status: true, total_active: '40', data: classRows(1, 30) }
        : { status: false, message: 'Try later' },
    );
    await openScreen();
    await countLine('Showing 1 to 30 of 40');
    scroll();
    await waitFor(() => expect(messages()).toEqual([['Try later', red]]));
    // The rows of the earlier page stay.
    expect(screen.getByText('Showing 1 to 30 of 40')).toBeInTheDocument();
    scroll();
    await act(async () => undefined);
    expect(loads()).toBe(2);
  });

  // A refusal shows the server's own text. In the second row the id is a number where text is
  // expected, so reading the answer fails and the general message shows. Either way the spinner
  // must stop.
  it.each([
    ['"status" false', { status: false, message: 'No class found' }, [['No class found', red]]],
    ['a row of the wrong types', { status: true, data: [{ id: 7 }] }, [['Something went wrong', red]]],
  ])('answers %s with a message', async (_what, answer, shown) => {
    backend.on(CLASSES, () => answer);
    await openScreen();
    await waitFor(() => expect(messages()).toEqual(shown));
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
  });
});

describe('the search', () => {
  it('searches without "payment_id", shows its total, and an older load does not overwrite it', async () => {
    // The first load stays unanswered while the search runs, so its answer arrives after the
    // search result.
    const first = held();
    backend.on(CLASSES, (form) =>
      form.search === undefined ? first.promise : { status: true, total: '2', data: classRows(50, 2) },
    );
    await openScreen();
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'yo');
    await countLine('Showing 1 to 2 of 2');
    // Besides `payment_id`, the search form also lacks `offset`.
    expect(backend.requests(CLASSES).at(-1)?.form).toEqual([
      ['member_id', '101'],
      ['gym_id', '1'],
      ['branch_id', '3'],
      ['search', 'yo'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    // The late answer has 30 rows and a total of 30. If it were applied, the line would change
    // from "1 to 2 of 2" and Class 50 would be gone.
    act(() => first.release({ status: true, total_active: '30', data: classRows(1, 30) }));
    await act(async () => undefined);
    expect(screen.getByText('Showing 1 to 2 of 2')).toBeInTheDocument();
    expect(within(list()).getByText('Class 50')).toBeInTheDocument();
  });

  // Both cases start from three loaded rows. A refused search clears them without an overlay
  // message, unlike a refused list load; a search answer that lacks "data" leaves them in place.
  it.each([
    ['a refusal empties the list', { status: false, message: 'x' }, 'No Data Found'],
    ['an answer without "data" ends the spinner and keeps the rows', { status: true }, 'Class 1'],
  ])('%s', async (_what, answer, shown) => {
    backend.on(CLASSES, (form) =>
      form.search === undefined ? { status: true, total_active: '3', data: classRows(1, 3) } : answer,
    );
    await openScreen();
    await countLine('Showing 1 to 3 of 3');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'q');
    // One typed letter makes one search, so the count goes from 1 to 2. Waiting for it first
    // matters, because the spinner is also absent before the search starts.
    await waitFor(() => expect(loads()).toBe(2));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(messages()).toEqual([]);
  });
});

describe('a class card', () => {
  beforeEach(() => {
    // Class 1 carries a booking count of 4 and class 2 has none, which gives the cases both kinds
    // of card.
    backend.on(CLASSES, () => ({ status: true, total_active: '2', data: classRows(1, 2) }));
    backend.on('Classes/generate_time_slots', () => ({ status: false }));
    backend.on('Booking/get_booking_app', () => ({ status: true, total_active: '0', data: [] }));
  });

  it('shows today’s bookings on a phone ("0" when it has none) and opens the bookings, which reload nothing', async () => {
    await openScreen();
    const [first, second] = within(list()).getAllByRole('listitem');
    expect(within(second!).getByRole('button', { name: 'Today Booking - 0' })).toBeInTheDocument();
    await userEvent.click(within(first!).getByRole('button', { name: 'Today Booking - 4' }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(within(dialog).getByRole('heading', { name: 'View Booking' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The top route being a page again shows that the dialog has closed. The load count is read
    // only after that, so a reload on closing would be caught.
    await waitFor(() => expect(appNavigator.top?.kind).toBe('page'));
    expect(loads()).toBe(1);
  });

  it('books for the signed-in member by a tap or "Add Booking"; only a booking reloads the list', async () => {
    await openScreen();
    const [first] = within(list()).getAllByRole('listitem');
    // The card itself is a button whose name runs on from the title into the description, so only
    // its start is matched.
    await userEvent.click(within(first!).getByRole('button', { name: /^Class 1 Description/ }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(within(dialog).getByText('Aarav Sharma')).toBeInTheDocument();
    expect(within(dialog).getByText('9000000001')).toBeInTheDocument();
    // Closing without a result stands for a dismissed dialog: the list must keep its single load.
    act(() => appNavigator.pop());
    await waitFor(() => expect(appNavigator.top?.kind).toBe('page'));
    expect(loads()).toBe(1);

    await userEvent.click(within(first!).getByRole('button', { name: 'Class actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Add Booking' }));
    await waitFor(() => expect(appNavigator.top?.kind).toBe('dialog'), { timeout: 5000 });
    // Closing with true stands for a successful booking, and this time the list must load again,
    // from 1 to 2.
    act(() => appNavigator.pop(true));
    await waitFor(() => expect(loads()).toBe(2));
  });
});
