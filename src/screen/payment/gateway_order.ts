import { isJsonObject } from '../../model/json_reader';
import type { ApiAnswer } from '../../api/ApiBaseHelper';

/** The "data" of an order check: "status" ("Success" once paid), "order_id" and "amount", as texts. */
export interface GatewayOrderData {
  status: string;
  orderId: string;
  amount: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The answer's order, or none when "data" is not an object with a text "status". */
export function gatewayOrderData(answer: ApiAnswer): GatewayOrderData | undefined {
  const data = answer.data;
  if (!isJsonObject(data) || typeof data.status !== 'string') return undefined;
  return { status: data.status, orderId: text(data.order_id), amount: text(data.amount) };
}
