/**
 * The device's sign-in record on the back end: its push token, position, app version and device
 * names, sent after each start of the dashboard.
 */
import type { ApiBaseHelper } from '../api/ApiBaseHelper';
import { updateLogin } from '../api/endpoints/dashboard';
import { deviceInfo } from '../platform/device_info';
import { localNotifications } from '../platform/local_notifications';
import { session } from '../state/session_values';
import { FireBaseMessagingService } from './firebase_msg';

/** The push token of this device ("" when push messaging is off). */
export function currentDeviceToken(): Promise<string> {
  return new FireBaseMessagingService(localNotifications()).setDeviceToken();
}

/**
 * Posts the device's record for `loginId` with the session's member, type and position at this
 * moment. A failed request or a malformed answer is only logged: nothing on screen depends on it.
 */
export async function sendDeviceLogin(token: string, loginId: string, client?: ApiBaseHelper): Promise<void> {
  const userId = session.currentUserId ?? '';
  const userType = session.userType;
  const latitude = session.currentLatitude;
  const longitude = session.currentLongitude;
  // No position yet: say so with an empty text rather than a bare ",".
  const coordinate = latitude !== '' && longitude !== '' ? `${latitude},${longitude}` : '';
  const device = deviceInfo();
  const [deviceName, deviceId] = await Promise.all([
    device.modelName().catch(() => ''),
    device.buildId().catch(() => ''),
  ]);
  try {
    await updateLogin(
      {
        userId,
        loginId,
        userType,
        coordinate,
        appVersion: session.appVersion,
        firebaseToken: token,
        deviceName,
        deviceId,
      },
      client,
    );
  } catch (error) {
    console.warn('Device token update failed', error);
  }
}
