import { JsonReader } from './json_reader';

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
  gymWebsiteUrl?: string;
  /** The image base address that replaces the back end's own. */
  gymImageUrl?: string;
  mainDomainUrl?: string;
  playstoreUrl?: string;
  appstoreUrl?: string;

  static fromJson(json: unknown): GymModel {
    const r = new JsonReader('GymModel', json);
    const m = new GymModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.mobile = r.text('mobile');
    m.email = r.text('email');
    m.password = r.text('password');
    m.type = r.text('type');
    m.gymName = r.text('gym_name');
    m.gymAddress = r.text('gym_address');
    m.invoiceNote = r.textOr('invoice_note', '');
    m.logo = r.text('logo');
    m.gymContact = r.text('gym_contact');
    m.gymLocationUrl = r.textOr('gym_location_url', '');
    m.licenseType = r.text('license_type');
    m.licenseEndDate = r.text('license_end_date');
    m.smsCount = r.text('sms_count');
    m.smsId = r.text('sms_id');
    m.firebaseId = r.text('firebase_id');
    m.firebaseToken = r.text('firebase_token');
    m.deviceToken = r.text('device_token');
    m.termsStatus = r.text('terms_status');
    m.active = r.text('active');
    m.createdAt = r.text('created_at');
    m.updateAt = r.text('update_at');
    m.gymWebsiteUrl = r.textOr('gym_website_url', 'No Info Available');
    m.gymImageUrl = r.text('gym_image_url');
    m.mainDomainUrl = r.text('main_domain_url');
    m.playstoreUrl = r.text('playstore_url');
    m.appstoreUrl = r.text('appstore_url');
    r.dropTexts('branches', 'total_sms', 'used_sms', 'left_sms', 'admin_password', 'gym_app_color');
    return m;
  }

  /** The account keys; none of the six address fields. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      invoice_note: this.invoiceNote ?? null,
      mobile: this.mobile ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      type: this.type ?? null,
      gym_name: this.gymName ?? null,
      gym_address: this.gymAddress ?? null,
      logo: this.logo ?? null,
      gym_contact: this.gymContact ?? null,
      license_type: this.licenseType ?? null,
      license_end_date: this.licenseEndDate ?? null,
      sms_count: this.smsCount ?? null,
      sms_id: this.smsId ?? null,
      firebase_id: this.firebaseId ?? null,
      firebase_token: this.firebaseToken ?? null,
      device_token: this.deviceToken ?? null,
      terms_status: this.termsStatus ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      update_at: this.updateAt ?? null,
    };
  }
}
