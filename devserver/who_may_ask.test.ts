// @vitest-environment node
// The devserver as the command line runs it (sign-in required): who may ask for what, and the limits
// on sign-in, password recovery and request size.
import { BoundedLog } from './bounded_log.ts';
import { SUPER_ADMIN_ID } from './data/admin_seed.ts';
import { DEMO_OTP, seedData } from './data/seed.ts';
import { MAX_SIGN_INS, startSignIn } from './endpoints/auth.ts';
import { MAX_FORM_FIELDS } from './form.ts';
import { OTP_WINDOW_MS, SIGN_IN_WINDOW_MS, tooManyAttempts } from './limits.ts';
import {
  createDevServer,
  type DevServer,
  type LoggedRequest,
  MAX_LOGGED_CHARS,
  type Violation,
} from './server.ts';

/**
 * A list of pairs rather than an object, so a form keeps its member order and could name a member
 * twice.
 */
type Pairs = [string, string][];
type Answer = Record<string, unknown>;

/**
 * One server serves every test in the file, so logins, attempt counts and logs would carry over
 * from test to test if the reset before each one did not clear them.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 has the system pick a free port, which is why every address below is built from
  // `server.url`.
  server = await createDevServer({ port: 0, requireSignIn: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep network calls running, and `performance.now()` still
  // measures real time for the request size tests. The faked clock stands still until a test sets
  // it, so all attempts before such a step fall at the same instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the reset, so that anything the reset dates uses this clock. The instant is 04:30
  // UTC, so it is 1 January in both zones, the day the class slots below ask for.
  vi.setSystemTime(new Date('2027-01-01T10:00:00+05:30'));
  await fetch(`${server.url}__test/reset`, { method: 'POST' });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `send` adds these after the members it is given; a test that posts a body of its own has to add
 * them itself.
 */
const VERSION: Pairs = [
  ['version_code', '45'],
  ['version_gym_id', ''],
];

/**
 * Posts a form with `authorization` exactly as given, so a test can send an empty value or a bare
 * "Bearer" as a signed-out caller. The HTTP status is returned beside the answer, because the
 * answer has a `status` of its own. The reply must be JSON, or the parse rejects and the test
 * fails.
 */
async function send(
  path: string,
  members: Pairs,
  authorization: string,
): Promise<{ status: number; answer: Answer }> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: '*/*', authorization },
    body: new URLSearchParams([...members, ...VERSION]),
  });
  return { status: response.status, answer: (await response.json()) as Answer };
}

/**
 * Calls one of the server's `__test/` addresses: a GET without `body`, a POST of its JSON with
 * one. Neither the HTTP status nor the shape of the reply is checked, so `T` is only the caller's
 * word.
 */
