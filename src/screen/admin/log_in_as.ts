import { ProtocolError } from '../../api/api_errors';
import { App } from '../../state/app_store';
import type { SettingsKey } from '../../state/settings_keys';
import { setSession } from '../../state/session_values';
import type { JsonObject } from '../../model/json_reader';

/** One entry of a sign-in answer's "data". */
export type AccountEntry = Readonly<JsonObject>;

function idText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new ProtocolError('an identifier is neither text nor a number');
}

function requiredText(entry: AccountEntry, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new ProtocolError(`"${key}" is not text`);
  return value;
}

/**
 * Stores the account that the super administrator signs in as, and answers its type. Beside the
 * account's id, firebase id, name and type (and "type1" "super-admin"), it stores the sign-in's own
 * "login_id", "login_token", "gym_name" and "added_by" when the entry gives them: the shell and the
 * dashboard open a signed-in account only with them.
 */
export function storeLogInAs(entry: AccountEntry): string {
  const userId = idText(entry['id']);
  const firebaseId = idText(entry['firebase_id']);
  const name = requiredText(entry, 'name');
  const type = requiredText(entry, 'type');
  const extras: [SettingsKey, string][] = [];
  for (const key of ['login_id', 'login_token'] as const) {
    if (entry[key] !== undefined && entry[key] !== null) extras.push([key, idText(entry[key])]);
  }
  for (const key of ['gym_name', 'added_by'] as const) {
    if (typeof entry[key] === 'string') extras.push([key, entry[key]]);
  }
  const store = App.localStorage;
  const write = (key: SettingsKey, value: string) => void store.setString(key, value).catch(() => undefined);
  write('user_id', userId);
  write('firebase_id', firebaseId);
  write('name', name);
  write('type', type);
  write('type1', 'super-admin');
  setSession({ currentUserId: userId });
  for (const [key, value] of extras) write(key, value);
  return type;
}
