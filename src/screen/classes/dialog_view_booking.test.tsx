/*
 * Drives the bookings dialog of one class through the real navigator and a scripted back end,
 * checking both the forms it posts and what it shows. Before each case the date is fixed, the
 * paths get default answers, and the host is opened with a stored gym and branch. Each case then
 * calls `open`, which returns once the first load has been sent, not once it is answered. The
 * dialog loads on mount, so a case that needs another first answer must replace the handler before
 * calling `open`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClassesModel } from '../../model/classes_model';
import { appNavigator } from '../../nav/navigator';
import { setSession } from '../../state/session_values';
import { classesBackend, held, openHost, showDialog } from './classes_test_support';
import { DialogViewBooking } from './dialog_view_booking';

const BOOKINGS = 'Booking/get_booking_app';
const yoga = ClassesModel.fromJson({ id: '1', branch_id: '2', name: 'Power Yoga' });

const bookingRows = [
  {
    id: '11',
    name: 'Ananya Gupta',
    member_id: '201',
    member_name: 'Ananya Gupta',
    member_mobile: '9810000201',
    classes_id: '1',
    selected_date: '2027-03-05',
    selected_time: '06:00 AM',
    mark_attendance: '1',
    created_at: '2027-03-04 19:05:00',
  },
  {
    id: '12',
    name: 'Aarav Sharma',
    member_id: '101',
    member_name: 'Aarav Sharma',
    member_mobile: '9000000001',
    classes_id: '1',
    selected_date: '2027-03-05',
    selected_time: '09:00 AM',
    mark_attendance: '0',
  },
];

// Each case drives a whole dialog or page; a busy machine may need longer than the default.
vi.setConfig({ testTimeout: 15_000 });

let backend: ReturnType<typeof classesBackend>;

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so the waits inside `waitFor`, `findBy…` and
  // user-event still run out. Months count from 0, so month 2 is March and today is 2027-03-05 in
  // these cases.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 5, 9, 15));
  backend = classesBackend();
  // The list load and the search post to the same path; only a search sends the `search` key. The
  // search answers one row with a total of 9, so a count line that used the row count as its total
  // would fail.
  backend.on(BOOKINGS, (form) =>
    form.search === undefined
      ? { status: true, total_active: '2', data: bookingRows }
      : { status: true, total: '9', data: bookingRows.slice(1) },
  );
  // A refusal without text, unlike the backend's answer for a path that has no handler, which
  // carries the message "Not here".
  backend.on('Classes/generate_time_slots', () => ({ status: false }));
  await openHost({ added_by: '1', branch_id: '2' });
  // The same id, name and mobile as the member of booking 12.
  setSession({ currentUserId: '101', memberName: 'Aarav Sharma', memberMobile: '9000000001' });
});

afterEach(() => {
  // The navigator is one object shared by the cases, so routes left open would carry over to the
  // next case. `restoreAllMocks` then undoes the element sizes that `openHost` faked, and the real
  // clock comes back last.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The newest booking request as an object, for checks on a few keys. Before any request it is
 * empty, so a check on it fails with a readable difference instead of throwing.
 */
const last = () => Object.fromEntries(backend.requests(BOOKINGS).at(-1)?.form ?? []);

/** The calendar over the dialog (its code loads on first use). */
async function openedPicker(): Promise<HTMLElement> {
  // The bookings dialog is still open underneath and also has the role "dialog", so the calendar
  // is found through its OK button and then the dialog around it.
  const ok = await screen.findByRole('button', { name: 'OK' }, { timeout: 5000 });
  const picker = ok.closest<HTMLElement>('[role="dialog"]');
  if (!picker) throw new Error('no calendar');
  return picker;
}

async function open() {
  const shown = showDialog(() => <DialogViewBooking classes={yoga} />);
  const dialog = await screen.findByRole('dialog');
  await waitFor(() => expect(backend.requests(BOOKINGS).length).toBeGreaterThan(0));
  return { dialog, ...shown };
}

