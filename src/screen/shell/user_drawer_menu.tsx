/*
 * Builds the side menu that the shell places behind its home page: a header that depends on
 * sign-in, then a list of rows and two collapsible groups. The session values read in
 * `UserDrawerMenu` decide which rows exist; a row that does not apply is passed as `false`, and
 * `withDividers` drops it. A tap travels from `DrawerTile` through the closure made by `row` to
 * the row's own action, which opens a lazily loaded page, a named route or a dialog. Open or
 * collapsed is the only state kept here, and each group holds its own.
 */
import AccessibilityNewIcon from '@mui/icons-material/AccessibilityNew';
import AcUnitOutlinedIcon from '@mui/icons-material/AcUnitOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import DocumentScannerSharpIcon from '@mui/icons-material/DocumentScannerSharp';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpIcon from '@mui/icons-material/Help';
import HistoryIcon from '@mui/icons-material/History';
import HomeIcon from '@mui/icons-material/Home';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationAddOutlinedIcon from '@mui/icons-material/NotificationAddOutlined';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import PasswordIcon from '@mui/icons-material/Password';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SupervisedUserCircleIcon from '@mui/icons-material/SupervisedUserCircle';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Fragment, useId, useState, type ReactElement, type ReactNode } from 'react';
import { lazyPage } from '../../nav/lazy_page';
import { loadPageCode } from '../../nav/page_code';
import { appNavigator } from '../../nav/navigator';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { constant } from '../../ui/constant';
import { drawerGuard, openProfile } from '../../ui/member_guards';
import { session } from '../../state/session_values';
import { useSession } from '../../state/use_session';
import { commonImage } from '../../ui/widget';
import { logoutDialog } from './logout_dialog';

// The pages the menu opens load with their own chunks.
const WorkoutScreen = lazyPage(async () => (await import('../fitness/workout_screen')).WorkoutScreen);
/**
 * `lazyPage` takes a function that resolves to the component itself, so each loader picks the
 * named export out of its module. The import stays inside the function so that it does not run
 * when this menu is loaded.
 */
const ManageClassesScreen = lazyPage(
  async () => (await import('../classes/manage_classes_screen')).ManageClassesScreen,
);
const DietScreen = lazyPage(async () => (await import('../fitness/diet_screen')).DietScreen);
const DialogBodyIndexList = lazyPage(
  async () => (await import('../fitness/dialog_body_index_list')).DialogBodyIndexList,
);
const UserPaymentHistoryScreen = lazyPage(
  async () => (await import('../invoice/user_payment_history_screen')).UserPaymentHistoryScreen,
);
const AttendanceDetailScreen = lazyPage(
  async () => (await import('../attendance/attendance_detail_screen')).AttendanceDetailScreen,
);
const AccountDeleteScreen = lazyPage(
  async () => (await import('../account/account_delete_screen')).AccountDeleteScreen,
);
const InfoScreen = lazyPage(async () => (await import('../account/info_screen')).InfoScreen);
const LeaveRequestScreen = lazyPage(
  async () => (await import('../attendance/leave_request_screen')).LeaveRequestScreen,
);

/** "Change Password": a dialog, opened once its code has come. */
async function openChangePassword(): Promise<void> {
  // The row that calls this has already closed the drawer, so the dialog comes up over the shell's
  // main page once the code arrives.
  const code = await loadPageCode(() => import('../sign_in/change_password'));
  // Without the code there is nothing to show, so the tap ends here and no dialog opens.
  if (code === undefined) return;
  const { ChangePassword } = code;
  await appNavigator.showDialog(() => <ChangePassword />);
}

/**
 * Shared by plain rows and group headings so they line up. It is applied as a minimum height, so a
 * label that wraps makes its row taller instead of being cut.
 */
const rowHeight = 40;

/**
 * A hook, since it reads the theme: call it at the top of a component, never inside a callback or
 * a condition.
 */
function useLabelColor(): string {
  return useTheme().app.primaryColor;
}

/** The row's icon; a tap on it does nothing. */
function RowIcon({ icon, color }: { icon: ReactNode; color: string }) {
  // The 24 px font size matters: the icons are passed with `fontSize="inherit"` and take their
  // size from this span. It is hidden from screen readers because the label beside it already
  // names the row.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 24,
        height: 24,
        fontSize: 24,
        color,
        flex: 'none',
      }}
    >
      {icon}
    </span>
  );
}

