/*
 * Answers the older sign-in, a gym's branch list and the super administrator's account requests,
 * and holds the member registration that other endpoints can call. Handlers read the form, check
 * it, change the shared `DevData` in place and return an `ok` or `refused` answer. Registration
 * adds both a member row and an account under one id, and the older sign-in later finds that
 * account by number and password. Each successful sign-in goes through `startSignIn`, which
 * records the token that the answer carries. Failed sign-ins are counted per mobile number in
 * limits kept on the same data.
 */
import type { UserRow } from '../data/admin_seed.ts';
import { type DevData, hashPassword, passwordMatches } from '../data/seed.ts';
import type { FormBody } from '../form.ts';
import type { JsonObject } from '../json.ts';
import { startSignIn } from './auth.ts';
import { gymNowText } from '../gym_today.ts';
import { tooManyAttempts } from '../limits.ts';
import { type Endpoint, type EndpointRequest, ok, refused } from './registry.ts';

/** The account texts that "java_ext/addUser.php" saves, by the member that carries each. */
const USER_FIELDS = [
  'name',
  'mobile',
  'email',
  'gym_name',
  'gym_address',
  'gym_contact',
  'logo',
  'password',
] as const satisfies readonly (keyof UserRow)[];

/** Stamps are the gym's local time, as the back end writes them. */
const now = gymNowText;

/** An entry of a "java_ext/login.php" answer, with a new sign-in as the other sign-ins give. */
function loginEntry(
  data: DevData,
  entry: { userId: string; type: string; name: string; gymName: string; firebaseId?: string },
  ownerId: string,
): JsonObject {
  // This writes to the sign-in table, so each call yields a new login id and token, even for a
  // user who is already signed in.
  const { loginId, token } = startSignIn(data, entry.userId);
  return {
    id: entry.userId,
    login_id: loginId,
    login_token: token,
    type: entry.type,
    ...(entry.firebaseId === undefined ? {} : { firebase_id: entry.firebaseId }),
    name: entry.name,
    gym_name: entry.gymName,
    added_by: ownerId,
  };
}

/** The members of a registration that the registration page sends, and those only other forms send. */
export const REGISTER_REQUIRED = ['name', 'mobile', 'email', 'password', 'user_type', 'added_by'];
/**
 * "id" is listed although `registerMember` refuses a form that has one: that function only adds
 * members.
 */
export const REGISTER_OPTIONAL = [
  'code',
  'country',
  'dob',
  'address',
  'profile',
  'group_id',
  'added_by_name',
  'branch_id',
  'type',
  'gender',
  'guardian_name',
  'city',
  'state',
  'pin_code',
  'blood_group',
  'emergency_contact',
  'occupation',
  'proof_image',
  'other_image',
  'id',
];

/**
 * Without an owner the number is looked up among the listed accounts. With one, it is looked up
 * among that gym's sign-in accounts and member rows, so the same number may exist in two gyms.
 */
export function mobileTaken(data: DevData, mobile: string, ownerId: string | undefined): boolean {
  if (ownerId === undefined) return data.admin.users.some((u) => u.mobile === mobile);
  return (
    data.accounts.some((a) => a.mobile === mobile && a.gymId === ownerId) ||
    data.members.some((m) => m.ownerId === ownerId && m.row.mobile === mobile)
  );
}

/**
 * A member that was not sent becomes an empty text, so callers test for '' and never for
 * undefined.
 */
function userFields(form: FormBody): Pick<UserRow, (typeof USER_FIELDS)[number]> {
  const fields = {} as Record<(typeof USER_FIELDS)[number], string>;
  for (const key of USER_FIELDS) fields[key] = form.get(key) ?? '';
  return fields;
}

/**
 * Registers a new client of a gym ("java_ext/addMember.php" without an "id"): a member row, and an
 * account that signs in with the number and password.
 */
export function registerMember(form: FormBody, data: DevData): JsonObject {
  const ownerId = form.get('added_by') ?? '';
  const mobile = form.get('mobile') ?? '';
  const name = form.get('name') ?? '';
  if (form.get('id') !== undefined) return refused('Member Not Found');
  // Exactly ten digits pass: "9000003001" does, while "+919000003001" or a number with spaces is
  // refused.
  if (!/^\d{10}$/.test(mobile) || name === '') return refused('Please Enter Valid Details');
  if (mobileTaken(data, mobile, ownerId)) return refused('Mobile No. Already Exist or Link to others gym');
  // The first member's row supplies every column not set below. With no members there is nothing
  // to copy, and the refusal comes before an id is used up.
  const template = data.members[0]?.row;
  if (template === undefined) return refused('Gym not found');
  const id = String(data.admin.nextMemberId++);
  const gymName = data.admin.users.find((u) => u.id === ownerId)?.gym_name ?? '';
  const branchId = form.get('branch_id') ?? '';
  // The branch must belong to the same gym. An id that matches none leaves the branch name empty
  // and does not stop the registration.
  const branchName = data.branches.find((b) => b.ownerId === ownerId && b.row.id === branchId)?.row
    .branch_name;
  data.members.push({
    ownerId,
    row: {
      ...template,
      id,
      user_id: id,
      member_id: `M${id}`,
      name,
      mobile,
      email: form.get('email') ?? '',
      code: form.get('code') ?? '+91',
      country: form.get('country') ?? '',
      type: 'Client',
      added_by: ownerId,
      branch_id: branchId,
      branch_name: branchName ?? '',
      plan_id: '',
      plan_type: '',
      plan_name1: '',
      start_date: '0000-00-00',
      end_date: '0000-00-00',
      last_plan_payment_id: '',
      reminder: null,
      gym_name: gymName,
      created_at: now(),
      updated_at: now(),
    },
  });
  // The account shares the member row's id, which ties a sign-in to that row. Only the password's
  // hash is kept here.
  data.accounts.push({
    mobile,
    gymId: ownerId,
    passwordHash: hashPassword(form.get('password') ?? ''),
    entries: [{ userId: id, type: 'Client', name, gymName, firebaseId: `fb-${id}` }],
  });
  return ok('Registration Successfully', undefined, { id });
}