describe('the bookings of a class', () => {
  it('opens on today with "All", spinning until the answer, with the stored gym', async () => {
    // Holding the answer keeps the first load pending, so the spinner can be checked before the
    // rows arrive.
    const answer = held();
    backend.on(BOOKINGS, () => answer.promise);
    const { dialog } = await open();
    expect(within(dialog).getByRole('heading', { name: 'View Booking' })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Loading')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'Select Date' })).toHaveValue('2027-03-05');
    expect(within(dialog).getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    // The form is compared as ordered pairs, so an extra, missing or moved key fails the case. The
    // gym comes from the stored `added_by`, and offset 0 asks for the first page.
    expect(backend.requests(BOOKINGS)[0]?.form).toEqual([
      ['gym_id', '1'],
      ['member_id', '101'],
      ['branch_id', '2'],
      ['date', '2027-03-05'],
      ['filter', 'All'],
      ['classes_id', '1'],
      ['offset', '0'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
    act(() => answer.release({ status: true, total_active: '2', data: bookingRows }));
    await within(dialog).findByText('Showing 1 to 2 of 2');
    expect(within(dialog).queryByLabelText('Loading')).not.toBeInTheDocument();
  });

  it('asks again for another filter and another date, and not when the picker is dismissed', async () => {
    const { dialog } = await open();
    await userEvent.click(
      within(within(dialog).getByRole('group', { name: 'Filter' })).getByRole('button', { name: 'Present' }),
    );
    await waitFor(() => expect(last()).toMatchObject({ filter: 'Present', date: '2027-03-05' }));

    await userEvent.click(within(dialog).getByRole('textbox', { name: 'Select Date' }));
    let picker = await openedPicker();
    await userEvent.click(within(picker).getByRole('gridcell', { name: '20' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    // Both keys are checked, since picking a date must keep the filter chosen before it.
    await waitFor(() => expect(last()).toMatchObject({ filter: 'Present', date: '2027-03-20' }));
    expect(within(dialog).getByRole('textbox', { name: 'Select Date' })).toHaveValue('2027-03-20');

    const count = backend.requests(BOOKINGS).length;
    await userEvent.click(within(dialog).getByRole('textbox', { name: 'Select Date' }));
    picker = await openedPicker();
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    // Waits until the calendar is gone before counting, so that a request sent on dismissal would
    // already be in the count.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument());
    expect(backend.requests(BOOKINGS)).toHaveLength(count);
  });

  it('offers "Reschedule" only until attendance is marked, for the booking’s own member', async () => {
    const { dialog } = await open();
    // Rows come in the order of the answer: the first has `mark_attendance` "1", the second "0".
    const [present, booked] = await within(dialog).findAllByRole('listitem');
    expect(within(present!).getByText('Present')).toBeInTheDocument();
    expect(within(present!).getByText('Booking Time:').parentElement).toHaveTextContent(
      'Booking Time: March, 05, 2027 06:00 AM',
    );
    await userEvent.click(within(present!).getByRole('button', { name: 'Booking actions' }));
    expect(screen.queryByRole('menuitem')).not.toBeInTheDocument();
    // Closes whatever the click opened, so that it doesn't cover the button of the second card.
    await userEvent.keyboard('{Escape}');

    await userEvent.click(within(booked!).getByRole('button', { name: 'Booking actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Reschedule' }));
    const book = await screen.findByRole('button', { name: 'Reschedule Booking' }, { timeout: 5000 });
    expect(screen.getAllByText('9000000001').length).toBeGreaterThan(0);
    const loads = backend.requests(BOOKINGS).length;
    // Closing with true is what the booking dialog does after a successful move, so no booking has
    // to be posted here. The bookings must then load once more, and exactly once.
    act(() => appNavigator.pop(true));
    await waitFor(() => expect(backend.requests(BOOKINGS)).toHaveLength(loads + 1));
    expect(book).not.toBeInTheDocument();
  });

  it('searches without the filter, and counts what the search shows against its total', async () => {
    const { dialog } = await open();
    await within(dialog).findByText('Showing 1 to 2 of 2');
    // In the layout below desktop width the search field is not rendered until this button shows
    // it.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Search' }));
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Search' }), 'aar');
    await within(dialog).findByText('Showing 1 to 1 of 9');
    // The search form has neither `filter` nor `offset`, and its `date` comes before `branch_id`,
    // unlike in the list form.
    expect(backend.requests(BOOKINGS).at(-1)?.form).toEqual([
      ['gym_id', '1'],
      ['member_id', '101'],
      ['date', '2027-03-05'],
      ['branch_id', '2'],
      ['classes_id', '1'],
      ['search', 'aar'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it('"Add Booking" books for the signed-in member', async () => {
    const { dialog } = await open();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Class booking actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Add Booking' }));
    await screen.findByRole('button', { name: 'Set Booking' }, { timeout: 5000 });
    // Two dialogs are open now, and the newer one is last in the document. The search for the name
    // is kept inside it because a booking row underneath shows the same name.
    const book = screen.getAllByRole('dialog').at(-1)!;
    expect(within(book).getByText('Aarav Sharma')).toBeInTheDocument();
  });
});
