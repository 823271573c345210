import { createElement } from 'react';
import { getMembersAll } from '../../api/endpoints/dashboard';
import { getGymSetting, holdGymSetting } from '../../api/endpoints/settings';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { currentDeviceToken, sendDeviceLogin } from '../../services/device_login';
import { App } from '../../state/app_store';
import { signOut } from '../../state/guards';
import { session, setSession } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { Session } from '../../ui/Session';
import { loadGym, loadSocial } from './home_content_loads';
import { expireReminder } from './home_state';
import { runHomeLoad, type HomeLoadHost } from './home_load_host';
import { PlanExpiredDialog } from './plan_expired_dialog';

export const sessionTimeout = 'Session Timeout';

/** The first member row becomes the session's member; its plan reminder, when it has one, is shown. */
function takeMember(first: MemberModel): void {
  const reminder = expireReminder(first);
  if (reminder !== undefined) {
    void appNavigator.showDialog(() => createElement(PlanExpiredDialog, { message: reminder }));
  }
  const branchId = first.branchId ?? '';
  setSession({
    lastPlanPaymentId: first.lastPlanPaymentId ?? '',
    currentMember: first,
    memberName: first.name ?? '',
    memberProfileImage: first.profile ?? '',
    memberMobile: first.mobile ?? '',
    currentBranchId: branchId,
    memberWeekOffDay: first.weekOffDay ?? '',
    userType: first.type ?? '',
  });
  void App.localStorage.setString(settingsKey.branchId, branchId);
}

/** What the start's member load is followed by: the social links, the gym (and its content), the gym setting. */
function followUps(host: HomeLoadHost): void {
  void loadSocial(host);
  void loadGym(host);
  if (session.currentUserId !== undefined) void loadGymSetting(host);
}

/** The member rows; `from` the start, the follow-up loads go out after it (also when it failed). */
export function loadMembers(host: HomeLoadHost, { from = false }: { from?: boolean } = {}): Promise<void> {
  return runHomeLoad(host, 'member', async (run) => {
    await App.init();
    if (!(await Session.isNetworkAvailable())) {
      host.offline();
      return;
    }
    let rows: MemberModel[] = [];
    try {
      rows = await getMembersAll(
        session.currentUserId ?? '',
        App.localStorage.getString(settingsKey.addedBy) ?? '',
        host.client,
      );
    } catch (error) {
      if (run.isCurrent()) host.unreadable(error);
      if (from && host.isMounted()) followUps(host);
      return;
    }
    if (!host.isMounted()) return;
    // A later member load is on its way; the start's follow-ups still go out.
    if (run.isCurrent()) {
      host.set({ memberList: rows, isLoading: false });
      const first = rows[0];
      if (first) takeMember(first);
    }
    if (from) followUps(host);
  });
}

/** The gym setting, once per session: the last row wins and sets the currency sign. */
export async function loadGymSetting(host: HomeLoadHost): Promise<void> {
  if (session.gymSetting !== undefined) return;
  await runHomeLoad(host, 'setting', async (run) => {
    await App.init();
    const store = App.localStorage;
    const owner = store.getString(settingsKey.addedBy) ?? '';
    const storedBranch = store.getString(settingsKey.branchId);
    if (storedBranch !== undefined) setSession({ currentBranchId: storedBranch });
    if (!(await Session.isNetworkAvailable())) {
      host.offline();
      return;
    }
    try {
      const answer = await getGymSetting(owner, session.currentBranchId ?? '', host.client);
      if (!run.isCurrent() || answer.status !== true) return;
      holdGymSetting(answer.setting);
    } catch (error) {
      if (run.isCurrent()) host.unreadable(error);
    }
  });
}

/** Sends this device's push token and position; without a stored sign-in the member is signed out. */
export async function updateDeviceToken(host: HomeLoadHost): Promise<void> {
  const token = await currentDeviceToken();
  await App.init();
  const loginId = App.localStorage.getString(settingsKey.loginId);
  if (!host.isMounted()) return;
  if (loginId === undefined) {
    await signOut();
    Session.setSnackbar(sessionTimeout);
    void appNavigator.replaceAll('/login');
    return;
  }
  await sendDeviceLogin(token, loginId, host.client);
}
