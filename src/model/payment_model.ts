/*
 * Reads payment history rows, each with its optional instalments, and writes them back as JSON.
 * `paymentTable` drives both directions for a payment and passes the elements of "due_list" to
 * `DueList`, which takes its fields from a base class and its table from `dueListTable`. Values
 * are copied between keys and fields without any arithmetic.
 */
import { list, readRecord, type RecordTable, text, textOr, writeRecord } from './record_table';
import { DueListFields, dueListTable } from './due_list_fields';

/** One instalment of a payment that is paid in parts. */
export class DueList extends DueListFields {
  /**
   * Creates a `DueList` rather than the base class, so that writing the payment can call this
   * class's `toJson` on the element.
   */
  static fromJson(json: unknown): DueList {
    return readRecord(new DueList(), dueListOfPaymentTable, json);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, dueListOfPaymentTable);
  }
}

/**
 * Built once at load and shared by reading and writing. The first argument names the record in
 * errors; the second is a field reader that gives "0" for a missing key.
 */
const dueListOfPaymentTable = dueListTable('DueList of PaymentModel', textOr('0'));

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
    return readRecord(new PaymentModel(), paymentTable, json);
  }

  /** The scalar keys, then "due_list" when the instalments are held. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, paymentTable);
  }
}

/**
 * Keys under `dropped` are handed to the reader after the fields, but their values are not stored,
 * so a row read and written back comes out without them. To keep one, add a field and a table row
 * and remove the key from `dropped`.
 */
const paymentTable: RecordTable<PaymentModel> = {
  record: 'PaymentModel',
  fields: [
    ['id', 'id', text],
    ['order_id', 'orderId', text],
    ['payment_method', 'paymentMethod', text],
    ['amount', 'amount', text],
    ['actual_fee', 'actualFee', text],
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
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['updated_at', 'updatedAt', text],
    ['due_list', 'dueList', list(DueList.fromJson)],
  ],
  dropped: [
    'discount_code',
    'total_amount',
    'discount_amount',
    'due_amount',
    'attendance_count',
    'paid_leave_count',
    'public_leave_count',
    'week_off_count',
    'added_by_name',
  ],
};
