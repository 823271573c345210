import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { somethingWentWrongMessage } from '../../api/api_errors';
import type { Outcome } from '../../api/endpoints/decoded_answer';
import { addOrder, getOrder, type OrderCheck } from '../../api/endpoints/secured_gateway';
import { noInternetConnection } from '../../api/screen_action';
import type { EventModel } from '../../model/event_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { Session } from '../../ui/Session';
import {
  paymentFailedMessage,
  webPaymentPageRoute,
  type ConfirmedPayment,
  type GatewayPage,
} from '../payment';
import { eventReceiptDialog } from './event_receipt_dialog';
import type { EventRegistrationRequest } from './event_registration';

export interface WebOrderScreen {
  setBusy(busy: boolean): void;
  isShown(): boolean;
  /** Closes the registration page with the result true. */
  close(): void;
  /** Where an order whose check fails after the gateway's page has ended is kept for another tap. */
  confirmed: ConfirmedPayment;
}

export interface EventWebOrder {
  request: EventRegistrationRequest;
  /** The registration's own order id, also its "order_id" inside the request. */
  orderId: string;
  page: GatewayPage;
  event: EventModel;
  setting: GymSettingModel | undefined;
  api: ApiBaseHelper;
  screen: WebOrderScreen;
}

/**
 * A registration paid on the event gym's web payment page: the order carries the registration, which
 * the back end records itself once paid; the page then only checks the order. The busy flag is clear
 * when this ends.
 */
export async function placeWebOrder(order: EventWebOrder): Promise<void> {
  const { setting, screen, api } = order;
  const record = {
    ...order.request,
    working_key: setting?.workingKey ?? '',
    access_token: setting?.gatewaySecret ?? '',
    merchant_id: setting?.gatewayId ?? '',
  };
  // An answer that can't be read ends the attempt too: the busy flag is clear either way.
  let added: Outcome;
  try {
    added = await addOrder(
      {
        orderId: order.orderId,
        redirectUrl: setting?.mainDomainUrl ?? '',
        platformType: 'mobileEvent',
        gatewayType: setting?.paymentGatewayType ?? '',
        type: 'event',
        amount: order.event.amount ?? '',
        requestParams: JSON.stringify(record),
      },
      api,
    );
  } finally {
    screen.setBusy(false);
  }
  if (!added.status) {
    Session.setSnackbar(added.message ?? somethingWentWrongMessage);
    return;
  }
  if (!screen.isShown()) return;
  const result = await appNavigator.push<boolean>(
    webPaymentPageRoute(setting, order.page, order.orderId, api),
  );
  if (result === false) {
    Session.setSnackbar('Payment Cancelled');
    return;
  }
  // The order check is part of the same payment: no second one may start meanwhile.
  screen.setBusy(true);
  if (result === undefined) {
    // Left by its back arrow: one quiet check, and only a paid order goes on (to the receipt).
    await checkEventOrder(order, true).catch(() => screen.setBusy(false));
    return;
  }
  await screen.confirmed.record(() => checkEventOrder(order, false));
}

/**
 * One check of the order once its page has ended: nothing when the order has answered (the receipt
 * shown, or "Payment Failed" unless `quiet`), else the failure's text.
 */
async function checkEventOrder(
  { orderId, event, api, screen }: EventWebOrder,
  quiet: boolean,
): Promise<string | undefined> {
  if (!(await Session.isNetworkAvailable())) {
    screen.setBusy(false);
    return noInternetConnection;
  }
  let check: OrderCheck;
  try {
    check = await getOrder(orderId, api);
  } catch {
    return 'Something went wrong';
  } finally {
    screen.setBusy(false);
  }
  if (!check.status) return 'Something went wrong';
  const data = check.order;
  if (data?.status !== 'Success') {
    if (!quiet) Session.setSnackbar(paymentFailedMessage);
    return undefined;
  }
  // Paid: the page closes (the list reloads) and the receipt stands over the list.
  if (screen.isShown()) screen.close();
  void eventReceiptDialog({
    transactionId: data.orderId,
    eventName: event.name,
    eventDate: event.eventDate,
    name: check.name,
  });
  return undefined;
}
