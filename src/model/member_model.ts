import { constant } from '../state/constant';
import { decimalText } from './number_text';
import { type JsonObject, JsonReader } from './json_reader';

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
    const r = new JsonReader('MemberModel', json);
    const m = new MemberModel();
    m.id = r.textOr('id', '');
    m.name = r.textOr('name', '');
    m.memberId = r.textOr('member_id', '');
    m.code = r.textOr('code', '');
    m.mobile = r.textOr('mobile', '');
    m.email = r.textOr('email', '');
    m.gender = r.text('gender');
    m.guardianName = r.textOr('guardian_name', '');
    m.groupName = r.textOr('group_name', '');
    m.dob = r.textOr('dob', '');
    m.address = r.textOr('address', '');
    m.password = r.textOr('password', '');
    m.city = r.textOr('city', '');
    m.profile = readProfile(r);
    m.weekOffDay = r.textOr('week_off_day', '');
    m.type = r.textOr('type', '');
    m.proofImage = r.textOr('proof_image', '');
    m.otherImage = r.textOr('other_image', '');
    m.groupId = r.textOr('group_id', '');
    m.planId = r.textOr('plan_id', '');
    m.userId = r.textOr('user_id', '');
    m.slotId = r.textOr('slot_id', '');
    m.trainerId = r.textOr('trainer_id', '');
    m.addedBy = r.textOr('added_by', '');
    m.regFee = r.text('reg_fee');
    m.fees = readFees(r);
    m.createdAt = r.textOr('created_at', '');
    m.updatedAt = r.textOr('updated_at', '');
    m.planType = r.textOrWhenEmpty('plan_type', r.textOr('plan_name1', ''));
    m.lastPlanPaymentId = r.textOr('last_plan_payment_id', '');
    m.planPriceId = r.text('plan_price_id');
    m.lastTrainerPaymentId = r.textOr('last_trainer_payment_id', '');
    m.paymentMethod = r.textOr('payment_method', '');
    m.amount = r.textOr('amount', '0');
    m.startDate = r.textOr('start_date', '0000-00-00');
    m.planDate = r.textOr('plan_date', '');
    m.endDate = r.textOr('end_date', '0000-00-00');
    m.receiptDate = r.textOr('receipt_date', '0000-00-00');
    m.trainerEndDate = r.textOr('trainer_end_date', '0000-00-00');
    m.trainerStartDate = r.textOr('trainer_start_date', '0000-00-00');
    m.planFee = r.textOr('plan_fee', '');
    m.planAmount = r.has('plan_amount')
      ? decimalText(r.number('plan_amount', '') - r.number('discount_amount', '0'))
      : '';
    m.discountAmount = r.textOrWhenEmpty('discount_amount', '0');
    m.discountCode = r.textOr('discount_code', '');
    m.trainerName = r.textOr('trainer_name', '');
    m.dueAmount = r.textOr('due_amount', '0');
    m.autoRenew = r.text('auto_renew');
    m.paymentStatus = r.textOr('payment_status', 'Completed');
    m.biometricId = readBiometricId(r);
    m.bloodGroup = r.textOr('blood_group', '');
    m.emergencyContact = r.textOr('emergency_contact', '');
    m.occupation = r.textOr('occupation', '');
    m.branchId = readBranchId(r);
    m.branchName = r.textOr('branch_name', '');
    m.remark = r.textOr('remark', 'No Remark Available');
    m.reminder = r.object('reminder');
    m.pinCode = r.textOr('pin_code', '');
    m.state = r.textOr('state', '');
    m.country = r.textOr('country', '');
    m.pGstPercent = r.text('p_gst_percent');
    m.pGstAmount = r.text('p_gst_amount');
    m.pSgstPercent = r.text('p_sgst_percent');
    m.pGstInvoice = r.text('p_gst_invoice');
    m.pSgstAmount = r.text('p_sgst_amount');
    m.joiningDate = readJoiningDate(r);
    checkDroppedKeys(r);
    return m;
  }

  /** The member's keys in the order the back end lists them; there is no "id". */
  toJson(): Record<string, unknown> {
    return {
      joining_date: this.joiningDate ?? null,
      plan_id: this.planId ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      receipt_date: this.receiptDate ?? null,
      amount: this.amount ?? null,
      due_amount: this.dueAmount ?? null,
      payment_method: this.paymentMethod ?? null,
      gender: this.gender ?? null,
      password: this.password ?? null,
      pin_code: this.pinCode ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      guardian_name: this.guardianName ?? null,
      emergency_contact: this.emergencyContact ?? null,
      blood_group: this.bloodGroup ?? null,
      occupation: this.occupation ?? null,
      branch_id: this.branchId ?? null,
      biometric_id: this.biometricId ?? '',
      member_id: this.memberId ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      dob: this.dob ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      profile: this.profile ?? null,
      type: this.type ?? null,
      proof_image: this.proofImage ?? null,
      other_image: this.otherImage ?? null,
      group_id: this.groupId ?? null,
      user_id: this.userId ?? null,
      slot_id: this.slotId ?? null,
      trainer_id: this.trainerId ?? null,
      added_by: this.addedBy ?? null,
      fees: this.fees ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

function readProfile(r: JsonReader): string {
  const logo = r.text('logo');
  const profile = r.text('profile');
  return logo ?? profile ?? '';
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
  const branches = constant.branchList;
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

/** Keys the member row carries but the record does not keep; they must still have the right type. */
function checkDroppedKeys(r: JsonReader): void {
  r.dropTexts(...droppedKeys);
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
