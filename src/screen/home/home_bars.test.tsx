/*
 * Checks the dashboard's two bars by tapping their buttons and reading the effect from the
 * navigator's top entry, the drawer's state or the list kept by the fake home actions. Tests that
 * need a session fill it after the bar is drawn, so the bars must cope with values that arrive
 * late. The navigator and the drawer are shared between tests and put back after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { setSession } from '../../state/session_values';
import { drawerController } from '../../ui/drawer_controller';
import { fakeHomeActions, showOnHome } from './dashboard_test_support';
import { HomeBottomBar } from './home_bottom_bar';
import { HomeTopBar } from './home_top_bar';

/**
 * The two members differ only in the end date, set so far from today that the outcome does not
 * depend on when the tests run.
 */
const expired = MemberModel.fromJson({ id: '7', name: 'Asha', type: 'Client', end_date: '2020-01-01' });
const active = MemberModel.fromJson({ id: '7', name: 'Asha', type: 'Client', end_date: '2999-01-01' });

afterEach(() => {
  act(() => appNavigator.resetForTests());
  // The drawer has its own controller, so resetting the navigator does not close it; left open, it
  // would let the next test's check of `isOpen` pass without a tap.
  drawerController.close();
});

async function showTopBar() {
  const actions = fakeHomeActions();
  const drawerOpenCallback = vi.fn();
  await showOnHome(<HomeTopBar drawerOpenCallback={drawerOpenCallback} actions={actions} />);
  return { actions, drawerOpenCallback };
}

describe('the top bar', () => {
  it('greets the member and follows a later name', async () => {
    await showTopBar();
    // Without a name the greeting keeps its trailing space. `textContent` is compared exactly,
    // which also shows that the two spaces in the later name survive.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Hi ');
    act(() => setSession({ memberName: 'Asha  Rao' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Hi Asha  Rao');
  });

  it('opens the drawer and tells the shell', async () => {
    const { drawerOpenCallback } = await showTopBar();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(drawerController.isOpen).toBe(true);
    expect(drawerOpenCallback).toHaveBeenCalledWith(true);
  });

  // No setting and a setting without flags are different cases: the first shows the QR check-in,
  // the second shows neither.
  it.each([
    ['no gym setting', ['QR check-in'], undefined],
    ['QR "0", location "1"', ['Location check-in'], { qr_attendance: '0', location_attendance: '1' }],
    ['both "1"', ['Location check-in', 'QR check-in'], { qr_attendance: '1', location_attendance: '1' }],
    ['both "0"', [], { qr_attendance: '0', location_attendance: '0' }],
    ['a setting without the flags', [], {}],
  ])('with %s shows the check-ins %j', async (_name, buttons, setting) => {
    await showTopBar();
    // For the row without a setting, `&&` passes undefined on, so the session holds no gym setting
    // at all instead of an empty one.
    act(() => setSession({ gymSetting: setting && GymSettingModel.fromJson(setting) }));
    // The menu button is there in every row, so the query finds something even when no check-in is
    // shown; the filter then drops the other buttons. The labels come in document order, so the
    // row with both flags also fixes location before QR.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label?.endsWith('check-in'));
    expect(shown).toEqual(buttons);
  });

  it('the QR check-in of a signed-out user leads to the sign-in page', async () => {
    await showTopBar();
    await userEvent.click(screen.getByRole('button', { name: 'QR check-in' }));
    // The route is read without waiting: the page has to be on the stack by the time the tap
    // resolves.
    expect(appNavigator.top?.name).toBe('/login');
  });

  it.each([
    ['signed out', '/login', {}],
    ['signed in', '/notification', { currentUserId: '7', currentMember: active }],
  ])('the bell, %s, opens %s', async (_name, route, values) => {
    await showTopBar();
    act(() => setSession(values));
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(appNavigator.top?.name).toBe(route);
  });

  it('the bell of an expired member opens the membership dialog', async () => {
    await showTopBar();
    act(() => setSession({ currentUserId: '7', currentMember: expired }));
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(within(await screen.findByRole('dialog')).getByText('Membership')).toBeInTheDocument();
    // The dialog must be an entry of the navigator's own stack, not just something drawn over the
    // page.
    expect(appNavigator.top?.kind).toBe('dialog');
  });
});

describe('the bottom bar', () => {
  // Returns the recording actions, so a test can look up which reloads the bar asked for.
  async function showBottomBar() {
    const actions = fakeHomeActions();
    await showOnHome(<HomeBottomBar actions={actions} />);
    return actions;
  }

  it('holds the shop, the selected dashboard and the person, in this order', async () => {
    await showBottomBar();
    const bar = screen.getByRole('navigation', { name: 'Bottom bar' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Shop', 'Dashboard', 'Person']);
    expect(within(bar).getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
  });

  it('opens the shop and reloads from the dashboard item, which stays selected', async () => {
    const actions = await showBottomBar();
    await userEvent.click(screen.getByRole('button', { name: 'Dashboard' }));
    // The exact list means one full reload and nothing else, neither a second one nor a reload of
    // the member alone.
    expect(actions.calls).toEqual(['fullReload']);
    await userEvent.click(screen.getByRole('button', { name: 'Shop' }));
    expect(appNavigator.top?.name).toBe('/shop');
  });

  // In the last row a user is signed in but the member is still missing: the tap opens nothing,
  // and the top entry stays the "/home" page that the test itself put there.
  it.each([
    ['signed out', '/login', {}, undefined],
    ['signed in', '/profile', { currentUserId: '7', currentMember: active }, active],
    ['signed in before the member has loaded', '/home', { currentUserId: '7' }, undefined],
  ])('the person item, %s, opens %s', async (_name, route, values, args) => {
    await showBottomBar();
    act(() => setSession(values));
    await userEvent.click(screen.getByRole('button', { name: 'Person' }));
    expect(appNavigator.top?.name).toBe(route);
    // `toBe` compares identity, so the profile has to receive the very member object held in the
    // session, not a copy; the other rows expect no argument.
    expect(appNavigator.top?.args).toBe(args);
  });
});
