/*
 * Turns the JSON bodies of control requests into checked entries and keeps them in queues until
 * requests use them up. Each parse function returns a path, a count and a value, the three things
 * a queue's `add` takes, and throws ControlError on bad input without touching any queue. Taking
 * from a queue spends a use, so it is not a harmless read and repeating it for one request would
 * use up entries too early. Parsed paths have no leading slash and are compared exactly, so the
 * path given when taking must have the same form.
 */
import { isJsonObject, type JsonObject } from './json.ts';

/**
 * The state behind the test controls: what the next answers should carry or how they should fail. Every
 * entry targets one path or (path absent) any app request, and lasts for `count` requests (-1: until reset).
 */

export type FailKind = 'http500' | 'nonjson' | 'charset' | 'drop';

export interface ControlMembers {
  members: JsonObject;
}

export interface AnswerOverride {
  body: JsonObject;
  status: number;
}

export interface Hold {
  /** Milliseconds, or -1 to wait for `/__test/release` (or a reset). */
  ms: number;
}

/**
 * A status or body may accompany any kind; parseFail sets the two charset fields only for
 * "charset".
 */
export interface Failure {
  kind: FailKind;
  status?: number;
  body?: JsonObject;
  /** For "charset": the label written in the content type; "" names none. */
  charset?: string;
  /** For "charset": how the bytes are really encoded, when they should not match the label. */
  encodeAs?: BodyEncoding;
}

export type BodyEncoding = 'utf-8' | 'latin1' | 'ascii';

interface Entry<T> {
  path: string | undefined;
  /**
   * Uses left, or -1 for an entry that is never counted down.
   */
  remaining: number;
  value: T;
}

class Queue<T> {
  private entries: Entry<T>[] = [];

  /**
   * The count is stored unchecked; callers must pass -1 or at least 1, as `count` below ensures.
   */
  add(path: string | undefined, count: number, value: T): void {
    this.entries.push({ path, remaining: count, value });
  }

  /** The values of every entry that applies to `path`, in the order they were added; each is used once. */
  takeAll(path: string): T[] {
    // The filter makes a separate array, so `use` can drop entries from the queue while this one
    // is being walked.
    const taken = this.entries.filter((e) => e.path === undefined || e.path === path);
    for (const entry of taken) this.use(entry);
    return taken.map((e) => e.value);
  }

  /** The first entry that applies to `path`, used once. */
  takeFirst(path: string): T | undefined {
    // Age decides, not precision: an older entry without a path wins over a newer one that names
    // this path, until it is used up.
    const entry = this.entries.find((e) => e.path === undefined || e.path === path);
    if (entry === undefined) return undefined;
    this.use(entry);
    return entry.value;
  }

  clear(): void {
    this.entries = [];
  }

  private use(entry: Entry<T>): void {
    // A count of 2 goes to 1 and stays, then to 0 and is removed below. -1 meets neither
    // condition, so it stays until `clear`.
    if (entry.remaining > 0) entry.remaining -= 1;
    if (entry.remaining === 0) this.entries = this.entries.filter((e) => e !== entry);
  }
}

export class TestControls {
  readonly members = new Queue<ControlMembers>();
  readonly answers = new Queue<AnswerOverride>();
  readonly holds = new Queue<Hold>();
  readonly failures = new Queue<Failure>();

  clear(): void {
    this.members.clear();
    this.answers.clear();
    this.holds.clear();
    this.failures.clear();
  }
}

/** A control request's body that cannot be used; answered with HTTP 400. */
export class ControlError extends Error {}

export function normalizePath(path: string): string {
  // Removes leading slashes only: "//Api/x" becomes "Api/x".
  return path.replace(/^\/+/, '');
}

function optionalPath(body: JsonObject): string | undefined {
  const path = body['path'];
  // An explicit null means the same as leaving the path out: the entry applies to any path.
  if (path === undefined || path === null) return undefined;
  if (typeof path !== 'string' || path === '') throw new ControlError('"path" must be a non-empty text');
  return normalizePath(path);
}

