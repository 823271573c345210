import { PlaceholderPage } from './placeholder_page';

export interface DisplayInvoiceScreenProps {
  /** The gym owner's id. */
  addedBy: string;
  /** "" for the invoice of the given payments; "d" asks for a due invoice. */
  invoiceType: string;
  /** The payments the invoice is made of, in order. */
  paymentIds: readonly string[];
  flag: boolean;
}

/** The invoice of some payments (not built yet: it names what it was asked for). */
export function DisplayInvoiceScreen({ addedBy, invoiceType, paymentIds }: DisplayInvoiceScreenProps) {
  const kind = invoiceType === '' ? 'invoice' : `invoice of type "${invoiceType}"`;
  return (
    <PlaceholderPage
      name="DisplayInvoiceScreen"
      detail={`The ${kind} of payments ${paymentIds.join(', ')} (gym ${addedBy}).`}
    />
  );
}
