import { differenceText } from './amount_difference';
import { DueListFields, dueListTable } from './due_list_fields';
import type { JsonReader } from './json_reader';
import {
  list,
  nested,
  notWritten,
  readRecord,
  type RecordTable,
  rule,
  text,
  textOrWhenEmpty,
  writeRecord,
} from './record_table';

/**
 * The member of an income row, carried as sent.
 *
 * Holds the member's password: never log it or its `toJson`.
 */
export class MemberInfo {
  id?: string;
  memberId?: string;
  name?: string;
  guardianName?: string;
  mobile?: string;
  password?: string;
  email?: string;
  dob?: string;
  address?: string;
  city?: string;
  profile?: string;
  type?: string;
  proofImage?: string;
  otherImage?: string;
  groupId?: string;
  planId?: string;
  userId?: string;
  slotId?: string;
  trainerId?: string;
  lastPlanPaymentId?: string;
  lastTrainerPaymentId?: string;
  addedBy?: string;
  deviceToken?: string;
  /**
   * Money values of the member stay text; a number such as 10 in the row is refused with an error
   * naming "MemberInfo" and "fees".
   */
  fees?: string;
  salary?: string;
  bloodGroup?: string;
  emergencyContact?: string;
  occupation?: string;
  webAccess?: string;
  weekOffDay?: string;
  addedByName?: string;
  updatedByName?: string;
  active?: string;
  isDelete?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * The income table passes this on as a bare function, so it names its class and must not rely on
   * `this`. The same holds for the two list records below.
   */
  static fromJson(json: unknown): MemberInfo {
    return readRecord(new MemberInfo(), memberInfoTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, memberInfoTable);
  }
}

/**
 * The entries are plain texts without defaults, so a missing key leaves its field undefined and is
 * written as null.
 */
