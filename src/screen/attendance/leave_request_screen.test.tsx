/*
 * Runs the leave request page in a simulated browser, from loading the list to filing and
 * withdrawing requests. A case opens the page with fake endpoints, acts through visible roles and
 * labels, and then checks the forms sent and the messages shown. The date picker is replaced by a
 * queue of prepared days, so each day has to be queued before the field that asks for it is
 * clicked. The connection flag, the queue and the picker record are shared and reset before each
 * case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../nav/navigator';
import {
  messages,
  pageBackend,
  showPage,
  stubListLayout,
  type PageEndpoint,
} from '../../test/page_test_support';
import type { DatePickerOptions } from '../../ui/date_picker';
import { LeaveRequestScreen } from './leave_request_screen';

// The picker answers with the days a case lines up; it records what it was opened with.
const picks: (Date | undefined)[] = [];
/**
 * Kept in the order of opening, so after a range is filled the first entry belongs to the start
 * date and the second to the end date.
 */
const pickerCalls: DatePickerOptions[] = [];
// Vitest moves this call above the imports. That works because the two arrays are read only when
// pickDate is called, by which time they exist.
vi.mock('../../ui/date_picker', () => ({
  pickDate: async (options: DatePickerOptions) => {
    pickerCalls.push(options);
    // Each opening uses up one day. With an empty queue the answer is undefined, so no date is
    // picked.
    return picks.shift();
  },
}));

const HISTORY = 'Api/get_leave_history_by_user';
/**
 * Filing and withdrawing share this endpoint; the form's type field, "Add" or "Delete", tells them
 * apart.
 */
const ADD = 'Api/add_leave_request';
let online = true;

/**
 * A row as the back end sends it, with every value as text. The defaults describe a pending,
 * active request, which is why its card offers the delete button; overrides come last and win.
 */
const record = (overrides: Record<string, string> = {}) => ({
  id: '11',
  days: '2.0',
  week_off: '1',
  start_date: '2024-05-10',
  end_date: '2024-05-12',
  user_id: '103',
  user_remark: 'Family function',
  status: '0',
  updated_by: '',
  updated_by_remark: '',
  updated_by_date: '0000-00-00',
  gym_id: '1',
  active: '1',
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-01 10:00:00',
  name: 'Rohan Mehta',
  type: 'Trainer',
  ...overrides,
});

/**
 * weekOff becomes the member's week-off setting in the session, from which the day count of a new
 * request is worked out.
 */
async function open(endpoints: Record<string, PageEndpoint>, weekOff = 'Sunday') {
  const backend = pageBackend(endpoints);
  const page = await showPage(() => <LeaveRequestScreen />, {
    stored: { added_by: '1', user_id: '103' },
    values: { currentUserId: '103', memberWeekOffDay: weekOff },
    // Read through a function, so the page sees the current value of the flag. A case that wants
    // to be offline sets it before calling open.
    online: () => online,
  });
  // The first load has finished once the spinner is gone, so cases can check the list right after
  // open returns.
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return { backend, page };
}

/**
 * Builds local midnight, with the month reduced by one: "2024-05-06" becomes year 2024, month 4,
 * day 6. Passing the text to Date directly would read it as UTC, which is the day before in zones
 * west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};

async function openForm() {
  await userEvent.click(screen.getByRole('button', { name: 'Add Leave Request' }));
  return screen.getByRole('radiogroup', { name: 'Leave kind' });
}

/**
 * The order matters: choosing a kind empties both dates, and the end field appears only once a
 * start date is set. So the kind comes first, then the start, then the end.
 */
async function fillRequest(kind: string, start: string, end: string | undefined, remark: string) {
  const kinds = await openForm();
  await userEvent.click(within(kinds).getByRole('radio', { name: kind }));
  // Queued before the click, because the replaced picker takes its answer at the moment it is
  // opened.
  picks.push(day(start));
  await userEvent.click(
    screen.getByRole('textbox', { name: kind === 'Multiple Day' ? 'Leave Start Date' : 'Leave Date' }),
  );
  // The picker answers asynchronously, so this waits until the date has reached the field before
  // the next step.
  await screen.findByDisplayValue(start);
  // Only a "Multiple Day" request has an end field to click; the other kinds pass undefined.
  if (end !== undefined) {
    picks.push(day(end));
    await userEvent.click(screen.getByRole('textbox', { name: 'Leave End Date' }));
    await screen.findByDisplayValue(end);
  }
  if (remark !== '') await userEvent.type(screen.getByRole('textbox', { name: 'Remark' }), remark);
}

