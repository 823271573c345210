/**
 * The demo data of the member dashboard: the gym record, its dashboard content (slider and gallery
 * pictures, the section order, products, upcoming events), its social links and terms, and the demo
 * members that show each membership card. Rows carry the keys and texts the back end sends.
 *
 * `dashboardSeed({ big: true })` adds 200 products and 100 events for the dashboard benchmark.
 */
import { gymDay } from '../gym_today.ts';

/** One row of "Auth/get_gym": the gym owner's account and public profile. */
export type GymRow = Record<
  | 'id'
  | 'name'
  | 'mobile'
  | 'email'
  | 'type'
  | 'gym_name'
  | 'gym_address'
  | 'invoice_note'
  | 'logo'
  | 'gym_contact'
  | 'gym_location_url'
  | 'license_type'
  | 'license_end_date'
  | 'sms_count'
  | 'sms_id'
  | 'firebase_id'
  | 'firebase_token'
  | 'device_token'
  | 'terms_status'
  | 'active'
  | 'created_at'
  | 'update_at'
  | 'gym_website_url'
  | 'main_domain_url'
  | 'playstore_url'
  | 'appstore_url'
  | 'total_sms'
  | 'used_sms'
  | 'left_sms',
  string
> & {
  /** The password never leaves the back end: always null here. */
  password: null;
  /** Absent in the answer when null: the app then shows pictures from the back end's own file area. */
  gym_image_url: string | null;
};

/** A content item of the dashboard: a "Slider" or "Gallery" picture, or (any other type) the section order in its title. */
export type AppSettingRow = {
  id: string;
  title: string | null;
  description: string | null;
  image: string | null;
  type: string;
  active: string;
  gym_id: string;
  branch_id: string;
  created_at: string;
  updated_at: string;
};

export type ProductRow = {
  id: string;
  name: string;
  description: string;
  image: string;
  price: string;
  /** A discount in per cent. */
  discount_price: string;
  stock: string;
  quantity: string;
  unit: string;
  category_id: string;
  start_date: string;
  end_date: string;
  active: string;
  added_by: string;
  created_at: string;
  updated_at: string;
  cat_name: string;
};

export type EventRow = {
  id: string;
  name: string;
  description: string;
  image: string;
  event_date: string;
  register: string;
  paid: string;
  amount: string;
  gym_id: string;
  branch_id: string;
  active: string;
  created_at: string;
  update_at: string;
};

export type SocialRow = {
  id: string;
  shop_id: string;
  user_id: string;
  title: string;
  link: string;
  image: string;
  active: string;
  created_at: string;
  updated_at: string;
};

/** What "Api/update_login" told the back end about a device. */
export interface DeviceLogin {
  userId: string;
  loginId: string;
  firebaseToken: string;
  deviceId: string;
}

export interface DashboardData {
  gyms: GymRow[];
  appSettings: AppSettingRow[];
  products: ProductRow[];
  events: EventRow[];
  socials: SocialRow[];
  /** The terms texts by "type" ("qr" for the attendance terms). */
  terms: Record<string, string>;
  deviceLogins: DeviceLogin[];
}

export interface DashboardSeedOptions {
  /** Today in the gym's zone as "yyyy-MM-dd"; the events lie after it. */
  today: string;
  /** 200 products and 100 events in place of the few demo ones. */
  big?: boolean;
}

const OWNER_ID = '1';
const STAMP = '2024-06-18 16:45:12';

