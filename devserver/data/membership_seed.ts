/**
 * Membership plans, discount coupons and the payment records of the purchase dialog, and the orders of
 * the web gateways. Fresh objects on every call, like the rest of the seed.
 */
import { gymDay } from '../gym_today.ts';

/**
 * One price option of a plan, tied to it by plan_id. Numbers are kept as texts too, so code that
 * calculates with duration or price has to convert them first.
 */
export type PlanPricingRow = {
  id: string;
  name: string;
  duration: string;
  type: string;
  price: string;
  active: string;
  plan_id: string;
  gym_id: string;
  branch_id: string;
  created_at: string;
  updated_at: string;
  min_price: string;
};

/**
 * The plan's length is month counted in units of type, so month is not always months: the Week
 * Pass has month "7" with type "Day", which is seven days. The row has no gym_id; the owner is
 * kept beside it in MembershipData.
 */
export type PlanRow = {
  id: string;
  name: string;
  month: string;
  type: string;
  description: string;
  price: string;
  only_admin: string;
  gender: string;
  added_by: string;
  branch_id: string;
  added_by_name: string;
  updated_by_name: string;
  active: string;
  created_at: string;
  updated_at: string;
  branch_name: string;
  total_count: string;
  total_count_id: string;
  plan_pricing?: PlanPricingRow[];
};

/**
 * How discount reads depends on type: "100" with "Flat" is Rs 100, while "15" with "Percentage" is
 * 15 %.
 */
export type CouponRow = {
  id: string;
  gym_id: string;
  branch_id: string;
  user_id: string;
  code: string;
  discount: string;
  type: string;
  discount_id: string;
  min_amount: string;
  discount_type: string;
  description: string;
  start_date: string;
  end_date: string;
  active: string;
  added_by_name: string;
  created_at: string;
  updated_at: string;
};

/** A web-gateway order: "Pending" until the member pays ("Success") or cancels ("Cancelled"). */
export interface GatewayOrder {
  /**
   * Also the key of this order in MembershipData.orders, so the two must stay equal.
   */
  orderId: string;
  status: string;
  amount: string;
  gatewayType: string;
  platformType: string;
  type: string;
  redirectUrl: string;
  /** The paying screen's record, as sent in "request_params". */
  record: Record<string, unknown>;
}

/**
 * The lists and maps are changed in place while the devserver runs. seedData copies only the outer
 * object, so payments and orders remain the very instances made here.
 */
export interface MembershipData {
  /** Plans by gym owner and branch. */
  plans: { ownerId: string; row: PlanRow }[];
  /**
   * The running list is longer than the one seeded here, because seedData appends the trainer
   * coupons to it.
   */
  coupons: { ownerId: string; row: CouponRow }[];
  /** The payments recorded by "Api/add_payment" and by confirmed web orders, oldest first. */
  payments: Record<string, string>[];
  /** Web-gateway orders by order id. */
  orders: Map<string, GatewayOrder>;
  /** The Razorpay orders the stand-in Orders API created, by gateway order id. */
  gatewayOrders: Map<string, { amount: string; currency: string; receipt: string }>;
  /** "Api/register_and_payment_message" calls, as sent. */
  paymentMessages: Record<string, string>[];
}

/**
 * Must equal DEMO_OWNER_ID in seed.ts, or these plans and coupons would belong to a different
 * owner than the demo members.
 */
const OWNER = '1';
const CREATED = '2024-02-01 09:00:00';

/**
 * Nothing checks planId against the plan that receives the option, so callers pass the same id
 * twice. The first option's id must be the plan id followed by "1", since memberRow derives
 * plan_price_id that way: plan "11" gives "111".
 */
function pricing(
  planId: string,
  branchId: string,
  id: string,
  name: string,
  duration: string,
  price: string,
): PlanPricingRow {
  // The type is fixed to "Month", so duration "6" means half a year; a plan counted in days can't
  // get its options from here.
  return {
    id,
    name,
    duration,
    type: 'Month',
    price,
    active: '1',
    plan_id: planId,
    gym_id: OWNER,
    branch_id: branchId,
    created_at: CREATED,
    updated_at: CREATED,
    min_price: price,
  };
}

