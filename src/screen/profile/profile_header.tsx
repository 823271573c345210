/*
 * Two stateless pieces of the profile page: a heading bar whose buttons call the handlers passed
 * in, and an identity block drawn from the member alone. Because the bar needs no member, the page
 * can show it above a failure text as well as above a loaded profile.
 */
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { MemberModel } from '../../model/member_model';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { commonImage1 } from '../../ui/widget';

/**
 * The profile's heading with its close button, then a divider. `edit` puts the Edit Profile button at
 * its end (`false` keeps its room empty, `undefined` leaves it out).
 */
export function ProfileHeader({ onClose, edit }: { onClose: () => void; edit?: (() => void) | false }) {
  // `edit` is compared with `undefined` and `false` separately; a plain truth test would treat
  // both alike and lose the 40 px blank. The title takes the remaining width, which pushes the
  // button or the blank to the far end.
  return (
    <>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IconButton aria-label="Close" onClick={onClose}>
          <SvgImage path="images/svg/close.svg" size={20} />
        </IconButton>
        <h1 style={{ ...textTheme.titleLarge, margin: 0, flex: 1 }}>Profile</h1>
        {edit === undefined ? null : edit === false ? (
          <span style={{ width: 40 }} />
        ) : (
          <Tooltip title="Edit Profile">
            <IconButton aria-label="Edit Profile" onClick={edit}>
              <SvgImage path="images/svg/edit.svg" size={20} />
            </IconButton>
          </Tooltip>
        )}
      </header>
      <Divider />
    </>
  );
}

/** The member's picture beside their name and member id. */
export function ProfileIdentity({ member }: { member: MemberModel }) {
  // The 110 px picture sits centred in a 120 px circle, leaving a gap of about 5 px around it, and
  // `overflow` clips what reaches past the round edge. `minWidth: 0` lets the text column shrink,
  // so a long name wraps instead of widening the row. A missing name or member id shows as empty
  // text after its label, not as "undefined".
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div
        style={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          border: `1px solid ${css(MyColorName.mainColor)}`,
        }}
      >
        {commonImage1(member.profile, 110, 110, { boxFit: 'cover', alt: 'Profile picture' })}
      </div>
      <div style={{ minWidth: 0 }}>
        <h2 style={{ margin: 0 }}>
          <GradientText style={{ ...textTheme.titleLarge, whiteSpace: 'pre-wrap' }}>
            {member.name ?? ''}
          </GradientText>
        </h2>
        <GradientText style={{ ...textTheme.bodyMedium, whiteSpace: 'pre-wrap' }}>
          {`M.ID: ${member.memberId ?? ''}`}
        </GradientText>
      </div>
    </div>
  );
}
