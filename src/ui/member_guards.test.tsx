/*
 * Checks both guards by setting the session, calling the guard directly and then reading the
 * navigator's stack. The drawerGuard cases render a real host, because one outcome is a dialog
 * that has to appear on screen. The openProfile cases look only at the stack, so their pages
 * render nothing. Both groups begin from a fresh app with the home page at the bottom of the
 * stack.
 */
import { act, render, screen } from '@testing-library/react';
import { MemberModel } from '../model/member_model';
import { appNavigator } from '../nav/navigator';
import { NavigatorHost } from '../nav/navigator_host';
import { setSession } from '../state/session_values';
import { freshApp } from '../test/app_fixture';
import { drawerGuard, openProfile } from './member_guards';

/**
 * The given fields are spread after the id, so a case can replace '7' as well as add to it.
 */
function member(json: Record<string, unknown>): MemberModel {
  return MemberModel.fromJson({ id: '7', ...json });
}

describe('drawerGuard', () => {
  beforeEach(async () => {
    await freshApp();
    render(<NavigatorHost nav={appNavigator} />);
    act(() => {
      void appNavigator.push({ name: '/home', build: () => <p>Home page</p> });
    });
  });

  afterEach(() => {
    act(() => appNavigator.resetForTests());
  });

  it('signed out, opens the sign-in page instead', () => {
    const open = vi.fn();
    act(() => drawerGuard(open));
    expect(open).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('/login');
  });

  it('with an expired membership, shows the membership dialog instead', async () => {
    setSession({ currentUserId: '7', currentMember: member({ type: 'Client', end_date: '2020-01-01' }) });
    const open = vi.fn();
    act(() => drawerGuard(open));
    expect(open).not.toHaveBeenCalled();
    // The guard does not wait for the dialog it starts, so the text is awaited here.
    expect(await screen.findByText('Your membership is expired or not purchased.')).toBeInTheDocument();
  });

  it.each([
    ['no member loaded yet', undefined],
    ['a staff member', member({ type: 'Trainer', end_date: '2020-01-01' })],
    ['a client with time left', member({ type: 'Client', end_date: '2999-01-01' })],
  ])('signed in with %s, opens the feature', (_name, currentMember) => {
    // The trainer has the same 2020 end date as the expired client above and still passes, so the
    // date alone does not block.
    setSession({ currentUserId: '7', currentMember });
    const open = vi.fn();
    act(() => drawerGuard(open));
    expect(open).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('openProfile', () => {
  beforeEach(async () => {
    await freshApp();
    // Names pushed by the guard become empty pages here, which keeps the name and arguments on the
    // stack.
    appNavigator.setRouteFactory((s) => ({ name: s.name, args: s.arguments, build: () => null }));
    void appNavigator.replaceAll('/home');
  });

  it.each([
    ['signed out', {}, ['/home', '/login']],
    ['signed in, no member loaded yet', { currentUserId: '7' }, ['/home']],
    [
      'signed in with a member',
      { currentUserId: '7', currentMember: member({ type: 'Client' }) },
      ['/home', '/profile'],
    ],
  ])('%s: opens %j', (_name, values, stack) => {
    setSession(values);
    openProfile();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(stack);
  });
});
