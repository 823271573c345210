/*
 * Draws the form for buying a trainer package and keeps no purchase state of its own.
 * useTrainerPurchase supplies one state object and the handlers; each control reports through a
 * handler, and the next render shows the changed trainer, amounts or method. Until the first load
 * ends, only a spinner section is drawn in place of the form.
 */
import ShoppingCart from '@mui/icons-material/ShoppingCartOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import { useId } from 'react';
import type { MemberModel } from '../../model/member_model';
import { visuallyHidden } from '../../ui/common_decorations';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { textTheme } from '../../ui/theme';
import { PaymentMethodButton } from '../payment';
import { spacedRow, TrainerAmounts } from './trainer_amounts';
import { TrainerSelect } from './trainer_select';
import { useTrainerPurchase } from './use_trainer_purchase';

export interface TrainerPurchaseDialogProps {
  /** Who buys the personal-trainer package. */
  member: MemberModel;
}

/**
 * Buying a personal-trainer package: a trainer of the member's branch, the months, a coupon and a
 * payment method. Closes with true once the back end has accepted the payment; a tap outside and the
 * system Back close it with no result.
 */
export function TrainerPurchaseDialog({ member }: TrainerPurchaseDialogProps) {
  // Both hooks run before the early return for loading, because React needs the same hooks in the
  // same order on each render. The id ties the section to its heading in both branches.
  const headingId = useId();
  const { state, pickTrainer, openCoupon, setCode, onBuyTap } = useTrainerPurchase(member);
  // Used twice: the section passes it down to plain text by inheritance, while the Select sets a
  // colour of its own and so has to be given this one.
  const textColor = css(MyColorName.colorTextPrimaryNew);

  // True from the first render and cleared by a failed load as well as a successful one. After a
  // failure the form therefore appears with an empty trainer list and the amount at its initial
  // "0".
  if (state.loading) {
    return (
      <section
        aria-labelledby={headingId}
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: 40,
          background: css(MyColorName.scaffoldColor),
        }}
      >
        {/* Named for assistive technology only, while only the spinner shows. */}
        <h2 id={headingId} style={visuallyHidden}>
          Trainer Membership
        </h2>
        <CircularProgress aria-label="Loading trainers" />
      </section>
    );
  }

  // The coupon link exists only once a trainer is chosen, since a coupon is worked out on that
  // trainer's package. Buy stays tappable without a trainer or method: the checkout hook answers
  // such a tap with a message. The section scrolls within 90% of the viewport height, so Buy can
  // be reached on short screens.
  return (
    <section
      aria-labelledby={headingId}
      style={{
        background: css(MyColorName.scaffoldColor),
        color: textColor,
        padding: '16px 16px 24px',
        borderRadius: 12,
        maxHeight: '90dvh',
        overflowY: 'auto',
      }}
    >
      <h2
        id={headingId}
        style={{ ...textTheme.titleLarge, margin: '0 0 12px', textAlign: 'center', fontWeight: 700 }}
      >
        Trainer Membership
      </h2>
      <p style={{ ...textTheme.titleSmall, margin: '0 0 6px', fontWeight: 700 }}>Select Trainer</p>
      <TrainerSelect
        trainers={state.trainers}
        trainer={state.trainer}
        textColor={textColor}
        onPick={pickTrainer}
      />
      <TrainerAmounts amount={state.amount} discountAmount={state.discountAmount} />
      {state.trainer !== undefined && (
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={openCoupon}
          sx={{ color: css(MyColorName.mainColor), marginTop: 1 }}
        >
          Apply Coupon Code
        </Link>
      )}
      <div style={{ ...spacedRow, marginTop: 12 }}>
        <span style={{ ...textTheme.bodyLarge }}>Payment Method</span>
        <PaymentMethodButton value={state.code} onChange={setCode} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <CommonButton
          label="Buy"
          loading={state.busy}
          icon={<ShoppingCart sx={{ color: 'white' }} />}
          onPress={onBuyTap}
        />
      </div>
    </section>
  );
}
