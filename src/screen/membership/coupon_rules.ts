import Decimal from 'decimal.js';
import type { DiscountModel } from '../../model/discount_model';
import { moneyFixed, tryMoney } from '../../model/money';

/** What the coupon picker closes with: the code, the discount on the amount, and what is left to pay. */
export interface CouponResult {
  code: string;
  discount: string;
  last_amount: string;
}

/** A coupon applies when the amount is greater than its minimum (absent: 0); equal does not. */
export function couponApplicable(amount: string, coupon: DiscountModel): boolean {
  const value = tryMoney(amount);
  const minimum = tryMoney(coupon.minAmount ?? '0');
  return value !== undefined && minimum !== undefined && value.greaterThan(minimum);
}

/**
 * The picker's result for a coupon on `amount`. A flat coupon keeps its own text; a percentage one is
 * worked out and rounded to a whole number (a half away from zero). A discount never exceeds the
 * amount, so nothing is left negative. Absent when the coupon's value is not a number.
 */
export function couponResult(amount: string, coupon: DiscountModel): CouponResult | undefined {
  const value = tryMoney(amount);
  const rate = tryMoney(coupon.discount);
  if (value === undefined || rate === undefined) return undefined;
  let discountText: string;
  let discount: Decimal;
  if (coupon.type === 'Flat') {
    discountText = coupon.discount ?? '';
    discount = rate;
  } else {
    discount = new Decimal(moneyFixed(value.times(rate).dividedBy(100), 0));
    discountText = moneyFixed(discount, 0);
  }
  if (discount.greaterThan(value)) {
    discount = value;
    discountText = amount;
  }
  return {
    code: coupon.code ?? '',
    discount: discountText,
    last_amount: moneyFixed(value.minus(discount), 0),
  };
}
