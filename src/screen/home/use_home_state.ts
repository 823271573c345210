/*
 * Loads what the home dashboard shows and keeps it in one controller that React reads as an
 * external store. The first attach starts the loads: with a signed-in user the member rows come
 * first, then the gym, whose load goes on to start the dashboard load; without a user it begins at
 * the gym. That order matters, because later requests take the branch from the member rows, and
 * the sections are built from the member and gym already held. Results go into the controller's
 * fields through set, and some also into the shared session values.
 */
import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { AppSettingModel } from '../../model/app_setting_model';
import { EventModel } from '../../model/event_model';
import { GymModel } from '../../model/gym_model';
import { GymSettingModel } from '../../model/gym_setting_model';
import { isJsonObject, type JsonObject } from '../../model/json_reader';
import { MemberModel } from '../../model/member_model';
import { ProductModel } from '../../model/product_model';
import { SocialModel } from '../../model/social_model';
import { appNavigator } from '../../nav/navigator';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { LoadCounter } from '../../api/load_counter';
import { dataObject, dataRecords, dataRows, succeeded } from '../../api/endpoints/answer';
import { getGym, getMembersAll, getSocial, getUserDashboard } from '../../api/endpoints/dashboard';
import { getGymSetting } from '../../api/endpoints/settings';
import { App } from '../../state/app_store';
import { serverBaseUrl } from '../../state/config';
import { constant } from '../../state/constant';
import { currentDeviceToken, sendDeviceLogin } from '../../services/device_login';
import { GetLocation } from '../../services/get_location';
import { signOut } from '../../state/guards';
import { noInternetConnection } from '../../api/screen_action';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import { callAttendanceQR } from './check_in';
import {
  buildSectionList,
  expireReminder,
  type HomeActions,
  type HomeSection,
  type HomeState,
} from './home_state';
import { PlanExpiredDialog } from './plan_expired_dialog';
import { settingsKey } from '../../state/settings_keys';

/** Shown when an answer cannot be read (a field of the wrong type, a broken envelope). */
export const somethingWentWrong = 'Something Went Wrong';
export const sessionTimeout = 'Session Timeout';

interface DashboardContent {
  sliderList: AppSettingModel[];
  galleryList: AppSettingModel[];
  sectionOrder: string[];
  productList: ProductModel[];
  eventList: EventModel[];
}

/** The lists of a dashboard answer without content. */
function emptyContent(): DashboardContent {
  // New arrays on each call, because readDashboardContent pushes into them; a shared constant
  // would carry entries from one answer into the next.
  return { sliderList: [], galleryList: [], sectionOrder: [], productList: [], eventList: [] };
}

/**
 * A missing or null key counts as an empty list, while a value of another kind throws, so that
 * getDashBoard keeps the lists it already had.
 */
function listOf(data: JsonObject, key: string): unknown[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value as unknown[];
}

/** The dashboard answer's "data": pictures by kind, the section order (the last order entry wins), products and events. */
export function readDashboardContent(data: JsonObject): DashboardContent {
  const content = emptyContent();
  for (const entry of listOf(data, 'app_settings')) {
    if (!isJsonObject(entry)) throw new TypeError('an "app_settings" entry is not an object');
    if (entry.type === 'Slider') content.sliderList.push(AppSettingModel.fromJson(entry));
    else if (entry.type === 'Gallery') content.galleryList.push(AppSettingModel.fromJson(entry));
    else {
      // An entry that is neither Slider nor Gallery is taken as the order. The title 'a,b' gives
      // ['a', 'b'], without trimming, and a missing or null title becomes the text 'null', giving
      // ['null'].
      const title = entry.title ?? 'null';
      if (typeof title !== 'string') throw new TypeError('an order entry\'s "title" is not text');
      content.sectionOrder = title.split(',');
    }
  }
  content.productList = listOf(data, 'product_data').map((row) => ProductModel.fromJson(row));
  content.eventList = listOf(data, 'event_data').map((row) => EventModel.fromJson(row));
  return content;
}

/** The gym setting held now (read afresh: loads replace it while they wait). */
function heldGymSetting(): GymSettingModel | undefined {
  return session.gymSetting;
}

type Fields = Omit<HomeState, 'actions'>;

const startFields: Fields = {
  isLoading: true,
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
};

