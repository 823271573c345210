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
