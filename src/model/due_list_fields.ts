import { type FieldKind, type RecordTable, text } from './record_table';

/** The fields of one instalment row: the two instalment records are made of them. */
export class DueListFields {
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
}

/**
 * The table of an instalment record. The two records differ only in their name and in what a missing
 * "due_amount" gives; both type-test and drop "status".
 */
export function dueListTable(
  record: string,
  dueAmount: FieldKind<string | undefined>,
): RecordTable<DueListFields> {
  return {
    record,
    fields: [
      ['id', 'id', text],
      ['due_amount', 'dueAmount', dueAmount],
      ['paid_amount', 'paidAmount', text],
      ['due_date', 'dueDate', text],
      ['total_amount', 'totalAmount', text],
      ['payment_id', 'paymentId', text],
      ['gym_id', 'gymId', text],
      ['user_id', 'userId', text],
      ['created_at', 'createdAt', text],
      ['update_at', 'updateAt', text],
    ],
    dropped: ['status'],
  };
}
