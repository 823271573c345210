import { useEffect, useState, useSyncExternalStore } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { PageLoads } from '../../api/opening_load';
import { noInternetConnection } from '../../api/screen_action';
import { GetLocation } from '../../services/get_location';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { callAttendanceQR } from './check_in';
import { loadDashboard, loadGym } from './home_content_loads';
import { homeLoadKinds, type HomeFields, type HomeLoadHost, type HomeLoadKind } from './home_load_host';
import { loadMembers, updateDeviceToken } from './home_member_loads';
import type { HomeActions, HomeState } from './home_state';

export { sessionTimeout } from './home_member_loads';

/** Shown when an answer cannot be read (a field of the wrong type, a broken envelope). */
export const somethingWentWrong = 'Something Went Wrong';

const startFields: HomeFields = {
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
 * The runs of one kind of load, open for as long as the dashboard lives: hidden while its component
 * is not shown, so that loads begun before React's development double effects still land.
 */
function hiddenLoads(): PageLoads {
  const loads = new PageLoads();
  loads.open();
  loads.hide();
  return loads;
}

/**
 * The dashboard's state and loads. Lives as long as the dashboard; loads that answer after it has
 * gone change nothing (neither its state nor the session values and store). Each kind of load is
 * numbered, and an answer from a load that a later one of its kind has replaced is dropped.
 */
export class HomeController implements HomeLoadHost {
  private state: HomeFields = startFields;
  private snapshot: HomeState;
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private started = false;
  readonly client = new ApiBaseHelper();
  readonly actions: HomeActions;
  readonly loads = Object.fromEntries(
    homeLoadKinds.map((kind) => [kind, hiddenLoads()]),
  ) as Record<HomeLoadKind, PageLoads>;

  constructor() {
    this.actions = {
      fullReload: async () => {
        await loadMembers(this, { from: false });
        await loadDashboard(this);
      },
      memberReload: async () => {
        this.set({ isLoading: true });
        await loadMembers(this, { from: false });
      },
      hideExpireCard: () =>
        this.set({
          expireCardHidden: true,
          sectionList: this.state.sectionList.filter((section) => section.kind !== 'expireCard'),
        }),
      member: () => this.state.memberList[0],
      isMounted: () => this.mounted,
      client: this.client,
    };
    this.snapshot = { ...this.state, actions: this.actions };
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
    for (const loads of Object.values(this.loads)) loads.show();
    if (this.started) return;
    this.started = true;
    this.start();
  }

  detach(): void {
    this.mounted = false;
    for (const loads of Object.values(this.loads)) loads.hide();
  }

  fields(): HomeFields {
    return this.state;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  set(patch: Partial<HomeFields>): void {
    if (!this.mounted) return;
    this.state = { ...this.state, ...patch };
    this.snapshot = { ...this.state, actions: this.actions };
    for (const listener of [...this.listeners]) listener();
  }

  offline(): void {
    if (!this.mounted) return;
    this.set({ isLoading: false });
    Session.setSnackbar(noInternetConnection);
  }

  unreadable(error: unknown): void {
    console.warn('Dashboard answer could not be read', error);
    if (!this.mounted) return;
    this.set({ isLoading: false });
    Session.setSnackbar(somethingWentWrong);
  }

  /** The start loads: the device token, the position, then the member (and its follow-ups) or the gym. */
  private start(): void {
    if (session.currentUserId !== undefined) void updateDeviceToken(this);
    void new GetLocation().getLoc();
    if (session.currentUserId === undefined) {
      void loadGym(this);
    } else {
      void loadMembers(this, { from: true });
      void callAttendanceQR(this.client).then(() => this.set({}));
    }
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
