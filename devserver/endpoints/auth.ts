import {
  type AccountEntrySeed,
  type DevAccount,
  type DevData,
  DEMO_OTP,
  hashPassword,
  passwordMatches,
} from '../data/seed.ts';
import { signInOf } from '../access.ts';
import type { JsonObject } from '../json.ts';
import { tooManyAttempts } from '../limits.ts';
import { type Endpoint, ok, refused } from './registry.ts';

function accountOfUser(data: DevData, userId: string): DevAccount | undefined {
  return data.accounts.find((account) => account.entries.some((entry) => entry.userId === userId));
}

/** The user a bearer token was issued to, while its sign-in lasts. */
export function signedInUser(data: DevData, authorization: string | undefined): string | undefined {
  return signInOf(data, authorization)?.userId;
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

/** The sign-ins kept at once: past this many, the oldest ends, so repeated sign-ins cannot grow the table. */
export const MAX_SIGN_INS = 10_000;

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
  data.signIns.delete(String(id));
  data.signIns.set(String(id), { userId, token: issued });
  for (const oldest of data.signIns.keys()) {
    if (data.signIns.size <= MAX_SIGN_INS) break;
    data.signIns.delete(oldest);
  }
  return { loginId: id, token: issued };
}

/** Wrong codes a sent OTP takes before it is spent and a new one must be asked for. */
export const OTP_ATTEMPTS = 3;
export const otpAttemptsSpent = 'Too many wrong attempts. Please request a new OTP';

/** The reset's "status": the back end says "success" in text, and anything else on a refusal. */
const resetRefused = (message: string): JsonObject => ({ status: 'failed', message });

export const authEndpoints: readonly Endpoint[] = [
  {
    // Ends a device's session, when the request's bearer token is that session's own; the back end
    // answers alike whether or not it ended one (a blocked account's sign-out comes without a token).
    path: 'Auth/logout_user',
    public: true,
    required: ['login_id', 'device_id'],
    optional: [],
    handle({ form, headers, data }) {
      const loginId = form.get('login_id') ?? '';
      if (signInOf(data, headers['authorization'])?.loginId === loginId) data.signIns.delete(loginId);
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
      if (data.limits.failedSignIns.reached(mobile)) return refused(tooManyAttempts);
      const account = data.accounts.find((a) => a.mobile === mobile && a.gymId === gymId);
      if (account === undefined || !passwordMatches(account, form.get('password') ?? '')) {
        data.limits.failedSignIns.count(mobile);
        return refused('Invalid mobile number or password');
      }
      data.limits.failedSignIns.clear(mobile);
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
      const { otpSends, wrongOtps } = data.limits;
      if (otpSends.reached(mobile) || wrongOtps.reached(mobile)) return refused(tooManyAttempts);
      otpSends.count(mobile);
      const account = data.accounts.find((a) => a.mobile === mobile);
      const userId = account?.entries[0]?.userId;
      if (userId === undefined) return refused('This mobile number is not registered');
      // A new code takes its own three tries, but the number's wrong codes of late still count.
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
      const userId = form.get('user_id') ?? '';
      const sent = data.otps.get(userId);
      if (sent === undefined) return refused('Please request an OTP first');
      const mobile = accountOfUser(data, userId)?.mobile ?? '';
      const { wrongOtps } = data.limits;
      if (wrongOtps.reached(mobile)) {
        data.otps.delete(userId);
        return refused(tooManyAttempts);
      }
      if (form.get('otp') !== sent.code) {
        wrongOtps.count(mobile);
        sent.wrongAttempts += 1;
        if (sent.wrongAttempts < OTP_ATTEMPTS) return refused('Invalid OTP');
        data.otps.delete(userId);
        return refused(otpAttemptsSpent);
      }
      wrongOtps.clear(mobile);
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
