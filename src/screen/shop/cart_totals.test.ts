/*
 * Checks the cart arithmetic on rows shaped like the back end's answers: each row goes through
 * `CartModel.fromJson` and then `cartTotalsOf`, so reading and summing are tested together. The
 * expected values are texts, because rounding and the number of decimals are part of the result.
 * The later cases cover the values sent for a product and the stock rule.
 */
import { CartModel } from '../../model/cart_model';
import { ProductModel } from '../../model/product_model';
import { amountText, cartTotalsOf, isOutOfStock, productCartValues } from './cart_totals';

/** The totals of the lines as read from the back end's rows. */
const totalsOfRows = (rows: readonly unknown[]) => cartTotalsOf(rows.map((r) => CartModel.fromJson(r)));

/**
 * Leaves the key out when no percentage is given, so a missing percentage and an empty one are
 * tested as different rows.
 */
const row = (cart_price: string, quantity: string, total_price: string, discount_price?: string) => ({
  id: '1',
  product_id: '1',
  cart_price,
  quantity,
  total_price,
  ...(discount_price === undefined ? {} : { discount_price }),
});

describe('cartTotalsOf', () => {
  // In the mixed case the total runs 180, 430, then 698.65, which becomes 699. 99.5 × 3 = 298.5
  // becomes 299, so M.R.P is 200 + 299 = 499; at 10 % these come to 449, which leaves 50. The
  // halves case goes 0.5 to 1, then 1.5 to 2, where rounding once at the end would give 1.
  it.each([
    ['a discounted line', [row('100', '2', '180', '10')], ['180', '200', '20']],
    [
      'a line without a percentage adds nothing to M.R.P or discount',
      [row('100', '2', '200')],
      ['200', '0', '0'],
    ],
    ['an empty percentage likewise', [row('100', '2', '200', '')], ['200', '0', '0']],
    ['a line at 0 % adds its amount to M.R.P', [row('100', '2', '200', '0')], ['200', '200', '0']],
    [
      'mixed lines: the discount is what the discounted lines save',
      [row('100', '2', '180', '10'), row('250', '1', '250'), row('99.5', '3', '268.65', '10')],
      ['699', '499', '50'],
    ],
    [
      'halves go away from zero at each step',
      [row('0.5', '1', '0.5'), row('0.5', '1', '0.5')],
      ['2', '0', '0'],
    ],
    ['exact decimals (0.1 + 0.2)', [row('0.1', '1', '0.1'), row('0.2', '1', '0.2')], ['0', '0', '0']],
  ])('%s', (_case, rows, [total, mrp, discount]) => {
    expect(totalsOfRows(rows)).toEqual({ cartTotal: total, cartMrp: mrp, cartDiscount: discount });
  });

  it.each([
    ['a total that is not a number', row('100', '1', 'abc')],
    ['a number where a text belongs', { ...row('100', '1', '100'), quantity: 1 }],
  ])('fails on %s', (_case, bad) => {
    expect(() => totalsOfRows([bad])).toThrow();
  });
});

it('sends the discounted unit price and count × price to one decimal', () => {
  const p = Object.assign(new ProductModel(), { price: '200', discountPrice: '10', cartCount: '2' });
  expect(productCartValues(p)).toEqual({ price: '180', totalPrice: '360.0' });
  p.cartCount = '0';
  expect(productCartValues(p)).toEqual({ price: '180', totalPrice: '0.0' });
  expect(amountText('1500')).toBe('1500.0');
});

it.each([
  ['0', '0', true],
  ['3', '3', true],
  ['5', '2', false],
])('stock %s with %s in the cart: out of stock %s', (stock, count, out) => {
  expect(isOutOfStock(stock, count)).toBe(out);
});
