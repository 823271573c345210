import { createElement } from 'react';
import { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { addOrder, getOrder, type GatewayOrderData } from '../../api/endpoints/secured_gateway';
import { isOnline, noInternetConnection } from '../../api/screen_action';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator, type PageRoute } from '../../nav/navigator';
import { Session } from '../../ui/Session';
import type { ConfirmedPayment } from './confirmed_payment';
import { WebViewHelper } from './web_view_helper';

/** A gateway's web page under the gym's payment address. */
export type GatewayPage = 'ccavenue.php' | 'phonepe.php';

/** A web order record: the paying screen's keys, in order, ending with "type". */
export type WebOrderRecord = Record<string, string | null>;

/** What a paying screen lends a payment: its busy flag and whether it is still shown. */
export interface PayingScreen {
  setBusy(busy: boolean): void;
  isShown(): boolean;
  /** Where an order whose check fails after the gateway's page has ended is kept for another tap. */
  confirmed?: ConfirmedPayment;
}

export interface WebPaymentRequest {
  page: GatewayPage;
  record: WebOrderRecord;
  /** The amount charged, as text. */
  amount: string;
  platformType: string;
  type: string;
  /** Runs once the order is confirmed paid, with the order check's "data". */
  onSuccess(data: GatewayOrderData): void;
  /** The paying screen's own back-end client (a fresh one when not given). */
  api?: ApiBaseHelper;
}

/** The address of a gateway's web page for an order. */
export function webPaymentPageUrl(
  setting: GymSettingModel | undefined,
  page: GatewayPage,
  orderId: string,
): string {
  return `${setting?.domainUrl ?? ''}pg/${page}?order_id=${orderId}`;
}

/** True when an order check says the order has ended (it is no longer "Pending"). */
async function orderHasEnded(orderId: string, api: ApiBaseHelper): Promise<boolean> {
  const { status, order } = await getOrder(orderId, api);
  return status && order !== undefined && order.status !== 'Pending';
}

/** The page route of a gateway's web page for an order. */
export function webPaymentPageRoute(
  setting: GymSettingModel | undefined,
  page: GatewayPage,
  orderId: string,
  api: ApiBaseHelper = new ApiBaseHelper(),
): PageRoute {
  const url = webPaymentPageUrl(setting, page, orderId);
  const exitCheck = () => orderHasEnded(orderId, api);
  return { name: 'WebViewHelper', build: () => createElement(WebViewHelper, { url, exitCheck }) };
}

/**
 * A payment on a gateway's web page: registers the order (the paying screen's record travels in
 * "request_params", and the back end records the payment itself), opens the page, then checks the
 * order. Resolves when the whole attempt has ended; the busy flag is clear by then.
 */
export async function webPaymentFlow(
  setting: GymSettingModel | undefined,
  request: WebPaymentRequest,
  screen: PayingScreen,
): Promise<void> {
  const api = request.api ?? new ApiBaseHelper();
  screen.setBusy(true);
  try {
    if (!(await isOnline(() => screen.setBusy(false)))) return;
    const record: WebOrderRecord = {
      ...request.record,
      working_key: setting?.workingKey ?? null,
      access_token: setting?.gatewaySecret ?? null,
      merchant_id: setting?.gatewayId ?? null,
    };
    const orderId = String(Date.now());
    const added = await addOrder(
      {
        orderId,
        redirectUrl: setting?.mainDomainUrl ?? '',
        platformType: request.platformType,
        gatewayType: setting?.paymentGatewayType ?? '',
        type: request.type,
        amount: request.amount,
        requestParams: JSON.stringify(record),
      },
      api,
    );
    screen.setBusy(false);
    if (!added.status) {
      Session.setSnackbar(added.message ?? '');
      return;
    }
    if (!screen.isShown()) return;
    const result = await appNavigator.push<boolean>(webPaymentPageRoute(setting, request.page, orderId, api));
    if (!screen.isShown()) return;
    if (result === false) {
      Session.setSnackbar('Payment Cancelled');
      return;
    }
    if (result === undefined) {
      // Left by its back arrow: the payment may have ended on the page all the same. One quiet check;
      // only a paid order goes on (to the success road).
      await checkOrder(orderId, request, screen, api, true).catch(() => undefined);
      return;
    }
    const check = () => checkOrder(orderId, request, screen, api, false);
    if (screen.confirmed) {
      await screen.confirmed.record(check);
      return;
    }
    const failure = await check();
    if (failure !== undefined) Session.setSnackbar(failure);
  } catch {
    // An answer that can't be read ends the attempt with a clear message.
    screen.setBusy(false);
    Session.setSnackbar('Something went wrong');
  }
}

/**
 * One check of the order once its page has ended: nothing when the order has answered (the success
 * road taken, or "Payment Failed" shown unless `quiet`), else the failure's text (no network, a refused
 * or unreadable check), which a kept order is checked again for.
 */
async function checkOrder(
  orderId: string,
  request: WebPaymentRequest,
  screen: PayingScreen,
  api: ApiBaseHelper,
  quiet: boolean,
): Promise<string | undefined> {
  if (!(await Session.isNetworkAvailable())) {
    screen.setBusy(false);
    return noInternetConnection;
  }
  let data: GatewayOrderData | undefined;
  try {
    const check = await getOrder(orderId, api);
    if (!check.status) return 'Something went wrong';
    data = check.order;
  } catch {
    return 'Something went wrong';
  } finally {
    screen.setBusy(false);
  }
  if (data === undefined) return 'Something went wrong';
  if (data.status !== 'Success') {
    if (!quiet) Session.setSnackbar('Payment Failed');
    return undefined;
  }
  if (screen.isShown()) request.onSuccess(data);
  return undefined;
}
