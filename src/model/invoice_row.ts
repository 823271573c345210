import { IncomeExpenseModel } from './income_and_expense_model';
import { JsonReader } from './json_reader';

/** One income row of an invoice: its income record and the members the invoice reads beside it. */
export interface InvoiceRow {
  readonly income: IncomeExpenseModel;
  readonly addedBy: string | undefined;
  /** "0" when the row has none. */
  readonly invoiceId: string;
  /** The row's own id (the transaction), "0" when it has none. */
  readonly id: string;
  readonly actualFee: string | undefined;
  readonly amount: string | undefined;
  readonly paidAmount: string | undefined;
  readonly remark: string;
  readonly branchId: string;
  /** The member's name, mobile and member id ("" where the row names none). */
  readonly member: { readonly name: string; readonly mobile: string; readonly memberId: string };
}

/** Reads one row of "Shop/get_income_by_id"; throws when it can't be read. */
export function readInvoiceRow(json: unknown): InvoiceRow {
  const row = new JsonReader('Invoice row', json);
  const income = IncomeExpenseModel.fromJson(json);
  const member = row.nested('member_info', (info) => new JsonReader('Invoice member', info));
  return {
    income,
    addedBy: row.text('added_by'),
    invoiceId: row.textOr('invoice_id', '0'),
    id: row.textOr('id', '0'),
    actualFee: row.text('actual_fee'),
    amount: row.text('amount'),
    remark: row.textOr('remark', ''),
    paidAmount: row.text('paid_amount'),
    branchId: row.textOr('branch_id', ''),
    member: {
      name: member?.textOr('name', '') ?? '',
      mobile: member?.textOr('mobile', '') ?? '',
      memberId: member?.textOr('member_id', '') ?? '',
    },
  };
}