/** One menu row: an icon, and a label whose tap (anywhere beside the icon) runs `action`. */
export function DrawerTile({ icon, action, label }: { icon: ReactNode; action: () => void; label: string }) {
  const color = useLabelColor();
  // The icon sits outside the button, which is why tapping it does nothing. `alignSelf: 'stretch'`
  // makes the button fill the full row height, not just the height of its text.
  return (
    <li style={{ display: 'flex', alignItems: 'center', minHeight: rowHeight, paddingLeft: 16 }}>
      <RowIcon icon={icon} color={color} />
      <ButtonBase
        onClick={action}
        sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start', pl: 2, pr: 2, textAlign: 'left' }}
      >
        <span style={{ fontSize: 14, color }}>{label}</span>
      </ButtonBase>
    </li>
  );
}

/** A row that expands or collapses the rows under it. */
function DrawerGroup({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  const color = useLabelColor();
  // Starts collapsed and belongs to this group alone, so opening "Account" leaves "Support" as it
  // is.
  const [expanded, setExpanded] = useState(false);
  // Ties the heading's `aria-controls` to the list below. A generated id keeps the two groups from
  // sharing one.
  const id = useId();
  return (
    <li>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: rowHeight, paddingLeft: 16 }}>
        <RowIcon icon={icon} color={color} />
        <ButtonBase
          aria-expanded={expanded}
          aria-controls={id}
          onClick={() => setExpanded((e) => !e)}
          sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'space-between', pl: 2, pr: 2 }}
        >
          <span style={{ fontSize: 14, color }}>{title}</span>
          <ExpandMoreIcon
            sx={{ color, transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
          />
        </ButtonBase>
      </div>
      <Collapse in={expanded} unmountOnExit>
        <ul id={id} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {children}
        </ul>
      </Collapse>
    </li>
  );
}

/** The shown rows (each with its own key) with dividers between them. */
function withDividers(rows: (ReactElement | false)[]): ReactNode[] {
  // Absent rows must go before the index is used below, or a hidden row would leave a doubled or
  // leading divider. Signed out, the five account entries become four rows with three dividers.
  const shown = rows.filter((row) => row !== false);
  // The fragments are the array's direct children, so React needs the key on them; it is copied
  // from the row, with the index as fallback. A row thus keeps its identity, and a group its
  // expanded state, when a row above it appears or goes.
  return shown.map((row, i) => (
    <Fragment key={row.key ?? i}>
      {i > 0 && (
        <li role="separator" aria-hidden="true">
          <Divider />
        </li>
      )}
      {row}
    </Fragment>
  ));
}

function MenuHeader() {
  const { currentUserId, memberProfileImage, memberName, memberMobile } = useSession();
  const color = useLabelColor();
  // Both hooks run before this early return, so their order stays the same when the member signs
  // in or out.
  if (currentUserId === undefined) {
    return (
      <div style={{ padding: '16px 24px' }}>
        {Common.commonDarkButton(() => void appNavigator.pushNamed('/login'), 'Login/Register')}
      </div>
    );
  }
  return (
    <div style={{ padding: '16px 16px 8px', color }}>
      <div style={{ display: 'inline-block', borderRadius: '50%', overflow: 'hidden' }}>
        {commonImage(memberProfileImage, 10, 10, { fit: 'cover', alt: 'Profile picture' })}
      </div>
      <div style={{ fontSize: 16, marginTop: 8 }}>{memberName}</div>
      <div style={{ fontSize: 14, marginTop: 4 }}>{memberMobile}</div>
    </div>
  );
}

/**
 * The shell's side menu. Every row first closes the drawer (`closeDrawer`), then does its action;
 * guarded rows ask `drawerGuard` before they open anything.
 */
