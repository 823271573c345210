/*
 * Pins the dates, prices and request members of a trainer package without rendering anything. Date
 * cases pass a member, an opening day and a number of months to trainerDates; amount cases compare
 * decimal texts exactly. The last test builds a whole request, where the dates and the amount to
 * pay come together.
 */
import { MemberModel } from '../../model/member_model';
import { amountToPay, packagePrice, trainerDates, trainerPaymentRequest } from './trainer_package';

/**
 * Has no trainer_end_date by default, so no package is running unless a test passes one; the
 * fields given overwrite the defaults.
 */
const member = (fields: Record<string, string> = {}) =>
  MemberModel.fromJson({ id: '41', added_by: '1', branch_id: '3', start_date: '2024-06-01', ...fields });

describe('trainer package dates', () => {
  it.each([
    { opened: '2025-01-15', months: 1, end: '2025-02-14' },
    { opened: '2025-01-31', months: 1, end: '2025-03-02' },
    { opened: '2024-01-31', months: 1, end: '2024-03-01' },
    { opened: '2025-11-30', months: 3, end: '2026-03-01' },
    { opened: '2025-01-15', months: 0, end: '2025-01-14' },
  ])('$months month(s) from $opened without a running package end on $end', ({ opened, months, end }) => {
    // Overflow happens after the day is taken off: 2025-01-31 plus a month asks for February 30,
    // which is March 2, and in the leap year 2024 March 1. Zero months end the day before opening.
    expect(trainerDates(member(), opened, months)).toEqual({ start: opened, end, plan: opened });
  });

  it('adds the days left of a running package and starts with the membership', () => {
    // Ten days are left from January 15 to 25, so the end is February 15 plus 10 less 1, the 24th.
    expect(trainerDates(member({ trainer_end_date: '2025-01-25' }), '2025-01-15', 1)).toEqual({
      start: '2024-06-01',
      end: '2025-02-24',
      plan: '2025-01-25',
    });
  });

  it.each(['2025-01-15', '2025-01-10', '0000-00-00', ''])(
    'a package that ended %s leaves no days',
    (ended) => {
      // An end on the opening day itself is not later, so it adds nothing, just like a past or
      // unreadable one.
      expect(trainerDates(member({ trainer_end_date: ended }), '2025-01-15', 1).end).toBe('2025-02-14');
    },
  );
});

describe('trainer package amounts', () => {
  it.each([
    ['1500', '3', '4500.0'],
    ['2999.5', '1', '2999.5'],
    ['19.99', '3', '59.97'],
    ['1500', '0', '0.0'],
    ['1500', '00', '0.0'],
    ['', '3', undefined],
    ['1500', '', undefined],
  ])('fees %s for %s month(s) come to %s', (fees, month, price) => {
    // "00" is made of digits and counts as zero months, while an empty month gives no price.
    expect(packagePrice(fees, month)).toBe(price);
  });

  it('takes the coupon off exactly', () => {
    // Plain floating point would give 0.19999999999999998 for 0.3 less 0.1.
    expect(amountToPay('4500.0', '450')).toBe('4050.0');
    expect(amountToPay('0.3', '0.1')).toBe('0.2');
  });
});

it('records a counter payment with "" as its method and the members in order', () => {
  const request = trainerPaymentRequest(
    {
      member: member(),
      trainerId: '103',
      month: '3',
      amount: '4500.0',
      discountAmount: '450',
      discountCode: 'PT450',
      openedOn: '2025-01-15',
      code: '4',
    },
    'Pay At Counter',
    undefined,
  );
  // The id ends in random characters, so its pattern is checked here and the entry is dropped from
  // the comparison below.
  expect(request.order_id).toMatch(/^order_[A-Za-z0-9]{7}$/);
  // Compared as a list of pairs, because comparing objects would ignore the order of the keys.
  expect(Object.entries(request).slice(1)).toEqual([
    ['user_id', '41'],
    ['payment_id', '103'],
    ['amount', '4500.0'],
    ['month', '3 Month'],
    ['actual_fee', '4500.0'],
    ['payment_method', ''],
    ['status', 'Pending'],
    ['description', 'Pay At Counter'],
    ['start_date', '2025-01-15'],
    ['end_date', '2025-04-14'],
    ['plan_date', '2025-01-15'],
    ['payment_type', 'Trainer'],
    ['receipt_date', '2025-01-15'],
    ['trainer_end_date', '2025-04-14'],
    ['added_by_name', 'App'],
    ['added_by', '1'],
    ['branch_id', '3'],
    ['discount_amount', '450'],
    ['discount_code', 'PT450'],
    ['due_amount', '0'],
    ['total_amount', '4050.0'],
    ['due_date', ''],
    ['paid_amount', ''],
    ['type', 'Add'],
  ]);
});
