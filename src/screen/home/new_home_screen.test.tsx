/*
 * Tests NewHomeScreen against a state that each test sets by hand. The state hook is mocked to
 * return the module variable below, so a test must assign it before it renders. Where sections
 * matter they come from the real buildSectionList, so the order test covers the list building and
 * the drawing together.
 */
import { act, screen, within } from '@testing-library/react';
import { AppSettingModel } from '../../model/app_setting_model';
import { GymModel } from '../../model/gym_model';
import { ProductModel } from '../../model/product_model';
import { appNavigator } from '../../nav/navigator';
import { fakeHomeActions, showOnHome, stubLayoutDom } from './dashboard_test_support';
import { buildSectionList, type HomeState, type SectionSource } from './home_state';
import { NewHomeScreen } from './new_home_screen';

let state: HomeState;
// Vitest moves this call above the imports. That works because the variable is read only when the
// hook runs during a render, not when the mock is set up.
vi.mock('./use_home_state', () => ({ useHomeScreenState: () => state }));

beforeAll(stubLayoutDom);
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
// The navigator is shared by the whole module, so its pages must be cleared or they would reach
// the next test.
afterEach(() => act(() => appNavigator.resetForTests()));

const source: SectionSource = {
  sectionOrder: [],
  gymModel: GymModel.fromJson({ gym_name: 'Pelmo Fitness' }),
  sliderList: [AppSettingModel.fromJson({ type: 'Slider', image: 's.png', title: 'Open day' })],
  galleryList: [],
  eventList: [],
  productList: [ProductModel.fromJson({ name: 'Shaker', price: '100', discount_price: '0' })],
  currencySign: '₹',
  card: { member: undefined, gymModel: undefined, gymSetting: undefined, expireCardHidden: false },
};

/**
 * The patch is spread last, so its values replace the defaults, including the fresh fake actions.
 */
function homeState(patch: Partial<HomeState>): HomeState {
  return {
    isLoading: false,
    memberList: [],
    gymModel: undefined,
    sliderList: [],
    galleryList: [],
    sectionOrder: [],
    productList: [],
    eventList: [],
    socialList: [],
    sectionList: [],
    expireCardHidden: false,
    bottomBarSelection: 0,
    actions: fakeHomeActions(),
    ...patch,
  };
}

/**
 * Reads the kinds in document order from the wrapper that SectionList puts around each section.
 */
const shownSections = () =>
  [...document.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'));

describe('the dashboard', () => {
  it('shows a spinner in place of the sections while loading, between its two bars', async () => {
    // The list is filled on purpose: with an empty one, the absence of sections would not prove
    // that the spinner replaces them.
    state = homeState({ isLoading: true, sectionList: buildSectionList(source) });
    await showOnHome(<NewHomeScreen drawerOpenCallback={() => undefined} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(shownSections()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Bottom bar' })).toBeInTheDocument();
  });

  it('shows the sections in the order of the list, with the given snapshots', async () => {
    state = homeState({
      sectionList: buildSectionList({ ...source, sectionOrder: ['Slider', 'Gym Info Card', 'X'] }),
    });
    await showOnHome(<NewHomeScreen drawerOpenCallback={() => undefined} />);
    // "X" names no section and adds nothing. The three cards follow the slider, and the product
    // section appears although the order does not name it; the spacer closes the list.
    expect(shownSections()).toEqual([
      'slider',
      'expireCard',
      'planCard',
      'trainerCard',
      'gymInfo',
      'product',
      'endSpacer',
    ]);
    // Other regions are filtered out, so the check is about the order of these three alone.
    const regions = screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
    expect(regions.filter((name) => ['Slider', 'Gym Info Card', 'Products'].includes(name ?? ''))).toEqual([
      'Slider',
      'Gym Info Card',
      'Products',
    ]);
    // Ties the tile to the given snapshot: price "100" with discount "0" and the sign from the
    // source.
    expect(within(screen.getByRole('region', { name: 'Products' })).getByText('₹100')).toBeInTheDocument();
  });

  it('shows nothing but its pull-to-refresh area for an empty list', async () => {
    state = homeState({ sectionList: [] });
    await showOnHome(<NewHomeScreen drawerOpenCallback={() => undefined} />);
    expect(screen.getByTestId('dashboard-sections')).toBeEmptyDOMElement();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
});
