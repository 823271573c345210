import type { DevData } from '../data/seed.ts';
import type { JsonObject } from '../json.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The members of "Api/add_registration_fee", in the order the app sends them. */
export const REGISTRATION_FEE_MEMBERS = [
  'user_id',
  'payment_id',
  'payment_type',
  'receipt_date',
  'amount',
  'status',
  'remark',
  'payment_method',
  'added_by_name',
  'added_by',
  'branch_id',
] as const;

/** A recorded payment as the history lists it. */
function historyRow(sent: Record<string, string>, createdAt: string): Record<string, string> {
  return {
    id: sent.order_id ?? sent.payment_id ?? '',
    order_id: sent.order_id ?? `reg_${sent.user_id ?? ''}`,
    payment_method: sent.payment_method ?? '',
    amount: sent.total_amount ?? sent.amount ?? '',
    payment_type: sent.payment_type ?? '',
    created_at: createdAt,
  };
}

/** The user's history: what the app recorded since the reset (newest first), then the seeded rows. */
function historyOf(data: DevData, userId: string): Record<string, string>[] {
  const recorded = [...data.membership.payments, ...data.invoice.registrationFees]
    .filter((p) => p.user_id === userId)
    .map((p) => historyRow(p, p.receipt_date ?? ''))
    .reverse();
  return [...recorded, ...(data.invoice.history.get(userId) ?? [])];
}

export const invoiceEndpoints: readonly Endpoint[] = [
  {
    // The income rows of the payments in "id" (comma separated), in that order. "type" "Due" asks for the
    // invoice of a due payment, which the answer marks with "due_invoice".
    path: 'Shop/get_income_by_id',
    required: ['user_id', 'type', 'id'],
    optional: [],
    // Each payment asked for acts for its member, as "user_id" does.
    actsFor: ({ form, data }) => {
      const userId = form.get('user_id');
      const owners = (form.get('id') ?? '').split(',').flatMap((id) => {
        const owner = data.invoice.incomeOwners.get(id);
        return owner === undefined ? [] : [[`the member of payment ${id}`, owner] as const];
      });
      return [...(userId === undefined ? [] : [['user_id', userId] as const]), ...owners];
    },
    handle({ form, data }) {
      const ids = (form.get('id') ?? '').split(',').filter((id) => id !== '');
      const rows = ids.flatMap((id) => {
        const row = data.invoice.incomes.get(id);
        return row === undefined ? [] : [row];
      });
      if (rows.length === 0) return refused('No Invoice Found', { data: [] });
      return ok('Invoice Found', rows as JsonObject[], {
        due_invoice: form.get('type') === 'Due',
        whatsapp_message: 'Thank you for your payment.',
      });
    },
  },
  {
    // The gym owner's record for an invoice heading.
    path: 'Api/get_gym',
    required: ['id', 'branch_id'],
    optional: [],
    handle({ form, data }) {
      const rows = data.dashboard.gyms.filter((g) => g.id === form.get('id'));
      if (rows.length === 0) return refused('Gym not found', { data: [] });
      return ok(
        'Gym Found',
        rows.map(({ gym_image_url: _image, ...row }) => row),
      );
    },
  },
  {
    // The user's payments (members) or salaries (staff); the app sends "type" "Client" for both.
    path: 'java_ext/getPaymentById.php',
    required: ['type', 'user_id'],
    optional: [],
    handle({ form, data }) {
      const rows = historyOf(data, form.get('user_id') ?? '');
      if (rows.length === 0) return refused('No Payment Found', { data: [] });
      return ok('Payment Found', rows);
    },
  },
  {
    // The one-time registration fee, recorded "Pending"; the member then no longer owes it.
    path: 'Api/add_registration_fee',
    required: [...REGISTRATION_FEE_MEMBERS],
    optional: [],
    handle({ form, data }) {
      if (form.get('status') !== 'Pending') return refused('A payment from the app must be Pending');
      const member = data.members.find(
        (m) => m.row.id === form.get('user_id') && m.ownerId === form.get('added_by'),
      );
      if (!member) return refused('No Member Found');
      if (member.row.reg_fee !== '0') return refused('Registration fee already paid');
      data.invoice.registrationFees.push(Object.fromEntries(form.pairs));
      member.row.reg_fee = form.get('amount') ?? '0';
      return ok('Registration Fee Added Successfully');
    },
  },
];
