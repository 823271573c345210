// The rules every record shares, over one table of all records: each field read from its key, the
// defaults of a missing key, toJson's keys and order, and the type test of every key read.
import { AppSettingModel } from './app_setting_model';
import { BodyIndexModel } from './body_index_model';
import { BookingModel } from './booking_model';
import { BranchModel } from './branch_model';
import { CartModel } from './cart_model';
import { CatModel } from './cat_model';
import { ClassesModel, Timings } from './classes_model';
import { DietModel } from './diet_model';
import { DiscountModel } from './discount_model';
import { EventModel } from './event_model';
import { GroupModel } from './group_model';
import { GymModel } from './gym_model';
import { GymSettingModel } from './gym_setting_model';
import {
  DueList as IncomeDueList,
  IncomeExpenseModel,
  MemberInfo,
  PaymentMethods,
} from './income_and_expense_model';
import { RecordTypeError } from './json_reader';
import { LeaveHistoryModel } from './leave_history_model';
import { MemberModel } from './member_model';
import { NotifyModel } from './notify_model';
import { OrderItem, OrderModel } from './order_model';
import { DueList as PaymentDueList, PaymentModel } from './payment_model';
import { PlanModel, PlanPricing } from './plan_model';
import { ProductModel } from './product_model';
import { catchError, fieldOf, fieldValue, notTexts, textRow } from './record_test_support';
import { SocialModel } from './social_model';
import { UserAdminModel } from './user_admin_model';
import { WorkoutModel } from './workout_model';

/**
 * The one member the tests call directly. Fields are read by name through `fieldValue` instead, so
 * classes with quite different fields fit one table.
 */
interface Built {
  toJson(): Record<string, unknown>;
}

/**
 * One row of the shared table. Key lists are single strings split at spaces by `words`, so a
 * double space would yield an empty key. Two orders are kept apart: `read` follows the class's
 * declarations and `written` follows the output, and a key may stand in the first without the
 * second, as `min_price` does for `PlanPricing`.
 */
interface RecordCase {
  /** The record's name in its errors. */
  record: string;
  /**
   * The static `fromJson` is handed over unbound, so it must name its class and table rather than
   * use `this`. It takes `unknown` because the tests also feed it arrays, numbers and null.
   */
  build: (json: unknown) => Built;
  /** Text keys kept as fields, in declaration order. */
  read: string;
  /** Fields after the text ones: nested lists or records. */
  nested?: string;
  /**
   * Keys that are type-checked and then thrown away: they must make no field and not reach
   * `toJson`, yet a wrong type under one still fails the whole row.
   */
  dropped?: string;
  /** toJson's scalar keys in order; "out<read" writes the field read from "read" under "out". */
  written: string;
  /** What a missing key gives. */
  defaults?: Record<string, string>;
}

/**
 * Sixteen keys that `ProductModel`, `OrderItem` and `CartModel` read first and in this order.
 * `CartModel` can't reuse the string for its output, because there `total_price` and `cart_price`
 * come between `price` and `discount_price`.
 */
const product16 =
  'id name description image price discount_price stock quantity unit category_id start_date end_date active added_by created_at updated_at';
/**
 * The two `DueList` classes read and write the same ten keys; they differ in `due_amount`, which
 * falls back to '0' only under `PaymentModel`. The last key is `update_at`, without a d.
 */
const dueKeys =
  'id due_amount paid_amount due_date total_amount payment_id gym_id user_id created_at update_at';

/**
 * Each entry drives both tests of the first block and is spread into `typedKeys` too, so a key
 * added to a record has to be added here, in its place. `MemberModel` and `IncomeExpenseModel`
 * have no entry: their kept text fields and output aren't compared here, only their types and, for
 * the latter, its nested lists.
 */
