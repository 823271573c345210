import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import type { MemberModel } from '../../model/member_model';
import type { DialogFrame } from '../../nav/navigator';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { centredOverlay } from '../../ui/common_decorations';
import { DismissKeyboard } from '../../ui/dismiss_keyboard';
import { GradientText } from '../../ui/gradient_text';
import { Responsive, useWindowWidth } from '../../ui/responsive';
import { MemberBlock } from './member_block';
import { PurchaseChoices } from './purchase_choices';
import { usePurchaseDialog } from './use_purchase_dialog';

export interface DialogPurchaseMembershipProps {
  /** Ends the heading, in brackets; every opener passes "Plan". */
  titleSuffix: string;
  /** Whose membership is bought or renewed; a record with only an id and a branch id will do. */
  member: MemberModel;
}

/** The frame the membership dialog and the dashboard cards show this dialog in. */
export const purchaseMembershipFrame: DialogFrame = { insetHorizontal: 20, insetVertical: 0 };

/**
 * Buying or renewing a membership: a plan and a duration, a coupon, the GST rule, a payment method.
 * Closes with true once a payment has been recorded or a web payment confirmed; its close icon, the
 * system Back and a tap outside (where the opener allows it) close it with no result.
 */
export function DialogPurchaseMembership({ titleSuffix, member }: DialogPurchaseMembershipProps) {
  const headingId = useId();
  const width = useWindowWidth();
  const mobile = Responsive.isMobile(width);
  const desktop = Responsive.isDesktop(width);
  const view = usePurchaseDialog(member);
  const textColor = css(MyColorName.colorTextPrimaryNew);

  return (
    <DismissKeyboard>
      <section
        aria-labelledby={headingId}
        aria-busy={view.state.isLoading || undefined}
        style={{
          position: 'relative',
          width: desktop ? width * 0.45 : mobile ? undefined : width * 0.7,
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
          <IconButton aria-label="Close" onClick={view.close}>
            <SvgImage path="images/svg/close.svg" color={MyColorName.colorTextPrimaryNew} size={20} />
          </IconButton>
        </div>
        <MemberBlock member={member} wide={!mobile} />
        <PurchaseChoices view={view} layout={{ width, mobile, desktop }} />
        {view.state.isLoading ? (
          <div style={{ ...centredOverlay, pointerEvents: 'none' }}>
            <CircularProgress aria-label="Loading plans" />
          </div>
        ) : null}
      </section>
    </DismissKeyboard>
  );
}
