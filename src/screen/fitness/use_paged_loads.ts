import { useRef } from 'react';
import { pageSize } from '../../api/endpoints/fitness';
import { usePageLoads, type LoadRun } from '../../api/opening_load';
import { nearScrollEnd } from '../../ui/scroll_paging';

/** One load of a paged list, from its start to the handling of its answer. */
export interface PageLoad {
  readonly fromScroll: boolean;
  /** The offset to send. */
  readonly offset: number;
  /** False once the list has closed or a newer load replaces the rows: its answer is to be dropped. */
  isCurrent(): boolean;
  /** True while the list is shown (an outdated load may still note what it read). */
  isShown(): boolean;
  /** Ends a load whose answer is dropped; a dropped page from scrolling lets scrolling ask again. */
  drop(): void;
  /** A page arrived: the count becomes `count` when given, the offset moves on by a page. */
  succeeded(count: number | undefined): void;
}

/**
 * The paging of a list that asks by an "offset" growing by 30 after each page, up to the server's
 * count: a page is asked for when 400 px or less of scroll remain, the offset is below the count and
 * no page from scrolling is on its way (a failed one keeps the next from starting until a load
 * succeeds). Every load that replaces the rows is a run of the list's page loads, and only the
 * latest may land.
 */
export function usePagedLoads() {
  const loads = usePageLoads();
  const offset = useRef(0);
  const total = useRef(0);
  const loadMore = useRef(false);
  // The run of the rows shown; a page from scrolling adds to them while it is current. None before
  // the first load (no page is asked for by scrolling until one has given a count).
  const rows = useRef<LoadRun | undefined>(undefined);
  const scrollLoad = useRef(0);

  /** Starts a load; one not from scrolling starts again from the first page. */
  const start = (fromScroll: boolean): PageLoad => {
    if (!fromScroll) {
      offset.current = 0;
      total.current = 0;
      rows.current = loads.begin();
    }
    const mine = rows.current;
    const myScrollLoad = fromScroll ? scrollLoad.current : -1;
    return {
      fromScroll,
      offset: offset.current,
      isCurrent: () => mine !== undefined && mine.isCurrent(),
      isShown: () => loads.isOpen,
      drop: () => {
        if (fromScroll && myScrollLoad === scrollLoad.current) loadMore.current = false;
      },
      succeeded: (count) => {
        if (count !== undefined) total.current = count;
        offset.current += pageSize;
        loadMore.current = false;
      },
    };
  };

  /** Marks a replacement of the rows from elsewhere (a search): every earlier load is outdated. */
  const replaceRows = (): (() => boolean) => {
    const mine = loads.begin();
    rows.current = mine;
    return mine.isCurrent;
  };

  /** Rows that came from elsewhere hold the first page: paging goes on from the second. */
  const firstPageShown = (count: number | undefined) => {
    if (count !== undefined) total.current = count;
    offset.current = pageSize;
  };

  /** The load-more rule, run on every scroll of the list; `loadPage` runs a page load from scrolling. */
  const onScroll = (list: HTMLElement, loadPage: () => void) => {
    if (!nearScrollEnd(list) || offset.current >= total.current || loadMore.current) return;
    loadMore.current = true;
    scrollLoad.current += 1;
    loadPage();
  };

  return { start, replaceRows, firstPageShown, onScroll };
}
