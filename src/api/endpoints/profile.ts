import { apiUrl, type ApiAnswer, type ApiBaseHelper } from '../ApiBaseHelper';

/** The signed-in member's rows, as the profile view loads them. */
export function getMemberProfile(
  client: ApiBaseHelper,
  { userId, addedBy }: { userId: string; addedBy: string },
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Api/get_members_all'), {
    user_id: userId,
    added_by: addedBy,
    type: 'Android',
  });
}

/** The gym's member groups (the one GET of the back end); throws `FetchDataException` when unreachable. */
export function getGroup(client: ApiBaseHelper): Promise<unknown> {
  return client.getAPICall(apiUrl('java_ext/getGroup.php'));
}

/** Whether a mobile number is already taken ("status" true) for a new member. */
export function checkMobile(
  client: ApiBaseHelper,
  { mobile, addedBy }: { mobile: string; addedBy: string },
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Shop/check_mobile'), { mobile, added_by: addedBy });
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

/** Saves a member (creates one when the request has no id). */
export function addMember(client: ApiBaseHelper, request: AddMemberRequest): Promise<ApiAnswer> {
  const members: Record<string, string> = {};
  for (const key of addMemberOrder) members[key] = request[key];
  if (request.id !== undefined && request.id !== '') members.id = request.id;
  return client.postAPICall(apiUrl('java_ext/addMember.php'), members);
}
