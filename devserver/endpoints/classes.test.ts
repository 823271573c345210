// @vitest-environment node
import { BookingModel } from '../../src/model/booking_model.ts';
import { ClassesModel } from '../../src/model/classes_model.ts';
import { formPoster, rows, serveForTests } from '../test_client.ts';

/**
 * The expectations need the seeded bookings back for each test: one test fills the 09:30 slot, and
 * the next moves a booking into that same slot and expects it to succeed.
 */
const server = serveForTests();

/**
 * The en-CA locale with these options writes the day as YYYY-MM-DD, the form the endpoints accept.
 * The time zone has to give the same day as the server's gymNow, or the seeded bookings for today
 * would not be found.
 */
const today = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
}).format(new Date());

const post = formPoster(server, 'demo-token-101-5001');

/**
 * The extra fields are spread last, so they can add to the defaults or replace them. With no
 * search, offset or page sent, the answer is the first page.
 */
const classList = (branchId = '1', extra: Record<string, string> = {}) =>
  post('Classes/get_classes_app', {
    member_id: '101',
    payment_id: '7001',
    gym_id: '1',
    branch_id: branchId,
    ...extra,
  });

/**
 * The filter "All" is no special case on the server: any value other than "Present" keeps all
 * rows.
 */
const bookings = (extra: Record<string, string> = {}, token?: string) =>
  post(
    'Booking/get_booking_app',
    { gym_id: '1', member_id: '101', branch_id: '1', date: today, filter: 'All', classes_id: '1', ...extra },
    token,
  );

/**
 * The handler reads just classes_id and selected_date. The other fields are sent because the
 * endpoint lists them as required.
 */
const slots = async (date = today) => {
  const answer = await post('Classes/generate_time_slots', {
    user_id: '1',
    search: '',
    product_type: 'All',
    offset: '0',
    limit: '10',
    active: '1',
    classes_id: '1',
    selected_date: date,
  });
  return answer.data as Record<string, Array<{ slot_start: string; timing_id: string; block: boolean }>>;
};

/**
 * The keys are exactly those the endpoint requires for adding a booking. The client name stays the
 * same for any memberId, so it does not tell who the booking belongs to.
 */
function booking(time: string, timingId: string, memberId = '101', date = today) {
  return {
    classes_id: '1',
    selected_time: time,
    platform_type: 'admin',
    timing_id: timingId,
    payment_id: '7001',
    problem_note: '',
    member_id: memberId,
    client_name: 'Aarav Sharma',
    client_number: '9000000001',
    gym_id: '1',
    branch_id: '1',
    active: '1',
    selected_date: date,
  };
}

/**
 * The slots are fetched again on each call, so "block" reflects the bookings made so far in the
 * test.
 */
async function slotOf(time: string) {
  const groups = await slots();
  const slot = Object.values(groups)
    .flat()
    .find((s) => s.slot_start === time);
  // Throwing here names the missing time, where an undefined slot would fail later with a less
  // telling error.
  if (!slot) throw new Error(`no slot ${time}`);
  return slot;
}

describe('the class list', () => {
  it('pages by 30 from the offset sent, counts every class in "total_active", and answers a search whole', async () => {
    const first = await classList();
    const second = await classList('1', { offset: '30' });
    // Counts are sent as strings, hence '36' beside the numeric row counts 30 and 6.
    expect([first.total_active, rows(first).length, rows(second).length]).toEqual(['36', 30, 6]);
    const classes = [...rows(first), ...rows(second)].map((row) => ClassesModel.fromJson(row));
    // 36 distinct ids over both pages show that the second page neither repeats nor skips a class.
    expect(new Set(classes.map((c) => c.id)).size).toBe(36);
    expect(classes[0]).toMatchObject({ name: 'Power Yoga (Morning)', bookingCount: '35', branchId: '1' });
    expect(classes[0]?.timings?.length).toBe(14);

    // Sending a search turns paging off and adds "total" to the answer. The lower-case text also
    // shows that case is ignored.
    const search = await classList('1', { search: 'zumba' });
    expect([search.total, rows(search).length]).toEqual(['3', 3]);
    // The total is taken after the branch filter, so the 36 above belong to branch 1 alone.
    expect((await classList('2')).total_active).toBe('6');
  });
});