const memberInfoTable: RecordTable<MemberInfo> = {
  record: 'MemberInfo',
  fields: [
    ['id', 'id', text],
    ['member_id', 'memberId', text],
    ['name', 'name', text],
    ['guardian_name', 'guardianName', text],
    ['mobile', 'mobile', text],
    ['password', 'password', text],
    ['email', 'email', text],
    ['dob', 'dob', text],
    ['address', 'address', text],
    ['city', 'city', text],
    ['profile', 'profile', text],
    ['type', 'type', text],
    ['proof_image', 'proofImage', text],
    ['other_image', 'otherImage', text],
    ['group_id', 'groupId', text],
    ['plan_id', 'planId', text],
    ['user_id', 'userId', text],
    ['slot_id', 'slotId', text],
    ['trainer_id', 'trainerId', text],
    ['last_plan_payment_id', 'lastPlanPaymentId', text],
    ['last_trainer_payment_id', 'lastTrainerPaymentId', text],
    ['added_by', 'addedBy', text],
    ['device_token', 'deviceToken', text],
    ['fees', 'fees', text],
    ['salary', 'salary', text],
    ['blood_group', 'bloodGroup', text],
    ['emergency_contact', 'emergencyContact', text],
    ['occupation', 'occupation', text],
    ['web_access', 'webAccess', text],
    ['week_off_day', 'weekOffDay', text],
    ['added_by_name', 'addedByName', text],
    ['updated_by_name', 'updatedByName', text],
    ['active', 'active', text],
    ['is_delete', 'isDelete', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};

/** One instalment of an income row that is paid in parts. */
export class DueList extends DueListFields {
  /**
   * Fills an instance of this subclass, not of the shared base, which has the fields but no
   * `toJson`.
   */
  static fromJson(json: unknown): DueList {
    return readRecord(new DueList(), dueListOfIncomeTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, dueListOfIncomeTable);
  }
}

/**
 * With `text` as its kind, a missing "due_amount" stays undefined. The record name is what an
 * error reports, so it tells these instalments from the other record built on the same layout.
 */
const dueListOfIncomeTable = dueListTable('DueList of IncomeExpenseModel', text);

/** One part of a payment split over several methods. */
export class PaymentMethods {
  id?: string;
  paymentId?: string;
  paymentMethod?: string;
  /**
   * Kept as sent. The income's discount is not taken off the parts, so their sum need not equal
   * its net amount.
   */
  amount?: string;
  userId?: string;
  gymId?: string;
  addedByName?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): PaymentMethods {
    return readRecord(new PaymentMethods(), paymentMethodsTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, paymentMethodsTable);
  }
}

const paymentMethodsTable: RecordTable<PaymentMethods> = {
  record: 'PaymentMethods',
  fields: [
    ['id', 'id', text],
    ['payment_id', 'paymentId', text],
    ['payment_method', 'paymentMethod', text],
    ['amount', 'amount', text],
    ['user_id', 'userId', text],
    ['gym_id', 'gymId', text],
    ['added_by_name', 'addedByName', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
  ],
};

/** One income row of an invoice, from "Shop/get_income_by_id". */
export class IncomeExpenseModel {
  id?: string;
  orderId?: string;
  paymentMethod?: string;
  /** "amount" less "discount_amount", as a decimal text; "" without an amount. */
  amount?: string;
  /**
   * Goes onto the invoice line as it is; the discount does not lower it.
   */
  actualFee?: string;
  pendingAmount?: string;
  description?: string;
  /**
   * The invoice line takes its start date from here, not from `startDate`.
   */
  planDate?: string;
  month?: string;
  userId?: string;
  addedBy?: string;
  paymentId?: string;
  /** "Plan" for a membership. */
  paymentType?: string;
  startDate?: string;
  endDate?: string;
  receiptDate?: string;
  trainerEndDate?: string;
  attendanceCount?: string;
  paidLeaveCount?: string;
  publicLeaveCount?: string;
  /** Written back under "name". */
  planName?: string;
  planMonth?: string;
  planType?: string;
  weekOffCount?: string;
  addedByName?: string;
  updatedByName?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * "0" when the row has none or an empty text. It is already taken off `amount`, so subtracting
   * it again would count it twice.
   */
  discountAmount?: string;
  /** "0" no GST, "1" GST added on top, "2" GST included. */
  gstInvoice?: string;
  gstPercent?: string;
  gstAmount?: string;
  sgstPercent?: string;
  sgstAmount?: string;
  gstNo?: string;
  /** Present only when the row carries "member_info". */
  memberInfo?: MemberInfo;
  /** Present only when the row carries "due_list". */
  dueList?: DueList[];
  /** Present only when the row carries "payment_methods". */
  paymentMethods?: PaymentMethods[];

  static fromJson(json: unknown): IncomeExpenseModel {
    return readRecord(new IncomeExpenseModel(), incomeExpenseTable, json);
  }

  /**
   * The plan name goes under "name"; no pending amount, discount or GST keys. Then the nested
   * member and lists, each only when held.
   */
  toJson(): Record<string, unknown> {
    // The net amount is written without its discount, so reading the result again does not
    // subtract twice: "1249.5" stays "1249.5". The plan name does not come back that way, as it is
    // read from "plan_name" but written as "name".
    return writeRecord(this, incomeExpenseTable);
  }
}

/** The net amount of the row: "amount" less "discount_amount" (none counts as 0). */
function readNetAmount(r: JsonReader): string {
  if (!r.has('amount')) return '';
  return differenceText(r, 'amount', '', 'discount_amount', '0');
}

/**
 * "discount_amount" is used twice: by the rule of "amount", which needs its number, and by its own
 * entry, which keeps its text. The rule reads the row rather than the object, so it does not
 * depend on the discount field being filled first. An entry's fourth item either names a different
 * key to write or holds the field back. The nested entries stand last and are therefore written
 * last.
 */
const incomeExpenseTable: RecordTable<IncomeExpenseModel> = {
  record: 'IncomeExpenseModel',
  fields: [
    ['id', 'id', text],
    ['order_id', 'orderId', text],
    ['payment_method', 'paymentMethod', text],
    ['amount', 'amount', rule(readNetAmount)],
    ['actual_fee', 'actualFee', text],
    ['pending_amount', 'pendingAmount', text, notWritten],
    ['description', 'description', text],
    ['plan_date', 'planDate', text],
    ['month', 'month', text],
    ['user_id', 'userId', text],
    ['added_by', 'addedBy', text],
    ['payment_id', 'paymentId', text],
    ['payment_type', 'paymentType', text],
    ['start_date', 'startDate', text],
    ['end_date', 'endDate', text],
    ['receipt_date', 'receiptDate', text],
    ['trainer_end_date', 'trainerEndDate', text],
    ['attendance_count', 'attendanceCount', text],
    ['paid_leave_count', 'paidLeaveCount', text],
    ['public_leave_count', 'publicLeaveCount', text],
    ['plan_name', 'planName', text, 'name'],
    ['plan_month', 'planMonth', text],
    ['plan_type', 'planType', text],
    ['week_off_count', 'weekOffCount', text],
    ['added_by_name', 'addedByName', text],
    ['updated_by_name', 'updatedByName', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['discount_amount', 'discountAmount', textOrWhenEmpty('0'), notWritten],
    ['gst_invoice', 'gstInvoice', text, notWritten],
    ['gst_percent', 'gstPercent', text, notWritten],
    ['gst_amount', 'gstAmount', text, notWritten],
    ['sgst_percent', 'sgstPercent', text, notWritten],
    ['sgst_amount', 'sgstAmount', text, notWritten],
    ['gst_no', 'gstNo', text, notWritten],
    ['member_info', 'memberInfo', nested(MemberInfo.fromJson)],
    ['due_list', 'dueList', list(DueList.fromJson)],
    ['payment_methods', 'paymentMethods', list(PaymentMethods.fromJson)],
  ],
  dropped: [
    'invoice_hash',
    'legal_name',
    'invoice_id',
    'remark',
    'entry_date',
    'status',
    'commission_id',
    'commission_name',
    'discount_code',
    'branch_id',
  ],
};
