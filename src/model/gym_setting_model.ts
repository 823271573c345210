/*
 * Reads the settings row of a gym branch into texts and writes part of it back. One table drives
 * both directions, and its entries marked as not written serve reading alone. The creation time
 * takes a path of its own: it is formatted while the row is read, under the setting the session
 * already has in force, so the object holds the shown text and not the server's.
 */
import { gymDate } from './gym_date_field';
import { notWritten, readRecord, type RecordTable, text, textOrWhenEmpty, writeRecord } from './record_table';

/**
 * The settings of one gym branch (payment methods, gateway, GST, formats, feature switches), from a
 * row of "Api/get_gym_setting".
 *
 * Holds the gateway's credentials (`gatewaySecret`, `workingKey`): never log a setting or its `toJson`.
 */
export class GymSettingModel {
  id?: string;
  primaryColor?: string;
  secondaryColor?: string;
  /**
   * The switches are held as text, so even a value such as "0" is truthy; compare the text instead
   * of testing the field itself.
   */
  qrAttendance?: string;
  locationAttendance?: string;
  upiPayment?: string;
  paymentGateway?: string;
  qrPayment?: string;
  upiId?: string;
  /** The gym's position. */
  coordinate?: string;
  locationAddress?: string;
  upiQrImage?: string;
  paymentGatewayType?: string;
  gatewayId?: string;
  gatewaySecret?: string;
  gymId?: string;
  branchId?: string;
  addedByName?: string;
  active?: string;
  /** Already shown in the date format and time zone of the setting current when this one was built. */
  createdAt?: string;
  updatedAt?: string;
  /**
   * From here down the fields are read but not written, so a setting rebuilt from `toJson` lacks
   * what the row gave them.
   */
  workingKey?: string;
  domainUrl?: string;
  mainDomainUrl?: string;
  gstInvoice?: string;
  gstPercent?: string;
  sgstPercent?: string;
  /**
   * A row with no GST type or an empty one gives "Only Gst", so this is set on a setting read from
   * a row, though not on one made with `new`.
   */
  gstType?: string;
  gstNo?: string;
  legalName?: string;
  enableDirectPayment?: string;
  enableOptionalProfile?: string;
  enableUpdateProfile?: string;
  countryCode?: string;
  countryTimeZone?: string;
  /**
   * Takes effect for records built once the session has this setting in force; it plays no part in
   * formatting this setting's own creation time.
   */
  commonDateFormat?: string;
  countryCurrency?: string;
  enableBodyIndex?: string;
  registrationFees?: string;

  static fromJson(json: unknown): GymSettingModel {
    // Throws when the row is not an object or a text key holds a number, so the caller never gets
    // a partly filled setting.
    return readRecord(new GymSettingModel(), gymSettingTable, json);
  }

  /** The fields up to "updated_at" only: no working key, addresses, GST, formats or feature switches. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, gymSettingTable);
  }
}

/**
 * Keys are written in the order listed here, from "id" to "updated_at", so moving an entry changes
 * the written form. The dropped keys fill no field but must still hold text or null.
 */
const gymSettingTable: RecordTable<GymSettingModel> = {
  record: 'GymSettingModel',
  fields: [
    ['id', 'id', text],
    ['primary_color', 'primaryColor', text],
    ['secondary_color', 'secondaryColor', text],
    ['qr_attendance', 'qrAttendance', text],
    ['location_attendance', 'locationAttendance', text],
    ['upi_payment', 'upiPayment', text],
    ['payment_gateway', 'paymentGateway', text],
    ['qr_payment', 'qrPayment', text],
    ['upi_id', 'upiId', text],
    ['coordinate', 'coordinate', text],
    ['location_address', 'locationAddress', text],
    ['upi_qr_image', 'upiQrImage', text],
    ['payment_gateway_type', 'paymentGatewayType', text],
    ['gateway_id', 'gatewayId', text],
    ['gateway_secret', 'gatewaySecret', text],
    ['gym_id', 'gymId', text],
    ['branch_id', 'branchId', text],
    ['added_by_name', 'addedByName', text],
    ['active', 'active', text],
    ['created_at', 'createdAt', gymDate],
    ['updated_at', 'updatedAt', text],
    ['working_key', 'workingKey', text, notWritten],
    ['domain_url', 'domainUrl', text, notWritten],
    ['main_domain_url', 'mainDomainUrl', text, notWritten],
    ['gst_invoice', 'gstInvoice', text, notWritten],
    ['gst_percent', 'gstPercent', text, notWritten],
    ['sgst_percent', 'sgstPercent', text, notWritten],
    ['gst_type', 'gstType', textOrWhenEmpty('Only Gst'), notWritten],
    ['gst_no', 'gstNo', text, notWritten],
    ['legal_name', 'legalName', text, notWritten],
    ['enable_direct_payment', 'enableDirectPayment', text, notWritten],
    ['enable_optional_profile', 'enableOptionalProfile', text, notWritten],
    ['enable_update_profile', 'enableUpdateProfile', text, notWritten],
    ['country_code', 'countryCode', text, notWritten],
    ['country_time_zone', 'countryTimeZone', text, notWritten],
    ['common_date_format', 'commonDateFormat', text, notWritten],
    ['country_currency', 'countryCurrency', text, notWritten],
    ['enable_body_index', 'enableBodyIndex', text, notWritten],
    ['registration_fees', 'registrationFees', text, notWritten],
  ],
  dropped: [
    'enable_new_pt',
    'enable_admin_password',
    'screen_time',
    'attendance_type',
    'enable_screen_lock',
    'screen_pin',
    'enable_biometric',
    'default_password',
    'enable_user',
  ],
};
