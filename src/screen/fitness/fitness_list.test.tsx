/*
 * Runs the workout and diet list pages against a scripted back end and checks both what they show
 * and what they post. A test sets an answer function with `fakeBackend`, mounts a page with
 * `openPage`, then drives it by typing, tapping or scrolling. Requests are read back from the
 * recorder, while a detail page is checked through the props of the top page's element. The back
 * end must be in place before the page opens, because the first load follows without any user
 * action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DietModel } from '../../model/diet_model';
import type { WorkoutModel } from '../../model/workout_model';
import { appNavigator } from '../../nav/navigator';
import { editInput } from '../../test/edit_input';
import { quietRequests } from '../../test/quiet_requests';
import { DietScreen } from './diet_screen';
import { fakeBackend, messages, openPage, stubLayout, topPageElement } from './fitness_test_support';
import { WorkoutScreen } from './workout_screen';

const WORKOUTS = 'Gym/get_member_workout';

/**
 * `extra` is spread last, so it can override a default, as in `{ workout_name: 'Found' }`.
 */
const workout = (id: number, extra: object = {}) => ({
  id: String(id),
  workout_name: `Workout ${id}`,
  view_type: 'Single',
  ...extra,
});
/**
 * `view_type: 'Group'` is what makes the page draw an expandable row; the nested entries travel in
 * `workouts`.
 */
const group = (id: number, name: string, entries: object[]) => ({
  id: String(id),
  view_type: 'Group',
  name,
  workouts: entries,
});

/** `count` workouts from `first` on. */
const page = (first: number, count: number) => Array.from({ length: count }, (_, i) => workout(first + i));

const list = () => screen.getByRole('list', { name: 'Workouts' });
/**
 * Follows the markup of `Tile`: button, outer span, then the title span. A change to that nesting
 * breaks this helper, not the page.
 */
const titles = () =>
  within(list())
    .getAllByRole('button')
    .map((b) => b.firstElementChild?.firstElementChild?.textContent);
