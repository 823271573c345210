import { apiUrl, type ApiAnswer, type ApiBaseHelper } from '../ApiBaseHelper';
import { readSignInAnswer, type SignInAnswer } from './sign_in_answer';

/**
 * The older sign-in by mobile number ("email") and password; `gymId` only after a registration. The
 * account entries, or the refusal's message.
 */
export async function phpLogin(
  client: ApiBaseHelper,
  { mobile, password, gymId }: { mobile: string; password: string; gymId?: string },
): Promise<SignInAnswer> {
  const members: Record<string, string> = { email: mobile, password, type: 'user' };
  if (gymId !== undefined) members.gymID = gymId;
  // The push token reaches the back end later, from the dashboard.
  members.device_token = 'null';
  return readSignInAnswer(await client.postAPICall(apiUrl('java_ext/login.php'), members));
}

/** The branches a new member may join. */
export function getRegisterBranches(client: ApiBaseHelper, gymId: string): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Api/get_branch'), { added_by: gymId });
}

/** Whether a client's number is already registered in the gym ("status" true). */
export function checkClientMobile(
  client: ApiBaseHelper,
  { mobile, gymId, branchId }: { mobile: string; gymId: string; branchId: string },
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Shop/check_mobile'), {
    mobile,
    added_by: gymId,
    type: 'Client',
    branch_id: branchId,
  });
}

/** What a new member types into the registration form. */
export interface Registration {
  name: string;
  mobile: string;
  email: string;
  code: string;
  country: string;
  password: string;
  gymId: string;
  branchId: string;
}

/** Creates a client account in the gym, added by the app itself. */
export function registerMember(client: ApiBaseHelper, form: Registration): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('java_ext/addMember.php'), {
    name: form.name,
    mobile: form.mobile,
    email: form.email,
    code: form.code,
    country: form.country,
    dob: '',
    address: '',
    password: form.password,
    profile: '',
    user_type: 'Client',
    group_id: '',
    added_by_name: 'App',
    added_by: form.gymId,
    branch_id: form.branchId,
    type: '',
  });
}
