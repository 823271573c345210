/**
 * What the events page adds to the dashboard's events (`dashboard_seed.ts`, the one list of the gym's
 * own events, so that the dashboard and the events page agree): a partner gym's event that the demo gym
 * opens to its members, and the registrations already made. Fresh objects on every call.
 */
import { CARD_OWNER_ID } from './card_seed.ts';
import type { EventRow } from './dashboard_seed.ts';

/** One registration, as "Shop/add_event_register" received it (texts, in the order sent). */
export type EventRegistrationRow = Record<string, string>;

export interface PartnerEvent {
  /** The gym owner whose members see the event too. */
  openTo: string;
  row: EventRow;
}

export interface EventsData {
  partnerEvents: PartnerEvent[];
  registrations: EventRegistrationRow[];
}

/** The partner gym, Iron Temple (owner "42"), whose own setting charges its own gateway account. */
export const PARTNER_OWNER_ID = CARD_OWNER_ID;
export const PARTNER_EVENT_ID = '501';
const STAMP = '2024-06-18 16:45:12';

function dayAfter(today: string, days: number): string {
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** A registration row with the keys the app sends, as the member would have sent them. */
export function registrationRow(values: Record<string, string>): EventRegistrationRow {
  return {
    name: '',
    mobile: '',
    email: '',
    payment_method: '',
    order_id: '',
    user_id: '',
    event_id: '',
    ...values,
  };
}

export function eventsSeed(today: string): EventsData {
  return {
    partnerEvents: [
      {
        openTo: '1',
        row: {
          id: PARTNER_EVENT_ID,
          name: 'Iron Temple Deadlift Open',
          description: 'A lifting meet at our partner gym, Iron Temple.',
          image: 'event_501.png',
          event_date: dayAfter(today, 12),
          register: '1',
          paid: '1',
          amount: '450',
          gym_id: PARTNER_OWNER_ID,
          branch_id: '1',
          active: '1',
          created_at: STAMP,
          update_at: STAMP,
        },
      },
    ],
    registrations: [
      // Aarav (101) paid for event "4" earlier: the list shows "Registered" and its receipt.
      registrationRow({
        name: 'Aarav Sharma',
        mobile: '9000000001',
        email: 'aarav@example.com',
        payment_method: 'Razorpay',
        order_id: 'pay_DemoAarav4',
        user_id: '101',
        event_id: '4',
        added_by: '1',
        branch_id: '1',
      }),
    ],
  };
}
