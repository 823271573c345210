import type { CSSProperties } from 'react';
import { DateFormatting } from '../../model/date_helpers';
import { session } from '../../state/session_values';
import { Common } from '../../ui/common';
import { useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { discountTotal, gstFigures, shortestText, type InvoiceFigures } from './invoice_figures';

/** A date of the invoice as the member reads it. */
export const shownDate = (date: string): string => DateFormatting.formatDateWithTimezone(date) ?? '';

export type InvoiceFont = (size: number, extra?: CSSProperties) => CSSProperties;

/** Bold text in the invoice's sizes (thousandths of the screen, as the app's font rule has it). */
export function useInvoiceFont(): InvoiceFont {
  const width = useWindowWidth();
  const height = useWindowHeight();
  return (size, extra = {}) => ({
    fontWeight: 700,
    fontSize: Common.getFontSizeNew(size, width, height),
    margin: 0,
    color: 'black',
    whiteSpace: 'pre-wrap',
    ...extra,
  });
}

/** One line of the figures table. */
export interface InvoiceFigureRow {
  key: string;
  label: string;
  value: string;
  size?: number;
}

/** What the invoice page shows of its figures: the money lines in order, and what decides the rest. */
export interface InvoicePageView {
  /** False for a receipt without lines or totals. */
  receipt: boolean;
  /** Whether the invoice has an income; its lines and figures show only then. */
  hasIncome: boolean;
  gstNo: string | undefined;
  /** Whether any discount was given. */
  discounted: boolean;
  rows: InvoiceFigureRow[];
  money: (text: string) => string;
}

/** The figures of an invoice as its page lays them out. */
export function invoicePageView(f: InvoiceFigures, sign: string): InvoicePageView {
  const receipt = f.invoiceType !== 'i';
  const first = f.incomes[0];
  const gst = gstFigures(f.incomes);
  const discount = discountTotal(f);
  const money = (text: string) => `${sign} ${text}`;

  const rows: InvoiceFigureRow[] = [];
  if (receipt && discount !== undefined)
    rows.push({ key: 'discount', label: 'Discount', value: money(discount) });
  if (receipt && gst !== undefined) {
    rows.push({ key: 'sub', label: 'Sub Total', value: money(gst.subTotal) });
    rows.push({ key: 'gst', label: gst.gstLabel, value: money(gst.gstAmount) });
    if (gst.sgst) rows.push({ key: 'sgst', label: gst.sgst.label, value: money(gst.sgst.amount) });
  }
  if (receipt) {
    rows.push({ key: 'total', label: 'Total Amount', value: money(shortestText(f.invoiceTotal)), size: 16 });
  }
  if (f.invoiceType === 'd') {
    rows.push({ key: 'previous', label: 'Previous Paid Amount', value: money(shortestText(f.previousPaid)) });
  }
  rows.push({
    key: 'paid',
    label: `Amount Paid\n(${shownDate(f.receiptDate)})`,
    value: `${money(shortestText(f.invoicePaid))}\n(${first?.paymentMethod ?? ''})`,
  });
  if (receipt && f.invoiceDue !== '0')
    rows.push({ key: 'due', label: 'Amount Due', value: money(f.invoiceDue) });

  return {
    receipt,
    hasIncome: first !== undefined,
    gstNo: gst?.gstNo,
    discounted: discount !== undefined,
    rows,
    money,
  };
}

/** The invoice page's view of its figures, in the session's currency. */
export function useInvoicePage(figures: InvoiceFigures): InvoicePageView {
  return invoicePageView(figures, session.currencySign);
}
