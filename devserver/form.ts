/** The most fields a form may have: the app's largest sends about forty. */
export const MAX_FORM_FIELDS = 500;
/** The longest form body taken (pictures come as multipart bodies, which have their own limit). */
export const MAX_FORM_BYTES = 1024 * 1024;

/** A form the devserver will not parse: too long, or too many fields. */
export class FormTooLarge extends Error {}

/**
 * A form body (or query) as received: the pairs in the order the client wrote them, duplicates kept, so
 * the contract checks and the request log can see exactly what was sent.
 */
export class FormBody {
  readonly pairs: ReadonlyArray<readonly [string, string]>;
  /** The first value of each key. */
  private readonly first = new Map<string, string>();

  constructor(pairs: Iterable<readonly [string, string]>) {
    this.pairs = [...pairs].map(([key, value]) => [key, value] as const);
    for (const [key, value] of this.pairs) if (!this.first.has(key)) this.first.set(key, value);
  }

  /**
   * Parses a form (or query) text in one pass; more than `MAX_FORM_FIELDS` fields, or a text longer
   * than `MAX_FORM_BYTES`, is refused before anything is decoded.
   */
  static parse(text: string): FormBody {
    if (text.length > MAX_FORM_BYTES) throw new FormTooLarge(`a form over ${MAX_FORM_BYTES} bytes`);
    let fields = 1;
    for (let at = text.indexOf('&'); at >= 0; at = text.indexOf('&', at + 1)) {
      fields += 1;
      if (fields > MAX_FORM_FIELDS) throw new FormTooLarge(`a form of more than ${MAX_FORM_FIELDS} fields`);
    }
    return new FormBody(new URLSearchParams(text));
  }

  static empty(): FormBody {
    return new FormBody([]);
  }

  has(key: string): boolean {
    return this.first.has(key);
  }

  /** The first value sent under `key`. */
  get(key: string): string | undefined {
    return this.first.get(key);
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
