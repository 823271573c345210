import { differenceText } from './amount_difference';
import { loadedBranchList } from './branch_model';
import type { JsonObject, JsonReader } from './json_reader';
import {
  object,
  readRecord,
  type RecordTable,
  rule,
  text,
  textOr,
  textOrWhenEmpty,
  writeRecord,
} from './record_table';

/**
 * A member with the current plan, trainer and payment figures, from one member row of
 * "Api/get_members_all" or "Api/get_members". Also made empty and filled in by hand where a screen
 * only needs an id and a branch, or an id, name and mobile.
 *
 * Holds the member's password: never log a member or its `toJson`.
 */
export class MemberModel {
  id?: string;
  name?: string;
  memberId?: string;
  /** Dialling code of the mobile number. */
  code?: string;
  mobile?: string;
  email?: string;
  gender?: string;
  guardianName?: string;
  groupName?: string;
  dob?: string;
  address?: string;
  password?: string;
  city?: string;
  /** "logo" when the row has one, else "profile". */
  profile?: string;
  weekOffDay?: string;
  /** "Client" for a gym member, any other value for staff. */
  type?: string;
  proofImage?: string;
  otherImage?: string;
  groupId?: string;
  planId?: string;
  userId?: string;
  slotId?: string;
  trainerId?: string;
  /** The gym owner's id. */
  addedBy?: string;
  regFee?: string;
  fees?: string;
  createdAt?: string;
  updatedAt?: string;
  planType?: string;
  lastPlanPaymentId?: string;
  planPriceId?: string;
  lastTrainerPaymentId?: string;
  paymentMethod?: string;
  amount?: string;
  startDate?: string;
  planDate?: string;
  endDate?: string;
  receiptDate?: string;
  trainerEndDate?: string;
  trainerStartDate?: string;
  planFee?: string;
  /** "plan_amount" less "discount_amount", as a decimal text; "" without a plan amount. */
  planAmount?: string;
  discountAmount?: string;
  discountCode?: string;
  trainerName?: string;
  dueAmount?: string;
  autoRenew?: string;
  paymentStatus?: string;
  biometricId?: string;
  bloodGroup?: string;
  emergencyContact?: string;
  occupation?: string;
  branchId?: string;
  branchName?: string;
  remark?: string;
  /** The dashboard reads its member "expire". */
  reminder?: JsonObject;
  pinCode?: string;
  state?: string;
  country?: string;
  pGstPercent?: string;
  pGstAmount?: string;
  pSgstPercent?: string;
  pGstInvoice?: string;
  pSgstAmount?: string;
  joiningDate?: string;

  static fromJson(json: unknown): MemberModel {
    return readRecord(new MemberModel(), memberTable, json);
  }

  /**
   * The member's keys in the order the back end lists them; there is no "id". A member without a
   * biometric id writes "" for it.
   */
  toJson(): Record<string, unknown> {
    const json = writeRecord(this, memberTable);
    json.biometric_id = this.biometricId ?? '';
    return json;
  }
}

/** The member's picture: "logo" when the row holds one, else "profile". */
function readProfile(r: JsonReader): string {
  const logo = r.text('logo');
  const profile = r.text('profile');
  return logo ?? profile ?? '';
}

/** The plan's type, or the first plan name when the type is missing or "". */
function readPlanType(r: JsonReader): string {
  const planName = r.textOr('plan_name1', '');
  return r.textOrWhenEmpty('plan_type', planName);
}

/** The net plan amount: "plan_amount" less "discount_amount" (none counts as 0); "" without one. */
function readPlanAmount(r: JsonReader): string {
  if (!r.has('plan_amount')) return '';
  return differenceText(r, 'plan_amount', '', 'discount_amount', '0');
}

/** Blank fees count as "0"; otherwise the text as sent, spaces included (absent when missing). */
function readFees(r: JsonReader): string | undefined {
  const fees = r.text('fees');
  return (fees ?? '0').trim() === '' ? '0' : fees;
}

/** "", "0" and a missing key all mean the member has no biometric id. */
function readBiometricId(r: JsonReader): string | undefined {
  const id = r.text('biometric_id');
  return id === '' || id === '0' ? undefined : id;
}

/** Without a branch of its own the member belongs to the second branch of the loaded list. */
function readBranchId(r: JsonReader): string | undefined {
  const branchId = r.text('branch_id');
  if (branchId !== undefined && branchId !== '') return branchId;
  const branches = loadedBranchList();
  return branches.length >= 2 ? branches[1]?.id : '';
}

/** A joining date holding "0000" is empty: the row's creation time stands in for it. */
function readJoiningDate(r: JsonReader): string | undefined {
  const joiningDate = r.text('joining_date');
  const createdAt = r.text('created_at');
  if (joiningDate?.includes('0000')) return createdAt ?? '0000-00-00';
  return joiningDate;
}

const droppedKeys = [
  'invoice_hash',
  'command_id',
  'chip_new',
  'unblock_date',
  'at_chip',
  'temp_amount',
  'p_gst_no',
  'p_legal_name',
  'invoice_id',
  'due_date',
  'freeze_remark',
  'chip',
  'member_remark',
  'biometric_user',
  'biometric_fp',
  'plan_duration',
  'salary_type',
  'commission',
  'permissions',
  't_discount_code',
  't_discount_amount',
  'freeze_date',
  'freeze_end_date',
  'assign_branch_name',
  'assign_branch_id',
  'gym_website_url',
  'invoice_note',
  'added_by_name',
  'updated_by_name',
  'gift_days',
  'salary',
  'gym_location_url',
  'gym_app_color',
  'web_access',
  'trainer_fees',
  'paid_amount',
  'trainer_fee',
  'trainer_amount',
  'gym_address',
  'gym_contact',
  'gym_name',
  'total_amount',
  'trainer_mobile',
  'active',
  'is_delete',
  'order_id',
  'payment_id',
  'payment_type',
  'trainer_payment_remark',
  'trainer_payment_status',
  'trainer_duration',
  'trainer_payment_method',
  'trainer_receipt_date',
  'trainer_due_amount',
  'trainer_due_date',
  'trainer_paid_amount',
];

