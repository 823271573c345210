/** One numbered load of a screen. */
export interface LoadTicket {
  readonly number: number;
  /** True while no later load of the same kind has begun: only then is its answer used. */
  isLatest(): boolean;
}

/**
 * Numbers the loads of one kind on a screen (its list, a section of the dashboard). Each load takes a
 * ticket when it starts and drops its answer when a later load has begun since, so answers that
 * arrive out of order never put older rows over newer ones.
 */
export class LoadCounter {
  private latest = 0;

  /** The number of the latest load begun (or outdating) so far. */
  get latestNumber(): number {
    return this.latest;
  }

  begin(): LoadTicket {
    const number = ++this.latest;
    return { number, isLatest: () => number === this.latest };
  }

  /** Outdates every load begun so far: the rows were replaced from elsewhere (a search). */
  outdate(): void {
    this.latest += 1;
  }
}
