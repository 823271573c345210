import {
  type AccountEntrySeed,
  type DevAccount,
  type DevData,
  DEMO_OTP,
  hashPassword,
  passwordMatches,
} from '../data/seed.ts';
import type { JsonObject } from '../json.ts';
import { type Endpoint, ok, refused } from './registry.ts';

function accountOfUser(data: DevData, userId: string): DevAccount | undefined {
  return data.accounts.find((account) => account.entries.some((entry) => entry.userId === userId));
}

/** The user a bearer token was issued to, while its sign-in lasts. */
export function signedInUser(data: DevData, authorization: string | undefined): string | undefined {
  const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
  if (token === '') return undefined;
  for (const signIn of data.signIns.values()) if (signIn.token === token) return signIn.userId;
  return undefined;
}

/**
 * One account entry of a sign-in answer. The login id goes out as a JSON number and the user id as a
 * text, as the back end writes them; an entry without a firebase id has no "firebase_id".
 */
function accountEntry(data: DevData, entry: AccountEntrySeed, ownerId: string): JsonObject {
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

/**
 * Starts a sign-in of `userId`: a new login id, and a bearer token unless the caller brings its own (the
 * end-to-end tests start a member signed in with the token they wrote into the app's store).
 */
export function startSignIn(
  data: DevData,
  userId: string,
  token?: string,
  loginId?: string,
): { loginId: number | string; token: string } {
  let id: number | string;
  if (loginId === undefined) {
    id = data.nextLoginId;
    data.nextLoginId += 1;
  } else {
    id = loginId;
  }
  const issued = token ?? `demo-token-${userId}-${id}`;
  data.signIns.set(String(id), { userId, token: issued });
  return { loginId: id, token: issued };
}

/** Wrong codes a sent OTP takes before it is spent and a new one must be asked for. */
export const OTP_ATTEMPTS = 3;
export const otpAttemptsSpent = 'Too many wrong attempts. Please request a new OTP';

/** The reset's "status": the back end says "success" in text, and anything else on a refusal. */
const resetRefused = (message: string): JsonObject => ({ status: 'failed', message });

export const authEndpoints: readonly Endpoint[] = [
  {
    // Ends a device's session; the back end answers alike whether or not it knew the login.
    path: 'Auth/logout_user',
    public: true,
    required: ['login_id', 'device_id'],
    optional: [],
    handle({ form, data }) {
      data.signIns.delete(form.get('login_id') ?? '');
      return ok('Logout Successfully');
    },
  },
  {
    // The branches of a gym, for the sign-in screen.
    path: 'Auth/get_branch',
    public: true,
    required: ['added_by'],
    optional: [],
    handle({ form, data }) {
      const ownerId = form.get('added_by') ?? '';
      const rows = data.branches.filter((b) => b.ownerId === ownerId).map((b) => b.row);
      if (rows.length === 0) return refused('No Branch Found', { data: [], show_register: false });
      return ok('Branch Found', rows, { show_register: false });
    },
  },
  {
    // Member sign-in by mobile number ("email") and password; one account entry per gym branch.
    path: 'Auth/client_login',
    public: true,
    required: [
      'email',
      'password',
      'gymID',
      'platform_type',
      'type',
      'device_token',
      'device_name',
      'device_id',
    ],
    optional: [],
    handle({ form, data }) {
      const mobile = form.get('email') ?? '';
      const gymId = form.get('gymID') ?? '';
      const account = data.accounts.find((a) => a.mobile === mobile && a.gymId === gymId);
      if (account === undefined || !passwordMatches(account, form.get('password') ?? '')) {
        return refused('Invalid mobile number or password');
      }
      const entries = account.entries.map((entry) => accountEntry(data, entry, account.gymId));
      return ok('Login Successfully', entries);
    },
  },
  {
    // Sends the OTP of a password reset to a registered number (the demo OTP, always).
    path: 'Auth/send_user_otp',
    public: true,
    required: ['mobile', 'from_login'],
    optional: [],
    handle({ form, data }) {
      const mobile = form.get('mobile') ?? '';
      const account = data.accounts.find((a) => a.mobile === mobile);
      const userId = account?.entries[0]?.userId;
      if (userId === undefined) return refused('This mobile number is not registered');
      data.otps.set(userId, { code: DEMO_OTP, verified: false, wrongAttempts: 0 });
      return ok('OTP sent successfully', `+91 ******${mobile.slice(-4)}`, { user_id: userId });
    },
  },
  {
    path: 'Auth/verify_user_otp',
    public: true,
    required: ['user_id', 'otp', 'from_login'],
    optional: [],
    handle({ form, data }) {
      const sent = data.otps.get(form.get('user_id') ?? '');
      if (sent === undefined) return refused('Please request an OTP first');
      if (form.get('otp') !== sent.code) {
        sent.wrongAttempts += 1;
        if (sent.wrongAttempts < OTP_ATTEMPTS) return refused('Invalid OTP');
        data.otps.delete(form.get('user_id') ?? '');
        return refused(otpAttemptsSpent);
      }
      sent.verified = true;
      return ok('OTP verified successfully');
    },
  },
  {
    // A new password for a user who has just verified an OTP, or for the signed-in user themself. A
    // verified OTP serves one reset.
    path: 'Auth/reset_member_password',
    public: true,
    required: ['user_id', 'old_password', 'new_password'],
    optional: [],
    handle({ form, headers, data }) {
      const userId = form.get('user_id') ?? '';
      const newPassword = form.get('new_password') ?? '';
      const account = accountOfUser(data, userId);
      if (account === undefined) return resetRefused('User not found');
      const verified = data.otps.get(userId)?.verified === true;
      const signedIn = signedInUser(data, headers['authorization']);
      const ownAccount = signedIn !== undefined && accountOfUser(data, signedIn) === account;
      if (!verified && !ownAccount)
        return resetRefused('Please verify the OTP before setting a new password');
      if (newPassword === '') return resetRefused('Please enter a new password');
      account.passwordHash = hashPassword(newPassword);
      data.otps.delete(userId);
      return { status: 'success', message: 'Password updated successfully' };
    },
  },
];
