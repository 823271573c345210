import type { MemberModel } from '../../model/member_model';
import type { PaymentMethodCode } from '../payment';

/** What the trainer package dialog holds: the trainers, the choice, its amounts and its busy states. */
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
