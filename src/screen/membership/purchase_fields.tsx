/*
 * Draws the parts of the membership purchase form: the plan and duration dropdowns, the amounts
 * with the method button, the auto-renew mark and a line of member text. The components keep no
 * state of their own: the dropdowns and amounts read a PurchaseState passed in, and choices go
 * back through callbacks. Both dropdowns use the position in the list, as text, for their value
 * and map it back to the plan or pricing object. The currency sign is read from the session on
 * each render, and the final amount and GST rate come from purchase_rules.
 */
import Checkbox from '@mui/material/Checkbox';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties } from 'react';
import type { PlanModel, PlanPricing } from '../../model/plan_model';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { PaymentMethodButton, type PaymentMethodCode } from '../payment';
import { finalAmountText, gstRateSum } from './purchase_rules';
import type { PurchaseState } from './use_purchase_membership';

/**
 * A plan "Gold" at 1000 for 1 Month with gender "Male" reads "Gold(₹1000 For 1 Month) -> (Male)"
 * when the sign is ₹. Missing parts become empty texts, so the brackets stay. The same text serves
 * the menu entry and the closed dropdown.
 */
export function planItemText(plan: PlanModel): string {
  const sign = session.currencySign;
  return `${plan.name ?? ''}(${sign}${plan.price ?? ''} For ${plan.month ?? ''} ${plan.type ?? ''}) -> (${plan.gender ?? ''})`;
}

/**
 * Follows planItemText, but takes the length from duration and has no gender part.
 */
export function pricingItemText(pricing: PlanPricing): string {
  const sign = session.currencySign;
  return `${pricing.name ?? ''}(${sign}${pricing.price ?? ''} For ${pricing.duration ?? ''} ${pricing.type ?? ''})`;
}

/**
 * A function, not a constant, so the colour is looked up at each render and not once when the
 * module loads.
 */
const textColor = () => css(MyColorName.colorTextPrimaryNew);
const downIcon = () => (
  <SvgImage path="images/svg/down.svg" color={MyColorName.colorTextPrimaryNew} size={16} />
);

/** The plan dropdown: every plan of the list, the hint "Select Membership" while none is chosen. */
export function PlanField({
  state,
  onChoose,
  width,
}: {
  state: PurchaseState;
  /**
   * Gets the very object from state.planList, which the lookup by identity below relies on.
   */
  onChoose(plan: PlanModel): void;
  width?: number;
}) {
  // indexOf compares by identity, so selectedPlan must be an element of the current planList. An
  // equal copy, or a plan from a list since replaced, gives -1 and the hint shows again.
  const index = state.selectedPlan ? state.planList.indexOf(state.selectedPlan) : -1;
  return (
    <Select
      displayEmpty
      value={index >= 0 ? String(index) : ''}
      inputProps={{ 'aria-label': 'Select Membership' }}
      IconComponent={downIcon}
      onChange={(e) => {
        // The value is the position as text, so "2" picks the third plan. A position outside the
        // list finds nothing, and onChoose isn't called.
        const plan = state.planList[Number(e.target.value)];
        if (plan) onChoose(plan);
      }}
      renderValue={(value) =>
        value === '' ? 'Select Membership' : planItemText(state.planList[Number(value)] as PlanModel)
      }
      sx={{
        width: width ?? '100%',
        color: textColor(),
        '& .MuiSelect-icon': { right: 8, top: 'calc(50% - 8px)' },
      }}
    >
      {state.planList.map((plan, i) => (
        <MenuItem key={`${plan.id ?? ''}-${i}`} value={String(i)}>
          {planItemText(plan)}
        </MenuItem>
      ))}
    </Select>
  );
}

/** "Select Duration": the price options of the chosen plan. */
export function DurationField({
  state,
  onChoose,
  width,
}: {
  state: PurchaseState;
  /**
   * Called with an element of the selected plan's own planPricing.
   */
  onChoose(pricing: PlanPricing): void;
  width: number;
}) {
  // Without a plan, or with one that has no price options, the dropdown is still drawn but has no
  // entries.
  const pricings = state.selectedPlan?.planPricing ?? [];
  // Also matched by identity, within the selected plan's options. A pricing left over from another
  // plan gives -1, and the box shows as empty.
  const index = state.selectedPricing ? pricings.indexOf(state.selectedPricing) : -1;
  return (
    <div style={{ marginTop: 12 }}>
      <div
        id="select-duration-label"
        style={{ ...textTheme.bodyMedium, color: textColor(), marginBottom: 4 }}
      >
        Select Duration
      </div>
      <Select
        displayEmpty
        value={index >= 0 ? String(index) : ''}
        inputProps={{ 'aria-label': 'Select Duration' }}
        IconComponent={downIcon}
        onChange={(e) => {
          const pricing = pricings[Number(e.target.value)];
          if (pricing) onChoose(pricing);
        }}
        sx={{
          width,
          maxWidth: '100%',
          color: textColor(),
          '& .MuiSelect-icon': { right: 8, top: 'calc(50% - 8px)' },
        }}
      >
        {pricings.map((pricing, i) => (
          <MenuItem key={`${pricing.id ?? ''}-${i}`} value={String(i)}>
            {pricingItemText(pricing)}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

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
  /**
   * The exact text "0" in couponDiscount means no coupon and hides the discount row. With a base
   * of "1000" and a discount of "100" the final amount reads 900.0 with GST on and 900.00 with it
   * off; rates of 9 and 9 add "(Including Gst 18.0%)" to the first label.
   */
  state: PurchaseState;
  onMethod(code: PaymentMethodCode): void;
}) {
  const sign = session.currencySign;
  // A chosen pricing's price goes before the plan's. This is the price text as it came, while the
  // final amount below is worked out from state.baseAmount, so the two need not have the same
  // form.
  const price = state.selectedPricing?.price ?? state.selectedPlan?.price ?? '';
  const color = textColor();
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

/**
 * The line breaks show because the tooltip's span uses "pre-line"; under normal white space they
 * would collapse into blanks.
 */
const helpText = [
  'When auto-renewal is enabled, the client’s membership',
  'will be renewed automatically on the expiration date,',
  'with the corresponding fee applied as due.',
].join('\n');

/** The auto-renew mark of the wide layout (sent nowhere). */
export function RenewMembership({ checked, onToggle }: { checked: boolean; onToggle(): void }) {
  // The checkbox is controlled: onToggle gets no value, so the caller has to flip checked itself
  // or the mark won't change.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: textColor() }}>
      <Checkbox
        size="small"
        checked={checked}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': 'Auto-Renew Membership' } }}
      />
      <span style={{ textAlign: 'center', fontSize: 12 }}>
        Auto-Renew
        <br />
        Membership
      </span>
      <Tooltip title={<span style={{ whiteSpace: 'pre-line' }}>{helpText}</span>}>
        <span aria-label="Auto-renew help" role="img">
          <SvgImage path="images/svg/help.svg" color={MyColorName.colorTextPrimaryNew} size={18} />
        </span>
      </Tooltip>
    </div>
  );
}

/** One line of the member block in small gradient text, cut with an ellipsis. */
export function MemberLine({ text }: { text: string }) {
  // The inner text inherits nowrap and the font size from this box. Overflow and text-overflow
  // aren't inherited in CSS, so they are set again on the GradientText.
  return (
    <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 12 }}>
      <GradientText style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </GradientText>
    </div>
  );
}