/**
 * The dashboard's state and loads. Lives as long as the dashboard; loads that answer after it has
 * gone change nothing (neither its state nor the session values and store). Each kind of load is
 * numbered, and an answer from a load that a later one of its kind has replaced is dropped.
 */
export class HomeController {
  private fields: Fields = startFields;
  /**
   * The object handed to React. It is replaced only when set runs, since useSyncExternalStore
   * compares snapshots by identity and would keep rendering if getSnapshot built a new object on
   * each call.
   */
  private snapshot: HomeState;
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  /**
   * Stays true after detach, so a second attach (StrictMode runs effects twice in development)
   * does not send the start loads again.
   */
  private started = false;
  /** The dashboard's own client; the social links use one of their own. */
  readonly client = new ApiBaseHelper();
  readonly actions: HomeActions;
  /**
   * One counter for each kind, so that a new gym load makes an older gym load stale without
   * touching a member load still under way.
   */
  private readonly loads = {
    member: new LoadCounter(),
    setting: new LoadCounter(),
    gym: new LoadCounter(),
    social: new LoadCounter(),
    dashboard: new LoadCounter(),
  };

  constructor() {
    this.actions = {
      fullReload: () => this.fullReload(),
      memberReload: () => this.memberReload(),
      hideExpireCard: () => this.hideExpireCard(),
      member: () => this.fields.memberList[0],
      isMounted: () => this.mounted,
      client: this.client,
    };
    this.snapshot = { ...this.fields, actions: this.actions };
  }

