import { ProtocolError } from '../api_errors';
import { isJsonObject } from '../../model/json_reader';
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';
import { statusOf } from './answer';
import { outcomeOf, type Outcome } from './decoded_answer';

/** The members of a web-gateway order, in the order they are sent. */
export interface AddOrderMembers {
  orderId: string;
  redirectUrl: string;
  platformType: string;
  gatewayType: string;
  type: string;
  amount: string;
  /** The paying screen's record as one JSON object text. */
  requestParams: string;
}

/**
 * "SecuredGateway/add_order": registers a web-gateway order; the back end records the payment itself.
 * A "status" that is not a boolean breaks the answer.
 */
export async function addOrder(
  members: AddOrderMembers,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<Outcome> {
  const answer = await api.postAPICall(apiUrl('SecuredGateway/add_order'), {
    order_id: members.orderId,
    redirect_url: members.redirectUrl,
    platform_type: members.platformType,
    gateway_type: members.gatewayType,
    type: members.type,
    amount: members.amount,
    request_params: members.requestParams,
  });
  return outcomeOf(answer);
}

/** A web-gateway order as its check reads it: "status" ("Success" once paid), "order_id" and "amount". */
export interface GatewayOrderData {
  status: string;
  orderId: string;
  amount: string;
}

/** The check of a web-gateway order. */
export interface OrderCheck {
  readonly status: boolean;
  /** The order of "data"; none when "data" is absent or null, or its "status" is not text. */
  readonly order: GatewayOrderData | undefined;
  /** The answer's "name" (the member's, on an event's order), as text. */
  readonly name: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function orderOf(answer: ApiAnswer): GatewayOrderData | undefined {
  const data = answer.data;
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new ProtocolError('"data" is not an object');
  if (typeof data.status !== 'string') return undefined;
  return { status: data.status, orderId: text(data.order_id), amount: text(data.amount) };
}

/**
 * "SecuredGateway/get_order": the state of a web-gateway order. A "status" that is not a boolean, or a
 * "data" that is not an object, breaks the answer.
 */
export async function getOrder(
  orderId: string,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<OrderCheck> {
  const answer = await api.postAPICall(apiUrl('SecuredGateway/get_order'), { order_id: orderId });
  return { status: statusOf(answer), order: orderOf(answer), name: text(answer.name) };
}