/**
 * Used for answer overrides, which unlike the other controls cannot target every path.
 */
function requiredPath(body: JsonObject): string {
  const path = optionalPath(body);
  if (path === undefined) throw new ControlError('"path" is required');
  return path;
}

function count(body: JsonObject): number {
  // Missing or null counts as one request. 0, 1.5 and the text "2" are rejected below.
  const value = body['count'] ?? 1;
  if (value !== -1 && !(typeof value === 'number' && Number.isInteger(value) && value >= 1)) {
    throw new ControlError('"count" must be a whole number of at least 1, or -1 for every request');
  }
  return value;
}

function object(body: JsonObject, key: string, required: boolean): JsonObject | undefined {
  const value = body[key];
  // A missing optional object ends here; a missing required one goes on to the object check.
  if (value === undefined && !required) return undefined;
  if (!isJsonObject(value)) throw new ControlError(`"${key}" must be a JSON object`);
  return value;
}

function httpStatus(body: JsonObject): number | undefined {
  const value = body['status'];
  // Undefined means no status was given, and the caller decides: parseAnswer takes 200, parseFail
  // leaves the field off. Null is rejected.
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw new ControlError('"status" must be an HTTP status from 200 to 599');
  }
  return value;
}

export function parseControl(body: JsonObject): {
  path: string | undefined;
  count: number;
  value: ControlMembers;
} {
  return {
    path: optionalPath(body),
    count: count(body),
    value: { members: object(body, 'members', true) ?? {} },
  };
}

export function parseAnswer(body: JsonObject): { path: string; count: number; value: AnswerOverride } {
  return {
    path: requiredPath(body),
    count: count(body),
    value: { body: object(body, 'body', true) ?? {}, status: httpStatus(body) ?? 200 },
  };
}

export function parseHold(body: JsonObject): { path: string | undefined; count: number; value: Hold } {
  const ms = body['ms'];
  // There is no default here, so a missing "ms" is an error; 0 is accepted.
  if (ms !== -1 && !(typeof ms === 'number' && Number.isInteger(ms) && ms >= 0)) {
    throw new ControlError('"ms" must be a whole number of milliseconds, or -1 to hold until released');
  }
  return { path: optionalPath(body), count: count(body), value: { ms } };
}

/**
 * The inner type lets only real FailKind values be listed, while the outer one lets `has` take any
 * text. That lookup is what justifies the cast in parseFail.
 */
const FAIL_KINDS: ReadonlySet<string> = new Set<FailKind>(['http500', 'nonjson', 'charset', 'drop']);
const ENCODINGS: ReadonlySet<string> = new Set<BodyEncoding>(['utf-8', 'latin1', 'ascii']);

export function parseFail(body: JsonObject): { path: string | undefined; count: number; value: Failure } {
  const kind = body['kind'];
  if (typeof kind !== 'string' || !FAIL_KINDS.has(kind)) {
    throw new ControlError(`"kind" must be one of ${[...FAIL_KINDS].join(', ')}`);
  }
  const failure: Failure = { kind: kind as FailKind };
  const status = httpStatus(body);
  if (status !== undefined) failure.status = status;
  const answer = object(body, 'body', false);
  if (answer !== undefined) failure.body = answer;
  // For other kinds "charset" and "encodeAs" are ignored, not rejected.
  if (kind === 'charset') {
    const charset = body['charset'];
    if (typeof charset !== 'string') throw new ControlError('"charset" must be a text ("" names none)');
    failure.charset = charset;
    const encodeAs = body['encodeAs'];
    if (encodeAs !== undefined) {
      if (typeof encodeAs !== 'string' || !ENCODINGS.has(encodeAs)) {
        throw new ControlError(`"encodeAs" must be one of ${[...ENCODINGS].join(', ')}`);
      }
      failure.encodeAs = encodeAs as BodyEncoding;
    }
  }
  return { path: optionalPath(body), count: count(body), value: failure };
}
