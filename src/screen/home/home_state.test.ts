/*
 * Tests the pure functions behind the dashboard body: how names of the order text become a section
 * list, and when a member's reminder counts as text. The list cases feed `buildSectionList` empty
 * data and compare kinds alone, which works because a section is added even when it has nothing to
 * show.
 */
import { MemberModel } from '../../model/member_model';
import { buildSectionList, dashboardSection, expireReminder, type SectionSource } from './home_state';

function source(sectionOrder: string[]): SectionSource {
  return {
    sectionOrder,
    gymModel: undefined,
    sliderList: [],
    galleryList: [],
    eventList: [],
    productList: [],
    currencySign: '₹',
    card: { member: undefined, gymModel: undefined, gymSetting: undefined, expireCardHidden: false },
  };
}

/**
 * Reduces the entries to their kinds, so a case states order and count without the data.
 */
const kinds = (order: string[]) => buildSectionList(source(order)).map((s) => s.kind);

describe('section list', () => {
  // The cards go in when the second name is reached, so a single name such as "Gallery" gives no
  // cards at all. An empty order takes the default layout, while an order holding one empty name
  // counts as an order and gives a product section.
  it.each([
    {
      order: ['Slider', 'Gym Info Card', 'Products'],
      expected: ['slider', 'expireCard', 'planCard', 'trainerCard', 'gymInfo', 'product', 'endSpacer'],
    },
    {
      // The blank after the comma makes " Slider" a product section.
      order: ['Gym Info Card', ' Slider'],
      expected: ['gymInfo', 'expireCard', 'planCard', 'trainerCard', 'product', 'endSpacer'],
    },
    { order: ['Gallery'], expected: ['gallery', 'endSpacer'] },
    { order: [''], expected: ['product', 'endSpacer'] },
    {
      order: ['Upcoming Event', 'Upcoming Event', 'gallery'],
      expected: [
        'upcomingEvent',
        'expireCard',
        'planCard',
        'trainerCard',
        'upcomingEvent',
        'product',
        'endSpacer',
      ],
    },
    {
      order: [],
      expected: [
        'gymInfo',
        'planCard',
        'trainerCard',
        'expireCard',
        'slider',
        'gallery',
        'upcomingEvent',
        'product',
        'endSpacer',
      ],
    },
  ])('$order gives $expected', ({ order, expected }) => {
    expect(kinds(order)).toEqual(expected);
  });

  // Repeated names must not share a key: three sliders, three cards and the spacer make seven
  // entries, keyed "0" to "6".
  it('gives every entry its own key', () => {
    const keys = buildSectionList(source(['Slider', 'Slider', 'Slider'])).map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    ['Gym Info Card', 'gymInfo'],
    ['gym info card', 'product'],
    ['Upcoming Event ', 'product'],
    ['null', 'product'],
  ])('the name %j selects %s', (name, kind) => {
    expect(dashboardSection(name)).toBe(kind);
  });
});

describe('expiry reminder', () => {
  // Assigns the reminder directly, so values of the wrong type, such as the number 5, reach the
  // function unchanged.
  const member = (reminder: Record<string, unknown> | undefined) =>
    Object.assign(new MemberModel(), { reminder });

  it.each([
    [{ expire: 'Renew soon' }, 'Renew soon'],
    [{ expire: '' }, undefined],
    [{ expire: 5 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('of %j is %j', (reminder, text) => {
    expect(expireReminder(member(reminder))).toBe(text);
  });
});
