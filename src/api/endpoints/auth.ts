/** Sign-in, password reset and sign-out requests ("Auth/..."). */
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';

/** The gym's branches for the sign-in page. */
export function getBranch(addedBy: string, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/get_branch'), { added_by: addedBy });
}

export interface ClientLogin {
  email: string;
  password: string;
  gymID: string;
  deviceName: string;
  deviceId: string;
}

/** Member sign-in with a mobile number and password; the answer's "data" lists the account entries. */
export function clientLogin(login: ClientLogin, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/client_login'), {
    email: login.email,
    password: login.password,
    gymID: login.gymID,
    platform_type: 'Android',
    type: 'user',
    // The push token reaches the back end later, from the dashboard.
    device_token: 'null',
    device_name: login.deviceName,
    device_id: login.deviceId,
  });
}

/** Sends a one-time password to `mobile` for the forgotten-password road. */
export function sendUserOtp(mobile: string, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/send_user_otp'), { mobile, from_login: '1' });
}

/** Checks the typed one-time password of the account the send named. */
export function verifyUserOtp(userId: string, otp: string, client = new ApiBaseHelper()): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/verify_user_otp'), { user_id: userId, otp, from_login: '1' });
}

/**
 * The password reset's address. The back end serves it under the base address followed by
 * "/Auth/reset_member_password", so the path holds two slashes before "Auth".
 */
export function resetPasswordUrl(): URL {
  return apiUrl('/Auth/reset_member_password');
}

/** Sets a new password for `userId`; the old one is not asked for. */
export function resetMemberPassword(
  userId: string,
  newPassword: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(resetPasswordUrl(), {
    user_id: userId,
    old_password: '',
    new_password: newPassword,
  });
}

/** Ends this device's sign-in on the back end. */
export function logoutUser(
  loginId: string,
  deviceId: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/logout_user'), { login_id: loginId, device_id: deviceId });
}
