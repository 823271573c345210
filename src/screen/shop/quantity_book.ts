/** Where a quantity the member set stands: waiting for its timer, on its way, or saved by the back end. */
type Stage = 'waiting' | 'sending' | 'saved';

interface Entry {
  /** The quantity the member last saw. */
  quantity: string;
  stage: Stage;
  /** The quantity the back end was last told and took, when one was. */
  held?: string;
  /** For a saved quantity: the number of loads started before it was saved. */
  savedAfterLoads?: number;
}

/**
 * The quantities the member set that the lists' answers may not show yet, by product id. A load's
 * answer shows these in place of its own counts, so a reload that passes a change on its way (or one
 * still waiting for its timer) never puts an older count back. A saved quantity stays until an answer
 * of a load started after the save; a failed one gives way to what the back end holds.
 */
export class QuantityBook {
  private readonly entries = new Map<string, Entry>();

  /** A step: the member now sees `quantity`. */
  set(productId: string, quantity: string): void {
    const entry = this.entries.get(productId);
    this.entries.set(productId, { ...entry, quantity, stage: 'waiting' });
  }

  /** The quantity to show in place of an answer's count, when the member set one. */
  shown(productId: string | undefined): string | undefined {
    return productId === undefined ? undefined : this.entries.get(productId)?.quantity;
  }

  /**
   * `records` as the member sees them: each with the quantity set here in place of its own where one
   * is (a copy through `withQuantity`; the others stay the very records of the answer).
   */
  overlay<T>(
    records: readonly T[],
    idOf: (record: T) => string | undefined,
    quantityOf: (record: T) => string | undefined,
    withQuantity: (record: T, quantity: string) => T,
  ): T[] {
    return records.map((record) => {
      const quantity = this.shown(idOf(record));
      return quantity === undefined || quantity === quantityOf(record) ? record : withQuantity(record, quantity);
    });
  }

  /** The change goes out now: the quantity to send, when one waits. */
  take(productId: string): string | undefined {
    const entry = this.entries.get(productId);
    if (entry?.stage !== 'waiting') return undefined;
    this.entries.set(productId, { ...entry, stage: 'sending' });
    return entry.quantity;
  }

  /** The back end took `quantity`; `loadsSoFar` counts the loads started until now. */
  saved(productId: string, quantity: string, loadsSoFar: number): void {
    const entry = this.entries.get(productId);
    if (!entry) return;
    const settled = entry.stage === 'sending' && entry.quantity === quantity;
    this.entries.set(productId, {
      ...entry,
      held: quantity,
      ...(settled ? { stage: 'saved', savedAfterLoads: loadsSoFar } : {}),
    });
  }

  /**
   * Sending `quantity` failed: unless the member has stepped since, the back end's quantity shows
   * again (the one last saved here, else the next answer's). True when what is shown changed.
   */
  failed(productId: string, quantity: string): boolean {
    const entry = this.entries.get(productId);
    if (entry?.stage !== 'sending' || entry.quantity !== quantity) return false;
    if (entry.held === undefined) this.entries.delete(productId);
    else this.entries.set(productId, { ...entry, quantity: entry.held, stage: 'saved' });
    return true;
  }

  /** The answer of load number `load` arrived: the quantities saved before that load began are in it. */
  answered(load: number): void {
    for (const [id, entry] of this.entries) {
      if (entry.stage === 'saved' && (entry.savedAfterLoads ?? 0) < load) this.entries.delete(id);
    }
  }

  /** True while a change waits for its timer or is on its way. */
  get unsettled(): boolean {
    for (const entry of this.entries.values()) if (entry.stage !== 'saved') return true;
    return false;
  }
}
