import { createElement } from 'react';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { ApplyCouponDialog } from './apply_coupon_dialog';
import type { CouponResult } from './coupon_rules';
import { TrainerDurationDialog } from './trainer_duration_dialog';
import { packagePrice } from './trainer_package';
import type { TrainerPurchaseState } from './trainer_purchase_state';

/** The trainer dialog's state as its choices read and change it. */
export interface TrainerChoiceState {
  current(): TrainerPurchaseState;
  patch(change: Partial<TrainerPurchaseState>): void;
}

/**
 * A trainer picked (the chosen one too, to change its months): the duration dialog, and once it is
 * submitted the trainer's package for those months, with no coupon.
 */
export async function chooseTrainer(trainer: MemberModel, { current, patch }: TrainerChoiceState) {
  const submitted = await appNavigator.showDialog<boolean>(
    () =>
      createElement(TrainerDurationDialog, {
        trainer,
        month: current().month,
        onMonth: (month: string) => patch({ month }),
      }),
    { frame: { background: 'white', insetHorizontal: 24, insetVertical: 24 } },
  );
  if (submitted !== true) return;
  const month = current().month;
  const amount = packagePrice(trainer.fees, month);
  if (amount === undefined) return;
  patch({ trainer, amount, packageMonth: month, discountCode: '', discountAmount: '0' });
}

/** "Apply Coupon Code": the coupon picker for the package's amount; a chosen coupon replaces the applied one. */
export async function chooseTrainerCoupon({ current, patch }: TrainerChoiceState) {
  const s = current();
  const result = await appNavigator.showDialog<CouponResult>(
    () =>
      createElement(ApplyCouponDialog, {
        amount: s.amount,
        appliedDiscount: s.discountAmount,
        appliedCode: s.discountCode,
        discountType: 'Trainer',
        discountId: '',
      }),
    { frame: { background: 'white', insetHorizontal: 20, insetVertical: 24 } },
  );
  if (result) patch({ discountCode: result.code, discountAmount: result.discount });
}