/**
 * Takes the last button of that name in document order, so another one with the same name higher
 * on the page would not be pressed instead.
 */
const submit = () =>
  userEvent.click(screen.getAllByRole('button', { name: 'Add Leave Request' }).at(-1) as HTMLElement);

beforeEach(() => {
  online = true;
  // Days left over from a case that stopped early would otherwise answer the next case's pickers.
  picks.length = 0;
  pickerCalls.length = 0;
  stubListLayout(200);
});

afterEach(() => {
  // Wrapped in act because resetting the navigator can change components that are still mounted.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

describe('the list', () => {
  it('loads the member requests only: no member list is asked for', async () => {
    const { backend } = await open({ [HISTORY]: () => ({ status: true, data: [] }) });
    // The complete list of paths is compared, so any additional request on opening fails the case.
    expect(backend.paths()).toEqual([HISTORY]);
    expect(backend.form(HISTORY)).toEqual([
      ['gym_id', '1'],
      ['user_id', '103'],
    ]);
    expect(screen.getByRole('heading', { name: 'Leave Request List' })).toBeInTheDocument();
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
  });

  it('shows each request with its days, dates, remarks and status', async () => {
    // The first row has a remark from the person who updated it and the second has none, which
    // covers both sides of the optional row.
    await open({
      [HISTORY]: () => ({
        status: true,
        data: [
          record({ status: '1', updated_by_remark: 'Enjoy' }),
          record({ id: '12', user_remark: 'Fever' }),
        ],
      }),
    });
    const cards = within(screen.getByRole('list', { name: 'Leave requests' })).getAllByRole('article');
    // Searches inside one card only: both rows share the name, the dates and the day count, so a
    // search over the page would find several matches.
    const first = within(cards[0] as HTMLElement);
    for (const text of [
      'Rohan Mehta',
      'Trainer',
      'Leave Days-2.0',
      'Week Off Days-1',
      'Start Date-2024-05-10',
      'End Date-2024-05-12',
      'Remark-Family function',
      'Updated Remark-Enjoy',
      'Approved',
    ]) {
      expect(first.getByText(text)).toBeInTheDocument();
    }
    expect(within(cards[1] as HTMLElement).queryByText(/Updated Remark-/)).not.toBeInTheDocument();
  });

  // The label and the colour are checked on the same element, since the badge takes both from one
  // status value.
  it.each([
    ['0', 'Pending', 'orange'],
    ['1', 'Approved', 'green'],
    ['2', 'Rejected', 'rgb(255, 82, 82)'],
    ['3', 'Deleted', 'red'],
  ])('shows the status %s as "%s" in %s', async (status, label, color) => {
    await open({ [HISTORY]: () => ({ status: true, data: [record({ status })] }) });
    expect(screen.getByText(label)).toHaveStyle({ background: color });
  });

  // A refusal leaves the list empty without a message. A row that can't be read also leaves it
  // empty but shows the general error, here an object with a numeric id and no other fields.
  it.each([
    ['a refusal', { status: false, message: 'No Leave Found' }, []],
    [
      'an unreadable row',
      { status: true, data: [{ id: 11 }] },
      [['Something went wrong, try again later', 'red']],
    ],
  ])('after %s shows "No Data Available"', async (_case, answer, shown) => {
    await open({ [HISTORY]: () => answer });
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
    expect(messages()).toEqual(shown);
  });

  it('offline says so once and ends the spinner', async () => {
    online = false;
    // No endpoint is defined because none may be reached: the page has to notice the missing
    // connection before sending.
    const { backend } = await open({});
    expect(messages()).toEqual([['No Internet Connection', 'red']]);
    expect(backend.sent).toEqual([]);
  });

  it('the back arrow closes the page with the result true', async () => {
    const { page } = await open({ [HISTORY]: () => ({ status: true, data: [] }) });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Closing with true, and not just closing, is the point here: the value goes to whoever opened
    // the page.
    expect(page.result()).toEqual({ closed: true, value: true });
  });
});

describe('a new request', () => {
  // Each case lacks exactly one thing, so the expected message names the check that stopped it.
  // The whole text is compared, the two blanks in the first message included.
  it.each([
    ['no date', 'Single Day', undefined, undefined, 'Rest', 'Please Select  Date'],
    [
      'several days without an end',
      'Multiple Day',
      '2024-05-06',
      undefined,
      'Rest',
      'Please Select End Date',
    ],
    ['no remark', 'Half Day', '2024-05-06', undefined, '', 'Please Enter Remark'],
  ])('with %s says so and sends nothing', async (_case, kind, start, end, remark, message) => {
    const { backend } = await open({ [HISTORY]: () => ({ status: true, data: [] }) });
    // fillRequest always picks a start date, so the case without one opens the form and types the
    // remark itself. The kind is then left as the form presets it.
    if (start === undefined) {
      await openForm();
      await userEvent.type(screen.getByRole('textbox', { name: 'Remark' }), remark);
    } else {
      await fillRequest(kind, start, end, remark);
    }
    await submit();
    expect(messages()).toEqual([[message, 'red']]);
    // The message alone would not prove that the request was held back, so the calls to the
    // endpoint are counted as well.
    expect(backend.count(ADD)).toBe(0);
  });

  // From 28 May to 3 June is 1 + 6 days; taking out Saturday the 1st and Sunday the 2nd leaves
  // "5.0" and "2". The half day falls on a Sunday and still counts "0.5", because week-off days
  // are taken out only when there is an end date.
  it.each([
    ['a single day', 'Single Day', '2024-05-06', undefined, 'Sunday', '1.0', '0', ''],
    ['a half day', 'Half Day', '2024-05-12', undefined, 'Sunday', '0.5', '0', ''],
    [
      'a week with its week-off day',
      'Multiple Day',
      '2024-05-06',
      '2024-05-12',
      'Sunday',
      '6.0',
      '1',
      '2024-05-12',
    ],
    [
      'several days across a month end',
      'Multiple Day',
      '2024-05-28',
      '2024-06-03',
      'Saturday,Sunday',
      '5.0',
      '2',
      '2024-06-03',
    ],
  ])(
    'for %s sends the day count and the week-off count',
    async (_case, kind, start, end, weekOff, days, weekOffCount, endDate) => {
      const { backend } = await open(
        {
          [HISTORY]: () => ({ status: true, data: [] }),
          [ADD]: () => ({ status: true, message: 'Leave Request Added' }),
        },
        weekOff,
      );
      // A single blank is enough as a remark: it passes the check and is sent as it is, without
      // trimming.
      await fillRequest(kind, start, end, ' ');
      await submit();
      // The request goes out asynchronously, so its form can be read only after the count reaches
      // 1.
      await waitFor(() => expect(backend.count(ADD)).toBe(1));
      // Compared as a list of pairs, which fixes the order of the fields as well as their values.
      // One-day kinds send an empty end_date.
      expect(backend.form(ADD)).toEqual([
        ['days', days],
        ['week_off', weekOffCount],
        ['start_date', start],
        ['end_date', endDate],
        ['user_id', '103'],
        ['user_remark', ' '],
        ['status', '0'],
        ['updated_by', ''],
        ['updated_by_remark', ''],
        ['updated_by_date', '0000-00-00'],
        ['gym_id', '1'],
        ['type', 'Add'],
      ]);
      // Accepted: back to the list, which is loaded again.
      await screen.findByRole('heading', { name: 'Leave Request List' });
      // One load on opening and one after the accepted request.
      expect(backend.count(HISTORY)).toBe(2);
      expect(messages()).toEqual([['Leave Request Added', 'red']]);
    },
  );

  it('refused, shows the message and stays on an emptied form', async () => {
    await open({
      [HISTORY]: () => ({ status: true, data: [] }),
      // The refusal has to keep the page on the form; going back to the list would replace the
      // heading checked below.
      [ADD]: () => ({ status: false, message: 'Leave already applied' }),
    });
    await fillRequest('Single Day', '2024-05-06', undefined, 'Rest');
    await submit();
    await waitFor(() => expect(messages()).toEqual([['Leave already applied', 'red']]));
    expect(screen.getByRole('heading', { name: 'Add Leave Request' })).toBeInTheDocument();
    // Dates and remark are cleared even though nothing was recorded, so the member has to enter
    // them again before another try.
    expect(screen.getByRole('textbox', { name: 'Leave Date' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Remark' })).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Single Day' })).toBeChecked();
  });

  it('opens the pickers from today and from the start date, up to 1 January 2030', async () => {
    await open({ [HISTORY]: () => ({ status: true, data: [] }) });
    // The end is the last day the pickers allow. The replaced picker does not enforce limits, so
    // the case checks the options it was given.
    await fillRequest('Multiple Day', '2029-12-30', '2030-01-01', '');
    const [startPicker, endPicker] = pickerCalls;
    // The page takes the current time itself, so the first day is compared with a tolerance of one
    // minute. If no picker was opened, the fallback 0 makes the difference huge and the check
    // fails.
    expect(Math.abs((startPicker?.firstDate.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
    // The end picker both starts at and opens on the chosen start date, so an earlier end isn't
    // offered.
    expect(endPicker?.firstDate).toEqual(day('2029-12-30'));
    expect(endPicker?.initialDate).toEqual(day('2029-12-30'));
    expect(pickerCalls.map((c) => c.lastDate)).toEqual([day('2030-01-01'), day('2030-01-01')]);
  });

  it('shows the end date only once a start is picked, and a new kind empties both dates', async () => {
    await open({ [HISTORY]: () => ({ status: true, data: [] }) });
    const kinds = await openForm();
    await userEvent.click(within(kinds).getByRole('radio', { name: 'Multiple Day' }));
    expect(screen.queryByRole('textbox', { name: 'Leave End Date' })).not.toBeInTheDocument();
    await fillRequest('Multiple Day', '2024-05-06', '2024-05-09', '');
    // Switching away and back shows that the dates were really emptied. Checking after one switch
    // would not tell a cleared end date from a hidden one.
    await userEvent.click(within(kinds).getByRole('radio', { name: 'Half Day' }));
    await userEvent.click(within(kinds).getByRole('radio', { name: 'Multiple Day' }));
    expect(screen.getByRole('textbox', { name: 'Leave Start Date' })).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'Leave End Date' })).not.toBeInTheDocument();
  });

  it('a later start than the end date empties the end date', async () => {
    await open({ [HISTORY]: () => ({ status: true, data: [] }) });
    await fillRequest('Multiple Day', '2024-05-06', '2024-05-09', '');
    // The new start, 20 May, lies after the end, 9 May. The end field stays on the page because a
    // start is set, but its value has to go.
    picks.push(day('2024-05-20'));
    await userEvent.click(screen.getByRole('textbox', { name: 'Leave Start Date' }));
    await screen.findByDisplayValue('2024-05-20');
    expect(screen.getByRole('textbox', { name: 'Leave End Date' })).toHaveValue('');
  });
});

describe('withdrawing a request', () => {
  it('asks first; Confirm withdraws it and loads the list again', async () => {
    // Flipped by the endpoint that withdraws, so the second load of the list returns the same row
    // as inactive with status "3". The word "Deleted" can therefore appear only after a reload.
    let withdrawn = false;
    const { backend } = await open({
      [HISTORY]: () => ({
        status: true,
        data: [record({ active: withdrawn ? '0' : '1', status: withdrawn ? '3' : '0' })],
      }),
      [ADD]: () => {
        withdrawn = true;
        return { status: true, message: 'Leave Request Deleted' };
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Delete leave request' }));
    // Read straight after the click: the question has to be on screen before anything is sent.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Do you want to delete leave request?')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await screen.findByText('Deleted');
    // A withdrawal sends only the id, the type and the new active value; the dates and the remark
    // are not repeated.
    expect(backend.form(ADD)).toEqual([
      ['id', '11'],
      ['type', 'Delete'],
      ['active', '0'],
    ]);
    expect(backend.count(HISTORY)).toBe(2);
    expect(messages()).toEqual([['Leave Request Deleted', 'red']]);
    // A withdrawn request offers no second withdrawal, which would bring it back.
    expect(screen.queryByRole('button', { name: 'Delete leave request' })).not.toBeInTheDocument();
  });

  it('Cancel sends nothing', async () => {
    const { backend } = await open({ [HISTORY]: () => ({ status: true, data: [record()] }) });
    await userEvent.click(screen.getByRole('button', { name: 'Delete leave request' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to close before counting, so the check comes after the cancellation has
    // been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(backend.count(ADD)).toBe(0);
  });
});
