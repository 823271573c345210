/*
 * Checks the ring arithmetic of `builtPages` on its own, then mounts the workout and diet
 * carousels on a stubbed layout and reads slides, headings, pictures and links from the document.
 * Addresses passed to the URL launcher collect in `launched`, which is replaced before each test.
 * The navigator, mocks and globals are reset afterwards, so no open page carries over into the
 * next test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DietModel } from '../../model/diet_model';
import { WorkoutModel } from '../../model/workout_model';
import { appNavigator } from '../../nav/navigator';
import { setUrlLauncherAdapter } from '../../platform/url_launcher';
import { DietDetailScreen } from './diet_detail_screen';
import { builtPages } from './fitness_carousel';
import { fakeBackend, openPage, stubLayout } from './fitness_test_support';
import { WorkoutDetailScreen } from './workout_detail_screen';

/**
 * Names count from 1 while the carousel's index counts from 0, so index 5 is "Workout 6". `extra`
 * is spread last and can override the base fields of every entry.
 */
const workouts = (count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) =>
    WorkoutModel.fromJson({
      id: String(i + 1),
      workout_name: `Workout ${i + 1}`,
      instructions: `Do ${i + 1}`,
      ...extra,
    }),
  );

/**
 * Slides other than the current one are `aria-hidden`, so without `hidden: true` the query would
 * miss them.
 */
const slides = () => screen.getAllByRole('group', { hidden: true });
/**
 * A slide whose page is not built still has its group element but renders null inside it, so
 * having a child element marks it as built.
 */
const builtSlides = () => slides().filter((slide) => slide.childElementCount > 0);

let launched: string[];

beforeEach(() => {
  stubLayout();
  fakeBackend(() => ({ status: true, message: 'ok' }));
  launched = [];
  setUrlLauncherAdapter({ open: async (url) => (launched.push(url), true) });
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('builtPages', () => {
  // On page 0 of 8 the neighbours are (0 + 1) % 8 = 1 and (0 - 1 + 8) % 8 = 7. With two pages both
  // neighbours are the same page, which the set holds once.
  it.each([
    [0, 8, [], [0, 1, 7]],
    [7, 8, [], [0, 6, 7]],
    [1, 2, [], [0, 1]],
    [3, 8, [4, 5], [2, 3, 4, 5]],
  ])('on page %i of %i (in view %j) builds %j', (current, count, inView, built) => {
    // A set keeps insertion order, with pages in view first, so the result is sorted numerically
    // before comparing.
    expect([...builtPages(current, count, inView)].sort((a, b) => a - b)).toEqual(built);
  });
});

describe('the workout carousel', () => {
  it('opens on the first entry, builds only its neighbours, then shows the start entry', async () => {
    await openPage(<WorkoutDetailScreen workouts={workouts(8)} startIndex={5} />);
    expect(slides()).toHaveLength(8);
    await screen.findByRole('heading', { name: 'Workout 6' });
    // Four, not three: pages 4, 5 and 6 surround the start entry, and page 0 counts too while it
    // is still in the in-view list.
    expect(builtSlides().length).toBeLessThanOrEqual(4);
    // This query leaves out hidden elements, so it also proves that the start entry's slide is the
    // one not marked `aria-hidden`.
    const shown = screen.getByRole('group', { name: 'Workout 6 of 8' });
    expect(within(shown).getByText('Do 6')).toBeInTheDocument();
  });

  it('keeps its own copy of the entries', async () => {
    const list = workouts(3);
    await openPage(<WorkoutDetailScreen workouts={list} startIndex={0} />);
    // Empties the caller's array after mounting; the slides survive because the carousel copied
    // the entries into its state.
    list.splice(0, 3);
    await screen.findByRole('heading', { name: 'Workout 1' });
    expect(slides()).toHaveLength(3);
  });

  it('shows every heading, even with no texts, and no picture or video without their fields', async () => {
    await openPage(
      <WorkoutDetailScreen
        workouts={[WorkoutModel.fromJson({ id: '1', workout_image: '' })]}
        startIndex={0}
      />,
    );
    for (const heading of ['Instructions :', 'Benefits :', 'Tips :', 'Description :']) {
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    expect(screen.getByText('Body Parts:')).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play Video' })).not.toBeInTheDocument();
  });

  it.each([
    ['https://videos.example/1', ['https://videos.example/1']],
    ['tel:123456', []],
    ['javascript:alert(1)', []],
  ])('"Play Video" for %s opens %j', async (video, opened) => {
    await openPage(
      <WorkoutDetailScreen
        workouts={workouts(1, { video_url: video, workout_image: 'w.png' })}
        startIndex={0}
      />,
    );
    expect(screen.getByRole('img', { name: 'Workout 1' })).toHaveAttribute(
      'src',
      expect.stringMatching(/uploads\/w\.png$/),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Play Video' }));
    await waitFor(() => expect(launched).toEqual(opened));
  });
});

describe('the diet carousel', () => {
  it('shows the description as HTML under its heading, and links that go nowhere', async () => {
    // In rich-text operations a line's format sits on its newline, so `header: 1` there turns
    // "Plan" into a level 1 heading.
    const description = JSON.stringify([
      { insert: 'Plan' },
      { insert: '\n', attributes: { header: 1 } },
      { insert: 'guide', attributes: { link: 'https://pelmo.example/' } },
      { insert: '\n' },
    ]);
    await openPage(
      <DietDetailScreen
        diets={[DietModel.fromJson({ id: '1', diet_name: 'Keto', description })]}
        startIndex={0}
      />,
    );
    await screen.findByRole('heading', { name: 'Keto' });
    expect(screen.getByRole('heading', { name: 'Description :' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Plan', level: 1 })).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'guide' });
    // The event must bubble to reach the click handler on the element around the HTML, and be
    // cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
  });
});
