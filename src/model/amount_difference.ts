import type { JsonReader } from './json_reader';
import { tryMoney } from './money';
import { decimalText } from './number_text';

/**
 * `key` less `lessKey` of a record, each read as `JsonReader.number` reads it (with its own text for a
 * missing key), worked out in exact decimals and written as a decimal text (12000.35 less 0.05 gives
 * "12000.3"). Apart from the reader, so that the decimal arithmetic loads with the records that use it.
 */
export function differenceText(
  r: JsonReader,
  key: string,
  whenMissing: string,
  lessKey: string,
  lessWhenMissing: string,
): string {
  const a = r.number(key, whenMissing);
  const b = r.number(lessKey, lessWhenMissing);
  const exactA = tryMoney(r.text(key) ?? whenMissing);
  const exactB = tryMoney(r.text(lessKey) ?? lessWhenMissing);
  // "NaN" and "Infinity" read as numbers but are no amounts: they keep the double's result.
  if (exactA === undefined || exactB === undefined) return decimalText(a - b);
  return decimalText(exactA.minus(exactB).toNumber());
}
