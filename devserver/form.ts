/**
 * A form body (or query) as received: the pairs in the order the client wrote them, duplicates kept, so
 * the contract checks and the request log can see exactly what was sent.
 */
export class FormBody {
  readonly pairs: ReadonlyArray<readonly [string, string]>;

  constructor(pairs: Iterable<readonly [string, string]>) {
    this.pairs = [...pairs].map(([key, value]) => [key, value] as const);
  }

  static parse(text: string): FormBody {
    return new FormBody(new URLSearchParams(text));
  }

  static empty(): FormBody {
    return new FormBody([]);
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  /** The first value sent under `key`. */
  get(key: string): string | undefined {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  keys(): string[] {
    return this.pairs.map(([key]) => key);
  }

  /** Keys that appear more than once, each named once. */
  duplicateKeys(): string[] {
    const seen = new Set<string>();
    const twice = new Set<string>();
    for (const [key] of this.pairs) (seen.has(key) ? twice : seen).add(key);
    return [...twice];
  }
}
