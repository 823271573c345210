import Decimal from 'decimal.js';
import { CartModel } from '../../model/cart_model';
import { money, moneyFixed } from '../../model/money';
import { calculateDiscountPrice, calculatePrice, type ProductModel } from '../../model/product_model';

/** The three sums of a cart, as shown: whole numbers without a decimal point. */
export interface CartTotals {
  cartTotal: string;
  cartMrp: string;
  cartDiscount: string;
}

export const noCartTotals: CartTotals = { cartTotal: '0', cartMrp: '0', cartDiscount: '0' };

const whole = (value: Decimal) => money(moneyFixed(value, 0));

/** True when the percentage text names a discount at all (present and not ""). */
const namesDiscount = (percent: string | undefined) => percent !== undefined && percent !== '';

/** The sum of the back end's line totals, taken to whole units at each step. */
export function cartTotalOf(lines: readonly CartModel[]): string {
  let total = new Decimal(0);
  for (const line of lines) total = whole(total.plus(money(line.totalPrice ?? '')));
  return moneyFixed(total, 0);
}

/**
 * The totals of the cart's lines. `cartTotal` sums the back end's line totals; `cartMrp` sums the
 * undiscounted amounts (cart price × quantity) of the lines that carry a discount percentage, and
 * `cartDiscount` is what those lines save. A line without a percentage adds to neither, so the
 * discount is never negative. Every sum is taken to whole units at each step. A price that is not a
 * number throws.
 */
export function cartTotalsOf(lines: readonly CartModel[]): CartTotals {
  let mrp = new Decimal(0);
  let discounted = new Decimal(0);
  for (const line of lines) {
    const amount = moneyFixed(money(line.cartPrice ?? '').times(money(line.quantity ?? '')), 0);
    if (namesDiscount(line.discountPrice)) {
      discounted = whole(discounted.plus(money(calculatePrice(amount, line.discountPrice))));
      mrp = whole(mrp.plus(money(calculateDiscountPrice(amount, line.discountPrice))));
    }
  }
  const saving = Decimal.max(whole(mrp.minus(discounted)), 0);
  return { cartTotal: cartTotalOf(lines), cartMrp: moneyFixed(mrp, 0), cartDiscount: moneyFixed(saving, 0) };
}

/** A copy of `line` with `quantity`: records are replaced, never changed. */
export function withQuantity(line: CartModel, quantity: string): CartModel {
  return Object.assign(new CartModel(), line, { quantity });
}

/** A product is on offer when its percentage is present and neither "" nor "0". */
export function hasDiscount(product: { discountPrice?: string }): boolean {
  const p = product.discountPrice;
  return p !== undefined && p !== '' && p !== '0';
}

/** "Out of Stock": nothing on hand, or the cart already holds every unit. */
export function isOutOfStock(stock: string | undefined, count: string | undefined): boolean {
  return stock === '0' || count === stock;
}

/** The whole number a count text holds; throws for anything else. */
export function countOf(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`Not a count: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * What the shop and the product page send for a product's count: the discounted unit price and
 * count × that price to one decimal (200 at 10 % and 2 units: "180" and "360.0").
 */
export function productCartValues(product: ProductModel): { price: string; totalPrice: string } {
  const price = calculatePrice(product.price, product.discountPrice);
  return { price, totalPrice: moneyFixed(money(product.cartCount ?? '0').times(money(price)), 1) };
}

/** What the cart sends for a line: its list price and quantity × price to one decimal. */
export function lineCartValues(line: CartModel): { price: string; totalPrice: string } {
  const price = line.price ?? '';
  return { price, totalPrice: moneyFixed(money(line.quantity ?? '0').times(money(price)), 1) };
}

/** The cart total as the gateway charges it: one decimal ("1500" gives "1500.0"). */
export function amountText(cartTotal: string): string {
  return moneyFixed(money(cartTotal), 1);
}
