/*
 * Answers the account pages' form posts from the server's in-memory data: deletion requests, a
 * gym's texts and a member's notifications. Deletion requests sit in a map keyed by gym and member
 * together, which the filing endpoint writes and the lookup endpoint reads, so both must build the
 * key with deletionKey. The other two endpoints only filter stored rows, and refuse with an empty
 * "data" list when nothing matches.
 */
import { DELETION_NOTE, deletionKey } from '../data/account_seed.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The account pages: the deletion request, the gym's terms and privacy texts, the notification history. */
export const accountEndpoints: readonly Endpoint[] = [
  {
    path: 'Gym/get_request',
    required: ['gym_id', 'member_id'],
    optional: [],
    handle({ form, data }) {
      const request = data.account.deletionRequests.get(
        deletionKey(form.get('gym_id') ?? '', form.get('member_id') ?? ''),
      );
      if (request === undefined) return refused('No Request Found');
      // Sends a copy, so the answer isn't the same object as the stored request.
      return ok('Request Found', { ...request });
    },
  },
  {
    path: 'Gym/delete_account_request',
    required: ['type', 'gym_id', 'member_id', 'reason'],
    optional: [],
    handle({ form, data }) {
      const gymId = form.get('gym_id') ?? '';
      const memberId = form.get('member_id') ?? '';
      if (form.get('type') !== 'Delete') return refused('Unknown request type');
      // The member must belong to the gym named in the form; a known member id under another gym
      // is refused as well.
      if (!data.members.some((m) => m.ownerId === gymId && m.row.id === memberId))
        return refused('Member not found');
      const key = deletionKey(gymId, memberId);
      // One request per gym and member: a second one is refused and leaves the first reason and
      // note unchanged.
      if (data.account.deletionRequests.has(key)) return refused('A deletion request is already pending');
      data.account.deletionRequests.set(key, {
        reason: form.get('reason') ?? '',
        status: 'Pending',
        note: DELETION_NOTE,
      });
      return ok('Account deletion request submitted');
    },
  },
  {
    // "terms" or "privacy" of a gym owner.
    path: 'Auth/get_terms',
    required: ['added_by', 'type'],
    optional: [],
    handle({ form, data }) {
      const rows = data.account.infoTexts.filter(
        (t) => t.added_by === form.get('added_by') && t.type === form.get('type'),
      );
      if (rows.length === 0) return refused('No Data Found', { data: [] });
      return ok('Data Found', rows);
    },
  },
  {
    path: 'java_ext/getNotification.php',
    required: ['user_id', 'type'],
    optional: [],
    handle({ form, data }) {
      // The type is checked before the rows are looked up, so another type is refused even for a
      // member who has notifications.
      if (form.get('type') !== 'Notification') return refused('Unknown type', { data: [] });
      const rows = data.account.notifications.filter((n) => n.user_id === form.get('user_id'));
      if (rows.length === 0) return refused('No Notification Found', { data: [] });
      // Newest first.
      return ok(
        'Notification Found',
        [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at)),
      );
    },
  },
];
