import { act, fireEvent, screen } from '@testing-library/react';
import { ClassesModel } from '../../model/classes_model';
import { appNavigator } from '../../nav/navigator';
import { setSession } from '../../state/session_values';
import { classesBackend, openHost, showDialog } from './classes_test_support';
import { DialogViewBooking } from './dialog_view_booking';
import { ManageClassesScreen } from './manage_classes_screen';

// The paged lists opened as `npm start` opens them: under StrictMode, whose development double
// effects run each opening load twice. The back end pages from each request's own offset.

vi.setConfig({ testTimeout: 15_000 });

const total = 36;
/** The page of `total` rows after `offset`, 30 at most, built by `row`. */
function pageFrom(offset: number, row: (n: number) => Record<string, unknown>) {
  const count = Math.max(0, Math.min(30, total - offset));
  return Array.from({ length: count }, (_, i) => row(offset + i + 1));
}

let backend: ReturnType<typeof classesBackend>;
const jsdomWidth = window.innerWidth;

beforeEach(async () => {
  window.innerWidth = 390;
  backend = classesBackend();
  backend.on('Classes/get_classes_app', (form) => ({
    status: true,
    total_active: String(total),
    data: pageFrom(Number(form.offset), (n) => ({ id: String(n), branch_id: '1', name: `Class ${n}` })),
  }));
  backend.on('Booking/get_booking_app', (form) => ({
    status: true,
    total_active: String(total),
    data: pageFrom(Number(form.offset), (n) => ({
      id: String(n),
      name: `Member ${n}`,
      member_id: String(500 + n),
      member_name: `Member ${n}`,
      classes_id: '1',
      selected_date: '2027-03-05',
      selected_time: '06:00 AM',
      mark_attendance: '0',
    })),
  }));
  await openHost({ added_by: '1', branch_id: '1' }, { strict: true });
  setSession({ currentUserId: '101', lastPlanPaymentId: '7001' });
});

afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  window.innerWidth = jsdomWidth;
});

/** The rows the list draws (those in view): in order from `first`, each once. */
function expectDrawnFrom(prefix: string, first: number) {
  const names = screen.getAllByText(new RegExp(`^${prefix} \\d+$`)).map((element) => element.textContent);
  expect(names.length).toBeGreaterThan(0);
  expect(names).toEqual(names.map((_, i) => `${prefix} ${first + i}`));
}

describe('a paged list under React development double effects', () => {
  it.each([
    {
      list: 'the class list',
      open: () => {
        act(() => void appNavigator.push({ name: 'classes', build: () => <ManageClassesScreen /> }));
      },
      name: 'Classes',
      path: 'Classes/get_classes_app',
      prefix: 'Class',
    },
    {
      list: 'the bookings of a class',
      open: () => {
        const yoga = ClassesModel.fromJson({ id: '1', branch_id: '1', name: 'Power Yoga' });
        showDialog(() => <DialogViewBooking classes={yoga} />);
      },
      name: 'Bookings',
      path: 'Booking/get_booking_app',
      prefix: 'Member',
    },
  ])(
    '$list asks for its first page once, opens at rows 1 to 30, each once, and goes on at row 31',
    async ({ open, name, path, prefix }) => {
      open();
      expect(await screen.findByText(`Showing 1 to 30 of ${total}`)).toBeInTheDocument();
      // The line counts the rows held: a second answer added to the first would make it 60.
      expectDrawnFrom(prefix, 1);
      fireEvent.scroll(screen.getByRole('list', { name }));
      expect(await screen.findByText(`Showing 1 to ${total} of ${total}`)).toBeInTheDocument();
      expectDrawnFrom(prefix, 1);
      // Asked from the start once (the first showing's load is outdated before it asks), then for the
      // rows after the 30 held.
      expect(backend.requests(path).map((r) => Object.fromEntries(r.form).offset)).toEqual(['0', '30']);
    },
  );
});