describe('slots and bookings', () => {
  it('groups the slots by title and blocks the full ones', async () => {
    const groups = await slots();
    // Object keys keep insertion order for titles like these, so this also checks the order in
    // which the timings were added.
    expect(Object.keys(groups)).toEqual(['Morning', 'Late Morning']);
    // Folding the flag into the text lets one comparison check the times, their order and which
    // are full.
    const blocked = Object.values(groups)
      .flat()
      .map((s) => `${s.slot_start}${s.block ? ' full' : ''}`);
    expect(blocked).toEqual([
      '06:00 AM full',
      '06:30 AM full',
      '07:00 AM full',
      '07:30 AM full',
      '08:00 AM full',
      '08:30 AM full',
      '09:00 AM',
      '09:30 AM',
    ]);
  });

  it('books a slot until it is full, once per member', async () => {
    const slot = await slotOf('09:30 AM');
    const booked = await post('Booking/add_booking', booking('09:30 AM', slot.timing_id, '102'));
    expect(booked).toMatchObject({ status: true, message: 'Booking Added Successfully' });
    // The repeat has to come while places are still free. The full check runs before the duplicate
    // check, so after the next two bookings this would answer "This slot is full" instead.
    expect(await post('Booking/add_booking', booking('09:30 AM', slot.timing_id, '102'))).toMatchObject({
      status: false,
      message: 'You have already booked this slot',
    });
    // These two answers are not checked here; the final count of 38 proves that both bookings were
    // stored.
    await post('Booking/add_booking', booking('09:30 AM', slot.timing_id, '103'));
    await post('Booking/add_booking', booking('09:30 AM', slot.timing_id, '104'));
    expect((await slotOf('09:30 AM')).block).toBe(true);
    expect(await post('Booking/add_booking', booking('09:30 AM', slot.timing_id, '105'))).toMatchObject({
      status: false,
      message: 'This slot is full',
    });
    // The timing id is compared before the places are counted, so this is refused for the unknown
    // timing although the slot is full by now.
    expect(await post('Booking/add_booking', booking('09:30 AM', 'no-such-timing', '107'))).toMatchObject({
      status: false,
    });
    const [yoga] = rows(await classList('1', { search: 'Power Yoga (Morning)' })).map((row) =>
      ClassesModel.fromJson(row),
    );
    // 35 seeded bookings plus members 102, 103 and 104 make 38, so the refused requests stored
    // nothing.
    expect(yoga?.bookingCount).toBe('38');
  });

  it('moves a member’s own booking, and refuses someone else’s or an attended one', async () => {
    const all = (await bookings({ search: 'Aarav' })).data as unknown[];
    const [mine] = all.map((row) => BookingModel.fromJson(row));
    expect(mine).toMatchObject({ memberId: '101', selectedTime: '09:00 AM' });
    const slot = await slotOf('09:30 AM');
    // The timing id must be that of the target slot, since the server compares it with the timing
    // it finds for the new time. A missing booking would send an empty id and be refused as not
    // found.
    const move = { ...booking('09:30 AM', slot.timing_id), appointment_id: mine?.id ?? '' };

    expect(await post('Booking/reschedule_booking', { ...move, member_id: '102' })).toMatchObject({
      status: false,
      message: 'You can only reschedule your own booking',
    });
    expect(await post('Booking/reschedule_booking', move)).toMatchObject({ status: true });
    // Rows come in slot order, so an old 09:00 row left behind would be first here and fail the
    // check.
    const [moved] = rows(await bookings({ search: 'Aarav' })).map((row) => BookingModel.fromJson(row));
    expect(moved?.selectedTime).toBe('09:30 AM');

    // The attendance check comes before the slot check, so the refusal names attendance whatever
    // slot is asked for.
    const [attended] = rows(await bookings({ filter: 'Present' })).map((row) => BookingModel.fromJson(row));
    // Staff may move anyone's booking, but not once attendance is marked.
    expect(
      await post('Booking/reschedule_booking', {
        ...move,
        member_id: '103',
        appointment_id: attended?.id ?? '',
      }),
    ).toMatchObject({ status: false, message: 'Attendance is already marked for this booking' });
  });
});

describe('the bookings of a class', () => {
  it('pages by 30 in slot order, filters those present and searches whole', async () => {
    const first = await bookings();
    const second = await bookings({ offset: '30' });
    expect([first.total_active, rows(first).length, rows(second).length]).toEqual(['35', 30, 5]);
    const times = [...rows(first), ...rows(second)].map((row) => BookingModel.fromJson(row).selectedTime);
    expect(times[0]).toBe('06:00 AM');
    expect(times.at(-1)).toBe('09:30 AM');

    const present = await bookings({ filter: 'Present' });
    // The total counts the rows left after the filter, so it is 12 and not 35.
    expect([present.total_active, rows(present).length]).toEqual(['12', 12]);
    // The search text is looked for in the member's name and mobile, while a member id has to
    // match it exactly.
    const search = await bookings({ search: '9810000201' });
    expect([search.total, rows(search).length]).toEqual(['1', 1]);
  });

  it('answers the page the request names, whatever was sent before', async () => {
    const opening = async () => rows(await bookings()).map((row) => BookingModel.fromJson(row).id);
    const once = await opening();
    // The same list opened again, after its second page went out, starts from the top once more.
    expect(rows(await bookings({ offset: '30' })).length).toBe(5);
    // This fails if the server ever remembers a reading position between requests.
    expect(await opening()).toEqual(once);
    // With 35 rows, offset 34 leaves the last one, and offset 35 is past the end, which is an
    // empty page and no error. Page 2 starts at row 30 and so has 5.
    const pages: ReadonlyArray<readonly [Record<string, string>, number]> = [
      [{ offset: '0' }, 30],
      [{ offset: '34' }, 1],
      [{ offset: '35' }, 0],
      [{ page: '1' }, 30],
      [{ page: '2' }, 5],
    ];
    // The position is part of both compared values, so that a failure shows which request gave the
    // wrong count.
    for (const [position, count] of pages)
      expect([position, rows(await bookings(position)).length]).toEqual([position, count]);
    expect(rows(await bookings({ page: '2' })).map((row) => BookingModel.fromJson(row).id)).toEqual(
      rows(await bookings({ offset: '30' })).map((row) => BookingModel.fromJson(row).id),
    );
    // Offsets must be plain digits and pages start at 1, so a sign, a letter and page 0 are each
    // refused.
    const refused: ReadonlyArray<Record<string, string>> = [{ offset: '-1' }, { offset: 'x' }, { page: '0' }];
    for (const position of refused)
      expect(await bookings(position)).toMatchObject({ status: false, message: 'Invalid offset' });
  });
});
