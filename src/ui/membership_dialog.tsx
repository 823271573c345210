/** The membership dialog: a membership that has run out or was never bought, and the way to add one. */
import Button from '@mui/material/Button';
import { createElement } from 'react';
import { appNavigator } from '../nav/navigator';
import { useRoute } from '../nav/route_context';
import { css, MyColorName } from './colors';
import { addMembershipAction } from './membership_action';
import { textTheme } from './theme';
import { clampLines } from './common_decorations';

/**
 * Shared by both buttons. Each spreads it first and then adds its own fill and hover fill; without
 * the latter, the contained variant's own hover colour would show.
 */
const actionSx = {
  padding: '1px 16px',
  minHeight: 36,
  textTransform: 'none',
  boxShadow: 'none',
} as const;

/**
 * Called during render, so `textTheme` is read then and not when the module loads. The order
 * matters: the size, colour and alignment after the spread override those of `bodyLarge`, giving
 * 12px white text whatever the theme says.
 */
const actionLabel = () =>
  ({
    ...textTheme.bodyLarge,
    fontSize: 12,
    color: 'white',
    textAlign: 'center',
    ...clampLines(2),
  }) as const;

/** The content of the membership dialog: "Cancel" closes it, "Add Membership" runs `onAddMembership`. */
export function MembershipDialog({ onAddMembership }: { onAddMembership: () => void }) {
  // Only "Cancel" uses the route. "Add Membership" does not pop it, so the dialog stays open
  // unless the action itself closes it.
  const route = useRoute();
  const textColor = css(MyColorName.colorTextPrimaryNew);
  return (
    <section aria-label="Membership" style={{ background: css(MyColorName.scaffoldColor) }}>
      <h2
        style={{
          ...textTheme.titleLarge,
          margin: 0,
          padding: '10px 20px',
          background: css(MyColorName.scaffoldDarkColor),
          borderRadius: '30px 30px 0 0',
          color: textColor,
        }}
      >
        Membership
      </h2>
      <p style={{ ...textTheme.titleSmall, margin: 0, padding: '16px 24px', color: textColor }}>
        Your membership is expired or not purchased.
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: '0 24px 24px' }}>
        <Button
          variant="contained"
          onClick={() => route.pop()}
          sx={{
            ...actionSx,
            backgroundColor: css('FFF44336'),
            '&:hover': { backgroundColor: css('FFD32F2F') },
          }}
        >
          <span style={actionLabel()}>Cancel</span>
        </Button>
        <Button
          variant="contained"
          onClick={onAddMembership}
          sx={{
            ...actionSx,
            backgroundColor: css('FF4CAF50'),
            '&:hover': { backgroundColor: css('FF388E3C') },
          }}
        >
          <span style={actionLabel()}>Add Membership</span>
        </Button>
      </div>
    </section>
  );
}

/** Tells the member the membership has run out (or was never bought); ends when the dialog closes. */
export async function expireMembershipFunction(): Promise<void> {
  // The double call in `addMembershipAction()()` first fetches the registered action, then runs
  // it. This happens at the tap, so an action registered while the dialog is already open is still
  // the one used. `void` drops its promise, so the dialog does not wait for a purchase. What
  // `showDialog` resolves to is discarded as well: a caller learns that the dialog has closed, but
  // not which button was tapped. The frame's radius of 30 matches the heading's rounded top
  // corners, so change the two together.
  await appNavigator.showDialog(
    () => createElement(MembershipDialog, { onAddMembership: () => void addMembershipAction()() }),
    {
      frame: { insetHorizontal: 40, insetVertical: 24, radius: 30 },
    },
  );
}
