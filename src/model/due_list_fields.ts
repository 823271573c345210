import type { JsonReader } from './json_reader';

/** The fields of one instalment row, shared by the two instalment records. */
export interface DueListFields {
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

/** Reads an instalment row into `m`; the two records differ only in what a missing "due_amount" gives. */
export function readDueList<T extends DueListFields>(m: T, r: JsonReader, dueAmountDefault: string | undefined): T {
  m.id = r.text('id');
  m.dueAmount = dueAmountDefault === undefined ? r.text('due_amount') : r.textOr('due_amount', dueAmountDefault);
  m.paidAmount = r.text('paid_amount');
  m.dueDate = r.text('due_date');
  m.totalAmount = r.text('total_amount');
  m.paymentId = r.text('payment_id');
  m.gymId = r.text('gym_id');
  m.userId = r.text('user_id');
  m.createdAt = r.text('created_at');
  m.updateAt = r.text('update_at');
  r.dropTexts('status');
  return m;
}

export function dueListJson(m: DueListFields): Record<string, unknown> {
  return {
    id: m.id ?? null,
    due_amount: m.dueAmount ?? null,
    paid_amount: m.paidAmount ?? null,
    due_date: m.dueDate ?? null,
    total_amount: m.totalAmount ?? null,
    payment_id: m.paymentId ?? null,
    gym_id: m.gymId ?? null,
    user_id: m.userId ?? null,
    created_at: m.createdAt ?? null,
    update_at: m.updateAt ?? null,
  };
}
