import type { AddMemberRequest } from '../../api/endpoints/profile';
import type { GroupModel } from '../../model/group_model';
import type { GymSettingModel } from '../../model/gym_setting_model';
import type { MemberModel } from '../../model/member_model';

/** What the labels of Email, City, Pin Code, State and Address end in. */
export type RequiredMarker = ' (Optional)' | '*';

/** "*" when the gym asks for the full address (no optional profile, or the CC Avenue gateway). */
export function requiredMarker(setting: GymSettingModel | undefined): RequiredMarker {
  if (setting === undefined) return ' (Optional)';
  return setting.enableOptionalProfile === '0' || setting.paymentGatewayType === 'CC Avenue'
    ? '*'
    : ' (Optional)';
}

/** The texts of the form's visible fields. */
export interface ClientFields {
  name: string;
  mobile: string;
  email: string;
  guardianName: string;
  city: string;
  pinCode: string;
  state: string;
  dob: string;
  address: string;
  occupation: string;
  bloodGroup: string;
  emergencyContact: string;
  profile: string;
}

export type ClientField = keyof ClientFields;

/** Values that go back to the back end as they were loaded. */
export interface HiddenValues {
  password: string;
  proofImage: string;
  otherImage: string;
  /** The member's own type: a staff member stays staff; "Client" when the record names none. */
  userType: string;
  code: string;
  country: string;
}

/** The fields a member record fills, "" where it has none. */
export function fieldsOf(member: MemberModel): ClientFields {
  return {
    name: member.name ?? '',
    mobile: member.mobile ?? '',
    email: member.email ?? '',
    guardianName: member.guardianName ?? '',
    city: member.city ?? '',
    pinCode: member.pinCode ?? '',
    state: member.state ?? '',
    dob: member.dob ?? '',
    address: member.address ?? '',
    occupation: member.occupation ?? '',
    bloodGroup: member.bloodGroup ?? '',
    emergencyContact: member.emergencyContact ?? '',
    profile: member.profile ?? '',
  };
}

export function hiddenOf(member: MemberModel): HiddenValues {
  const type = member.type ?? '';
  return {
    password: member.password ?? '',
    proofImage: member.proofImage ?? '',
    otherImage: member.otherImage ?? '',
    userType: type === '' ? 'Client' : type,
    code: member.code ?? '',
    country: member.country ?? '',
  };
}

/** The fields a successful save empties; state, pin code and the rest keep their text. */
export const clearedAfterSave: readonly ClientField[] = [
  'name',
  'mobile',
  'email',
  'dob',
  'address',
  'bloodGroup',
  'emergencyContact',
  'occupation',
  'guardianName',
  'city',
  'profile',
];

/** The loaded groups that the member's comma-separated "group_id" names, in the loaded order. */
export function memberGroups(groups: readonly GroupModel[], groupId: string | undefined): GroupModel[] {
  const ids = new Set((groupId ?? '').split(','));
  return groups.filter((group) => group.id !== undefined && ids.has(group.id));
}

/** The message of the first check that fails, in order; none when the form may be saved. Texts are not trimmed. */
export function firstFailedCheck(
  fields: ClientFields,
  marker: RequiredMarker,
  mobileExists: boolean,
): string | undefined {
  if (mobileExists) return 'Mobile No. Already Exist or Link to others gym';
  if (fields.name === '') return 'Please Enter Name';
  if (fields.mobile === '') return 'Please Enter Mobile Number';
  if (marker === '*') {
    if (fields.city === '') return 'Please Enter City';
    if (fields.state === '') return 'Please Enter State';
    if (fields.pinCode === '') return 'Please Enter Zipcode';
    if (fields.address === '') return 'Please Enter Address';
  }
  return undefined;
}

export interface SaveInput {
  id: string;
  fields: ClientFields;
  hidden: HiddenValues;
  gender: string | undefined;
  groups: readonly GroupModel[];
  addedBy: string | undefined;
}

/** The save's members from the form as it stands. */
export function addMemberRequest({
  id,
  fields,
  hidden,
  gender,
  groups,
  addedBy,
}: SaveInput): AddMemberRequest {
  return {
    name: fields.name,
    mobile: fields.mobile,
    email: fields.email,
    gender: gender ?? '',
    guardian_name: fields.guardianName,
    dob: fields.dob,
    address: fields.address,
    password: hidden.password,
    city: fields.city,
    state: fields.state,
    country: hidden.country,
    code: hidden.code,
    pin_code: fields.pinCode,
    group_id: groups.map((group) => group.id ?? '').join(','),
    profile: fields.profile,
    blood_group: fields.bloodGroup,
    emergency_contact: fields.emergencyContact,
    occupation: fields.occupation,
    user_type: hidden.userType,
    proof_image: hidden.proofImage,
    other_image: hidden.otherImage,
    added_by: addedBy ?? '',
    type: '',
    ...(id !== '' ? { id } : {}),
  };
}