/**
 * branchName is not looked up from branchId, so each call has to pass a matching pair.
 */
function plan(
  id: string,
  branchId: string,
  branchName: string,
  fields: Pick<PlanRow, 'name' | 'month' | 'type' | 'price' | 'gender'>,
  pricings?: PlanPricingRow[],
): PlanRow {
  const row: PlanRow = {
    id,
    ...fields,
    description: `${fields.name} membership`,
    only_admin: '0',
    added_by: OWNER,
    branch_id: branchId,
    added_by_name: 'Pelmo Fitness',
    updated_by_name: 'Pelmo Fitness',
    active: '1',
    created_at: CREATED,
    updated_at: CREATED,
    branch_name: branchName,
    total_count: '0',
    total_count_id: '',
  };
  // Without options the key is left off entirely instead of holding an empty list, so readers must
  // allow for its absence, as with plans "13" and "21".
  if (pricings) row.plan_pricing = pricings;
  return row;
}

/**
 * Every coupon made here belongs to branch "1".
 */
function coupon(
  id: string,
  code: string,
  discount: string,
  type: string,
  minAmount: string,
  description: string,
): CouponRow {
  // The start is a fixed date but the end is worked out at each call, 5 * 365 = 1825 days on, so a
  // reset renews it.
  return {
    id,
    gym_id: OWNER,
    branch_id: '1',
    user_id: '',
    code,
    discount,
    type,
    discount_id: '',
    min_amount: minAmount,
    discount_type: 'Plan',
    description,
    start_date: '2024-01-01',
    end_date: gymDay(5 * 365),
    active: '1',
    added_by_name: 'Pelmo Fitness',
    created_at: CREATED,
    updated_at: CREATED,
  };
}

/**
 * Plan "11" has to agree with annualPlan in seed.ts, which repeats its id, name and fee of 12000
 * for the demo members.
 */
export function membershipSeed(): MembershipData {
  // Adds only the owner; the branch comes from the arguments given to plan.
  const bandra = (row: PlanRow) => ({ ownerId: OWNER, row });
  // Prices may carry decimals, as "999.50" does. BIG5000 asks for 20000, more than the dearest
  // plan here at 12000, so it serves as the coupon whose minimum is not reached.
  return {
    plans: [
      // The plan and price option of the demo members with a plan ("11" / "111").
      bandra(
        plan(
          '11',
          '1',
          'Bandra West',
          { name: 'Annual Gold', month: '12', type: 'Month', price: '12000', gender: 'All' },
          [
            pricing('11', '1', '111', 'Yearly', '12', '12000'),
            pricing('11', '1', '112', 'Half Yearly', '6', '6500'),
            pricing('11', '1', '113', 'Quarterly', '3', '1180'),
          ],
        ),
      ),
      bandra(
        plan(
          '12',
          '1',
          'Bandra West',
          { name: 'Silver Monthly', month: '1', type: 'Month', price: '1180', gender: 'All' },
          [pricing('12', '1', '121', 'Monthly', '1', '1180')],
        ),
      ),
      bandra(
        plan('13', '1', 'Bandra West', {
          name: 'Week Pass',
          month: '7',
          type: 'Day',
          price: '999.50',
          gender: 'All',
        }),
      ),
      {
        ownerId: OWNER,
        row: plan('21', '2', 'Andheri East', {
          name: 'Andheri Standard',
          month: '1',
          type: 'Month',
          price: '1500',
          gender: 'All',
        }),
      },
    ],
    coupons: [
      {
        ownerId: OWNER,
        row: coupon('1', 'WELCOME100', '100', 'Flat', '500', 'Rs 100 off a plan above Rs 500'),
      },
      {
        ownerId: OWNER,
        row: coupon('2', 'FIT15', '15', 'Percentage', '1000', '15 % off a plan above Rs 1000'),
      },
      {
        ownerId: OWNER,
        row: coupon('3', 'BIG5000', '5000', 'Flat', '20000', 'Rs 5000 off a plan above Rs 20000'),
      },
    ],
    payments: [],
    orders: new Map(),
    gatewayOrders: new Map(),
    paymentMessages: [],
  };
}
