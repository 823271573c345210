import type { EventModel } from '../../model/event_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import {
  gatewayDispatch,
  gatewayPaymentId,
  type ConfirmedPayment,
  type RecordSend,
  paymentFailedMessage,
  paytmUnavailableMessage,
  qrPaymentDialog,
  upiPaymentDialog,
  type GatewayPage,
  type PaymentMethodCode,
} from '../payment';
import { Session } from '../../ui/Session';
import { isOfferedMethod, selectPaymentMethodMessage } from './event_payment_methods';

export type EventPaymentPage = GatewayPage;

/** What the registration page lends its payment. */
export interface EventPaymentContext {
  code: PaymentMethodCode;
  event: EventModel;
  /** The gym setting of the event's own gym and branch. */
  setting: GymSettingModel | undefined;
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  /** Runs a step so that a failure never leaves the page busy. */
  attempt(step: () => Promise<void>): Promise<void>;
  /** Records the registration (or, with a page, places the web-gateway order). */
  addMember(method: string, orderId1?: string, url?: EventPaymentPage | ''): Promise<void>;
  /** The registration of a payment the gateway confirmed, built once, with the payment's id. */
  registration(method: string, orderId: string): RecordSend;
  /** Keeps a confirmed payment whose registration failed, for the next tap. */
  confirmed: ConfirmedPayment;
}

const webMethodOf: Record<EventPaymentPage, string> = {
  'ccavenue.php': 'CC Avenue',
  'phonepe.php': 'Phonepe',
};

/**
 * "Pay" on a paid event, after the form's checks: the chosen method over the event gym's own setting.
 * QR and UPI record once "Payment Done!!" is tapped; the gateway charges the event gym's account.
 */
export function runEventPayment(ctx: EventPaymentContext): void {
  const { code, setting } = ctx;
  // A payment the gateway confirmed still to be recorded: this tap sends its registration again.
  if (ctx.confirmed.isKept()) {
    ctx.setBusy(true);
    void ctx.attempt(() => ctx.confirmed.resend().then(() => undefined));
    return;
  }
  if (code === '' || !isOfferedMethod(setting, code)) {
    Session.setSnackbar(selectPaymentMethodMessage);
    return;
  }
  if (code === '1' || code === '2') {
    const dialog = code === '1' ? qrPaymentDialog : upiPaymentDialog;
    const method = code === '1' ? 'Qr Code' : 'UPI';
    void dialog(
      setting,
      () => {
        if (ctx.isBusy()) return;
        ctx.setBusy(true);
        void ctx.attempt(() => ctx.addMember(method));
      },
      ctx.isBusy(),
    );
    return;
  }
  ctx.setBusy(true);
  void ctx.attempt(() =>
    gatewayDispatch(setting, {
      amount: ctx.event.amount ?? '',
      onRazorpayResult(response) {
        if (response === 'error') {
          ctx.setBusy(false);
          Session.setSnackbar(paymentFailedMessage);
          return;
        }
        // The busy flag stays set until the registration's answer. The registration's order id is the
        // payment's own id.
        void ctx.attempt(() =>
          ctx.confirmed.record(ctx.registration('Razorpay', gatewayPaymentId(response))),
        );
      },
      onWebGateway: (page) => ctx.addMember(webMethodOf[page], '', page),
      onPaytmEnded() {
        ctx.setBusy(false);
        Session.setSnackbar(paytmUnavailableMessage);
      },
    }),
  );
}
