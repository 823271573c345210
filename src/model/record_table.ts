import { type JsonObject, JsonReader } from './json_reader';

/**
 * How one field is read from its key. A nested kind also writes a held value back: such fields go
 * after the plain keys in `toJson`, and only when the record holds them.
 */
export interface FieldKind<V> {
  read(r: JsonReader, key: string): V;
  writeNested?(value: NonNullable<V>): unknown;
}

/** A record that writes itself back as JSON. */
interface Writable {
  toJson(): Record<string, unknown>;
}

/** The names of a record's data fields (its methods left out). */
export type FieldsOf<M> = {
  [F in keyof M]-?: M[F] extends (...args: never[]) => unknown ? never : F;
}[keyof M];

/**
 * One row of a record's table: the JSON key, the field it fills, how the field is read, and where
 * `toJson` writes it: under the key itself when `written` is left out, under another key when it
 * is a text, not at all when it is `notWritten`.
 */
export type FieldRow<M, F extends keyof M> = readonly [
  key: string,
  field: F,
  kind: FieldKind<M[F]>,
  written?: string | false,
];

/** Marks a row that `toJson` leaves out. */
export const notWritten = false;

/** The rows of a record, in the order its fields are declared and read. */
export type FieldTable<M> = readonly { [F in FieldsOf<M>]: FieldRow<M, F> }[FieldsOf<M>][];

/** Everything a record's `fromJson` and `toJson` do, as data. */
export interface RecordTable<M> {
  /** The record's name in its errors. */
  readonly record: string;
  readonly fields: FieldTable<M>;
  /** Keys the row carries but the record does not keep; each must still hold text when present. */
  readonly dropped?: readonly string[];
  /** Type tests of the row beyond its text keys, run after the fields and the dropped keys. */
  readonly check?: (r: JsonReader) => void;
  /**
   * The plain keys `toJson` writes, in its order, for a record whose written order is not the order
   * of its fields; a key left out of this list is not written.
   */
  readonly jsonOrder?: readonly string[];
}

/** A text; absent when the key is missing or null. */
export const text: FieldKind<string | undefined> = { read: (r, key) => r.text(key) };

/** A text with a stand-in for a missing key. */
export function textOr(fallback: string): FieldKind<string> {
  return { read: (r, key) => r.textOr(key, fallback) };
}

/** A text with a stand-in for a missing key and for "". */
export function textOrWhenEmpty(fallback: string): FieldKind<string> {
  return { read: (r, key) => r.textOrWhenEmpty(key, fallback) };
}

/** A JSON object kept as sent. */
export const object: FieldKind<JsonObject | undefined> = { read: (r, key) => r.object(key) };

/** A field worked out by the record's own rule, which may read other keys of the row too. */
export function rule<V>(read: (r: JsonReader, key: string) => V): FieldKind<V> {
  return { read };
}

/** A nested record, absent without its key; written back as its own JSON. */
export function nested<T extends Writable>(build: (json: JsonObject) => T): FieldKind<T | undefined> {
  return {
    read: (r, key) => r.nested(key, build),
    writeNested: (value) => value.toJson(),
  };
}

/** A list of nested records in array order, absent without its key; written back element by element. */
export function list<T extends Writable>(build: (json: JsonObject) => T): FieldKind<T[] | undefined> {
  return {
    read: (r, key) => r.list(key, build),
    writeNested: (value) => value.map((element) => element.toJson()),
  };
}

/**
 * Fills `target` from one JSON row: every field of the table in its order, then the dropped keys and
 * the table's own checks. Throws `RecordTypeError` or `RecordFormatError` naming the record.
 */
export function readRecord<M, T extends M>(target: T, table: RecordTable<M>, json: unknown): T {
  const r = new JsonReader(table.record, json);
  for (const row of table.fields) readField(target, row, r);
  if (table.dropped) r.dropTexts(...table.dropped);
  table.check?.(r);
  return target;
}

function readField<M, F extends keyof M>(target: M, [key, field, kind]: FieldRow<M, F>, r: JsonReader): void {
  target[field] = kind.read(r, key);
}

/**
 * The JSON form of a record: its plain fields (absent ones as null) in table order, or in the
 * table's `jsonOrder`; then each nested field the record holds.
 */
export function writeRecord<M>(source: M, table: RecordTable<M>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  const plain = table.fields.filter((row) => row[2].writeNested === undefined && row[3] !== false);
  const rows = table.jsonOrder ? table.jsonOrder.map((key) => rowWrittenAs(table, plain, key)) : plain;
  for (const row of rows) json[jsonKey(row)] = source[row[1]] ?? null;
  for (const row of table.fields) writeNested(source, row, json);
  return json;
}

function rowWrittenAs<M>(table: RecordTable<M>, plain: FieldTable<M>, key: string): FieldTable<M>[number] {
  const row = plain.find((candidate) => jsonKey(candidate) === key);
  if (row === undefined) throw new Error(`${table.record}: no plain field is written as "${key}"`);
  return row;
}

/** The key a row is written under. */
function jsonKey(
  row: readonly [key: string, field: unknown, kind: unknown, written?: string | false],
): string {
  return typeof row[3] === 'string' ? row[3] : row[0];
}

function writeNested<M, F extends keyof M>(
  source: M,
  [key, field, kind, written]: FieldRow<M, F>,
  json: Record<string, unknown>,
): void {
  const value = source[field];
  if (kind.writeNested === undefined || written === false || value === undefined || value === null) return;
  json[typeof written === 'string' ? written : key] = kind.writeNested(value);
}
