import type { GymSettingModel } from '../../model/gym_setting_model';
import { Session } from '../../ui/Session';
import type { RecordSend } from './confirmed_payment';
import { gatewayDispatch } from './gateway_dispatch';
import type { usePaymentLock } from './payment_lock';
import type { PaymentMethodCode } from './payment_method';
import { paytmUnavailableMessage } from './paytm_helper';
import { qrPaymentDialog, upiPaymentDialog } from './qr_upi_dialogs';
import type { GatewayPage } from './web_payment';

export const paymentFailedMessage = 'Payment Failed';

/** The gym's online gateway, as a paying screen uses it. */
export interface GymGateway {
  /** The amount the gateway charges, read when the gateway starts. */
  amount(): string;
  /** A web gateway's page: the screen runs `webPaymentFlow` (and its own checks) for it. */
  onWebGateway(page: GatewayPage): Promise<void>;
  /** Shown when the gateway fails to start. */
  failureMessage: string;
}

/** What a paying screen lends one attempt that holds its payment lock. */
export interface LockedPayment {
  /** The chosen method (never "" here). */
  method: PaymentMethodCode;
  /** The gym setting whose QR code, UPI id and gateway are used. */
  setting: GymSettingModel | undefined;
  /** The screen's busy flag as the tap found it (the QR and UPI dialogs show it). */
  busy: boolean;
  setBusy(busy: boolean): void;
  isShown(): boolean;
  /** The lock the attempt holds; every road releases it when it ends. */
  lock: ReturnType<typeof usePaymentLock>;
  /**
   * Builds the payment's record with its description ("Qr Payment", "Pay At Counter", the gateway
   * type...) and the gateway's answer when there is one; resolves with its send, or with nothing when it
   * can't be built (the screen has said why and cleared its busy flag).
   */
  record(description: string, gatewayResponse?: string): Promise<RecordSend | undefined>;
  /** The online road: the gym's gateway, or the screen's own road (which releases the lock itself). */
  online: GymGateway | (() => Promise<void>);
}

/** Records a payment the member made outside the gateway (QR, UPI, counter); a failure is shown. */
async function recordDirect(payment: LockedPayment, description: string): Promise<void> {
  const send = await payment.record(description);
  if (send === undefined) return;
  const failure = await send();
  if (failure !== undefined) Session.setSnackbar(failure);
}

/**
 * Records a payment the gateway confirmed: a record that fails is kept with the screen, and its next
 * tap sends it again instead of paying again.
 */
export async function recordConfirmed(
  payment: Pick<LockedPayment, 'record' | 'lock'>,
  description: string,
  gatewayResponse: string,
): Promise<void> {
  const send = await payment.record(description, gatewayResponse);
  if (send !== undefined) await payment.lock.confirmed.record(send);
}

/**
 * The online gateway once the busy flag is set. The Razorpay road ends in its result callback, which
 * releases the lock itself; the other roads release it when they end.
 */
async function lockedGateway(payment: LockedPayment, gateway: GymGateway): Promise<void> {
  const { setting, setBusy, lock } = payment;
  const endsInCallback = !['Paytm', 'CC Avenue', 'Phonepe'].includes(setting?.paymentGatewayType ?? '');
  try {
    await gatewayDispatch(setting, {
      amount: gateway.amount(),
      onRazorpayResult: (response) => {
        if (response === 'error') {
          setBusy(false);
          Session.setSnackbar(paymentFailedMessage);
          lock.release();
          return;
        }
        void recordConfirmed(payment, setting?.paymentGatewayType ?? '', response).finally(lock.release);
      },
      onWebGateway: gateway.onWebGateway,
      onPaytmEnded: () => {
        setBusy(false);
        Session.setSnackbar(paytmUnavailableMessage);
      },
    });
    if (!endsInCallback) lock.release();
  } catch {
    setBusy(false);
    Session.setSnackbar(gateway.failureMessage);
    lock.release();
  }
}

/**
 * One attempt by the chosen method, once the screen holds its payment lock: QR and UPI record after
 * "Payment Done!!", the counter records at once, anything else takes the online road. While a payment
 * the gateway confirmed waits to be recorded, the attempt sends that record again instead.
 */
export async function payByMethod(payment: LockedPayment): Promise<void> {
  const { method, setBusy, lock } = payment;
  // A confirmed payment still to be recorded: this tap sends its record again, and nothing is paid.
  if (lock.confirmed.isKept()) {
    setBusy(true);
    await lock.confirmed.resend().finally(lock.release);
    return;
  }
  switch (method) {
    case '1':
    case '2': {
      let paid = false;
      const dialog = method === '1' ? qrPaymentDialog : upiPaymentDialog;
      try {
        await dialog(payment.setting, () => (paid = true), payment.busy);
        if (paid && payment.isShown()) {
          setBusy(true);
          await recordDirect(payment, method === '1' ? 'Qr Payment' : 'Upi Payment');
        }
      } finally {
        lock.release();
      }
      return;
    }
    case '4':
      setBusy(true);
      await recordDirect(payment, 'Pay At Counter').finally(lock.release);
      return;
    default:
      setBusy(true);
      if (typeof payment.online === 'function') await payment.online();
      else await lockedGateway(payment, payment.online);
  }
}
