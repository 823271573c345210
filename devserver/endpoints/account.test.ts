// @vitest-environment node
import { LeaveHistoryModel } from '../../src/model/leave_history_model.ts';
import { NotifyModel } from '../../src/model/notify_model.ts';
import { PRIVACY_WITH_MARKUP } from '../data/account_seed.ts';
import { formPoster, rows, serveForTests } from '../test_client.ts';

// The account pages, the leave requests and the attendance history.

const server = serveForTests();

const post = formPoster(server);

/**
 * Reads a member's leave requests back through LeaveHistoryModel, so the checks below use the
 * model's names, such as weekOff for the sent "week_off". Member 103 is the default because the
 * requests checked here are that member's.
 */
const leaves = async (userId = '103') =>
  rows(
    await post('Api/get_leave_history_by_user', [
      ['gym_id', '1'],
      ['user_id', userId],
    ]),
  ).map((row) => LeaveHistoryModel.fromJson(row));

/**
 * Builds a complete request form. The overrides are spread last, so a test can replace one value
 * and leave the others valid. The default dates cover seven days counting both ends, and one week
 * off leaves the "6.0" days sent.
 */
const newRequest = (overrides: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    days: '6.0',
    week_off: '1',
    start_date: '2030-05-06',
    end_date: '2030-05-12',
    user_id: '103',
    user_remark: 'Trip',
    status: '0',
    updated_by: '',
    updated_by_remark: '',
    updated_by_date: '0000-00-00',
    gym_id: '1',
    type: 'Add',
    ...overrides,
  });

describe('leave requests', () => {
  it('seeds one request in each state for the staff member', async () => {
    const list = await leaves();
    // The order of the list is part of the check. Only status "3", the withdrawn state, goes with
    // active "0".
    expect(list.map((r) => [r.status, r.active])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['2', '1'],
      ['3', '0'],
    ]);
  });

  it('lists a new request first, with the member name and type', async () => {
    expect(await post('Api/add_leave_request', newRequest())).toMatchObject({ status: true });
    const [first] = await leaves();
    // The form carries neither the name nor "Trainer" (its own "type" is "Add"), so both must come
    // from the member's record.
    expect(first).toMatchObject({
      days: '6.0',
      weekOff: '1',
      startDate: '2030-05-06',
      name: 'Rohan Mehta',
      type: 'Trainer',
      status: '0',
    });
  });

  it.each([
    ['an end before the start', { end_date: '2030-05-01' }],
    ['a date that is no date', { start_date: '06/05/2030' }],
    ['an unknown member', { user_id: '999' }],
  ])('refuses %s', async (_case, overrides) => {
    // Each case changes a single value of a form that is accepted otherwise, so the refusal can be
    // traced to that value.
    expect(await post('Api/add_leave_request', newRequest(overrides))).toMatchObject({ status: false });
  });

  it('a withdrawal marks the request withdrawn', async () => {
    await post('Api/add_leave_request', [
      ['id', '4'],
      ['type', 'Delete'],
      ['active', '0'],
    ]);
    // Finds the request by its id, so the check doesn't depend on its place in the list.
    const withdrawn = (await leaves()).find((r) => r.id === '4');
    expect([withdrawn?.status, withdrawn?.active]).toEqual(['3', '0']);
  });
});

describe('account deletion', () => {
  const get = (memberId: string) =>
    post('Gym/get_request', [
      ['gym_id', '1'],
      ['member_id', memberId],
    ]);

  it('has a pending request for member 102 and none for 101', async () => {
    expect(await get('102')).toMatchObject({ status: true, data: { status: 'Pending' } });
    expect(await get('101')).toMatchObject({ status: false });
  });

  it('files a request once', async () => {
    // A function rather than one stored answer, because the same form has to be sent twice: the
    // first is stored, the second meets the pending request.
    const file = () =>
      post('Gym/delete_account_request', [
        ['type', 'Delete'],
        ['gym_id', '1'],
        ['member_id', '101'],
        ['reason', 'Too far'],
      ]);
    expect(await file()).toMatchObject({ status: true });
    expect(await get('101')).toMatchObject({ status: true, data: { reason: 'Too far', status: 'Pending' } });
    expect(await file()).toMatchObject({ status: false });
  });
});

it('sends the privacy text with its markup as it was typed', async () => {
  const answer = await post('Auth/get_terms', [
    ['added_by', '1'],
    ['type', 'privacy'],
  ]);
  // Compares with the seed's own text, so any escaping or stripping of the markup on the way fails
  // here.
  expect(rows(answer)).toMatchObject([{ title: 'Privacy Policy', description: PRIVACY_WITH_MARKUP }]);
});

it('sends the notifications of a member, newest first', async () => {
  const answer = await post('java_ext/getNotification.php', [
    ['user_id', '101'],
    ['type', 'Notification'],
  ]);
  const list = rows(answer).map((row) => NotifyModel.fromJson(row));
  // An empty or one-row list would pass the order check below without proving anything.
  expect(list.length).toBeGreaterThan(2);
  const times = list.map((n) => n.createdAt ?? '');
  // Sorts a copy, since sort() changes its array and would otherwise reorder the times under test.
  expect(times).toEqual([...times].sort().reverse());
});

it('sends visits of several months and yearly figures', async () => {
  const visits = rows(await post('Api/get_attendance_by_id', [['user_id', '101']])) as {
    check_in_time: string;
  }[];
  // The first seven characters are the year and month, as in "2024-06", so the set's size is the
  // number of different months visited.
  expect(new Set(visits.map((v) => v.check_in_time.slice(0, 7))).size).toBeGreaterThanOrEqual(4);
  // Takes the year from a listed visit, so the yearly request doesn't depend on a fixed date.
  const year = visits.at(-1)?.check_in_time.slice(0, 4) ?? '';
  const figures = await post('Shop/getYearlyAttendance', [
    ['user_id', '101'],
    ['year', year],
  ]);
  // toEqual on the keys also fixes the order in which the figures are sent.
  expect(Object.keys(figures.data as object)).toEqual(['Total Visits', 'Days Present', 'This Month']);
});
