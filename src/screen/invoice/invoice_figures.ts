import type Decimal from 'decimal.js';
import type { InvoiceRow } from '../../api/endpoints/invoice';
import type { IncomeExpenseModel } from '../../model/income_and_expense_model';
import { InvoiceModel } from '../../model/invoice_model';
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
 * The lines and figures of an invoice from the rows of "Shop/get_income_by_id". The member, the ids
 * and the remark come from the last row; the total and the discounts sum every row (taxes added on top
 * only where "gst_invoice" is "1").
 */
export function invoiceFigures(
  rows: readonly InvoiceRow[],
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
  let directDiscount = zero;
  for (const row of rows) {
    const income = row.income;
    f.gymOwnerId = row.addedBy ?? f.gymOwnerId;
    f.invoiceId = row.invoiceId;
    f.transactionId = row.id;
    directDiscount = directDiscount.plus(amountOf(row.actualFee).minus(amountOf(row.amount)));
    f.directDiscount = wholeText(directDiscount);
    f.remark = row.remark;
    f.incomes.push(income);
    f.lines.push(InvoiceModel.fromIncome(income));
    lastPaidAmount = amountOf(row.paidAmount);
    f.memberName = row.member.name;
    f.memberMobile = row.member.mobile;
    f.memberId = row.member.memberId;
    f.branchId = row.branchId;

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
    f.invoiceCouponDiscount = sumOver(f.incomes, (income) => income.discountAmount ?? '0', plainText) ?? '0';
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

/** The GST rows of an invoice, when any of its income rows carries GST ("gst_invoice" not "0"). */
export interface GstFigures {
  gstNo: string;
  subTotal: string;
  gstLabel: string;
  gstAmount: string;
  /** Present when the tax is split into a central and a state share. */
  sgst?: { label: string; amount: string };
}

/**
 * A sum of one figure over the rows: the one row's own text when there is one row, else the exact sum
 * written by `write` (an absent or unreadable text counts as 0).
 */
function sumOver<T>(
  rows: readonly T[],
  textOf: (row: T) => string | undefined,
  write: (sum: Decimal) => string,
) {
  const [only, ...others] = rows;
  if (only !== undefined && others.length === 0) return textOf(only);
  return write(rows.reduce((sum, row) => sum.plus(amountOf(textOf(row))), zero));
}

const plainText = (value: Decimal): string => value.toString();

/** What a row adds to the sub total: its amount, less its tax where the tax is included in it. */
const subTotalOf = (row: IncomeExpenseModel): Decimal =>
  row.gstInvoice === '2'
    ? amountOf(row.amount).minus(amountOf(row.gstAmount)).minus(amountOf(row.sgstAmount))
    : amountOf(row.amount);

/**
 * The GST rows of the invoice's income rows, summed over all of them: the sub total takes every row
 * (a row without GST with its whole amount), the taxes the rows that carry GST; the GSTIN and the
 * percentages come from the first row that carries GST.
 */
export function gstFigures(incomes: readonly IncomeExpenseModel[]): GstFigures | undefined {
  const taxed = incomes.filter((row) => row.gstInvoice !== '0');
  const first = taxed[0];
  if (first === undefined) return undefined;
  const split = taxed.some((row) => row.sgstAmount !== undefined && row.sgstAmount !== '0');
  const included = incomes.some((row) => row.gstInvoice === '2');
  const subTotalSum = incomes.reduce((sum, row) => sum.plus(subTotalOf(row)), zero);
  // The tax-included sub total keeps one decimal; one row's amount stays as it came.
  let subTotal: string;
  if (included) subTotal = moneyFixed(subTotalSum, 1);
  else if (incomes.length === 1) subTotal = first.amount ?? '0';
  else subTotal = shortestText(subTotalSum);
  return {
    gstNo: first.gstNo ?? '',
    subTotal,
    gstLabel: `${split ? 'CGST(' : 'GST('}${first.gstPercent ?? ''}%)`,
    gstAmount: sumOver(taxed, (row) => row.gstAmount, plainText) ?? '',
    sgst: split
      ? {
          label: `SGST(${first.sgstPercent ?? ''}%)`,
          amount: sumOver(taxed, (row) => row.sgstAmount, plainText) ?? '',
        }
      : undefined,
  };
}

/** The two discounts, when either is not "0". */
export function discountTotal(f: InvoiceFigures): string | undefined {
  if (f.directDiscount === '0' && f.invoiceCouponDiscount === '0') return undefined;
  return shortestText(amountOf(f.directDiscount).plus(amountOf(f.invoiceCouponDiscount)));
}
