import { format } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { dataRecords } from '../../api/endpoints/answer';
import { addPayment, getTrainers } from '../../api/endpoints/membership';
import { answerMessage } from '../../api/endpoints/answer_message';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import { statusOf, useMountedRef } from '../../api/screen_action';
import { MemberModel } from '../../model/member_model';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { Session } from '../../ui/Session';
import {
  PaytmHelper,
  payByMethod,
  paymentFailedMessage,
  paytmUnavailableMessage,
  RazorPayHelper,
  recordConfirmed,
  recordSend,
  usePaymentLock,
  type PaymentMethodCode,
  type RecordSend,
} from '../payment';
import { amountToPay, trainerPaymentRequest } from './trainer_package';

export const selectPlanOrMethodMessage = 'Please Select Plan Or Select Payment Method';

export interface TrainerPurchaseState {
  trainers: MemberModel[];
  trainer: MemberModel | undefined;
  code: PaymentMethodCode;
  /** The package price before the coupon; the actual fee and the total hold the same text. */
  amount: string;
  discountCode: string;
  discountAmount: string;
  /** The months typed in the duration dialog (written through even when it is left with "Back"). */
  month: string;
  /** The months of the chosen package, as submitted with it: what is recorded. */
  packageMonth: string;
  loading: boolean;
  busy: boolean;
}

const initial: TrainerPurchaseState = {
  trainers: [],
  trainer: undefined,
  code: '',
  amount: '0',
  discountCode: '',
  discountAmount: '0',
  month: '1',
  packageMonth: '1',
  loading: true,
  busy: false,
};

/** The state, the trainer list and the payment of the trainer package dialog. */
export function useTrainerPurchase(member: MemberModel) {
  const route = useRoute();
  const mounted = useMountedRef();
  const lock = usePaymentLock();
  const openedOn = useRef(format(new Date(), 'yyyy-MM-dd')).current;
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const patch = useCallback((change: Partial<TrainerPurchaseState>) => {
    latest.current = { ...latest.current, ...change };
    // Nothing is drawn once the dialog has closed.
    setState(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);

  // The trainers as the dialog opens: each load's answer replaces the list.
  const getPlan = async (run: LoadRun) => {
    if (!(await run.ready(() => patch({ loading: false })))) return;
    const answer = await getTrainers({ addedBy: member.addedBy ?? '', branchId: member.branchId ?? '' });
    if (!run.isCurrent()) return;
    const trainers = statusOf(answer) ? dataRecords(answer, MemberModel.fromJson) : [];
    patch({ loading: false, trainers });
  };
  const planFailed = () => {
    patch({ loading: false });
    Session.setSnackbar(somethingWentWrongMessage);
  };
  usePageLoad(getPlan, planFailed);

  /** The package's record ("Api/add_payment"), built once; its send closes the dialog when taken. */
  const updateMember = async (description: string): Promise<RecordSend | undefined> => {
    const s = current();
    if (!s.trainer) {
      patch({ busy: false });
      return undefined;
    }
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
      onRecorded: (answer) => {
        if (mounted.current) route.pop(true);
        Session.setSnackbar(answerMessage(answer, false) ?? somethingWentWrongMessage);
      },
    });
  };

  const gateway = async () => {
    const setting = session.gymSetting;
    if (setting?.paymentGatewayType === 'Paytm') {
      // A Paytm transaction can't be completed in the app: nothing is recorded.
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
      void recordConfirmed(
        { record: updateMember, lock },
        setting?.paymentGatewayType ?? '',
        response,
      ).finally(lock.release);
    });
    try {
      await helper.init();
    } catch {
      patch({ busy: false });
      Session.setSnackbar(somethingWentWrongMessage);
      lock.release();
    }
  };

  const onBuyTap = async () => {
    const s = current();
    if (s.busy) return;
    if (!s.trainer || s.code === '') {
      Session.setSnackbar(selectPlanOrMethodMessage);
      return;
    }
    if (!lock.tryAcquire()) return;
    await payByMethod({
      method: s.code,
      setting: session.gymSetting,
      busy: s.busy,
      setBusy: (busy) => patch({ busy }),
      isShown: () => mounted.current,
      lock,
      record: updateMember,
      online: gateway,
    });
  };

  return { state, current, patch, onBuyTap };
}

export const enterMonthMessage = 'Please Enter Month';
