/*
 * Shows what a membership purchase costs and lets the buyer pick a payment method. Everything
 * displayed is read from the purchase state passed in, and a new method goes back through
 * onMethod, so this block stores nothing itself.
 */
import type { CSSProperties } from 'react';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';
import { PaymentMethodButton, type PaymentMethodCode } from '../payment';
import { finalAmountText, gstRateSum } from './purchase_rules';
import type { PurchaseState } from './purchase_state';

const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
  padding: '4px 0',
};

/** Price, coupon, final amount and the method button. */
export function AmountsBlock({
  state,
  onMethod,
}: {
  state: PurchaseState;
  /**
   * Must lead to an updated state.paymentMethod, since the button shows the value from the state.
   */
  onMethod(code: PaymentMethodCode): void;
}) {
  const sign = session.currencySign;
  // A selected pricing option wins over the plan's own price, and with neither selected the amount
  // is blank. This text is for the first row alone; the final amount is worked out from
  // state.baseAmount and the coupon discount, whose row disappears when its text is exactly "0".
  const price = state.selectedPricing?.price ?? state.selectedPlan?.price ?? '';
  const color = css(MyColorName.colorTextPrimaryNew);
  return (
    <div aria-label="Amounts" role="group" style={{ ...textTheme.bodyMedium, color, marginTop: 12 }}>
      <div style={rowStyle}>
        <span>
          Membership Amount
          {state.gstEnabled ? `(Including Gst ${gstRateSum(state.gstRate, state.sgstRate)}%)` : ''}
        </span>
        <span>{`${sign}${price}`}</span>
      </div>
      {state.couponDiscount !== '0' ? (
        <div style={rowStyle}>
          <span>Discount Amount</span>
          <span style={{ whiteSpace: 'pre' }}>{`(-)   ${sign}${state.couponDiscount}`}</span>
        </div>
      ) : null}
      <div style={rowStyle}>
        <span>Final Amount</span>
        <span>{`${sign}${finalAmountText(state.baseAmount, state.couponDiscount, state.gstEnabled)}`}</span>
      </div>
      <div style={rowStyle}>
        <span>Payment Method</span>
        <PaymentMethodButton value={state.paymentMethod} onChange={onMethod} />
      </div>
    </div>
  );
}
