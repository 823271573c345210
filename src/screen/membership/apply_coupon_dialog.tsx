/*
 * Renders the coupon picker from what `useApplyCoupon` holds: a spinner while it loads, then the
 * coupons or a line saying there are none. The dialog keeps no state of its own; taps go back to
 * the hook through `view.apply` and `view.back`. Each card is judged against the purchase amount
 * by `couponApplicable`, and the card itself ignores taps on a coupon that is already applied or
 * falls short of its minimum.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useId } from 'react';
import { session } from '../../state/session_values';
import { css } from '../../ui/colors';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { textTheme } from '../../ui/theme';
import { CouponCard } from './coupon_card';
import { couponApplicable } from './coupon_rules';
import { useApplyCoupon, type CouponAsk } from './use_apply_coupon';

/**
 * Both are display texts: an empty `appliedCode` hides the applied line, and `appliedDiscount` is
 * printed as it stands after the currency sign.
 */
export interface ApplyCouponDialogProps extends CouponAsk {
  appliedDiscount: string;
  appliedCode: string;
}

/**
 * The discount coupons that apply today to one kind of purchase. Closes with a `CouponResult` through
 * "Apply", without a result through "Back", the system Back or a tap outside.
 */
export function ApplyCouponDialog(props: ApplyCouponDialogProps) {
  const { amount, appliedDiscount, appliedCode } = props;
  const view = useApplyCoupon(props);
  const titleId = useId();
  const width = useWindowWidth();
  // On wider windows the sizes follow the window: at 1000 pixels the section is 400 wide and its
  // list 350. On mobile the section takes its natural width.
  const mobile = Responsive.isMobile(width);
  const sign = session.currencySign;
  // This early return has to stay below the hook calls, because React needs the same hooks in the
  // same order on each render.
  if (view.loading) {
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
      {view.coupons.length > 0 ? (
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
          {view.coupons.map((coupon, index) => (
            <CouponCard
              key={`${coupon.id ?? ''}-${index}`}
              coupon={coupon}
              applicable={couponApplicable(amount, coupon)}
              applied={coupon.code === appliedCode}
              sign={sign}
              onApply={() => view.apply(coupon)}
            />
          ))}
        </ul>
      ) : (
        <p>No Discount Coupon Available</p>
      )}
      <Button
        variant="contained"
        onClick={view.back}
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
