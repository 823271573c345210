import {
  getGym,
  getSocial,
  getUserDashboard,
  emptyContent,
  type DashboardContent,
} from '../../api/endpoints/dashboard';
import type { GymModel } from '../../model/gym_model';
import { App } from '../../state/app_store';
import { serverBaseUrl } from '../../state/config';
import { constant } from '../../state/constant';
import { session, setSession } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { Session } from '../../ui/Session';
import { buildSectionList, type HomeSection } from './home_state';
import { memberBranch, runHomeLoad, type HomeLoadHost } from './home_load_host';

/** The gym record, then (unless refused) the dashboard content; the last row of the answer wins. */
export function loadGym(host: HomeLoadHost): Promise<void> {
  return runHomeLoad(host, 'gym', async (run) => {
    await App.init();
    const store = App.localStorage;
    const storedType = store.getString(settingsKey.type);
    if (storedType !== undefined) setSession({ userType: storedType });
    const owner = store.getString(settingsKey.addedBy) ?? '';
    if (!(await Session.isNetworkAvailable())) {
      host.offline();
      return;
    }
    let gym: GymModel | undefined;
    try {
      const answer = await getGym(owner, memberBranch(host, session.currentBranchId), host.client);
      // A later gym load answers for itself and starts its own dashboard load.
      if (!run.isCurrent() || !answer.granted) return;
      gym = answer.gym;
    } catch (error) {
      if (run.isCurrent()) host.unreadable(error);
      return;
    }
    const gymModel = gym ?? host.fields().gymModel;
    if (gymModel !== undefined) {
      setSession({
        gymName: gymModel.gymName ?? '',
        gymDomainUrl: gymModel.mainDomainUrl ?? '',
        gymContact: gymModel.gymContact ?? '',
      });
      constant.setImageBaseUrl(gymModel.gymImageUrl ?? `${serverBaseUrl}java_ext/`);
      host.set({ gymModel });
    }
    void loadDashboard(host);
  });
}

/** The gym's social links (kept, never shown); on a client of their own. */
export function loadSocial(host: HomeLoadHost): Promise<void> {
  return runHomeLoad(host, 'social', async (run) => {
    try {
      await App.init();
      const store = App.localStorage;
      const addedBy = store.getString(settingsKey.addedBy);
      if (addedBy !== undefined) setSession({ gymAddedBy: addedBy });
      const storedBranch = store.getString(settingsKey.branchId);
      if (storedBranch !== undefined) setSession({ currentBranchId: storedBranch });
      const first = host.fields().memberList[0];
      const socialList = await getSocial(
        session.gymAddedBy,
        (first ? first.branchId : session.currentBranchId) ?? '',
      );
      if (!run.isCurrent()) return;
      host.set({ socialList });
    } catch {
      // The social links are never shown; a failed load changes nothing.
    }
  });
}

/** The sections a dashboard answer shows, with the state held now; none without content. */
function sectionsOf(host: HomeLoadHost, content: DashboardContent | undefined): HomeSection[] {
  if (content === undefined) return [];
  const { gymModel, memberList, expireCardHidden } = host.fields();
  return buildSectionList({
    ...content,
    gymModel,
    currencySign: session.currencySign,
    card: { member: memberList[0], gymModel, gymSetting: session.gymSetting, expireCardHidden },
  });
}

/** The dashboard content: its lists and the sections built from them replace what was shown. */
export function loadDashboard(host: HomeLoadHost): Promise<void> {
  return runHomeLoad(host, 'dashboard', async (run) => {
    await App.init();
    host.set({ isLoading: true });
    const online = await Session.isNetworkAvailable();
    const addedBy = App.localStorage.getString(settingsKey.addedBy);
    if (addedBy === undefined) {
      host.set({ isLoading: false });
      return;
    }
    if (!online) {
      host.offline();
      return;
    }
    let content: DashboardContent | undefined;
    try {
      content = await getUserDashboard(
        addedBy,
        session.currentUserId ?? '',
        memberBranch(host, session.currentBranchId),
        host.client,
      );
    } catch (error) {
      // The lists and sections of the last good answer stay.
      if (run.isCurrent()) host.unreadable(error);
      return;
    }
    // The answer of an older load is dropped: the latest one fills the lists.
    if (!run.isCurrent()) return;
    host.set({ ...(content ?? emptyContent()), sectionList: sectionsOf(host, content), isLoading: false });
  });
}
