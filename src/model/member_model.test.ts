import { constant } from '../state/constant';
import { BranchModel } from './branch_model';
import { RecordFormatError, RecordTypeError } from './json_reader';
import { MemberModel } from './member_model';
import { catchError } from './record_test_support';

/**
 * Builds branches that carry an id alone. Argument order becomes list order, which matters because
 * the fallback picks by position.
 */
const branches = (...ids: string[]) => ids.map((id) => BranchModel.fromJson({ id }));

// A list of two or more branches left behind would give a later row without "branch_id" the second
// branch's id, where the empty-row test expects "".
afterEach(() => constant.resetForTests());

/** One member row with every key the record keeps. */
const fullRow = {
  id: '41',
  name: 'Asha Rao',
  member_id: 'M-0041',
  code: '+91',
  mobile: '9876543210',
  email: 'asha@example.com',
  gender: 'Female',
  guardian_name: 'R. Rao',
  group_name: 'Morning',
  dob: '1994-02-11',
  address: '12 Lake Road',
  password: 'not-shown',
  city: 'Pune',
  logo: 'asha.png',
  profile: 'old.png',
  week_off_day: 'Sunday',
  type: 'Client',
  proof_image: 'proof.png',
  other_image: 'other.png',
  group_id: '3',
  plan_id: '7',
  user_id: '41',
  slot_id: '2',
  trainer_id: '9',
  added_by: '5',
  reg_fee: '500',
  fees: '1200',
  created_at: '2024-01-05 10:00:00',
  updated_at: '2024-02-01 09:00:00',
  plan_type: 'Monthly',
  plan_name1: 'Gold',
  last_plan_payment_id: '300',
  plan_price_id: '12',
  last_trainer_payment_id: '301',
  payment_method: 'UPI',
  amount: '1000',
  start_date: '2024-01-05',
  plan_date: '2024-01-05',
  end_date: '2024-02-04',
  receipt_date: '2024-01-05',
  trainer_end_date: '2024-02-04',
  trainer_start_date: '2024-01-05',
  plan_fee: '1000',
  plan_amount: '1000',
  discount_amount: '250.5',
  discount_code: 'NEWYEAR',
  trainer_name: 'Vik',
  due_amount: '0',
  auto_renew: '1',
  payment_status: 'Pending',
  biometric_id: '77',
  blood_group: 'O+',
  emergency_contact: '9000000000',
  occupation: 'Teacher',
  branch_id: '2',
  branch_name: 'Kothrud',
  remark: 'Prefers evenings',
  reminder: { expire: '3' },
  pin_code: '411038',
  state: 'Maharashtra',
  country: 'India',
  p_gst_percent: '9',
  p_gst_amount: '90',
  p_sgst_percent: '9',
  p_gst_invoice: '1',
  p_sgst_amount: '90',
  joining_date: '2024-01-05',
  // Read and dropped.
  due_complete: true,
  paid_amount: '749.5',
  trainer_amount: '2000',
  trainer_paid_amount: '1500',
  t_discount_amount: '100',
  gym_name: 'Iron Den',
};

