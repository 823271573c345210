import Decimal from 'decimal.js';
import { decimalText } from './number_text';

/**
 * Money worked out exactly: amounts are decimal texts, read and computed as decimals, never as doubles
 * (19.99 × 100 is 1999 here, not 1998.99…).
 */

/** An amount text as a decimal; throws for a text that is not a plain number. */
export function money(text: string): Decimal {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) throw new Error(`Not an amount: "${text}"`);
  return new Decimal(trimmed);
}

/** Like `money`, but absent for a text that is not a number. */
export function tryMoney(text: string | undefined): Decimal | undefined {
  if (text === undefined) return undefined;
  try {
    return money(text);
  } catch {
    return undefined;
  }
}

/** Written to `digits` decimals, a half going away from zero (2.5 gives 3; 999.50 to 0 gives 1000). */
export function moneyFixed(value: Decimal, digits: number): string {
  const text = value.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** The shortest form with at least one decimal: 900 gives "900.0", 899.5 stays "899.5". */
export function moneyDecimalText(value: Decimal): string {
  // Two-decimal sums read back as the same double, so the shortest double text is exact here.
  return decimalText(value.toNumber());
}

/** An amount in rupees as whole paise ("19.99" gives 1999), a half paisa going away from zero. */
export function toPaise(amountText: string): string {
  return moneyFixed(money(amountText).times(100), 0);
}
