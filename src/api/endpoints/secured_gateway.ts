import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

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

/** "SecuredGateway/add_order": registers a web-gateway order; the back end records the payment itself. */
export function addOrder(
  members: AddOrderMembers,
  api: ApiBaseHelper = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('SecuredGateway/add_order'), {
    order_id: members.orderId,
    redirect_url: members.redirectUrl,
    platform_type: members.platformType,
    gateway_type: members.gatewayType,
    type: members.type,
    amount: members.amount,
    request_params: members.requestParams,
  });
}

/** "SecuredGateway/get_order": the state of a web-gateway order. */
export function getOrder(orderId: string, api: ApiBaseHelper = new ApiBaseHelper()): Promise<ApiAnswer> {
  return api.postAPICall(apiUrl('SecuredGateway/get_order'), { order_id: orderId });
}
