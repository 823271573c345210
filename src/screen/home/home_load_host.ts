import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import type { LoadRun, PageLoads } from '../../api/opening_load';
import type { HomeState } from './home_state';

/** The dashboard's state without its actions. */
export type HomeFields = Omit<HomeState, 'actions'>;

/** The kinds of the dashboard's loads; an answer of a load that a later one of its kind has replaced is dropped. */
export const homeLoadKinds = ['member', 'setting', 'gym', 'social', 'dashboard'] as const;
export type HomeLoadKind = (typeof homeLoadKinds)[number];

/** What the dashboard's loads read and change: its state, its client and the numbering of each kind of load. */
export interface HomeLoadHost {
  /** The dashboard's own client; the social links use one of their own. */
  readonly client: ApiBaseHelper;
  /** The runs of each kind: a run is current while the dashboard is shown and no later run of its kind has begun. */
  readonly loads: Readonly<Record<HomeLoadKind, PageLoads>>;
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

/**
 * Runs one load of `kind`. Every run asks the back end, even one overtaken meanwhile: only its answer
 * is dropped. The loads read their answers themselves; a malformed one that gets past them is said.
 */
export function runHomeLoad(
  host: HomeLoadHost,
  kind: HomeLoadKind,
  load: (run: LoadRun) => Promise<void>,
): Promise<void> {
  return host.loads[kind].run(load, () => host.unreadable(undefined));
}
