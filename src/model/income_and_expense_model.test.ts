/*
 * Pins how one income row travels through the models: `fromJson` reads it and works out the net
 * amount, `toJson` writes a narrower set of keys, and `InvoiceModel.fromIncome` turns the record
 * into an invoice line. The write and keep tests share `fullRow`, while the table-driven ones use
 * tiny rows so that a missing key is itself the case under test. Failures are checked by the
 * record and key they name, not only by being thrown.
 */
import { IncomeExpenseModel } from './income_and_expense_model';
import { InvoiceModel } from './invoice_model';
import { RecordFormatError } from './json_reader';
import { catchError } from './record_test_support';

/** One income row with every key the record keeps. */
const fullRow = {
  id: '900',
  order_id: 'ord_1',
  payment_method: 'UPI',
  amount: '1500',
  actual_fee: '1500',
  pending_amount: '0',
  description: 'Renewal',
  plan_date: '2024-01-05',
  month: '1',
  user_id: '41',
  added_by: '5',
  payment_id: 'pay_1',
  payment_type: 'Plan',
  start_date: '2024-01-05',
  end_date: '2024-02-04',
  receipt_date: '2024-01-05',
  trainer_end_date: '0000-00-00',
  attendance_count: '20',
  paid_leave_count: '1',
  public_leave_count: '2',
  plan_name: 'Gold',
  plan_month: '1',
  plan_type: 'Monthly',
  week_off_count: '4',
  added_by_name: 'Desk',
  updated_by_name: 'Desk',
  active: '1',
  created_at: '2024-01-05 10:00:00',
  updated_at: '2024-01-05 10:00:00',
  discount_amount: '250.5',
  gst_invoice: '1',
  gst_percent: '9',
  gst_amount: '112.5',
  sgst_percent: '9',
  sgst_amount: '112.5',
  gst_no: '27ABCDE1234F1Z5',
  member_info: { id: '41', name: 'Asha Rao', password: 'not-shown' },
  due_list: [{ id: 'd1', due_amount: '500', status: 'open' }],
  payment_methods: [{ id: 'pm1', amount: '1000' }],
  invoice_hash: 'h',
  branch_id: '2',
};