  /**
   * An arrow property, because React calls it without its object, and would subscribe again if it
   * were given a new function on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HomeState => this.snapshot;

  /** The dashboard is shown; the first time, the start loads go out. */
  attach(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  detach(): void {
    this.mounted = false;
  }

  /**
   * Changes to the fields go through here, and after detach the call does nothing. The listeners
   * are copied before the loop, so one that subscribes or unsubscribes while being notified does
   * not alter the round in progress.
   */
  private set(patch: Partial<Fields>): void {
    if (!this.mounted) return;
    this.fields = { ...this.fields, ...patch };
    this.snapshot = { ...this.fields, actions: this.actions };
    for (const listener of [...this.listeners]) listener();
  }

  /** The first row's branch, else the current branch, else "". */
  private memberBranch(): string {
    // A first row without a branch gives "" and does not fall back to the session's branch, which
    // counts only when there are no member rows.
    const first = this.fields.memberList[0];
    if (first) return first.branchId ?? '';
    return session.currentBranchId ?? '';
  }

  private offline(): void {
    if (!this.mounted) return;
    this.set({ isLoading: false });
    Session.setSnackbar(noInternetConnection);
  }

  private unreadable(error: unknown): void {
    console.warn('Dashboard answer could not be read', error);
    if (!this.mounted) return;
    this.set({ isLoading: false });
    Session.setSnackbar(somethingWentWrong);
  }

  initState(): void {
    this.callFirebase();
    void new GetLocation().getLoc();
    if (session.currentUserId === undefined) {
      void this.getGym();
    } else {
      void this.getProfile({ from: true });
      // The empty patch changes no field but still builds a new snapshot, so the screen renders
      // again once the check-in call is done.
      void callAttendanceQR(this.client).then(() => this.set({}));
    }
  }

  async fullReload(): Promise<void> {
    // One after the other, because the dashboard request takes its branch from the member rows.
    // getProfile catches a failed member request itself, so the dashboard load still follows.
    await this.getProfile({ from: false });
    await this.getDashBoard();
  }

  async memberReload(): Promise<void> {
    this.set({ isLoading: true });
    await this.getProfile({ from: false });
  }

  hideExpireCard(): void {
    // The filter takes the card off the screen now; the flag is handed to buildSectionList, so the
    // next dashboard load knows of it as well.
    this.set({
      expireCardHidden: true,
      sectionList: this.fields.sectionList.filter((section) => section.kind !== 'expireCard'),
    });
  }

  /**
   * Loads the member rows and copies the first one into the session. With from set, as at the
   * start, it goes on to followUps even if the request failed or a later load has replaced this
   * one; reloads leave that out. Offline it stops before either.
   */
  async getProfile({ from = false }: { from?: boolean } = {}): Promise<void> {
    // The number is taken before the first await, so the order of the calls decides which load is
    // the latest, not the order of the answers.
    const load = this.loads.member.begin();
    await App.init();
    if (!(await Session.isNetworkAvailable())) {
      this.offline();
      return;
    }
    const store = App.localStorage;
    let rows: MemberModel[] = [];
    try {
      const answer = await getMembersAll(
        session.currentUserId ?? '',
        store.getString(settingsKey.addedBy) ?? '',
        this.client,
      );
      // A refused answer leaves rows empty, so the member list is cleared below; an error leaves
      // the list as it was.
      if (load.isLatest() && succeeded(answer)) rows = dataRecords(answer, MemberModel.fromJson);
    } catch (error) {
      if (load.isLatest()) this.unreadable(error);
      if (from && this.mounted) this.followUps();
      return;
    }
    if (!this.mounted) return;
    // A later member load is on its way; the start's follow-ups still go out.
    if (!load.isLatest()) {
      if (from) this.followUps();
      return;
    }
    // Must come before followUps: memberBranch and getCategory read the branch from these rows.
    this.set({ memberList: rows, isLoading: false });

    const first = rows[0];
    if (first) {
      const lastPlanPaymentId = first.lastPlanPaymentId ?? '';
      const reminder = expireReminder(first);
      if (reminder !== undefined) {
        void appNavigator.showDialog(() => createElement(PlanExpiredDialog, { message: reminder }));
      }
      const branchId = first.branchId ?? '';
      setSession({
        lastPlanPaymentId,
        currentMember: first,
        memberName: first.name ?? '',
        memberProfileImage: first.profile ?? '',
        memberMobile: first.mobile ?? '',
        currentBranchId: branchId,
        memberWeekOffDay: first.weekOffDay ?? '',
        userType: first.type ?? '',
      });
      void store.setString(settingsKey.branchId, branchId);
    }
    if (from) this.followUps();
  }

  /**
   * The loads are not awaited and run side by side. The dashboard load is not among them, because
   * getGym starts it after an accepted answer.
   */
  private followUps(): void {
    void this.getCategory();
    void this.getGym();
    if (session.currentUserId !== undefined) void this.getSetting();
  }

  async getSetting(): Promise<void> {
    if (session.gymSetting !== undefined) return;
    const load = this.loads.setting.begin();
    await App.init();
    const store = App.localStorage;
    const owner = store.getString(settingsKey.addedBy) ?? '';
    const storedBranch = store.getString(settingsKey.branchId);
    if (storedBranch !== undefined) setSession({ currentBranchId: storedBranch });
    if (!(await Session.isNetworkAvailable())) {
      this.offline();
      return;
    }
    // Kept so that a row that cannot be read, coming after one already stored, does not leave the
    // session with half of the answer.
    const before = session.gymSetting;
    try {
      const answer = await getGymSetting(owner, session.currentBranchId ?? '', this.client);
      if (!this.mounted || !load.isLatest() || !succeeded(answer)) return;
      // Each row is read with the setting before it in force (its dates are shown in that one's format).
      for (const row of dataRows(answer)) setSession({ gymSetting: GymSettingModel.fromJson(row) });
      const setting = heldGymSetting();
      // Runs after the loop, so the last row's currency counts; a setting without one gives '₹'.
      if (setting !== undefined) setSession({ currencySign: setting.countryCurrency ?? '₹' });
    } catch (error) {
      if (!load.isLatest()) return;
      setSession({ gymSetting: before });
      this.unreadable(error);
    }
  }

  async getGym(): Promise<void> {
    const load = this.loads.gym.begin();
    await App.init();
    const store = App.localStorage;
    const storedType = store.getString(settingsKey.type);
    if (storedType !== undefined) setSession({ userType: storedType });
    const owner = store.getString(settingsKey.addedBy) ?? '';
    if (!(await Session.isNetworkAvailable())) {
      this.offline();
      return;
    }
    let gym: GymModel | undefined;
    try {
      const answer = await getGym(owner, this.memberBranch(), this.client);
      // A later gym load answers for itself and starts its own dashboard load.
      if (!load.isLatest() || !succeeded(answer)) return;
      // The last row wins.
      for (const row of dataRows(answer)) gym = GymModel.fromJson(row);
    } catch (error) {
      if (load.isLatest()) this.unreadable(error);
      return;
    }
    if (!this.mounted) return;
    // An accepted answer without rows keeps the gym already held; if none is held, the session's
    // gym values and the image address are left alone.
    const gymModel = gym ?? this.fields.gymModel;
    if (gymModel !== undefined) {
      setSession({
        gymName: gymModel.gymName ?? '',
        gymDomainUrl: gymModel.mainDomainUrl ?? '',
        gymContact: gymModel.gymContact ?? '',
      });
      constant.setImageBaseUrl(gymModel.gymImageUrl ?? `${serverBaseUrl}java_ext/`);
      this.set({ gymModel });
    }
    // Started after the set above, because the sections are built from the gym in the fields.
    void this.getDashBoard();
  }

  async getCategory(): Promise<void> {
    const load = this.loads.social.begin();
    try {
      await App.init();
      const store = App.localStorage;
      const addedBy = store.getString(settingsKey.addedBy);
      if (addedBy !== undefined) setSession({ gymAddedBy: addedBy });
      const storedBranch = store.getString(settingsKey.branchId);
      if (storedBranch !== undefined) setSession({ currentBranchId: storedBranch });
      const first = this.fields.memberList[0];
      const answer = await getSocial(
        session.gymAddedBy,
        (first ? first.branchId : session.currentBranchId) ?? '',
      );
      if (!load.isLatest()) return;
      const socialList = succeeded(answer) ? dataRecords(answer, SocialModel.fromJson) : [];
      this.set({ socialList });
    } catch {
      // The social links are never shown; a failed load changes nothing.
    }
  }

  async getDashBoard(): Promise<void> {
    const load = this.loads.dashboard.begin();
    await App.init();
    this.set({ isLoading: true });
    const online = await Session.isNetworkAvailable();
    const addedBy = App.localStorage.getString(settingsKey.addedBy);
    // Without a stored owner, loading ends with no message. This is tested before the network
    // result, so the offline notice does not appear in that case either.
    if (addedBy === undefined) {
      this.set({ isLoading: false });
      return;
    }
    if (!online) {
      this.offline();
      return;
    }
    let content: DashboardContent | undefined;
    try {
      const answer = await getUserDashboard(
        addedBy,
        session.currentUserId ?? '',
        this.memberBranch(),
        this.client,
      );
      // The answer of an older load is dropped: the latest one fills the lists.
      if (!load.isLatest()) return;
      // Readable data fills the lists, a refusal or an answer without data empties them, and
      // unreadable data throws and keeps the old ones.
      const data = succeeded(answer) ? dataObject(answer) : undefined;
      if (data !== undefined) content = readDashboardContent(data);
    } catch (error) {
      // The lists and sections of the last good answer stay.
      if (load.isLatest()) this.unreadable(error);
      return;
    }
    if (!this.mounted) return;
    const lists = content ?? emptyContent();
    let sectionList: HomeSection[] = [];
    // The member, gym and setting are read once the answer is in, not when it was asked for, so
    // whatever other loads brought in the meantime is used.
    if (content) {
      sectionList = buildSectionList({
        ...content,
        gymModel: this.fields.gymModel,
        currencySign: session.currencySign,
        card: {
          member: this.fields.memberList[0],
          gymModel: this.fields.gymModel,
          gymSetting: session.gymSetting,
          expireCardHidden: this.fields.expireCardHidden,
        },
      });
    }
    // One patch, so the lists, the sections built from them and the end of loading reach the
    // screen together.
    this.set({ ...lists, sectionList, isLoading: false });
  }

  callFirebase(): void {
    if (session.currentUserId !== undefined) void this.updateDeviceToken();
  }

  async updateDeviceToken(): Promise<void> {
    const token = await currentDeviceToken();
    await App.init();
    const store = App.localStorage;
    const loginId = store.getString(settingsKey.loginId);
    if (!this.mounted) return;
    // With no stored login id there is nothing to register the token under, so the user is signed
    // out, told so and sent to the login page. The mounted check above keeps a dashboard that is
    // gone from doing this.
    if (loginId === undefined) {
      await signOut();
      Session.setSnackbar(sessionTimeout);
      void appNavigator.replaceAll('/login');
      return;
    }
    await sendDeviceLogin(token, loginId, this.client);
  }
}

/** The dashboard's state for `NewHomeScreen`; the loads start when it is first shown. */
export function useHomeScreenState(): HomeState {
  const [controller] = useState(() => new HomeController());
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
