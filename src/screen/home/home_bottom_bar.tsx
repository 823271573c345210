/*
 * Draws the dashboard's floating bar as three round buttons over the page. The outer two leave the
 * dashboard's state alone and go through app navigation or the profile helper, while the middle
 * one calls the reload from the `actions` it is given. That object stays the same for the
 * dashboard's life, so `memo` spares the bar a new render when the dashboard's state changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { appNavigator } from '../../nav/navigator';
import { css, MyColorName } from '../../ui/colors';
import { SvgImage, type SvgSource } from '../../ui/common_widgets';
import personIcon from '../../ui/icons/person.svg';
import { beyondInset } from '../../ui/insets';
import { openProfile } from '../../ui/member_guards';
import type { HomeActions } from './home_state';

/**
 * `label` is the button's only accessible name, as the icon carries no text.
 */
function RoundItem({ label, icon, onClick }: { label: string; icon: SvgSource; onClick: () => void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{ width: 40, height: 40, borderRadius: '50%', background: css(MyColorName.scaffoldColor) }}
    >
      <SvgImage {...icon} size={16} color={MyColorName.colorTextPrimaryNew} />
    </ButtonBase>
  );
}

/**
 * The floating bar at the bottom: the shop, the dashboard (always the selected item; it reloads the
 * dashboard) and the member's profile.
 */
export const HomeBottomBar = memo(function HomeBottomBar({ actions }: { actions: HomeActions }) {
  // Half the parent's width less half the bar's own centres it at any width; the height is 56 + 2
  // × 8 = 72, so a radius of 40 fully rounds the ends.
  return (
    <nav
      aria-label="Bottom bar"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: beyondInset('bottom', 16),
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 8,
        borderRadius: 40,
        background: css(MyColorName.mainColor),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        zIndex: 2,
      }}
    >
      <RoundItem
        label="Shop"
        icon={{ path: 'images/svg/shop.svg' }}
        onClick={() => void appNavigator.pushNamed('/shop')}
      />
      <ButtonBase
        aria-label="Dashboard"
        aria-current="page"
        onClick={() => void actions.fullReload()}
        sx={{ width: 56, height: 56, borderRadius: '50%', background: 'white' }}
      >
        <SvgImage path="images/svg/dashboard.svg" size={24} color={MyColorName.mainColor} />
      </ButtonBase>
      <RoundItem label="Person" icon={{ src: personIcon }} onClick={openProfile} />
    </nav>
  );
});
