import type { ReactNode } from 'react';

/** What a named route builds: the page, and whether the page route carries the route settings. */
export interface PageRoute {
  name?: string;
  args?: unknown;
  build: () => ReactNode;
  /** Fetches the page's code ahead of its opening (pages that load with a chunk of their own). */
  preload?: () => Promise<void>;
}

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** A handler of the system Back; returns true when it consumed the press. */
export type BackHandler = () => boolean;

export interface DialogOptions {
  /** A tap outside closes the dialog with no result (default true). */
  barrierDismissible?: boolean;
  /** Extra props for the dialog frame (e.g. insets, width). */
  frame?: DialogFrame;
}

export interface DialogFrame {
  /** Inset from the screen edges, in logical pixels. */
  insetHorizontal?: number;
  insetVertical?: number;
  fullWidth?: boolean;
  /** The frame's background; transparent lets the content draw its own card. */
  background?: string;
  radius?: number;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  readonly name: string | undefined;
  readonly args: unknown;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly frame: DialogFrame | undefined;
  readonly backHandlers: BackHandler[];
  readonly ended: Promise<unknown>;
  finish(result: unknown): void;
}

let nextKey = 1;

function makeEntry(kind: 'page' | 'dialog', route: PageRoute, options: DialogOptions = {}): RouteEntry {
  let finish: (result: unknown) => void = () => undefined;
  const ended = new Promise<unknown>((resolve) => {
    finish = resolve;
  });
  return {
    key: nextKey++,
    kind,
    name: route.name,
    args: route.args,
    build: route.build,
    barrierDismissible: options.barrierDismissible ?? true,
    frame: options.frame,
    backHandlers: [],
    ended,
    finish: (result) => finish(result),
  };
}

/**
 * One stack of pages and dialogs. Every push returns a promise of the result that the entry is popped
 * with (undefined when it goes without one).
 */
export class NavigatorState {
  private entries: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** The top entry as the host last drew it: what a tap can reach (the stack's own top when none drew). */
  private drawnTop: RouteEntry | undefined;
  /** Entries from which an opening asked by a tap is on its way. */
  private readonly opening = new Set<RouteEntry>();
  private routeFactory: RouteFactory | undefined;

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The current stack, bottom first; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The top-most page (not dialog). */
  get topPage(): RouteEntry | undefined {
    return [...this.entries].reverse().find((e) => e.kind === 'page');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const entry = makeEntry('page', route);
    this.set([...this.entries, entry]);
    return entry.ended as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.resolveNamed(name, args));
  }

  /**
   * Fetches the code of a named route's page ahead of its opening, so that the page renders at once
   * when it opens. Opens nothing and never fails (a failed fetch is tried again by the opening).
   */
  preloadNamed(name: string): Promise<void> {
    if (!this.routeFactory) return Promise.resolve();
    const route = this.routeFactory({ name });
    return route.preload?.().catch(() => undefined) ?? Promise.resolve();
  }

  /** The host tells which entry it has drawn on top. */
  drawn(top: RouteEntry | undefined): void {
    this.drawnTop = top;
  }

  /**
   * What a tap opens when its page or dialog takes a moment to come (its code is fetched first):
   * `load` resolves with the opening, which pushes the page or shows the dialog. One opening per tap:
   * a tap on an entry from which an opening is already on its way, or on an entry that something has
   * already covered (a page pushed but not yet drawn), opens nothing; nor does an opening whose entry
   * is no longer on top once its code has come. Such taps resolve with no result, as does a tap whose
   * code could not be fetched (`load` resolves with no opening).
   */
  async openFromTap<T = unknown>(
    load: () => Promise<(() => Promise<T | undefined>) | undefined>,
  ): Promise<T | undefined> {
    const origin =
      this.drawnTop !== undefined && this.entries.includes(this.drawnTop) ? this.drawnTop : this.top;
    if (origin === undefined) return (await load())?.();
    if (origin !== this.top || this.opening.has(origin)) return undefined;
    this.opening.add(origin);
    let open: (() => Promise<T | undefined>) | undefined;
    try {
      open = await load();
    } finally {
      this.opening.delete(origin);
    }
    if (open === undefined || this.top !== origin) return undefined;
    return open();
  }

  showDialog<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const entry = makeEntry('dialog', { build }, options);
    this.set([...this.entries, entry]);
    return entry.ended as Promise<T | undefined>;
  }

  /** Pops the top entry with `result`; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.remove(top, result);
    return true;
  }

  /** Pops a given entry (wherever it stands) with `result`. */
  popEntry(entry: RouteEntry, result?: unknown): void {
    if (this.entries.includes(entry)) this.remove(entry, result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Empties the whole history and opens the named route alone. Resolves when that new route has ended.
   */
  replaceAll(name: string, args?: unknown): Promise<unknown> {
    return this.replaceAllWith(this.resolveNamed(name, args));
  }

  /** Empties the whole history and opens `route` alone (a page that has no route name). */
  replaceAllWith(route: PageRoute): Promise<unknown> {
    const entry = makeEntry('page', route);
    const old = this.entries;
    this.set([entry]);
    for (const e of [...old].reverse()) e.finish(undefined);
    return entry.ended;
  }

  /**
   * The system Back: the top entry's own handlers first (last registered first), then a pop. Returns
   * false when nothing took it, i.e. the app should close.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    if (this.entries.length <= 1) return false;
    this.remove(top, undefined);
    return true;
  }

  /** Closes everything (tests only). */
  resetForTests(): void {
    const old = this.entries;
    this.opening.clear();
    this.drawnTop = undefined;
    this.set([]);
    for (const e of old) e.finish(undefined);
  }

  private resolveNamed(name: string, args: unknown): PageRoute {
    if (!this.routeFactory) throw new Error('No route table installed');
    return this.routeFactory({ name, arguments: args });
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.set(this.entries.filter((e) => e !== entry));
    entry.finish(result);
  }

  private set(next: readonly RouteEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's navigator, reachable without a screen (the back-end client uses it). */
export const NavigationService = {
  navigatorKey: {
    /** Set while the root app is mounted. */
    currentState: undefined as NavigatorState | undefined,
  },
};

/** The one navigator of the process. */
export const appNavigator = new NavigatorState();
