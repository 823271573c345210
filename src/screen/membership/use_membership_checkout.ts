import { dataRecords } from '../../api/endpoints/answer';
import { addPayment, getMembersAllOfUser, registerAndPaymentMessage } from '../../api/endpoints/membership';
import { isOnline, runScreenAction, statusOf, useMountedRef } from '../../api/screen_action';
import { MemberModel } from '../../model/member_model';
import { openProfileForm } from '../../nav/profile_form';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import {
  payByMethod,
  paymentSuccessDialog,
  recordSend,
  usePaymentLock,
  webPaymentFlow,
  type GatewayOrderData,
  type GatewayPage,
  type RecordSend,
} from '../payment';
import {
  membershipPaymentRequest,
  membershipWebOrderRecord,
  profileIncomplete,
  type PurchaseChoice,
} from './membership_records';
import { chargedAmountText } from './purchase_rules';
import type { PurchaseState } from './use_purchase_membership';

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

  const choice = (): PurchaseChoice | undefined => {
    const s = current();
    if (!s.selectedPlan) return undefined;
    return {
      member,
      plan: s.selectedPlan,
      pricing: s.selectedPricing,
      priceText: s.priceText,
      baseAmount: s.baseAmount,
      actualFee: s.actualFee,
      couponCode: s.couponCode,
      couponDiscount: s.couponDiscount,
      paymentMethod: s.paymentMethod,
      gstEnabled: s.gstEnabled,
      gstTax: s.gstTax,
      sgstTax: s.sgstTax,
      branchSetting: s.branchSetting,
      startDateText: s.startDateText,
      receiptDateText: s.receiptDateText,
    };
  };

  const getMemberProfile = async () => {
    await App.init();
    if (!(await isOnline(() => setBuying(false)))) return;
    const addedBy = App.localStorage.getString('added_by') ?? '';
    await runScreenAction(
      async () => {
        const answer = await getMembersAllOfUser({ userId: session.currentUserId ?? '', addedBy });
        setBuying(false);
        if (!statusOf(answer)) return;
        for (const row of dataRecords(answer, MemberModel.fromJson)) setSession({ currentMember: row });
      },
      () => {
        setBuying(false);
        Session.setSnackbar(somethingWentWrong);
      },
    );
  };

  /** The profile form; with a result the member is reloaded, and the purchase waits for a new tap. */
  const askForProfile = async (clearBusyWithoutResult: boolean) => {
    Session.setSnackbar('Please Update Profile Details');
    const result = await openProfileForm(session.currentMember);
    if (!mounted.current) return;
    if (result !== undefined && result !== null) {
      setBuying(true);
      await getMemberProfile();
    } else if (clearBusyWithoutResult) {
      setBuying(false);
    }
  };

  /** The payment's record ("Api/add_payment"), built once; its send closes the dialog when taken. */
  const updateMember = async (description: string): Promise<RecordSend | undefined> => {
    const c = choice();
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
      post: () => addPayment(request),
      setBusy: setBuying,
      onRecorded: () => {
        if (!mounted.current) return;
        route.pop(true);
        Session.setSnackbar('Please Approved Your Payment By Gym Manager');
      },
    });
  };

  const addMessage = async () => {
    await App.init();
    if (!(await Session.isNetworkAvailable())) {
      setBuying(false);
      return;
    }
    await registerAndPaymentMessage({
      userId: member.id ?? '',
      gymName: session.gymName,
      gymContact: session.gymContact,
      addedBy: member.addedBy ?? '',
      branchId: member.branchId ?? '',
    }).catch(() => undefined);
  };

  const onWebPaid = (data: GatewayOrderData) => {
    void addMessage();
    route.pop(true);
    void paymentSuccessDialog(data);
    Session.setSnackbar('Payment Success', { color: 'green' });
  };

  const addOrder = async (page: GatewayPage) => {
    const c = choice();
    if (!c) return;
    let record;
    try {
      record = membershipWebOrderRecord(c);
    } catch {
      setBuying(false);
      Session.setSnackbar(somethingWentWrong);
      return;
    }
    await webPaymentFlow(
      session.gymSetting,
      {
        page,
        record,
        amount: chargedAmountText(c.baseAmount, c.couponDiscount),
        platformType: 'mobileMembership',
        type: 'payment',
        onSuccess: onWebPaid,
      },
      { setBusy: setBuying, isShown: () => mounted.current, confirmed: lock.confirmed },
    );
  };

  const onBuyTap = async () => {
    if (lock.isHeld()) return;
    const setting = session.gymSetting;
    if (setting?.enableOptionalProfile === '0' && profileIncomplete(session.currentMember)) {
      if (!lock.tryAcquire()) return;
      try {
        await askForProfile(false);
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
    if (!lock.tryAcquire()) return;
    await payByMethod({
      method: s.paymentMethod,
      setting,
      busy: s.isBuying,
      setBusy: setBuying,
      isShown: () => mounted.current,
      lock,
      record: updateMember,
      online: {
        amount: () => {
          const latest = current();
          return chargedAmountText(latest.baseAmount, latest.couponDiscount);
        },
        onWebGateway: async (page) => {
          if (page === 'ccavenue.php' && profileIncomplete(session.currentMember)) {
            await askForProfile(true);
            return;
          }
          await addOrder(page);
        },
        failureMessage: somethingWentWrong,
      },
    });
  };

  return { onBuyTap };
}
