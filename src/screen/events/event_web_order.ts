import type { ApiBaseHelper } from '../../api/ApiBaseHelper';
import { dataObject, statusOf } from '../../api/endpoints/answer';
import { answerMessage } from '../../api/endpoints/answer_message';
import { addOrder, getOrder } from '../../api/endpoints/secured_gateway';
import { isOnline } from '../../api/screen_action';
import type { EventModel } from '../../model/event_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import { appNavigator } from '../../nav/navigator';
import { Session } from '../../ui/Session';
import { paymentFailedMessage, webPaymentPageRoute, type GatewayPage } from '../payment';
import { eventReceiptDialog } from './event_receipt_dialog';
import type { EventRegistrationRequest } from './event_registration';

export interface WebOrderScreen {
  setBusy(busy: boolean): void;
  isShown(): boolean;
  /** Closes the registration page with the result true. */
  close(): void;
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

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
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
  const answer = await addOrder(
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
  screen.setBusy(false);
  if (!statusOf(answer)) {
    const message = answerMessage(answer, false);
    if (message !== undefined) Session.setSnackbar(message);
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
  if (result !== true) return;
  // The order check is part of the same payment: no second one may start meanwhile.
  screen.setBusy(true);
  await checkEventOrder(order);
}

async function checkEventOrder({ orderId, event, api, screen }: EventWebOrder): Promise<void> {
  if (!(await isOnline(() => screen.setBusy(false)))) return;
  const answer = await getOrder(orderId, api);
  screen.setBusy(false);
  if (!statusOf(answer)) {
    Session.setSnackbar('Something went wrong');
    return;
  }
  const data = dataObject(answer);
  if (data?.status !== 'Success') {
    Session.setSnackbar(paymentFailedMessage);
    return;
  }
  // Paid: the page closes (the list reloads) and the receipt stands over the list.
  if (screen.isShown()) screen.close();
  void eventReceiptDialog({
    transactionId: text(data.order_id),
    eventName: event.name,
    eventDate: event.eventDate,
    name: text(answer.name),
  });
}
