import { useEffect, useEffectEvent, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import { answerCount, getFitnessPage, type FitnessKind } from '../../api/endpoints/fitness';
import { ProtocolError } from '../../api/api_errors';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { useMountedRef } from '../../api/screen_action';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { useTextEditingController, type TextEditingController } from '../../ui/text_editing';
import { usePagedLoads, type PageLoad } from './use_paged_loads';

/** A row of a workout or diet list: an entry, or a group ("Group") of entries. */
export interface FitnessRow<T> {
  id?: string;
  viewType?: string;
  name?: string;
  workouts?: T[];
}

/** How long the page waits after its first frame before the first load. */
export const firstLoadDelayMs = 100;

export const somethingWentWrong = 'Something went wrong';

/** The answer's "message" as text; an answer without one breaks the protocol. */
export function answerMessage(answer: ApiAnswer): string {
  const message = answer.message;
  if (typeof message !== 'string') throw new ProtocolError('"message" is not text');
  return message;
}

/** Where a page load puts what it receives. */
export interface PageLoadView<T> {
  /** The answer's count member ("total", "total_active"). */
  countKey: string;
  fromJson: (row: unknown) => T;
  setRows: Dispatch<SetStateAction<T[]>>;
  setLoading: (loading: boolean) => void;
  /** The count of a page that gives one. */
  onCount?: (count: number) => void;
}

/**
 * Runs one page load of a list: `request` asks for the page at `load.offset`. An outdated answer is
 * dropped; otherwise a first page replaces the rows and one from scrolling adds to them, a refusal
 * shows its "message" and a failure "Something went wrong".
 */
export async function runPageLoad<T>(
  load: PageLoad,
  request: () => Promise<ApiAnswer>,
  view: PageLoadView<T>,
): Promise<void> {
  try {
    const answer = await request();
    if (!load.isCurrent()) {
      load.drop();
      return;
    }
    if (!load.fromScroll) view.setRows([]);
    if (statusOf(answer)) {
      const count = answerCount(answer, view.countKey);
      const records = dataRecords(answer, view.fromJson);
      load.succeeded(count);
      if (count !== undefined) view.onCount?.(count);
      view.setRows((shown) => (load.fromScroll ? [...shown, ...records] : records));
      view.setLoading(false);
    } else {
      view.setLoading(false);
      Session.setSnackbar(answerMessage(answer));
    }
  } catch {
    if (!load.isCurrent()) return;
    view.setLoading(false);
    Session.setSnackbar(somethingWentWrong);
  }
}

export interface FitnessList<T> {
  rows: T[];
  loading: boolean;
  /** The gym owner id last read by a page load; the search bar sends it. */
  ownerId: string;
  searchCon: TextEditingController;
  onScroll: (list: HTMLElement) => void;
  onSearch: (value: unknown) => void;
}

/**
 * The state of a workout or diet list: its pages by "offset", the load-more rule and the search
 * bar's reports. An answer overtaken by a newer first page or search is dropped.
 */
export function useFitnessList<T>(kind: FitnessKind, fromJson: (row: unknown) => T): FitnessList<T> {
  const mounted = useMountedRef();
  const paging = usePagedLoads();
  const searchCon = useTextEditingController();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [ownerId, setOwnerId] = useState('');
  const search = useRef<{ isCurrent: () => boolean; total: string | undefined }>({
    isCurrent: () => false,
    total: undefined,
  });

  const getWorkout = async (fromScroll = false) => {
    const load = paging.start(fromScroll);
    const request = async () => {
      await App.init();
      const addedBy = App.localStorage.getString('added_by');
      if (addedBy === undefined) throw new Error('No gym owner is stored');
      if (mounted.current) setOwnerId(addedBy);
      // Further pages of a search stay within its results.
      const searchText = fromScroll && searchCon.text !== '' ? searchCon.text : undefined;
      const members = {
        addedBy,
        branchId: session.currentBranchId ?? '',
        memberId: session.currentUserId ?? '',
        offset: load.offset,
      };
      return getFitnessPage(kind, members, searchText);
    };
    await runPageLoad(load, request, { countKey: 'total', fromJson, setRows, setLoading });
  };

  const firstLoad = useEffectEvent(() => void getWorkout());
  useEffect(() => {
    const timer = setTimeout(firstLoad, firstLoadDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = (list: HTMLElement) =>
    paging.onScroll(list, () => {
      setLoading(true);
      void getWorkout(true);
    });

  // The search bar reports true when it starts, the "total" text when there is one, then the rows;
  // false in their place when it is offline or the answer is refused.
  const onSearch = (value: unknown) => {
    if (value === true) {
      search.current = { isCurrent: paging.replaceRows(), total: undefined };
      setLoading(true);
      return;
    }
    if (!search.current.isCurrent()) return;
    if (value === false) {
      setLoading(false);
      setRows([]);
      return;
    }
    if (typeof value === 'string') {
      search.current.total = value;
      return;
    }
    try {
      const totalText = search.current.total;
      const count = totalText === undefined ? undefined : answerCount({ total: totalText }, 'total');
      const records = dataRecords({ data: value }, fromJson);
      paging.firstPageShown(count);
      setRows(records);
    } catch {
      setRows([]);
      Session.setSnackbar(somethingWentWrong);
    }
    setLoading(false);
  };

  return { rows, loading, ownerId, searchCon, onScroll, onSearch };
}
