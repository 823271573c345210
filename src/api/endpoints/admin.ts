import { apiUrl, type ApiAnswer, type ApiBaseHelper } from '../ApiBaseHelper';

/** The accounts of one kind ("User": the gym owners). */
export function getUserList(client: ApiBaseHelper, kind: string): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('java_ext/user_list.php'), { type: kind });
}

/** Whether a number already belongs to an account ("status" true). */
export function checkUserMobile(client: ApiBaseHelper, mobile: string): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('Shop/check_mobile'), { mobile });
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
export function saveUser(
  client: ApiBaseHelper,
  fields: UserFields,
  { addedBy, id }: { addedBy: string; id?: string },
): Promise<ApiAnswer> {
  const members = { ...accountMembers(fields, addedBy), type: 'add' };
  if (id !== undefined) Object.assign(members, { id });
  return client.postAPICall(apiUrl('java_ext/addUser.php'), members);
}

/** Switches an account to `active` ("1") or inactive ("0"), sending the account's own texts. */
export function setUserActive(
  client: ApiBaseHelper,
  fields: UserFields,
  { addedBy, active, id }: { addedBy: string; active: string; id: string },
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('java_ext/addUser.php'), {
    ...accountMembers(fields, addedBy),
    type: 'delete',
    active,
    id,
  });
}

/** Signs in as a listed account with its own mobile and password. */
export function loginAsUser(
  client: ApiBaseHelper,
  { mobile, password }: { mobile: string; password: string },
): Promise<ApiAnswer> {
  return client.postAPICall(apiUrl('java_ext/login.php'), {
    email: mobile,
    password,
    type: 'Android',
    device_token: 'test',
  });
}
