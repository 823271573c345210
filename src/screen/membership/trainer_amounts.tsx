import type { CSSProperties } from 'react';
import { session } from '../../state/session_values';
import { textTheme } from '../../ui/theme';
import { amountToPay } from './trainer_package';

/** A label at the start and its value at the end, apart however narrow the dialog. */
export const spacedRow: CSSProperties = {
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

/** The package's sub total, its coupon's discount and what is left to pay. */
export function TrainerAmounts({ amount, discountAmount }: { amount: string; discountAmount: string }) {
  const sign = session.currencySign;
  return (
    <div role="table" aria-label="Amounts" style={{ marginTop: 12 }}>
      <AmountRow label="Sub Total" value={`${sign}${amount}`} />
      <AmountRow label="Discount Amount" value={`-${sign}${discountAmount}`} />
      <AmountRow label="Total Amount" value={`${sign}${amountToPay(amount, discountAmount)}`} />
    </div>
  );
}
