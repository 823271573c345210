import { apiUrl, type ApiBaseHelper } from '../ApiBaseHelper';
import { ProtocolError } from '../api_errors';
import { GroupModel } from '../../model/group_model';
import { isJsonObject } from '../../model/json_reader';
import { MemberModel } from '../../model/member_model';
import { dataRecords, statusOf } from './answer';
import { answerMessage } from './answer_message';

/** The profile load: the member rows when it succeeded, and the text to show when it was refused. */
export interface MemberProfile {
  readonly members: readonly MemberModel[];
  /** Set only for a refusal: its "message", or the general failure text. */
  readonly refusal: string | undefined;
}

/** The signed-in member's rows, as the profile view loads them; a row that can't be read fails the answer. */
export async function getMemberProfile(
  client: ApiBaseHelper,
  { userId, addedBy }: { userId: string; addedBy: string },
): Promise<MemberProfile> {
  const answer = await client.postAPICall(apiUrl('Api/get_members_all'), {
    user_id: userId,
    added_by: addedBy,
    type: 'Android',
  });
  if (!statusOf(answer)) return { members: [], refusal: answerMessage(answer, false) };
  return { members: dataRecords(answer, MemberModel.fromJson), refusal: undefined };
}

/**
 * The gym's member groups (the one GET of the back end); throws `FetchDataException` when unreachable
 * or not JSON. A refusal, a "data" that is no list or a row that can't be read gives no groups.
 */
export async function getGroups(client: ApiBaseHelper): Promise<GroupModel[]> {
  const answer = await client.getAPICall(apiUrl('java_ext/getGroup.php'));
  if (!isJsonObject(answer) || answer.status !== true || !Array.isArray(answer.data)) return [];
  try {
    return (answer.data as unknown[]).map((row) => GroupModel.fromJson(row));
  } catch (error) {
    console.warn('A group row could not be read', error);
    return [];
  }
}

/** Whether a mobile number is already taken (the answer's "status" is true) for a new member. */
export async function checkMobile(
  client: ApiBaseHelper,
  { mobile, addedBy }: { mobile: string; addedBy: string },
): Promise<boolean> {
  const answer = await client.postAPICall(apiUrl('Shop/check_mobile'), { mobile, added_by: addedBy });
  return answer.status === true;
}

/** The members of a member save, in the order they are sent. */
export interface AddMemberRequest {
  name: string;
  mobile: string;
  email: string;
  gender: string;
  guardian_name: string;
  dob: string;
  address: string;
  password: string;
  city: string;
  state: string;
  country: string;
  code: string;
  pin_code: string;
  group_id: string;
  profile: string;
  blood_group: string;
  emergency_contact: string;
  occupation: string;
  user_type: string;
  proof_image: string;
  other_image: string;
  added_by: string;
  type: string;
  /** Only for a member that has one; sent last. */
  id?: string;
}

const addMemberOrder = [
  'name',
  'mobile',
  'email',
  'gender',
  'guardian_name',
  'dob',
  'address',
  'password',
  'city',
  'state',
  'country',
  'code',
  'pin_code',
  'group_id',
  'profile',
  'blood_group',
  'emergency_contact',
  'occupation',
  'user_type',
  'proof_image',
  'other_image',
  'added_by',
  'type',
] as const satisfies readonly (keyof AddMemberRequest)[];

/** A member save's outcome: whether it saved, the text to show, and the member's id ("" when none). */
export interface MemberSave {
  readonly saved: boolean;
  readonly message: string;
  readonly id: string;
}

/** Saves a member (creates one when the request has no id); an answer without a text "message" breaks. */
export async function addMember(client: ApiBaseHelper, request: AddMemberRequest): Promise<MemberSave> {
  const members: Record<string, string> = {};
  for (const key of addMemberOrder) members[key] = request[key];
  if (request.id !== undefined && request.id !== '') members.id = request.id;
  const answer = await client.postAPICall(apiUrl('java_ext/addMember.php'), members);
  const saved = statusOf(answer);
  const message = answer.message;
  if (typeof message !== 'string') throw new ProtocolError('"message" is not text');
  const id = answer.id === undefined || answer.id === null ? '' : String(answer.id);
  return { saved, message, id };
}
