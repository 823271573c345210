/**
 * Numbers that travel as text: the one strict reader, and the two ways a worked-out number is written
 * back (shortest round-trip decimal, fixed decimals).
 */

/** A text that does not read as a number. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid double: "${source}"`);
    this.name = 'NumberFormatError';
  }
}

// Optional sign, then NaN, Infinity or a decimal mantissa ("12", "12.", "12.5", ".5") with an optional
// exponent. No hex, binary, octal, digit separators or empty text.
const doublePattern = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Reads a double; white space around the number is allowed. Throws `NumberFormatError`. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!doublePattern.test(trimmed)) throw new NumberFormatError(text);
  // The pattern admits only forms that Number() reads the same way ("-NaN" included).
  return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
}

/** Like `parseDouble`, but absent for an absent text or one that is not a number. */
export function tryParseDouble(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDouble(text);
  } catch {
    return undefined;
  }
}

/**
 * The shortest decimal text that reads back as the same double, always with a fraction part:
 * 1500 gives "1500.0", 2999.5 stays "2999.5", -0 gives "-0.0". Magnitudes of 1e21 and more, and
 * non-zero ones below 1e-6, take the exponent form ("1e+21", "1.5e-7").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/**
 * The exact value of the double rounded to `digits` decimals, an exact half going away from zero:
 * 9.5 gives "10", -2.5 gives "-3", and 1.005 to two decimals gives "1.00" because the double nearest
 * to 1.005 lies below it. No decimal point when `digits` is 0. A result that rounds to zero carries no
 * sign. NaN, the infinities and magnitudes of 1e21 and more are written as `decimalText` writes them.
 */
export function fixedText(value: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new RangeError(`fixedText: digits must be a whole number from 0 to 100, got ${digits}`);
  }
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return decimalText(value);

  // value = mantissa * 2^exponent exactly; scale by 10^digits and round in whole numbers.
  const { mantissa, exponent } = decompose(Math.abs(value));
  let scaled = mantissa * 10n ** BigInt(digits);
  if (exponent >= 0) {
    scaled <<= BigInt(exponent);
  } else {
    const divisor = 1n << BigInt(-exponent);
    const remainder = scaled % divisor;
    scaled /= divisor;
    if (remainder * 2n >= divisor) scaled += 1n;
  }

  const all = scaled.toString().padStart(digits + 1, '0');
  const whole = all.slice(0, all.length - digits);
  const text = digits === 0 ? whole : `${whole}.${all.slice(all.length - digits)}`;
  return value < 0 && scaled !== 0n ? `-${text}` : text;
}

/** Splits a finite non-negative double into an integer mantissa and a power of two. */
function decompose(magnitude: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Subnormals have no hidden bit and the smallest exponent.
  return biased === 0
    ? { mantissa: fraction, exponent: -1074 }
    : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}
