/*
 * Arranges the controls of the membership purchase from a view and a window size handed in. It
 * keeps no state of its own: values come from `view.state`, and choices go back through the view's
 * callbacks. The pieces are built first as elements, then placed in one of two arrangements, so
 * both share the same fields and handlers.
 */
import Link from '@mui/material/Link';
import { css, MyColorName } from '../../ui/colors';
import { CommonDarkButton } from '../../ui/common_widgets';
import { AmountsBlock } from './amounts_block';
import { DurationField, PlanField } from './plan_select';
import { RenewMembership } from './renew_membership';
import type { PurchaseDialogView } from './use_purchase_dialog';

/** The window's width and how it is laid out. */
export interface PurchaseLayout {
  width: number;
  mobile: boolean;
  desktop: boolean;
}

/**
 * The plan, its duration, the amounts and the buy button: in one column on a phone (with the coupon
 * link), with the auto-renew mark beside the dropdowns when wider.
 */
export function PurchaseChoices({ view, layout }: { view: PurchaseDialogView; layout: PurchaseLayout }) {
  const { state } = view;
  const { width, mobile, desktop } = layout;
  const textColor = css(MyColorName.colorTextPrimaryNew);
  // Gates the amounts and the phone's coupon link; the buy button shows with or without a plan.
  const planChosen = state.selectedPlan !== undefined;
  const heading = (
    <div style={{ ...{ fontWeight: 700, fontSize: 14, margin: '12px 0 6px' }, color: textColor }}>
      Select Membership
    </div>
  );
  const plan = (
    <PlanField
      plans={state.planList}
      selected={state.selectedPlan}
      onChoose={view.choosePlan}
      width={desktop ? width * 0.3 : undefined}
    />
  );
  // Without pricings there is no field at all. The width is 30 % of the window on a desktop (360
  // of 1200), otherwise 90 % (360 of 400).
  const duration =
    view.pricings.length > 0 ? (
      <DurationField
        pricings={view.pricings}
        selected={state.selectedPricing}
        onChoose={view.chooseDuration}
        width={desktop ? width * 0.3 : width * 0.9}
      />
    ) : null;
  const amounts = planChosen ? <AmountsBlock state={state} onMethod={view.chooseMethod} /> : null;
  const button = (
    <div style={{ marginTop: 16 }}>
      <CommonDarkButton label="Purchase Membership" loading={state.isBuying} onTap={view.buy} />
    </div>
  );
  // `mobile` alone picks the arrangement; `desktop` changes only the field widths.
  if (mobile) {
    return (
      <>
        {heading}
        {plan}
        {duration}
        {amounts}
        {planChosen ? (
          <Link
            component="button"
            type="button"
            onClick={view.openCoupon}
            sx={{ color: textColor, textDecorationColor: textColor, marginTop: 1 }}
          >
            Apply Discount Coupon
          </Link>
        ) : null}
        {button}
      </>
    );
  }
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}>
        <div>
          {heading}
          {plan}
          {duration}
        </div>
        <RenewMembership checked={state.autoRenew} onToggle={view.toggleRenew} />
      </div>
      {amounts}
      {button}
    </>
  );
}
