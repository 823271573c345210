/*
 * Drives the class booking dialog through the real navigator against a scripted back end, from the
 * slot request to the posted form, the closing result and the overlay message. The set-up fixes
 * the date, registers an answer for each of the three paths and opens the host; a test changes an
 * answer by registering the same path again before the step that asks for it. The open helper
 * returns once a slot request has gone out, not once slots are drawn, so tests wait for a slot
 * group before tapping in it. Held answers let a test choose the order in which replies arrive.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingModel } from '../../model/booking_model';
import { ClassesModel } from '../../model/classes_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { setSession } from '../../state/session_values';
import { classesBackend, green, held, messages, openHost, red, showDialog } from './classes_test_support';
import { DialogClassBook } from './dialog_class_book';

/**
 * The id '1' differs from the classes_id '5' of the booking moved in the last test, which shows
 * which of the two ids each request carries.
 */
const yoga = ClassesModel.fromJson({ id: '1', branch_id: '2', name: 'Power Yoga', image: 'yoga.png' });

/**
 * Builds a new member on each call, so no test can see another's changes. The three fields come
 * back in the posted form as member_id, client_name and client_number.
 */
function client() {
  const member = new MemberModel();
  member.id = '101';
  member.name = 'Aarav Sharma';
  member.mobile = '9000000001';
  return member;
}

/**
 * Both groups hold a 07:00 AM slot, with timing ids '1' and '9'. The start text alone cannot tell
 * them apart, so the posted timing id reveals which chip was tapped.
 */
const slots = {
  Morning: [
    { slot_start: '06:00 AM', timing_id: '1', block: true },
    { slot_start: '07:00 AM', timing_id: '1', block: false },
  ],
  Evening: [{ slot_start: '07:00 AM', timing_id: '9', block: false }],
};

// Each case drives a whole dialog or page; a busy machine may need longer than the default.
vi.setConfig({ testTimeout: 15_000 });

/**
 * Replaced before each test, so the request counts start from zero.
 */
let backend: ReturnType<typeof classesBackend>;

beforeEach(async () => {
  // Only the clock's date stands still; timers run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Friday 5 March 2027 in local time, as months count from 0. The afternoon hour makes now differ
  // from the midnight that starts the day.
  vi.setSystemTime(new Date(2027, 2, 5, 14, 30));
  backend = classesBackend();
  // Handlers are looked up by path when a request arrives, and registering a path again replaces
  // its handler.
  backend.on('Classes/generate_time_slots', () => ({ status: true, data: slots }));
  backend.on('Booking/add_booking', () => ({ status: true, message: 'Booking Added Successfully' }));
  backend.on('Booking/reschedule_booking', () => ({
    status: true,
    message: 'Booking Rescheduled Successfully',
  }));
  await openHost({ added_by: '1', branch_id: '2' });
  // The payment id is expected again as payment_id in the booking form.
  setSession({ currentUserId: '101', lastPlanPaymentId: '7001' });
});

