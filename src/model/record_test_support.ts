// Helpers for the record tests; not used by the app.

/** The field name a JSON key gives: underscores dropped, each later word capitalised. */
export function fieldOf(key: string): string {
  return key.replace(/_(\w)/g, (_match, letter: string) => letter.toUpperCase());
}

/** A row holding a distinct text under each key. */
export function textRow(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, `${key} value`]));
}

/** The value of one field of a record, looked up by name. */
export function fieldValue(record: object, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

/** The error that `action` throws; fails the test when it throws nothing. */
export function catchError(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, but none came');
}

/** Values of every JSON type but text, for the wrong-type rows. */
export const notTexts: readonly unknown[] = [0, 12.5, true, false, ['x'], { a: 'b' }];
