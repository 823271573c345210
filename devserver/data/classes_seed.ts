/**
 * The demo data of the classes: 36 classes at branch "1" and 6 at branch "2" of gym owner "1", each
 * with its weekly timings and a number of places per slot, and the bookings of many members on
 * yesterday, today and tomorrow. Rows carry the keys and texts the back end sends.
 *
 * "Power Yoga (Morning)" (class "1") is open every day in two groups, "Morning" (06:00 AM to 07:30 AM)
 * and "Late Morning" (08:00 AM to 09:30 AM), every 30 minutes, five places a slot. Today its slots up
 * to 08:30 AM are full, 09:00 AM has three bookings (one of them member 101's) and 09:30 AM two: 35
 * bookings, more than one page of 30. The other classes are open Monday to Saturday, hourly, three
 * places a slot.
 */

export type TimingRow = {
  id: string;
  classes_id: string;
  day: string;
  title: string;
  from_time: string;
  to_time: string;
  closed: string;
  slot_interval: string;
  booking_count: string;
  active: string;
  created_at: string;
  updated_at: string;
};

/** A class row as the back end keeps it; "booking_count" (today's bookings) is added when answered. */
export type ClassRow = {
  id: string;
  gym_id: string;
  branch_id: string;
  name: string;
  description: string;
  image: string;
  assign_staff: string;
  assign_to: string;
  type: string;
  active: string;
  created_at: string;
  updated_at: string;
  timings: TimingRow[];
};

export type BookingRow = {
  member_name: string;
  member_image: string;
  member_mobile: string;
  name: string;
  image: string;
  id: string;
  gym_id: string;
  branch_id: string;
  member_id: string;
  classes_id: string;
  client_name: string;
  client_number: string;
  selected_date: string;
  selected_time: string;
  status: string;
  mark_attendance: string;
  active: string;
  created_at: string;
  updated_at: string;
};

export interface DevClass {
  row: ClassRow;
  /** Bookings one slot takes. */
  capacity: number;
}

export interface DevBooking {
  row: BookingRow;
  /** The timing the slot belongs to (the back end keeps it; the list does not send it). */
  timingId: string;
}

export interface ClassesData {
  classes: DevClass[];
  bookings: DevBooking[];
  nextBookingId: number;
}

export const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const KINDS: ReadonlyArray<readonly [string, string]> = [
  ['Power Yoga', 'Flowing yoga sequences for strength and balance.'],
  ['Zumba', 'Latin dance workout to high-energy music.'],
  ['HIIT Circuit', 'Short bursts of intense work with brief rests.'],
  ['Spin Cycle', 'Indoor cycling with climbs and sprints.'],
  ['Pilates Core', 'Mat pilates for core strength and posture.'],
  ['CrossFit WOD', 'The workout of the day, scaled to every level.'],
  ['Boxing Basics', 'Footwork, combinations and pad work.'],
  ['Kettlebell Strength', 'Swings, cleans and presses with kettlebells.'],
  ['Aerobics', 'Classic step aerobics for stamina.'],
  ['Stretch & Mobility', 'Slow stretching for flexibility and recovery.'],
  ['Bootcamp', 'Outdoor-style drills for the whole body.'],
  ['Dance Fitness', 'Bollywood and pop routines that burn calories.'],
];

/** Batch name, first slot and last slot (24-hour), for the hourly classes. */
const BATCHES: ReadonlyArray<readonly [string, string, string]> = [
  ['Morning', '06:00', '08:00'],
  ['Noon', '12:00', '13:00'],
  ['Evening', '18:00', '20:00'],
];

