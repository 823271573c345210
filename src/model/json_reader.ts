import { NumberFormatError, parseDouble } from './number_text';

/** A decoded JSON object: text keys, JSON values. */
export type JsonObject = Record<string, unknown>;

/** Names a JSON value's kind for error messages; never the value itself (rows carry passwords). */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'boolean') return 'truth value';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of another JSON type than the record expects; no record is built. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    /** The offending key, or undefined when the row itself is not an object. */
    readonly key: string | undefined,
    readonly expected: string,
    readonly found: string,
  ) {
    super(
      key === undefined
        ? `${record}: the row must be an object, found ${found}`
        : `${record}: "${key}" must be ${expected}, found ${found}`,
    );
    this.name = 'RecordTypeError';
  }
}

/** A text that had to read as a number and does not; no record is built. */
export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly text: string,
  ) {
    super(`${record}: "${key}" must read as a number, found "${text}"`);
    this.name = 'RecordFormatError';
  }
}

/**
 * Typed reading of one JSON row. JSON null and a missing key are both "missing" (undefined); any
 * other value of the wrong JSON type throws `RecordTypeError` naming the record and the key.
 */
export class JsonReader {
  private readonly row: JsonObject;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json)) throw new RecordTypeError(record, undefined, 'an object', kindOf(json));
    this.row = json;
  }

  /** True when the key holds a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  /** A text field; undefined when missing. */
  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new RecordTypeError(this.record, key, 'text', kindOf(value));
  }

  /** A text field with a default for a missing key. */
  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** A text field whose default replaces both a missing key and "". */
  textOrWhenEmpty(key: string, fallback: string): string {
    const text = this.text(key);
    return text === undefined || text === '' ? fallback : text;
  }

  /** A truth-value field; undefined when missing. */
  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new RecordTypeError(this.record, key, 'a truth value', kindOf(value));
  }

  /** A JSON object field; undefined when missing. */
  object(key: string): JsonObject | undefined {
    const value = this.value(key);
    if (value === undefined || isJsonObject(value)) return value;
    throw new RecordTypeError(this.record, key, 'an object', kindOf(value));
  }

  /** A nested record, built only when the key is present. */
  nested<T>(key: string, build: (json: JsonObject) => T): T | undefined {
    const value = this.object(key);
    return value === undefined ? undefined : build(value);
  }

  /**
   * A nested list: absent when the key is missing, otherwise a new list with one record per element,
   * in array order. Every element must be an object.
   */
  list<T>(key: string, build: (json: JsonObject) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new RecordTypeError(this.record, key, 'an array', kindOf(value));
    return value.map((element: unknown, index) => {
      if (!isJsonObject(element)) {
        throw new RecordTypeError(this.record, `${key}[${index}]`, 'an object', kindOf(element));
      }
      return build(element);
    });
  }

  /** Keys that are read and type-tested as texts but not kept. */
  dropTexts(...keys: string[]): void {
    for (const key of keys) this.text(key);
  }

  /** Reads a text key as a number; `whenMissing` stands in for a missing key. */
  number(key: string, whenMissing: string): number {
    const text = this.text(key) ?? whenMissing;
    try {
      return parseDouble(text);
    } catch (error) {
      if (error instanceof NumberFormatError) throw new RecordFormatError(this.record, key, text);
      throw error;
    }
  }

  private value(key: string): unknown {
    const value = Object.hasOwn(this.row, key) ? this.row[key] : undefined;
    return value === null ? undefined : value;
  }
}
