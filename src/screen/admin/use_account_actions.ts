/*
 * Runs the two actions of a listed account, switching its active state and signing in as it. Both
 * go through `act`, which marks the page busy, and each action clears that mark once its answer is
 * in. The page lends its API helper, busy flag and list reload, so these actions share its state
 * instead of keeping their own.
 */
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { loginAsUser, setUserActive } from '../../api/endpoints/admin';
import { readyToSend, runScreenAction } from '../../api/screen_action';
import type { UserAdminModel } from '../../model/user_admin_model';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { storeLogInAs } from './log_in_as';
import { fieldsOf, switchedActive } from './manage_user_rules';

export interface AccountActionsContext {
  api: ApiBaseHelper;
  mounted: { readonly current: boolean };
  setBusy(busy: boolean): void;
  /** Empties the list and loads it again. */
  reloadList(): void;
}

/** A listed account's two actions: switching it on or off, and signing in as it. */
export function useAccountActions({ api, mounted, setBusy, reloadList }: AccountActionsContext) {
  const route = useRoute();
  const clearBusy = () => {
    if (mounted.current) setBusy(false);
  };

  // Deletes nothing: it sends the row back with its "active" value flipped, so "1" goes out as "0"
  // and anything else as "1".
  const deleteMember = async (row: UserAdminModel) => {
    if (!(await readyToSend(clearBusy))) return;
    // The row's own texts go with it, so switching an account never blanks it.
    const answer = await setUserActive(api, fieldsOf(row), {
      addedBy: String(session.currentUserId ?? null),
      active: switchedActive(row),
      id: row.id ?? '',
    });
    clearBusy();
    // A refusal leaves the list as it is; the message below is shown in both cases.
    if (answer.status && mounted.current) reloadList();
    Session.setSnackbar(answer.message);
  };

  const loginUser = async (row: UserAdminModel) => {
    if (!(await readyToSend(clearBusy))) return;
    const answer = await loginAsUser(api, { mobile: row.mobile ?? '', password: row.password ?? '' });
    clearBusy();
    if (!answer.status) {
      Session.setSnackbar(answer.message);
      return;
    }
    // An accepted answer without an account entry stores nothing and stays on this page.
    if (answer.entry === undefined) return;
    // Stored before navigating, so the page opened next finds the new account. A malformed entry
    // throws before anything is written, and no navigation follows.
    const type = storeLogInAs(answer.entry);
    // The new page is pushed first and this one's entry removed afterwards, so the account list
    // does not stay behind it.
    void appNavigator.pushNamed(type === 'super-admin' || type === 'admin' ? '/home-admin' : '/home');
    if (route.entry !== undefined) appNavigator.popEntry(route.entry);
  };

  const act = (action: (row: UserAdminModel) => Promise<void>) => (row: UserAdminModel) => {
    setBusy(true);
    void runScreenAction(() => action(row), clearBusy);
  };

  return { onView: act(loginUser), onSwitch: act(deleteMember), clearBusy };
}