/**
 * Sends only the event and sets no scroll position, so the outcome rests on the measurements the
 * list reads at that moment.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('fitness-list'));

beforeEach(() => {
  stubLayout();
});

// The navigator is shared by all tests in the module, so it is reset after each one; `act` lets
// React finish the resulting updates before the mocks are undone.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the workout list', () => {
  // The bar is visible while no request has been recorded yet, which pins the load to a later
  // moment than the first render. Comparing arrays of pairs checks the order of the form members
  // as well as their values.
  it('asks for the first page after its first frame, with the members in order', async () => {
    const backend = fakeBackend(() => ({ status: true, message: 'ok', total: '2', data: page(1, 2) }));
    await openPage(<WorkoutScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(backend.requests).toHaveLength(0);
    await screen.findByText('Workout 2');
    expect(backend.requests[0]?.form).toEqual([
      ['added_by', '1'],
      ['branch_id', '1'],
      ['member_id', '101'],
      ['type', 'member'],
      ['offset', '0'],
      ['active', '1'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  // The first 30 rows of 45 leave 15, so one more request at offset 30 completes the list. The
  // progress bar must be gone before the last two scrolls, otherwise they would meet a load still
  // under way instead of a finished list.
  it('with a total of 45 asks for offset 30 once on scrolling, then nothing more', async () => {
    const backend = fakeBackend((_path, form) =>
      form.offset === '0'
        ? { status: true, message: 'ok', total: 45, data: page(1, 30) }
        : { status: true, message: 'ok', data: page(31, 15) },
    );
    await openPage(<WorkoutScreen />);
    await screen.findByText('Workout 1');
    scrollToEnd();
    await waitFor(() => expect(backend.sent(WORKOUTS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    scrollToEnd();
    scrollToEnd();
    await quietRequests();
    expect(backend.sent(WORKOUTS).map((form) => form.find(([k]) => k === 'offset')?.[1])).toEqual([
      '0',
      '30',
    ]);
  });

  // Both cases return 30 rows, as many as the first page of the test above, so the row count gives
  // no hint that the list has ended.
  it.each([
    ['no "total"', undefined],
    ['a "total" of "0"', '0'],
  ])('with %s loads nothing more on scrolling', async (_case, total) => {
    const backend = fakeBackend(() => ({ status: true, message: 'ok', total, data: page(1, 30) }));
    await openPage(<WorkoutScreen />);
    await screen.findByText('Workout 1');
    scrollToEnd();
    await quietRequests();
    expect(backend.requests).toHaveLength(1);
  });

  // A refusal shows the server's own message. The other two answers say "ok" but cannot be read,
  // through a `status` that is no boolean or an `id` that is a number, so the fixed text appears
  // instead.
  it.each([
    ['refused', { status: false, message: 'No Data Found' }, 'No Data Found'],
    ['not readable', { status: 'yes', message: 'ok' }, 'Something went wrong'],
    [
      'holding a row that is not text',
      { status: true, message: 'ok', data: [{ id: 5 }] },
      'Something went wrong',
    ],
  ])('a first load %s shows its message in red, then the empty text', async (_case, answer, message) => {
    fakeBackend(() => answer);
    await openPage(<WorkoutScreen />);
    await screen.findByText('No Workout Allotted');
    expect(messages()).toEqual([[message, 'red']]);
  });

  // The same refusal that shows a message on a first load stays silent for a search. The longer
  // timeout leaves room for the search to be sent after typing.
  it('a search that finds nothing empties the list without a message', async () => {
    const backend = fakeBackend((_path, form) =>
      form.search === undefined
        ? { status: true, message: 'ok', data: page(1, 3) }
        : { status: false, message: 'No Data Found' },
    );
    await openPage(<WorkoutScreen />);
    await screen.findByText('Workout 3');
    editInput(screen.getByRole('textbox'), 'zz');
    await screen.findByText('No Workout Allotted', undefined, { timeout: 2000 });
    expect(messages()).toEqual([]);
    expect(backend.sent(WORKOUTS)[1]?.slice(0, 7)).toEqual([
      ['added_by', '1'],
      ['branch_id', '1'],
      ['member_id', '101'],
      ['type', 'member'],
      ['offset', '0'],
      ['active', '1'],
      ['search', 'zz'],
    ]);
  });

  // The first request must have arrived before the search starts: until then `releaseFirst` is an
  // empty function, and calling it would prove nothing. Rows 1 to 3 are released last and must not
  // replace "Found".
  it('drops a first page that arrives after a search has answered', async () => {
    let releaseFirst: (answer: unknown) => void = () => undefined;
    const backend = fakeBackend((_path, form) =>
      form.search === undefined
        ? new Promise((resolve) => (releaseFirst = resolve))
        : { status: true, message: 'ok', data: [workout(7, { workout_name: 'Found' })] },
    );
    await openPage(<WorkoutScreen />);
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    editInput(screen.getByRole('textbox'), 'fo');
    await screen.findByText('Found', undefined, { timeout: 2000 });
    await act(async () => releaseFirst({ status: true, message: 'ok', data: page(1, 3) }));
    expect(titles()).toEqual(['Found']);
  });

  it('a tap on the third plain row opens the carousel over every loaded row on that row', async () => {
    const rows = [workout(1), group(9, 'Legs', [workout(4)]), workout(2), workout(3)];
    fakeBackend(() => ({ status: true, message: 'ok', data: rows }));
    await openPage(<WorkoutScreen />);
    await userEvent.click(await screen.findByRole('button', { name: /Workout 2/ }));
    const { workouts, startIndex } = topPageElement<{ workouts: WorkoutModel[]; startIndex: number }>().props;
    expect(workouts.map((w) => w.workoutName ?? w.name)).toEqual([
      'Workout 1',
      'Legs',
      'Workout 2',
      'Workout 3',
    ]);
    // The group counts as a position too: Workout 1 is 0, Legs is 1, Workout 2 is 2.
    expect(startIndex).toBe(2);
  });

  // The ids are 4, 5, 4. Tapping "Again" at position 2 looks for id 4 and finds position 0 first.
  it('a group opens on a tap and its entry opens the carousel over the group on the first of its id', async () => {
    const entries = [workout(4), workout(5), workout(4, { workout_name: 'Again' })];
    fakeBackend(() => ({ status: true, message: 'ok', data: [workout(1), group(9, 'Legs', entries)] }));
    await openPage(<WorkoutScreen />);
    const legs = await screen.findByRole('button', { name: /Legs/ });
    expect(legs).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Again')).not.toBeInTheDocument();
    await userEvent.click(legs);
    await userEvent.click(await screen.findByRole('button', { name: 'Again' }));
    const { workouts, startIndex } = topPageElement<{ workouts: WorkoutModel[]; startIndex: number }>().props;
    expect(workouts.map((w) => w.workoutName)).toEqual(['Workout 4', 'Workout 5', 'Again']);
    expect(startIndex).toBe(0);
  });

  // All 200 rows arrive in one answer, so a small number of buttons can only come from the list
  // leaving rows unbuilt.
  it('builds only the rows near the screen', async () => {
    fakeBackend(() => ({ status: true, message: 'ok', total: '200', data: page(1, 200) }));
    await openPage(<WorkoutScreen />);
    await screen.findByText('Workout 1');
    expect(titles().length).toBeLessThan(40);
  });
});

describe('the diet list', () => {
  // The answer depends on the path, so "Found Diet" can appear only if the search went to its own
  // address.
  it('pages on "Gym/get_member_diet" and searches on "Gym/get_diet"', async () => {
    const backend = fakeBackend((path) => ({
      status: true,
      message: 'ok',
      data: [{ id: '1', diet_name: path === 'Gym/get_diet' ? 'Found Diet' : 'Keto', view_type: 'Single' }],
    }));
    await openPage(<DietScreen />);
    await screen.findByText('Keto');
    editInput(screen.getByRole('textbox'), 'fo');
    await screen.findByText('Found Diet', undefined, { timeout: 2000 });
    expect(backend.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/Gym/get_member_diet',
      '/Gym/get_diet',
    ]);
    // After a search the carousel receives the found rows alone; Keto from the earlier page is
    // gone.
    await userEvent.click(screen.getByRole('button', { name: /Found Diet/ }));
    const { diets } = topPageElement<{ diets: DietModel[] }>().props;
    expect(diets.map((d) => d.dietName)).toEqual(['Found Diet']);
  });

  it('shows its own empty text', async () => {
    fakeBackend(() => ({ status: false, message: 'No Data Found' }));
    await openPage(<DietScreen />);
    expect(await screen.findByText('No Diet Plan Allotted')).toBeInTheDocument();
  });
});
