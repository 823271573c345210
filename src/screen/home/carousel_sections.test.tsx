/*
 * Checks the dashboard's picture sections and the flag that tells a carousel whether its page is
 * uncovered. Each section is drawn as the page "/home" inside a navigator host, so dialogs and
 * pages opened by a tap land on the stack that the tests control. The layout stubs serve the whole
 * run, while the shared navigator is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppSettingModel } from '../../model/app_setting_model';
import { EventModel } from '../../model/event_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { setSession } from '../../state/session_values';
import { useIsCurrentRoute } from '../../ui/auto_carousel';
import { nth, showOnHome, stubLayoutDom } from './dashboard_test_support';
import { GalleryView } from './gallery_view';
import { SliderCard } from '../../ui/slider_card';
import { UpcomingEventView } from './upcoming_event_view';

beforeAll(stubLayoutDom);
// The stubs are installed once before all tests, so they are undone only after the last one;
// undoing them after each test would leave the later ones without a layout.
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
// The navigator outlives a test, and a page or dialog left on it would cover the next test's
// content. The reset runs in `act` because a host that is still mounted may render again.
afterEach(() => act(() => appNavigator.resetForTests()));

/**
 * `json` is spread last, so a test may override even the type.
 */
const slide = (json: Record<string, string>) => AppSettingModel.fromJson({ type: 'Slider', ...json });

/**
 * Turns the hook's answer into text, since a hook can only be called from a component and the test
 * can only read what is drawn.
 */
function CurrentFlag() {
  return <p>{useIsCurrentRoute() ? 'current' : 'covered'}</p>;
}

describe('the carousels', () => {
  it('count as current only while nothing is shown above their page', async () => {
    await showOnHome(<CurrentFlag />);
    expect(screen.getByText('current')).toBeInTheDocument();

    // `void` makes the callback return nothing. A promise returned to `act` would switch it to its
    // asynchronous form, which has to be awaited before the next line may read the screen.
    act(() => void appNavigator.showDialog(() => <p>A dialog</p>));
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => void appNavigator.pop());
    expect(screen.getByText('current')).toBeInTheDocument();

    act(() => void appNavigator.push({ name: '/shop', build: () => <p>Shop</p> }));
    expect(screen.getByText('covered')).toBeInTheDocument();
  });
});

describe('the slider', () => {
  it('shows nothing without pictures', async () => {
    await showOnHome(<SliderCard items={[]} />);
    expect(screen.queryByRole('region', { name: 'Slider' })).not.toBeInTheDocument();
  });

  it.each([1, 2, 5])('shows %i pictures', async (count) => {
    const items = Array.from({ length: count }, (_, i) => slide({ image: `${i}.png`, title: `S${i}` }));
    await showOnHome(<SliderCard items={items} />);
    // The exact length also rules out further buttons in the region: with 5 pictures, an arrow or
    // a repeated slide would make it 6.
    expect(within(screen.getByRole('region', { name: 'Slider' })).getAllByRole('button')).toHaveLength(count);
  });

  // The title has two spaces on purpose: `textContent` is compared as it stands, whereas a text
  // query would collapse them by default. The row with neither text still demands a heading and a
  // paragraph, because a missing paragraph would give undefined instead of an empty text.
  it.each([
    [
      'a title and a description',
      { title: 'Yoga  week', description: 'Every morning' },
      'Yoga  week',
      'Every morning',
    ],
    ['neither', {}, '', ''],
  ])('opens the picture with %s in a dialog that a tap outside closes', async (_name, json, title, text) => {
    // The second picture makes sure that the dialog shows the tapped one and not just the only
    // one.
    await showOnHome(<SliderCard items={[slide({ image: 'a.png', ...json }), slide({ image: 'b.png' })]} />);
    const items = within(screen.getByRole('region', { name: 'Slider' })).getAllByRole('button');
    await userEvent.click(nth(items, 0));

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    // Only the end of the address is compared, so the test does not depend on the server's base
    // address.
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/uploads\/a\.png$/);
    expect(dialog.querySelector('p')?.textContent).toBe(text);

    // The backdrop is found by its MUI class and clicked directly. The throw also narrows the
    // type, as `fireEvent` does not take null. The dialog's removal is waited for, since it need
    // not be complete when the click returns.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('the gallery', () => {
  it('shows its title and each picture, which a tap enlarges', async () => {
    await showOnHome(
      <GalleryView
        items={[1, 2, 3].map((n) =>
          AppSettingModel.fromJson({ type: 'Gallery', image: `g${n}.png`, title: `G${n}` }),
        )}
      />,
    );
    const gallery = screen.getByRole('region', { name: 'Gallery' });
    expect(within(gallery).getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    const pictures = within(gallery).getAllByRole('button');
    expect(pictures).toHaveLength(3);
    // Index 1 is the second picture, built with n = 2, hence g2.png below.
    await userEvent.click(nth(pictures, 1));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/uploads\/g2\.png$/);
  });
});

describe('the upcoming events', () => {
  const events = [
    EventModel.fromJson({ name: 'Marathon', event_date: '2026-12-20', image: 'm.png' }),
    EventModel.fromJson({}),
  ];

  it('shows each event with its date, and takes no taps on them', async () => {
    await showOnHome(<UpcomingEventView events={events} />);
    const section = screen.getByRole('region', { name: 'Upcoming Event' });
    expect(within(section).getByRole('heading', { name: 'Upcoming Event' })).toBeInTheDocument();
    const articles = within(section).getAllByRole('article');
    expect(within(nth(articles, 0)).getByText('Event Date - Sun, Dec 20, 2026')).toBeInTheDocument();
    expect(within(nth(articles, 1)).getByText('Event Date - 0000-00-00')).toBeInTheDocument();
    // The list covers the whole section, so an event that became a button would add an entry and
    // fail here.
    expect(
      within(section)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['View All']);
  });

  // The end dates lie far in the future and in the past, so the rows do not depend on the day the
  // tests run.
  it.each([
    ['signed out, with no member', 'Events', {}],
    [
      'a member whose plan is running',
      'Events',
      { currentUserId: '7', currentMember: MemberModel.fromJson({ type: 'Client', end_date: '2999-01-01' }) },
    ],
    [
      'an expired member',
      'Membership',
      { currentUserId: '7', currentMember: MemberModel.fromJson({ type: 'Client', end_date: '2020-01-01' }) },
    ],
  ])('"View All" for %s opens %s', async (_name, heading, values) => {
    await showOnHome(<UpcomingEventView events={events} />);
    // The session changes after the section is drawn, so the tap has to go by the values of that
    // moment and not by those of the first render.
    act(() => setSession(values));
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });
});
