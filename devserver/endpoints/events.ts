/*
 * Answers event lists and single events, and records members' registrations in the shared DevData.
 * Lookups by id search the gyms' own events together with the partner events. A registration
 * passes a chain of checks and is then appended to data.events.registrations, the one thing
 * changed here. The list reads that array again on each request, so a new registration shows up in
 * the member's next list. One key list drives the required form fields, the reading of the form
 * and the stored row, so these stay in step.
 */
import type { DevData } from '../data/seed.ts';
import type { EventRow } from '../data/dashboard_seed.ts';
import type { EventRegistrationRow } from '../data/events_seed.ts';
import type { JsonObject } from '../json.ts';
import { type Endpoint, ok, refused } from './registry.ts';

/** The keys of one registration, in the order the app sends them. */
export const REGISTRATION_KEYS = [
  'name',
  'mobile',
  'email',
  'code',
  'state',
  'country',
  'zip_code',
  'guardian_name',
  'dob',
  'address',
  'password',
  'city',
  'profile',
  'emergency_contact',
  'occupation',
  'user_type',
  'order_id',
  'payment_method',
  'proof_image',
  'other_image',
  'added_by',
  'branch_id',
  'user_id',
  'event_id',
  'type',
] as const;

/** Every event the devserver knows: the gyms' own (the dashboard's) and the partner events. */
function allEvents(data: DevData): EventRow[] {
  // Own events come first, so a lookup by id prefers them if a partner event has the same id. The
  // array is new, but its rows are the stored objects.
  return [...data.dashboard.events, ...data.events.partnerEvents.map((p) => p.row)];
}

function registrationOf(data: DevData, eventId: string, userId: string): EventRegistrationRow | undefined {
  // A list request may come without a member. Without this check it would match registrations
  // stored with an empty user id.
  if (userId === '') return undefined;
  return data.events.registrations.find((r) => r.event_id === eventId && r.user_id === userId);
}

/** An event row, with the member's registration when there is one. */
function withRegistration(row: EventRow, registration: EventRegistrationRow | undefined): JsonObject {
  if (registration === undefined) return { ...row };
  return {
    ...row,
    register_id: String(registration.id ?? ''),
    register_name: registration.name ?? '',
    transaction_id: registration.order_id ?? '',
  };
}

/**
 * Records a registration (also what a paid web order records once paid); the refusal's message when
 * it can't be taken.
 */
export function recordRegistration(data: DevData, values: Record<string, string>): string | undefined {
  // The first failing check decides the message, and all of them run before the write, so a
  // refusal leaves the data unchanged.
  const event = allEvents(data).find((e) => e.id === values.event_id);
  if (event === undefined || event.active !== '1') return 'Event Not Found';
  if (event.register !== '1') return 'Registration Closed';
  // Compares with the event's own gym, not the gym a partner event is open to: event 501 needs
  // "added_by" 42, even when gym 1 listed it.
  if (event.gym_id !== values.added_by || event.branch_id !== values.branch_id) return 'Event Not Found';
  const method = values.payment_method ?? '';
  // A paid event takes any method except "Free" or an empty one; any other event takes exactly
  // "Free". So "Qr Code" passes for paid event 2, and an empty method is refused either way.
  if (event.paid === '1' ? method === 'Free' || method === '' : method !== 'Free')
    return 'Invalid Payment Method';
  if (registrationOf(data, event.id, values.user_id ?? '')) return 'Already Registered';
  const row: EventRegistrationRow = {};
  for (const key of REGISTRATION_KEYS) row[key] = values[key] ?? '';
  // Numbered from the count before the push: with one registration stored, the next id is 9000 + 1
  // + 1 = 9002. Removing rows would make ids repeat.
  row.id = String(9000 + data.events.registrations.length + 1);
  data.events.registrations.push(row);
  return undefined;
}

export const eventsEndpoints: readonly Endpoint[] = [
  {
    // The list (gym, member and branch) or one event ("event_id" alone).
    path: 'Shop/get_event',
    required: [],
    optional: ['added_by', 'user_id', 'branch_id', 'event_id'],
    handle({ form, data }) {
      const eventId = form.get('event_id');
      // The key's presence decides, so even an empty "event_id" takes this path and is looked up
      // as an id. The member's registration is not added here.
      if (eventId !== undefined) {
        const event = allEvents(data).find((e) => e.id === eventId);
        return event ? ok('Event Found', [{ ...event }]) : refused('Event Not Found', { data: [] });
      }
      const ownerId = form.get('added_by') ?? '';
      const branchId = form.get('branch_id') ?? '';
      const userId = form.get('user_id') ?? '';
      const inBranch = (e: EventRow) => branchId === '' || e.branch_id === branchId;
      // Partner events are picked by the gym they are open to. The spread builds a new array, so
      // the sort leaves the stored order alone. Past events stay in, unlike in the dashboard's
      // list.
      const rows = [
        ...data.dashboard.events.filter((e) => e.gym_id === ownerId),
        ...data.events.partnerEvents.filter((p) => p.openTo === ownerId).map((p) => p.row),
      ]
        .filter(inBranch)
        .sort((a, b) => a.event_date.localeCompare(b.event_date));
      if (rows.length === 0) return refused('No Event Found', { data: [] });
      return ok(
        'Event Found',
        rows.map((e) => withRegistration(e, registrationOf(data, e.id, userId))),
      );
    },
  },
  {
    path: 'Shop/add_event_register',
    required: REGISTRATION_KEYS,
    optional: [],
    handle({ form, data }) {
      const values: Record<string, string> = {};
      for (const key of REGISTRATION_KEYS) values[key] = form.get(key) ?? '';
      const refusal = recordRegistration(data, values);
      return refusal === undefined ? ok('Event Registered Successfully') : refused(refusal);
    },
  },
];
