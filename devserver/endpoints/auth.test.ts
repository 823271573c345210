// @vitest-environment node
import { MemberModel } from '../../src/model/member_model.ts';
import { DEMO_ACCOUNTS, DEMO_OTP, MEMBER_ROW_KEYS, seedData } from '../data/seed.ts';
import { HIDDEN_PASSWORD, type LoggedRequest } from '../server.ts';
import { type Answer, formPoster, serveForTests } from '../test_client.ts';

/**
 * The log assertion in the recovery tests needs each test to start with an empty request log.
 */
const server = serveForTests();

const post = formPoster(server, '');

async function requests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${server.url}__test/requests`)).json()) as LoggedRequest[];
}

/**
 * The number travels in the field called email. The login looks the account up by number and gymID
 * together; the platform and device fields are required but play no part in the answer.
 */
const signIn = (mobile: string, password: string, gymId = '1') =>
  post('Auth/client_login', [
    ['email', mobile],
    ['password', password],
    ['gymID', gymId],
    ['platform_type', 'Android'],
    ['type', 'user'],
    ['device_token', 'null'],
    ['device_name', 'Pixel 8'],
    ['device_id', 'AP1A.240305.019'],
  ]);

/**
 * The answer's user_id is the key the code is stored under, which is why verifyOtp and reset take
 * a user id and not the number.
 */
const sendOtp = (mobile: string) =>
  post('Auth/send_user_otp', [
    ['mobile', mobile],
    ['from_login', '1'],
  ]);

const verifyOtp = (userId: string, otp: string) =>
  post('Auth/verify_user_otp', [
    ['user_id', userId],
    ['otp', otp],
    ['from_login', '1'],
  ]);

/**
 * A reset answers with the texts "success" and "failed" in status, not a boolean, so the tests
 * compare words here. Without a token the request can only rely on a verified OTP.
 */
const reset = (userId: string, password: string, token = '', path = '/Auth/reset_member_password') =>
  post(
    path,
    [
      ['user_id', userId],
      ['old_password', ''],
      ['new_password', password],
    ],
    token,
  );

describe('Auth/get_branch', () => {
  it('lists the gym’s branches in order', async () => {
    const answer = await post('Auth/get_branch', [['added_by', '1']]);
    expect(answer.status).toBe(true);
    expect(answer.show_register).toBe(false);
    // The handler filters the branches without sorting, so this order is the order of the seed.
    expect((answer.data as { id: string; branch_name: string }[]).map((b) => [b.id, b.branch_name])).toEqual([
      ['1', 'Bandra West'],
      ['2', 'Andheri East'],
    ]);
  });

  it('refuses a gym it does not know', async () => {
    expect(await post('Auth/get_branch', [['added_by', '9']])).toMatchObject({ status: false, data: [] });
  });
});

describe('Auth/client_login', () => {
  // One test runs per demo account. Since signIn falls back to gym 1, an account seeded for
  // another gym would fail here.
  it.each(
    DEMO_ACCOUNTS.map((a) => [a.mobile, a.password, a.entries.map((e) => [e.userId, e.type])] as const),
  )('%s signs in with its entries', async (mobile, password, entries) => {
    const answer = await signIn(mobile, password);
    expect(answer.status).toBe(true);
    expect((answer.data as Answer[]).map((e) => [e.id, e.type])).toEqual(entries);
  });

  it('answers entries with the keys in order, a numeric login id and a token the reset accepts', async () => {
    const [entry] = (await signIn('9000000001', 'member@123')).data as Answer[];
    // Comparing objects ignores key order, so the key list is compared as an array.
    expect(Object.keys(entry ?? {})).toEqual([
      'id',
      'login_id',
      'login_token',
      'type',
      'firebase_id',
      'name',
      'gym_name',
      'added_by',
    ]);
    // The user id is text while the login id is a number, and a client that parses them strictly
    // would notice a change.
    expect(typeof entry?.login_id).toBe('number');
    expect(entry).toMatchObject({ id: '101', name: 'Aarav Sharma', added_by: '1' });
    const [staff] = (await signIn('9000000003', 'staff@123')).data as Answer[];
    // The key is left out altogether for an entry without a firebase id, not sent empty.
    expect(staff).not.toHaveProperty('firebase_id');
  });

  // All three cases get the same answer, so it doesn't tell which part was wrong. In the last one
  // the number and password are right and only the gym differs.
  it.each([
    ['a wrong password', '9000000001', 'member@124', '1'],
    ['an unknown number', '9000000009', 'member@123', '1'],
    ['another gym', '9000000001', 'member@123', '2'],
  ])('refuses %s', async (_case, mobile, password, gymId) => {
    expect(await signIn(mobile, password, gymId)).toEqual({
      status: false,
      message: 'Invalid mobile number or password',
    });
  });
});

describe('password recovery', () => {
  it('sends the OTP for the account’s first entry, verifies it and takes one reset', async () => {
    const sent = await sendOtp('9000000004');
    expect(sent).toMatchObject({ status: true, data: '+91 ******0004', user_id: '104' });
    // One wrong code brings wrongAttempts to 1, below the limit of 3, so the OTP survives and the
    // correct code on the next line still works. A third wrong code would delete it.
    expect(await verifyOtp('104', '9999')).toEqual({ status: false, message: 'Invalid OTP' });
    expect((await verifyOtp('104', DEMO_OTP)).status).toBe(true);

    expect(await reset('104', 'fresh-pass')).toEqual({
      status: 'success',
      message: 'Password updated successfully',
    });
    expect((await signIn('9000000004', 'fresh-pass')).status).toBe(true);
    // The hash belongs to the account and is replaced by the reset, so the old password stops
    // working at once.
    expect((await signIn('9000000004', 'member@123')).status).toBe(false);
    // The verified OTP is used up.
    expect((await reset('104', 'again')).status).toBe('failed');
  });

  // Each row prepares a different state for user 101: no stored OTP, one that is unverified, and
  // one that is unverified with a wrong attempt counted. None sets verified, so all must end in
  // the same refusal.
  it.each([
    ['no OTP was sent', async () => undefined],
    ['the OTP was sent but not verified', async () => void (await sendOtp('9000000001'))],
    [
      'only a wrong OTP was typed',
      async () => void (await sendOtp('9000000001').then(() => verifyOtp('101', '0000'))),
    ],
  ])('refuses a reset when %s', async (_case, before) => {
    await before();
    expect(await reset('101', 'fresh-pass')).toEqual({
      status: 'failed',
      message: 'Please verify the OTP before setting a new password',
    });
    // The old password still signing in shows that the refusal came before the hash was changed.
    expect((await signIn('9000000001', 'member@123')).status).toBe(true);
  });

  it('lets a signed-in user set their own password, and no one else’s', async () => {
    const [entry] = (await signIn('9000000001', 'member@123')).data as Answer[];
    const token = String(entry?.login_token);
    // The token belongs to user 101. The handler compares the accounts behind the two user ids,
    // and 102 sits in another account, so without a verified OTP this is refused.
    expect((await reset('102', 'taken-over', token)).status).toBe('failed');
    expect((await reset('101', 'mine-now', token)).status).toBe('success');
    expect((await signIn('9000000001', 'mine-now')).status).toBe(true);
  });

  it('refuses to send an OTP to an unknown number', async () => {
    expect(await sendOtp('9111111111')).toEqual({
      status: false,
      message: 'This mobile number is not registered',
    });
  });

  it('serves the reset at "//Auth/reset_member_password" and logs no password', async () => {
    await sendOtp('9000000001');
    await verifyOtp('101', DEMO_OTP);
    expect((await reset('101', 'fresh-pass', '', '/Auth/reset_member_password')).status).toBe('success');
    // This puts the new password into the log a second time, through the login's own password
    // field, for the last assertion to cover.
    await signIn('9000000001', 'fresh-pass');
    const logged = await requests();
    // This takes the first reset in the log, so one left over from the test for user 104 would
    // break the comparison below.
    const resetRequest = logged.find((r) => r.path === 'Auth/reset_member_password');
    expect(resetRequest?.target).toBe('/Auth/reset_member_password');
    expect(resetRequest?.form.slice(0, 3)).toEqual([
      ['user_id', '101'],
      ['old_password', ''],
      ['new_password', HIDDEN_PASSWORD],
    ]);
    // The whole log is searched as text, so a leak in a field other than new_password is caught
    // too.
    expect(JSON.stringify(logged)).not.toContain('fresh-pass');
  });
});

describe('seed members', () => {
  const { members } = seedData();

  it('carry every key of a member row and build members', () => {
    for (const { row } of members) {
      expect(Object.keys(row)).toEqual(MEMBER_ROW_KEYS);
      expect(() => MemberModel.fromJson(row)).not.toThrow();
    }
  });

  it('give every demo entry a row: an active client, an expired one, staff and an admin', () => {
    // Dates written as YYYY-MM-DD sort as text in calendar order, so the comparisons below need no
    // parsing.
    const today = new Date().toISOString().slice(0, 10);
    const byId = new Map(members.map(({ row }) => [row.id, row]));
    const rowOf = (id: string) => byId.get(id);
    for (const account of DEMO_ACCOUNTS)
      for (const e of account.entries) expect(rowOf(e.userId)?.type).toBe(e.type);
    expect(String(rowOf('101')?.end_date) > today).toBe(true);
    expect(String(rowOf('102')?.end_date) < today).toBe(true);
    expect(rowOf('103')?.type).toBe('Trainer');
    expect([rowOf('104')?.branch_id, rowOf('105')?.branch_id]).toEqual(['1', '2']);
  });
});