const cases: RecordCase[] = [
  {
    record: 'GymSettingModel',
    build: GymSettingModel.fromJson,
    read:
      'id primary_color secondary_color qr_attendance location_attendance upi_payment payment_gateway qr_payment upi_id coordinate location_address upi_qr_image payment_gateway_type gateway_id gateway_secret gym_id branch_id added_by_name active created_at updated_at ' +
      'working_key domain_url main_domain_url gst_invoice gst_percent sgst_percent gst_type gst_no legal_name enable_direct_payment enable_optional_profile enable_update_profile country_code country_time_zone common_date_format country_currency enable_body_index registration_fees',
    dropped:
      'enable_new_pt enable_admin_password screen_time attendance_type enable_screen_lock screen_pin enable_biometric default_password enable_user',
    written:
      'id primary_color secondary_color qr_attendance location_attendance upi_payment payment_gateway qr_payment upi_id coordinate location_address upi_qr_image payment_gateway_type gateway_id gateway_secret gym_id branch_id added_by_name active created_at updated_at',
    defaults: { gst_type: 'Only Gst' },
  },
  {
    record: 'GymModel',
    build: GymModel.fromJson,
    read: 'id name mobile email password type gym_name gym_address invoice_note logo gym_contact gym_location_url license_type license_end_date sms_count sms_id firebase_id firebase_token device_token terms_status active created_at update_at gym_website_url gym_image_url main_domain_url playstore_url appstore_url',
    dropped: 'branches total_sms used_sms left_sms admin_password gym_app_color',
    written:
      'id name invoice_note mobile email password type gym_name gym_address logo gym_contact license_type license_end_date sms_count sms_id firebase_id firebase_token device_token terms_status active created_at update_at',
    defaults: { invoice_note: '', gym_location_url: '', gym_website_url: 'No Info Available' },
  },
  {
    record: 'BranchModel',
    build: BranchModel.fromJson,
    read: 'id branch_name branch_contact branch_address branch_location_url branch_terms is_primary gym_id added_by_name active is_delete created_at updated_at',
    written:
      'id branch_name branch_contact branch_address branch_location_url branch_terms is_primary gym_id added_by_name active is_delete created_at updated_at',
  },
  {
    record: 'PlanModel',
    build: PlanModel.fromJson,
    read: 'id name month type description price only_admin gender added_by branch_id added_by_name updated_by_name active created_at updated_at branch_name total_count total_count_id',
    nested: 'plan_pricing',
    dropped: 'membership_type auto_renew trainer_id min_price',
    written:
      'id name month type description price only_admin gender added_by branch_id added_by_name updated_by_name active created_at updated_at branch_name total_count total_count_id',
  },
  {
    record: 'PlanPricing',
    build: PlanPricing.fromJson,
    read: 'id name duration type price active plan_id gym_id branch_id created_at updated_at min_price',
    written: 'id name duration type price active plan_id gym_id branch_id created_at updated_at',
  },
  {
    record: 'PaymentModel',
    build: PaymentModel.fromJson,
    read: 'id order_id payment_method amount actual_fee description plan_date month user_id added_by payment_id payment_type start_date end_date receipt_date trainer_end_date active created_at updated_at',
    nested: 'due_list',
    dropped:
      'discount_code total_amount discount_amount due_amount attendance_count paid_leave_count public_leave_count week_off_count added_by_name',
    written:
      'id order_id payment_method amount actual_fee description plan_date month user_id added_by payment_id payment_type start_date end_date receipt_date trainer_end_date active created_at updated_at',
  },
  {
    record: 'DueList of PaymentModel',
    build: PaymentDueList.fromJson,
    read: dueKeys,
    dropped: 'status',
    written: dueKeys,
    defaults: { due_amount: '0' },
  },
  {
    record: 'DueList of IncomeExpenseModel',
    build: IncomeDueList.fromJson,
    read: dueKeys,
    dropped: 'status',
    written: dueKeys,
  },
  {
    record: 'MemberInfo',
    build: MemberInfo.fromJson,
    read: 'id member_id name guardian_name mobile password email dob address city profile type proof_image other_image group_id plan_id user_id slot_id trainer_id last_plan_payment_id last_trainer_payment_id added_by device_token fees salary blood_group emergency_contact occupation web_access week_off_day added_by_name updated_by_name active is_delete created_at updated_at',
    written:
      'id member_id name guardian_name mobile password email dob address city profile type proof_image other_image group_id plan_id user_id slot_id trainer_id last_plan_payment_id last_trainer_payment_id added_by device_token fees salary blood_group emergency_contact occupation web_access week_off_day added_by_name updated_by_name active is_delete created_at updated_at',
  },
  {
    record: 'PaymentMethods',
    build: PaymentMethods.fromJson,
    read: 'id payment_id payment_method amount user_id gym_id added_by_name created_at updated_at',
    written: 'id payment_id payment_method amount user_id gym_id added_by_name created_at updated_at',
  },
  {
    record: 'DiscountModel',
    build: DiscountModel.fromJson,
    read: 'id gym_id branch_id user_id code discount type discount_id min_amount discount_type description start_date end_date active added_by_name created_at updated_at',
    written:
      'id gym_id branch_id user_id code discount type discount_id min_amount discount_type description start_date end_date active added_by_name created_at updated_at',
  },
  {
    record: 'ProductModel',
    build: ProductModel.fromJson,
    read: `${product16} cart_count cat_name`,
    written: product16,
    defaults: { cart_count: '0', cat_name: '' },
  },
  {
    record: 'OrderItem',
    build: OrderItem.fromJson,
    read: `${product16} cart_count cart_price cart_total_price`,
    written: `${product16} cart_count cart_price cart_total_price`,
  },
  {
    record: 'OrderModel',
    build: OrderModel.fromJson,
    read: 'id user_id user_name user_mobile user_email user_profile gym_id total_amount status payment_method payment_id created_at update_at',
    nested: 'order_item',
    dropped: 'member_id',
    written:
      'id user_id user_name user_mobile user_email user_profile gym_id total_amount status payment_method payment_id created_at update_at',
  },
  {
    record: 'CartModel',
    build: CartModel.fromJson,
    read: `${product16} user_id product_id product_quantity cart_price total_price`,
    written:
      'id name description image price total_price cart_price discount_price stock quantity unit category_id start_date end_date active added_by created_at updated_at user_id product_id',
  },
  {
    record: 'CatModel',
    build: CatModel.fromJson,
    read: 'id name description image active added_by created_at update_at',
    written: 'id name description image active added_by created_at update_at',
  },
  {
    record: 'ClassesModel',
    build: ClassesModel.fromJson,
    read: 'id gym_id booking_count branch_id name description image assign_staff assign_to type active created_at updated_at',
    nested: 'timings',
    written:
      'id gym_id branch_id name description image assign_staff assign_client<assign_to type active created_at updated_at',
  },
  {
    record: 'Timings',
    build: Timings.fromJson,
    read: 'id classes_id day title from_time to_time closed slot_interval booking_count active created_at updated_at',
    written:
      'id classes_id day title from_time to_time closed slot_interval booking_count active created_at updated_at',
  },
  {
    record: 'BookingModel',
    build: BookingModel.fromJson,
    read: 'member_name member_image member_mobile name image id gym_id branch_id member_id classes_id client_name client_number selected_date selected_time status mark_attendance active created_at updated_at',
    written:
      'member_name member_image member_mobile name image id gym_id branch_id member_id classes_id client_name client_number selected_date selected_time status mark_attendance active created_at updated_at',
  },
  {
    record: 'EventModel',
    build: EventModel.fromJson,
    read: 'id name description image event_date register paid amount gym_id branch_id active created_at update_at register_id register_name transaction_id',
    written:
      'id name description image event_date register paid amount gym_id branch_id active created_at update_at',
  },
  {
    record: 'WorkoutModel',
    build: WorkoutModel.fromJson,
    read: 'id workout_name workout_type body_parts description instructions benefits tips workout_image video_url gym_id branch_id active added_by_name created_at updated_at view_type name',
    nested: 'workouts',
    written:
      'id workout_name workout_type body_parts description instructions benefits tips workout_image video_url gym_id branch_id active added_by_name created_at updated_at',
  },
  {
    record: 'DietModel',
    build: DietModel.fromJson,
    read: 'id diet_name description diet_image active added_by_name gym_id branch_id created_at updated_at view_type name',
    nested: 'workouts',
    written:
      'id diet_name description diet_image active added_by_name gym_id branch_id created_at updated_at',
  },
  {
    record: 'BodyIndexModel',
    build: BodyIndexModel.fromJson,
    read: 'id gym_id branch_id member_id height weight age active entry_date created_at updated_at',
    written: 'id gym_id branch_id member_id height weight age active created_at updated_at',
  },
  {
    record: 'LeaveHistoryModel',
    build: LeaveHistoryModel.fromJson,
    read: 'id days week_off start_date end_date user_id user_remark status updated_by updated_by_remark updated_by_date gym_id active created_at updated_at name type',
    written:
      'id days start_date end_date user_id user_remark status updated_by updated_by_remark updated_by_date gym_id active created_at updated_at name type',
    defaults: { week_off: '0' },
  },
  {
    record: 'UserAdminModel',
    build: UserAdminModel.fromJson,
    read: 'id name mobile email password type gym_name gym_address logo gym_contact firebase_id firebase_token active created_at update_at',
    written:
      'id name mobile email password type gym_name gym_address logo gym_contact firebase_id firebase_token created_at update_at',
  },
  {
    record: 'GroupModel',
    build: GroupModel.fromJson,
    read: 'id name description image active created_at updated_at',
    written: 'id name description image active created_at updated_at',
  },
  {
    record: 'NotifyModel',
    build: NotifyModel.fromJson,
    read: 'id title body user_id added_by created_at updated_at',
    written: 'id title body user_id added_by created_at updated_at',
  },
  {
    record: 'SocialModel',
    build: SocialModel.fromJson,
    read: 'id shop_id user_id title link image active created_at updated_at',
    written: 'id shop_id user_id title link image active created_at updated_at',
  },
  {
    record: 'AppSettingModel',
    build: AppSettingModel.fromJson,
    read: 'id title description image type active gym_id branch_id created_at updated_at',
    written: 'id title description image type active gym_id branch_id created_at updated_at',
  },
];

