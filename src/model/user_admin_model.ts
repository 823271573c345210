import { JsonReader } from './json_reader';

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
  updateAt?: string;

  static fromJson(json: unknown): UserAdminModel {
    const r = new JsonReader('UserAdminModel', json);
    const m = new UserAdminModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.mobile = r.text('mobile');
    m.email = r.text('email');
    m.password = r.text('password');
    m.type = r.text('type');
    m.gymName = r.text('gym_name');
    m.gymAddress = r.text('gym_address');
    m.logo = r.text('logo');
    m.gymContact = r.text('gym_contact');
    m.firebaseId = r.text('firebase_id');
    m.firebaseToken = r.text('firebase_token');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updateAt = r.text('update_at');
    return m;
  }

  /** Without "active". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      type: this.type ?? null,
      gym_name: this.gymName ?? null,
      gym_address: this.gymAddress ?? null,
      logo: this.logo ?? null,
      gym_contact: this.gymContact ?? null,
      firebase_id: this.firebaseId ?? null,
      firebase_token: this.firebaseToken ?? null,
      created_at: this.createdAt ?? null,
      update_at: this.updateAt ?? null,
    };
  }
}
