/*
 * Tests the body measurement panel and its entry form through the rendered page, against a fake
 * back end whose requests can be read back as ordered pairs of name and value. A test sets the
 * answers with fakeBackend, opens the panel and, where needed, the form, then compares the
 * requests, the messages and the text on screen. The fake back end has to stand before openPanel
 * is called, because the panel loads its first page on opening. Pages, mocks and stubbed globals
 * are undone after each test, so that none reaches the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format, subDays } from 'date-fns';
import { GymSettingModel } from '../../model/gym_setting_model';
import { MemberModel } from '../../model/member_model';
import { appNavigator } from '../../nav/navigator';
import { session } from '../../state/session_values';
import { editInput } from '../../test/edit_input';
import { gymDay } from '../../test/test_clock';
import { quietRequests } from '../../test/quiet_requests';
import { getAgeFunction } from './body_index_dates';
import { DialogBodyIndexList } from './dialog_body_index_list';
import { fakeBackend, messages, openPage, stubLayout } from './fitness_test_support';

const LIST = 'BodyIndex/get_body_index';
const ADD = 'BodyIndex/add_body_index';

/**
 * Goes through fromJson, so a test overrides fields by their JSON names. The overrides are spread
 * last and win: member({ dob: '' }) has no birth date but keeps the other values.
 */
function member(json: Record<string, unknown> = {}) {
  return MemberModel.fromJson({
    id: '101',
    member_id: 'M-101',
    added_by: '1',
    branch_id: '1',
    branch_name: 'Bandra West',
    name: 'Aarav',
    gender: 'Male',
    dob: '1994-05-12',
    ...json,
  });
}

/**
 * Entries differ in their id alone, so a page of two shows the same date twice.
 */
const entry = (id: number) => ({
  id: String(id),
  height: '5.8 ft',
  weight: '72.5 kg',
  age: '30 yrs',
  active: '1',
  entry_date: '2026-12-01',
});
/**
 * The first argument is the first id and the second the number of entries: entries(31, 30) gives
 * the ids 31 to 60.
 */
const entries = (first: number, count: number) => Array.from({ length: count }, (_, i) => entry(first + i));

/**
 * With '1' the panel has its Add button and with '0' it has none, so openPanel defaults to '1' for
 * the tests that go on to openForm.
 */
const withBodyIndex = (flag: string) => ({
  gymSetting: GymSettingModel.fromJson({ enable_body_index: flag }),
});

/**
 * Returns once the heading is there, which does not mean that the first page has loaded. Tests
 * that depend on the load wait for its text or its request themselves.
 */
async function openPanel(record = member(), values: object = withBodyIndex('1')) {
  await openPage(<DialogBodyIndexList member={record} />, { values });
  await screen.findByRole('heading', { name: 'Client Body Measurement' });
}

/**
 * Takes the offset out of each request, in the order sent; a request without one gives undefined.
 */
const offsets = (forms: [string, string][][]) => forms.map((form) => form.find(([k]) => k === 'offset')?.[1]);
/**
 * A function, so the dialog is looked up afresh at each use; getByRole throws when no dialog is
 * open.
 */
const form = () => screen.getByRole('dialog');

async function openForm() {
  await userEvent.click(screen.getByRole('button', { name: 'Add' }));
  await within(await screen.findByRole('dialog')).findByRole('heading', { name: 'Add Body Measurement' });
}

beforeAll(async () => {
  // Loaded once, the form shows on its first opening.
  await import('./dialog_add_body_index');
  // The refresh icon's tooltip loads apart, and the icon shown until then is replaced when it comes:
  // loaded here, the icon is never swapped under a click.
  await import('@mui/material/Tooltip');
});

beforeEach(() => {
  stubLayout();
});

