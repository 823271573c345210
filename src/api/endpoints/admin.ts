import { isJsonObject, type JsonObject } from '../../model/json_reader';
import { UserAdminModel } from '../../model/user_admin_model';
import { ProtocolError } from '../api_errors';
import { apiUrl, type ApiBaseHelper } from '../ApiBaseHelper';
import { dataRows, statusOf } from './answer';
import { recordsOf, textOutcomeOf, type TextOutcome } from './decoded_answer';

/** The accounts of one kind ("User": the gym owners); none when the answer is refused. */
export async function getUserList(client: ApiBaseHelper, kind: string): Promise<readonly UserAdminModel[]> {
  const answer = await client.postAPICall(apiUrl('java_ext/user_list.php'), { type: kind });
  return recordsOf(answer, UserAdminModel.fromJson).rows;
}

/** Whether a number already belongs to an account. */
export async function checkUserMobile(client: ApiBaseHelper, mobile: string): Promise<boolean> {
  return statusOf(await client.postAPICall(apiUrl('Shop/check_mobile'), { mobile }));
}

/** The eight texts of an account, as the form holds them. */
export interface UserFields {
  name: string;
  mobile: string;
  email: string;
  gymName: string;
  gymAddress: string;
  gymContact: string;
  logo: string;
  password: string;
}

function accountMembers(fields: UserFields, addedBy: string): Record<string, string> {
  return {
    name: fields.name,
    mobile: fields.mobile,
    email: fields.email,
    gym_name: fields.gymName,
    gym_address: fields.gymAddress,
    gym_contact: fields.gymContact,
    logo: fields.logo,
    password: fields.password,
    firebase_id: 'Not Available',
    device_token: 'Not Available',
    added_by: addedBy,
  };
}

/** Adds an account, or with `id` saves the account of that id. */
export async function saveUser(
  client: ApiBaseHelper,
  fields: UserFields,
  { addedBy, id }: { addedBy: string; id?: string },
): Promise<TextOutcome> {
  const members = { ...accountMembers(fields, addedBy), type: 'add' };
  if (id !== undefined) Object.assign(members, { id });
  return textOutcomeOf(await client.postAPICall(apiUrl('java_ext/addUser.php'), members));
}

/** Switches an account to `active` ("1") or inactive ("0"), sending the account's own texts. */
export async function setUserActive(
  client: ApiBaseHelper,
  fields: UserFields,
  { addedBy, active, id }: { addedBy: string; active: string; id: string },
): Promise<TextOutcome> {
  const answer = await client.postAPICall(apiUrl('java_ext/addUser.php'), {
    ...accountMembers(fields, addedBy),
    type: 'delete',
    active,
    id,
  });
  return textOutcomeOf(answer);
}

/** A sign-in as a listed account: its first entry when granted (none may come), its text when refused. */
export type LoginAsAnswer =
  | { readonly status: true; readonly entry: Readonly<JsonObject> | undefined }
  | { readonly status: false; readonly message: string };

/** Signs in as a listed account with its own mobile and password. */
export async function loginAsUser(
  client: ApiBaseHelper,
  { mobile, password }: { mobile: string; password: string },
): Promise<LoginAsAnswer> {
  const answer = await client.postAPICall(apiUrl('java_ext/login.php'), {
    email: mobile,
    password,
    type: 'Android',
    device_token: 'test',
  });
  // Only a refusal must say why.
  if (!statusOf(answer)) return { status: false, message: textOutcomeOf(answer).message };
  const [entry] = dataRows(answer);
  if (entry !== undefined && !isJsonObject(entry))
    throw new ProtocolError('an account entry is not an object');
  return { status: true, entry };
}
