/**
 * The demo data of the account pages: pending account-deletion requests, the gym's terms and privacy
 * texts, and the members' notification history. Rows carry the keys and texts the back end sends.
 */

/** A member's account-deletion request, as "Gym/get_request" sends it. */
export type DeletionRequestRow = {
  reason: string;
  status: string;
  note: string;
};

/** One row of "Auth/get_terms". */
export type InfoTextRow = {
  id: string;
  type: string;
  title: string;
  description: string;
  added_by: string;
  created_at: string;
};

/** One row of "java_ext/getNotification.php". */
export type NotificationRow = {
  id: string;
  title: string;
  body: string;
  user_id: string;
  added_by: string;
  created_at: string;
  updated_at: string;
};

export interface AccountData {
  /** Pending deletion requests by gym owner and member: key "<gym id>/<member id>". */
  deletionRequests: Map<string, DeletionRequestRow>;
  infoTexts: InfoTextRow[];
  notifications: NotificationRow[];
}

export const deletionKey = (gymId: string, memberId: string) => `${gymId}/${memberId}`;

/** The note the back end gives a new deletion request. */
export const DELETION_NOTE =
  'Your account and its data will be deleted 24 hours after the request. Contact support to cancel.';

/**
 * The privacy text carries markup, as texts typed into the back end's editor do; the app shows it as
 * written and must never run it.
 */
export const PRIVACY_WITH_MARKUP =
  'We keep your name, mobile number and visits only to run your membership.\n<img src="x" onerror="window.__pelmoInjected = true"><script>window.__pelmoInjected = true</script>\nWe never sell your data.';

function daysBefore(today: string, days: number, time: string): string {
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - days);
  return `${date.toISOString().slice(0, 10)} ${time}`;
}

function notification(
  id: string,
  userId: string,
  title: string,
  body: string,
  createdAt: string,
): NotificationRow {
  return { id, title, body, user_id: userId, added_by: '1', created_at: createdAt, updated_at: createdAt };
}

export function accountSeed(today: string): AccountData {
  return {
    deletionRequests: new Map([
      [deletionKey('1', '102'), { reason: 'Moving to another city', status: 'Pending', note: DELETION_NOTE }],
    ]),
    infoTexts: [
      {
        id: '1',
        type: 'terms',
        title: 'Terms and Conditions',
        description:
          '1. Membership fees are non-refundable and non-transferable.\n2. Carry your own towel and water bottle.\n3. Re-rack the weights after use.\n4. The gym may change class timings with one day of notice.',
        added_by: '1',
        created_at: '2024-01-05 10:00:00',
      },
      {
        id: '2',
        type: 'privacy',
        title: 'Privacy Policy',
        description: PRIVACY_WITH_MARKUP,
        added_by: '1',
        created_at: '2024-01-05 10:00:00',
      },
    ],
    notifications: [
      notification(
        '1',
        '101',
        'Welcome to Pelmo Fitness',
        'Your membership is active. See you at the gym!',
        daysBefore(today, 60, '09:00:00'),
      ),
      notification(
        '2',
        '101',
        'Gym closed on Sunday',
        'The gym stays closed this Sunday for maintenance.',
        daysBefore(today, 21, '18:30:00'),
      ),
      notification(
        '3',
        '101',
        'New Zumba batch',
        'A new Zumba batch starts on Monday at 7 am.',
        daysBefore(today, 7, '08:15:00'),
      ),
      notification(
        '4',
        '101',
        'Plan renewal',
        'Your plan renews next month. Renew early for a discount.',
        daysBefore(today, 1, '10:20:00'),
      ),
      notification(
        '5',
        '103',
        'Staff meeting',
        'Staff meeting on Friday at 4 pm.',
        daysBefore(today, 3, '12:00:00'),
      ),
    ],
  };
}
