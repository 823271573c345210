import { useEffect, useEffectEvent, useRef, useState, type UIEvent } from 'react';
import { dataRecords, statusOf } from '../../api/endpoints/answer';
import { answerCount, getFitnessPage, pageSize, type FitnessKind } from '../../api/endpoints/fitness';
import { ProtocolError } from '../../api/api_errors';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { useMountedRef } from '../../api/screen_action';
import { App } from '../../state/app_store';
import { Session } from '../../state/Session';
import { session } from '../../state/session_values';
import { useTextEditingController, type TextEditingController } from '../../ui/text_editing';

/** A row of a workout or diet list: an entry, or a group ("Group") of entries. */
export interface FitnessRow<T> {
  id?: string;
  viewType?: string;
  name?: string;
  workouts?: T[];
}

/** How long the page waits after its first frame before the first load. */
export const firstLoadDelayMs = 100;

/** Scroll left below the visible part of the list at which the next page is asked for. */
export const loadMoreExtentPx = 400;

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
  onScroll: (event: UIEvent<HTMLElement>) => void;
  onSearch: (value: unknown) => void;
}

/**
 * The state of a workout or diet list: paged loads by "offset", the load-more rule and the search
 * bar's reports. Every load that replaces the rows (a first page, a search) takes a new number, and an
 * answer of an earlier number is dropped, so an old answer never lands over a newer one.
 */
export function useFitnessList<T>(kind: FitnessKind, fromJson: (row: unknown) => T): FitnessList<T> {
  const mounted = useMountedRef();
  const searchCon = useTextEditingController();
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [ownerId, setOwnerId] = useState('');
  const offset = useRef(0);
  const total = useRef(0);
  const loadMore = useRef(false);
  const generation = useRef(0);
  const scrollLoad = useRef(0);
  const search = useRef({ generation: -1, total: undefined as string | undefined });

  const getWorkout = async (fromScroll = false) => {
    if (!fromScroll) {
      offset.current = 0;
      total.current = 0;
      generation.current += 1;
    }
    const mine = generation.current;
    const myScrollLoad = fromScroll ? scrollLoad.current : -1;
    const current = () => mounted.current && mine === generation.current;
    try {
      await App.init();
      const addedBy = App.localStorage.getString('added_by');
      if (addedBy === undefined) throw new Error('No gym owner is stored');
      if (mounted.current) setOwnerId(addedBy);
      // Further pages of a search stay within its results.
      const searchText = fromScroll && searchCon.text !== '' ? searchCon.text : undefined;
      const answer = await getFitnessPage(
        kind,
        {
          addedBy,
          branchId: session.currentBranchId ?? '',
          memberId: session.currentUserId ?? '',
          offset: offset.current,
        },
        searchText,
      );
      if (!current()) {
        if (fromScroll && myScrollLoad === scrollLoad.current) loadMore.current = false;
        return;
      }
      if (!fromScroll) setRows([]);
      if (statusOf(answer)) {
        const count = answerCount(answer, 'total');
        const records = dataRecords(answer, fromJson);
        if (count !== undefined) total.current = count;
        offset.current += pageSize;
        setRows((shown) => (fromScroll ? [...shown, ...records] : records));
        loadMore.current = false;
        setLoading(false);
      } else {
        setLoading(false);
        Session.setSnackbar(answerMessage(answer));
      }
    } catch {
      if (!current()) return;
      setLoading(false);
      Session.setSnackbar(somethingWentWrong);
    }
  };

  const firstLoad = useEffectEvent(() => void getWorkout());
  useEffect(() => {
    const timer = setTimeout(firstLoad, firstLoadDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    const remaining = list.scrollHeight - list.scrollTop - list.clientHeight;
    if (remaining > loadMoreExtentPx || offset.current >= total.current || loadMore.current) return;
    loadMore.current = true;
    scrollLoad.current += 1;
    setLoading(true);
    void getWorkout(true);
  };

  // The search bar reports true when it starts, the "total" text when there is one, then the rows;
  // false in their place when it is offline or the answer is refused.
  const onSearch = (value: unknown) => {
    if (value === true) {
      generation.current += 1;
      search.current = { generation: generation.current, total: undefined };
      setLoading(true);
      return;
    }
    if (search.current.generation !== generation.current || !mounted.current) return;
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
      if (count !== undefined) total.current = count;
      // The search brought the first page of its results; scrolling goes on from the second.
      offset.current = pageSize;
      setRows(records);
    } catch {
      setRows([]);
      Session.setSnackbar(somethingWentWrong);
    }
    setLoading(false);
  };

  return { rows, loading, ownerId, searchCon, onScroll, onSearch };
}
