/*
 * Carries a trainer package from the Buy tap to its stored record. The tap is checked and locked,
 * then payByMethod runs the chosen road; the direct and online roads are both given updateMember,
 * so the record is built in one place from the state at that time.
 */
import { format } from 'date-fns';
import { useRef } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { addPayment } from '../../api/endpoints/membership';
import { useMountedRef } from '../../api/screen_action';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { payByMethod, recordSend, usePaymentLock, type RecordSend } from '../payment';
import { payTrainerOnline } from './trainer_gateway';
import { trainerPaymentRequest } from './trainer_package';
import type { TrainerPurchaseState } from './trainer_purchase_state';

export const selectPlanOrMethodMessage = 'Please Select Plan Or Select Payment Method';

/**
 * "Buy" of the trainer package dialog: one payment road at a time under the payment lock, and the
 * package's record sent once the payment is taken (kept and sent again, never paid again, when that
 * send fails).
 */
export function useTrainerCheckout(
  member: MemberModel,
  current: () => TrainerPurchaseState,
  patch: (change: Partial<TrainerPurchaseState>) => void,
) {
  const route = useRoute();
  const mounted = useMountedRef();
  const lock = usePaymentLock();
  // The ref keeps the value of the first render, so a dialog left open past midnight still records
  // the day it was opened.
  const openedOn = useRef(format(new Date(), 'yyyy-MM-dd')).current;

  /** The package's record ("Api/add_payment"), built once; its send closes the dialog when taken. */
  const updateMember = async (description: string): Promise<RecordSend | undefined> => {
    // Read when the record is built, not at the tap; with no trainer, busy is cleared and nothing
    // is sent.
    const s = current();
    if (!s.trainer) {
      patch({ busy: false });
      return undefined;
    }
    // The months come from packageMonth, not month: if 3 was submitted and 6 was then typed but
    // left with "Back", 3 is recorded.
    const request = trainerPaymentRequest(
      {
        member,
        trainerId: s.trainer.id ?? '',
        month: s.packageMonth,
        amount: s.amount,
        discountAmount: s.discountAmount,
        discountCode: s.discountCode,
        openedOn,
        code: s.code,
      },
      description,
      session.gymSetting,
    );
    return recordSend({
      post: () => addPayment(request),
      setBusy: (busy) => patch({ busy }),
      // The message is shown even if the dialog has already gone; only the pop needs it mounted.
      onRecorded: ({ message }) => {
        if (mounted.current) route.pop(true);
        Session.setSnackbar(message ?? somethingWentWrongMessage);
      },
    });
  };

  const onBuyTap = async () => {
    const s = current();
    // Comes before the check of the choice, so a tap while busy stays silent.
    if (s.busy) return;
    if (!s.trainer || s.code === '') {
      Session.setSnackbar(selectPlanOrMethodMessage);
      return;
    }
    // The busy flag alone may not be set yet when a second tap arrives; the lock turns that tap
    // away.
    if (!lock.tryAcquire()) return;
    await payByMethod({
      method: s.code,
      setting: session.gymSetting,
      busy: s.busy,
      setBusy: (busy) => patch({ busy }),
      isShown: () => mounted.current,
      lock,
      record: updateMember,
      online: () => payTrainerOnline({ current, patch, lock, record: updateMember }),
    });
  };

  return { onBuyTap };
}
