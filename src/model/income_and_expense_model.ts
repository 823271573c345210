import { decimalText } from './number_text';
import { dueListJson, readDueList } from './due_list_fields';
import { JsonReader } from './json_reader';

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

  static fromJson(json: unknown): MemberInfo {
    const r = new JsonReader('MemberInfo', json);
    const m = new MemberInfo();
    m.id = r.text('id');
    m.memberId = r.text('member_id');
    m.name = r.text('name');
    m.guardianName = r.text('guardian_name');
    m.mobile = r.text('mobile');
    m.password = r.text('password');
    m.email = r.text('email');
    m.dob = r.text('dob');
    m.address = r.text('address');
    m.city = r.text('city');
    m.profile = r.text('profile');
    m.type = r.text('type');
    m.proofImage = r.text('proof_image');
    m.otherImage = r.text('other_image');
    m.groupId = r.text('group_id');
    m.planId = r.text('plan_id');
    m.userId = r.text('user_id');
    m.slotId = r.text('slot_id');
    m.trainerId = r.text('trainer_id');
    m.lastPlanPaymentId = r.text('last_plan_payment_id');
    m.lastTrainerPaymentId = r.text('last_trainer_payment_id');
    m.addedBy = r.text('added_by');
    m.deviceToken = r.text('device_token');
    m.fees = r.text('fees');
    m.salary = r.text('salary');
    m.bloodGroup = r.text('blood_group');
    m.emergencyContact = r.text('emergency_contact');
    m.occupation = r.text('occupation');
    m.webAccess = r.text('web_access');
    m.weekOffDay = r.text('week_off_day');
    m.addedByName = r.text('added_by_name');
    m.updatedByName = r.text('updated_by_name');
    m.active = r.text('active');
    m.isDelete = r.text('is_delete');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      member_id: this.memberId ?? null,
      name: this.name ?? null,
      guardian_name: this.guardianName ?? null,
      mobile: this.mobile ?? null,
      password: this.password ?? null,
      email: this.email ?? null,
      dob: this.dob ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      profile: this.profile ?? null,
      type: this.type ?? null,
      proof_image: this.proofImage ?? null,
      other_image: this.otherImage ?? null,
      group_id: this.groupId ?? null,
      plan_id: this.planId ?? null,
      user_id: this.userId ?? null,
      slot_id: this.slotId ?? null,
      trainer_id: this.trainerId ?? null,
      last_plan_payment_id: this.lastPlanPaymentId ?? null,
      last_trainer_payment_id: this.lastTrainerPaymentId ?? null,
      added_by: this.addedBy ?? null,
      device_token: this.deviceToken ?? null,
      fees: this.fees ?? null,
      salary: this.salary ?? null,
      blood_group: this.bloodGroup ?? null,
      emergency_contact: this.emergencyContact ?? null,
      occupation: this.occupation ?? null,
      web_access: this.webAccess ?? null,
      week_off_day: this.weekOffDay ?? null,
      added_by_name: this.addedByName ?? null,
      updated_by_name: this.updatedByName ?? null,
      active: this.active ?? null,
      is_delete: this.isDelete ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One instalment of an income row that is paid in parts. */
export class DueList {
  id?: string;
  dueAmount?: string;
  paidAmount?: string;
  dueDate?: string;
  totalAmount?: string;
  paymentId?: string;
  gymId?: string;
  userId?: string;
  createdAt?: string;
  updateAt?: string;

  static fromJson(json: unknown): DueList {
    return readDueList(new DueList(), new JsonReader('DueList of IncomeExpenseModel', json), undefined);
  }

  toJson(): Record<string, unknown> {
    return dueListJson(this);
  }
}

/** One part of a payment split over several methods. */
export class PaymentMethods {
  id?: string;
  paymentId?: string;
  paymentMethod?: string;
  amount?: string;
  userId?: string;
  gymId?: string;
  addedByName?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): PaymentMethods {
    const r = new JsonReader('PaymentMethods', json);
    const m = new PaymentMethods();
    m.id = r.text('id');
    m.paymentId = r.text('payment_id');
    m.paymentMethod = r.text('payment_method');
    m.amount = r.text('amount');
    m.userId = r.text('user_id');
    m.gymId = r.text('gym_id');
    m.addedByName = r.text('added_by_name');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      payment_id: this.paymentId ?? null,
      payment_method: this.paymentMethod ?? null,
      amount: this.amount ?? null,
      user_id: this.userId ?? null,
      gym_id: this.gymId ?? null,
      added_by_name: this.addedByName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One income row of an invoice, from "Shop/get_income_by_id". */
export class IncomeExpenseModel {
  id?: string;
  orderId?: string;
  paymentMethod?: string;
  /** "amount" less "discount_amount", as a decimal text; "" without an amount. */
  amount?: string;
  actualFee?: string;
  pendingAmount?: string;
  description?: string;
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
    const r = new JsonReader('IncomeExpenseModel', json);
    const m = new IncomeExpenseModel();
    m.id = r.text('id');
    m.orderId = r.text('order_id');
    m.paymentMethod = r.text('payment_method');
    m.amount = readNetAmount(r);
    m.actualFee = r.text('actual_fee');
    m.pendingAmount = r.text('pending_amount');
    m.description = r.text('description');
    m.planDate = r.text('plan_date');
    m.month = r.text('month');
    m.userId = r.text('user_id');
    m.addedBy = r.text('added_by');
    m.paymentId = r.text('payment_id');
    m.paymentType = r.text('payment_type');
    m.startDate = r.text('start_date');
    m.endDate = r.text('end_date');
    m.receiptDate = r.text('receipt_date');
    m.trainerEndDate = r.text('trainer_end_date');
    m.attendanceCount = r.text('attendance_count');
    m.paidLeaveCount = r.text('paid_leave_count');
    m.publicLeaveCount = r.text('public_leave_count');
    m.planName = r.text('plan_name');
    m.planMonth = r.text('plan_month');
    m.planType = r.text('plan_type');
    m.weekOffCount = r.text('week_off_count');
    m.addedByName = r.text('added_by_name');
    m.updatedByName = r.text('updated_by_name');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.discountAmount = r.textOrWhenEmpty('discount_amount', '0');
    m.gstInvoice = r.text('gst_invoice');
    m.gstPercent = r.text('gst_percent');
    m.gstAmount = r.text('gst_amount');
    m.sgstPercent = r.text('sgst_percent');
    m.sgstAmount = r.text('sgst_amount');
    m.gstNo = r.text('gst_no');
    m.memberInfo = r.nested('member_info', MemberInfo.fromJson);
    m.dueList = r.list('due_list', DueList.fromJson);
    m.paymentMethods = r.list('payment_methods', PaymentMethods.fromJson);
    r.dropTexts(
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
    );
    return m;
  }

  /**
   * The plan name goes under "name"; no pending amount, discount or GST keys. Then the nested
   * member and lists, each only when held.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      payment_method: this.paymentMethod ?? null,
      amount: this.amount ?? null,
      actual_fee: this.actualFee ?? null,
      description: this.description ?? null,
      plan_date: this.planDate ?? null,
      month: this.month ?? null,
      user_id: this.userId ?? null,
      added_by: this.addedBy ?? null,
      payment_id: this.paymentId ?? null,
      payment_type: this.paymentType ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      receipt_date: this.receiptDate ?? null,
      trainer_end_date: this.trainerEndDate ?? null,
      attendance_count: this.attendanceCount ?? null,
      paid_leave_count: this.paidLeaveCount ?? null,
      public_leave_count: this.publicLeaveCount ?? null,
      name: this.planName ?? null,
      plan_month: this.planMonth ?? null,
      plan_type: this.planType ?? null,
      week_off_count: this.weekOffCount ?? null,
      added_by_name: this.addedByName ?? null,
      updated_by_name: this.updatedByName ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.memberInfo) json.member_info = this.memberInfo.toJson();
    if (this.dueList) json.due_list = this.dueList.map((e) => e.toJson());
    if (this.paymentMethods) json.payment_methods = this.paymentMethods.map((e) => e.toJson());
    return json;
  }
}

/** The net amount of the row: "amount" less "discount_amount" (none counts as 0). */
function readNetAmount(r: JsonReader): string {
  if (!r.has('amount')) return '';
  return decimalText(r.number('amount', '') - r.number('discount_amount', '0'));
}
