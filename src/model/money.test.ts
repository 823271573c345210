/*
 * Checks amount texts through conversion to paise, rounding to fixed decimals and the shortest
 * written form, then the refusal of malformed texts.
 */
import { money, moneyDecimalText, moneyFixed, toPaise } from './money';

describe('money', () => {
  // As doubles, 4.35 × 100 is 434.99999999999994; 0.005 gives exactly half a paisa, which rounds
  // to 1.
  it.each([
    ['19.99', '1999'],
    ['10.0', '1000'],
    ['1180', '118000'],
    ['0.005', '1'],
    ['4.35', '435'],
  ])('%s rupees are %s paise', (amount, paise) => {
    expect(toPaise(amount)).toBe(paise);
  });

  it.each([
    ['999.50', 0, '1000'],
    ['149.5', 0, '150'],
    ['-2.5', 0, '-3'],
    ['1000', 2, '1000.00'],
    ['97.435', 2, '97.44'],
    ['-0.001', 2, '0.00'],
  ])('%s to %i decimals is %s', (text, digits, expected) => {
    expect(moneyFixed(money(text), digits)).toBe(expected);
  });

  it.each([
    ['900', '900.0'],
    ['899.5', '899.5'],
    ['0', '0.0'],
  ])('%s in its shortest form is %s', (text, expected) => {
    expect(moneyDecimalText(money(text))).toBe(expected);
  });

  // decimal.js itself accepts "0x1A", so the pattern in `money` has to refuse it first.
  it.each(['', 'abc', '0x1A', '1,000'])('refuses %j as an amount', (text) => {
    expect(() => money(text)).toThrow();
  });
});