async function control<T>(name: string, body?: object): Promise<T> {
  const response = await fetch(`${server.url}__test/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A sign-in of `userId`: its bearer authorization and login id. */
async function signedIn(userId: string): Promise<{ bearer: string; loginId: string }> {
  // Goes through the test address instead of a sign-in form, so no password is needed and any
  // seeded user id will do.
  const started = await control<{ login_id: string; login_token: string }>('sign_in', { user_id: userId });
  return { bearer: `Bearer ${started.login_token}`, loginId: started.login_id };
}

/**
 * Asks the server anew on each call, so call it after the request whose violations are wanted.
 */
const violations = () => control<Violation[]>('violations');

describe('a signed-in caller acts for itself, and staff for its gym', () => {
  const order = (userId: string): Pairs => [
    ['added_by', '1'],
    ['order_id', '3005'],
    ['status', '4'],
    ['user_id', userId],
  ];
  const memberRow = (userId: string): Pairs => [
    ['added_by', '1'],
    ['type', 'Android'],
    ['user_id', userId],
  ];
  // This form names no user. The same members get 403 from 101 and 200 from 103, so the outcome
  // hangs on the caller and the leave with id 4, not on a posted user id.
  const withdrawal: Pairs = [
    ['type', 'Delete'],
    ['id', '4'],
    ['active', '0'],
  ];
  // The member is named only inside the JSON text of `request_params`, so a check of the plain
  // `user_id` member alone would miss an order made for somebody else.
  const gatewayOrder = (userId: string): Pairs => [
    ['order_id', '880001'],
    ['redirect_url', 'https://example.com/pg/exit.php'],
    ['platform_type', 'android'],
    ['gateway_type', 'CC Avenue'],
    ['type', 'membership'],
    ['amount', '999.5'],
    ['request_params', JSON.stringify({ user_id: userId, amount: '999.5' })],
  ];

  // `ids` may hold several ids joined by commas while `user_id` stays 101. With "7001,7002" one
  // foreign payment is enough to refuse the whole request, although the other is the caller's own.
  const invoice = (ids: string): Pairs => [
    ['user_id', '101'],
    ['type', ''],
    ['id', ids],
  ];

  // The posted `user_id` is not the caller's, yet 200 is expected: a rule that refused every
  // foreign `user_id` would break this request.
  const slots: Pairs = [
    ['user_id', '1'],
    ['search', ''],
    ['product_type', 'All'],
    ['offset', '0'],
    ['limit', '10'],
    ['active', '1'],
    ['classes_id', '1'],
    ['selected_date', '2027-01-01'],
  ];

  // Each row gives the case, the user who signs in, the path, the form and the HTTP status
  // expected. Most cases come in pairs that differ only in the caller or in one id, so a refusal
  // can be put down to that difference.
  it.each<[string, string, string, Pairs, number]>([
    ["a member cancels another member's order", '108', 'Shop/update_order', order('101'), 403],
    ['a member cancels its own order', '101', 'Shop/update_order', order('101'), 200],
    ["a member reads another member's row", '101', 'Api/get_members_all', memberRow('102'), 403],
    ['a member reads its own row', '101', 'Api/get_members_all', memberRow('101'), 200],
    ["a member reads a staff member's row", '101', 'Api/get_members_all', memberRow('103'), 403],
    ['staff read a member of their gym', '103', 'Api/get_members_all', memberRow('101'), 200],
    ["a member withdraws a staff member's leave", '101', 'Api/add_leave_request', withdrawal, 403],
    ['staff withdraw their own leave', '103', 'Api/add_leave_request', withdrawal, 200],
    [
      'a gateway order that records another member',
      '101',
      'SecuredGateway/add_order',
      gatewayOrder('102'),
      403,
    ],
    ['a gateway order of its own', '101', 'SecuredGateway/add_order', gatewayOrder('101'), 200],
    ["a member's own invoice", '101', 'Shop/get_income_by_id', invoice('7001'), 200],
    ["another member's payment beside its own", '101', 'Shop/get_income_by_id', invoice('7001,7002'), 403],
    ["staff read a member's invoice", '103', 'Shop/get_income_by_id', invoice('7001'), 200],
    [
      'the slots of a class, which every app asks for as user "1"',
      '101',
      'Classes/generate_time_slots',
      slots,
      200,
    ],
  ])('%s', async (_case, caller, path, members, status) => {
    const { bearer } = await signedIn(caller);
    const { status: answered, answer } = await send(path, members, bearer);
    expect(answered).toBe(status);
    // A refusal must record exactly one violation, under the path asked for; an allowed request
    // must record none. The allowed branch also reads the answer's own `status`, since HTTP 200 by
    // itself does not show that the endpoint succeeded.
    if (status === 403) {
      expect(answer).toEqual({ status: false, message: 'Unauthorized' });
      expect((await violations()).map((v) => v.path)).toEqual([path]);
    } else {
      expect(answer['status']).toBe(true);
      expect(await violations()).toEqual([]);
    }
  });

  it("names only the caller's own login, and signs out only its own", async () => {
    const aarav = await signedIn('101');
    const arjun = await signedIn('108');
    // `user_id` stays 101 in both calls, so the login id is all that tells the refused update from
    // the accepted one.
    const device = (loginId: string): Pairs => [
      ['user_id', '101'],
      ['login_id', loginId],
      ['user_type', 'Client'],
      ['coordinate', ','],
      ['app_version', '1.0'],
      ['firebase_token', ''],
      ['password', ''],
      ['device_type', 'Android'],
      ['device_name', ''],
      ['device_id', ''],
    ];
    expect((await send('Api/update_login', device(arjun.loginId), aarav.bearer)).status).toBe(403);
    expect((await send('Api/update_login', device(aarav.loginId), aarav.bearer)).status).toBe(200);

    const logout = (loginId: string): Pairs => [
      ['login_id', loginId],
      ['device_id', ''],
    ];
    const setting: Pairs = [
      ['added_by', '1'],
      ['branch_id', '1'],
    ];
    // Another's login id, or none of the caller's token at all: nobody is signed out.
    await send('Auth/logout_user', logout(aarav.loginId), arjun.bearer);
    // The replies to these two logouts are not checked. What counts is the next request: Aarav's
    // bearer must still get 200.
    await send('Auth/logout_user', logout(aarav.loginId), 'Bearer');
    expect((await send('Api/get_gym_setting', setting, aarav.bearer)).status).toBe(200);
    // With the matching bearer the login ends: the same token now gets 401, while Arjun's login is
    // untouched and still gets 200.
    await send('Auth/logout_user', logout(aarav.loginId), aarav.bearer);
    expect((await send('Api/get_gym_setting', setting, aarav.bearer)).status).toBe(401);
    expect((await send('Api/get_gym_setting', setting, arjun.bearer)).status).toBe(200);
  });
});

// Works on seed data of its own, without the server. One sign-in of 101 is followed by
// `MAX_SIGN_INS` of 108, one more than the table holds, so the first must have gone. A Map lists
// its values in insertion order, so the last value is the newest sign-in.
it('keeps a bounded table of sign-ins, ending the oldest first', () => {
  const data = seedData();
  const first = startSignIn(data, '101');
  for (let i = 0; i < MAX_SIGN_INS; i += 1) startSignIn(data, '108');
  expect(data.signIns.size).toBe(MAX_SIGN_INS);
  expect(data.signIns.has(String(first.loginId))).toBe(false);
  expect([...data.signIns.values()].at(-1)?.userId).toBe('108');
});

describe('a ".php" script answers only the authorization value the app sends it', () => {
  const notifications: Pairs = [
    ['user_id', '101'],
    ['type', 'Notification'],
  ];
  // Goes to the same script as `registration`, but carries the `id` of an existing member. Without
  // authorization this form is answered 401, whereas the registration, which has no `id`, gets
  // 200.
  const profileSave: Pairs = [
    ['name', 'Aarav Sharma'],
    ['mobile', '9000000001'],
    ['gender', 'Male'],
    ['added_by', '1'],
    ['id', '101'],
  ];
  const registration: Pairs = [
    ['name', 'Meera Das'],
    ['mobile', '9000003001'],
    ['email', 'meera@example.com'],
    ['password', 'meera@123'],
    ['user_type', 'Client'],
    ['added_by', '2'],
  ];
  const signIn: Pairs = [
    ['email', '9100000002'],
    ['password', 'owner@123'],
    ['type', 'Android'],
    ['device_token', 'test'],
  ];

  // The fourth column is the raw authorization value. "1_1" stands for gym and branch, "1" for the
  // gym alone. A missing value or an unknown branch ("1_9") gives 401, while "42" is accepted as a
  // value but belongs to another gym than member 101, hence 403.
  it.each<[string, string, Pairs, string, number]>([
    ['the account list without authorization', 'java_ext/user_list.php', [['type', 'User']], '', 401],
    ["the account list with a gym's value", 'java_ext/user_list.php', [['type', 'User']], '1_1', 401],
    [
      "the account list with the super administrator's",
      'java_ext/user_list.php',
      [['type', 'User']],
      SUPER_ADMIN_ID,
      200,
    ],
    ['notifications without authorization', 'java_ext/getNotification.php', notifications, '', 401],
    [
      "notifications with the member's gym and branch",
      'java_ext/getNotification.php',
      notifications,
      '1_1',
      200,
    ],
    ['notifications with a branch the gym lacks', 'java_ext/getNotification.php', notifications, '1_9', 401],
    ["notifications of another gym's member", 'java_ext/getNotification.php', notifications, '42', 403],
    [
      'payments without authorization',
      'java_ext/getPaymentById.php',
      [
        ['type', 'Client'],
        ['user_id', '101'],
      ],
      '',
      401,
    ],
    [
      "payments with the member's gym",
      'java_ext/getPaymentById.php',
      [
        ['type', 'Client'],
        ['user_id', '101'],
      ],
      '1',
      200,
    ],
    ['a profile save without authorization', 'java_ext/addMember.php', profileSave, '', 401],
    ["a profile save with the member's gym", 'java_ext/addMember.php', profileSave, '1_1', 200],
    ['a registration, signed out', 'java_ext/addMember.php', registration, '', 200],
    ['the older sign-in, signed out', 'java_ext/login.php', signIn, '', 200],
  ])('%s', async (_case, path, members, authorization, status) => {
    const { status: answered, answer } = await send(path, members, authorization);
    expect(answered).toBe(status);
    if (status === 401) expect(answer).toEqual({ status: false, message: 'Unauthenticated' });
    if (status === 200) expect(answer['status']).toBe(true);
  });

  it.each([
    ['', 401],
    ['1_1', 200],
  ])('the group list with authorization "%s": HTTP %i', async (authorization, status) => {
    // Fetched directly because this script is asked with a GET and no form, while `send` always
    // posts one.
    const response = await fetch(`${server.url}java_ext/getGroup.php`, {
      headers: { 'Content-Type': 'application/json', authorization },
    });
    expect(response.status).toBe(status);
  });
});

describe('password recovery', () => {
  // Returns only the answer's message, which is what tells the outcomes apart here. The bare
  // "Bearer" makes the caller signed out, as someone who has lost a password would be.
  const sendOtp = async () =>
    (
      await send(
        'Auth/send_user_otp',
        [
          ['mobile', '9000000001'],
          ['from_login', '1'],
        ],
        'Bearer',
      )
    ).answer['message'];
  const verify = async (otp: string) =>
    (
      await send(
        'Auth/verify_user_otp',
        [
          ['user_id', '101'],
          ['otp', otp],
          ['from_login', '1'],
        ],
        'Bearer',
      )
    ).answer['message'];

  it('counts wrong codes across new sends, until an hour has passed', async () => {
    await sendOtp();
    // The awaits in the array run one after another, so the order of the messages is the order of
    // the attempts. The third wrong code uses up the code that was sent.
    expect([await verify('0000'), await verify('0000'), await verify('0000')]).toEqual([
      'Invalid OTP',
      'Invalid OTP',
      'Too many wrong attempts. Please request a new OTP',
    ]);
    // A new send allows fresh guesses, but the longer count goes on: three wrong codes before it
    // and two after make five. Only three sends are made up to the refusal, so it cannot come from
    // the limit of five sends.
    expect(await sendOtp()).toBe('OTP sent successfully');
    expect([await verify('0000'), await verify('0000')]).toEqual(['Invalid OTP', 'Invalid OTP']);
    // Five wrong codes: the right one no longer helps, nor does another send.
    expect(await verify(DEMO_OTP)).toBe(tooManyAttempts);
    expect(await sendOtp()).toBe(tooManyAttempts);

    // Moves the clock by exactly one window, so the limit must already be lifted at the boundary,
    // not just after it.
    vi.setSystemTime(Date.now() + OTP_WINDOW_MS);
    expect(await sendOtp()).toBe('OTP sent successfully');
    expect(await verify(DEMO_OTP)).toBe('OTP verified successfully');
  });

  it('sends a number five codes an hour', async () => {
    const sent = [];
    // Sent one by one without moving the clock, so all six fall in one window: five pass and the
    // sixth is refused.
    for (let i = 0; i < 6; i += 1) sent.push(await sendOtp());
    expect(sent).toEqual([...Array<string>(5).fill('OTP sent successfully'), tooManyAttempts]);
  });
});

describe('sign-in attempts', () => {
  const memberSignIn = (password: string): [string, Pairs] => [
    'Auth/client_login',
    [
      ['email', '9000000001'],
      ['password', password],
      ['gymID', '1'],
      ['platform_type', 'android'],
      ['type', 'Client'],
      ['device_token', ''],
      ['device_name', ''],
      ['device_id', ''],
    ],
  ];
  const olderSignIn = (password: string): [string, Pairs] => [
    'java_ext/login.php',
    [
      ['email', '9000000001'],
      ['password', password],
      ['type', 'user'],
      ['device_token', 'null'],
    ],
  ];

  // Runs both tests below against each sign-in path, so the two must keep the same limits.
  describe.each([
    ['the member sign-in', memberSignIn],
    ['the older sign-in', olderSignIn],
  ])('%s', (_road, request) => {
    const attempt = async (password: string) => {
      const [path, members] = request(password);
      // Each kind of path gets its own signed-out authorization: empty for a ".php" script, a bare
      // "Bearer" for the others. Only the answer is returned, so `.status` in the tests below is
      // the answer's flag, not the HTTP status.
      return (await send(path, members, path.includes('.php') ? '' : 'Bearer')).answer;
    };

    it('holds a number back after five failures in a row, for fifteen minutes', async () => {
      for (let i = 0; i < 5; i += 1) expect((await attempt('wrong')).status).toBe(false);
      // The password is right this time, so the refusal can only come from the five failures
      // before it.
      expect(await attempt('member@123')).toEqual({ status: false, message: tooManyAttempts });
      vi.setSystemTime(Date.now() + SIGN_IN_WINDOW_MS);
      expect((await attempt('member@123')).status).toBe(true);
    });

    it('starts counting afresh after a sign-in, so many sign-ins never trip it', async () => {
      // Three rounds of four failures make twelve. If a success did not clear the count, the first
      // wrong password of the second round would be the fifth failure, and the right one after it
      // would be refused.
      for (let round = 0; round < 3; round += 1) {
        for (let i = 0; i < 4; i += 1) await attempt('wrong');
        expect((await attempt('member@123')).status).toBe(true);
      }
    });
  });
});

describe('request size', () => {
  const requests = () => control<LoggedRequest[]>('requests');
  // Takes the body as ready-made text, so a test controls its exact size and field count. The
  // content type must be given because `fetch` labels a string as plain text, and the version
  // members are not added.
  const post = (body: string) =>
    fetch(`${server.url}Api/get_gym_setting`, {
      method: 'POST',
      headers: {
        Accept: '*/*',
        Authorization: 'Bearer',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body,
    });

  // The second body has `MAX_FORM_FIELDS` fields and then `x=1`, so it is a single field over the
  // cap: small in bytes, but still refused.
  it.each([
    ['a 15 MB form of 1.5 million fields', 'field=1&'.repeat(1_500_000) + 'x=1'],
    ['a small form of too many fields', 'f=1&'.repeat(MAX_FORM_FIELDS) + 'x=1'],
  ])('refuses %s at once and logs none of it', async (_case, body) => {
    // Timed with `performance.now()` because the faked `Date` stands still and would show no time
    // passing.
    const started = performance.now();
    const response = await post(body);
    expect(response.status).toBe(413);
    expect(performance.now() - started).toBeLessThan(3000);
    // The request itself is still logged, with its path and status, but with an empty form, so a
    // refused body takes up no room in the log.
    const [logged] = await requests();
    expect(logged).toMatchObject({ path: 'Api/get_gym_setting', form: [], status: 413 });
    expect(await violations()).toHaveLength(1);
  });

  it.each([
    ['more than the cap of parts', MAX_FORM_FIELDS + 1, 413],
    ['the picture alone', 0, 200],
  ])('a picture upload with %s', async (_case, extraParts, status) => {
    // `fetch` sets the multipart content type and its boundary from the FormData, so the headers
    // must not name a content type.
    const body = new FormData();
    for (let i = 0; i < extraParts; i += 1) body.append(`f${i}`, '1');
    body.append('file', new Blob([new Uint8Array([137, 80, 78, 71])]), 'me.png');
    const response = await fetch(`${server.url}java_ext/imageUpload.php`, {
      method: 'POST',
      headers: { Authorization: '1' },
      body,
    });
    expect(response.status).toBe(status);
    const [logged] = await requests();
    // An accepted upload is logged by field name and file name, not by its bytes; a refused one
    // has no form entries at all.
    expect(logged?.form).toEqual(status === 413 ? [] : [['file', 'me.png']]);
  });

  it('keeps its request log and its violations within their size, the latest first to stay', async () => {
    // Each form is one unknown member of a million characters: logged whole, and named in a violation.
    const big = (i: number) => `${String(i).padStart(2, '0')}${'k'.repeat(1_000_000)}=1`;
    // Each body has a single field name of 1,000,002 characters that starts with a two-digit
    // number, from "00" to "39", so entries that stay can be told apart by their first two
    // characters.
    for (let i = 0; i < 40; i += 1) expect((await post(big(i))).status).toBe(400);
    const logged = await requests();
    const loggedChars = logged.reduce(
      (sum, r) => sum + r.form.reduce((n, [k, v]) => n + k.length + v.length, 0),
      0,
    );
    expect(loggedChars).toBeLessThanOrEqual(MAX_LOGGED_CHARS);
    // Fewer than 40 entries shows that some were dropped, and "39" at the end shows that the
    // newest was not among them.
    expect(logged.length).toBeLessThan(40);
    expect(logged.at(-1)?.form[0]?.[0].slice(0, 2)).toBe('39');
    const kept = await violations();
    expect(kept.reduce((sum, v) => sum + v.message.length, 0)).toBeLessThanOrEqual(MAX_LOGGED_CHARS);
    // In these messages the field name starts at character 8, so `slice(8, 10)` reads its
    // two-digit number. The filter leaves out violations that do not quote the long name.
    const named = kept.filter((v) => v.message.includes('kkk')).map((v) => v.message.slice(8, 10));
    expect(named.length).toBeLessThan(40);
    expect(named.at(-1)).toBe('39');
  });

  it('names a handful of the problems of one request, not all of them', async () => {
    // The known members and the version are included so that the 400 unknown names are the only
    // problems. Twenty are named and recorded, which leaves the "380 more" of the message.
    const body = new URLSearchParams([
      ...Array.from({ length: 400 }, (_, i): [string, string] => [`unknown${i}`, '1']),
      ['added_by', '1'],
      ['branch_id', '1'],
      ...VERSION,
    ]).toString();
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Answer)['message']).toMatch(/; and 380 more$/);
    expect(await violations()).toHaveLength(20);
  });

  it('keeps the latest log entries within their count and their size', () => {
    // Holds at most 3 entries and 10 characters, with an entry's length as its size.
    const log = new BoundedLog<string>(3, 10, (entry) => entry.length);
    for (const entry of ['a', 'b', 'c', 'd']) log.push(entry);
    expect(log.list()).toEqual(['b', 'c', 'd']);
    // Eight characters on top of "b", "c" and "d" would make four entries and 11 characters.
    // Dropping "b" leaves three entries of exactly 10, so a total equal to the limit is allowed.
    log.push('12345678');
    expect(log.list()).toEqual(['c', 'd', '12345678']);
    // At 12 characters this entry is over the limit by itself. All older ones go, but the newest
    // is kept, so the log is not left empty.
    log.push('a long entry');
    expect(log.list()).toEqual(['a long entry']);
  });
});
