import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import { answerCount, getFitnessPage, type FitnessKind } from '../../api/endpoints/fitness';
import { ProtocolError } from '../../api/api_errors';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { useMountedRef } from '../../api/screen_action';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { useTextEditingController, type TextEditingController } from '../../ui/text_editing';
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

export const somethingWentWrong = 'Something went wrong';

/** The answer's "message" as text; an answer without one breaks the protocol. */
export function answerMessage(answer: ApiAnswer): string {
  const message = answer.message;
  if (typeof message !== 'string') throw new ProtocolError('"message" is not text');
  return message;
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
    try {
      await App.init();
      const addedBy = App.localStorage.getString('added_by');
      if (addedBy === undefined) throw new Error('No gym owner is stored');
      if (mounted.current) setOwnerId(addedBy);
      // Further pages of a search stay within its results.
      const searchText = fromScroll && searchCon.text !== '' ? searchCon.text : undefined;
      const request = {
        addedBy,
        branchId: session.currentBranchId ?? '',
        memberId: session.currentUserId ?? '',
        offset: load.offset,
      };
      const answer = await getFitnessPage(kind, request, searchText);
      if (!load.isCurrent()) {
        load.drop();
        return;
      }
      if (!fromScroll) setRows([]);
      if (statusOf(answer)) {
        const count = answerCount(answer, 'total');
        const records = dataRecords(answer, fromJson);
        load.succeeded(count);
        setRows((shown) => (fromScroll ? [...shown, ...records] : records));
        setLoading(false);
      } else {
        setLoading(false);
        Session.setSnackbar(answerMessage(answer));
      }
    } catch {
      if (!load.isCurrent()) return;
      setLoading(false);
      Session.setSnackbar(somethingWentWrong);
    }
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