describe('MemberModel from a full row', () => {
  // The dropped keys at the end of the row must leave no trace, since an extra field with a value
  // fails the comparison. `planAmount` is the net figure, 1000 - 250.5 = 749.5, while `profile`
  // comes from "logo" and not from "profile".
  it('keeps every field, working out the derived ones', () => {
    expect({ ...MemberModel.fromJson(fullRow) }).toEqual({
      id: '41',
      name: 'Asha Rao',
      memberId: 'M-0041',
      code: '+91',
      mobile: '9876543210',
      email: 'asha@example.com',
      gender: 'Female',
      guardianName: 'R. Rao',
      groupName: 'Morning',
      dob: '1994-02-11',
      address: '12 Lake Road',
      password: 'not-shown',
      city: 'Pune',
      profile: 'asha.png',
      weekOffDay: 'Sunday',
      type: 'Client',
      proofImage: 'proof.png',
      otherImage: 'other.png',
      groupId: '3',
      planId: '7',
      userId: '41',
      slotId: '2',
      trainerId: '9',
      addedBy: '5',
      regFee: '500',
      fees: '1200',
      createdAt: '2024-01-05 10:00:00',
      updatedAt: '2024-02-01 09:00:00',
      planType: 'Monthly',
      lastPlanPaymentId: '300',
      planPriceId: '12',
      lastTrainerPaymentId: '301',
      paymentMethod: 'UPI',
      amount: '1000',
      startDate: '2024-01-05',
      planDate: '2024-01-05',
      endDate: '2024-02-04',
      receiptDate: '2024-01-05',
      trainerEndDate: '2024-02-04',
      trainerStartDate: '2024-01-05',
      planFee: '1000',
      planAmount: '749.5',
      discountAmount: '250.5',
      discountCode: 'NEWYEAR',
      trainerName: 'Vik',
      dueAmount: '0',
      autoRenew: '1',
      paymentStatus: 'Pending',
      biometricId: '77',
      bloodGroup: 'O+',
      emergencyContact: '9000000000',
      occupation: 'Teacher',
      branchId: '2',
      branchName: 'Kothrud',
      remark: 'Prefers evenings',
      reminder: { expire: '3' },
      pinCode: '411038',
      state: 'Maharashtra',
      country: 'India',
      pGstPercent: '9',
      pGstAmount: '90',
      pSgstPercent: '9',
      pGstInvoice: '1',
      pSgstAmount: '90',
      joiningDate: '2024-01-05',
    });
  });

  it('writes 39 keys in its own order, without "id"', () => {
    const json = MemberModel.fromJson(fullRow).toJson();
    // Compared as entries because `toEqual` on two objects ignores key order. Neither
    // "plan_amount" nor "discount_amount" is written, so the net plan amount never goes back in
    // place of the gross one.
    expect(Object.entries(json)).toEqual([
      ['joining_date', '2024-01-05'],
      ['plan_id', '7'],
      ['start_date', '2024-01-05'],
      ['end_date', '2024-02-04'],
      ['receipt_date', '2024-01-05'],
      ['amount', '1000'],
      ['due_amount', '0'],
      ['payment_method', 'UPI'],
      ['gender', 'Female'],
      ['password', 'not-shown'],
      ['pin_code', '411038'],
      ['state', 'Maharashtra'],
      ['country', 'India'],
      ['guardian_name', 'R. Rao'],
      ['emergency_contact', '9000000000'],
      ['blood_group', 'O+'],
      ['occupation', 'Teacher'],
      ['branch_id', '2'],
      ['biometric_id', '77'],
      ['member_id', 'M-0041'],
      ['code', '+91'],
      ['name', 'Asha Rao'],
      ['mobile', '9876543210'],
      ['email', 'asha@example.com'],
      ['dob', '1994-02-11'],
      ['address', '12 Lake Road'],
      ['city', 'Pune'],
      ['profile', 'asha.png'],
      ['type', 'Client'],
      ['proof_image', 'proof.png'],
      ['other_image', 'other.png'],
      ['group_id', '3'],
      ['user_id', '41'],
      ['slot_id', '2'],
      ['trainer_id', '9'],
      ['added_by', '5'],
      ['fees', '1200'],
      ['created_at', '2024-01-05 10:00:00'],
      ['updated_at', '2024-02-01 09:00:00'],
    ]);
  });
});

