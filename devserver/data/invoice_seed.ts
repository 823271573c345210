/*
 * Builds the in-memory billing data of the demo gym: income rows, payment histories, trainers,
 * trainer coupons and a list for registration fee calls. `invoiceSeed` takes the current day as
 * text, and `incomeSeeds` places its dates relative to it, so paid periods stay current or lapsed
 * whenever the data is built. Short `IncomeSeed` records pass through `income`, which widens them
 * into full rows, while a second map made from the same records remembers whose payment each one
 * is. `trainerCoupons` stands apart: it takes no day and returns its rows paired with their gym
 * owner.
 */
import type { CouponRow } from './membership_seed.ts';
import { gymDay } from '../gym_today.ts';

/** An income row of "Shop/get_income_by_id", as the back end sends it. */
export type IncomeRow = Record<string, string | null | Record<string, string> | Record<string, string>[]>;

/** A row of the payment history ("java_ext/getPaymentById.php"). */
export type PaymentRow = Record<string, string>;

export interface InvoiceData {
  /** Income rows by payment id. */
  incomes: Map<string, IncomeRow>;
  /** The user each income row is the payment of, by payment id (the rows themselves leave it blank). */
  incomeOwners: Map<string, string>;
  /** Each user's payment history, newest first. */
  history: Map<string, PaymentRow[]>;
  /** The trainers a member can book a package with, by branch, with their monthly fees. */
  trainers: { branchId: string; id: string; name: string; mobile: string; fees: string }[];
  /** "Api/add_registration_fee" calls, as sent. */
  registrationFees: Record<string, string>[];
}

const OWNER = '1';
const CREATED = '2024-01-05 10:00:00';