/**
 * Splitting an empty string gives one empty word, not none, so empty and missing lists are caught
 * first and give an empty array.
 */
const words = (text: string | undefined) => (text ? text.split(' ') : []);

/** toJson's keys and, for each, the key whose field it writes. */
const writtenKeys = (c: RecordCase) =>
  words(c.written).map((entry) => {
    // `assign_client<assign_to` splits into both halves, while a plain `id` gives a single part;
    // the cast admits that `from` may then be undefined, and the next line falls back to `out`.
    const [out, from] = entry.split('<') as [string, string | undefined];
    return { out, from: from ?? out };
  });

describe.each(cases)('$record', (c) => {
  const read = words(c.read);

  it('keeps each key in its field, declared in table order, and writes the listed keys in order', () => {
    // The dropped keys are put in the row on purpose: were one kept as a field or written out, the
    // key comparisons below would fail. Nested keys are left out, so their fields stay undefined
    // here.
    const row = textRow([...read, ...words(c.dropped)]);
    const record = c.build(row);

    // Compares names and order together. A nested field counts even though the row lacks its key,
    // so it must exist on the instance with the value undefined and come after the text fields; a
    // field created only when assigned would be missing here.
    expect(Object.keys(record)).toEqual([...read.map(fieldOf), ...words(c.nested).map(fieldOf)]);
    for (const key of read) expect(fieldValue(record, fieldOf(key))).toBe(row[key]);

    const json = record.toJson();
    // Order is checked on the key arrays because `toEqual` on objects ignores it. No nested key is
    // expected either: an absent list is left out, not written as null.
    expect(Object.keys(json)).toEqual(writtenKeys(c).map((k) => k.out));
    // Each output value is looked up under its source key, so for `ClassesModel` the text of
    // `assign_to` has to appear under `assign_client`.
    expect(json).toEqual(Object.fromEntries(writtenKeys(c).map((k) => [k.out, row[k.from]])));
  });

  // Null must count as missing: both rows have to give the same result, whether a key isn't there
  // or holds null, and this covers nested and dropped keys as well.
  it.each([
    ['an empty row', {}],
    [
      'a row of nulls',
      Object.fromEntries([...read, ...words(c.nested), ...words(c.dropped)].map((k) => [k, null])),
    ],
  ])('gives the defaults from %s and writes absent fields as null', (_kind, row) => {
    const record = c.build(row);

    // Keys without an entry in `defaults` are expected to be undefined. A `GymSettingModel` built
    // from `{}` thus gives 'Only Gst' for `gst_type` and undefined for `id`.
    for (const key of read) expect(fieldValue(record, fieldOf(key))).toBe(c.defaults?.[key]);
    // A missing list stays undefined and doesn't become an empty one, which lets callers tell no
    // list from a list without elements.
    for (const key of words(c.nested)) expect(fieldValue(record, fieldOf(key))).toBeUndefined();
    // `??` and not `||`: the default of `invoice_note` is an empty string, which has to be written
    // as such and not turned into null. A `DueList of PaymentModel` built from `{}` writes
    // `due_amount` as '0' and its nine other keys as null.
    expect(record.toJson()).toEqual(
      Object.fromEntries(writtenKeys(c).map((k) => [k.out, c.defaults?.[k.from] ?? null])),
    );
  });
});

