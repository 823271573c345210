import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';

export interface DialogRegistrationFeesProps {
  /** The member's branch. */
  branchId: string;
  /** The member's id. */
  memberId: string;
  /** The gym owner (the member's "added_by"). */
  addedBy: string;
}

/**
 * Paying the one-time registration fee. Closes with true once the fee has been recorded as a pending
 * payment; its close icon and a tap outside close it with no result.
 *
 * Not built yet: it shows what it was opened for and records nothing.
 */
export function DialogRegistrationFees({ branchId, memberId, addedBy }: DialogRegistrationFeesProps) {
  const route = useRoute();
  const headingId = useId();
  const textColor = css(MyColorName.colorTextPrimaryNew);
  return (
    <section
      aria-labelledby={headingId}
      data-placeholder="DialogRegistrationFees"
      style={{ background: css(MyColorName.scaffoldColor), color: textColor, padding: '12px 16px 24px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 id={headingId} style={{ ...textTheme.titleMedium, flex: 1, margin: 0, fontWeight: 600 }}>
          Pay Registration Fees
        </h2>
        <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ color: textColor }}>
          <Close />
        </IconButton>
      </div>
      <p style={{ ...textTheme.bodyMedium, margin: '8px 0 0' }}>
        {`Branch ${branchId}, member ${memberId}, gym ${addedBy}`}
      </p>
      <p style={{ ...textTheme.bodyMedium, margin: '16px 0 0' }}>
        Paying the registration fee in the app is not available yet. Nothing has been recorded.
      </p>
    </section>
  );
}
