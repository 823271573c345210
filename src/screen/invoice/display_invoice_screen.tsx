import { useRoute } from '../../nav/route_context';
import { CentredSpinner, CentredText, PageFrame } from '../../ui/page_frame';
import { InvoicePage } from './invoice_page';
import { noInvoiceMessage, useInvoice } from './use_invoice';

export { noInvoiceMessage } from './use_invoice';

export interface DisplayInvoiceScreenProps {
  /** The gym owner's id; each income row's "added_by" replaces it. */
  gymOwnerId: string;
  /** "" a normal invoice, "d" an invoice of a due payment, "i" a receipt without lines or totals. */
  invoiceType: string;
  /** The payments the invoice is made of, in order. */
  paymentIds: readonly string[];
}

/**
 * The invoice of some recorded payments (as `useInvoice` loads it) on one zoomable page. The back
 * arrow closes it without a result.
 */
export function DisplayInvoiceScreen({ gymOwnerId, invoiceType, paymentIds }: DisplayInvoiceScreenProps) {
  const route = useRoute();
  const shown = useInvoice({ gymOwnerId, invoiceType, paymentIds });
  let body;
  switch (shown.kind) {
    case 'loading':
      body = <CentredSpinner />;
      break;
    case 'none':
      body = <CentredText text={noInvoiceMessage} />;
      break;
    case 'invoice':
      body = <InvoicePage figures={shown.figures} heading={shown.heading} />;
  }

  return (
    <PageFrame title="Invoice" onBack={() => route.pop()}>
      {body}
    </PageFrame>
  );
}
