import { useCallback, useRef, useState } from 'react';
import type { ApiAnswer } from '../../api/ApiBaseHelper';
import { ProtocolError } from '../../api/api_errors';
import { dataRows, statusOf } from '../../api/endpoints/answer';
import { useMountedRef } from '../../api/screen_action';
import { Session } from '../../ui/Session';
import { nearScrollEnd } from '../../ui/scroll_paging';
import type { SearchCallback } from '../../ui/search_bar_screen';
import { messageOf, somethingWentWrong } from './class_session';

/** What an answer without "data" counts toward the rows loaded. */
export const pageSize = 30;

/** The whole number of a count member ("total_active", "total"), given as text or as a JSON number. */
export function countOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text))
    throw new ProtocolError('a count is not a number');
  return Number.parseInt(text, 10);
}

/** One list load, asking for the rows after the first `offset`. */
export type ListRequest = (offset: number) => Promise<ApiAnswer>;

export interface CountedList<T> {
  rows: readonly T[];
  /** Drives the spinner over the list. */
  isLoading: boolean;
  /** What the back end reports as the whole list. */
  total: number;
  /**
   * A list load; from scrolling it appends, otherwise it starts the list over. `request` is given the
   * rows the list counts already (0 when it starts over), for the back end to send the rows after them.
   */
  load(request: ListRequest, fromScroll?: boolean): Promise<void>;
  /** The load-more rule, for the list's scroll events. */
  onScroll(element: HTMLElement, request: ListRequest): void;
  /** What the shared search bar reports to. */
  searchCallback: SearchCallback;
}

/**
 * A list that counts the rows it receives (`pageSize` for an answer without "data") and loads more
 * while that count is below the answer's "total_active". Every load and search takes the next number;
 * an answer that is not from the latest one is dropped, so an older answer never replaces a newer one.
 * `read` builds one record from a row and must keep its identity (a record's `fromJson`).
 */
export function useCountedList<T>(read: (row: unknown) => T): CountedList<T> {
  const mounted = useMountedRef();
  const [rows, setRows] = useState<readonly T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const loaded = useRef(0);
  const totalRef = useRef(0);
  const paging = useRef(false);
  const latest = useRef(0);
  const searchNumber = useRef(0);

  const changeTotal = (value: number) => {
    totalRef.current = value;
    setTotal(value);
  };

  const load = useCallback(
    async (request: ListRequest, fromScroll = false) => {
      const number = ++latest.current;
      setLoading(true);
      if (!fromScroll) {
        loaded.current = 0;
        changeTotal(0);
      }
      const current = () => mounted.current && number === latest.current;
      try {
        const answer = await request(loaded.current);
        if (!current()) return;
        if (!statusOf(answer)) {
          if (!fromScroll) setRows([]);
          setLoading(false);
          Session.setSnackbar(messageOf(answer) || somethingWentWrong);
          return;
        }
        const data = answer.data;
        const received = dataRows(answer).map((row) => read(row));
        const totalActive = answer.total_active;
        const counted = totalActive === undefined || totalActive === null ? undefined : countOf(totalActive);
        if (counted !== undefined && counted !== 0) changeTotal(counted);
        loaded.current += data === undefined || data === null ? pageSize : received.length;
        setRows((held) => (fromScroll ? [...held, ...received] : received));
        paging.current = false;
        setLoading(false);
      } catch {
        if (!current()) return;
        setLoading(false);
        Session.setSnackbar(somethingWentWrong);
      }
    },
    [mounted, read],
  );

  const onScroll = useCallback(
    (element: HTMLElement, request: ListRequest) => {
      if (!nearScrollEnd(element) || loaded.current >= totalRef.current || paging.current) return;
      paging.current = true;
      void load(request, true);
    },
    [load],
  );

  const searchCallback = useCallback<SearchCallback>(
    (value) => {
      if (value === true) {
        searchNumber.current = ++latest.current;
        setLoading(true);
        return;
      }
      // A list load started after this search owns the list now.
      if (!mounted.current || searchNumber.current !== latest.current) return;
      if (value === false) {
        setLoading(false);
        setRows([]);
      } else if (typeof value === 'string') {
        try {
          changeTotal(countOf(value));
        } catch {
          // A count that does not read as a number leaves the total as it is.
        }
      } else if (value === undefined || value === null) {
        // An answer without "data": nothing to show in place of the rows, but the search has ended.
        setLoading(false);
      } else {
        try {
          if (!Array.isArray(value)) throw new ProtocolError('"data" is not a list');
          setRows(value.map((row: unknown) => read(row)));
        } catch {
          Session.setSnackbar(somethingWentWrong);
        }
        setLoading(false);
      }
    },
    [mounted, read],
  );

  return { rows, isLoading, total, load, onScroll, searchCallback };
}
