/**
 * How the member features open from the menu and the dashboard: a signed-out user is sent to the
 * sign-in page first, and an expired member is shown the membership dialog instead.
 */
import { appNavigator } from '../nav/navigator';
import { membershipExpired } from '../state/guards';
import { session } from '../state/session_values';
import { Common } from './common';

/**
 * The check before a member feature opens: signed out, the sign-in page opens instead; with an
 * expired membership, the membership dialog; otherwise `open` runs.
 */
export function drawerGuard(open: () => void): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  if (membershipExpired()) {
    void Common.expireMembershipFunction();
    return;
  }
  open();
}

/**
 * The person item and the menu's "Profile": sign in first; then the profile of the loaded member. The
 * profile page is built for a member record: until the dashboard has loaded one, it stays shut.
 */
export function openProfile(): void {
  if (session.currentUserId === undefined) {
    void appNavigator.pushNamed('/login');
    return;
  }
  const member = session.currentMember;
  if (member !== undefined) void appNavigator.pushNamed('/profile', member);
}
