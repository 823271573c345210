import { MyColorName } from '../../ui/colors';
import { CommonButton } from '../../ui/common_widgets';
import { boxDecoration } from '../../ui/widget';
import type { DiscountModel } from '../../model/discount_model';

export interface CouponCardProps {
  coupon: DiscountModel;
  /** The purchase amount exceeds the coupon's minimum. */
  applicable: boolean;
  /** The coupon is the one already applied. */
  applied: boolean;
  /** The currency sign of the amounts. */
  sign: string;
  onApply(): void;
}

/** One coupon of the picker: its code and value, greyed with its minimum when it does not apply. */
export function CouponCard({ coupon, applicable, applied, sign, onApply }: CouponCardProps) {
  return (
    <li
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
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <div>
          <div>{`CODE - ${coupon.code ?? ''}`}</div>
          <div>
            {coupon.type === 'Flat' ? `${sign}${coupon.discount ?? ''}` : `${coupon.discount ?? ''}%`}
          </div>
        </div>
        <CommonButton
          loading={false}
          label={applied ? 'Applied' : 'Apply'}
          onPress={() => {
            if (!applicable || applied) return;
            onApply();
          }}
        />
      </div>
    </li>
  );
}
