/*
 * Turns an account row into a record of optional texts and back through one table, which pairs
 * each JSON key with its field. An entry flagged `notWritten` is read but left out of the output,
 * so the round trip through JSON loses that field.
 */
import { notWritten, readRecord, type RecordTable, text, writeRecord } from './record_table';

/**
 * One gym-owner account of the super administrator's list, from a row of "java_ext/user_list.php".
 *
 * Holds the account's password: never log it or its `toJson`.
 */
export class UserAdminModel {
  id?: string;
  name?: string;
  mobile?: string;
  email?: string;
  password?: string;
  type?: string;
  gymName?: string;
  gymAddress?: string;
  logo?: string;
  gymContact?: string;
  firebaseId?: string;
  firebaseToken?: string;
  active?: string;
  createdAt?: string;
  /**
   * Follows the key `update_at`, which has no d, where `SocialModel` reads `updated_at`; the two
   * spellings aren't interchangeable.
   */
  updateAt?: string;

  static fromJson(json: unknown): UserAdminModel {
    return readRecord(new UserAdminModel(), userAdminTable, json);
  }

  /** Without "active". */
  toJson(): Record<string, unknown> {
    return writeRecord(this, userAdminTable);
  }
}

/**
 * The order of the entries is also the order of the keys in `toJson`.
 */
const userAdminTable: RecordTable<UserAdminModel> = {
  record: 'UserAdminModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['mobile', 'mobile', text],
    ['email', 'email', text],
    ['password', 'password', text],
    ['type', 'type', text],
    ['gym_name', 'gymName', text],
    ['gym_address', 'gymAddress', text],
    ['logo', 'logo', text],
    ['gym_contact', 'gymContact', text],
    ['firebase_id', 'firebaseId', text],
    ['firebase_token', 'firebaseToken', text],
    ['active', 'active', text, notWritten],
    ['created_at', 'createdAt', text],
    ['update_at', 'updateAt', text],
  ],
};
