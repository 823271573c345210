/**
 * The demo data the devserver starts with and returns to on `/__test/reset`. Every call of `seedData`
 * builds fresh objects, so handlers may change what they are given without touching the seed.
 *
 * Rows are kept with the keys and texts the back end sends (every scalar a JSON string); the owning gym
 * owner is kept beside a row when the row itself does not carry it.
 */

/** A gym owner's account: the "added_by" that the app sends. */
export interface GymOwner {
  id: string;
  name: string;
  gymName: string;
}

export type BranchRow = {
  id: string;
  branch_name: string;
  branch_contact: string;
  branch_address: string;
  branch_location_url: string;
  branch_terms: string;
  is_primary: string;
  gym_id: string;
  added_by_name: string;
  active: string;
  is_delete: string;
  created_at: string;
  updated_at: string;
};

/** One row of "Api/get_gym_setting": the kept keys, then those the app reads and drops. */
export type GymSettingRow = {
  id: string;
  primary_color: string;
  secondary_color: string;
  qr_attendance: string;
  location_attendance: string;
  upi_payment: string;
  payment_gateway: string;
  qr_payment: string;
  upi_id: string;
  coordinate: string;
  location_address: string;
  upi_qr_image: string;
  payment_gateway_type: string;
  gateway_id: string;
  gateway_secret: string;
  gym_id: string;
  branch_id: string;
  added_by_name: string;
  active: string;
  created_at: string;
  updated_at: string;
  working_key: string;
  domain_url: string;
  main_domain_url: string;
  gst_invoice: string;
  gst_percent: string;
  sgst_percent: string;
  gst_type: string;
  gst_no: string;
  legal_name: string;
  enable_direct_payment: string;
  enable_optional_profile: string;
  enable_update_profile: string;
  country_code: string;
  country_time_zone: string;
  common_date_format: string;
  country_currency: string;
  enable_body_index: string;
  registration_fees: string;
  enable_new_pt: string;
  enable_admin_password: string;
  screen_time: string;
  attendance_type: string;
  enable_screen_lock: string;
  screen_pin: string;
  enable_biometric: string;
  default_password: string;
  enable_user: string;
};

export interface Owned<Row> {
  ownerId: string;
  row: Row;
}

export interface DevData {
  owners: GymOwner[];
  branches: Owned<BranchRow>[];
  gymSettings: Owned<GymSettingRow>[];
}

export const DEMO_OWNER_ID = '1';

const OWNER_NAME = 'Pelmo Fitness';

function branch(id: string, name: string, address: string, primary: boolean, createdAt: string): BranchRow {
  return {
    id,
    branch_name: name,
    branch_contact: id === '1' ? '9876543210' : '9876501234',
    branch_address: address,
    branch_location_url: `https://maps.example.com/?q=${encodeURIComponent(address)}`,
    branch_terms: 'Membership fees are non-refundable. Please carry your own towel and water bottle.',
    is_primary: primary ? '1' : '0',
    gym_id: DEMO_OWNER_ID,
    added_by_name: OWNER_NAME,
    active: '1',
    is_delete: '0',
    created_at: createdAt,
    updated_at: createdAt,
  };
}

function gymSetting(id: string, branchId: string, overrides: Partial<GymSettingRow>): GymSettingRow {
  return {
    id,
    primary_color: '#F26B1D',
    secondary_color: '#1B1B2F',
    qr_attendance: '1',
    location_attendance: '0',
    upi_payment: '1',
    payment_gateway: '1',
    qr_payment: '1',
    upi_id: 'pelmofitness@okaxis',
    coordinate: '19.0596,72.8295',
    location_address: '14 Hill Road, Bandra West, Mumbai 400050',
    upi_qr_image: `upi_qr_branch_${branchId}.png`,
    payment_gateway_type: 'Razorpay',
    gateway_id: 'rzp_test_1DP5mmOlF5G5ag',
    gateway_secret: 'demo_gateway_secret',
    gym_id: DEMO_OWNER_ID,
    branch_id: branchId,
    added_by_name: OWNER_NAME,
    active: '1',
    created_at: '2024-01-05 10:00:00',
    updated_at: '2024-06-18 16:45:12',
    working_key: 'demo_working_key',
    domain_url: 'https://pay.pelmo.example/',
    main_domain_url: 'https://pelmo.example/',
    gst_invoice: '1',
    gst_percent: '9',
    sgst_percent: '9',
    gst_type: 'Only Gst',
    gst_no: '27AAPCP1234F1Z5',
    legal_name: 'Pelmo Fitness Private Limited',
    enable_direct_payment: '1',
    enable_optional_profile: '0',
    enable_update_profile: '1',
    country_code: '+91',
    country_time_zone: 'Asia/Kolkata',
    common_date_format: 'dd-MM-yyyy',
    country_currency: '₹',
    enable_body_index: '1',
    registration_fees: '500',
    enable_new_pt: '1',
    enable_admin_password: '0',
    screen_time: '30',
    attendance_type: '1',
    enable_screen_lock: '0',
    screen_pin: '',
    enable_biometric: '0',
    default_password: '123456',
    enable_user: '1',
    ...overrides,
  };
}

export function seedData(): DevData {
  return {
    owners: [{ id: DEMO_OWNER_ID, name: OWNER_NAME, gymName: 'Pelmo Fitness Club' }],
    branches: [
      {
        ownerId: DEMO_OWNER_ID,
        row: branch(
          '1',
          'Bandra West',
          '14 Hill Road, Bandra West, Mumbai 400050',
          true,
          '2024-01-05 10:00:00',
        ),
      },
      {
        ownerId: DEMO_OWNER_ID,
        row: branch(
          '2',
          'Andheri East',
          '3rd Floor, Chakala Road, Andheri East, Mumbai 400093',
          false,
          '2024-03-11 09:30:00',
        ),
      },
    ],
    gymSettings: [
      { ownerId: DEMO_OWNER_ID, row: gymSetting('1', '1', {}) },
      {
        ownerId: DEMO_OWNER_ID,
        row: gymSetting('2', '2', {
          location_attendance: '1',
          payment_gateway: '0',
          payment_gateway_type: '',
          coordinate: '19.1136,72.8697',
          location_address: '3rd Floor, Chakala Road, Andheri East, Mumbai 400093',
          gst_invoice: '2',
          enable_update_profile: '0',
          enable_optional_profile: '1',
          registration_fees: '0',
          created_at: '2024-03-11 09:30:00',
          updated_at: '2024-03-11 09:30:00',
        }),
      },
    ],
  };
}
