import ShoppingCart from '@mui/icons-material/ShoppingCartOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { createElement, useId, type CSSProperties } from 'react';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { session } from '../../state/session_values';
import { visuallyHidden } from '../../ui/common_decorations';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { textTheme } from '../../ui/theme';
import { PaymentMethodButton } from '../payment';
import { ApplyCouponDialog } from './apply_coupon_dialog';
import type { CouponResult } from './coupon_rules';
import { TrainerDurationDialog } from './trainer_duration_dialog';
import { amountToPay, packagePrice } from './trainer_package';
import { useTrainerPurchase } from './use_trainer_purchase';

export interface TrainerPurchaseDialogProps {
  /** Who buys the personal-trainer package. */
  member: MemberModel;
}

export function trainerItemText(trainer: MemberModel): string {
  return `${trainer.name ?? ''}(${session.currencySign}${trainer.fees ?? ''} For a Month)`;
}

/** A label at the start and its value at the end, apart however narrow the dialog. */
const spacedRow: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
  columnGap: 12,
};

function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <div role="row" style={{ ...spacedRow, margin: '6px 0' }}>
      <span role="rowheader" style={{ ...textTheme.bodyLarge }}>
        {label}
      </span>
      <span role="cell" style={{ ...textTheme.bodyLarge, fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Buying a personal-trainer package: a trainer of the member's branch, the months, a coupon and a
 * payment method. Closes with true once the back end has accepted the payment; a tap outside and the
 * system Back close it with no result.
 */
export function TrainerPurchaseDialog({ member }: TrainerPurchaseDialogProps) {
  const headingId = useId();
  const { state, current, patch, onBuyTap } = useTrainerPurchase(member);
  const sign = session.currencySign;
  const textColor = css(MyColorName.colorTextPrimaryNew);

  const pickTrainer = async (trainer: MemberModel) => {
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
  };

  const openCoupon = async () => {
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
  };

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

  const index = state.trainer ? state.trainers.indexOf(state.trainer) : -1;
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
      <Select
        displayEmpty
        value={index >= 0 ? String(index) : ''}
        inputProps={{ 'aria-label': 'Select Trainer' }}
        renderValue={(value) =>
          value === '' ? 'Select Trainer' : trainerItemText(state.trainers[Number(value)] as MemberModel)
        }
        sx={{ width: '100%', color: textColor }}
      >
        {state.trainers.map((trainer, i) => (
          // A pick (the chosen trainer too, to change its months) opens the duration dialog.
          <MenuItem
            key={`${trainer.id ?? ''}-${i}`}
            value={String(i)}
            onClick={() => void pickTrainer(trainer)}
          >
            {trainerItemText(trainer)}
          </MenuItem>
        ))}
      </Select>
      <div role="table" aria-label="Amounts" style={{ marginTop: 12 }}>
        <AmountRow label="Sub Total" value={`${sign}${state.amount}`} />
        <AmountRow label="Discount Amount" value={`-${sign}${state.discountAmount}`} />
        <AmountRow label="Total Amount" value={`${sign}${amountToPay(state.amount, state.discountAmount)}`} />
      </div>
      {state.trainer !== undefined && (
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => void openCoupon()}
          sx={{ color: css(MyColorName.mainColor), marginTop: 1 }}
        >
          Apply Coupon Code
        </Link>
      )}
      <div style={{ ...spacedRow, marginTop: 12 }}>
        <span style={{ ...textTheme.bodyLarge }}>Payment Method</span>
        <PaymentMethodButton value={state.code} onChange={(code) => patch({ code })} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <CommonButton
          label="Buy"
          loading={state.busy}
          icon={<ShoppingCart sx={{ color: 'white' }} />}
          onPress={() => void onBuyTap()}
        />
      </div>
    </section>
  );
}
