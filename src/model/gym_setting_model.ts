import { DateFormatting } from './date_helpers';
import { JsonReader } from './json_reader';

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
  workingKey?: string;
  domainUrl?: string;
  mainDomainUrl?: string;
  gstInvoice?: string;
  gstPercent?: string;
  sgstPercent?: string;
  gstType?: string;
  gstNo?: string;
  legalName?: string;
  enableDirectPayment?: string;
  enableOptionalProfile?: string;
  enableUpdateProfile?: string;
  countryCode?: string;
  countryTimeZone?: string;
  commonDateFormat?: string;
  countryCurrency?: string;
  enableBodyIndex?: string;
  registrationFees?: string;

  static fromJson(json: unknown): GymSettingModel {
    const r = new JsonReader('GymSettingModel', json);
    const m = new GymSettingModel();
    m.id = r.text('id');
    m.primaryColor = r.text('primary_color');
    m.secondaryColor = r.text('secondary_color');
    m.qrAttendance = r.text('qr_attendance');
    m.locationAttendance = r.text('location_attendance');
    m.upiPayment = r.text('upi_payment');
    m.paymentGateway = r.text('payment_gateway');
    m.qrPayment = r.text('qr_payment');
    m.upiId = r.text('upi_id');
    m.coordinate = r.text('coordinate');
    m.locationAddress = r.text('location_address');
    m.upiQrImage = r.text('upi_qr_image');
    m.paymentGatewayType = r.text('payment_gateway_type');
    m.gatewayId = r.text('gateway_id');
    m.gatewaySecret = r.text('gateway_secret');
    m.gymId = r.text('gym_id');
    m.branchId = r.text('branch_id');
    m.addedByName = r.text('added_by_name');
    m.active = r.text('active');
    m.createdAt = DateFormatting.formatDateWithTimezone(r.text('created_at'));
    m.updatedAt = r.text('updated_at');
    m.workingKey = r.text('working_key');
    m.domainUrl = r.text('domain_url');
    m.mainDomainUrl = r.text('main_domain_url');
    m.gstInvoice = r.text('gst_invoice');
    m.gstPercent = r.text('gst_percent');
    m.sgstPercent = r.text('sgst_percent');
    m.gstType = r.textOrWhenEmpty('gst_type', 'Only Gst');
    m.gstNo = r.text('gst_no');
    m.legalName = r.text('legal_name');
    m.enableDirectPayment = r.text('enable_direct_payment');
    m.enableOptionalProfile = r.text('enable_optional_profile');
    m.enableUpdateProfile = r.text('enable_update_profile');
    m.countryCode = r.text('country_code');
    m.countryTimeZone = r.text('country_time_zone');
    m.commonDateFormat = r.text('common_date_format');
    m.countryCurrency = r.text('country_currency');
    m.enableBodyIndex = r.text('enable_body_index');
    m.registrationFees = r.text('registration_fees');
    r.dropTexts(
      'enable_new_pt',
      'enable_admin_password',
      'screen_time',
      'attendance_type',
      'enable_screen_lock',
      'screen_pin',
      'enable_biometric',
      'default_password',
      'enable_user',
    );
    return m;
  }

  /** The first 21 fields only, in declaration order. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      primary_color: this.primaryColor ?? null,
      secondary_color: this.secondaryColor ?? null,
      qr_attendance: this.qrAttendance ?? null,
      location_attendance: this.locationAttendance ?? null,
      upi_payment: this.upiPayment ?? null,
      payment_gateway: this.paymentGateway ?? null,
      qr_payment: this.qrPayment ?? null,
      upi_id: this.upiId ?? null,
      coordinate: this.coordinate ?? null,
      location_address: this.locationAddress ?? null,
      upi_qr_image: this.upiQrImage ?? null,
      payment_gateway_type: this.paymentGatewayType ?? null,
      gateway_id: this.gatewayId ?? null,
      gateway_secret: this.gatewaySecret ?? null,
      gym_id: this.gymId ?? null,
      branch_id: this.branchId ?? null,
      added_by_name: this.addedByName ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
