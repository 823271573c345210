/*
 * Serves leave requests from one in-memory array, `data.leaveRequests`, which listing, adding and
 * withdrawing share. The list filters it by gym and user, while the second endpoint branches on
 * "type": "Delete" changes an existing row in place, "Add" builds a new one, and other values are
 * refused. An addition passes its checks in turn, for missing members, dates and then the staff
 * member, before anything is stored, so a refusal leaves the array as it was.
 */
import type { LeaveRow } from '../data/leave_seed.ts';
import { type Endpoint, ok, refused } from './registry.ts';
import { gymNowText } from '../gym_today.ts';

/**
 * What an "Add" must send. The endpoint lists these as optional because a "Delete" uses the same
 * path without them, so the handler checks for them itself.
 */
const NEW_REQUEST_MEMBERS = [
  'days',
  'week_off',
  'start_date',
  'end_date',
  'user_id',
  'user_remark',
  'status',
  'updated_by',
  'updated_by_remark',
  'updated_by_date',
  'gym_id',
] as const;

/**
 * The fixed width, with year before month before day, is what lets the handler compare two dates
 * as plain text.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** Stamps are the gym's local time, as the back end writes them. */
const now = gymNowText;

/** A staff member's leave requests: the list, a new request ("type" "Add") and a withdrawal ("Delete"). */
export const leaveEndpoints: readonly Endpoint[] = [
  {
    path: 'Api/get_leave_history_by_user',
    required: ['gym_id', 'user_id'],
    optional: [],
    handle({ form, data }) {
      const rows = data.leaveRequests.filter(
        (r) => r.gym_id === form.get('gym_id') && r.user_id === form.get('user_id'),
      );
      if (rows.length === 0) return refused('No Leave Found', { data: [] });
      return ok('Leave Found', rows);
    },
  },
  {
    path: 'Api/add_leave_request',
    required: ['type'],
    optional: [...NEW_REQUEST_MEMBERS, 'id', 'active'],
    // A withdrawal names the request by its id: it acts for the member who filed it.
    actsFor: ({ form, data }) => {
      const userId = form.get('user_id');
      const row =
        form.get('type') === 'Delete' ? data.leaveRequests.find((r) => r.id === form.get('id')) : undefined;
      // A missing "user_id" or an unknown request id adds no entry; the handler then gives its own
      // refusal for the unknown id.
      return [
        ...(userId === undefined ? [] : [['user_id', userId] as const]),
        ...(row === undefined ? [] : [['the leave request of', row.user_id] as const]),
      ];
    },
    handle({ form, data }) {
      const type = form.get('type');
      if (type === 'Delete') {
        const row = data.leaveRequests.find((r) => r.id === form.get('id'));
        const active = form.get('active');
        if (row === undefined) return refused('Leave Request Not Found');
        // Checked before the row is touched, so a bad value leaves it unchanged.
        if (active !== '0' && active !== '1') return refused('"active" must be 0 or 1');
        // The two fields move together: active '0' sets status '3', and active '1' sets status
        // '0', the same status a new request gets when it sends none.
        row.active = active;
        row.status = active === '0' ? '3' : '0';
        row.updated_at = now();
        return ok(active === '0' ? 'Leave Request Deleted Successfully' : 'Leave Request Restored');
      }
      if (type !== 'Add') return refused('Unknown request type');
      // Tests presence, not content: an empty value counts as sent, which "end_date" relies on.
      const missing = NEW_REQUEST_MEMBERS.filter((key) => !form.has(key));
      if (missing.length > 0) return refused(`Missing: ${missing.join(', ')}`);
      const startDate = form.get('start_date') ?? '';
      const endDate = form.get('end_date') ?? '';
      // The end may be empty or equal to the start. As text, "2026-01-05" sorts before
      // "2026-01-10", so an end on the 5th with a start on the 10th is refused.
      if (
        !datePattern.test(startDate) ||
        (endDate !== '' && (!datePattern.test(endDate) || endDate < startDate))
      ) {
        return refused('Invalid leave dates');
      }
      const gymId = form.get('gym_id') ?? '';
      const userId = form.get('user_id') ?? '';
      // The user must belong to the gym named in the request; the row found also supplies the name
      // and type stored below.
      const member = data.members.find((m) => m.ownerId === gymId && m.row.id === userId)?.row;
      if (member === undefined) return refused('Member not found');
      // The new id is the highest plus one, so ids 4 and 9 give "10". The 0 passed to `Math.max`
      // covers an empty list, which would otherwise give -Infinity.
      const ids = data.leaveRequests.map((r) => Number(r.id));
      // Read once, so that a new row has equal creation and update stamps.
      const stamp = now();
      const row: LeaveRow = {
        id: String(Math.max(0, ...ids) + 1),
        days: form.get('days') ?? '',
        week_off: form.get('week_off') ?? '',
        start_date: startDate,
        end_date: endDate,
        user_id: userId,
        user_remark: form.get('user_remark') ?? '',
        status: form.get('status') ?? '0',
        updated_by: form.get('updated_by') ?? '',
        updated_by_remark: form.get('updated_by_remark') ?? '',
        updated_by_date: form.get('updated_by_date') ?? '',
        gym_id: gymId,
        active: '1',
        created_at: stamp,
        updated_at: stamp,
        name: member.name ?? '',
        type: member.type ?? '',
      };
      // Goes to the front, so the list shows a new request before the older ones.
      data.leaveRequests.unshift(row);
      return ok('Leave Request Added Successfully');
    },
  },
];