// Every key a record reads, kept or dropped, with the type it must hold.
const typedKeys: [
  record: string,
  build: (json: unknown) => Built,
  texts: string,
  others?: Record<string, unknown>,
][] = [
  ...cases.map((c): [string, (json: unknown) => Built, string] => [
    c.record,
    c.build,
    `${c.read} ${c.dropped ?? ''}`,
  ]),
  [
    'MemberModel',
    MemberModel.fromJson,
    'id name member_id code mobile email gender guardian_name group_name dob address password city logo profile week_off_day type proof_image other_image group_id plan_id user_id slot_id trainer_id added_by reg_fee fees created_at updated_at plan_type plan_name1 last_plan_payment_id plan_price_id last_trainer_payment_id payment_method amount start_date plan_date end_date receipt_date trainer_end_date trainer_start_date plan_fee plan_amount discount_amount discount_code trainer_name due_amount auto_renew payment_status biometric_id blood_group emergency_contact occupation branch_id branch_name remark pin_code state country p_gst_percent p_gst_amount p_sgst_percent p_gst_invoice p_sgst_amount joining_date ' +
      'invoice_hash command_id chip_new unblock_date at_chip temp_amount p_gst_no p_legal_name invoice_id due_date freeze_remark chip member_remark biometric_user biometric_fp plan_duration salary_type commission permissions t_discount_code t_discount_amount freeze_date freeze_end_date assign_branch_name assign_branch_id gym_website_url invoice_note added_by_name updated_by_name gift_days salary gym_location_url gym_app_color web_access trainer_fees paid_amount trainer_fee trainer_amount gym_address gym_contact gym_name total_amount trainer_mobile active is_delete order_id payment_id payment_type trainer_payment_remark trainer_payment_status trainer_duration trainer_payment_method trainer_receipt_date trainer_due_amount trainer_due_date trainer_paid_amount',
    { due_complete: 'yes', reminder: 'soon' },
  ],
  [
    'IncomeExpenseModel',
    IncomeExpenseModel.fromJson,
    'id order_id payment_method amount actual_fee pending_amount description plan_date month user_id added_by payment_id payment_type start_date end_date receipt_date trainer_end_date attendance_count paid_leave_count public_leave_count plan_name plan_month plan_type week_off_count added_by_name updated_by_name active created_at updated_at discount_amount gst_invoice gst_percent gst_amount sgst_percent sgst_amount gst_no ' +
      'invoice_hash legal_name invoice_id remark entry_date status commission_id commission_name discount_code branch_id',
    { member_info: 'someone' },
  ],
];