/** The older sign-in's answer: a member (in the gym "gymID" names, when sent) or a listed account. */
function olderSignIn({ form, data }: EndpointRequest): JsonObject {
  const mobile = form.get('email') ?? '';
  const password = form.get('password') ?? '';
  const gymId = form.get('gymID');
  // The password is part of the search, so when a number is registered in several gyms and no
  // "gymID" is sent, the first account whose password matches is used.
  const account = data.accounts.find(
    (a) => a.mobile === mobile && (gymId === undefined || a.gymId === gymId) && passwordMatches(a, password),
  );
  if (account !== undefined) {
    return ok(
      'Login Successfully',
      account.entries.map((entry) => loginEntry(data, entry, account.gymId)),
    );
  }
  // Listed accounts are searched only when no "gymID" was sent and no member account matched.
  const user =
    gymId === undefined
      ? data.admin.users.find((u) => u.mobile === mobile && u.password === password)
      : undefined;
  if (user === undefined) return refused('Invalid mobile number or password');
  // Checked after the password, so only a caller with the right one learns that the account is
  // inactive.
  if (user.active !== '1') return refused('Your account is inactive');
  const entry = { userId: user.id, type: user.type, name: user.name, gymName: user.gym_name };
  // A listed account is its own owner, so `added_by` repeats its id: account 2 answers with "2" in
  // both.
  return ok('Login Successfully', [loginEntry(data, { ...entry, firebaseId: user.firebase_id }, user.id)]);
}

export const adminEndpoints: readonly Endpoint[] = [
  {
    // The older sign-in: a member (in the gym "gymID" names, when sent) or a listed account.
    path: 'java_ext/login.php',
    // Sent before anyone is signed in (the super administrator's log-in-as too).
    php: 'anyone',
    required: ['email', 'password', 'type', 'device_token'],
    optional: ['gymID'],
    handle(request) {
      const { form, data } = request;
      const mobile = form.get('email') ?? '';
      const { failedSignIns } = data.limits;
      // Checked before the password, so at the limit even a right password is refused.
      // "Auth/client_login" uses the same counter, so failures there add up with those here.
      if (failedSignIns.reached(mobile)) return refused(tooManyAttempts);
      const answer = olderSignIn(request);
      // Any refusal counts as a failure, an inactive account's included. One success clears the
      // number's count.
      if (answer.status === true) failedSignIns.clear(mobile);
      else failedSignIns.count(mobile);
      return answer;
    },
  },
  {
    // The branches of a gym, for the registration page.
    path: 'Api/get_branch',
    public: true,
    required: ['added_by'],
    optional: [],
    handle({ form, data }) {
      const ownerId = form.get('added_by') ?? '';
      const rows = data.branches.filter((b) => b.ownerId === ownerId).map((b) => b.row);
      if (rows.length === 0) return refused('No Branch Found', { data: [] });
      return ok('Branch Found', rows);
    },
  },
  {
    path: 'java_ext/user_list.php',
    php: 'super-admin',
    required: ['type'],
    optional: [],
    handle({ form, data }) {
      if (form.get('type') !== 'User') return refused('No User Found', { data: [] });
      // Each row is copied, so the answer does not share its objects with the account table.
      return ok(
        'User Found',
        data.admin.users.map((u) => ({ ...u })),
      );
    },
  },
  {
    // "add": a new account, or with "id" that account saved; "delete": the account of "id" switched to
    // "active", with the texts sent saved as well (as the back end does).
    path: 'java_ext/addUser.php',
    php: 'super-admin',
    required: [...USER_FIELDS, 'firebase_id', 'device_token', 'added_by', 'type'],
    optional: ['active', 'id'],
    handle({ form, data }) {
      const kind = form.get('type');
      const id = form.get('id');
      const fields = userFields(form);
      if (kind === 'delete') {
        const active = form.get('active');
        const row = data.admin.users.find((u) => u.id === id);
        if (row === undefined) return refused('User Not Found');
        // Both checks come before the write, so a refused request leaves the account as it was.
        if (active !== '0' && active !== '1') return refused('Invalid status');
        // Blank texts are saved too, so a caller must send the current values of those it wants to
        // keep.
        Object.assign(row, fields, { active, update_at: now() });
        return ok(active === '1' ? 'User Activated Successfully' : 'User Deactivated Successfully');
      }
      if (kind !== 'add') return refused('Invalid request');
      if (Object.values(fields).some((value) => value === '')) return refused('Please fill all the details');
      const sameMobile = data.admin.users.find((u) => u.mobile === fields.mobile);
      if (id !== undefined) {
        const row = data.admin.users.find((u) => u.id === id);
        if (row === undefined) return refused('User Not Found');
        // Rows are compared by identity, so an account can be saved with its own number, but not
        // with one that another account holds.
        if (sameMobile !== undefined && sameMobile !== row) return refused('Mobile No. Already Exist');
        Object.assign(row, fields, { update_at: now() });
        return ok('User Updated Successfully');
      }
      if (sameMobile !== undefined) return refused('Mobile No. Already Exist');
      // The id is taken only after every check has passed, so refused requests use none up.
      const newId = String(data.admin.nextUserId++);
      data.admin.users.push({
        id: newId,
        ...fields,
        type: 'admin',
        firebase_id: '',
        firebase_token: '',
        active: '1',
        created_at: now(),
        update_at: now(),
      });
      return ok('User Added Successfully');
    },
  },
];
