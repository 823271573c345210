import { useCallback, useEffect, useRef, useState } from 'react';
import { App } from '../state/app_store';
import { showToast } from '../state/overlay_messages';
import { somethingWentWrongMessage } from './api_errors';
import { LoadCounter } from './load_counter';
import { isNetworkAvailable } from '../platform/network';
import { noInternetConnection, runScreenAction } from './screen_action';

/** One run of a page's load. */
export interface LoadRun {
  /** The run's number among the runs of its load (later runs have larger ones). */
  readonly number: number;
  /**
   * True while this showing of the page is on screen and no later run of the same load has begun:
   * only then may the run change what the page shows.
   */
  isCurrent(): boolean;
  /**
   * The first steps of a load: waits for the settings store (unless `settings` is false), then checks
   * the connection. False when the run has been outdated meanwhile (nothing said), or offline, after
   * `onOffline` (which clears the page's busy flag) and "No Internet Connection".
   */
  ready(onOffline: () => void, options?: { settings?: boolean }): Promise<boolean>;
}

/** One showing of a page: from its opening effect until that effect is cleaned up. */
interface Showing {
  shown: boolean;
  /** Set while the page is hidden for a moment within its showing (see `PageLoads.hide`). */
  hidden?: boolean;
}

function loadRun(showing: Showing, counter: LoadCounter): LoadRun {
  const ticket = counter.begin();
  const run: LoadRun = {
    number: ticket.number,
    isCurrent: () => showing.shown && showing.hidden !== true && ticket.isLatest(),
    async ready(onOffline, { settings = true } = {}) {
      if (settings) await App.init();
      if (!run.isCurrent()) return false;
      const online = await isNetworkAvailable();
      // A page that went away meanwhile asks nothing and says nothing.
      if (!run.isCurrent()) return false;
      if (online) return true;
      onOffline();
      // An overlay message in the default red, as `Session.setSnackbar` shows it.
      showToast(noInternetConnection, 'red');
      return false;
    },
  };
  return run;
}

/**
 * The runs of one load of a page, for a page whose loads live outside React's hooks (its controller).
 * Each run outdates those begun before it, and `close` outdates every run of that showing of the page,
 * so the answer of an outdated run is dropped; `open` starts the next showing. A malformed answer ends
 * a run with `onMalformed` (which clears the busy flag and says so) while it is current.
 */
export class PageLoads {
  private readonly counter = new LoadCounter();
  private showing: Showing = { shown: false };

  /** No run begun so far has a larger number than this. */
  get latestNumber(): number {
    return this.counter.latestNumber;
  }

  /** True from `open` until `close`. */
  get isOpen(): boolean {
    return this.showing.shown;
  }

  open(): void {
    this.showing = { shown: true };
  }

  close(): void {
    this.showing.shown = false;
    // Whatever is still on its way belongs to this showing: nothing of it is used.
    this.counter.outdate();
  }

  /**
   * Hides the page within its showing, for a page whose loads outlive its component's effects (React's
   * development double effects run them twice on the same state): runs go on and new ones may start,
   * but none is current until `show`. Unlike `close`, it outdates nothing.
   */
  hide(): void {
    this.showing.hidden = true;
  }

  /** Shows the page again after `hide`: its runs that no later one has overtaken are current again. */
  show(): void {
    this.showing.hidden = false;
  }

  /**
   * Begins a run whose steps the caller takes itself (a page of a paged list, rows put in place from
   * elsewhere): it outdates the runs begun before it. Once closed, the run is never current.
   */
  begin(): LoadRun {
    return loadRun(this.showing, this.counter);
  }

  /** Starts a run of `load` (nothing once closed); it ends when the run has. */
  run(load: (run: LoadRun) => Promise<void>, onMalformed: () => void): Promise<void> {
    if (!this.showing.shown) return Promise.resolve();
    const run = this.begin();
    return runScreenAction(
      () => load(run),
      () => {
        if (run.isCurrent()) onMalformed();
      },
    );
  }
}

/** The runs of the calling component's loads: open from its opening effect until that is cleaned up. */
export function usePageLoads(): PageLoads {
  const [loads] = useState(() => new PageLoads());
  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);
  return loads;
}

/**
 * A load of a page, run once as the page opens and again on each call of the returned `reload`, as
 * the runs of `PageLoads`: a page opened again (React's development double effects, a remount) starts
 * afresh and never adds an earlier answer to its own. With `onOpen` false the page starts without a
 * run (its first comes from `reload`); `openDelayMs` holds the opening run back that long after the
 * page is drawn (reloads go at once).
 */
export function usePageLoad(
  load: (run: LoadRun) => Promise<void>,
  onMalformed: () => void,
  { onOpen = true, openDelayMs = 0 }: { onOpen?: boolean; openDelayMs?: number } = {},
): () => void {
  const [loads] = useState(() => new PageLoads());
  const latest = useRef({ load, onMalformed });
  useEffect(() => {
    latest.current = { load, onMalformed };
  });
  const reload = useCallback(() => {
    void loads.run(
      (run) => latest.current.load(run),
      () => latest.current.onMalformed(),
    );
  }, [loads]);
  useEffect(() => {
    loads.open();
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (onOpen && openDelayMs > 0) timer = setTimeout(reload, openDelayMs);
    else if (onOpen) reload();
    return () => {
      clearTimeout(timer);
      loads.close();
    };
  }, [loads, onOpen, openDelayMs, reload]);
  return reload;
}

/** What a page's opening load is lent: the end of its loading, and whether its answer is still wanted. */
export interface OpeningLoad {
  /** Clears the loading flag (nothing once the load is outdated). */
  stopLoading(): void;
  /** True while the page is shown and no later load of it has begun. */
  isShown(): boolean;
  /** The settings store, then the connection: false outdated or offline (the flag cleared). */
  ready(options?: { settings?: boolean }): Promise<boolean>;
}

/**
 * The loading flag of a page that loads once as it opens (`usePageLoad`): a malformed answer clears
 * the flag and shows "Something went wrong, try again later".
 */
export function useOpeningLoad(load: (page: OpeningLoad) => Promise<void>): boolean {
  const [loading, setLoading] = useState(true);
  usePageLoad(
    (run) => {
      const page: OpeningLoad = {
        stopLoading: () => {
          if (run.isCurrent()) setLoading(false);
        },
        isShown: run.isCurrent,
        ready: (options) => run.ready(() => setLoading(false), options),
      };
      return load(page);
    },
    () => {
      setLoading(false);
      // An overlay message in the default red, as `Session.setSnackbar` shows it.
      showToast(somethingWentWrongMessage, 'red');
    },
  );
  return loading;
}

/**
 * The records of a list loaded once as its page opens, as its endpoint reads them: none offline (after
 * "No Internet Connection"). The answer replaces what the list showed.
 */
export function useOpeningList<T>(request: () => Promise<readonly T[]>): {
  rows: readonly T[];
  loading: boolean;
} {
  const [rows, setRows] = useState<readonly T[]>([]);
  const loading = useOpeningLoad(async (page) => {
    if (!(await page.ready())) return;
    const received = await request();
    if (!page.isShown()) return;
    page.stopLoading();
    setRows(received);
  });
  return { rows, loading };
}
