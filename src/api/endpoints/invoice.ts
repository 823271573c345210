import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { GymModel } from '../../model/gym_model';
import { readInvoiceRow, type InvoiceRow } from '../../model/invoice_row';
import { PaymentModel } from '../../model/payment_model';
import { dataRecords, dataRows, statusOf } from './answer';

export type { InvoiceRow } from '../../model/invoice_row';

/** The income rows of some payments: none when refused; `dueInvoice` when the back end says they are of a due. */
export interface InvoiceRows {
  readonly status: boolean;
  readonly rows: readonly InvoiceRow[];
  readonly dueInvoice: boolean;
}

/**
 * "Shop/get_income_by_id": the income rows of some payments ("type" "Due" for a due invoice). A row
 * that can't be read fails the answer.
 */
export async function getIncomeById(
  members: { userId: string; type: string; ids: readonly string[] },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<InvoiceRows> {
  const answer = await api.postAPICall(apiUrl('Shop/get_income_by_id'), {
    user_id: members.userId,
    type: members.type,
    id: members.ids.join(','),
  });
  if (!statusOf(answer)) return { status: false, rows: [], dueInvoice: false };
  return {
    status: true,
    rows: dataRows(answer).map(readInvoiceRow),
    dueInvoice: answer.due_invoice === true,
  };
}

/** "Api/get_gym": the gym owner's record for an invoice heading (the last one sent); none when refused. */
export async function getGym(
  members: { id: string; branchId: string },
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<GymModel | undefined> {
  const answer = await api.postAPICall(apiUrl('Api/get_gym'), {
    id: members.id,
    branch_id: members.branchId,
  });
  return statusOf(answer) ? dataRecords(answer, GymModel.fromJson).at(-1) : undefined;
}

/**
 * "java_ext/getPaymentById.php": the user's payments ("type" is "Client" for staff too), in the order
 * sent; none when refused.
 */
export async function getPaymentById(
  userId: string,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<PaymentModel[]> {
  const answer = await api.postAPICall(apiUrl('java_ext/getPaymentById.php'), {
    type: 'Client',
    user_id: userId,
  });
  return statusOf(answer) ? dataRecords(answer, PaymentModel.fromJson) : [];
}
