import { useCallback, useEffect, useRef, useState } from 'react';
import { ProtocolError } from '../../api/api_errors';
import { countOf, type CountedPage } from '../../api/endpoints/classes';
import { type LoadRun, PageLoads } from '../../api/opening_load';
import { Session } from '../../ui/Session';
import { nearScrollEnd } from '../../ui/scroll_paging';
import type { SearchCallback } from '../../ui/search_bar_screen';
import { endFailedLoad, refreshGymFromStore, somethingWentWrong } from './class_session';

/** One list load, asking for the rows after the first `offset`. */
export type ListRequest<T> = (offset: number) => Promise<CountedPage<T>>;

export interface CountedList<T> {
  rows: readonly T[];
  /** Drives the spinner over the list. */
  isLoading: boolean;
  /** What the back end reports as the whole list. */
  total: number;
  /**
   * A list load; from scrolling it appends, otherwise it starts the list over. The stored gym and
   * branch are taken over first; `request` is then given the rows the list counts already (0 when it
   * starts over), for the back end to send the rows after them.
   */
  load(request: ListRequest<T>, fromScroll?: boolean): Promise<void>;
  /** The load-more rule, for the list's scroll events. */
  onScroll(element: HTMLElement, request: ListRequest<T>): void;
  /** What the shared search bar reports to. */
  searchCallback: SearchCallback;
}

/**
 * A list that counts the rows it receives and loads more while that count is below the answer's
 * "total_active". Every load and search outdates those before it, and a load outdated before its
 * request goes (a page shown again, as React's development double effects do) asks nothing; an
 * answer that is not from the latest one is dropped, so an older answer never replaces a newer one.
 * `read` builds one record from a search bar's row and must keep its identity (a record's `fromJson`).
 */
export function useCountedList<T>(read: (row: unknown) => T): CountedList<T> {
  const [loads] = useState(() => new PageLoads());
  const [rows, setRows] = useState<readonly T[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [total, setTotal] = useState(0);
  const loaded = useRef(0);
  const totalRef = useRef(0);
  const paging = useRef(false);
  const search = useRef<LoadRun | undefined>(undefined);

  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);

  const changeTotal = (value: number) => {
    totalRef.current = value;
    setTotal(value);
  };

  const load = useCallback(
    (request: ListRequest<T>, fromScroll = false) =>
      loads.run(
        async (run) => {
          setLoading(true);
          if (!fromScroll) {
            loaded.current = 0;
            changeTotal(0);
          }
          const offset = loaded.current;
          try {
            await refreshGymFromStore();
            if (!run.isCurrent()) return;
            const page = await request(offset);
            if (!run.isCurrent()) return;
            if (!page.status) {
              if (!fromScroll) setRows([]);
              setLoading(false);
              Session.setSnackbar(page.message || somethingWentWrong);
              return;
            }
            if (page.totalActive !== undefined && page.totalActive !== 0) changeTotal(page.totalActive);
            loaded.current += page.counts;
            setRows((held) => (fromScroll ? [...held, ...page.rows] : page.rows));
            paging.current = false;
            setLoading(false);
          } catch {
            endFailedLoad(run, setLoading);
          }
        },
        () => undefined,
      ),
    [loads],
  );

  const onScroll = useCallback(
    (element: HTMLElement, request: ListRequest<T>) => {
      if (!nearScrollEnd(element) || loaded.current >= totalRef.current || paging.current) return;
      paging.current = true;
      void load(request, true);
    },
    [load],
  );

  const searchCallback = useCallback<SearchCallback>(
    (value) => {
      if (value === true) {
        // The search outdates every load before it.
        void loads.run(
          async (run) => {
            search.current = run;
          },
          () => undefined,
        );
        setLoading(true);
        return;
      }
      // A list load started after this search owns the list now.
      if (search.current?.isCurrent() !== true) return;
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
    [loads, read],
  );

  return { rows, isLoading, total, load, onScroll, searchCallback };
}