describe('IncomeExpenseModel', () => {
  it('writes the net amount, the plan name as "name", then the nested member and lists', () => {
    const json = IncomeExpenseModel.fromJson(fullRow).toJson();
    // Comparing the key arrays checks order as well as presence, so moving a field in the written
    // record fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'order_id',
      'payment_method',
      'amount',
      'actual_fee',
      'description',
      'plan_date',
      'month',
      'user_id',
      'added_by',
      'payment_id',
      'payment_type',
      'start_date',
      'end_date',
      'receipt_date',
      'trainer_end_date',
      'attendance_count',
      'paid_leave_count',
      'public_leave_count',
      'name',
      'plan_month',
      'plan_type',
      'week_off_count',
      'added_by_name',
      'updated_by_name',
      'active',
      'created_at',
      'updated_at',
      'member_info',
      'due_list',
      'payment_methods',
    ]);
    // The written amount is already net of the discount, 1500 - 250.5 = 1249.5, while `actual_fee`
    // stays as it came.
    expect(json).toMatchObject({ amount: '1249.5', actual_fee: '1500', name: 'Gold' });
    // Inside a nested member, a field the row lacks is written as null rather than left out.
    expect(json.member_info).toMatchObject({ id: '41', name: 'Asha Rao', email: null });
    expect(json.due_list).toEqual([expect.objectContaining({ id: 'd1', due_amount: '500' })]);
    expect(json.payment_methods).toEqual([expect.objectContaining({ id: 'pm1', amount: '1000' })]);
  });

  it('keeps the GST and pending fields it does not write', () => {
    const income = IncomeExpenseModel.fromJson(fullRow);
    expect(income).toMatchObject({
      pendingAmount: '0',
      discountAmount: '250.5',
      gstInvoice: '1',
      gstAmount: '112.5',
      sgstAmount: '112.5',
      gstNo: '27ABCDE1234F1Z5',
    });
  });

  // `toHaveProperty` would also match a key holding null, so these keys must be absent altogether.
  it('writes no nested keys when the row had none', () => {
    const json = IncomeExpenseModel.fromJson({ amount: '10' }).toJson();
    expect(json).not.toHaveProperty('member_info');
    expect(json).not.toHaveProperty('due_list');
    expect(json).not.toHaveProperty('payment_methods');
  });

  // The subtraction has to be exact: in doubles 0.3 - 0.1 gives 0.19999999999999998, not 0.2.
  // Whole results keep one decimal ("1500.0"), and a missing or null discount counts as "0".
  // Without an amount the net amount is empty text, and even an empty discount is then accepted
  // and read as "0".
  it.each([
    [{ amount: '1500', discount_amount: '250.5' }, '1249.5', '250.5'],
    [{ amount: '1500' }, '1500.0', '0'],
    [{ amount: '1500', discount_amount: null }, '1500.0', '0'],
    [{ amount: '-200', discount_amount: '50' }, '-250.0', '50'],
    [{ amount: '0.3', discount_amount: '0.1' }, '0.2', '0.1'],
    [{ amount: '12000.35', discount_amount: '0.05' }, '12000.3', '0.05'],
    [{ amount: ' 1e3 ', discount_amount: '0.1' }, '999.9', '0.1'],
    [{ discount_amount: '250' }, '', '250'],
    [{ discount_amount: '' }, '', '0'],
  ])('row %j has the net amount %j and the discount %j', (row, amount, discount) => {
    const income = IncomeExpenseModel.fromJson(row);
    expect(income.amount).toBe(amount);
    expect(income.discountAmount).toBe(discount);
  });

  // Empty text is not the same as a missing key: once an amount is present, an empty discount
  // fails, and the error names the discount's key, not the amount's.
  it.each([
    [{ amount: '1500', discount_amount: '' }, 'discount_amount'],
    [{ amount: '' }, 'amount'],
    [{ amount: 'Rs 10' }, 'amount'],
  ])('row %j fails with a format error', (row, key) => {
    expect(catchError(() => IncomeExpenseModel.fromJson(row))).toEqual(
      expect.objectContaining({ name: 'RecordFormatError', record: 'IncomeExpenseModel', key }),
    );
    expect(() => IncomeExpenseModel.fromJson(row)).toThrow(RecordFormatError);
  });

  // The error names the innermost record that failed: a list in place of the member is blamed on
  // the income record, but a numeric `fees` inside it on `MemberInfo`.
  it.each([
    ['a list', { member_info: [] }, 'IncomeExpenseModel', 'member_info'],
    ['a member with a wrong field', { member_info: { fees: 10 } }, 'MemberInfo', 'fees'],
  ])('fails on a member info that is %s', (_kind, row, record, key) => {
    expect(catchError(() => IncomeExpenseModel.fromJson(row))).toMatchObject({ record, key });
  });
});

describe('InvoiceModel', () => {
  const noDates = { startDate: '0000-00-00', endDate: '0000-00-00' };

  // Only the "Plan" rows take their name from `plan_name`; the others get the payment type
  // followed by "Fees", hence "Registration Fee Fees", or just "Fees" without a type. A plan's
  // start comes from `plan_date`, and the registration row's `start_date` is ignored.
  it.each([
    [
      {
        payment_type: 'Plan',
        plan_name: 'Gold',
        actual_fee: '1500',
        plan_date: '2024-01-05',
        end_date: '2024-02-04',
      },
      { planName: 'Gold', actualFee: '1500', startDate: '2024-01-05', endDate: '2024-02-04' },
    ],
    [
      { payment_type: 'Trainer', plan_name: 'Gold' },
      { planName: 'Trainer Fees', actualFee: '0', ...noDates },
    ],
    [
      { payment_type: 'Registration Fee', start_date: '2024-03-01' },
      { planName: 'Registration Fee Fees', actualFee: '0', ...noDates },
    ],
    [{ payment_type: 'Plan' }, { planName: '', actualFee: '0', ...noDates }],
    [{}, { planName: 'Fees', actualFee: '0', ...noDates }],
  ])('the line of %j is %j', (row, line) => {
    // `toEqual` fails on an extra field with a defined value, so each expected line must be
    // complete.
    expect({ ...InvoiceModel.fromIncome(IncomeExpenseModel.fromJson(row)) }).toEqual(line);
  });
});
