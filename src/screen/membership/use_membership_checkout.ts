/*
 * Takes a tap on the buy button through its checks and into payByMethod, which receives the lock
 * and the callbacks for recording and for online payment. Those callbacks run after waits, so they
 * read the choice through current() at that moment and not from the render in which the tap
 * happened.
 */
import { addPayment } from '../../api/endpoints/membership';
import { useMountedRef } from '../../api/screen_action';
import type { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { Session } from '../../ui/Session';
import { session } from '../../state/session_values';
import { payByMethod, recordSend, usePaymentLock, type RecordSend } from '../payment';
import { membershipPaymentRequest, profileIncomplete, purchaseChoice } from './membership_records';
import { membershipWebOrder } from './membership_web_order';
import { askForProfile } from './profile_prompt';
import { chargedAmountText } from './purchase_rules';
import type { PurchaseState } from './purchase_state';

const somethingWentWrong = 'Something went wrong';

/**
 * "Purchase Membership": the profile rule, the checks, then one payment road. One attempt at a time:
 * taps while a payment is being taken or recorded do nothing, so nothing is paid or recorded twice.
 */
export function useMembershipCheckout(
  member: MemberModel,
  current: () => PurchaseState,
  patch: (p: Partial<PurchaseState>) => void,
) {
  const route = useRoute();
  const mounted = useMountedRef();
  const lock = usePaymentLock();
  const setBuying = (isBuying: boolean) => patch({ isBuying });
  const isShown = () => mounted.current;

  /** The payment's record ("Api/add_payment"), built once; its send closes the dialog when taken. */
  const updateMember = async (description: string): Promise<RecordSend | undefined> => {
    // Without a complete choice there is nothing to record, so the busy flag is cleared and the
    // caller gets undefined in place of a send.
    const c = purchaseChoice(member, current());
    if (!c) {
      setBuying(false);
      return undefined;
    }
    let request: ReturnType<typeof membershipPaymentRequest>;
    try {
      request = membershipPaymentRequest(c, description);
    } catch {
      setBuying(false);
      Session.setSnackbar(somethingWentWrong);
      return undefined;
    }
    return recordSend({
      // The closure posts the request built above, so a repeated send carries the same data.
      post: () => addPayment(request),
      setBusy: setBuying,
      onRecorded: () => {
        // Once the dialog is gone, neither the pop nor the message happens.
        if (!mounted.current) return;
        route.pop(true);
        Session.setSnackbar('Please Approved Your Payment By Gym Manager');
      },
    });
  };

  const onBuyTap = async () => {
    // Checked before anything else so that a tap during a payment brings up neither the profile
    // prompt nor a message.
    if (lock.isHeld()) return;
    const setting = session.gymSetting;
    // Only the exact value "0" makes a complete profile compulsory here; a missing setting lets
    // the purchase go on.
    if (setting?.enableOptionalProfile === '0' && profileIncomplete(session.currentMember)) {
      // The lock also covers the prompt, so a second tap can't open another. It is released even
      // if the prompt throws, and the purchase does not continue by itself: the member taps again.
      if (!lock.tryAcquire()) return;
      try {
        await askForProfile({ setBuying, isShown, clearBusyWithoutResult: false });
      } finally {
        lock.release();
      }
      return;
    }
    const s = current();
    if (!s.selectedPlan || s.paymentMethod === '') {
      Session.setSnackbar('Please Select Plan Or Select Payment Method');
      return;
    }
    // Taken only after the checks, so a refused tap never leaves the lock held.
    if (!lock.tryAcquire()) return;
    await payByMethod({
      method: s.paymentMethod,
      setting,
      busy: s.isBuying,
      setBusy: setBuying,
      isShown,
      lock,
      record: updateMember,
      online: {
        // Worked out when asked for, from the latest base amount and coupon discount.
        amount: () => {
          const latest = current();
          return chargedAmountText(latest.baseAmount, latest.couponDiscount);
        },
        onWebGateway: async (page) => {
          // This page needs a complete profile whatever the gym's setting says; with gaps, the
          // prompt replaces the order.
          if (page === 'ccavenue.php' && profileIncomplete(session.currentMember)) {
            await askForProfile({ setBuying, isShown, clearBusyWithoutResult: true });
            return;
          }
          const c = purchaseChoice(member, current());
          if (!c) return;
          const close = () => route.pop(true);
          await membershipWebOrder(c, page, { setBuying, isShown, close, confirmed: lock.confirmed });
        },
        failureMessage: somethingWentWrong,
      },
    });
  };

  return { onBuyTap };
}
