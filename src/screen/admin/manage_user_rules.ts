import type { UserFields } from '../../api/endpoints/admin';
import type { UserAdminModel } from '../../model/user_admin_model';

export const emptyFields: UserFields = {
  name: '',
  mobile: '',
  email: '',
  gymName: '',
  gymAddress: '',
  gymContact: '',
  logo: '',
  password: '',
};

/** An account's own texts, as the form holds them (an absent value gives ""). */
export function fieldsOf(row: UserAdminModel): UserFields {
  return {
    name: row.name ?? '',
    mobile: row.mobile ?? '',
    email: row.email ?? '',
    gymName: row.gymName ?? '',
    gymAddress: row.gymAddress ?? '',
    gymContact: row.gymContact ?? '',
    logo: row.logo ?? '',
    password: row.password ?? '',
  };
}

export const userFormMessages = {
  mobileExists: 'Mobile No. Already Exist',
  name: 'Please Enter Name',
  gymName: 'Please Enter GYM Name',
  mobile: 'Please Enter Mobile Number',
  email: 'Please Enter Email',
  gymContact: 'Please Enter GYM Contact',
  gymAddress: 'Please Enter GYM Address',
  logo: 'Please Select Logo',
} as const;

/** The first check the account form fails, in order; undefined when it may be saved. */
export function userFormProblem(fields: UserFields, mobileExists: boolean): string | undefined {
  if (mobileExists) return userFormMessages.mobileExists;
  if (fields.name === '') return userFormMessages.name;
  if (fields.gymName === '') return userFormMessages.gymName;
  if (fields.mobile === '') return userFormMessages.mobile;
  if (fields.email === '') return userFormMessages.email;
  if (fields.gymContact === '') return userFormMessages.gymContact;
  if (fields.gymAddress === '') return userFormMessages.gymAddress;
  if (fields.logo === '') return userFormMessages.logo;
  return undefined;
}

/**
 * Whether a change of the mobile field asks the back end: only for 10 digits, and not when an edited
 * account keeps its own listed number.
 */
export function needsNumberCheck(
  mobile: string,
  editedId: string,
  accounts: readonly UserAdminModel[],
): boolean {
  if (mobile.length <= 9) return false;
  if (editedId !== '') {
    const own = accounts.find((account) => account.id === editedId);
    if (own !== undefined && own.mobile === mobile) return false;
  }
  return true;
}

/** "active" to send for a row: an active account ("1") goes inactive, any other comes back. */
export function switchedActive(row: UserAdminModel): string {
  return row.active === '1' ? '0' : '1';
}
