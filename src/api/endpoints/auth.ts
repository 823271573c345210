/** Sign-in, password reset and sign-out requests ("Auth/..."). */
import { BranchModel } from '../../model/branch_model';
import { ProtocolError } from '../api_errors';
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';
import { dataRecords, statusOf } from './answer';
import { answerMessage, messageText } from './answer_message';
import { readSignInAnswer, type SignInAnswer } from './sign_in_answer';

/** The gym's branches for the sign-in page; undefined when the answer's "status" is false. */
export async function getBranch(
  addedBy: string,
  client = new ApiBaseHelper(),
): Promise<BranchModel[] | undefined> {
  const answer = await client.postAPICall(apiUrl('Auth/get_branch'), { added_by: addedBy });
  const status = statusOf(answer);
  const showRegister = answer['show_register'];
  if (showRegister !== undefined && showRegister !== null && typeof showRegister !== 'boolean') {
    throw new ProtocolError('"show_register" is not a boolean');
  }
  if (!status) return undefined;
  return dataRecords(answer, BranchModel.fromJson);
}

export interface ClientLogin {
  email: string;
  password: string;
  gymID: string;
  deviceName: string;
  deviceId: string;
}

/** Member sign-in with a mobile number and password: the account entries, or the refusal's message. */
export async function clientLogin(login: ClientLogin, client = new ApiBaseHelper()): Promise<SignInAnswer> {
  const answer = await client.postAPICall(apiUrl('Auth/client_login'), {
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
  return readSignInAnswer(answer);
}

/** A one-time password send: where it went and the account it names, or the refusal; with its message. */
export type OtpSend =
  | {
      readonly sent: true;
      /** The masked number the back end names, when it names one. */
      readonly sentTo: string | undefined;
      readonly userId: string;
      readonly message: string;
    }
  | { readonly sent: false; readonly message: string };

/** Sends a one-time password to `mobile` for the forgotten-password road. */
export async function sendUserOtp(mobile: string, client = new ApiBaseHelper()): Promise<OtpSend> {
  const answer = await client.postAPICall(apiUrl('Auth/send_user_otp'), { mobile, from_login: '1' });
  const message = messageText(answer);
  if (!statusOf(answer)) return { sent: false, message };
  const sentTo = answer.data ?? undefined;
  if (sentTo !== undefined && typeof sentTo !== 'string') throw new ProtocolError('"data" is not text');
  const userId = answer['user_id'];
  if (typeof userId !== 'string') throw new ProtocolError('"user_id" is not text');
  return { sent: true, sentTo, userId, message };
}

/** A one-time password check: whether the code was right, and the message to show otherwise. */
export interface OtpCheck {
  readonly verified: boolean;
  readonly message: string;
}

/** Checks the typed one-time password of the account the send named. */
export async function verifyUserOtp(
  userId: string,
  otp: string,
  client = new ApiBaseHelper(),
): Promise<OtpCheck> {
  const answer = await client.postAPICall(apiUrl('Auth/verify_user_otp'), {
    user_id: userId,
    otp,
    from_login: '1',
  });
  return { verified: statusOf(answer), message: messageText(answer) };
}

/**
 * The password reset's address. The back end serves it under the base address followed by
 * "/Auth/reset_member_password", so the path holds two slashes before "Auth".
 */
export function resetPasswordUrl(): URL {
  return apiUrl('/Auth/reset_member_password');
}

/** A password reset's outcome: whether the new password is set, and the message to show (if any). */
export interface PasswordReset {
  readonly done: boolean;
  readonly message: string | undefined;
}

/**
 * Sets a new password for `userId`; the old one is not asked for. Only the text "success" confirms
 * it (a JSON true does not); a refusal without a text message still says that it failed.
 */
export async function resetMemberPassword(
  userId: string,
  newPassword: string,
  client = new ApiBaseHelper(),
): Promise<PasswordReset> {
  const answer = await client.postAPICall(resetPasswordUrl(), {
    user_id: userId,
    old_password: '',
    new_password: newPassword,
  });
  const done = answer.status === 'success';
  return { done, message: answerMessage(answer, done) };
}

/** Ends this device's sign-in on the back end. */
export function logoutUser(
  loginId: string,
  deviceId: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/logout_user'), { login_id: loginId, device_id: deviceId });
}
