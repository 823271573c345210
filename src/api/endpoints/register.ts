import { BranchModel } from '../../model/branch_model';
import { ProtocolError } from '../api_errors';
import { apiUrl, type ApiBaseHelper } from '../ApiBaseHelper';
import { dataRecords, statusOf } from './answer';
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

/** The branches a new member may join; none when the answer's "status" is false. */
export async function getRegisterBranches(client: ApiBaseHelper, gymId: string): Promise<BranchModel[]> {
  const answer = await client.postAPICall(apiUrl('Api/get_branch'), { added_by: gymId });
  return statusOf(answer) ? dataRecords(answer, BranchModel.fromJson) : [];
}

/** Whether a client's number is already registered in the gym ("status" true). */
export async function checkClientMobile(
  client: ApiBaseHelper,
  { mobile, gymId, branchId }: { mobile: string; gymId: string; branchId: string },
): Promise<boolean> {
  const answer = await client.postAPICall(apiUrl('Shop/check_mobile'), {
    mobile,
    added_by: gymId,
    type: 'Client',
    branch_id: branchId,
  });
  return statusOf(answer);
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

/** A registration's answer: whether the account was made, and its "message", which must be text. */
export interface RegistrationAnswer {
  readonly accepted: boolean;
  readonly message: string;
}

/** Creates a client account in the gym, added by the app itself. */
export async function registerMember(client: ApiBaseHelper, form: Registration): Promise<RegistrationAnswer> {
  const answer = await client.postAPICall(apiUrl('java_ext/addMember.php'), {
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
  const accepted = statusOf(answer);
  if (typeof answer.message !== 'string') throw new ProtocolError('"message" is not text');
  return { accepted, message: answer.message };
}
