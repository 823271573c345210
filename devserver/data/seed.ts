/**
 * The demo data the devserver starts with and returns to on `/__test/reset`. Every call of `seedData`
 * builds fresh objects, so handlers may change what they are given without touching the seed.
 *
 * Rows are kept with the keys and texts the back end sends (every scalar a JSON string); the owning gym
 * owner is kept beside a row when the row itself does not carry it.
 */

import { shopSeed, type ShopData } from './shop_seed.ts';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { type ClassesData, classesSeed } from './classes_seed.ts';
import { type FitnessData, fitnessSeed } from './fitness_seed.ts';
import { type AccountData, accountSeed } from './account_seed.ts';
import { attendanceHistorySeed, type VisitRow } from './attendance_history_seed.ts';
import { type MembershipData, membershipSeed } from './membership_seed.ts';
import { type AdminData, adminSeed, registerGymBranches } from './admin_seed.ts';
import { type EventsData, eventsSeed, PARTNER_OWNER_ID } from './events_seed.ts';
import { type InvoiceData, invoiceSeed, trainerCoupons } from './invoice_seed.ts';
import { DASHBOARD_ACCOUNTS, type DashboardData, dashboardMembers, dashboardSeed } from './dashboard_seed.ts';
import { newSignInLimits, type SignInLimits } from '../limits.ts';
import { type LeaveRow, leaveSeed } from './leave_seed.ts';
import { cardAppSettings, cardGyms } from './card_seed.ts';
import { type ProfileData, profileSeed } from './profile_seed.ts';
import { gymToday } from '../gym_today.ts';

/** The dashboard's data with the second gym of the public card. */
function withCardGyms(dashboard: DashboardData): DashboardData {
  return {
    ...dashboard,
    gyms: [...dashboard.gyms, ...cardGyms()],
    appSettings: [...dashboard.appSettings, ...cardAppSettings()],
  };
}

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
  /** Member and staff rows, as "Api/get_members_all" lists them. */
  members: Owned<MemberRow>[];
  /** Who can sign in with a mobile number and a password. */
  accounts: DevAccount[];
  /** Sign-ins that have not signed out, by login id. */
  signIns: Map<string, SignIn>;
  /** One-time passwords sent, by the user id they were sent for. */
  otps: Map<string, SentOtp>;
  /** How often each number has failed to sign in, asked for an OTP and typed a wrong one, of late. */
  limits: SignInLimits;
  /** The login id the next sign-in gets. */
  nextLoginId: number;
  /** The member dashboard's gym record, content, social links, terms and device logins. */
  dashboard: DashboardData;
  /** The classes with their timings, and their bookings. */
  classes: ClassesData;
  /** Workouts, diets and body measurements. */
  fitness: FitnessData;
  /** Deletion requests, the gym's terms and privacy texts, notifications. */
  account: AccountData;
  /** Staff leave requests, newest first. */
  leaveRequests: LeaveRow[];
  /** Recorded visits of the attendance history. */
  attendanceHistory: VisitRow[];
  /** Member groups, attendance and uploaded pictures. */
  profile: ProfileData;
  /** Plans, coupons, recorded payments and web-gateway orders. */
  membership: MembershipData;
  /** The super administrator's accounts of the service. */
  admin: AdminData;
  /** Shop categories, the shop's own products, carts and orders. */
  shop: ShopData;
  /** Partner events and the registrations for events. */
  events: EventsData;
  /** Invoices, payment histories, trainers with their fees, registration fees paid. */
  invoice: InvoiceData;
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
    // The devserver's own stand-in pages on its default port (the end-to-end tests set their own).
    domain_url: 'http://localhost:8787/site/',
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

function withTrainerCoupons(membership: MembershipData): MembershipData {
  return { ...membership, coupons: [...membership.coupons, ...trainerCoupons()] };
}

export interface SeedOptions {
  /** The dashboard benchmark's data: 200 products and 100 events. */
  big?: boolean;
}

