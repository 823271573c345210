import type Decimal from 'decimal.js';
import { IncomeExpenseModel } from '../../model/income_and_expense_model';
import { InvoiceModel } from '../../model/invoice_model';
import { JsonReader } from '../../model/json_reader';
import { money, moneyDecimalText, moneyFixed, tryMoney } from '../../model/money';

/** What an invoice shows of its income rows, worked out once when they arrive. */
export interface InvoiceFigures {
  /** "" a normal invoice, "d" one of a due payment, "i" a receipt without lines or totals. */
  invoiceType: string;
  /** The owner whose gym heads the invoice (the last row's "added_by"). */
  gymOwnerId: string;
  lines: InvoiceModel[];
  incomes: IncomeExpenseModel[];
  memberName: string;
  memberMobile: string;
  memberId: string;
  receiptDate: string;
  invoiceId: string;
  transactionId: string;
  remark: string;
  branchId: string;
  invoiceDue: string;
  directDiscount: string;
  invoiceCouponDiscount: string;
  invoiceTotal: Decimal;
  invoicePaid: Decimal;
  previousPaid: Decimal;
}

const zero = money('0');

/** An amount text of a row; an absent or unreadable one counts as 0. */
const amountOf = (text: string | undefined): Decimal => tryMoney(text ?? '0') ?? zero;

/** A number rounded to a whole one, a half going away from zero (199.5 gives 200). */
export const wholeText = (value: Decimal): string => moneyFixed(value, 0);

/** The shortest text of a number, always with a fractional part (1180 gives 1180.0). */
export const shortestText = (value: Decimal): string => moneyDecimalText(value);

/**
 * The lines and figures of an invoice from the rows of "Shop/get_income_by_id". The member, the ids,
 * the remark and the discounts come from the last row; the total sums every row (taxes added on top only
 * where "gst_invoice" is "1"). Throws when a row can't be read.
 */
export function invoiceFigures(
  rows: readonly unknown[],
  start: { invoiceType: string; gymOwnerId: string; dueInvoice: boolean },
): InvoiceFigures {
  const f: InvoiceFigures = {
    invoiceType: start.dueInvoice && start.invoiceType === '' ? 'd' : start.invoiceType,
    gymOwnerId: start.gymOwnerId,
    lines: [],
    incomes: [],
    memberName: '',
    memberMobile: '',
    memberId: '',
    receiptDate: '',
    invoiceId: '',
    transactionId: '',
    remark: '',
    branchId: '',
    invoiceDue: '0',
    directDiscount: '0',
    invoiceCouponDiscount: '0',
    invoiceTotal: zero,
    invoicePaid: zero,
    previousPaid: zero,
  };
  let lastPaidAmount = zero;
  for (const json of rows) {
    const row = new JsonReader('Invoice row', json);
    const income = IncomeExpenseModel.fromJson(json);
    f.gymOwnerId = row.text('added_by') ?? f.gymOwnerId;
    f.invoiceId = row.textOr('invoice_id', '0');
    f.transactionId = row.textOr('id', '0');
    f.directDiscount = wholeText(amountOf(row.text('actual_fee')).minus(amountOf(row.text('amount'))));
    f.remark = row.textOr('remark', '');
    f.incomes.push(income);
    f.lines.push(InvoiceModel.fromIncome(income));
    lastPaidAmount = amountOf(row.text('paid_amount'));
    const member = row.nested('member_info', (info) => new JsonReader('Invoice member', info));
    f.memberName = member?.textOr('name', '') ?? '';
    f.memberMobile = member?.textOr('mobile', '') ?? '';
    f.memberId = member?.textOr('member_id', '') ?? '';
    f.branchId = row.textOr('branch_id', '');

    const amount = amountOf(income.amount);
    f.invoiceTotal = f.invoiceTotal.plus(
      income.gstInvoice === '1'
        ? amount.plus(amountOf(income.gstAmount)).plus(amountOf(income.sgstAmount))
        : amount,
    );
    const dues = income.dueList ?? [];
    if (dues.length > 0 && income.pendingAmount === undefined) {
      for (const due of dues) {
        f.invoiceDue = wholeText(amountOf(f.invoiceDue).plus(amountOf(due.dueAmount)));
      }
    } else {
      f.invoiceDue = income.pendingAmount ?? '0';
    }
  }
  const last = f.incomes.at(-1);
  if (last !== undefined) {
    f.receiptDate = last.receiptDate ?? '';
    f.invoiceCouponDiscount = last.discountAmount ?? '0';
  }
  const due = amountOf(f.invoiceDue);
  if (start.dueInvoice) {
    f.invoicePaid = lastPaidAmount;
    f.previousPaid = f.invoiceTotal.minus(lastPaidAmount).minus(due);
  } else {
    f.invoicePaid = f.invoiceTotal.minus(due);
  }
  return f;
}

/** The figures before any row has been read (the page shown after an offline start). */
export function emptyInvoice(invoiceType: string, gymOwnerId: string): InvoiceFigures {
  return invoiceFigures([], { invoiceType, gymOwnerId, dueInvoice: false });
}

/** The GST rows of the first income row, when it carries GST ("gst_invoice" not "0"). */
export interface GstFigures {
  gstNo: string;
  subTotal: string;
  gstLabel: string;
  gstAmount: string;
  /** Present when the tax is split into a central and a state share. */
  sgst?: { label: string; amount: string };
}

export function gstFigures(first: IncomeExpenseModel): GstFigures | undefined {
  if (first.gstInvoice === '0') return undefined;
  const split = first.sgstAmount !== undefined && first.sgstAmount !== '0';
  const subTotal =
    first.gstInvoice === '2'
      ? moneyFixed(
          amountOf(first.amount).minus(amountOf(first.gstAmount)).minus(amountOf(first.sgstAmount)),
          1,
        )
      : (first.amount ?? '0');
  return {
    gstNo: first.gstNo ?? '',
    subTotal,
    gstLabel: `${split ? 'CGST(' : 'GST('}${first.gstPercent ?? ''}%)`,
    gstAmount: first.gstAmount ?? '',
    sgst: split ? { label: `SGST(${first.sgstPercent ?? ''}%)`, amount: first.sgstAmount ?? '' } : undefined,
  };
}

/** The two discounts, when either is not "0". */
export function discountTotal(f: InvoiceFigures): string | undefined {
  if (f.directDiscount === '0' && f.invoiceCouponDiscount === '0') return undefined;
  return shortestText(amountOf(f.directDiscount).plus(amountOf(f.invoiceCouponDiscount)));
}
