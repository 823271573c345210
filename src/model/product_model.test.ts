/*
 * Pins the two shop price helpers, including the order of their checks, which decides whether a
 * bad input throws or passes through. `calculatePrice` rounds twice, the discount to one decimal
 * and then the remainder to whole units, so the cases sit where those steps change the result.
 */
import { NumberFormatError } from './number_text';
import { calculateDiscountPrice, calculatePrice } from './product_model';

describe('calculatePrice', () => {
  // A negative percentage raises the price: 10 at -10 takes off -1 and gives 11.
  it.each([
    ['1000', '10', '900'],
    ['999', '15', '849'], // the discount is 149.8, not 149.85
    ['95', '10', '86'], // 85.5 rounds away from zero
    ['100', '0.54', '100'], // the discount 0.54 is cut to 0.5 first, leaving 99.5
    ['89', '50', '45'],
    ['1000', '0', '1000'],
    ['1000', '100', '0'],
    ['0', '25', '0'],
    ['1499.99', '0', '1500'],
    ['199', '12.5', '174'], // 24.875 gives 24.9, leaving 174.1
    ['10', '-10', '11'],
    ['-95', '10', '-86'],
    ['-1', '50', '-1'], // -0.5 left over rounds away from zero
    [' 250 ', ' 20 ', '200'],
    ['1e3', '10', '900'],
  ])('price %j at %j percent is %j', (price, percent, expected) => {
    expect(calculatePrice(price, percent)).toBe(expected);
  });

  // The missing percentage is tested before any parsing, so even "not a number" comes back
  // untouched, spaces included.
  it.each([
    ['1000', undefined],
    [' 1000 ', ''],
    ['not a number', undefined],
    ['', ''],
  ])('returns the price %j exactly as passed when the percent is %j', (price, percent) => {
    expect(calculatePrice(price, percent)).toBe(price);
  });

  // The price is required before the percentage is looked at, so both absent still throws. "0x0A"
  // fails in `parseDouble`, ahead of `Decimal`, which would accept it.
  it.each([
    [undefined, '10', TypeError],
    [undefined, undefined, TypeError],
    ['', '10', NumberFormatError],
    ['free', '10', NumberFormatError],
    ['1000', 'ten', NumberFormatError],
    ['1000', '0x0A', NumberFormatError],
  ])('price %j at %j fails', (price, percent, failure) => {
    expect(() => calculatePrice(price, percent)).toThrow(failure);
  });
});

describe('calculateDiscountPrice', () => {
  // Here the percentage is tested first, so both absent gives "0" instead of throwing. A
  // percentage of "0" still counts as given and returns the price.
  it.each([
    ['1000', undefined, '0'],
    ['1000', '', '0'],
    [undefined, undefined, '0'],
    ['1000', '10', '1000'],
    ['1000', '0', '1000'],
    [' 999 ', '15', ' 999 '],
  ])('price %j at %j percent shows %j struck through', (price, percent, expected) => {
    expect(calculateDiscountPrice(price, percent)).toBe(expected);
  });

  it.each([
    [undefined, '10', TypeError],
    ['free', '10', NumberFormatError],
    ['1000', 'ten', NumberFormatError],
  ])('price %j at %j fails', (price, percent, failure) => {
    expect(() => calculateDiscountPrice(price, percent)).toThrow(failure);
  });
});
