import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import type { LoadCounter } from '../../api/load_counter';
import type { HomeState } from './home_state';

/** The dashboard's state without its actions. */
export type HomeFields = Omit<HomeState, 'actions'>;

/** The kinds of the dashboard's loads; an answer of a load that a later one of its kind has replaced is dropped. */
export type HomeLoadKind = 'member' | 'setting' | 'gym' | 'social' | 'dashboard';

/** What the dashboard's loads read and change: its state, its client and the numbering of each kind of load. */
export interface HomeLoadHost {
  /** The dashboard's own client; the social links use one of their own. */
  readonly client: ApiBaseHelper;
  readonly loads: Readonly<Record<HomeLoadKind, LoadCounter>>;
  /** The state held now (read afresh: loads replace it while they wait). */
  fields(): HomeFields;
  /** Whether the dashboard is still shown. */
  isMounted(): boolean;
  /** Replaces part of the state; nothing once the dashboard has gone. */
  set(patch: Partial<HomeFields>): void;
  /** Offline: the spinner off and "No Internet Connection" (nothing once gone). */
  offline(): void;
  /** An answer that can't be read: the spinner off and "Something Went Wrong" (nothing once gone). */
  unreadable(error: unknown): void;
}

/** The first row's branch, else the current branch, else "". */
export function memberBranch(host: HomeLoadHost, currentBranchId: string | undefined): string {
  const first = host.fields().memberList[0];
  if (first) return first.branchId ?? '';
  return currentBranchId ?? '';
}
