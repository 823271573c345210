/*
 * Answers the form requests for a gym's classes: listing them, offering a day's slots, and adding,
 * moving and listing bookings. The handlers share the bookings array in the data; adding pushes to
 * it and moving edits a row in place, while the two lists send copies. Both writing handlers pass
 * the form through chooseSlot first, which gives either a refusal to send on or the slot to use.
 * bookedAt supplies the occupancy for that check and for the slot list. Both list handlers filter
 * first and leave paging to listAnswer.
 */
import { bookingRow, type DevClass, openTimings, slotStarts, timingFor } from '../data/classes_seed.ts';
import type { DevData } from '../data/seed.ts';
import type { FormBody } from '../form.ts';
import type { Json, JsonObject } from '../json.ts';
import { gymNow } from '../gym_today.ts';
import { type Endpoint, type EndpointRequest, ok, refused } from './registry.ts';

/** Rows a list answer carries at most; the app counts what it receives against "total_active". */
const PAGE_SIZE = 30;

/**
 * The pattern fixes the width and the parse rejects impossible values such as month 13. The fixed
 * width matters because days are compared as text elsewhere in these handlers.
 */
const isDay = (text: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));

/** "09:30 AM" as minutes of the day, for ordering. */
function minutesOf(slot: string): number {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(slot);
  // A time that cannot be read sorts after all real ones; two of them tie and fall back to the id
  // order.
  if (!m) return Number.MAX_SAFE_INTEGER;
  // The remainder turns 12 into 0 before the PM half is added: "12:15 AM" gives 15, "09:30 AM"
  // gives 570 and "12:30 PM" gives 750.
  return ((Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
}

/**
 * A plain substring test, so characters such as the brackets in "Power Yoga (Morning)" have no
 * special meaning.
 */
const contains = (text: string, search: string) => text.toLowerCase().includes(search.toLowerCase());

/**
 * The page of a list that a request asks for: from its "offset" (a row count) or its "page" (from 1),
 * the first page when it sends neither. Nothing is kept between requests, so opening a list again
 * starts it from the top.
 */
function pageOf<T>(request: EndpointRequest, rows: readonly T[]): T[] | undefined {
  const offset = request.form.get('offset');
  const page = request.form.get('page');
  let start = 0;
  // An offset wins when both are sent, and the page is then not even checked.
  if (offset !== undefined) {
    // Undefined means a malformed position, which the caller turns into a refusal. An offset sent
    // empty counts as malformed too, unlike one not sent.
    if (!/^\d+$/.test(offset)) return undefined;
    start = Number(offset);
  } else if (page !== undefined) {
    if (!/^[1-9]\d*$/.test(page)) return undefined;
    // Page 1 starts at row 0 and page 2 at row 30.
    start = (Number(page) - 1) * PAGE_SIZE;
  }
  // A start beyond the end gives an empty array, so reading past the last row is a normal answer.
  return rows.slice(start, start + PAGE_SIZE);
}

/** A list answer: every match when searching (with "total"), else the next page; "total_active" counts all. */
function listAnswer<T extends JsonObject>(
  request: EndpointRequest,
  matches: readonly T[],
  found: string,
): JsonObject {
  const search = request.form.get('search');
  const totalActive = String(matches.length);
  // What counts is that the field was sent, not its text: an empty search also gets the whole
  // list, unpaged. Callers have already applied the search to the matches.
  if (search !== undefined) {
    return ok(matches.length === 0 ? 'No Data Found' : found, [...matches], {
      total_active: totalActive,
      total: totalActive,
    });
  }
  const page = pageOf(request, matches);
  if (page === undefined) return refused('Invalid offset', { data: [] });
  // The message goes by all matches and not by the page, so an empty page past the end still
  // answers with the found text and the true total.
  return ok(matches.length === 0 ? 'No Data Found' : found, page, { total_active: totalActive });
}

function classAnswer(data: DevData, dev: DevClass, today: string): JsonObject {
  const { timings, ...rest } = dev.row;
  // The count covers all times of the day together, so it is not comparable with the capacity,
  // which holds for one slot.
  const count = data.classes.bookings.filter(
    (b) => b.row.classes_id === dev.row.id && b.row.selected_date === today,
  ).length;
  // The fields are named one by one, so a field added to the stored row is not sent until it is
  // added here. The timings are copied, so the answer does not share those objects with the stored
  // class.
  return {
    id: rest.id,
    gym_id: rest.gym_id,
    booking_count: String(count),
    branch_id: rest.branch_id,
    name: rest.name,
    description: rest.description,
    image: rest.image,
    assign_staff: rest.assign_staff,
    assign_to: rest.assign_to,
    type: rest.type,
    active: rest.active,
    created_at: rest.created_at,
    updated_at: rest.updated_at,
    timings: timings.map((t) => ({ ...t })),
  };
}

/**
 * Places are counted by class, day and start time. The id in "except" leaves one booking out;
 * without it no row is left out, since row ids are strings.
 */
const bookedAt = (data: DevData, classId: string, date: string, time: string, except?: string) =>
  data.classes.bookings.filter(
    (b) =>
      b.row.classes_id === classId &&
      b.row.selected_date === date &&
      b.row.selected_time === time &&
      b.row.id !== except,
  ).length;

/**
 * Shared by adding and rescheduling, so a key added here becomes required for both.
 */
const BOOKING_MEMBERS = [
  'classes_id',
  'selected_time',
  'platform_type',
  'timing_id',
  'payment_id',
  'problem_note',
  'member_id',
  'client_name',
  'client_number',
  'gym_id',
  'branch_id',
  'active',
  'selected_date',
] as const;

interface SlotChoice {
  /**
   * This key is what isChoice looks for, so a refusal must not carry one of the same name.
   */
  dev: DevClass;
  date: string;
  time: string;
  timingId: string;
}

/** Checks a booking's class, day and slot; the refusal to answer with, or the slot chosen. */
function chooseSlot(form: FormBody, data: DevData, except?: string): JsonObject | SlotChoice {
  const classId = form.get('classes_id') ?? '';
  // The class must belong to the gym that was sent and be active; otherwise it is refused as if it
  // did not exist.
  const dev = data.classes.classes.find(
    (c) => c.row.id === classId && c.row.gym_id === (form.get('gym_id') ?? '') && c.row.active === '1',
  );
  if (dev === undefined) return refused('Class not found');
  const date = form.get('selected_date') ?? '';
  if (!isDay(date)) return refused('Please select a valid date');
  // Comparing as text is correct only because isDay has already enforced the YYYY-MM-DD form.
  // Today itself passes.
  if (date < gymNow().date) return refused('Bookings can only be made for today or a later date');
  const time = form.get('selected_time') ?? '';
  const timingId = form.get('timing_id') ?? '';
  const timing = timingFor(dev.row, date, time);
  // The timing is looked up from the day and time, and the id sent has to agree with it, so an id
  // from another timing cannot be stored with this time.
  if (timing === undefined || timing.id !== timingId)
    return refused('This slot is not offered on the selected date');
  // A slot with capacity 3 accepts a booking at 2 taken and refuses at 3.
  if (bookedAt(data, dev.row.id, date, time, except) >= dev.capacity) return refused('This slot is full');
  return { dev, date, time, timingId };
}

const isChoice = (value: JsonObject | SlotChoice): value is SlotChoice => 'dev' in value;

export const classesEndpoints: readonly Endpoint[] = [
  {
    // The classes of the gym (and branch, "" for every branch), with today's booking count.
    path: 'Classes/get_classes_app',
    required: ['member_id', 'gym_id', 'branch_id'],
    optional: ['payment_id', 'search', 'offset', 'page'],
    handle(request) {
      const { form, data } = request;
      const gymId = form.get('gym_id') ?? '';
      const branchId = form.get('branch_id') ?? '';
      const search = form.get('search') ?? '';
      // Read once, so that the counts of all classes in the answer are for the same day.
      const today = gymNow().date;
      const matches = data.classes.classes
        .filter((c) => c.row.gym_id === gymId && c.row.active === '1')
        .filter((c) => branchId === '' || c.row.branch_id === branchId)
        .filter((c) => search === '' || contains(c.row.name, search) || contains(c.row.description, search))
        .map((c) => classAnswer(data, c, today));
      return listAnswer(request, matches, 'Classes Found');
    },
  },
  {
    // The slots of a class on one day, grouped by timing title; a full slot (or a past day) is blocked.
    path: 'Classes/generate_time_slots',
    required: [
      'user_id',
      'search',
      'product_type',
      'offset',
      'limit',
      'active',
      'classes_id',
      'selected_date',
    ],
    optional: [],
    // The app sends "user_id" "1" whoever asks: the slots are the same for everyone.
    actsFor: () => [],
    handle({ form, data }) {
      const dev = data.classes.classes.find((c) => c.row.id === (form.get('classes_id') ?? ''));
      if (dev === undefined) return refused('Class not found');
      const date = form.get('selected_date') ?? '';
      if (!isDay(date)) return refused('Please select a valid date');
      const timings = openTimings(dev.row, date);
      // A closed day is refused, while a day that is fully booked still lists its slots as
      // blocked.
      if (timings.length === 0) return refused('Class is closed on the selected date');
      const past = date < gymNow().date;
      const groups: { [title: string]: Json } = {};
      for (const timing of timings) {
        const starts = slotStarts(timing);
        // Assigning by title means that two timings with the same title on one day would leave
        // just the later one, so titles must differ within a day.
        groups[timing.title] = starts.map((start) => ({
          slot_start: start,
          timing_id: timing.id,
          block: past || bookedAt(data, dev.row.id, date, start) >= dev.capacity,
        }));
      }
      return ok('Slots Found', groups);
    },
  },
  {
    path: 'Booking/add_booking',
    required: BOOKING_MEMBERS,
    optional: [],
    handle({ form, data }) {
      const choice = chooseSlot(form, data);
      // The refusal is passed on as it is, so the client sees the reason chooseSlot found.
      if (!isChoice(choice)) return choice;
      const memberId = form.get('member_id') ?? '';
      if (memberId === '') return refused('Please sign in to book a class');
      // The same member may book another time of the same class on that day; just the identical
      // slot is a duplicate.
      const twice = data.classes.bookings.some(
        (b) =>
          b.row.member_id === memberId &&
          b.row.classes_id === choice.dev.row.id &&
          b.row.selected_date === choice.date &&
          b.row.selected_time === choice.time,
      );
      if (twice) return refused('You have already booked this slot');
      const member = data.members.find((m) => m.row.id === memberId)?.row;
      const now = gymNow();
      // The number is used and then raised, and this comes after the last refusal, so refused
      // requests use up no ids.
      const id = String(data.classes.nextBookingId++);
      const row = bookingRow(
        id,
        choice.dev.row,
        {
          id: memberId,
          name: member?.name ?? form.get('client_name') ?? '',
          mobile: member?.mobile ?? form.get('client_number') ?? '',
        },
        choice.date,
        choice.time,
        false,
        `${now.date} ${now.time}`,
      );
      // The client fields keep what the form sent, while the member's name and mobile come from
      // the member record when there is one. The two may therefore differ.
      row.client_name = form.get('client_name') ?? '';
      row.client_number = form.get('client_number') ?? '';
      // The || is deliberate in effect: a branch sent as "" also keeps the row's own, which ??
      // would overwrite.
      row.branch_id = form.get('branch_id') || row.branch_id;
      // Nothing is awaited between the capacity check and this push, so no other request can take
      // the last place in between.
      data.classes.bookings.push({ row, timingId: choice.timingId });
      return ok('Booking Added Successfully', { id });
    },
  },
  {
    // Moves a booking; only its own member or a staff member may, and not once attendance is marked.
    path: 'Booking/reschedule_booking',
    required: [...BOOKING_MEMBERS, 'appointment_id'],
    optional: [],
    handle({ form, data }) {
      const booking = data.classes.bookings.find((b) => b.row.id === (form.get('appointment_id') ?? ''));
      if (booking === undefined) return refused('Booking not found');
      const memberId = form.get('member_id') ?? '';
      // Any member whose type is not "Client" counts as staff, looked up by the member id in the
      // form.
      const staff = data.members.some((m) => m.row.id === memberId && m.row.type !== 'Client');
      if (booking.row.member_id !== memberId && !staff)
        return refused('You can only reschedule your own booking');
      if (booking.row.mark_attendance === '1')
        return refused('Attendance is already marked for this booking');
      // The booking's own id is left out of the count. In a full slot of 3 it sees 2 taken, so a
      // booking can be saved again at its present time.
      const choice = chooseSlot(form, data, booking.row.id);
      if (!isChoice(choice)) return choice;
      if (choice.dev.row.id !== booking.row.classes_id) return refused('A booking stays with its class');
      const now = gymNow();
      // All checks are done before this first write, so a refused move leaves the booking
      // untouched.
      booking.row.selected_date = choice.date;
      booking.row.selected_time = choice.time;
      booking.row.status = 'Rescheduled';
      booking.row.updated_at = `${now.date} ${now.time}`;
      // The timing id is held beside the row, so it has to be changed together with the day and
      // time.
      booking.timingId = choice.timingId;
      return ok('Booking Rescheduled Successfully');
    },
  },
  {
    // The bookings of a class on one date, by slot time; "Present" keeps those with attendance marked.
    path: 'Booking/get_booking_app',
    required: ['gym_id', 'member_id', 'branch_id', 'date', 'classes_id'],
    optional: ['filter', 'search', 'offset', 'page'],
    handle(request) {
      const { form, data } = request;
      const gymId = form.get('gym_id') ?? '';
      const classId = form.get('classes_id') ?? '';
      const date = form.get('date') ?? '';
      const present = form.get('filter') === 'Present';
      const search = form.get('search') ?? '';
      // The first map makes a new array, so the sort does not reorder the stored bookings. Equal
      // times are ordered by numeric id, which puts 9 before 10, and the rows are copied last,
      // once it is known which are needed.
      const matches = data.classes.bookings
        .map((b) => b.row)
        .filter((b) => b.gym_id === gymId && b.classes_id === classId && b.selected_date === date)
        .filter((b) => !present || b.mark_attendance === '1')
        .filter(
          (b) =>
            search === '' ||
            contains(b.member_name, search) ||
            contains(b.member_mobile, search) ||
            b.member_id === search,
        )
        .sort(
          (a, b) => minutesOf(a.selected_time) - minutesOf(b.selected_time) || Number(a.id) - Number(b.id),
        )
        .map((b) => ({ ...b }));
      return listAnswer(request, matches, 'Booking Found');
    },
  },
];
