/*
 * Converts a gym row to the owner's account object and back. Reading follows the field list of the
 * table, which fills in a default for a few missing texts. Writing follows a separate key order
 * instead, so a field can be read without being written.
 */
import { readRecord, type RecordTable, text, textOr, writeRecord } from './record_table';

/**
 * The gym owner's account and public profile, from a row of "Auth/get_gym" or "Api/get_gym".
 *
 * Holds the owner's password: never log a gym or its `toJson`.
 */
export class GymModel {
  id?: string;
  name?: string;
  mobile?: string;
  email?: string;
  password?: string;
  type?: string;
  gymName?: string;
  gymAddress?: string;
  /**
   * Empty rather than undefined when the row has no note.
   */
  invoiceNote?: string;
  logo?: string;
  gymContact?: string;
  gymLocationUrl?: string;
  licenseType?: string;
  licenseEndDate?: string;
  smsCount?: string;
  smsId?: string;
  firebaseId?: string;
  firebaseToken?: string;
  deviceToken?: string;
  termsStatus?: string;
  active?: string;
  createdAt?: string;
  updateAt?: string;
  /**
   * A missing or null address reads as "No Info Available", which is not an address, so compare
   * against that text before opening it. An empty text stays empty.
   */
  gymWebsiteUrl?: string;
  /** The image base address that replaces the back end's own. */
  gymImageUrl?: string;
  mainDomainUrl?: string;
  playstoreUrl?: string;
  appstoreUrl?: string;

  static fromJson(json: unknown): GymModel {
    return readRecord(new GymModel(), gymTable, json);
  }

  /** The account keys in the back end's order, the invoice note third; none of the six web addresses. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, gymTable);
  }
}

/**
 * A new field needs its key in two places to be written back: in the field list to be read, and in
 * the key order to be written. The invoice note shows the difference, ninth when read and third
 * when written. A dropped key is still type-tested, so a number under "total_sms" fails the row
 * although no field holds it.
 */
const gymTable: RecordTable<GymModel> = {
  record: 'GymModel',
  fields: [
    ['id', 'id', text],
    ['name', 'name', text],
    ['mobile', 'mobile', text],
    ['email', 'email', text],
    ['password', 'password', text],
    ['type', 'type', text],
    ['gym_name', 'gymName', text],
    ['gym_address', 'gymAddress', text],
    ['invoice_note', 'invoiceNote', textOr('')],
    ['logo', 'logo', text],
    ['gym_contact', 'gymContact', text],
    ['gym_location_url', 'gymLocationUrl', textOr('')],
    ['license_type', 'licenseType', text],
    ['license_end_date', 'licenseEndDate', text],
    ['sms_count', 'smsCount', text],
    ['sms_id', 'smsId', text],
    ['firebase_id', 'firebaseId', text],
    ['firebase_token', 'firebaseToken', text],
    ['device_token', 'deviceToken', text],
    ['terms_status', 'termsStatus', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', text],
    ['update_at', 'updateAt', text],
    ['gym_website_url', 'gymWebsiteUrl', textOr('No Info Available')],
    ['gym_image_url', 'gymImageUrl', text],
    ['main_domain_url', 'mainDomainUrl', text],
    ['playstore_url', 'playstoreUrl', text],
    ['appstore_url', 'appstoreUrl', text],
  ],
  dropped: ['branches', 'total_sms', 'used_sms', 'left_sms', 'admin_password', 'gym_app_color'],
  jsonOrder: [
    'id',
    'name',
    'invoice_note',
    'mobile',
    'email',
    'password',
    'type',
    'gym_name',
    'gym_address',
    'logo',
    'gym_contact',
    'license_type',
    'license_end_date',
    'sms_count',
    'sms_id',
    'firebase_id',
    'firebase_token',
    'device_token',
    'terms_status',
    'active',
    'created_at',
    'update_at',
  ],
};
