import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import type { CSSProperties, ReactNode } from 'react';
import { DateFormatting } from '../../model/date_helpers';
import { session } from '../../state/session_values';
import { Common } from '../../ui/common';
import { useWindowHeight, useWindowWidth, Responsive } from '../../ui/responsive';
import { commonImage1 } from '../../ui/widget';
import { ZoomableView } from '../../ui/zoomable_view';
import { discountTotal, gstFigures, shortestText, type InvoiceFigures } from './invoice_figures';

/** The gym heading of an invoice, from "Api/get_gym". */
export interface InvoiceHeading {
  gymName: string;
  gymContact: string;
  gymAddress: string;
  invoiceNote: string;
  logo: string;
}

export const emptyHeading: InvoiceHeading = {
  gymName: '',
  gymContact: '',
  gymAddress: '',
  invoiceNote: '',
  logo: '',
};

const shown = (date: string): string => DateFormatting.formatDateWithTimezone(date) ?? '';

/** Bold text in the invoice's sizes (thousandths of the screen, as the app's font rule has it). */
function useFont() {
  const width = useWindowWidth();
  const height = useWindowHeight();
  return (size: number, extra: CSSProperties = {}): CSSProperties => ({
    fontWeight: 700,
    fontSize: Common.getFontSizeNew(size, width, height),
    margin: 0,
    color: 'black',
    whiteSpace: 'pre-wrap',
    ...extra,
  });
}

function FigureRow({ label, value, size = 13 }: { label: string; value: string; size?: number }) {
  const font = useFont();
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

export interface InvoicePageProps {
  figures: InvoiceFigures;
  heading: InvoiceHeading;
}

/** One invoice on a page that pinches to zoom: the heading, the parties, the lines, the figures, the terms. */
export function InvoicePage({ figures: f, heading }: InvoicePageProps) {
  const font = useFont();
  const width = useWindowWidth();
  const height = useWindowHeight();
  const sign = session.currencySign;
  const receipt = f.invoiceType !== 'i';
  const first = f.incomes[0];
  const gst = gstFigures(f.incomes);
  const discount = discountTotal(f);
  const money = (text: string) => `${sign} ${text}`;

  const figureRows: ReactNode[] = [];
  if (receipt && discount !== undefined) {
    figureRows.push(<FigureRow key="discount" label="Discount" value={money(discount)} />);
  }
  if (receipt && gst !== undefined) {
    figureRows.push(<FigureRow key="sub" label="Sub Total" value={money(gst.subTotal)} />);
    figureRows.push(<FigureRow key="gst" label={gst.gstLabel} value={money(gst.gstAmount)} />);
    if (gst.sgst)
      figureRows.push(<FigureRow key="sgst" label={gst.sgst.label} value={money(gst.sgst.amount)} />);
  }
  if (receipt) {
    figureRows.push(
      <FigureRow key="total" label="Total Amount" value={money(shortestText(f.invoiceTotal))} size={16} />,
    );
  }
  if (f.invoiceType === 'd') {
    figureRows.push(
      <FigureRow key="previous" label="Previous Paid Amount" value={money(shortestText(f.previousPaid))} />,
    );
  }
  figureRows.push(
    <FigureRow
      key="paid"
      label={`Amount Paid\n(${shown(f.receiptDate)})`}
      value={`${money(shortestText(f.invoicePaid))}\n(${first?.paymentMethod ?? ''})`}
    />,
  );
  if (receipt && f.invoiceDue !== '0') {
    figureRows.push(<FigureRow key="due" label="Amount Due" value={money(f.invoiceDue)} />);
  }

  return (
    <div style={{ height: height * 0.89, overflow: 'hidden' }}>
      <ZoomableView>
        <article
          aria-label="Invoice"
          style={{
            width: Responsive.isDesktop(width) ? width * 0.35 : width,
            boxSizing: 'border-box',
            padding: 16,
            background: 'white',
            color: 'black',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <header style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
            {commonImage1(heading.logo, 56, 56, { radius: 10, click: false, alt: 'Gym logo' })}
            <div style={{ flex: 1, minWidth: 0 }}>
              <p style={font(11.5)}>{heading.gymName}</p>
              <p style={font(11.5)}>{heading.gymAddress}</p>
              <p style={font(11.5)}>{`Mobile: ${heading.gymContact}`}</p>
            </div>
            <Chip
              label="Invoice"
              sx={{ fontWeight: 700, fontSize: Common.getFontSizeNew(16, width, height) }}
            />
          </header>

          <section aria-label="Parties" style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <div>
              <p style={font(11.5)}>Bill To:-</p>
              <p style={font(11.5)}>{`Name: ${f.memberName}`}</p>
              <p style={font(11.5)}>{`Mobile: ${f.memberMobile}`}</p>
              <p style={font(11.5)}>{`Member ID: ${f.memberId}`}</p>
            </div>
            <div style={{ textAlign: 'right' }}>
              <p style={font(11.5)}>{`Invoice ID: ${f.invoiceId}`}</p>
              <p style={font(11.5)}>{`Invoice Date: ${shown(f.receiptDate)}`}</p>
              {gst !== undefined && <p style={font(11.5)}>{`GSTIN: ${gst.gstNo}`}</p>}
            </div>
          </section>

          {receipt && first !== undefined && (
            <section aria-label="Membership Details">
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <p style={font(12)}>Membership Details</p>
                <p style={font(12)}>Amount</p>
              </div>
              <Divider />
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {f.lines.map((line, index) => (
                  <li
                    key={index}
                    style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '6px 0' }}
                  >
                    <div>
                      <p style={font(12)}>{line.planName}</p>
                      <p style={font(11)}>{`${shown(line.startDate)} - ${shown(line.endDate)}`}</p>
                    </div>
                    <p style={font(14)}>{`${sign} ${line.actualFee}`}</p>
                  </li>
                ))}
              </ul>
              <Divider />
            </section>
          )}

          <section style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
            <div>
              {receipt && discount !== undefined && (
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
            {first !== undefined && (
              <div role="table" aria-label="Figures" style={{ flex: 1, maxWidth: '60%' }}>
                {figureRows}
              </div>
            )}
          </section>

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
              {heading.invoiceNote}
            </p>
          </footer>
          <p style={font(8, { textAlign: 'center' })}>{`Transaction ID: TID${f.transactionId}`}</p>
        </article>
      </ZoomableView>
    </div>
  );
}
