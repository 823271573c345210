import { appNavigator } from '../../nav/navigator';
import { deviceInfo } from '../../platform/device_info';
import { logoutUser } from '../../api/endpoints/auth';
import { App } from '../../state/app_store';
import { signOut } from '../../state/guards';
import { setSession } from '../../state/session_values';
import { settingsKey } from '../../state/settings_keys';
import { LogoutQuestion } from '../../ui/confirmation_dialog';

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
  // The dialog stays open while the request runs.
  return <LogoutQuestion onYes={() => void logout()} />;
}

/** The Logout confirmation; a tap outside closes it. */
export function logoutDialog(): void {
  void appNavigator.showDialog(() => <LogoutDialog />);
}
