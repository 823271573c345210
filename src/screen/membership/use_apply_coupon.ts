import { format } from 'date-fns';
import { useState } from 'react';
import { getDiscount } from '../../api/endpoints/discount';
import { usePageLoad } from '../../api/opening_load';
import type { DiscountModel } from '../../model/discount_model';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { session, setSession } from '../../state/session_values';
import { Session } from '../../ui/Session';
import { couponResult } from './coupon_rules';

/** What the coupon picker asks for: the purchase amount before any coupon and the kind of purchase. */
export interface CouponAsk {
  amount: string;
  /** "Plan" or "Trainer". */
  discountType: string;
  discountId: string;
  planPricingId?: string;
}

/** The coupon picker's view: its load, the coupons, and the handlers of "Apply" and "Back". */
export interface ApplyCouponView {
  loading: boolean;
  coupons: readonly DiscountModel[];
  /** Closes with the coupon's result on the amount (nothing happens for a coupon that can't be worked out). */
  apply(coupon: DiscountModel): void;
  back(): void;
}

/** The coupons that apply today, loaded as the picker opens (the stored branch asked for). */
export function useApplyCoupon({
  amount,
  discountType,
  discountId,
  planPricingId,
}: CouponAsk): ApplyCouponView {
  const route = useRoute();
  const [coupons, setCoupons] = useState<readonly DiscountModel[]>([]);
  const [loading, setLoading] = useState(true);

  usePageLoad(
    async (run) => {
      if (!(await run.ready(() => setLoading(false)))) return;
      const gymId = App.localStorage.getString('added_by') ?? '';
      const storedBranch = App.localStorage.getString('branch_id');
      if (storedBranch !== undefined) setSession({ currentBranchId: storedBranch });
      const answer = await getDiscount({
        gymId,
        discountType,
        discountId,
        branchId: session.currentBranchId ?? '',
        date: format(new Date(), 'yyyy-MM-dd'),
        planPricingId,
      });
      if (!run.isCurrent()) return;
      setCoupons(answer.rows);
      setLoading(false);
      if (!answer.status) Session.setSnackbar(answer.message ?? '');
    },
    () => {
      setCoupons([]);
      setLoading(false);
      Session.setSnackbar('Something went wrong');
    },
  );

  return {
    loading,
    coupons,
    apply: (coupon) => {
      const result = couponResult(amount, coupon);
      if (result) route.pop(result);
    },
    back: () => route.pop(),
  };
}
