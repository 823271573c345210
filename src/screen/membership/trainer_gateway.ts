import { somethingWentWrongMessage } from '../../api/api_errors';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import {
  PaytmHelper,
  paymentFailedMessage,
  paytmUnavailableMessage,
  RazorPayHelper,
  recordConfirmed,
  type LockedPayment,
} from '../payment';
import { amountToPay } from './trainer_package';
import type { TrainerPurchaseState } from './trainer_purchase_state';

/** What the trainer package's online road reads and holds. */
export interface TrainerGatewayPayment extends Pick<LockedPayment, 'lock' | 'record'> {
  current(): TrainerPurchaseState;
  patch(change: Partial<TrainerPurchaseState>): void;
}

/**
 * The trainer package's online road, once the busy flag is set: Paytm can't complete a transaction in
 * the app (nothing is recorded); otherwise Razorpay for the amount to pay, whose confirmed payment is
 * recorded (kept and sent again, never paid again, when that send fails). Every end releases the lock.
 */
export async function payTrainerOnline({ current, patch, lock, record }: TrainerGatewayPayment) {
  const setting = session.gymSetting;
  if (setting?.paymentGatewayType === 'Paytm') {
    await new PaytmHelper('').initTransaction();
    patch({ busy: false });
    Session.setSnackbar(paytmUnavailableMessage);
    lock.release();
    return;
  }
  const s = current();
  const helper = new RazorPayHelper(amountToPay(s.amount, s.discountAmount), (response) => {
    if (response === 'error') {
      patch({ busy: false });
      Session.setSnackbar(paymentFailedMessage);
      lock.release();
      return;
    }
    void recordConfirmed({ record, lock }, setting?.paymentGatewayType ?? '', response).finally(lock.release);
  });
  try {
    await helper.init();
  } catch {
    patch({ busy: false });
    Session.setSnackbar(somethingWentWrongMessage);
    lock.release();
  }
}
