/*
 * Fixes the contract of the conversions between text and number: what the strict reader accepts or
 * refuses, and the exact characters the two writers give. The writers follow different rules:
 * `decimalText` must survive a round trip through `parseDouble`, while `fixedText` rounds the
 * exact binary value of the double.
 */
import { decimalText, fixedText, NumberFormatError, parseDouble, tryParseDouble } from './number_text';

describe('parseDouble', () => {
  // "1e400" fits the pattern, so overflow gives Infinity rather than an error.
  it.each([
    ['1500', 1500],
    ['  2999.5\n', 2999.5],
    ['-12.25', -12.25],
    ['+7', 7],
    ['12.', 12],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['1e400', Infinity],
    ['-Infinity', -Infinity],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(parseDouble(text)).toBe(expected);
  });

  it.each(['NaN', '-NaN', ' NaN '])('reads %j as NaN', (text) => {
    expect(parseDouble(text)).toBeNaN();
  });

  // `Number` alone would read "" and "   " as 0 and "0x1A" as 26, so the pattern must stop them
  // before the conversion.
  it.each([
    '',
    '   ',
    '0x1A',
    '0b101',
    '0o17',
    '1,000',
    '1_000',
    '12abc',
    'abc',
    '.',
    'e5',
    '1e',
    '--1',
    '1 2',
    'infinity',
    'nan',
  ])('refuses %j', (text) => {
    expect(() => parseDouble(text)).toThrow(NumberFormatError);
    expect(tryParseDouble(text)).toBeUndefined();
  });

  it('tryParseDouble passes an absent text through as absent and reads a number', () => {
    expect(tryParseDouble(undefined)).toBeUndefined();
    expect(tryParseDouble(' 42 ')).toBe(42);
  });
});

describe('decimalText', () => {
  // Whole numbers below 1e21 are written in full and get ".0" appended; "1e+21" already holds an
  // "e" and is left alone. -0 needs its own branch because String(-0) drops the sign.
  it.each([
    [1500, '1500.0'],
    [1000 - 0, '1000.0'],
    [999.99 - 100, '899.99'],
    [1500 - 250.5, '1249.5'],
    [2999.5, '2999.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-250, '-250.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %d as %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  // Includes the smallest subnormal, the largest finite double and a whole number above 2^53,
  // where neighbouring doubles are 2 apart.
  it.each([0.1, 1 / 3, 2 ** 53 + 2, 5e-324, 1.7976931348623157e308, -123.456])(
    'writes %d so that it reads back as the same double',
    (value) => {
      expect(parseDouble(decimalText(value))).toBe(value);
    },
  );
});

describe('fixedText', () => {
  // 9.5 is split into a mantissa and 2^-49; the division leaves 9 and a remainder of 2^48, exactly
  // half the divisor, so it goes up to 10. 2 ** 60 has a positive exponent and takes the
  // left-shift branch instead.
  it.each([
    // Exact halves go away from zero, on both sides.
    [9.5, 0, '10'],
    [85.5, 0, '86'],
    [44.5, 0, '45'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.5, 0, '-1'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    // The exact value of the double decides, not its shortest text.
    [149.85, 1, '149.8'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [1.45, 1, '1.4'],
    [1.55, 1, '1.6'],
    [8.345, 2, '8.35'],
    [-1.005, 2, '-1.00'],
    // Padding, whole numbers and zero.
    [849.2, 0, '849'],
    [7, 2, '7.00'],
    [0.05, 1, '0.1'],
    [0.001, 2, '0.00'],
    [0, 1, '0.0'],
    [-0.4, 0, '0'],
    [-0.001, 2, '0.00'],
    [5e-324, 3, '0.000'],
    [123456789.987654, 3, '123456789.988'],
    [2 ** 60, 0, '1152921504606846976'],
    // Out of the fixed range.
    [1e21, 2, '1e+21'],
    [NaN, 1, 'NaN'],
    [-Infinity, 0, '-Infinity'],
  ])('writes %d with %i decimals as %j', (value, digits, expected) => {
    expect(fixedText(value, digits)).toBe(expected);
  });

  // The accepted range is 0 to 100 inclusive, so -1 and 101 lie just outside it; 1.5 fails the
  // whole-number test.
  it.each([-1, 1.5, 101])('refuses %d decimals', (digits) => {
    expect(() => fixedText(1, digits)).toThrow(RangeError);
  });
});
