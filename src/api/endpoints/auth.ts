/** Sign-in and sign-out requests ("Auth/..."); the password reset's are in `password_reset.ts`. */
import { BranchModel } from '../../model/branch_model';
import { ProtocolError } from '../api_errors';
import { ApiBaseHelper, apiUrl, type ApiAnswer } from '../ApiBaseHelper';
import { dataRecords, statusOf } from './answer';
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

/** Ends this device's sign-in on the back end. */
export function logoutUser(
  loginId: string,
  deviceId: string,
  client = new ApiBaseHelper(),
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Auth/logout_user'), { login_id: loginId, device_id: deviceId });
}
