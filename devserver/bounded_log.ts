/**
 * A log that keeps only its latest entries: at most `maxEntries` of them, holding at most `maxSize` by
 * `sizeOf` together (the oldest go first; the newest entry stays even when it alone is larger).
 */
export class BoundedLog<Entry> {
  private entries: Entry[] = [];
  private total = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxSize = Infinity,
    private readonly sizeOf: (entry: Entry) => number = () => 0,
  ) {}

  push(entry: Entry): void {
    this.entries.push(entry);
    this.total += this.sizeOf(entry);
    let dropped = 0;
    while (
      this.entries.length - dropped > 1 &&
      (this.entries.length - dropped > this.maxEntries || this.total > this.maxSize)
    ) {
      this.total -= this.sizeOf(this.entries[dropped] as Entry);
      dropped += 1;
    }
    if (dropped > 0) this.entries.splice(0, dropped);
  }

  /** The entries kept, oldest first. */
  list(): readonly Entry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
