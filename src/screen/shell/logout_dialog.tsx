import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { appNavigator } from '../../nav/navigator';
import { useRoute } from '../../nav/route_context';
import { deviceInfo } from '../../platform/device_info';
import { logoutUser } from '../../api/endpoints/auth';
import { App } from '../../state/app_store';
import { signOut } from '../../state/guards';
import { setSession } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { onDialogGreen, onDialogRed } from '../../ui/theme';

async function buildId(): Promise<string> {
  try {
    return await deviceInfo().buildId();
  } catch {
    return '';
  }
}

/**
 * Logout: tells the back end this device's sign-in has ended, then, whatever the answer, signs out on
 * the device and starts again from a new splash page with no history behind it.
 */
export async function logout(): Promise<void> {
  const store = await App.init();
  const deviceId = await buildId();
  const loginId = store.getString(settingsKey.loginId) ?? '';
  try {
    await logoutUser(loginId, deviceId);
  } catch {
    // A malformed answer ends the sign-in all the same.
  }
  await signOut().catch(() => undefined);
  setSession({ currentUserId: undefined });
  void appNavigator.replaceAll('/splash');
}

function LogoutDialog() {
  const route = useRoute();
  return (
    <div>
      <DialogTitle>Logout</DialogTitle>
      <DialogContent>Do You Want to Proceed ?</DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()} sx={{ color: onDialogRed }}>
          No
        </Button>
        {/* The dialog stays open while the request runs. */}
        <Button onClick={() => void logout()} sx={{ color: onDialogGreen }}>
          Yes
        </Button>
      </DialogActions>
    </div>
  );
}

/** The Logout confirmation; a tap outside closes it. */
export function logoutDialog(): void {
  void appNavigator.showDialog(() => <LogoutDialog />);
}
