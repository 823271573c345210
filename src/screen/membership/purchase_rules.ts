import Decimal from 'decimal.js';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { money, moneyDecimalText, moneyFixed, tryMoney } from '../../model/money';

/** The two GST shares contained in an amount, two decimals each. */
export interface GstShares {
  gstTax: string;
  sgstTax: string;
}

/**
 * GST is included in the amount. The base is the amount without the tax at the combined rate, and each
 * share is its rate of that base, so base and shares add up to the amount (1180 at 9 % + 9 % gives
 * 90.00 and 90.00; "Only Gst" at 18 % gives 180.00). Off, or with an unreadable amount: "0" and "0".
 */
export function gstShares(
  amountText: string,
  enabled: boolean,
  setting: GymSettingModel | undefined,
): GstShares {
  const none = { gstTax: '0', sgstTax: '0' };
  const amount = tryMoney(amountText);
  if (!enabled || amount === undefined) return none;
  const g = tryMoney(setting?.gstPercent ?? '0') ?? new Decimal(0);
  const onlyGst = (setting?.gstType ?? 'Only Gst') === 'Only Gst';
  const s = onlyGst ? new Decimal(0) : (tryMoney(setting?.sgstPercent ?? '0') ?? new Decimal(0));
  const base = amount.times(100).dividedBy(g.plus(s).plus(100));
  return {
    gstTax: moneyFixed(base.times(g).dividedBy(100), 2),
    sgstTax: onlyGst ? '0' : moneyFixed(base.times(s).dividedBy(100), 2),
  };
}

/** The base amount of a preselected plan: its price with two decimals (1000 gives "1000.00"). */
export function preselectedBase(priceText: string): string {
  const price = tryMoney(priceText);
  return price === undefined ? '0' : moneyFixed(price, 2);
}

/** The base amount of a plan or duration the member chose: its price rounded to a whole number. */
export function chosenBase(priceText: string): string {
  const price = tryMoney(priceText);
  return price === undefined ? '0' : moneyFixed(price, 0);
}

/** The base less the coupon, never below zero. */
export function discounted(baseAmount: string, couponDiscount: string): Decimal {
  const base = tryMoney(baseAmount) ?? new Decimal(0);
  const discount = tryMoney(couponDiscount) ?? new Decimal(0);
  return Decimal.max(base.minus(discount), 0);
}

/** The final amount as shown: shortest form with GST on (900.0), two decimals with GST off (900.00). */
export function finalAmountText(baseAmount: string, couponDiscount: string, gstEnabled: boolean): string {
  const value = discounted(baseAmount, couponDiscount);
  return gstEnabled ? moneyDecimalText(value) : moneyFixed(value, 2);
}

/** The amount charged at a gateway: the final amount in its shortest form (900.0, 899.5). */
export function chargedAmountText(baseAmount: string, couponDiscount: string): string {
  return moneyDecimalText(discounted(baseAmount, couponDiscount));
}

/** "(Including Gst 18.0%)": the sum of both rates with one decimal. */
export function gstRateSum(gstRate: string, sgstRate: string): string {
  const sum = (tryMoney(gstRate) ?? new Decimal(0)).plus(tryMoney(sgstRate) ?? new Decimal(0));
  return moneyFixed(sum, 1);
}

/** True when `text` reads as an amount. */
export function isAmount(text: string | undefined): boolean {
  if (text === undefined) return false;
  try {
    money(text);
    return true;
  } catch {
    return false;
  }
}