afterEach(() => {
  // The navigator is shared by all tests, so a dialog left open would carry over into the next
  // one. It is reset inside act because the host is still listening.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default client applies only when nothing is passed; open({}) shows the dialog without one.
 */
async function open(props: { client?: MemberModel; booking?: BookingModel } = { client: client() }) {
  const shown = showDialog(() => <DialogClassBook classes={yoga} {...props} />);
  const dialog = await screen.findByRole('dialog');
  // The dialog asks for slots by itself as it opens, so no tap is needed before this wait.
  await waitFor(() => expect(backend.requests('Classes/generate_time_slots').length).toBeGreaterThan(0));
  return { dialog, ...shown };
}

/**
 * Searches inside the named group first, because looking for 07:00 AM in the whole dialog would
 * find two buttons and throw.
 */
const slot = (dialog: HTMLElement, group: string, time: string) =>
  within(within(dialog).getByRole('group', { name: group })).getByRole('button', { name: time });
const book = (dialog: HTMLElement, label = 'Set Booking') =>
  userEvent.click(within(dialog).getByRole('button', { name: label }));

describe('a new booking', () => {
  it('asks for today’s slots, shows no day as chosen, and books today for the chip tapped', async () => {
    const { dialog, result } = await open();
    // The pairs are compared as a list, so the order of the fields counts as well as their values.
    // The date is today's although no day was tapped.
    expect(backend.requests('Classes/generate_time_slots')[0]?.form).toEqual([
      ['user_id', '1'],
      ['search', ''],
      ['product_type', 'All'],
      ['offset', '0'],
      ['limit', '10'],
      ['active', '1'],
      ['classes_id', '1'],
      ['selected_date', '2027-03-05'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    expect(within(dialog).getByText('Mar, 2027')).toBeInTheDocument();
    const dayButtons = within(within(dialog).getByRole('group', { name: 'Days' })).getAllByRole('button');
    // March has 31 days and the strip starts at today, the 5th: 31 - 5 + 1 = 27.
    expect(dayButtons).toHaveLength(27);
    // DayStrip marks a day only when the times are equal to the millisecond. Its days are
    // midnights, so a date that still carries 14:30 matches none of them.
    expect(dayButtons.filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([]);

    await within(dialog).findByRole('group', { name: 'Evening' });
    expect(slot(dialog, 'Morning', '06:00 AM')).toBeDisabled();
    await userEvent.click(slot(dialog, 'Evening', '07:00 AM'));
    // The same start shows as chosen in every group.
    expect(slot(dialog, 'Morning', '07:00 AM')).toHaveAttribute('aria-pressed', 'true');
    expect(slot(dialog, 'Evening', '07:00 AM')).toHaveAttribute('aria-pressed', 'true');

    await book(dialog);
    // The result stays "open" until the dialog closes, so true shows both that it closed and what
    // it closed with.
    await waitFor(() => expect(result()).toBe(true));
    // The '9' is the Evening slot's timing id; the Morning slot with the same start would have
    // sent '1'.
    expect(backend.requests('Booking/add_booking')[0]?.form).toEqual([
      ['classes_id', '1'],
      ['selected_time', '07:00 AM'],
      ['platform_type', 'admin'],
      ['timing_id', '9'],
      ['payment_id', '7001'],
      ['problem_note', ''],
      ['member_id', '101'],
      ['client_name', 'Aarav Sharma'],
      ['client_number', '9000000001'],
      ['gym_id', '1'],
      ['branch_id', '2'],
      ['active', '1'],
      ['selected_date', '2027-03-05'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    // Messages are drawn by a host beside the navigator, so this one can still be read after the
    // dialog has gone.
    expect(messages()).toEqual([['Booking Added Successfully', green]]);
  });

  it('opened without a client shows no client and books nothing', async () => {
    const { dialog } = await open({});
    await within(dialog).findByRole('group', { name: 'Evening' });
    // A time is picked first, so that the missing client is the only reason left to refuse.
    await userEvent.click(slot(dialog, 'Morning', '07:00 AM'));
    await book(dialog);
    expect(within(dialog).getByRole('heading', { name: 'Client Details' })).toBeInTheDocument();
    expect(within(dialog).queryByText('Aarav Sharma')).not.toBeInTheDocument();
    expect(messages()).toEqual([['Please Select Client', red]]);
  });

  it('refuses without a time, and after a month is picked without a date', async () => {
    const { dialog } = await open();
    await within(dialog).findByRole('group', { name: 'Evening' });
    await book(dialog);
    // (each message goes after 2 s)
    expect(messages().at(-1)).toEqual(['Please Select Time', red]);
    await userEvent.click(slot(dialog, 'Morning', '07:00 AM'));
    await userEvent.click(within(dialog).getByRole('button', { name: /Mar, 2027/ }));
    // The sheet runs from this month to the fifth after it, here March to August 2027, so May is
    // among its rows.
    await userEvent.click(await screen.findByRole('button', { name: 'May, 2027' }));
    // The slots of the day before stay on show, but no day is chosen now.
    expect(within(dialog).getByText('May, 2027')).toBeInTheDocument();
    // (once the sheet has gone)
    await waitFor(() => expect(slot(dialog, 'Morning', '07:00 AM')).toHaveAttribute('aria-pressed', 'true'));
    await book(dialog);
    // Takes the last message, since the one about the missing time may still be on screen.
    expect(messages().at(-1)).toEqual(['Please Select Date', red]);
    expect(backend.requests('Booking/add_booking')).toEqual([]);
    // Picking a month asks for no slots.
    expect(backend.requests('Classes/generate_time_slots')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: false, message: 'Holiday' }, 'Closed on selected date', []],
    ['an empty map', { status: true, data: {} }, undefined, []],
    ['an empty list', { status: true, data: [] }, undefined, []],
    [
      'a list of slots',
      { status: true, data: [{ slot_start: '06:00 AM' }] },
      'Closed on selected date',
      [['Something went wrong', red]],
    ],
  ])('shows the slot area of %s', async (_what, answer, text, shownMessages) => {
    // Has to be replaced before the dialog opens, as opening it sends the request.
    backend.on('Classes/generate_time_slots', () => answer);
    const { dialog } = await open();
    await waitFor(() => expect(within(dialog).queryByLabelText('Loading slots')).not.toBeInTheDocument());
    expect(within(dialog).getByRole('heading', { name: 'Available Time' })).toBeInTheDocument();
    // The optional chaining gives undefined when the text is not there, so one comparison covers
    // both outcomes. An empty map or list counts as a day without slots, not as a closed one; a
    // list with entries cannot be read as groups and also brings the error message.
    expect(within(dialog).queryByText('Closed on selected date')?.textContent).toBe(text);
    expect(messages()).toEqual(shownMessages);
  });

  it('shows only the slots of the day tapped last, each answer clearing the chosen slot', async () => {
    // Holds back Monday's answer so that Tuesday's, asked for later, arrives first.
    const monday = held();
    backend.on('Classes/generate_time_slots', (form) =>
      form.selected_date === '2027-03-08'
        ? monday.promise
        : {
            status: true,
            data: {
              [`Slots of ${form.selected_date}`]: [{ slot_start: '10:00 AM', timing_id: '4', block: false }],
            },
          },
    );
    const { dialog } = await open();
    // Chooses a slot whose start returns on every other day. If the choice survived a new answer,
    // Tuesday's 10:00 AM would show as pressed at the end.
    await userEvent.click(await within(dialog).findByRole('button', { name: '10:00 AM' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Monday, 8 March 2027' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Tuesday, 9 March 2027' }));
    await within(dialog).findByRole('group', { name: 'Slots of 2027-03-09' });
    // The late answer has a different group, so applying it would remove Tuesday's slots from the
    // dialog.
    act(() => monday.release({ status: true, data: { Monday: [] } }));
    // An empty async act lets pending promise callbacks and state updates finish; without it the
    // checks below could pass before the late answer was handled.
    await act(async () => undefined);
    expect(within(dialog).getByRole('group', { name: 'Slots of 2027-03-09' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Tuesday, 9 March 2027' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(dialog).getByRole('button', { name: '10:00 AM' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('posting', () => {
  it('takes one booking per tap, and a refusal keeps the dialog open with its choices', async () => {
    const answer = held();
    // An answer that does not come keeps the first post under way while the second tap is made.
    backend.on('Booking/add_booking', () => answer.promise);
    const { dialog, result } = await open();
    await within(dialog).findByRole('group', { name: 'Morning' });
    await userEvent.click(slot(dialog, 'Morning', '07:00 AM'));
    await book(dialog);
    // The spinner button takes no second tap.
    await userEvent
      .setup({ pointerEventsCheck: 0 })
      .click(within(dialog).getByRole('button', { name: 'Set Booking' }));
    // The count is taken before the answer is released, so it covers both taps.
    expect(backend.requests('Booking/add_booking')).toHaveLength(1);
    act(() => answer.release({ status: false, message: 'This slot is full' }));
    await waitFor(() => expect(messages()).toEqual([['This slot is full', red]]));
    expect(result()).toBe('open');
    // The chosen slot outlives the refusal, so the user can try again without picking it anew.
    expect(slot(dialog, 'Morning', '07:00 AM')).toHaveAttribute('aria-pressed', 'true');

    // A status that is the text 'yes' is not accepted as success; it ends in the general error
    // message.
    backend.on('Booking/add_booking', () => ({ status: 'yes' }));
    await book(dialog);
    await waitFor(() => expect(messages().at(-1)).toEqual(['Something went wrong', red]));
    // Never busy after a failure: the next tap posts again.
    await book(dialog);
    // Three posts in all: the refused one, the unreadable one and this retry. A dialog still
    // marked busy would have stopped at two.
    await waitFor(() => expect(backend.requests('Booking/add_booking')).toHaveLength(3));
  });

  it('moves a booking of an earlier month: no days to pick, its own date’s slots, the booking id last', async () => {
    const booking = BookingModel.fromJson({
      id: '77',
      classes_id: '5',
      selected_date: '2027-02-20',
      member_id: '101',
    });
    const { dialog, result } = await open({ client: client(), booking });
    // Places 6 and 7 of the slot form are the class and the date. Both come from the booking, so
    // the class is '5' and not the '1' of the class shown.
    expect(backend.requests('Classes/generate_time_slots')[0]?.form.slice(6, 8)).toEqual([
      ['classes_id', '5'],
      ['selected_date', '2027-02-20'],
    ]);
    expect(within(dialog).getByText('Feb, 2027')).toBeInTheDocument();
    // All of February lies before 5 March, so the strip has no days while its group is still
    // drawn. The query form is needed because getAllByRole throws when it finds nothing.
    expect(within(within(dialog).getByRole('group', { name: 'Days' })).queryAllByRole('button')).toEqual([]);
    expect(within(dialog).getByRole('heading', { name: 'Add Booking' })).toBeInTheDocument();

    await within(dialog).findByRole('group', { name: 'Morning' });
    await userEvent.click(slot(dialog, 'Morning', '07:00 AM'));
    await book(dialog, 'Reschedule Booking');
    await waitFor(() => expect(result()).toBe(true));
    // The empty list makes a request that was never sent fail in the comparisons below instead of
    // throwing here.
    const form = backend.requests('Booking/reschedule_booking')[0]?.form ?? [];
    expect(form.slice(0, 1)).toEqual([['classes_id', '1']]);
    // Place 12 is the date, as in a new booking. The booking's id follows at 13, where a new
    // booking has version_code.
    expect(form.slice(12, 14)).toEqual([
      ['selected_date', '2027-02-20'],
      ['appointment_id', '77'],
    ]);
    expect(messages()).toEqual([['Booking Rescheduled Successfully', green]]);
  });
});
