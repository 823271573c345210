import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { getDiscount } from '../../api/endpoints/discount';
import { dataRecords } from '../../api/endpoints/answer';
import { usePageLoad } from '../../api/opening_load';
import { statusOf } from '../../api/screen_action';
import { DiscountModel } from '../../model/discount_model';
import { useRoute } from '../../nav/route_context';
import { App } from '../../state/app_store';
import { Session } from '../../ui/Session';
import { session, setSession } from '../../state/session_values';
import { css, MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { boxDecoration } from '../../ui/widget';
import { couponApplicable, couponResult } from './coupon_rules';

export interface ApplyCouponDialogProps {
  /** The purchase amount before any coupon. */
  amount: string;
  appliedDiscount: string;
  appliedCode: string;
  /** "Plan" or "Trainer". */
  discountType: string;
  discountId: string;
  planPricingId?: string;
}

/**
 * The discount coupons that apply today to one kind of purchase. Closes with a `CouponResult` through
 * "Apply", without a result through "Back", the system Back or a tap outside.
 */
export function ApplyCouponDialog(props: ApplyCouponDialogProps) {
  const { amount, appliedDiscount, appliedCode, discountType, discountId, planPricingId } = props;
  const route = useRoute();
  const titleId = useId();
  const width = useWindowWidth();
  const mobile = Responsive.isMobile(width);
  const [coupons, setCoupons] = useState<DiscountModel[]>([]);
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
      const ok = statusOf(answer);
      const rows = ok ? dataRecords(answer, DiscountModel.fromJson) : [];
      setCoupons(rows);
      setLoading(false);
      if (!ok) Session.setSnackbar(String(answer.message ?? ''));
    },
    () => {
      setCoupons([]);
      setLoading(false);
      Session.setSnackbar('Something went wrong');
    },
  );

  const sign = session.currencySign;
  if (loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24, background: 'white' }}>
        <CircularProgress aria-label="Loading coupons" />
      </div>
    );
  }
  return (
    <section
      aria-labelledby={titleId}
      style={{ background: 'white', color: 'black', padding: 16, width: mobile ? undefined : width * 0.4 }}
    >
      <h2 id={titleId} style={{ ...textTheme.titleLarge, margin: '0 0 8px', color: 'black' }}>
        Apply Discount Coupon
      </h2>
      {appliedCode !== '' ? (
        <p style={{ margin: '0 0 8px', fontSize: 12, display: 'flex', gap: 12 }}>
          <span>{`Applied Code - ${appliedCode}`}</span>
          <span>{`Discount Amount - ${sign}${appliedDiscount}`}</span>
        </p>
      ) : null}
      {coupons.length > 0 ? (
        <ul
          aria-label="Discount coupons"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            maxHeight: '50vh',
            overflowY: 'auto',
            width: mobile ? '100%' : width * 0.35,
          }}
        >
          {coupons.map((coupon, index) => {
            const applicable = couponApplicable(amount, coupon);
            const applied = coupon.code === appliedCode;
            return (
              <li
                key={`${coupon.id ?? ''}-${index}`}
                style={{
                  ...boxDecoration({
                    radius: 5,
                    color: MyColorName.mainColor,
                    bgColor: applicable ? 'FFFFFFFF' : '4D9E9E9E',
                  }),
                  padding: 8,
                  marginBottom: 8,
                }}
              >
                {!applicable ? (
                  <div
                    style={{ color: 'red', fontSize: 12 }}
                  >{`Note - Minimum amount is ${sign}${coupon.minAmount ?? ''}`}</div>
                ) : null}
                <div
                  style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
                >
                  <div>
                    <div>{`CODE - ${coupon.code ?? ''}`}</div>
                    <div>
                      {coupon.type === 'Flat'
                        ? `${sign}${coupon.discount ?? ''}`
                        : `${coupon.discount ?? ''}%`}
                    </div>
                  </div>
                  <CommonButton
                    loading={false}
                    label={applied ? 'Applied' : 'Apply'}
                    onPress={() => {
                      if (!applicable || applied) return;
                      const result = couponResult(amount, coupon);
                      if (result) route.pop(result);
                    }}
                  />
                </div>
              </li>
            );
          })}
        </ul>
      ) : (
        <p>No Discount Coupon Available</p>
      )}
      <Button
        variant="contained"
        onClick={() => route.pop()}
        sx={{
          backgroundColor: 'red',
          color: 'white',
          fontSize: 12,
          textTransform: 'none',
          '&:hover': { backgroundColor: css('FFD32F2F') },
        }}
      >
        Back
      </Button>
    </section>
  );
}
