import { dueListJson, readDueList } from './due_list_fields';
import { JsonReader } from './json_reader';

/** One instalment of a payment that is paid in parts. */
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
    return readDueList(new DueList(), new JsonReader('DueList of PaymentModel', json), '0');
  }

  toJson(): Record<string, unknown> {
    return dueListJson(this);
  }
}

/** One row of the member's payment history, from "java_ext/getPaymentById.php". */
export class PaymentModel {
  id?: string;
  orderId?: string;
  paymentMethod?: string;
  amount?: string;
  actualFee?: string;
  description?: string;
  planDate?: string;
  month?: string;
  userId?: string;
  addedBy?: string;
  paymentId?: string;
  paymentType?: string;
  startDate?: string;
  endDate?: string;
  receiptDate?: string;
  trainerEndDate?: string;
  active?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Present only when the row carries "due_list". */
  dueList?: DueList[];

  static fromJson(json: unknown): PaymentModel {
    const r = new JsonReader('PaymentModel', json);
    const m = new PaymentModel();
    m.id = r.text('id');
    m.orderId = r.text('order_id');
    m.paymentMethod = r.text('payment_method');
    m.amount = r.text('amount');
    m.actualFee = r.text('actual_fee');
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
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    m.dueList = r.list('due_list', DueList.fromJson);
    r.dropTexts(
      'discount_code',
      'total_amount',
      'discount_amount',
      'due_amount',
      'attendance_count',
      'paid_leave_count',
      'public_leave_count',
      'week_off_count',
      'added_by_name',
    );
    return m;
  }

  /** The scalar keys, then "due_list" when the instalments are held. */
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
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.dueList) json.due_list = this.dueList.map((e) => e.toJson());
    return json;
  }
}
