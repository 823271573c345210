import type { AccountEntry } from '../../api/endpoints/sign_in_answer';
import { App } from '../../state/app_store';
import { setSession } from '../../state/session_values';
import { settingsKey, type SettingsKey } from '../../state/settings_keys';

export type { AccountEntry } from '../../api/endpoints/sign_in_answer';

/** What one accepted account entry leaves behind, in the order it is written. */
export interface SignedInState {
  loginId: string;
  loginToken: string;
  userId: string;
  firebaseId: string;
  name: string;
  gymName: string;
  addedBy: string;
}

/** The account types that may not use the member app. */
const refusedTypes: ReadonlySet<unknown> = new Set(['super-admin', 'admin']);

/** The message for an entry of a refused type. */
export const accessNotAllowed = 'Access Not Allowed';

/** True for an entry whose "type" is exactly "super-admin" or "admin"; nothing of it may be stored. */
export function isRefusedAccount(entry: AccountEntry): boolean {
  return refusedTypes.has(entry['type']);
}

/** The entry's "gym_name" to show; "" when it is not text. */
export function entryGymName(entry: AccountEntry): string {
  const name = entry['gym_name'];
  return typeof name === 'string' ? name : '';
}

/** An identifier's text form: a number gives its decimal text, a missing value "null". */
function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The state an accepted entry leaves; undefined when the entry cannot be stored whole (a "name",
 * "gym_name" or "added_by" that is not text, or an identifier that is neither text nor a number).
 */
export function signedInStateOf(entry: AccountEntry): SignedInState | undefined {
  const state = {
    loginId: idText(entry['login_id']),
    loginToken: idText(entry['login_token']),
    userId: idText(entry['id']),
    firebaseId: idText(entry['firebase_id']),
    name: text(entry['name']),
    gymName: text(entry['gym_name']),
    addedBy: text(entry['added_by']),
  };
  const values = Object.values(state);
  if (values.some((value) => value === undefined)) return undefined;
  return state as SignedInState;
}

/**
 * Writes the signed-in state, step by step; the device writes are not waited for (readers in this
 * process see the values at once). `App.init` must have completed.
 */
export function writeSignedInState(state: SignedInState): void {
  const store = App.localStorage;
  const write = (key: SettingsKey, value: string) => void store.setString(key, value).catch(() => undefined);
  write(settingsKey.loginId, state.loginId);
  write(settingsKey.loginToken, state.loginToken);
  write(settingsKey.userId, state.userId);
  write(settingsKey.firebaseId, state.firebaseId);
  write(settingsKey.name, state.name);
  write(settingsKey.gymName, state.gymName);
  setSession({ currentUserId: state.userId });
  write(settingsKey.addedBy, state.addedBy);
}

/** How signing in with one entry went. */
export type AcceptResult = 'signed-in' | 'refused' | 'unreadable';

/**
 * Signs in with one account entry. Nothing is stored for a refused entry ("refused") or one that
 * cannot be stored whole ("unreadable").
 */
export function acceptAccount(entry: AccountEntry): AcceptResult {
  if (isRefusedAccount(entry)) return 'refused';
  const state = signedInStateOf(entry);
  if (state === undefined) return 'unreadable';
  writeSignedInState(state);
  return 'signed-in';
}