afterEach(() => {
  // Inside act, so that React updates set off by the reset are done before the mocks and globals
  // below are put back.
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('getAgeFunction', () => {
  // A year counts as 365 days with no regard to leap days: 10,950 / 365 is exactly 30, although by
  // the calendar that birth date is still seven days short of the 30th birthday. 364 days stay
  // below one year and 365 reach it.
  it.each([
    [10_950, '30'],
    [364, '0'],
    [365, '1'],
  ])('a birth date %i days ago gives %s', (days, age) => {
    // Both the birth date and the function use this fixed moment, so the result doesn't depend on
    // the day of the run. Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 21, 10);
    expect(getAgeFunction(subDays(now, days), now)).toBe(age);
  });
});

describe('the panel', () => {
  it('shows the member, the count and the entries of the first page', async () => {
    // The total is a text here and a number in the test with 70 entries, so the panel has to read
    // both forms.
    const backend = fakeBackend(() => ({
      status: true,
      message: 'ok',
      total_active: '2',
      data: entries(1, 2),
    }));
    await openPanel();
    await screen.findByText('Showing 1 to 2 of 2');
    for (const text of [
      'MID: M-101',
      'Branch: Bandra West',
      'Name: Aarav',
      'Gender: Male',
      'DOB: 1994-05-12',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The age grows with the day of the run, so only the form of the text is checked.
    expect(screen.getByText(/^Age: \d+ yrs$/)).toBeInTheDocument();
    expect(screen.getAllByText('01 Dec 26')).toHaveLength(2);
    // Comparing lists of pairs checks the order of the fields as well as their values.
    expect(backend.sent(LIST)[0]).toEqual([
      ['gym_id', '1'],
      ['branch_id', '1'],
      ['member_id', '101'],
      ['offset', '0'],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it.each([
    ['no gym setting', {}],
    ['the feature off', withBodyIndex('0')],
  ])('with %s has no add icon', async (_case, values) => {
    fakeBackend(() => ({ status: true, message: 'ok', data: [] }));
    // The first case adds nothing, so gymSetting stays undefined; the second case's setting is
    // spread later and replaces it.
    await openPanel(member(), { gymSetting: undefined, ...values });
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('with no entries reads "Showing 1 to 0 of 0" and "No Data Found"', async () => {
    // The back end reports an empty list as a refusal, with status false and no data, so the panel
    // shows the message and still has to draw its empty state.
    fakeBackend(() => ({ status: false, message: 'No Data Found' }));
    await openPanel();
    // The refusal's own message, and the empty list's text.
    expect(await screen.findAllByText('No Data Found')).toHaveLength(2);
    expect(messages()).toEqual([['No Data Found', 'red']]);
    expect(screen.getByText('Showing 1 to 0 of 0')).toBeInTheDocument();
  });

  it('with a total of 70 pages by offsets 0, 30 and 60, then stops', async () => {
    // The answer follows the offset asked for: offsets 0 and 30 give 30 entries each and offset 60
    // the last 10, which makes 70. The ids start at offset + 1, so they don't repeat across pages.
    const backend = fakeBackend((_path, f) => ({
      status: true,
      message: 'ok',
      total_active: 70,
      data: entries(Number(f.offset) + 1, f.offset === '60' ? 10 : 30),
    }));
    await openPanel();
    const list = screen.getByTestId('body-index-list');
    // The count is the number of requests expected after the scroll: the first came from opening
    // the panel, so the two scrolls bring the second and the third.
    for (const count of [2, 3]) {
      // The spinner has to be gone first, so that the scroll comes after the earlier page has
      // loaded and not in the middle of it.
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      fireEvent.scroll(list);
      await waitFor(() => expect(backend.sent(LIST)).toHaveLength(count));
    }
    await screen.findByText('Showing 1 to 70 of 70');
    // All 70 entries are there, so this scroll must send nothing; the pause after it gives a
    // fourth request time to show up before the offsets are compared.
    fireEvent.scroll(list);
    await quietRequests();
    expect(offsets(backend.sent(LIST))).toEqual(['0', '30', '60']);
  });

  it('after a failed page from scrolling asks for no more until the refresh icon reloads', async () => {
    // Only the second list request is refused. The request being answered is already counted,
    // hence the 2, and offset 30 succeeds when it is asked for again as the fourth request.
    const backend = fakeBackend((_path, f) =>
      f.offset === '30' && backend.sent(LIST).length === 2
        ? { status: false, message: 'Try later' }
        : { status: true, message: 'ok', total_active: '70', data: entries(Number(f.offset) + 1, 30) },
    );
    await openPanel();
    const list = screen.getByTestId('body-index-list');
    await screen.findByText('Showing 1 to 30 of 70');
    fireEvent.scroll(list);
    await waitFor(() => expect(messages()).toEqual([['Try later', 'red']]));
    // The list is still short of its total, 30 of 70, yet this scroll must not repeat the refused
    // page.
    fireEvent.scroll(list);
    await quietRequests();
    expect(backend.sent(LIST)).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(backend.sent(LIST)).toHaveLength(3));
    await screen.findByText('Showing 1 to 30 of 70');
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    fireEvent.scroll(list);
    // Offset 30 appears twice: refused the first time, and asked for again once the reload from 0
    // has lifted the stop.
    await waitFor(() => expect(offsets(backend.sent(LIST))).toEqual(['0', '30', '0', '30']));
  });

  it('a member with no known birth date shows neither DOB nor age', async () => {
    fakeBackend(() => ({ status: true, message: 'ok', data: [] }));
    // A date of zeros is a filled text, so a check for an empty string alone would let it through
    // to the screen.
    await openPanel(member({ dob: '0000-00-00' }));
    expect(screen.queryByText(/^DOB:/)).not.toBeInTheDocument();
    expect(screen.queryByText(/^Age:/)).not.toBeInTheDocument();
  });
});

describe('the form', () => {
  it('checks the date of birth, then the height, then the weight, and sends nothing until all are there', async () => {
    const backend = fakeBackend(() => ({ status: true, message: 'ok', data: [] }));
    await openPanel(member({ dob: '' }));
    await openForm();
    const submit = within(form()).getByRole('button', { name: 'Submit' });
    await userEvent.click(submit);
    // The weight is now filled in but the birth date is still missing, so the second press brings
    // the same message again.
    editInput(within(form()).getByLabelText('Weight'), '72');
    await userEvent.click(submit);
    expect(messages()).toEqual([
      ['Please select date of birth', 'red'],
      ['Please select date of birth', 'red'],
    ]);
    expect(backend.sent(ADD)).toEqual([]);
  });

  it('sends the entry with its units, closes with true, says so in green and reloads the panel', async () => {
    const backend = fakeBackend((path) =>
      path === ADD
        ? { status: true, message: 'Body Index Added' }
        : { status: true, message: 'ok', data: [] },
    );
    const record = member();
    await openPanel(record);
    // Waiting for the opening load makes sure that the second list request, expected at the end,
    // is the reload after saving.
    await waitFor(() => expect(backend.sent(LIST)).toHaveLength(1));
    await openForm();
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    // The member's birth date and gender are already in the form, so the height is the first thing
    // missing.
    expect(messages()).toEqual([['Please select height', 'red']]);
    editInput(within(form()).getByLabelText('Height'), '5.8');
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    expect(messages().at(-1)).toEqual(['Please select weight', 'red']);
    editInput(within(form()).getByLabelText('Weight'), '72.5');
    // The field takes one decimal: the change to 72.55 is turned down, 72.5 stays, and 72.5 kg is
    // what goes out.
    editInput(within(form()).getByLabelText('Weight'), '72.55');
    expect(within(form()).getByLabelText('Weight')).toHaveValue('72.5');
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Worked out during the run, because the age sent depends on today. Month 4 is May, to match
    // 1994-05-12.
    const age = getAgeFunction(new Date(1994, 4, 12));
    // Only the first nine pairs are compared, in their order; pairs that follow them are left out
    // of this check.
    expect(backend.sent(ADD)[0]?.slice(0, 9)).toEqual([
      ['dob', '1994-05-12'],
      ['gender', 'Male'],
      ['entry_date', format(new Date(), 'yyyy-MM-dd')],
      ['height', '5.8 ft'],
      ['weight', '72.5 kg'],
      ['gym_id', '1'],
      ['branch_id', '1'],
      ['member_id', '101'],
      ['age', `${age} yrs`],
    ]);
    expect(messages().at(-1)).toEqual(['Body Index Added', 'green']);
    await waitFor(() => expect(backend.sent(LIST)).toHaveLength(2));
  });

  it('sends one measurement for three clicks in one moment', async () => {
    const backend = fakeBackend((path) =>
      path === ADD
        ? { status: true, message: 'Body Index Added' }
        : { status: true, message: 'ok', data: [] },
    );
    await openPanel();
    await openForm();
    editInput(within(form()).getByLabelText('Height'), '5.8');
    editInput(within(form()).getByLabelText('Weight'), '72');
    const submit = within(form()).getByRole('button', { name: 'Submit' });
    // Direct clicks inside one act leave React no render between them, so a button disabled by the
    // next render would come too late for the second click. The form has to hold its guard in
    // something that changes at once.
    act(() => {
      submit.click();
      submit.click();
      submit.click();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(backend.sent(ADD)).toHaveLength(1);
    expect(messages()).toEqual([['Body Index Added', 'green']]);
  });

  it('the gender menu is named by its label, and the gender picked there is sent', async () => {
    const backend = fakeBackend((path) =>
      path === ADD ? { status: true, message: 'ok' } : { status: true, message: 'ok', data: [] },
    );
    await openPanel();
    await openForm();
    const gender = within(form()).getByRole('combobox', { name: 'Gender' });
    // The form starts with the member's own gender, so Female in the request can only come from
    // the choice made below.
    expect(gender).toHaveTextContent('Male');
    await userEvent.click(gender);
    await userEvent.click(await screen.findByRole('option', { name: 'Female' }));
    editInput(within(form()).getByLabelText('Height'), '5.4');
    editInput(within(form()).getByLabelText('Weight'), '60');
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(backend.sent(ADD)).toHaveLength(1));
    expect(backend.sent(ADD)[0]?.[1]).toEqual(['gender', 'Female']);
  });

  it('for a birth date of 0000-00-00 leaves the age out', async () => {
    const backend = fakeBackend((path) =>
      path === ADD ? { status: true, message: 'ok' } : { status: true, message: 'ok', data: [] },
    );
    await openPanel(member({ dob: '0000-00-00' }));
    await openForm();
    // The zeros stay in the field and are sent as they came; only the age, which can't be worked
    // out from them, is missing.
    expect(within(form()).getByLabelText('DOB')).toHaveValue('0000-00-00');
    expect(within(form()).getByLabelText('Age')).toHaveValue('');
    editInput(within(form()).getByLabelText('Height'), '170');
    editInput(within(form()).getByLabelText('Weight'), '70');
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(backend.sent(ADD)).toHaveLength(1));
    // The names are checked and not the values: the age pair has to be absent, and an empty age
    // would fail here.
    expect(backend.sent(ADD)[0]?.map(([k]) => k)).not.toContain('age');
    expect(backend.sent(ADD)[0]?.[0]).toEqual(['dob', '0000-00-00']);
  });

  it('a date of birth picked there goes out in a new record of the member: the panel and the signed-in member show it', async () => {
    const backend = fakeBackend((path) =>
      path === ADD
        ? { status: true, message: 'Body Index Added' }
        : { status: true, message: 'ok', data: [] },
    );
    // One record serves as both the panel's member and the signed-in member, so the last check can
    // tell a replaced record from a changed one.
    const record = member({ dob: '' });
    await openPanel(record, { ...withBodyIndex('1'), currentMember: record });
    await openForm();
    await userEvent.click(within(form()).getByLabelText('DOB'));
    // The calendar opens over the form on this month.
    await userEvent.click(await screen.findByRole('gridcell', { name: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The first eight characters hold the year and the month with their dashes: 2026-12-21 would
    // give 2026-12- and, with the day picked, 2026-12-01.
    const picked = `${gymDay().slice(0, 8)}01`;
    await waitFor(() => expect(within(form()).getByLabelText('DOB')).toHaveValue(picked));
    editInput(within(form()).getByLabelText('Height'), '5.8');
    editInput(within(form()).getByLabelText('Weight'), '72');
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(backend.sent(ADD)[0]?.[0]).toEqual(['dob', picked]);
    expect(await screen.findByText(`DOB: ${picked}`)).toBeInTheDocument();
    // The session holds a new record with the picked date, while the record passed in keeps its
    // empty one. Changing it in place would fail the second and third values.
    expect([session.currentMember?.dob, session.currentMember === record, record.dob]).toEqual([
      picked,
      false,
      '',
    ]);
  });

  it('a refused entry keeps the form open with its texts', async () => {
    fakeBackend((path) =>
      path === ADD ? { status: false, message: 'Not saved' } : { status: true, message: 'ok', data: [] },
    );
    await openPanel();
    await openForm();
    editInput(within(form()).getByLabelText('Height'), '5.8');
    editInput(within(form()).getByLabelText('Weight'), '72');
    await userEvent.click(within(form()).getByRole('button', { name: 'Submit' }));
    // Waiting for the refusal makes sure the form has had its answer before it is checked for
    // being open with its texts.
    await waitFor(() => expect(messages().at(-1)).toEqual(['Not saved', 'red']));
    expect(within(form()).getByLabelText('Weight')).toHaveValue('72');
  });

  // The last value counts the list requests in all, the opening one included: 2 means one reload
  // and 1 means none.
  it.each([
    ['its close icon reloads the panel', true, 2],
    ['the system Back does not', false, 1],
  ])('closing the form: %s', async (_case, byIcon, loads) => {
    const backend = fakeBackend(() => ({ status: true, message: 'ok', data: [] }));
    await openPanel();
    await waitFor(() => expect(backend.sent(LIST)).toHaveLength(1));
    await openForm();
    if (byIcon) await userEvent.click(within(form()).getByRole('button', { name: 'Close' }));
    else act(() => void appNavigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // In the Back case no request is expected, so there is nothing to wait for; the pause gives an
    // unwanted reload time to appear before the count.
    await quietRequests();
    expect(backend.sent(LIST)).toHaveLength(loads);
  });
});
