/*
 * Pins the arithmetic behind a membership purchase: GST shares, base and final amounts, coupon
 * results and membership dates. The functions under test take texts or models and return plain
 * values, so nothing is rendered and no back end is faked. Amounts are compared as exact texts,
 * which makes the number of decimals part of what is checked.
 */
import { GymSettingModel } from '../../model/gym_setting_model';
import { DiscountModel } from '../../model/discount_model';
import { couponApplicable, couponResult } from './coupon_rules';
import { membershipDates, PlanDurationError } from './membership_dates';
import {
  chargedAmountText,
  chosenBase,
  finalAmountText,
  gstRateSum,
  gstShares,
  preselectedBase,
} from './purchase_rules';

/**
 * Goes through fromJson with the JSON key names, so the reading of these keys is covered as well.
 */
function setting(gstPercent: string, sgstPercent: string, gstType: string): GymSettingModel {
  return GymSettingModel.fromJson({ gst_percent: gstPercent, sgst_percent: sgstPercent, gst_type: gstType });
}

describe('GST shares included in an amount', () => {
  it.each([
    // Each share is taken from the base, so base and shares add up to the price.
    ['1180', '9', '9', 'Central and State', '90.00', '90.00'],
    ['1180', '18', '9', 'Only Gst', '180.00', '0'],
    ['900', '9', '9', 'Central and State', '68.64', '68.64'],
    ['0', '9', '9', 'Central and State', '0.00', '0.00'],
  ])('%s at %s %% and %s %% (%s) gives %s and %s', (amount, g, s, type, gst, sgst) => {
    // 1180 at 9 and 9 has a base of 1180 × 100 / 118 = 1000, hence 90.00 twice. For 900 the base
    // is about 762.71 and each share 68.64. With "Only Gst" the state rate of 9 is ignored, and
    // its share is the plain "0", not "0.00".
    expect(gstShares(amount, true, setting(g, s, type))).toEqual({ gstTax: gst, sgstTax: sgst });
  });

  it('a missing type counts as "Only Gst", and GST off gives no shares', () => {
    expect(gstShares('1180', true, GymSettingModel.fromJson({ gst_percent: '18' }))).toEqual({
      gstTax: '180.00',
      sgstTax: '0',
    });
    // The switch is checked before the setting is read, so the odd type "x" has no effect.
    expect(gstShares('1180', false, setting('9', '9', 'x'))).toEqual({ gstTax: '0', sgstTax: '0' });
  });
});

describe('purchase amounts', () => {
  it('a preselected plan keeps two decimals; a chosen one is rounded to whole rupees', () => {
    // The same price gives different texts in the two functions, so one can't stand in for the
    // other.
    expect(preselectedBase('999.50')).toBe('999.50');
    expect(chosenBase('999.50')).toBe('1000');
    expect(preselectedBase('1000')).toBe('1000.00');
  });

  it.each([
    ['1000', '100', true, '900.0'],
    ['1000', '100', false, '900.00'],
    ['1000', '0', true, '1000.0'],
    // A coupon larger than the amount never makes it negative.
    ['500', '800', false, '0.00'],
  ])('base %s less %s with GST %s reads %s', (base, discount, gst, expected) => {
    expect(finalAmountText(base, discount, gst)).toBe(expected);
  });

  it('charges the final amount in its shortest form', () => {
    // The shortest form still keeps one decimal: 900 reads "900.0", and 999.50 less 100 reads
    // "899.5".
    expect(chargedAmountText('1000', '100')).toBe('900.0');
    expect(chargedAmountText('999.50', '100')).toBe('899.5');
    expect(gstRateSum('9', '9')).toBe('18.0');
  });
});

describe('coupons', () => {
  const coupon = (fields: Record<string, string>) => DiscountModel.fromJson(fields);

  it.each([
    ['0', undefined, false],
    ['1000', '1000', false],
    ['1000.5', '1000', true],
    ['10', undefined, true],
  ])('an amount of %s against a minimum of %s is applicable: %s', (amount, min, expected) => {
    // The amount must be above the minimum, so 1000 against 1000 is refused. Without a minimum 10
    // passes, but 0 doesn't.
    expect(couponApplicable(amount, coupon(min === undefined ? {} : { min_amount: min }))).toBe(expected);
  });

  it.each([
    [
      '999',
      { code: 'P15', discount: '15', type: 'Percentage' },
      { code: 'P15', discount: '150', last_amount: '849' },
    ],
    [
      '999',
      { code: 'F', discount: '100.50', type: 'Flat' },
      { code: 'F', discount: '100.50', last_amount: '899' },
    ],
    ['999', { code: 'X', discount: '10' }, { code: 'X', discount: '100', last_amount: '899' }],
    // Never more than the amount.
    [
      '300',
      { code: 'BIG', discount: '500', type: 'Flat' },
      { code: 'BIG', discount: '300', last_amount: '0' },
    ],
  ])('on %s, %j gives %j', (amount, fields, expected) => {
    // 15 % of 999 is 149.85, given as "150", which leaves 849. A flat "100.50" keeps its text
    // while the rest, 898.5, becomes "899". A coupon without a type counts as a percentage.
    expect(couponResult(amount, coupon(fields))).toEqual(expected);
  });
});

describe('membership dates', () => {
  it.each([
    ['2026-05-31', '2030-01-01', '1', 'Month', '2026-06-01', '2026-06-30'],
    ['2026-01-30', '2030-01-01', '1', 'Month', '2026-01-31', '2026-03-02'],
    ['2024-01-30', '2030-01-01', '1', 'Month', '2024-01-31', '2024-03-01'],
    ['2026-12-14', '2030-01-01', '2', 'Month', '2026-12-15', '2027-02-14'],
    ['2025-12-31', '2030-01-01', '7', 'Day', '2026-01-01', '2026-01-08'],
    ['2026-01-14', '2030-01-01', '30', 'Days', '2026-01-15', '2026-02-14'],
    ['0000-00-00', '2026-03-10', '1', 'Month', '2026-03-10', '2026-04-09'],
    [undefined, '2026-03-10', '3', 'Day', '2026-03-10', '2026-03-13'],
  ])('end %s, opened %s, %s %s: %s to %s', (endDate, opened, count, type, start, end) => {
    // A usable end date starts the new period on the next day, even when the opening day is later.
    // Months end a day before the same day number: 2026-01-31 plus a month runs over to March 3,
    // less one is March 2. Days are added in full, so 7 from January 1 end on January 8.
    expect(membershipDates(endDate, opened, count, type)).toEqual({ start, end });
  });

  // A fraction is refused outright, not cut down to 1.
  it.each(['1.5', '', undefined, 'x'])('refuses a duration of %j', (count) => {
    expect(() => membershipDates(undefined, '2026-03-10', count, 'Month')).toThrow(PlanDurationError);
  });
});
