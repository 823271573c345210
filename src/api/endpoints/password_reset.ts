/**
 * The forgotten-password requests ("Auth/..."): the one-time password's send and check, and the new
 * password. Apart from the sign-in's, so that only the dialogs that send them load them.
 */
import { ProtocolError } from '../api_errors';
import { ApiBaseHelper, apiUrl } from '../ApiBaseHelper';
import { statusOf } from './answer';
import { answerMessage } from './answer_message';

/** An answer's "message" in the form the member is shown it: a text as it is, anything else as JSON text. */
function messageText(answer: { readonly message?: unknown }): string {
  const value = answer.message;
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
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