// Each failure must name the record at fault and, where one key is to blame, that key, which makes
// a bad row traceable. Dropped keys are tested like kept ones.
describe.each(typedKeys)('%s refuses a value of the wrong JSON type', (record, build, texts, others) => {
  // Entries built from `cases` end in a space when nothing is dropped; without `trim` the split
  // would add an empty key and a test for it.
  const keys = words(texts.trim());

  it.each(keys)('under "%s"', (key) => {
    // Null can't be one of these values, because the test above builds rows full of nulls without
    // an error.
    for (const value of notTexts) {
      // The row holds this key alone, so the error can only come from it. `toMatchObject` lets the
      // error carry further members, such as a message.
      expect(catchError(() => build({ [key]: value }))).toMatchObject({
        name: 'RecordTypeError',
        record,
        key,
      });
    }
  });

  // These keys hold something other than text, so here a text is the wrong value: 'yes' under
  // `due_complete` or 'someone' under `member_info`. Entries without `others` get no tests from
  // this line.
  it.each(Object.entries(others ?? {}))('under "%s" holding %j', (key, value) => {
    // For `member_info` the error names `IncomeExpenseModel`, the row that holds the key, and not
    // `MemberInfo`: the value never was an object to read fields from.
    expect(catchError(() => build({ [key]: value }))).toMatchObject({ record, key });
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the row. An array is
  // an object to `typeof`, so that test alone wouldn't refuse it. Null is refused as well, though
  // under a single key it means missing.
  it.each([[[]], ['row'], [7], [null]])('as a whole row %j', (row) => {
    expect(catchError(() => build(row))).toMatchObject({ record, key: undefined });
    expect(() => build(row)).toThrow(RecordTypeError);
  });
});

// Nested lists: absent without their key, a new list with it, and each element built by its own rule.
const nestedCases: [
  parent: string,
  build: (json: unknown) => Built,
  key: string,
  child: string,
  field: string,
][] = [
  ['PlanModel', PlanModel.fromJson, 'plan_pricing', 'PlanPricing', 'planPricing'],
  ['PaymentModel', PaymentModel.fromJson, 'due_list', 'DueList of PaymentModel', 'dueList'],
  ['IncomeExpenseModel', IncomeExpenseModel.fromJson, 'due_list', 'DueList of IncomeExpenseModel', 'dueList'],
  ['IncomeExpenseModel', IncomeExpenseModel.fromJson, 'payment_methods', 'PaymentMethods', 'paymentMethods'],
  ['OrderModel', OrderModel.fromJson, 'order_item', 'OrderItem', 'orderItem'],
  ['ClassesModel', ClassesModel.fromJson, 'timings', 'Timings', 'timings'],
  ['WorkoutModel', WorkoutModel.fromJson, 'workouts', 'WorkoutModel', 'workouts'],
  ['DietModel', DietModel.fromJson, 'workouts', 'DietModel', 'workouts'],
];

// `child` is the record name expected in an element's own errors. `due_list` occurs under two
// parents with different child classes, so their names carry the parent; workouts and diets are
// their own child type.
describe.each(nestedCases)('%s "%s"', (parent, build, key, child, field) => {
  it('stays absent without its key', () => {
    expect(fieldValue(build({}), field)).toBeUndefined();
    // An explicit null is treated as no key; it is neither a type error nor an empty list.
    expect(fieldValue(build({ [key]: null }), field)).toBeUndefined();
  });

  it('is an empty list for an empty array', () => {
    expect(fieldValue(build({ [key]: [] }), field)).toEqual([]);
  });

  it('keeps the elements in array order, each built as its own record', () => {
    // The null under `name` must not fail the element. Where the element reads `name` it is a
    // missing text; for a `DueList`, which has no such key, it is an unknown key to be passed
    // over.
    const list = fieldValue(build({ [key]: [{ id: 'a' }, { id: 'b', name: null }] }), field) as {
      id?: string;
    }[];
    expect(list.map((element) => element.id)).toEqual(['a', 'b']);
  });

  // `key` comes from the enclosing block, so the expected names are worked out per list. The bad
  // element sits second, and the index counts from zero: for `PlanModel` the error's key is
  // `plan_pricing[1]`.
  it.each([
    ['a non-array', { id: 'a' }, key],
    ['a non-object element', [{ id: 'a' }, 'b'], `${key}[1]`],
  ])('fails the %s with %s', (_kind, value, failedKey) => {
    // The parent is named in both cases: neither the lone object nor the text 'b' gets as far as
    // being read as a child record.
    expect(catchError(() => build({ [key]: value }))).toMatchObject({ record: parent, key: failedKey });
  });

  // Once an element is an object, its errors are its own: they name the child and the bare key,
  // with no index. One bad element fails the whole parent, so no shortened list comes back.
  it("fails when an element's own field has the wrong type", () => {
    expect(catchError(() => build({ [key]: [{ id: 'a' }, { id: 2 }] }))).toMatchObject({
      record: child,
      key: 'id',
    });
  });
});

// toJson writes a held nested list after the scalar keys; workouts and diets never write their group.
const nestedJson: [record: string, build: (json: unknown) => Built, key: string, writes: boolean][] = [
  ['PlanModel', PlanModel.fromJson, 'plan_pricing', true],
  ['PaymentModel', PaymentModel.fromJson, 'due_list', true],
  ['OrderModel', OrderModel.fromJson, 'order_item', true],
  ['ClassesModel', ClassesModel.fromJson, 'timings', true],
  ['WorkoutModel', WorkoutModel.fromJson, 'workouts', false],
  ['DietModel', DietModel.fromJson, 'workouts', false],
];

describe.each(nestedJson)('%s toJson and "%s"', (_record, build, key, writes) => {
  it.each([
    ['missing', undefined, undefined],
    ['empty', [], []],
    ['held', [{ id: 'a' }], [expect.objectContaining({ id: 'a' })]],
  ])('with the list %s', (_kind, list, written) => {
    // Undefined stands for a row without the key, so an empty object is passed rather than a key
    // holding undefined, which JSON can't express.
    const json = build(list === undefined ? {} : { [key]: list }).toJson();
    if (writes && written !== undefined) {
      // String keys like these keep the order in which they were added, so the last one shows that
      // the list follows the scalar keys.
      expect(Object.keys(json).at(-1)).toBe(key);
      // An element may be written with null for each absent field, as its own `toJson` does, so
      // only its `id` is compared.
      expect(json[key]).toEqual(written);
    } else {
      // Fails for a null as well, which is where a nested list differs from an absent scalar key.
      expect(json).not.toHaveProperty(key);
    }
  });
});

// `WorkoutModel` builds its list elements with its own `fromJson`, so nesting has no fixed depth;
// this runs two levels of groups.
it('builds a group of workouts inside a group', () => {
  const workout = WorkoutModel.fromJson({
    view_type: 'Group',
    name: 'Legs',
    workouts: [
      { id: '1', workout_name: 'Squat' },
      { view_type: 'Group', name: 'Calves', workouts: [{ id: '2' }] },
    ],
  });
  expect(workout.workouts?.[0]?.workoutName).toBe('Squat');
  expect(workout.workouts?.[0]?.workouts).toBeUndefined();
  expect(workout.workouts?.[1]?.workouts?.map((inner) => inner.id)).toEqual(['2']);
  // The wrong type sits two groups down, at the innermost `id`. The error must come out through
  // both outer builds, without being swallowed or a partial group being returned.
  expect(() => WorkoutModel.fromJson({ workouts: [{ workouts: [{ id: 3 }] }] })).toThrow(RecordTypeError);
});
