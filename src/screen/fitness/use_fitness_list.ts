import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { fitnessSearchRows, getFitnessPage, type FitnessKind } from '../../api/endpoints/fitness';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { useTextEditingController, type TextEditingController } from '../../ui/text_editing';
import { runPageLoad, somethingWentWrong } from './run_page_load';
import { usePagedLoads } from './use_paged_loads';

/** A row of a workout or diet list: an entry, or a group ("Group") of entries. */
export interface FitnessRow<T> {
  id?: string;
  viewType?: string;
  name?: string;
  workouts?: T[];
}

/** How long the page waits after its first frame before the first load. */
export const firstLoadDelayMs = 100;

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
      if (load.isShown()) setOwnerId(addedBy);
      // Further pages of a search stay within its results.
      const searchText = fromScroll && searchCon.text !== '' ? searchCon.text : undefined;
      const members = {
        addedBy,
        branchId: session.currentBranchId ?? '',
        memberId: session.currentUserId ?? '',
        offset: load.offset,
      };
      return getFitnessPage(kind, members, fromJson, searchText);
    };
    await runPageLoad(load, request, { setRows, setLoading });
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
      const found = fitnessSearchRows(value, search.current.total, fromJson);
      paging.firstPageShown(found.count);
      setRows(found.rows);
    } catch {
      setRows([]);
      Session.setSnackbar(somethingWentWrong);
    }
    setLoading(false);
  };

  return { rows, loading, ownerId, searchCon, onScroll, onSearch };
}
