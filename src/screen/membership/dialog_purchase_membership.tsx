import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { createElement, useCallback, useId } from 'react';
import type { MemberModel } from '../../model/member_model';
import { appNavigator, type DialogFrame } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { session } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { CommonDarkButton } from '../../ui/common_widgets';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { ApplyCouponDialog } from './apply_coupon_dialog';
import type { CouponResult } from './coupon_rules';
import { AmountsBlock, DurationField, MemberLine, PlanField, RenewMembership } from './purchase_fields';
import { useMembershipCheckout } from './use_membership_checkout';
import { useOpeningLoads, usePurchaseMembership, type PurchaseState } from './use_purchase_membership';

export interface DialogPurchaseMembershipProps {
  /** Ends the heading, in brackets; every opener passes "Plan". */
  titleSuffix: string;
  /** Whose membership is bought or renewed; a record with only an id and a branch id will do. */
  member: MemberModel;
}

/** The frame the membership dialog and the dashboard cards show this dialog in. */
export const purchaseMembershipFrame: DialogFrame = { insetHorizontal: 20, insetVertical: 0 };

function MemberBlock({ member, wide }: { member: MemberModel; wide: boolean }) {
  const sign = session.currencySign;
  const hasPlan = member.planAmount !== undefined && member.planAmount !== '';
  const mid = <MemberLine text={`MID: ${member.memberId ?? ''}`} />;
  const branch = <MemberLine text={`Branch: ${member.branchName ?? ''}`} />;
  const name = <MemberLine text={`Name: ${member.name ?? ''}`} />;
  const lastPlan = hasPlan ? <MemberLine text={`Last Plan: ${member.planType ?? ''}`} /> : null;
  const final = hasPlan ? <MemberLine text={`Final Amount: ${sign}${member.planAmount ?? ''}`} /> : null;
  const lastDate = hasPlan ? <MemberLine text={`Last Date: ${member.endDate ?? ''}`} /> : null;
  const column = { flex: 1, minWidth: 0 } as const;
  if (wide) {
    return (
      <div style={{ display: 'flex', gap: 12, margin: '8px 0' }}>
        <div style={column}>
          {mid}
          {branch}
        </div>
        <div style={column}>
          {name}
          {lastPlan}
        </div>
        <div style={column}>
          {final}
          {lastDate}
        </div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', gap: 12, margin: '8px 0' }}>
      <div style={column}>
        {mid}
        {branch}
        {name}
      </div>
      {hasPlan ? (
        <div style={column}>
          {lastPlan}
          {final}
          {lastDate}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Buying or renewing a membership: a plan and a duration, a coupon, the GST rule, a payment method.
 * Closes with true once a payment has been recorded or a web payment confirmed; its close icon, the
 * system Back and a tap outside (where the opener allows it) close it with no result.
 */
export function DialogPurchaseMembership({ titleSuffix, member }: DialogPurchaseMembershipProps) {
  const route = useRoute();
  const headingId = useId();
  const width = useWindowWidth();
  const mobile = Responsive.isMobile(width);
  const desktop = Responsive.isDesktop(width);
  const purchase = usePurchaseMembership(member);
  const { state, current, patch, choosePlan, chooseDuration, applyCoupon } = purchase;
  const { onBuyTap } = useMembershipCheckout(member, current, patch);
  const paymentUnderWay = useCallback(() => current().isBuying, [current]);
  useOpeningLoads(purchase, paymentUnderWay);

  const openCoupon = async () => {
    const s = current();
    const result = await appNavigator.showDialog<CouponResult>(
      () =>
        createElement(ApplyCouponDialog, {
          amount: s.baseAmount,
          appliedDiscount: s.couponDiscount,
          appliedCode: s.couponCode,
          discountType: 'Plan',
          discountId: s.selectedPlan?.id ?? '',
          planPricingId: s.selectedPricing?.id,
        }),
      { frame: { background: 'white', insetHorizontal: 20, insetVertical: 24 } },
    );
    if (result) applyCoupon(result.code, result.discount);
  };

  const textColor = css(MyColorName.colorTextPrimaryNew);
  const hasChoices = (s: PurchaseState) => (s.selectedPlan?.planPricing?.length ?? 0) >= 2;
  const planChosen = state.selectedPlan !== undefined;
  const frameWidth = desktop ? width * 0.45 : mobile ? undefined : width * 0.7;
  const selectWidth = desktop ? width * 0.3 : undefined;

  const heading = (
    <div style={{ ...{ fontWeight: 700, fontSize: 14, margin: '12px 0 6px' }, color: textColor }}>
      Select Membership
    </div>
  );
  const duration = hasChoices(state) ? (
    <DurationField state={state} onChoose={chooseDuration} width={desktop ? width * 0.3 : width * 0.9} />
  ) : null;
  const amounts = planChosen ? (
    <AmountsBlock state={state} onMethod={(paymentMethod) => patch({ paymentMethod })} />
  ) : null;
  const button = (
    <div style={{ marginTop: 16 }}>
      <CommonDarkButton label="Purchase Membership" loading={state.isBuying} onTap={() => void onBuyTap()} />
    </div>
  );

  return (
    <DismissKeyboard>
      <section
        aria-labelledby={headingId}
        aria-busy={state.isLoading || undefined}
        style={{
          position: 'relative',
          width: frameWidth,
          borderRadius: 12,
          background: css(MyColorName.scaffoldColor),
          color: textColor,
          padding: '12px 16px 24px',
          overflowY: 'auto',
          maxHeight: '90dvh',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h2 id={headingId} style={{ flex: 1, margin: 0, fontSize: 16 }}>
            <GradientText
              style={{ fontWeight: 700 }}
            >{`Add Client’s Membership (${titleSuffix})`}</GradientText>
          </h2>
          <IconButton aria-label="Close" onClick={() => route.pop()}>
            <SvgImage path="images/svg/close.svg" color={MyColorName.colorTextPrimaryNew} size={20} />
          </IconButton>
        </div>
        <MemberBlock member={member} wide={!mobile} />
        {mobile ? (
          <>
            {heading}
            <PlanField state={state} onChoose={choosePlan} />
            {duration}
            {amounts}
            {planChosen ? (
              <Link
                component="button"
                type="button"
                onClick={() => void openCoupon()}
                sx={{ color: textColor, textDecorationColor: textColor, marginTop: 1 }}
              >
                Apply Discount Coupon
              </Link>
            ) : null}
            {button}
          </>
        ) : (
          <>
            <div
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}
            >
              <div>
                {heading}
                <PlanField state={state} onChoose={choosePlan} width={selectWidth} />
                {duration}
              </div>
              <RenewMembership
                checked={state.autoRenew}
                onToggle={() => patch({ autoRenew: !current().autoRenew })}
              />
            </div>
            {amounts}
            {button}
          </>
        )}
        {state.isLoading ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <CircularProgress aria-label="Loading plans" />
          </div>
        ) : null}
      </section>
    </DismissKeyboard>
  );
}
