/** A quantity change is sent this long after the last step of its product. */
export const cartChangeDelayMs = 500;

/** A search is sent this long after the last change of its text. */
export const searchDelayMs = 300;

/** What a pending action is: a search (which may be dropped) or a quantity change (which may not). */
export type PendingKind = 'search' | 'cart';

interface Pending {
  kind: PendingKind;
  /** Which product or line a quantity change is for. */
  key: string;
  run: () => void;
}

/**
 * The one delayed action of a screen: a search or a quantity change, run when its delay ends.
 * Starting another action replaces a pending search, but a pending quantity change is never lost:
 * when a change for another product, a search, or the screen's closing comes first, the change is
 * sent at once instead of being dropped.
 */
export class PendingAction {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: Pending | undefined;

  constructor(private readonly delayMs: number) {}

  /** Starts `run` after the delay (a new step of the same product restarts it). */
  schedule(kind: PendingKind, key: string, run: () => void, delayMs = this.delayMs): void {
    const held = this.pending;
    if (held?.kind === 'cart' && (kind !== 'cart' || held.key !== key)) this.flush();
    this.clearTimer();
    const entry: Pending = { kind, key, run };
    this.pending = entry;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.pending === entry) this.pending = undefined;
      entry.run();
    }, delayMs);
  }

  /** Runs a pending quantity change now; a pending search is dropped. */
  flush(): void {
    const held = this.pending;
    this.clearTimer();
    this.pending = undefined;
    if (held?.kind === 'cart') held.run();
  }

  /** Drops a search still waiting; a pending quantity change stays. */
  dropSearch(): void {
    if (this.pending?.kind !== 'search') return;
    this.clearTimer();
    this.pending = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const inFlight = new Set<Promise<unknown>>();

/** Remembers a quantity change that is on its way, so a reload can wait for it. */
export function trackCartChange(sending: Promise<unknown>): void {
  inFlight.add(sending);
  void sending.finally(() => inFlight.delete(sending)).catch(() => undefined);
}

/** Resolves once every quantity change sent so far has been answered (or has failed). */
export async function cartChangesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