/** "06:30" as "06:30 AM". */
export function slotLabel(time: string): string {
  const [h = 0, m = 0] = time.split(':').map(Number);
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The slot starts of a timing, from its first to its last slot. */
export function slotStarts(timing: TimingRow): string[] {
  const minutes = (t: string) => {
    const [h = 0, m = 0] = t.split(':').map(Number);
    return h * 60 + m;
  };
  const step = Number(timing.slot_interval);
  const starts: string[] = [];
  for (let t = minutes(timing.from_time); t <= minutes(timing.to_time); t += step) {
    starts.push(slotLabel(`${Math.floor(t / 60)}:${t % 60}`));
  }
  return starts;
}

const CREATED = '2024-02-01 09:00:00';

function timing(
  id: string,
  classId: string,
  day: string,
  title: string,
  from: string,
  to: string,
  interval: number,
  closed: boolean,
): TimingRow {
  return {
    id,
    classes_id: classId,
    day,
    title,
    from_time: from,
    to_time: to,
    closed: closed ? '1' : '0',
    slot_interval: String(interval),
    booking_count: '0',
    active: '1',
    created_at: CREATED,
    updated_at: CREATED,
  };
}

function classRow(
  id: string,
  branchId: string,
  name: string,
  description: string,
  timings: TimingRow[],
): ClassRow {
  return {
    id,
    gym_id: '1',
    branch_id: branchId,
    name,
    description,
    image: `class_${id}.png`,
    assign_staff: '103',
    assign_to: '',
    type: 'Group',
    active: '1',
    created_at: CREATED,
    updated_at: CREATED,
    timings,
  };
}

const EVENING: readonly [string, string, string] = ['Evening', '18:00', '20:00'];

function demoClasses(): DevClass[] {
  const classes: DevClass[] = [];
  let timingId = 1;
  const add = (
    branchId: string,
    name: string,
    description: string,
    batch: readonly [string, string, string],
  ) => {
    const id = String(classes.length + 1);
    const timings = WEEK_DAYS.map((day) =>
      timing(String(timingId++), id, day, batch[0], batch[1], batch[2], 60, day === 'Sunday'),
    );
    classes.push({ row: classRow(id, branchId, name, description, timings), capacity: 3 });
  };
  // Class "1": two groups a day, every day, five places a slot.
  const yogaTimings = WEEK_DAYS.flatMap((day) => [
    timing(String(timingId++), '1', day, 'Morning', '06:00', '07:30', 30, false),
    timing(String(timingId++), '1', day, 'Late Morning', '08:00', '09:30', 30, false),
  ]);
  classes.push({
    row: classRow('1', '1', 'Power Yoga (Morning)', KINDS[0]?.[1] ?? '', yogaTimings),
    capacity: 5,
  });
  for (const batch of BATCHES) {
    for (const [kind, description] of KINDS) {
      if (kind === 'Power Yoga' && batch[0] === 'Morning') continue;
      add('1', `${kind} (${batch[0]})`, description, batch);
    }
  }
  // Branch "2" has a short evening schedule.
  for (const [kind, description] of KINDS.slice(0, 6)) add('2', `${kind} (Evening)`, description, EVENING);
  return classes;
}

const BOOKING_MEMBERS: ReadonlyArray<readonly [string, string]> = [
  ['Ananya Gupta', '9810000201'],
  ['Ishaan Verma', '9810000202'],
  ['Meera Pillai', '9810000203'],
  ['Kabir Khan', '9810000204'],
  ['Diya Menon', '9810000205'],
  ['Vivaan Joshi', '9810000206'],
  ['Saanvi Reddy', '9810000207'],
  ['Aditya Kulkarni', '9810000208'],
  ['Tara Bhatt', '9810000209'],
  ['Reyansh Das', '9810000210'],
  ['Myra Chawla', '9810000211'],
  ['Arnav Sinha', '9810000212'],
  ['Kiara Desai', '9810000213'],
  ['Dhruv Malhotra', '9810000214'],
  ['Anika Rao', '9810000215'],
  ['Shaurya Patil', '9810000216'],
  ['Navya Saxena', '9810000217'],
  ['Atharv Jain', '9810000218'],
  ['Pari Agarwal', '9810000219'],
  ['Krish Banerjee', '9810000220'],
  ['Avni Mishra', '9810000221'],
  ['Yash Thakur', '9810000222'],
  ['Riya Kapoor', '9810000223'],
  ['Arjun Bose', '9810000224'],
  ['Sara Fernandes', '9810000225'],
  ['Vihaan Shetty', '9810000226'],
  ['Aadhya Nambiar', '9810000227'],
  ['Rudra Chauhan', '9810000228'],
  ['Ira Mukherjee', '9810000229'],
  ['Laksh Arora', '9810000230'],
  ['Zara Sheikh', '9810000231'],
  ['Neel Hegde', '9810000232'],
  ['Aarohi Pandey', '9810000233'],
  ['Om Trivedi', '9810000234'],
];

/** A demo booking member: ids "201" on, or one of the sign-in members. */
export interface BookingMember {
  id: string;
  name: string;
  mobile: string;
}

const bookingMember = (i: number): BookingMember => {
  const [name, mobile] = BOOKING_MEMBERS[i % BOOKING_MEMBERS.length] ?? ['', ''];
  return { id: String(201 + (i % BOOKING_MEMBERS.length)), name, mobile };
};

const AARAV: BookingMember = { id: '101', name: 'Aarav Sharma', mobile: '9000000001' };

export function bookingRow(
  id: string,
  classRowOf: ClassRow,
  member: BookingMember,
  date: string,
  time: string,
  present: boolean,
  createdAt: string,
): BookingRow {
  return {
    member_name: member.name,
    member_image: `member_${member.id}.png`,
    member_mobile: member.mobile,
    name: member.name,
    image: `member_${member.id}.png`,
    id,
    gym_id: classRowOf.gym_id,
    branch_id: classRowOf.branch_id,
    member_id: member.id,
    classes_id: classRowOf.id,
    client_name: member.name,
    client_number: member.mobile,
    selected_date: date,
    selected_time: time,
    status: 'Booked',
    mark_attendance: present ? '1' : '0',
    active: '1',
    created_at: createdAt,
    updated_at: createdAt,
  };
}

/** The open timings of `classRowOf` on the weekday of `date` ("yyyy-MM-dd"). */
export function openTimings(classRowOf: ClassRow, date: string): TimingRow[] {
  const day = WEEK_DAYS[new Date(`${date}T00:00:00Z`).getUTCDay()];
  return classRowOf.timings.filter((t) => t.day === day && t.closed === '0' && t.active === '1');
}

/** The open timing of `classRowOf` on the weekday of `date` whose slots hold `time`. */
export function timingFor(classRowOf: ClassRow, date: string, time: string): TimingRow | undefined {
  return openTimings(classRowOf, date).find((t) => slotStarts(t).includes(time));
}

/** `today` is the gym's current date, "yyyy-MM-dd"; `shift` moves it by whole days. */
export function classesSeed(today: string): ClassesData {
  const shift = (days: number) =>
    new Date(Date.parse(`${today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
  const classes = demoClasses();
  const bookings: DevBooking[] = [];
  let next = 1;
  const book = (classIndex: number, member: BookingMember, date: string, time: string, present: boolean) => {
    const dev = classes[classIndex];
    if (dev === undefined) return;
    const timingRow = timingFor(dev.row, date, time);
    if (timingRow === undefined) return;
    bookings.push({
      row: bookingRow(
        String(next++),
        dev.row,
        member,
        date,
        time,
        present,
        `${shift(-1)} 19:${String(next % 60).padStart(2, '0')}:00`,
      ),
      timingId: timingRow.id,
    });
  };

  // Class "1" today: 35 bookings; the first two slots and two of 07:00 AM marked present.
  const yogaToday: Array<[string, number]> = [
    ['06:00 AM', 5],
    ['06:30 AM', 5],
    ['07:00 AM', 5],
    ['07:30 AM', 5],
    ['08:00 AM', 5],
    ['08:30 AM', 5],
    ['09:00 AM', 2],
    ['09:30 AM', 2],
  ];
  let m = 0;
  for (const [time, count] of yogaToday) {
    for (let i = 0; i < count; i++) {
      const present = time === '06:00 AM' || time === '06:30 AM' || (time === '07:00 AM' && i < 2);
      book(0, bookingMember(m++), today, time, present);
    }
  }
  book(0, AARAV, today, '09:00 AM', false);
  // Class "1" yesterday (all attended) and tomorrow.
  for (let i = 0; i < 10; i++)
    book(0, bookingMember(i + 3), shift(-1), i < 5 ? '06:00 AM' : '07:00 AM', true);
  for (let i = 0; i < 8; i++)
    book(0, bookingMember(i + 10), shift(1), i < 4 ? '06:30 AM' : '08:00 AM', false);
  // A few bookings of other classes on their open days.
  for (let c = 1; c < 8; c++) {
    for (let i = 0; i < (c % 4) + 1; i++) {
      const dev = classes[c];
      const first = dev?.row.timings[0];
      if (first) book(c, bookingMember(c * 3 + i), today, slotLabel(first.from_time), i === 0);
    }
  }
  return { classes, bookings, nextBookingId: next };
}
