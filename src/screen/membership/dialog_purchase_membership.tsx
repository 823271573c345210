import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import type { MemberModel } from '../../model/member_model';
import type { DialogFrame } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { textTheme } from '../../ui/theme';

export interface DialogPurchaseMembershipProps {
  /** Not read; every opener passes "". */
  text: string;
  /** Ends the heading, in brackets; every opener passes "Plan". */
  titleSuffix: string;
  /** Whose membership is bought or renewed; a record with only an id and a branch id will do. */
  member: MemberModel;
  /** Not read; every opener passes false. */
  flag: boolean;
}

/** The frame the membership dialog and the dashboard cards show this dialog in. */
export const purchaseMembershipFrame: DialogFrame = { insetHorizontal: 20, insetVertical: 0 };

/**
 * Buying or renewing a membership. Closes with true once a payment has been recorded; its close
 * control, the system Back and a tap outside close it with no result.
 */
export function DialogPurchaseMembership({ titleSuffix, member }: DialogPurchaseMembershipProps) {
  const route = useRoute();
  const headingId = useId();
  const textColor = css(MyColorName.colorTextPrimaryNew);

  return (
    <section
      aria-labelledby={headingId}
      style={{ background: css(MyColorName.scaffoldColor), color: textColor, padding: '12px 16px 24px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 id={headingId} style={{ ...textTheme.titleLarge, color: textColor, flex: 1, margin: 0 }}>
          {`Add Client’s Membership (${titleSuffix})`}
        </h2>
        <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ color: textColor }}>
          <Close />
        </IconButton>
      </div>
      {member.name ? (
        <p style={{ ...textTheme.bodyMedium, color: textColor, margin: '8px 0 0' }}>{member.name}</p>
      ) : null}
      <p style={{ ...textTheme.bodyMedium, color: textColor, margin: '16px 0 0' }}>
        Buying a membership in the app is not available yet. Nothing has been recorded.
      </p>
    </section>
  );
}