/** The member row's keys beyond its texts: a truth value, and paid figures that must read as numbers. */
function checkPaidFigures(r: JsonReader): void {
  r.bool('due_complete');
  // The paid figures must be numbers, together with the discount they are taken from.
  if (r.has('paid_amount')) {
    r.number('paid_amount', '');
    r.number('discount_amount', '0');
  }
  for (const key of ['trainer_amount', 'trainer_paid_amount']) {
    if (r.has(key)) {
      r.number(key, '');
      r.number('t_discount_amount', '0');
    }
  }
}

const memberTable: RecordTable<MemberModel> = {
  record: 'MemberModel',
  fields: [
    ['id', 'id', textOr('')],
    ['name', 'name', textOr('')],
    ['member_id', 'memberId', textOr('')],
    ['code', 'code', textOr('')],
    ['mobile', 'mobile', textOr('')],
    ['email', 'email', textOr('')],
    ['gender', 'gender', text],
    ['guardian_name', 'guardianName', textOr('')],
    ['group_name', 'groupName', textOr('')],
    ['dob', 'dob', textOr('')],
    ['address', 'address', textOr('')],
    ['password', 'password', textOr('')],
    ['city', 'city', textOr('')],
    ['profile', 'profile', rule(readProfile)],
    ['week_off_day', 'weekOffDay', textOr('')],
    ['type', 'type', textOr('')],
    ['proof_image', 'proofImage', textOr('')],
    ['other_image', 'otherImage', textOr('')],
    ['group_id', 'groupId', textOr('')],
    ['plan_id', 'planId', textOr('')],
    ['user_id', 'userId', textOr('')],
    ['slot_id', 'slotId', textOr('')],
    ['trainer_id', 'trainerId', textOr('')],
    ['added_by', 'addedBy', textOr('')],
    ['reg_fee', 'regFee', text],
    ['fees', 'fees', rule(readFees)],
    ['created_at', 'createdAt', textOr('')],
    ['updated_at', 'updatedAt', textOr('')],
    ['plan_type', 'planType', rule(readPlanType)],
    ['last_plan_payment_id', 'lastPlanPaymentId', textOr('')],
    ['plan_price_id', 'planPriceId', text],
    ['last_trainer_payment_id', 'lastTrainerPaymentId', textOr('')],
    ['payment_method', 'paymentMethod', textOr('')],
    ['amount', 'amount', textOr('0')],
    ['start_date', 'startDate', textOr('0000-00-00')],
    ['plan_date', 'planDate', textOr('')],
    ['end_date', 'endDate', textOr('0000-00-00')],
    ['receipt_date', 'receiptDate', textOr('0000-00-00')],
    ['trainer_end_date', 'trainerEndDate', textOr('0000-00-00')],
    ['trainer_start_date', 'trainerStartDate', textOr('0000-00-00')],
    ['plan_fee', 'planFee', textOr('')],
    ['plan_amount', 'planAmount', rule(readPlanAmount)],
    ['discount_amount', 'discountAmount', textOrWhenEmpty('0')],
    ['discount_code', 'discountCode', textOr('')],
    ['trainer_name', 'trainerName', textOr('')],
    ['due_amount', 'dueAmount', textOr('0')],
    ['auto_renew', 'autoRenew', text],
    ['payment_status', 'paymentStatus', textOr('Completed')],
    ['biometric_id', 'biometricId', rule(readBiometricId)],
    ['blood_group', 'bloodGroup', textOr('')],
    ['emergency_contact', 'emergencyContact', textOr('')],
    ['occupation', 'occupation', textOr('')],
    ['branch_id', 'branchId', rule(readBranchId)],
    ['branch_name', 'branchName', textOr('')],
    ['remark', 'remark', textOr('No Remark Available')],
    ['reminder', 'reminder', object],
    ['pin_code', 'pinCode', textOr('')],
    ['state', 'state', textOr('')],
    ['country', 'country', textOr('')],
    ['p_gst_percent', 'pGstPercent', text],
    ['p_gst_amount', 'pGstAmount', text],
    ['p_sgst_percent', 'pSgstPercent', text],
    ['p_gst_invoice', 'pGstInvoice', text],
    ['p_sgst_amount', 'pSgstAmount', text],
    ['joining_date', 'joiningDate', rule(readJoiningDate)],
  ],
  dropped: droppedKeys,
  check: checkPaidFigures,
  jsonOrder: [
    'joining_date',
    'plan_id',
    'start_date',
    'end_date',
    'receipt_date',
    'amount',
    'due_amount',
    'payment_method',
    'gender',
    'password',
    'pin_code',
    'state',
    'country',
    'guardian_name',
    'emergency_contact',
    'blood_group',
    'occupation',
    'branch_id',
    'biometric_id',
    'member_id',
    'code',
    'name',
    'mobile',
    'email',
    'dob',
    'address',
    'city',
    'profile',
    'type',
    'proof_image',
    'other_image',
    'group_id',
    'user_id',
    'slot_id',
    'trainer_id',
    'added_by',
    'fees',
    'created_at',
    'updated_at',
  ],
};
