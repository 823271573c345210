/*
 * Draws the sections of an invoice from values already worked out, passed in as props; no section
 * holds state. Amounts arrive as text and gain the currency sign through the view's money
 * function, while text styles come from useInvoiceFont, which scales them by the window's width
 * and height. The view's flags control the discount list and the figures table, but whether
 * InvoiceLines appears is decided by its caller.
 */
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import type { InvoiceFigures } from './invoice_figures';
import type { InvoiceHeading } from './invoice_heading';
import { Common } from '../../ui/common';
import { useWindowHeight, useWindowWidth } from '../../ui/responsive';
import { commonImage1 } from '../../ui/widget';
import { shownDate, useInvoiceFont, type InvoiceFigureRow, type InvoicePageView } from './use_invoice_page';

/** The gym's logo, name, address and number beside the "Invoice" chip. */
export function InvoiceHeader({ heading }: { heading: InvoiceHeading }) {
  // Besides size and weight, this style zeroes the paragraph margins, so the stacked lines of the
  // heading sit close together. The chip is not a paragraph and takes its size from
  // Common.getFontSizeNew directly.
  const font = useInvoiceFont();
  const width = useWindowWidth();
  const height = useWindowHeight();
  return (
    <header style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      {commonImage1(heading.logo, 56, 56, { radius: 10, click: false, alt: 'Gym logo' })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={font(11.5)}>{heading.gymName}</p>
        <p style={font(11.5)}>{heading.gymAddress}</p>
        <p style={font(11.5)}>{`Mobile: ${heading.gymContact}`}</p>
      </div>
      <Chip label="Invoice" sx={{ fontWeight: 700, fontSize: Common.getFontSizeNew(16, width, height) }} />
    </header>
  );
}

/** Who is billed, and the invoice's id, date and GST number. */
export function InvoiceParties({
  figures: f,
  gstNo,
}: {
  figures: InvoiceFigures;
  /**
   * Undefined when no income row carries GST, which removes the GSTIN line. An empty string is
   * different: the label is still printed, with nothing after it.
   */
  gstNo: string | undefined;
}) {
  // The member and the ids shown below are those of the last income row, even when the invoice
  // covers several payments.
  const font = useInvoiceFont();
  return (
    <section aria-label="Parties" style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <div>
        <p style={font(11.5)}>Bill To:-</p>
        <p style={font(11.5)}>{`Name: ${f.memberName}`}</p>
        <p style={font(11.5)}>{`Mobile: ${f.memberMobile}`}</p>
        <p style={font(11.5)}>{`Member ID: ${f.memberId}`}</p>
      </div>
      <div style={{ textAlign: 'right' }}>
        <p style={font(11.5)}>{`Invoice ID: ${f.invoiceId}`}</p>
        <p style={font(11.5)}>{`Invoice Date: ${shownDate(f.receiptDate)}`}</p>
        {gstNo !== undefined && <p style={font(11.5)}>{`GSTIN: ${gstNo}`}</p>}
      </div>
    </section>
  );
}

/** The memberships paid for, each with its dates and fee. */
export function InvoiceLines({
  lines,
  money,
}: {
  /**
   * Shown in the order of the income rows and keyed by position, so two payments for the same plan
   * and dates do not clash.
   */
  lines: InvoiceFigures['lines'];
  /**
   * Puts the currency sign and a space before the text without rounding it: with the sign "₹",
   * "500" becomes "₹ 500".
   */
  money: (text: string) => string;
}) {
  const font = useInvoiceFont();
  return (
    <section aria-label="Membership Details">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <p style={font(12)}>Membership Details</p>
        <p style={font(12)}>Amount</p>
      </div>
      <Divider />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {lines.map((line, index) => (
          <li
            key={index}
            style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '6px 0' }}
          >
            <div>
              <p style={font(12)}>{line.planName}</p>
              <p style={font(11)}>{`${shownDate(line.startDate)} - ${shownDate(line.endDate)}`}</p>
            </div>
            <p style={font(14)}>{money(line.actualFee)}</p>
          </li>
        ))}
      </ul>
      <Divider />
    </section>
  );
}

/**
 * The size applies to the value alone; the label stays at 13. The total row passes 16 to stand
 * out, and rows without a size fall back to 13. The key is left out of the props because React
 * consumes it itself.
 */
function FigureRow({ label, value, size = 13 }: Omit<InvoiceFigureRow, 'key'>) {
  // The font's pre-wrap setting matters here: the "Amount Paid" row has a line break in both its
  // label and its value, which would otherwise collapse into a space.
  const font = useInvoiceFont();
  return (
    <div role="row" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '2px 0' }}>
      <span role="rowheader" style={font(13)}>
        {label}
      </span>
      <span role="cell" style={font(size, { textAlign: 'right' })}>
        {value}
      </span>
    </div>
  );
}

/** The discounts given, beside the table of the money figures. */
export function InvoiceFiguresBlock({
  figures: f,
  view,
}: {
  figures: InvoiceFigures;
  view: InvoicePageView;
}) {
  const font = useInvoiceFont();
  // Discounts are compared as text with "0". The direct one was rounded to a whole number
  // beforehand, so a fee of 1000 charged at 900 shows "100", while a difference of 0.4 becomes "0"
  // and has no line. The left-hand div stays even when empty, which keeps the table on the right.
  const { money } = view;
  return (
    <section style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <div>
        {view.receipt && view.discounted && (
          <>
            <p style={font(11)}>Discount Details</p>
            {f.directDiscount !== '0' && (
              <p style={font(11)}>{`Direct Discount ${money(f.directDiscount)}`}</p>
            )}
            {f.invoiceCouponDiscount !== '0' && (
              <p style={font(11)}>{`Discount Coupon ${money(f.invoiceCouponDiscount)}`}</p>
            )}
          </>
        )}
      </div>
      {view.hasIncome && (
        <div role="table" aria-label="Figures" style={{ flex: 1, maxWidth: '60%' }}>
          {view.rows.map(({ key, ...row }) => (
            <FigureRow key={key} {...row} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The remark, the gym's terms (five lines at most) and the transaction id. */
export function InvoiceFooter({ figures: f, note }: { figures: InvoiceFigures; note: string }) {
  // An empty remark drops its line, but the terms title stays even when the note is empty, as it
  // is when the gym heading could not be loaded.
  const font = useInvoiceFont();
  return (
    <>
      <footer>
        {f.remark !== '' && <p style={font(11.5)}>{`Remark: ${f.remark}`}</p>}
        <Divider sx={{ my: 1 }} />
        <p style={font(11.5)}>Terms and Conditions</p>
        <p
          style={font(11.5, {
            display: '-webkit-box',
            WebkitLineClamp: 5,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {note}
        </p>
      </footer>
      <p style={font(8, { textAlign: 'center' })}>{`Transaction ID: TID${f.transactionId}`}</p>
    </>
  );
}