/** The date `days` days after `today` ("yyyy-MM-dd"). */
function dayAfter(today: string, days: number): string {
  // Parsing and printing both in UTC keeps each day at exactly 86,400,000 ms, so no daylight
  // saving shift can move the result. Negative `days` go back: "2024-03-01" with -1 gives
  // "2024-02-29". Text that is not a date makes `toISOString` throw.
  return new Date(Date.parse(`${today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The sums are written out by hand and nothing here recomputes them, so a change to `amount`,
 * `discount` or the GST share has to be carried into `paid` as well.
 */
interface IncomeSeed {
  id: string;
  userId: string;
  member: { name: string; mobile: string; member_id: string };
  paymentType: 'Plan' | 'Trainer';
  planName: string;
  start: string;
  end: string;
  actualFee: string;
  amount: string;
  discount: string;
  paid: string;
  method: string;
  /**
   * With "1" the tax is added to the amount: 11000 + 990 + 990 = 12980 paid. With "2" it is
   * already inside the paid sum: 10800 × 18 / 118 = 1647.46.
   */
  gst: { invoice: '0' | '1' | '2'; percent: string; amount: string; sgstPercent: string; sgstAmount: string };
  pending?: string;
  dueList?: string[];
  remark?: string;
}

function income(s: IncomeSeed): IncomeRow {
  const row: IncomeRow = {
    id: s.id,
    invoice_id: `INV-${s.id}`,
    order_id: `order_${s.id}`,
    payment_method: s.method,
    amount: s.amount,
    actual_fee: s.actualFee,
    discount_amount: s.discount,
    paid_amount: s.paid,
    description: 'Counter',
    plan_date: s.start,
    month: '12 Month',
    user_id: '',
    added_by: OWNER,
    branch_id: '1',
    payment_id: s.id,
    payment_type: s.paymentType,
    start_date: s.start,
    end_date: s.end,
    receipt_date: s.start,
    plan_name: s.planName,
    remark: s.remark ?? '',
    gst_invoice: s.gst.invoice,
    gst_percent: s.gst.percent,
    gst_amount: s.gst.amount,
    sgst_percent: s.gst.sgstPercent,
    sgst_amount: s.gst.sgstAmount,
    gst_no: s.gst.invoice === '0' ? '' : '27AAPCP1234F1Z5',
    legal_name: 'Pelmo Fitness Private Limited',
    status: 'Completed',
    created_at: `${s.start} 10:00:00`,
    updated_at: `${s.start} 10:00:00`,
    member_info: s.member,
  };
  // The two optional keys are left out altogether when the seed lacks them, so a reader must
  // expect them to be absent, not blank or zero.
  if (s.pending !== undefined) row.pending_amount = s.pending;
  if (s.dueList !== undefined) {
    // The index is appended to the payment id, which keeps the entries distinct: 7208 gets dues
    // "72080" and "72081".
    row.due_list = s.dueList.map((due, i) => ({ id: `${s.id}${i}`, due_amount: due, status: 'Pending' }));
  }
  return row;
}

/**
 * `as const` keeps `invoice` the literal "0"; as a plain string it would not fit the union in
 * `IncomeSeed`.
 */
const noGst = { invoice: '0', percent: '0', amount: '0', sgstPercent: '0', sgstAmount: '0' } as const;

/**
 * The demo invoices: 7001 (Aarav) GST on top in two shares and a direct discount; 7002 (Priya) no GST;
 * 7004 (Kavya) GST included as one share with a coupon; 7108 and 7208 (Arjun) a plan and a trainer
 * package, the trainer one paid in part with a due list; 7005 (Kavya, Andheri East) a pending amount.
 */
function incomeSeeds(today: string): IncomeSeed[] {
  const aarav = { name: 'Aarav Sharma', mobile: '9000000001', member_id: 'PF101' };
  const priya = { name: 'Priya Nair', mobile: '9000000002', member_id: 'PF102' };
  const kavya = { name: 'Kavya Iyer', mobile: '9000000004', member_id: 'PF104' };
  const arjun = { name: 'Arjun Desai', mobile: '9000000108', member_id: 'PF108' };
  // Plan periods end 364 days after their start, so both ends count towards 365 days. The trainer
  // package spans 90 days at 4500, three times Rohan's monthly 1500, and its dues of 300 and 200
  // make up the 500 not yet paid. Both of Arjun's rows hold the same `member` object, so changing
  // it in place through one row shows in the other.
  return [
    {
      id: '7001',
      userId: '101',
      member: aarav,
      paymentType: 'Plan',
      planName: 'Annual Gold',
      start: dayAfter(today, -40),
      end: dayAfter(today, 324),
      actualFee: '12000',
      amount: '11000',
      discount: '0',
      paid: '12980',
      method: 'UPI',
      gst: { invoice: '1', percent: '9', amount: '990', sgstPercent: '9', sgstAmount: '990' },
      remark: 'Welcome to Pelmo',
    },
    {
      id: '7002',
      userId: '102',
      member: priya,
      paymentType: 'Plan',
      planName: 'Annual Gold',
      start: dayAfter(today, -374),
      end: dayAfter(today, -10),
      actualFee: '12000',
      amount: '12000',
      discount: '0',
      paid: '12000',
      method: 'Cash',
      gst: noGst,
    },
    {
      id: '7004',
      userId: '104',
      member: kavya,
      paymentType: 'Plan',
      planName: 'Annual Gold',
      start: dayAfter(today, -100),
      end: dayAfter(today, 264),
      actualFee: '12000',
      amount: '12000',
      discount: '1200',
      paid: '10800',
      method: 'Card',
      gst: { invoice: '2', percent: '18', amount: '1647.46', sgstPercent: '0', sgstAmount: '0' },
    },
    {
      id: '7005',
      userId: '105',
      member: { ...kavya, member_id: 'PF105' },
      paymentType: 'Plan',
      planName: 'Annual Gold',
      start: dayAfter(today, -20),
      end: dayAfter(today, 344),
      actualFee: '12000',
      amount: '12000',
      discount: '0',
      paid: '8000',
      method: 'UPI',
      gst: noGst,
      pending: '4000',
    },
    {
      id: '7108',
      userId: '108',
      member: arjun,
      paymentType: 'Plan',
      planName: 'Annual Gold',
      start: dayAfter(today, -15),
      end: dayAfter(today, 349),
      actualFee: '12000',
      amount: '11500',
      discount: '500',
      paid: '11000',
      method: 'Qr Code',
      gst: { invoice: '2', percent: '18', amount: '1677.97', sgstPercent: '0', sgstAmount: '0' },
    },
    {
      id: '7208',
      userId: '108',
      member: arjun,
      paymentType: 'Trainer',
      planName: '',
      start: dayAfter(today, -15),
      end: dayAfter(today, 75),
      actualFee: '4500',
      amount: '4500',
      discount: '0',
      paid: '4000',
      method: 'Qr Code',
      gst: noGst,
      dueList: ['300', '200'],
    },
  ];
}

/**
 * Five methods against a trainer payment every third row: the pairings of method and payment type
 * repeat only after 15 rows, so the 60 rows show each of them.
 */
const methods = ['Upi', 'Qr Code', 'Cash', 'Card', ''];

/** Aarav's long history (one payment a week, newest first), Rohan's salaries; Sara has none. */
function history(today: string): Map<string, PaymentRow[]> {
  // Ids rise while dates fall (8000 is today, 8059 is 413 days ago), so sorting by ascending id
  // keeps newest first. Plan amounts alternate between "1180" and "1180.0", the same value in two
  // spellings, so code reading them has to parse numbers, not compare texts.
  const aarav = Array.from({ length: 60 }, (_, i): PaymentRow => {
    const trainer = i % 3 === 2;
    return {
      id: String(8000 + i),
      order_id: `order_${(8000 + i).toString(36).toUpperCase()}`,
      payment_method: methods[i % methods.length] ?? '',
      amount: trainer ? '1500' : i % 2 === 0 ? '1180' : '1180.0',
      payment_type: trainer ? 'Trainer' : 'Plan',
      created_at: `${dayAfter(today, -7 * i)} 09:30:00`,
    };
  });
  const rohan = Array.from({ length: 12 }, (_, i): PaymentRow => ({
    id: String(9000 + i),
    order_id: `salary_${9000 + i}`,
    payment_method: 'Bank Transfer',
    amount: '25000',
    payment_type: 'Salary',
    created_at: `${dayAfter(today, -30 * i)} 18:00:00`,
  }));
  // Users other than these two have no key at all, so a lookup gives `undefined`, not an empty
  // list. The ids used here do not occur among the income rows either.
  return new Map([
    ['101', aarav],
    ['103', rohan],
  ]);
}

/** The personal-trainer coupons of branch "1" (the plan coupons are the membership seed's). */
export function trainerCoupons(): { ownerId: string; row: CouponRow }[] {
  const coupon = (
    id: string,
    code: string,
    discount: string,
    type: string,
    minAmount: string,
  ): CouponRow => ({
    id,
    gym_id: OWNER,
    branch_id: '1',
    user_id: '',
    code,
    discount,
    type,
    discount_id: '',
    min_amount: minAmount,
    discount_type: 'Trainer',
    description: `${code} on a trainer package`,
    start_date: '2024-01-01',
    end_date: gymDay(5 * 365),
    active: '1',
    added_by_name: 'Pelmo Fitness',
    created_at: CREATED,
    updated_at: CREATED,
  });
  // One coupon of each type: on a 4500 package the flat 450 and the 10 per cent come to the same
  // discount.
  return [coupon('31', 'PT450', '450', 'Flat', '1000'), coupon('32', 'PT10', '10', 'Percentage', '3000')].map(
    (row) => ({ ownerId: OWNER, row }),
  );
}

export function invoiceSeed(today: string): InvoiceData {
  // Both maps are filled from this one list, so they share the same keys; a repeated id would
  // silently replace the earlier entry in both. Every call builds new maps and arrays, so changes
  // to one result do not reach the next.
  const seeds = incomeSeeds(today);
  return {
    incomes: new Map(seeds.map((seed) => [seed.id, income(seed)])),
    incomeOwners: new Map(seeds.map((seed) => [seed.id, seed.userId])),
    history: history(today),
    trainers: [
      { branchId: '1', id: '103', name: 'Rohan Mehta', mobile: '9000000003', fees: '1500' },
      { branchId: '1', id: '110', name: 'Meera Joshi', mobile: '9000000110', fees: '2999.5' },
      { branchId: '2', id: '111', name: 'Dev Patel', mobile: '9000000111', fees: '1200' },
    ],
    registrationFees: [],
  };
}