export function UserDrawerMenu({ closeDrawer }: { closeDrawer: () => void }) {
  const { currentUserId, currentMember, userType } = useSession();
  const signedIn = currentUserId !== undefined;

  // `key` must be unique within its list, since `withDividers` reuses it for the fragment around
  // the row.
  const row = (key: string, icon: ReactNode, label: string, action: () => void) => (
    <DrawerTile
      key={key}
      icon={icon}
      label={label}
      action={() => {
        // This also clears the shell's `drawerOpen`. If it stayed true, the next Back on the home
        // page would be spent on closing the drawer.
        closeDrawer();
        action();
      }}
    />
  );
  // Returns a function, so the guard runs at the tap and not while the menu renders. `open` is
  // handed over uncalled, and whether it runs is up to `drawerGuard`.
  const guarded = (open: () => void) => () => drawerGuard(open);

  const accountRows = withDividers([
    row('profile', <SupervisedUserCircleIcon fontSize="inherit" />, 'Profile', openProfile),
    row(
      'history',
      <HistoryIcon fontSize="inherit" />,
      userType === 'Client' ? 'Payment History' : 'Salary History',
      guarded(() => void constant.navigateScreen(<UserPaymentHistoryScreen />)),
    ),
    row(
      'attendance',
      <EventAvailableIcon fontSize="inherit" />,
      'Attendance History',
      guarded(() => void constant.navigateScreen(<AttendanceDetailScreen />)),
    ),
    signedIn &&
      row('password', <PasswordIcon fontSize="inherit" />, 'Change Password', () => {
        void openChangePassword();
      }),
    row('delete', <DeleteIcon fontSize="inherit" />, 'Delete My Account', () => {
      void constant.navigateScreen(<AccountDeleteScreen />);
    }),
  ]);

  const supportRows = withDividers([
    row('privacy', <PrivacyTipOutlinedIcon fontSize="inherit" />, 'Privacy Policy', () => {
      void constant.navigateScreen(<InfoScreen type="privacy" />);
    }),
    row('terms', <DocumentScannerSharpIcon fontSize="inherit" />, 'Terms and Conditions', () => {
      void constant.navigateScreen(<InfoScreen type="terms" />);
    }),
  ]);

  // Eight entries are fixed; body measurement, leave request and logout depend on the session.
  // Signed out, with no member and an empty `userType`, the list is those eight with seven
  // dividers. A signed-in 'Client' with a member gets ten rows. "Dashboard" has an empty action
  // because closing the drawer already brings the home page back.
  const rows = withDividers([
    row('dashboard', <HomeIcon fontSize="inherit" />, 'Dashboard', () => undefined),
    row(
      'workouts',
      <AccessibilityNewIcon fontSize="inherit" />,
      'Workouts',
      guarded(() => void constant.navigateScreen(<WorkoutScreen />)),
    ),
    row(
      'classes',
      <NotificationAddOutlinedIcon fontSize="inherit" />,
      'Class Schedule (Beta)',
      guarded(() => void constant.navigateScreen(<ManageClassesScreen />)),
    ),
    row(
      'diets',
      <AcUnitOutlinedIcon fontSize="inherit" />,
      'Diets',
      guarded(() => void constant.navigateScreen(<DietScreen />)),
    ),
    currentMember !== undefined &&
      row(
        'body',
        <AcUnitOutlinedIcon fontSize="inherit" />,
        'Body Measurement',
        guarded(() => {
          // Read again at the moment of opening, because the session may have changed since the
          // row was rendered. If the member is gone by then, nothing opens.
          const member = session.currentMember;
          if (member !== undefined) void constant.navigateScreen(<DialogBodyIndexList member={member} />);
        }),
      ),
    row('shop', <ShoppingCartIcon fontSize="inherit" />, 'Shop', () => void appNavigator.pushNamed('/shop')),
    row(
      'notification',
      <NotificationsActiveIcon fontSize="inherit" />,
      'Notification',
      guarded(() => void appNavigator.pushNamed('/notification')),
    ),
    <DrawerGroup key="account" icon={<PersonIcon fontSize="inherit" />} title="Account">
      {accountRows}
    </DrawerGroup>,
    <DrawerGroup key="support" icon={<HelpIcon fontSize="inherit" />} title="Support">
      {supportRows}
    </DrawerGroup>,
    userType !== '' &&
      userType !== 'Client' &&
      row(
        'leave',
        <LeaderboardIcon fontSize="inherit" />,
        'Leave Request',
        guarded(() => void constant.navigateScreen(<LeaveRequestScreen />)),
      ),
    signedIn && row('logout', <LogoutIcon fontSize="inherit" />, 'Logout', () => logoutDialog()),
  ]);

  return (
    <div style={{ minHeight: '100%', background: css(MyColorName.mainColor), paddingBottom: 16 }}>
      <MenuHeader />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{rows}</ul>
    </div>
  );
}
