import { type Endpoint, ok, refused } from './registry.ts';

/** The members of "Api/add_payment", in the order the app sends them (GST keys and pricing id aside). */
export const ADD_PAYMENT_MEMBERS = [
  'order_id',
  'user_id',
  'payment_id',
  'amount',
  'plan_name',
  'month',
  'actual_fee',
  'payment_method',
  'status',
  'description',
  'start_date',
  'end_date',
  'plan_date',
  'payment_type',
  'receipt_date',
  'trainer_end_date',
  'added_by_name',
  'added_by',
  'branch_id',
  'discount_amount',
  'discount_code',
  'due_amount',
  'total_amount',
  'due_date',
  'commission_id',
  'commission_data',
  'due_data',
  'due_count',
  'paid_amount',
] as const;

/** The members of a trainer package's "Api/add_payment", in the order the app sends them. */
export const TRAINER_PAYMENT_MEMBERS = [
  'order_id',
  'user_id',
  'payment_id',
  'amount',
  'month',
  'actual_fee',
  'payment_method',
  'status',
  'description',
  'start_date',
  'end_date',
  'plan_date',
  'payment_type',
  'receipt_date',
  'trainer_end_date',
  'added_by_name',
  'added_by',
  'branch_id',
  'discount_amount',
  'discount_code',
  'due_amount',
  'total_amount',
  'due_date',
  'paid_amount',
  'type',
];

const GST_MEMBERS = ['gst_percent', 'gst_amount', 'sgst_percent', 'sgst_amount'] as const;

export const membershipEndpoints: readonly Endpoint[] = [
  {
    // The plans of one owner's branch, each with its price options where it has them.
    path: 'Api/get_membership',
    required: ['gym_id', 'branch_id', 'user_id', 'platform'],
    optional: [],
    handle({ form, data }) {
      const ownerId = form.get('gym_id') ?? '';
      const branchId = form.get('branch_id') ?? '';
      const rows = data.membership.plans
        .filter((p) => p.ownerId === ownerId && p.row.branch_id === branchId)
        .map((p) => p.row);
      if (rows.length === 0) return refused('No Membership Found', { data: [] });
      return ok('Membership Found', rows);
    },
  },
  {
    // The coupons valid on "date" for the kind of purchase; a coupon with no "discount_id" fits any plan.
    path: 'Api/get_discount',
    required: ['gym_id', 'user_type', 'discount_type', 'discount_id', 'branch_id', 'date'],
    optional: ['plan_pricing_id'],
    handle({ form, data }) {
      const date = form.get('date') ?? '';
      const rows = data.membership.coupons
        .map((c) => c.row)
        .filter(
          (c) =>
            c.gym_id === form.get('gym_id') &&
            c.discount_type === form.get('discount_type') &&
            (c.discount_id === '' || c.discount_id === form.get('discount_id')) &&
            (form.get('branch_id') === '' || c.branch_id === form.get('branch_id')) &&
            c.active === '1' &&
            c.start_date <= date &&
            date <= c.end_date,
        );
      return ok(rows.length === 0 ? 'No Discount Found' : 'Discount Found', rows);
    },
  },
  {
    // A payment the member says is made (QR, UPI, counter, or confirmed by the checkout): kept "Pending"
    // for the gym's manager.
    path: 'Api/add_payment',
    // A trainer package leaves out the plan's members (see TRAINER_PAYMENT_MEMBERS).
    required: TRAINER_PAYMENT_MEMBERS,
    optional: [...ADD_PAYMENT_MEMBERS, 'gst_no', 'legal_name', ...GST_MEMBERS, 'plan_pricing_id'],
    handle({ form, data }) {
      const kindMembers =
        form.get('payment_type') === 'Trainer'
          ? TRAINER_PAYMENT_MEMBERS
          : [...ADD_PAYMENT_MEMBERS, 'gst_no', 'legal_name', 'type'];
      const missing = kindMembers.filter((key) => !form.has(key));
      if (missing.length > 0) return refused(`devserver: missing ${missing.join(', ')}`);
      if (form.get('status') !== 'Pending') return refused('A payment from the app must be Pending');
      const member = data.members.find((m) => m.row.id === form.get('user_id'));
      if (!member) return refused('No Member Found');
      data.membership.payments.push(Object.fromEntries(form.pairs));
      return ok('Payment Added Successfully');
    },
  },
  {
    path: 'Api/register_and_payment_message',
    required: ['user_id', 'gym_name', 'gym_contact', 'payment', 'added_by', 'branch_id'],
    optional: [],
    handle({ form, data }) {
      data.membership.paymentMessages.push(Object.fromEntries(form.pairs));
      return ok('Message Sent');
    },
  },
];
