import type { AppSettingModel } from '../../model/app_setting_model';
import type { EventModel } from '../../model/event_model';
import type { GymModel } from '../../model/gym_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';
import type { ProductModel } from '../../model/product_model';
import type { SocialModel } from '../../model/social_model';
import type { ApiBaseHelper } from '../../api/ApiBaseHelper';

/**
 * The dashboard's state and the sections its body shows.
 *
 * `useHomeScreenState()` (use_home_state.ts) owns the loads and gives a `HomeState`. The body renders
 * `sectionList` top to bottom by each entry's `kind`; an entry is a snapshot taken at the end of a
 * dashboard load and never changes afterwards (a later member reload, gym setting or gym record does
 * not rebuild it). Entries keep their `key` for as long as they live, also after "Renew Later" has
 * removed the expiry card, so memoised sections are not mounted again.
 */

/** What a name of the gym's order text selects; compared exactly (case and blanks count). */
export type DashboardSection = 'gymInfo' | 'slider' | 'gallery' | 'upcomingEvent' | 'product';

export function dashboardSection(name: string): DashboardSection {
  switch (name) {
    case 'Gym Info Card':
      return 'gymInfo';
    case 'Slider':
      return 'slider';
    case 'Gallery':
      return 'gallery';
    case 'Upcoming Event':
      return 'upcomingEvent';
    default:
      return 'product';
  }
}

/** The reminder text of a member row's "reminder" map, when it has a non-empty one. */
export function expireReminder(member: MemberModel | undefined): string | undefined {
  const expire = member?.reminder?.expire;
  return typeof expire === 'string' && expire !== '' ? expire : undefined;
}

/** What a membership card is built from: the dashboard's state at the end of the load that built it. */
export interface CardSnapshot {
  /** The first row of `memberList` then. */
  readonly member: MemberModel | undefined;
  readonly gymModel: GymModel | undefined;
  readonly gymSetting: GymSettingModel | undefined;
  readonly expireCardHidden: boolean;
}

export type MembershipCardKind = 'expireCard' | 'planCard' | 'trainerCard';

export type HomeSection =
  | { readonly key: string; readonly kind: 'gymInfo'; readonly gym: GymModel | undefined }
  | { readonly key: string; readonly kind: 'slider'; readonly items: readonly AppSettingModel[] }
  | { readonly key: string; readonly kind: 'gallery'; readonly items: readonly AppSettingModel[] }
  | { readonly key: string; readonly kind: 'upcomingEvent'; readonly events: readonly EventModel[] }
  | {
      readonly key: string;
      readonly kind: 'product';
      readonly products: readonly ProductModel[];
      /** `currencySign` when the section was built. */
      readonly currencySign: string;
    }
  | { readonly key: string; readonly kind: MembershipCardKind; readonly card: CardSnapshot }
  | { readonly key: string; readonly kind: 'endSpacer' };

/** The lists and state a dashboard load builds its sections from. */
export interface SectionSource {
  readonly sectionOrder: readonly string[];
  readonly gymModel: GymModel | undefined;
  readonly sliderList: readonly AppSettingModel[];
  readonly galleryList: readonly AppSettingModel[];
  readonly eventList: readonly EventModel[];
  readonly productList: readonly ProductModel[];
  readonly currencySign: string;
  readonly card: CardSnapshot;
}

/**
 * The section list: with an order text, its names in order with the three cards (expiry, plan,
 * trainer) just before the second name; without one the default layout. The end spacer closes both.
 */
export function buildSectionList(source: SectionSource): HomeSection[] {
  const list: HomeSection[] = [];
  const add = (make: (key: string) => HomeSection) => list.push(make(`${list.length}`));
  const cards = (...kinds: MembershipCardKind[]) => {
    for (const kind of kinds) add((key) => ({ key, kind, card: source.card }));
  };
  const section = (kind: DashboardSection) => {
    switch (kind) {
      case 'gymInfo':
        return add((key) => ({ key, kind, gym: source.gymModel }));
      case 'slider':
        return add((key) => ({ key, kind, items: source.sliderList }));
      case 'gallery':
        return add((key) => ({ key, kind, items: source.galleryList }));
      case 'upcomingEvent':
        return add((key) => ({ key, kind, events: source.eventList }));
      case 'product':
        return add((key) => ({ key, kind, products: source.productList, currencySign: source.currencySign }));
    }
  };

  if (source.sectionOrder.length > 0) {
    source.sectionOrder.forEach((name, position) => {
      if (position === 1) cards('expireCard', 'planCard', 'trainerCard');
      section(dashboardSection(name));
    });
  } else {
    section('gymInfo');
    cards('planCard', 'trainerCard', 'expireCard');
    section('slider');
    section('gallery');
    section('upcomingEvent');
    section('product');
  }
  add((key) => ({ key, kind: 'endSpacer' }));
  return list;
}

/**
 * What the dashboard's controls call. The object is the same for the life of the dashboard, so
 * memoised sections may hold it.
 */
export interface HomeActions {
  /** Pull-to-refresh and the dashboard item: the member load, then the dashboard load; resolves after both. */
  fullReload(): Promise<void>;
  /** After a purchase dialog closed with a result: spinner on, the member load alone. */
  memberReload(): Promise<void>;
  /** "Renew Later": hides the expiry card for the life of the dashboard and drops it from `sectionList`. */
  hideExpireCard(): void;
  /** The first row of the current `memberList` (read when a control is tapped, not when it was built). */
  member(): MemberModel | undefined;
  /** Whether the dashboard is still shown. */
  isMounted(): boolean;
  /** The dashboard's own back-end client (used by the check-ins). */
  readonly client: ApiBaseHelper;
}

/** The dashboard's state; the field names are those of the state table. */
export interface HomeState {
  readonly isLoading: boolean;
  readonly memberList: readonly MemberModel[];
  readonly gymModel: GymModel | undefined;
  readonly sliderList: readonly AppSettingModel[];
  readonly galleryList: readonly AppSettingModel[];
  readonly sectionOrder: readonly string[];
  readonly productList: readonly ProductModel[];
  readonly eventList: readonly EventModel[];
  /** Loaded and never shown. */
  readonly socialList: readonly SocialModel[];
  readonly sectionList: readonly HomeSection[];
  readonly expireCardHidden: boolean;
  /** The bottom bar's selected item; always 0 (the dashboard). */
  readonly bottomBarSelection: number;
  readonly actions: HomeActions;
}
