import { useCallback, useRef, useState } from 'react';
import { somethingWentWrongMessage } from '../../api/api_errors';
import { getTrainers } from '../../api/endpoints/membership';
import { type LoadRun, usePageLoad } from '../../api/opening_load';
import type { MemberModel } from '../../model/member_model';
import { Session } from '../../ui/Session';
import type { PaymentMethodCode } from '../payment';
import { chooseTrainer, chooseTrainerCoupon } from './trainer_choices';
import { useTrainerCheckout } from './use_trainer_checkout';
import type { TrainerPurchaseState } from './trainer_purchase_state';

/**
 * Shared by every opening of the dialog, so it must not be changed in place; patch copies it
 * instead.
 */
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

/** The trainer package dialog's view: its state and the handlers of its controls. */
export interface TrainerPurchaseView {
  state: TrainerPurchaseState;
  pickTrainer(trainer: MemberModel): void;
  openCoupon(): void;
  setCode(code: PaymentMethodCode): void;
  onBuyTap(): void;
}

/** The state, the trainer list and the payment of the trainer package dialog. */
export function useTrainerPurchase(member: MemberModel): TrainerPurchaseView {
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
    const trainers = await getTrainers({ addedBy: member.addedBy ?? '', branchId: member.branchId ?? '' });
    if (run.isCurrent()) patch({ loading: false, trainers });
  };
  const planFailed = () => {
    patch({ loading: false });
    Session.setSnackbar(somethingWentWrongMessage);
  };
  usePageLoad(getPlan, planFailed);

  const { onBuyTap } = useTrainerCheckout(member, current, patch);

  return {
    state,
    pickTrainer: (trainer) => void chooseTrainer(trainer, { current, patch }),
    openCoupon: () => void chooseTrainerCoupon({ current, patch }),
    setCode: (code) => patch({ code }),
    onBuyTap: () => void onBuyTap(),
  };
}