describe('MemberModel from an empty row', () => {
  it('gives the defaults and leaves the rest absent', () => {
    const member = MemberModel.fromJson({});
    // Expects "" in every field the member has, then overrides the exceptions. A new field whose
    // default is not "" must be listed here, also when it stays undefined.
    expect({ ...member }).toEqual({
      ...Object.fromEntries(Object.keys(member).map((field) => [field, ''])),
      gender: undefined,
      regFee: undefined,
      fees: undefined,
      planPriceId: undefined,
      amount: '0',
      startDate: '0000-00-00',
      endDate: '0000-00-00',
      receiptDate: '0000-00-00',
      trainerEndDate: '0000-00-00',
      trainerStartDate: '0000-00-00',
      discountAmount: '0',
      dueAmount: '0',
      autoRenew: undefined,
      paymentStatus: 'Completed',
      biometricId: undefined,
      remark: 'No Remark Available',
      reminder: undefined,
      pGstPercent: undefined,
      pGstAmount: undefined,
      pSgstPercent: undefined,
      pGstInvoice: undefined,
      pSgstAmount: undefined,
      joiningDate: undefined,
    });
  });

  it('writes absent fields as null and an absent biometric id as ""', () => {
    const json = MemberModel.fromJson({}).toJson();
    // Absent fields need an explicit null because JSON text leaves out keys that hold undefined.
    // The biometric id is the exception: `toJson` overwrites it after the table has been written.
    expect(json).toMatchObject({ joining_date: null, gender: null, fees: null, biometric_id: '' });
    // Holds the output to plain JSON values: a NaN would come back as null and a Date as text, and
    // the comparison would fail.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  // Defaults such as "0" for `amount` come from reading a row, not from the constructor. The
  // filter is there because a declared field may exist as a key that holds undefined.
  it('made by hand holds nothing until set', () => {
    const member = new MemberModel();
    member.id = '9';
    member.branchId = '2';
    expect(Object.entries(member).filter(([, value]) => value !== undefined)).toEqual([
      ['id', '9'],
      ['branchId', '2'],
    ]);
  });
});

describe('MemberModel derived fields', () => {
  it.each([
    ['1000', undefined, '1000.0'],
    ['1000', '0', '1000.0'],
    ['1000', '250.5', '749.5'],
    ['999.99', '100', '899.99'],
    [' 1500 ', ' 250.5', '1249.5'],
    ['100', '250', '-150.0'],
    ['0.1', '0.3', '-0.2'],
    ['12000.35', '0.05', '12000.3'],
    [undefined, '250', ''],
    [undefined, '', ''],
  ])('plan amount %j less discount %j is %j', (planAmount, discountAmount, expected) => {
    const member = MemberModel.fromJson({ plan_amount: planAmount, discount_amount: discountAmount });
    expect(member.planAmount).toBe(expected);
  });

  // Only a missing discount counts as 0; "" is present and must parse, so it fails. Hex is refused
  // too, although JavaScript's own `Number` would read "0x10" as 16. The paid and trainer amounts
  // are parsed only as a check, each with its own discount key, and the expected key tells which
  // operand failed.
  it.each([
    ['an empty discount', { plan_amount: '1000', discount_amount: '' }, 'discount_amount'],
    ['a plan amount that is not a number', { plan_amount: 'free' }, 'plan_amount'],
    ['a hex plan amount', { plan_amount: '0x10' }, 'plan_amount'],
    ['a paid amount that is not a number', { paid_amount: 'n/a' }, 'paid_amount'],
    ['a paid amount with an empty discount', { paid_amount: '10', discount_amount: '' }, 'discount_amount'],
    ['a trainer amount that is not a number', { trainer_amount: '' }, 'trainer_amount'],
    [
      'a trainer paid amount with a bad discount',
      { trainer_paid_amount: '5', t_discount_amount: 'x' },
      't_discount_amount',
    ],
  ])('fails with a format error on %s', (_kind, row, key) => {
    const error = catchError(() => MemberModel.fromJson(row));
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(error).toMatchObject({ record: 'MemberModel', key });
  });

  // A discount is parsed only next to an amount it belongs to. On its own it just has to be text,
  // so these rows must keep loading.
  it.each([
    ['an empty discount without a plan amount', { discount_amount: '' }],
    ['a trainer discount that is not a number without trainer amounts', { t_discount_amount: 'x' }],
    ['a discount that is not a number without plan or paid amounts', { discount_amount: 'x' }],
  ])('builds with %s', (_kind, row) => {
    expect(() => MemberModel.fromJson(row)).not.toThrow();
  });

  // The stored field replaces "" with "0", whereas the subtraction reads the raw row. The same ""
  // is therefore harmless here and an error beside a plan amount.
  it('keeps an empty discount as "0" though', () => {
    expect(MemberModel.fromJson({ discount_amount: '' }).discountAmount).toBe('0');
  });

  // Trimming only decides whether the text is blank. " 1200 " keeps its spaces, and missing fees
  // stay undefined instead of becoming "0".
  it.each([
    [undefined, undefined],
    ['', '0'],
    ['   ', '0'],
    [' 1200 ', ' 1200 '],
    ['1200', '1200'],
  ])('fees %j give %j', (fees, expected) => {
    expect(MemberModel.fromJson({ fees }).fees).toBe(expected);
  });

  // Here "" falls through to the plan name just as a missing type does, unlike the profile
  // picture, where "" wins.
  it.each([
    [{ plan_type: 'Monthly', plan_name1: 'Gold' }, 'Monthly'],
    [{ plan_type: '', plan_name1: 'Gold' }, 'Gold'],
    [{ plan_name1: 'Gold' }, 'Gold'],
    [{ plan_type: '' }, ''],
    [{}, ''],
  ])('plan type of %j is %j', (row, expected) => {
    expect(MemberModel.fromJson(row).planType).toBe(expected);
  });

  // The test is for four zeros in a row anywhere in the text. "2024-00-00" has none, because the
  // dash splits them, and is kept; "2023-10-0000" is replaced by the creation time. An empty or
  // missing joining date is not replaced, even when "created_at" is there.
  it.each([
    [{ joining_date: '0000-00-00', created_at: '2024-01-05 10:00:00' }, '2024-01-05 10:00:00'],
    [{ joining_date: '0000-00-00' }, '0000-00-00'],
    [{ joining_date: '2024-00-00' }, '2024-00-00'],
    [{ joining_date: '2023-10-0000', created_at: '2024-01-05' }, '2024-01-05'],
    [{ joining_date: '2023-12-01', created_at: '2024-01-05' }, '2023-12-01'],
    [{ joining_date: '', created_at: '2024-01-05' }, ''],
    [{ created_at: '2024-01-05' }, undefined],
  ])('joining date of %j is %j', (row, expected) => {
    expect(MemberModel.fromJson(row).joiningDate).toBe(expected);
  });

  // The fallback is the second entry, not the last: ids 1, 2, 3 give "2". With fewer than two
  // branches it is "". A null or empty "branch_id" counts as having none, while "7" is kept
  // although the list does not hold it.
  it.each([
    [{ branch_id: '7' }, ['1', '2'], '7'],
    [{}, ['1', '2', '3'], '2'],
    [{ branch_id: '' }, ['1', '2'], '2'],
    [{ branch_id: null }, ['1', '2'], '2'],
    [{}, ['1'], ''],
    [{}, [], ''],
  ])('branch of %j with the branch list %j is %j', (row, ids, expected) => {
    // Must come before `fromJson`, which looks the branch up while reading; a later change of the
    // list does not alter the member.
    constant.branchList = branches(...ids);
    expect(MemberModel.fromJson(row).branchId).toBe(expected);
  });

  // The comparison is with the exact text "0", not with its numeric value, so "00" survives as an
  // id. A row's "0" is not restored on writing: it is dropped on reading and goes out as "".
  it.each([
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['0', undefined, ''],
    ['00', '00', '00'],
    ['1042', '1042', '1042'],
  ])('biometric id %j is kept as %j and written as %j', (id, kept, written) => {
    const member = MemberModel.fromJson({ biometric_id: id });
    expect(member.biometricId).toBe(kept);
    expect(member.toJson().biometric_id).toBe(written);
  });

  // An empty "logo" still beats "profile", since only null or a missing key lets the second one
  // through.
  it.each([
    [{ logo: 'new.png', profile: 'old.png' }, 'new.png'],
    [{ logo: '', profile: 'old.png' }, ''],
    [{ logo: null, profile: 'old.png' }, 'old.png'],
    [{ profile: 'old.png' }, 'old.png'],
    [{}, ''],
  ])('profile picture of %j is %j', (row, expected) => {
    expect(MemberModel.fromJson(row).profile).toBe(expected);
  });

  // The text "true" is not converted to a boolean, and an array is refused although its `typeof`
  // is "object". "due_complete" is tested even though no field keeps it.
  it('fails when "due_complete" is not a truth value or "reminder" is not an object', () => {
    expect(() => MemberModel.fromJson({ due_complete: 'true' })).toThrow(RecordTypeError);
    expect(() => MemberModel.fromJson({ reminder: [] })).toThrow(RecordTypeError);
  });

  // A number fails the text test, and that error names only the kind of value found.
  // `RecordFormatError` does quote the text it was given, so the password must not be read through
  // `number`.
  it('never puts the password into an error', () => {
    const error = catchError(() => MemberModel.fromJson({ password: 12345678 }));
    expect(String(error)).not.toContain('12345678');
  });
});
