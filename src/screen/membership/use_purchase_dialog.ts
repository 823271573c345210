/*
 * Joins the purchase state and its checkout into the one view object the dialog uses. The checkout
 * gets the same current and patch that the controls write through, so a payment reads the latest
 * plan, duration, coupon and method.
 */
import { createElement } from 'react';
import type { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import type { PaymentMethodCode } from '../payment';
import { ApplyCouponDialog } from './apply_coupon_dialog';
import type { CouponResult } from './coupon_rules';
import { useMembershipCheckout } from './use_membership_checkout';
import { usePurchaseMembership } from './use_purchase_membership';

/** The purchase dialog's state and what its controls do. */
export function usePurchaseDialog(member: MemberModel) {
  const route = useRoute();
  const { state, current, patch, choosePlan, chooseDuration, applyCoupon } = usePurchaseMembership(member);
  const { onBuyTap } = useMembershipCheckout(member, current, patch);

  /** "Apply Discount Coupon": the coupon dialog over this one; a coupon it gives is applied. */
  const openCoupon = async () => {
    // A snapshot taken at opening: the coupon dialog works with these amounts for as long as it is
    // open.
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
    // Leaving the coupon dialog without a result keeps the coupon applied before.
    if (result) applyCoupon(result.code, result.discount);
  };

  // A plan with one duration gives an empty list, as there is nothing to choose; a plan with three
  // gives all three.
  return {
    state,
    /** The chosen plan's durations, when it has a choice of them. */
    pricings:
      (state.selectedPlan?.planPricing?.length ?? 0) >= 2 ? (state.selectedPlan?.planPricing ?? []) : [],
    choosePlan,
    chooseDuration,
    chooseMethod: (paymentMethod: PaymentMethodCode) => patch({ paymentMethod }),
    // Reads the latest state, not the rendered one, so two quick taps flip the flag twice and end
    // where they began.
    toggleRenew: () => patch({ autoRenew: !current().autoRenew }),
    openCoupon: () => void openCoupon(),
    buy: () => void onBuyTap(),
    close: () => route.pop(),
  };
}

export type PurchaseDialogView = ReturnType<typeof usePurchaseDialog>;