export function seedData({ big = false }: SeedOptions = {}): DevData {
  const today = kolkataToday();
  const members = demoMembers(today);
  const todayText = day(today, 0);
  const cardMembers = members[0] === undefined ? [] : dashboardMembers(members[0], todayText);
  return {
    members: [...members, ...cardMembers].map((row) => ({ ownerId: DEMO_OWNER_ID, row })),
    accounts: [...DEMO_ACCOUNTS, ...DASHBOARD_ACCOUNTS].map(toDevAccount),
    classes: classesSeed(todayText),
    fitness: fitnessSeed(todayText),
    account: accountSeed(todayText),
    leaveRequests: leaveSeed(todayText),
    attendanceHistory: attendanceHistorySeed(todayText),
    dashboard: withCardGyms(dashboardSeed({ today: todayText, big })),
    profile: profileSeed(),
    membership: withTrainerCoupons(membershipSeed()),
    admin: adminSeed(),
    shop: shopSeed(),
    events: eventsSeed(todayText),
    invoice: invoiceSeed(todayText),
    signIns: new Map(),
    otps: new Map(),
    limits: newSignInLimits(),
    nextLoginId: 5001,
    owners: [
      { id: DEMO_OWNER_ID, name: OWNER_NAME, gymName: 'Pelmo Fitness Club' },
      // The partner gym of the events page, with a setting (and gateway account) of its own.
      { id: PARTNER_OWNER_ID, name: 'Iron Temple', gymName: 'Iron Temple Gym' },
    ],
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
      ...registerGymBranches(),
    ],
    gymSettings: [
      { ownerId: DEMO_OWNER_ID, row: gymSetting('1', '1', {}) },
      {
        ownerId: PARTNER_OWNER_ID,
        row: gymSetting('4201', '1', {
          gym_id: PARTNER_OWNER_ID,
          added_by_name: 'Iron Temple',
          upi_id: 'irontemple@okicici',
          upi_qr_image: 'upi_qr_iron_temple.png',
          gateway_id: 'rzp_test_IronTemple42',
          gateway_secret: 'iron_temple_gateway_secret',
          main_domain_url: 'https://irontemple.example/',
        }),
      },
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

// ---------------------------------------------------------------------------------------------------
// Members and sign-in accounts

/** The text keys of a member row the app keeps. */
const MEMBER_KEPT_KEYS = [
  'id',
  'name',
  'member_id',
  'code',
  'mobile',
  'email',
  'gender',
  'guardian_name',
  'group_name',
  'dob',
  'address',
  'password',
  'city',
  'logo',
  'profile',
  'week_off_day',
  'type',
  'proof_image',
  'other_image',
  'group_id',
  'plan_id',
  'user_id',
  'slot_id',
  'trainer_id',
  'added_by',
  'reg_fee',
  'fees',
  'created_at',
  'updated_at',
  'plan_type',
  'plan_name1',
  'last_plan_payment_id',
  'plan_price_id',
  'last_trainer_payment_id',
  'payment_method',
  'amount',
  'start_date',
  'plan_date',
  'end_date',
  'receipt_date',
  'trainer_end_date',
  'trainer_start_date',
  'plan_fee',
  'plan_amount',
  'discount_amount',
  'discount_code',
  'trainer_name',
  'due_amount',
  'auto_renew',
  'payment_status',
  'biometric_id',
  'blood_group',
  'emergency_contact',
  'occupation',
  'branch_id',
  'branch_name',
  'remark',
  'pin_code',
  'state',
  'country',
  'p_gst_percent',
  'p_gst_amount',
  'p_sgst_percent',
  'p_gst_invoice',
  'p_sgst_amount',
  'joining_date',
] as const;

/** The text keys of a member row that the app reads and drops. */
const MEMBER_DROPPED_KEYS = [
  'invoice_hash',
  'command_id',
  'chip_new',
  'unblock_date',
  'at_chip',
  'temp_amount',
  'p_gst_no',
  'p_legal_name',
  'invoice_id',
  'due_date',
  'freeze_remark',
  'chip',
  'member_remark',
  'biometric_user',
  'biometric_fp',
  'plan_duration',
  'salary_type',
  'commission',
  'permissions',
  't_discount_code',
  't_discount_amount',
  'freeze_date',
  'freeze_end_date',
  'assign_branch_name',
  'assign_branch_id',
  'gym_website_url',
  'invoice_note',
  'added_by_name',
  'updated_by_name',
  'gift_days',
  'salary',
  'gym_location_url',
  'gym_app_color',
  'web_access',
  'trainer_fees',
  'paid_amount',
  'trainer_fee',
  'trainer_amount',
  'gym_address',
  'gym_contact',
  'gym_name',
  'total_amount',
  'trainer_mobile',
  'active',
  'is_delete',
  'order_id',
  'payment_id',
  'payment_type',
  'trainer_payment_remark',
  'trainer_payment_status',
  'trainer_duration',
  'trainer_payment_method',
  'trainer_receipt_date',
  'trainer_due_amount',
  'trainer_due_date',
  'trainer_paid_amount',
] as const;

export type MemberTextKey = (typeof MEMBER_KEPT_KEYS)[number] | (typeof MEMBER_DROPPED_KEYS)[number];

/**
 * One member (or staff) row with every key the back end sends: texts (JSON null where the back end has
 * nothing), "reminder" an object and "due_complete" a truth value.
 */
export type MemberRow = { [K in MemberTextKey]: string | null } & {
  reminder: { expire: string } | null;
  due_complete: boolean | null;
};

/** The member keys in the order the back end writes them. */
export const MEMBER_ROW_KEYS: readonly string[] = [
  ...MEMBER_KEPT_KEYS.slice(0, MEMBER_KEPT_KEYS.indexOf('remark') + 1),
  'reminder',
  ...MEMBER_KEPT_KEYS.slice(MEMBER_KEPT_KEYS.indexOf('remark') + 1),
  ...MEMBER_DROPPED_KEYS.slice(0, MEMBER_DROPPED_KEYS.indexOf('invoice_id') + 1),
  'due_complete',
  ...MEMBER_DROPPED_KEYS.slice(MEMBER_DROPPED_KEYS.indexOf('invoice_id') + 1),
];

/** Today's date in the gym's zone, as midnight UTC of that calendar day. */
function kolkataToday(): Date {
  return new Date(`${gymToday()}T00:00:00Z`);
}

/** The back end's reminder text: set once the plan has ended, "" while it runs. */
function expiryReminder(end: string): string {
  return end < day(kolkataToday(), 0) ? `Your membership plan ended on ${end}. Please renew it.` : '';
}

/** The date `days` days from `today`, as "yyyy-MM-dd". */
function day(today: Date, days: number): string {
  return new Date(today.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

interface MemberSeed {
  id: string;
  memberId: string;
  name: string;
  mobile: string;
  email: string;
  gender: string;
  dob: string;
  type: string;
  branchId: string;
  joined: string;
}

/** A plan bought on `start` for `months` months, ending on `end`. */
interface PlanSeed {
  planId: string;
  planName: string;
  fee: string;
  discount: string;
  start: string;
  end: string;
  receipt: string;
  paymentId: string;
  method: string;
}

const BRANCH_NAMES: Readonly<Record<string, string>> = { '1': 'Bandra West', '2': 'Andheri East' };

function memberRow(
  member: MemberSeed,
  plan: PlanSeed | undefined,
  extra: Partial<MemberRow> = {},
): MemberRow {
  const paid = plan === undefined ? null : String(Number(plan.fee) - Number(plan.discount));
  const staff = member.type !== 'Client';
  const row: MemberRow = {
    id: member.id,
    name: member.name,
    member_id: member.memberId,
    code: '+91',
    mobile: member.mobile,
    email: member.email,
    gender: member.gender,
    guardian_name: '',
    group_name: '',
    dob: member.dob,
    address: 'Mumbai, Maharashtra',
    // The back end never sends a password back.
    password: '',
    city: 'Mumbai',
    logo: null,
    profile: '',
    week_off_day: staff ? 'Sunday' : '',
    type: member.type,
    proof_image: '',
    other_image: '',
    group_id: '',
    plan_id: plan?.planId ?? '',
    user_id: member.id,
    slot_id: '',
    trainer_id: '',
    added_by: DEMO_OWNER_ID,
    reg_fee: staff ? '0' : '500',
    fees: plan?.fee ?? '0',
    created_at: `${member.joined} 10:15:00`,
    updated_at: `${member.joined} 10:15:00`,
    plan_type: plan?.planName ?? '',
    plan_name1: plan?.planName ?? '',
    last_plan_payment_id: plan?.paymentId ?? '',
    plan_price_id: plan === undefined ? null : `${plan.planId}1`,
    last_trainer_payment_id: '',
    payment_method: plan?.method ?? '',
    amount: paid ?? '0',
    start_date: plan?.start ?? '0000-00-00',
    plan_date: plan?.start ?? '',
    end_date: plan?.end ?? '0000-00-00',
    receipt_date: plan?.receipt ?? '0000-00-00',
    trainer_end_date: '0000-00-00',
    trainer_start_date: '0000-00-00',
    plan_fee: plan?.fee ?? '',
    plan_amount: plan?.fee ?? null,
    discount_amount: plan?.discount ?? '0',
    discount_code: '',
    trainer_name: '',
    due_amount: '0',
    auto_renew: '0',
    payment_status: 'Completed',
    biometric_id: '0',
    blood_group: 'O+',
    emergency_contact: '9820000000',
    occupation: staff ? 'Fitness Trainer' : 'Software Engineer',
    branch_id: member.branchId,
    branch_name: BRANCH_NAMES[member.branchId] ?? '',
    remark: '',
    reminder: plan === undefined ? null : { expire: expiryReminder(plan.end) },
    pin_code: member.branchId === '2' ? '400093' : '400050',
    state: 'Maharashtra',
    country: 'India',
    p_gst_percent: plan === undefined ? null : '18',
    p_gst_amount: plan === undefined ? null : '0',
    p_sgst_percent: plan === undefined ? null : '0',
    p_gst_invoice: plan === undefined ? null : '0',
    p_sgst_amount: plan === undefined ? null : '0',
    joining_date: member.joined,
    invoice_hash: plan === undefined ? null : `inv${member.id}${plan.paymentId}`,
    command_id: null,
    chip_new: null,
    unblock_date: null,
    at_chip: null,
    temp_amount: null,
    p_gst_no: null,
    p_legal_name: null,
    invoice_id: plan === undefined ? null : `INV-${plan.paymentId}`,
    due_complete: plan === undefined ? null : true,
    due_date: null,
    freeze_remark: null,
    chip: null,
    member_remark: null,
    biometric_user: null,
    biometric_fp: null,
    plan_duration: plan === undefined ? null : '12',
    salary_type: staff ? 'Monthly' : null,
    commission: staff ? '0' : null,
    permissions: null,
    t_discount_code: null,
    t_discount_amount: '0',
    freeze_date: null,
    freeze_end_date: null,
    assign_branch_name: null,
    assign_branch_id: null,
    gym_website_url: 'https://pelmo.example/',
    invoice_note: null,
    added_by_name: OWNER_NAME,
    updated_by_name: OWNER_NAME,
    gift_days: '0',
    salary: staff ? '25000' : null,
    gym_location_url: 'https://maps.example.com/?q=Pelmo%20Fitness',
    gym_app_color: null,
    web_access: '0',
    trainer_fees: null,
    paid_amount: paid,
    trainer_fee: null,
    trainer_amount: null,
    gym_address: '14 Hill Road, Bandra West, Mumbai 400050',
    gym_contact: '9876543210',
    gym_name: 'Pelmo Fitness Club',
    total_amount: paid,
    trainer_mobile: null,
    active: '1',
    is_delete: '0',
    order_id: null,
    payment_id: plan?.paymentId ?? null,
    payment_type: plan === undefined ? null : 'Plan',
    trainer_payment_remark: null,
    trainer_payment_status: null,
    trainer_duration: null,
    trainer_payment_method: null,
    trainer_receipt_date: null,
    trainer_due_amount: null,
    trainer_due_date: null,
    trainer_paid_amount: null,
    ...extra,
  };
  return row;
}

function annualPlan(today: Date, startDaysAgo: number, paymentId: string, method: string): PlanSeed {
  return {
    planId: '11',
    planName: 'Annual Gold',
    fee: '12000',
    discount: '1000',
    start: day(today, -startDaysAgo),
    // A year of membership: the last day is one day short of the anniversary.
    end: day(today, 364 - startDaysAgo),
    receipt: day(today, -startDaysAgo),
    paymentId,
    method,
  };
}

function demoMembers(today: Date): MemberRow[] {
  return [
    memberRow(
      {
        id: '101',
        memberId: 'PF101',
        name: 'Aarav Sharma',
        mobile: '9000000001',
        email: 'aarav@example.com',
        gender: 'Male',
        dob: '1994-05-12',
        type: 'Client',
        branchId: '1',
        joined: day(today, -40),
      },
      annualPlan(today, 40, '7001', 'UPI'),
    ),
    memberRow(
      {
        id: '102',
        memberId: 'PF102',
        name: 'Priya Nair',
        mobile: '9000000002',
        email: 'priya@example.com',
        gender: 'Female',
        dob: '1991-11-03',
        type: 'Client',
        branchId: '1',
        joined: day(today, -400),
      },
      // Ended ten days ago.
      annualPlan(today, 374, '7002', 'Cash'),
    ),
    memberRow(
      {
        id: '103',
        memberId: 'PF103',
        name: 'Rohan Mehta',
        mobile: '9000000003',
        email: 'rohan@example.com',
        gender: 'Male',
        dob: '1989-02-20',
        type: 'Trainer',
        branchId: '1',
        joined: day(today, -700),
      },
      undefined,
      // Staff end dates may lie in the past; they never expire.
      { end_date: day(today, -30) },
    ),
    memberRow(
      {
        id: '104',
        memberId: 'PF104',
        name: 'Kavya Iyer',
        mobile: '9000000004',
        email: 'kavya@example.com',
        gender: 'Female',
        dob: '1997-08-29',
        type: 'Client',
        branchId: '1',
        joined: day(today, -100),
      },
      annualPlan(today, 100, '7004', 'Card'),
    ),
    memberRow(
      {
        id: '105',
        memberId: 'PF105',
        name: 'Kavya Iyer',
        mobile: '9000000004',
        email: 'kavya@example.com',
        gender: 'Female',
        dob: '1997-08-29',
        type: 'Client',
        branchId: '2',
        joined: day(today, -20),
      },
      annualPlan(today, 20, '7005', 'UPI'),
    ),
    memberRow(
      {
        id: '106',
        memberId: 'PF106',
        name: 'Vikram Rao',
        mobile: '9000000005',
        email: 'vikram@example.com',
        gender: 'Male',
        dob: '1985-01-15',
        type: 'admin',
        branchId: '1',
        joined: day(today, -800),
      },
      undefined,
    ),
  ];
}

/** One account entry of a sign-in answer: the member row it signs in as, in one gym (branch). */
export interface AccountEntrySeed {
  /** The member row's "id", sent back as the entry's "id". */
  userId: string;
  type: string;
  name: string;
  gymName: string;
  /** Absent: the entry carries no "firebase_id". */
  firebaseId?: string;
}

/** A demo sign-in: mobile number and password, and the entries the sign-in answers with. */
export interface AccountSeed {
  mobile: string;
  password: string;
  /** The gym ("gymID") the account signs in to. */
  gymId: string;
  entries: AccountEntrySeed[];
}

/** The demo OTP that every "Auth/send_user_otp" sends. */
export const DEMO_OTP = '1234';

/**
 * The demo sign-ins (listed in the README). The only place the demo passwords are kept in plain text:
 * the running data holds salted hashes.
 */
export const DEMO_ACCOUNTS: readonly AccountSeed[] = [
  {
    mobile: '9000000001',
    password: 'member@123',
    gymId: DEMO_OWNER_ID,
    entries: [
      {
        userId: '101',
        type: 'Client',
        name: 'Aarav Sharma',
        gymName: 'Pelmo Fitness Club',
        firebaseId: 'fb-101',
      },
    ],
  },
  {
    mobile: '9000000002',
    password: 'member@123',
    gymId: DEMO_OWNER_ID,
    entries: [
      {
        userId: '102',
        type: 'Client',
        name: 'Priya Nair',
        gymName: 'Pelmo Fitness Club',
        firebaseId: 'fb-102',
      },
    ],
  },
  {
    mobile: '9000000003',
    password: 'staff@123',
    gymId: DEMO_OWNER_ID,
    entries: [{ userId: '103', type: 'Trainer', name: 'Rohan Mehta', gymName: 'Pelmo Fitness Club' }],
  },
  {
    mobile: '9000000004',
    password: 'member@123',
    gymId: DEMO_OWNER_ID,
    entries: [
      {
        userId: '104',
        type: 'Client',
        name: 'Kavya Iyer',
        gymName: 'Pelmo Fitness Club - Bandra West',
        firebaseId: 'fb-104',
      },
      {
        userId: '105',
        type: 'Client',
        name: 'Kavya Iyer',
        gymName: 'Pelmo Fitness Club - Andheri East',
        firebaseId: 'fb-105',
      },
    ],
  },
  {
    mobile: '9000000005',
    password: 'admin@123',
    gymId: DEMO_OWNER_ID,
    entries: [
      {
        userId: '106',
        type: 'admin',
        name: 'Vikram Rao',
        gymName: 'Pelmo Fitness Club',
        firebaseId: 'fb-106',
      },
    ],
  },
];

/** An account as the running devserver keeps it: the password only as a salted hash. */
export interface DevAccount {
  mobile: string;
  gymId: string;
  passwordHash: Buffer;
  entries: AccountEntrySeed[];
}

/** A sign-in that has not signed out. */
export interface SignIn {
  userId: string;
  token: string;
}

/** An OTP sent for a user; `verified` once the user has typed it back. */
export interface SentOtp {
  code: string;
  verified: boolean;
  /** Wrong codes tried so far. */
  wrongAttempts: number;
}

// One salt for the process: the hashes live only as long as the devserver does.
const PASSWORD_SALT = randomBytes(16);

export function hashPassword(password: string): Buffer {
  return createHash('sha256').update(PASSWORD_SALT).update(password, 'utf8').digest();
}

export function passwordMatches(account: DevAccount, password: string): boolean {
  return timingSafeEqual(account.passwordHash, hashPassword(password));
}

function toDevAccount(seed: AccountSeed): DevAccount {
  return {
    mobile: seed.mobile,
    gymId: seed.gymId,
    passwordHash: hashPassword(seed.password),
    entries: seed.entries.map((entry) => ({ ...entry })),
  };
}
