/*
 * Checks which route names open a real page, which arguments reach that page as props, and how
 * card links are recognised and read. Most route tests inspect the element returned by `build`
 * without rendering it. The profile test with a wrong argument goes further: it loads the page and
 * renders it.
 */
import { render } from '@testing-library/react';
import { MemberModel } from './model/member_model';
import { digitalCardId, isDigitalCardLink, routes } from './routes';

describe('generateRoute', () => {
  it.each([
    ['/home-admin', 'UserDrawerScreen'],
    ['/splash', 'SplashScreen'],
    ['/maintenance', 'MaintenanceScreen'],
    ['/notification', 'UserNotificationScreen'],
    ['/shop', 'ShopScreen'],
    ['/user_list', 'ManageUser'],
    ['/home', 'UserDrawerScreen'],
    ['/login', 'DarkLoginScreen'],
    ['/digital_card/11042-my-gym', 'DigitalCardScreen'],
    ['/digital_card/x/y', 'EmptyPage'],
    ['/nowhere', 'EmptyPage'],
  ])('%s opens %s', (name, page) => {
    // The element's type is enough to tell the pages apart, so nothing is rendered or loaded here.
    const element = routes.generateRoute({ name }).build() as { type: { displayName?: string; name?: string; _payload?: unknown } };
    const type = element.type;
    const label = type.name || type.displayName || String((type as { _init?: unknown })._init ? 'lazy' : '');
    // The page column is compared by name for `EmptyPage` alone; in the other rows it serves the
    // test title.
    if (page === 'EmptyPage') expect(label).toBe('EmptyPage');
    else expect(label).not.toBe('EmptyPage');
  });

  it('passes the description to the maintenance page and the member to the profile', () => {
    const el = routes.generateRoute({ name: '/maintenance', arguments: 'Back soon' }).build() as { props: object };
    expect(el.props).toEqual({ description: 'Back soon' });
    const member = new MemberModel();
    const profile = routes.generateRoute({ name: '/profile', arguments: member }).build() as { props: object };
    expect(profile.props).toEqual({ member });
  });

  it.each([
    ['no argument', undefined],
    ['an argument that is not a member', { memberId: '7' }],
  ])('draws an empty profile page for %s', async (_, args) => {
    const route = routes.generateRoute({ name: '/profile', arguments: args });
    // The page's code is awaited before the render, so the empty container comes from the loaded
    // page, whose `instanceof MemberModel` check turns down both arguments.
    await route.preload?.();
    const { container } = render(route.build());
    expect(container).toBeEmptyDOMElement();
  });
});

describe('digital card links', () => {
  it.each([
    ['/digital_card/11042-my-gym', true, '42'],
    ['https://example.com/digital_card/11042-my-gym', true, '42'],
    ['/digital_card/7', true, '7'],
    ['/digital_card/2110-x-y', true, '2'],
    ['/digital_card/x/y', false, ''],
    ['/digital_card', false, ''],
    ['/digital_card/42/', false, ''],
    ['/card/42', false, ''],
  ])('%s: card %s, id %s', (name, isCard, id) => {
    // The id is not simply the number before the dash: 11042 gives 42 and 2110 gives 2, while 7
    // stays 7. It is read just for names that are card links.
    expect(isDigitalCardLink(name)).toBe(isCard);
    if (isCard) expect(digitalCardId(name)).toBe(id);
  });
});