/** The date `days` days after `today` ("yyyy-MM-dd"). */
function dayAfter(today: string, days: number): string {
  return new Date(Date.parse(`${today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

function gym(): GymRow {
  return {
    id: OWNER_ID,
    name: 'Pelmo Fitness',
    mobile: '9876543210',
    email: 'hello@pelmo.example',
    password: null,
    type: 'admin',
    gym_name: 'Pelmo Fitness Club',
    gym_address: '14 Hill Road, Bandra West, Mumbai 400050',
    invoice_note: 'Thank you for training with us.',
    logo: 'gym_logo.png',
    gym_contact: '9876543210',
    gym_location_url: 'https://maps.example.com/?q=Pelmo%20Fitness%20Club',
    license_type: 'Premium',
    license_end_date: gymDay(90),
    sms_count: '1000',
    sms_id: 'PELMOF',
    firebase_id: 'fb-owner-1',
    firebase_token: '',
    device_token: '',
    terms_status: '1',
    active: '1',
    created_at: '2024-01-05 10:00:00',
    update_at: STAMP,
    gym_website_url: 'https://pelmo.example/',
    gym_image_url: null,
    main_domain_url: 'https://pelmo.example/',
    playstore_url: 'https://play.google.com/store/apps/details?id=example.pelmo',
    appstore_url: 'https://apps.apple.com/app/id000000000',
    total_sms: '1000',
    used_sms: '120',
    left_sms: '880',
  };
}

function picture(
  id: string,
  type: string,
  branchId: string,
  title: string,
  description: string,
): AppSettingRow {
  return {
    id,
    title,
    description,
    image: `${type.toLowerCase()}_${id}.png`,
    type,
    active: '1',
    gym_id: OWNER_ID,
    branch_id: branchId,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

function appSettings(): AppSettingRow[] {
  return [
    picture('1', 'Slider', '1', 'Summer Shred Challenge', 'Six weeks, three coaches, one goal.'),
    picture('2', 'Slider', '1', 'New Spin Studio', 'Morning and evening classes, book in the app.'),
    // Inactive items are sent and shown all the same.
    { ...picture('3', 'Slider', '1', 'Monsoon Offer', '10 % off annual plans.'), active: '0' },
    picture('4', 'Gallery', '1', 'Free weights', ''),
    picture('5', 'Gallery', '1', 'Cardio deck', ''),
    picture('6', 'Gallery', '1', 'Studio', ''),
    picture('7', 'Gallery', '1', 'Locker rooms', ''),
    picture('8', 'Slider', '2', 'Andheri Opening Week', 'Free trial sessions all week.'),
    picture('9', 'Gallery', '2', 'Andheri floor', ''),
    // Branch 2 orders its dashboard itself; branch 1 keeps the default layout.
    {
      id: '10',
      title: 'Slider,Gym Info Card,Upcoming Event,Products',
      description: null,
      image: null,
      type: 'Dashboard',
      active: '1',
      gym_id: OWNER_ID,
      branch_id: '2',
      created_at: STAMP,
      updated_at: STAMP,
    },
  ];
}

const PRODUCT_NAMES = [
  'Whey Protein 1 kg',
  'Shaker Bottle',
  'Gym Gloves',
  'Resistance Band Set',
  'Pre-Workout Citrus',
  'Yoga Mat',
  'Skipping Rope',
  'BCAA Watermelon',
];

function product(id: number, today: string): ProductRow {
  const name = PRODUCT_NAMES[(id - 1) % PRODUCT_NAMES.length] ?? 'Product';
  return {
    id: String(id),
    name: id <= PRODUCT_NAMES.length ? name : `${name} #${id}`,
    description: `${name}, sold at the front desk.`,
    image: `product_${id}.png`,
    price: String(199 + ((id * 137) % 2800)),
    // Every third product is on offer; the rest have "0" (no discount).
    discount_price: id % 3 === 1 ? String(5 + (id % 4) * 5) : '0',
    stock: String(10 + (id % 40)),
    quantity: '1',
    unit: id % 2 === 0 ? 'piece' : 'pack',
    category_id: String(1 + (id % 3)),
    start_date: dayAfter(today, -60),
    end_date: dayAfter(today, 300),
    active: '1',
    added_by: OWNER_ID,
    created_at: STAMP,
    updated_at: STAMP,
    cat_name: ['Supplements', 'Accessories', 'Apparel'][id % 3] ?? '',
  };
}

const EVENT_NAMES = [
  'Sunrise Yoga',
  'Powerlifting Meet',
  'Mumbai Half Marathon Prep',
  'Zumba Night',
  'Nutrition Talk',
];

function event(id: number, today: string, branchId: string): EventRow {
  const name = EVENT_NAMES[(id - 1) % EVENT_NAMES.length] ?? 'Event';
  const paid = id % 2 === 0;
  return {
    id: String(id),
    name: id <= EVENT_NAMES.length ? name : `${name} #${id}`,
    description: `${name} at the club.`,
    image: `event_${id}.png`,
    event_date: dayAfter(today, 3 + id * 2),
    // Every event takes registrations (the events page); the one that is over does not.
    register: '1',
    paid: paid ? '1' : '0',
    amount: paid ? '299' : '0',
    gym_id: OWNER_ID,
    branch_id: branchId,
    active: '1',
    created_at: STAMP,
    update_at: STAMP,
  };
}

function socials(): SocialRow[] {
  const row = (id: string, title: string, link: string): SocialRow => ({
    id,
    shop_id: OWNER_ID,
    user_id: OWNER_ID,
    title,
    link,
    image: `${title.toLowerCase()}.png`,
    active: '1',
    created_at: STAMP,
    updated_at: STAMP,
  });
  return [
    row('1', 'Instagram', 'https://instagram.com/pelmo.example'),
    row('2', 'YouTube', 'https://youtube.com/@pelmo.example'),
  ];
}

export function dashboardSeed({ today, big = false }: DashboardSeedOptions): DashboardData {
  const productCount = big ? 200 : 6;
  const events = big
    ? Array.from({ length: 100 }, (_, i) => event(i + 1, today, i % 4 === 3 ? '2' : '1'))
    : [event(1, today, '1'), event(2, today, '1'), event(3, today, '2'), event(4, today, '1')];
  // One event that is over: the dashboard lists upcoming events only.
  events.push({
    ...event(999, today, '1'),
    name: 'Last Month’s Open Day',
    event_date: dayAfter(today, -30),
    register: '0',
  });
  return {
    gyms: [gym()],
    appSettings: appSettings(),
    products: Array.from({ length: productCount }, (_, i) => product(i + 1, today)),
    events,
    socials: socials(),
    terms: {
      qr: 'Scan the code at the front desk when you come in and when you leave.',
    },
    deviceLogins: [],
  };
}

/**
 * Demo members for the membership cards, made from `template` (a client row with an active plan):
 * a pending plan payment, a personal trainer, and a registration fee still to pay. Each can sign in
 * with "member@123".
 */
export function dashboardMembers<Row extends Record<string, unknown>>(template: Row, today: string): Row[] {
  const person = (id: string, name: string, mobile: string, overrides: Record<string, unknown>): Row => ({
    ...template,
    id,
    user_id: id,
    member_id: `PF${id}`,
    name,
    mobile,
    email: `${name.split(' ')[0]?.toLowerCase() ?? id}@example.com`,
    branch_id: '1',
    branch_name: 'Bandra West',
    reminder: null,
    last_trainer_payment_id: '',
    ...overrides,
  });
  return [
    person('107', 'Neha Kulkarni', '9000000107', {
      payment_status: 'Pending',
      last_plan_payment_id: '7107',
      start_date: today,
      end_date: dayAfter(today, 364),
    }),
    person('108', 'Arjun Desai', '9000000108', {
      last_plan_payment_id: '7108',
      last_trainer_payment_id: '7208',
      trainer_id: '103',
      trainer_name: 'Rohan Mehta',
      trainer_start_date: dayAfter(today, -15),
      trainer_end_date: dayAfter(today, 75),
    }),
    person('109', 'Sara Khan', '9000000109', {
      plan_id: '',
      plan_type: '',
      plan_name1: '',
      last_plan_payment_id: '',
      payment_id: null,
      payment_type: null,
      start_date: '0000-00-00',
      end_date: '0000-00-00',
      reg_fee: '0',
    }),
  ];
}

/** The sign-ins of `dashboardMembers`, one gym entry each. */
export const DASHBOARD_ACCOUNTS = [
  ['9000000107', '107', 'Neha Kulkarni'],
  ['9000000108', '108', 'Arjun Desai'],
  ['9000000109', '109', 'Sara Khan'],
].map(([mobile = '', userId = '', name = '']) => ({
  mobile,
  password: 'member@123',
  gymId: OWNER_ID,
  entries: [{ userId, type: 'Client', name, gymName: 'Pelmo Fitness Club', firebaseId: `fb-${userId}` }],
}));
