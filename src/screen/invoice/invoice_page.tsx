/*
 * Lays one invoice out inside a zoomable frame 89% of the window's height. The figures pass
 * through useInvoicePage, whose view decides what appears, while the heading comes straight from
 * the caller and may be empty. The page keeps no state of its own.
 */
import { useWindowHeight, useWindowWidth, Responsive } from '../../ui/responsive';
import { ZoomableView } from '../../ui/zoomable_view';
import type { InvoiceFigures } from './invoice_figures';
import type { InvoiceHeading } from './invoice_heading';
import {
  InvoiceFiguresBlock,
  InvoiceFooter,
  InvoiceHeader,
  InvoiceLines,
  InvoiceParties,
} from './invoice_parts';
import { useInvoicePage } from './use_invoice_page';

export { emptyHeading, type InvoiceHeading } from './invoice_heading';

export interface InvoicePageProps {
  figures: InvoiceFigures;
  /**
   * May be emptyHeading, in which case the invoice still shows with blank gym details and terms.
   */
  heading: InvoiceHeading;
}

/** One invoice on a page that pinches to zoom: the heading, the parties, the lines, the figures, the terms. */
export function InvoicePage({ figures, heading }: InvoicePageProps) {
  const width = useWindowWidth();
  const height = useWindowHeight();
  // One view feeds the parties, lines and figures, so they agree on GST and currency sign. Its
  // receipt flag is false for type "i", which drops the membership lines, as does an invoice
  // without incomes.
  const view = useInvoicePage(figures);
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
          <InvoiceHeader heading={heading} />
          <InvoiceParties figures={figures} gstNo={view.gstNo} />
          {view.receipt && view.hasIncome && <InvoiceLines lines={figures.lines} money={view.money} />}
          <InvoiceFiguresBlock figures={figures} view={view} />
          <InvoiceFooter figures={figures} note={heading.invoiceNote} />
        </article>
      </ZoomableView>
    </div>
  );
}
