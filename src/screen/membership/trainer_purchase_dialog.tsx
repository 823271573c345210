import { useId } from 'react';
import type { MemberModel } from '../../model/member_model';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';

export interface TrainerPurchaseDialogProps {
  /** The dashboard cards pass "". */
  text: string;
  /** Who buys the personal-trainer package. */
  member: MemberModel;
}

/**
 * Buying a personal-trainer package. Closes with true once the payment request is accepted; it has
 * no close button, and a tap outside closes it with no result.
 *
 * Not built yet: it names the member and records nothing.
 */
export function TrainerPurchaseDialog({ member }: TrainerPurchaseDialogProps) {
  const headingId = useId();
  return (
    <section
      aria-labelledby={headingId}
      data-placeholder="TrainerPurchaseDialog"
      style={{
        background: css(MyColorName.scaffoldColor),
        color: css(MyColorName.colorTextPrimaryNew),
        padding: '16px 16px 24px',
      }}
    >
      <h2 id={headingId} style={{ ...textTheme.titleMedium, margin: 0, fontWeight: 600 }}>
        Trainer Membership
      </h2>
      <p style={{ ...textTheme.bodyMedium, margin: '8px 0 0' }}>
        {`Member: ${member.name ?? ''} (id ${member.id ?? ''}, branch ${member.branchId ?? ''})`}
      </p>
      <p style={{ ...textTheme.bodyMedium, margin: '16px 0 0' }}>
        Buying a personal trainer in the app is not available yet. Nothing has been recorded.
      </p>
    </section>
  );
}
