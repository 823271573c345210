/*
 * Draws the dashboard header row and turns its taps into drawer, check-in and navigation calls.
 * The greeting and the choice of check-in buttons come from the session, while the two props carry
 * only what a tap needs to reach. A check-in tap hands `actions` on to the check-in functions, and
 * the bell goes through `drawerGuard` before the notification page is pushed. The bar keeps no
 * state of its own.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { appNavigator } from '../../nav/navigator';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage } from '../../ui/common_widgets';
import { beyondInset } from '../../ui/insets';
import { drawerGuard } from '../../ui/member_guards';
import { GradientText } from '../../ui/gradient_text';
import { textTheme } from '../../ui/theme';
import { useSession } from '../../state/use_session';
import { boxDecoration } from '../../ui/widget';
import { drawerController } from '../../ui/drawer_controller';
import { locationCheckIn, qrCheckIn } from './check_in';
import type { HomeActions } from './home_state';

export interface HomeTopBarProps {
  /**
   * Called with `true` on a menu tap, right after the drawer controller has been toggled.
   */
  drawerOpenCallback: (open: boolean) => void;
  actions: HomeActions;
}

/**
 * The dashboard's top bar: menu, greeting, the check-in buttons the gym setting allows, and the
 * notifications bell. It follows the member's name and the gym setting as they change.
 */
export const HomeTopBar = memo(function HomeTopBar({ drawerOpenCallback, actions }: HomeTopBarProps) {
  // `memo` skips a parent's render when both props are unchanged, so a new name or setting has to
  // arrive through this hook. Passing a new callback or `actions` object on each render would undo
  // that saving.
  const { memberName, gymSetting } = useSession();
  // The two buttons treat a setting that has not loaded differently: with `gymSetting` undefined,
  // location is hidden and QR is shown. Once it is held, both follow their own flag, and only the
  // text '1' turns a button on, so '0' or a missing value hides it.
  const locationButton = gymSetting !== undefined && gymSetting.locationAttendance === '1';
  const qrButton = gymSetting === undefined || gymSetting.qrAttendance === '1';
  const iconColor = css(MyColorName.colorTextPrimaryNew);
  return (
    <header
      style={{
        ...boxDecoration({ radius: 30, showShadow: true }),
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        margin: `${beyondInset('top', 8)} ${beyondInset('right', 12)} 8px ${beyondInset('left', 12)}`,
        padding: '4px 8px',
        flex: 'none',
      }}
    >
      <IconButton
        aria-label="Menu"
        onClick={() => {
          drawerController.toggle();
          drawerOpenCallback(true);
        }}
      >
        <SvgImage path="images/svg/menu.svg" size={22} />
      </IconButton>
      <h1 style={{ margin: 0, flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <GradientText
          style={{
            ...textTheme.titleLarge,
            fontSize: 16,
            display: 'block',
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`Hi ${memberName}`}
        </GradientText>
      </h1>
      {locationButton && (
        <IconButton
          aria-label="Location check-in"
          onClick={() => locationCheckIn(actions)}
          sx={{ color: iconColor }}
        >
          <LocationOnIcon />
        </IconButton>
      )}
      {qrButton && (
        <IconButton aria-label="QR check-in" onClick={() => qrCheckIn(actions)} sx={{ color: iconColor }}>
          <QrCodeScannerIcon />
        </IconButton>
      )}
      <IconButton
        aria-label="Notifications"
        onClick={() => drawerGuard(() => void appNavigator.pushNamed('/notification'))}
      >
        <SvgImage path="images/svg/notification.svg" size={22} />
      </IconButton>
    </header>
  );
});
