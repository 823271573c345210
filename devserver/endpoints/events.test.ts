// @vitest-environment node
import { createDevServer, type DevServer } from '../server.ts';
import { REGISTRATION_KEYS } from './events.ts';

let server: DevServer;

// Port 0 lets the system pick a free port, so the address has to be read from server.url.
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

// One server runs for the whole file, so without this the big seed would carry over into the tests
// that follow it.
beforeEach(async () => {
  await fetch(`${server.url}__test/seed`, { method: 'POST', body: JSON.stringify({ big: false }) });
});

type Answer = Record<string, unknown> & { data?: unknown };
type Row = Record<string, string>;

async function post(path: string, members: Record<string, string>): Promise<Answer> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: '*/*', Authorization: 'Bearer demo-token-101-5001' },
    body: new URLSearchParams({ ...members, version_code: '45', version_gym_id: '' }),
  });
  return (await response.json()) as Answer;
}

/**
 * An answer without data counts as an empty list, so a failed request shows up as missing rows.
 */
const list = async (branchId = '1') =>
  ((await post('Shop/get_event', { added_by: '1', user_id: '101', branch_id: branchId })).data ??
    []) as Row[];

/**
 * Fills the keys a case leaves out with empty text, because the endpoint requires the full set.
 * Names outside REGISTRATION_KEYS are dropped.
 */
const registration = (values: Record<string, string>) =>
  Object.fromEntries(REGISTRATION_KEYS.map((key) => [key, values[key] ?? '']));

describe('events', () => {
  it('lists the dashboard’s events of the branch and the partner event, with the member’s registration', async () => {
    const rows = await list();
    // The rows come in date order, not id order. Event 501 belongs to gym 42 and appears because
    // it is open to gym 1.
    expect(rows.map((r) => r.id)).toEqual(['999', '1', '2', '4', '501']);
    const registered = rows.find((r) => r.id === '4');
    expect(registered).toMatchObject({ transaction_id: 'pay_DemoAarav4', register_name: 'Aarav Sharma' });
    // Checks for the key itself, since a row without a registration carries no such key at all,
    // not even an empty one.
    expect('register_id' in (rows.find((r) => r.id === '1') ?? {})).toBe(false);
    expect((await list('2')).map((r) => r.id)).toEqual(['3']);
  });

  it('keeps the --big seed: 100 events, each taking registrations', async () => {
    await fetch(`${server.url}__test/seed`, { method: 'POST', body: JSON.stringify({ big: true }) });
    const rows = await list();
    // The list asks for branch 1 only, which holds 75 of the 100 events.
    expect(rows.filter((r) => r.id !== '999' && r.id !== '501')).toHaveLength(75);
    expect(rows.filter((r) => r.id !== '999').every((r) => r.register === '1')).toBe(true);
  });

  it.each([
    [
      'a free event with "Free"',
      { event_id: '1', added_by: '1', branch_id: '1', payment_method: 'Free' },
      true,
    ],
    [
      'a paid event with "Free"',
      { event_id: '2', added_by: '1', branch_id: '1', payment_method: 'Free' },
      false,
    ],
    ['a paid event by QR', { event_id: '2', added_by: '1', branch_id: '1', payment_method: 'Qr Code' }, true],
    ['the wrong gym', { event_id: '501', added_by: '1', branch_id: '1', payment_method: 'UPI' }, false],
    ['twice', { event_id: '4', added_by: '1', branch_id: '1', payment_method: 'UPI' }, false],
  ])('registers %s: %s', async (_name, values, accepted) => {
    // One post is enough for the "twice" case, as the seed already holds member 101's registration
    // for event 4. Event 501 is refused because its own gym is 42, although gym 1 sees it listed.
    const answer = await post(
      'Shop/add_event_register',
      registration({ ...values, user_id: '101', name: 'A' }),
    );
    expect(answer.status).toBe(accepted);
  });

  it('answers one event by its id', async () => {
    const answer = await post('Shop/get_event', { event_id: '501' });
    // The lookup by id needs no gym or branch, so a partner event is found as well.
    expect(answer.data).toEqual([expect.objectContaining({ id: '501', gym_id: '42', paid: '1' })]);
    expect((await post('Shop/get_event', { event_id: 'x' })).status).toBe(false);
  });
});
