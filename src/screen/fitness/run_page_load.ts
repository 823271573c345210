import type { Dispatch, SetStateAction } from 'react';
import type { ListPage } from '../../api/endpoints/fitness';
import { Session } from '../../ui/Session';
import type { PageLoad } from './use_paged_loads';

export const somethingWentWrong = 'Something went wrong';

/** Where a page load puts what it receives. */
export interface PageLoadView<T> {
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
  request: () => Promise<ListPage<T>>,
  view: PageLoadView<T>,
): Promise<void> {
  try {
    const page = await request();
    if (!load.isCurrent()) {
      load.drop();
      return;
    }
    if (!load.fromScroll) view.setRows([]);
    const read = page.read();
    view.setLoading(false);
    if (!read.status) {
      Session.setSnackbar(read.message);
      return;
    }
    load.succeeded(read.count);
    if (read.count !== undefined) view.onCount?.(read.count);
    view.setRows((shown) => (load.fromScroll ? [...shown, ...read.rows] : read.rows));
  } catch {
    if (!load.isCurrent()) return;
    view.setLoading(false);
    Session.setSnackbar(somethingWentWrong);
  }
}
