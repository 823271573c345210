// @vitest-environment node
import { request as httpRequest } from 'node:http';

import { createDevServer, type DevServer, type LoggedRequest, type Violation } from './server.ts';

/**
 * One server for the whole file. Tests that need other options, or that close the server, start
 * their own.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 takes a free port, so the tests can run beside a devserver in use. Sign-in is not
  // required here, which is why the made-up token "t1" is accepted.
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Many tests compare the whole request log or the whole violation list, so nothing may be left
  // over from the test before. This resets only the shared server.
  await control('reset');
});

type Pairs = [string, string][];

/**
 * Added after the members of every form, so an exact comparison of a logged form has to end with
 * these pairs.
 */
const VERSION: Pairs = [
  ['version_code', '45'],
  ['version_gym_id', ''],
];

/** A POST as the app sends it. */
function post(path: string, members: Pairs, headers: Record<string, string> = {}): Promise<Response> {
  // `server.url` ends with a slash, so paths are given without one. A `URLSearchParams` body makes
  // fetch set the form content type itself, and `headers` is spread last so that a test can
  // replace a default such as Accept.
  return fetch(server.url + path, {
    method: 'POST',
    headers: { Accept: '*/*', Authorization: 'Bearer t1', ...headers },
    body: new URLSearchParams([...members, ...VERSION]),
  });
}

/**
 * Does not look at the HTTP status, so a refusal comes back as its JSON body too.
 */
async function postJson(path: string, members: Pairs): Promise<Record<string, unknown>> {
  return (await (await post(path, members)).json()) as Record<string, unknown>;
}

/**
 * Returns the response unchecked, because some tests expect a refusal. A control without a body,
 * such as reset, sends an empty text.
 */
async function control(name: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${server.url}__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return response;
}

/**
 * Reading the log adds nothing to it, since test controls are not logged, so it can be polled
 * freely.
 */
async function requests(path = ''): Promise<LoggedRequest[]> {
  const query = path === '' ? '' : `?path=${encodeURIComponent(path)}`;
  return (await (await fetch(`${server.url}__test/requests${query}`)).json()) as LoggedRequest[];
}

async function violations(): Promise<Violation[]> {
  return (await (await fetch(`${server.url}__test/violations`)).json()) as Violation[];
}

const settingsOf = (added_by: string, branch_id: string) =>
  postJson('Api/get_gym_setting', [
    ['added_by', added_by],
    ['branch_id', branch_id],
  ]);

describe('Api/get_gym_setting', () => {
  // An empty branch gives all the branches of the owner, here "1" and "2". An unknown branch, an
  // unknown owner and an empty owner all fail.
  it.each([
    { owner: '1', branch: '1', status: true, branches: ['1'] },
    { owner: '1', branch: '2', status: true, branches: ['2'] },
    { owner: '1', branch: '', status: true, branches: ['1', '2'] },
    { owner: '1', branch: '9', status: false, branches: [] },
    { owner: '7', branch: '1', status: false, branches: [] },
    { owner: '', branch: '', status: false, branches: [] },
  ])('owner "$owner", branch "$branch"', async ({ owner, branch, status, branches }) => {
    const answer = await settingsOf(owner, branch);
    expect(answer.status).toBe(status);
    expect(typeof answer.message).toBe('string');
    // `data` has to be an array even when the status is false; a missing one would make this line
    // throw.
    expect((answer.data as { branch_id: string }[]).map((row) => row.branch_id)).toEqual(branches);
  });

  it('sends every value as a JSON string, in UTF-8', async () => {
    const response = await post('Api/get_gym_setting', [
      ['added_by', '1'],
      ['branch_id', '1'],
    ]);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const [row] = ((await response.json()) as { data: Record<string, unknown>[] }).data;
    // `every` also holds for an empty object, so it is the currency check below that shows a row
    // was really there.
    expect(Object.values(row ?? {}).every((value) => typeof value === 'string')).toBe(true);
    expect(row?.['country_currency']).toBe('₹');
  });
});

it('Auth/logout_user answers success', async () => {
  expect(
    await postJson('Auth/logout_user', [
      ['login_id', '31'],
      ['device_id', ''],
    ]),
  ).toEqual({ status: true, message: 'Logout Successfully' });
});

describe('contract violations', () => {
  it('answers 400 with what is wrong and records it against the logged request', async () => {
    const response = await post('Auth/logout_user', [['login_id', '3']], { Accept: 'application/json' });
    expect(response.status).toBe(400);
    const body = (await response.json()) as { status: boolean; message: string };
    expect(body.status).toBe(false);
    expect(body.message).toMatch(/^devserver: /);
    expect(body.message).toContain('"Accept"');
    expect(body.message).toContain('"device_id" is missing');
    const [logged] = await requests();
    // One violation for each broken rule, both carrying the sequence number of the single logged
    // request.
    expect((await violations()).map((v) => [v.seq, v.path])).toEqual([
      [logged?.seq, 'Auth/logout_user'],
      [logged?.seq, 'Auth/logout_user'],
    ]);
  });

  it('answers an unknown path 404 and records it', async () => {
    const response = await post('Api/no_such_thing', []);
    expect(response.status).toBe(404);
    expect(((await response.json()) as { status: boolean }).status).toBe(false);
    // The exact list shows that an unknown path is reported once, with no further complaints about
    // its form.
    expect((await violations()).map((v) => v.message)).toEqual(['no endpoint Api/no_such_thing']);
  });

  it('records a preflight that asks for a header the back end does not allow', async () => {
    const response = await fetch(`${server.url}Auth/logout_user`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, x-trace',
      },
    });
    // The preflight is still answered as usual. The header that is not allowed shows up only as a
    // violation and by its absence from the allowed list.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, Accept, Content-Type');
    // Only "x-trace" is reported: "authorization" counts as allowed although it is written in
    // lower case here.
    expect((await violations()).map((v) => v.message)).toEqual([
      'the app asks to send the header "x-trace", which is not allowed',
    ]);
  });
});

describe('request log', () => {
  it('keeps the form pairs in order, headers by lower-case name, and the answered status', async () => {
    await post('Api/get_gym_setting', [
      ['branch_id', '2'],
      ['added_by', '1'],
    ]);
    await post('Auth/logout_user', [
      ['login_id', '1'],
      ['device_id', 'd'],
    ]);
    const [first, second] = await requests();
    // "branch_id" was sent first and must stay first, so the log may not sort or regroup the
    // pairs.
    expect(first?.form).toEqual([['branch_id', '2'], ['added_by', '1'], ...VERSION]);
    expect(first?.headers['authorization']).toBe('Bearer t1');
    expect(first?.status).toBe(200);
    expect(second?.path).toBe('Auth/logout_user');
    // The filter keeps the sequence number from the full log instead of numbering its results
    // afresh.
    expect((await requests('Auth/logout_user')).map((r) => r.seq)).toEqual([second?.seq]);
  });

  it('does not log test controls or preflights', async () => {
    await fetch(`${server.url}Api/get_gym_setting`, { method: 'OPTIONS' });
    await control('control', { members: {} });
    expect(await requests()).toEqual([]);
  });
});

it('reset empties the logs and the pending controls', async () => {
  await control('control', { members: { block: true }, count: -1 });
  // The unknown path leaves both a log entry and a violation, so the reset has something to empty
  // in each list.
  await post('Api/none', []);
  await control('reset');
  // The logs have to be checked before `settingsOf` runs, because that call is logged itself.
  expect(await requests()).toEqual([]);
  expect(await violations()).toEqual([]);
  expect(await settingsOf('1', '1')).not.toHaveProperty('block');
});

describe('/__test/control', () => {
  const maintenance = { client_maintenance: true, client_maintenance_description: 'Back at 6' };

  // Each `expect` lists four requests in the order settings, logout, settings, logout. With the
  // path set to the logout only the second and fourth carry the members, and a count of 5 does not
  // run out in between.
  it.each([
    {
      name: 'any path, twice',
      setup: { members: maintenance, count: 2 },
      expect: [true, true, false, false],
    },
    {
      name: 'one path only',
      setup: { members: maintenance, count: 5, path: 'Auth/logout_user' },
      expect: [false, true, false, true],
    },
    { name: 'once by default', setup: { members: maintenance }, expect: [true, false, false, false] },
    { name: 'until reset', setup: { members: maintenance, count: -1 }, expect: [true, true, true, true] },
  ])('$name', async ({ setup, expect: carried }) => {
    expect((await control('control', setup)).status).toBe(200);
    // The elements of the array are awaited one after the other, which fixes the order in which
    // the requests use up the count.
    const answers = [
      await settingsOf('1', '1'),
      await postJson('Auth/logout_user', [
        ['login_id', '1'],
        ['device_id', ''],
      ]),
      await settingsOf('1', '2'),
      await postJson('Auth/logout_user', [
        ['login_id', '1'],
        ['device_id', ''],
      ]),
    ];
    // An answer without the member gives undefined, which the comparison turns into false.
    expect(answers.map((a) => a['client_maintenance'] === true)).toEqual(carried);
    // The endpoint's own members stay.
    expect(answers.every((a) => a['status'] === true)).toBe(true);
  });

  it('control members override the answer and stack with each other', async () => {
    // The two controls share "client_version_code". The later one wins with "50", while "status"
    // from the first and "client_title" from the second both arrive.
    await control('control', { members: { status: false, client_version_code: '46' } });
    await control('control', { members: { client_version_code: '50', client_title: 'New' } });
    const answer = await settingsOf('1', '1');
    expect([answer['status'], answer['client_version_code'], answer['client_title']]).toEqual([
      false,
      '50',
      'New',
    ]);
  });
});

describe('/__test/answer', () => {
  it('answers the path with the body and status for the given count', async () => {
    await control('answer', {
      path: 'Api/get_gym_setting',
      body: { status: false, message: 'Busy' },
      count: 2,
      status: 503,
    });
    const statuses = [];
    // One request more than the count: the first two get the set answer, and the third gets the
    // endpoint's own.
    for (let i = 0; i < 3; i += 1) {
      const response = await post('Api/get_gym_setting', [
        ['added_by', '1'],
        ['branch_id', '1'],
      ]);
      statuses.push([response.status, ((await response.json()) as { message: string }).message]);
    }
    expect(statuses).toEqual([
      [503, 'Busy'],
      [503, 'Busy'],
      [200, 'Gym Setting Found'],
    ]);
  });

  it('answers a path the devserver does not know, without a violation', async () => {
    // The path is given with a leading slash and the request is made without one, so the control
    // has to match the two.
    await control('answer', { path: '/Api/get_something', body: { status: true, data: [] } });
    expect(await postJson('Api/get_something', [])).toEqual({ status: true, data: [] });
    expect(await violations()).toEqual([]);
  });

  it('still refuses a request that breaks the contract', async () => {
    await control('answer', { path: 'Api/get_something', body: { status: true } });
    // This form has neither the expected headers nor the version fields. The 400 shows that the
    // contract is checked before the prepared answer is used.
    const response = await fetch(`${server.url}Api/get_something`, { method: 'POST', body: 'x=1' });
    expect(response.status).toBe(400);
  });
});

describe('/__test/fail', () => {
  const settings = () =>
    post('Api/get_gym_setting', [
      ['added_by', '1'],
      ['branch_id', '1'],
    ]);

  it('http500 answers once with the JSON error, then normally', async () => {
    // No count is given, so the failure applies to one request and the next is answered normally.
    await control('fail', { kind: 'http500' });
    const failed = await settings();
    expect([failed.status, await failed.json()]).toEqual([
      500,
      { status: false, message: 'Internal Server Error' },
    ]);
    expect((await settings()).status).toBe(200);
  });

  it('nonjson answers an HTML page', async () => {
    await control('fail', { kind: 'nonjson', path: 'Api/get_gym_setting' });
    const failed = await settings();
    expect(failed.status).toBe(500);
    expect(failed.headers.get('content-type')).toMatch(/^text\/html/);
    // A body can be read only once, so the failed JSON parse works on a clone and the text stays
    // readable for the next check.
    await expect(failed.clone().json()).rejects.toThrow();
    expect(await failed.text()).toMatch(/^<!DOCTYPE html>/);
  });

  // `bytes` holds the expected body with one character per byte. In UTF-8 "é" is the two bytes c3
  // a9, in Latin-1 the single byte e9. The last case names one charset and sends another, so it
  // has to be decoded by its bytes and not by its label.
  it.each([
    {
      name: 'Latin-1, labelled',
      fail: { charset: 'ISO-8859-1' },
      contentType: 'application/json; charset=ISO-8859-1',
      // "é" fits in one Latin-1 byte; "₹" does not and goes out as a JSON escape.
      bytes: '{"message":"Caf\xe9 \\u20b9"}',
      decodeAs: 'latin1',
      validUtf8: false,
    },
    {
      name: 'no charset named, UTF-8 bytes',
      fail: { charset: '' },
      contentType: 'application/json',
      bytes: Buffer.from('{"message":"Café ₹"}', 'utf8').toString('latin1'),
      decodeAs: 'utf-8',
      validUtf8: true,
    },
    {
      name: 'labelled UTF-8 but Latin-1 bytes',
      fail: { charset: 'utf-8', encodeAs: 'latin1' },
      contentType: 'application/json; charset=utf-8',
      bytes: '{"message":"Caf\xe9 \\u20b9"}',
      decodeAs: 'latin1',
      validUtf8: false,
    },
  ])('charset: $name', async ({ fail, contentType, bytes, decodeAs, validUtf8 }) => {
    await control('fail', { kind: 'charset', body: { message: 'Café ₹' }, ...fail });
    const response = await settings();
    expect(response.headers.get('content-type')).toBe(contentType);
    const raw = Buffer.from(await response.arrayBuffer());
    // Latin-1 maps every byte to the character of the same number, so comparing these texts
    // compares the exact bytes.
    expect(raw.toString('latin1')).toBe(bytes);
    expect(JSON.parse(new TextDecoder(decodeAs).decode(raw))).toEqual({ message: 'Café ₹' });
    // A fatal decoder throws on bytes that are not UTF-8 instead of replacing them. In the Latin-1
    // cases e9 is followed by a space, which cannot continue a UTF-8 sequence.
    const strictUtf8 = () => new TextDecoder('utf-8', { fatal: true }).decode(raw);
    if (validUtf8) expect(strictUtf8).not.toThrow();
    else expect(strictUtf8).toThrow();
  });

  it('charset without a body re-encodes the endpoint answer', async () => {
    await control('fail', { kind: 'charset', charset: 'US-ASCII' });
    const response = await settings();
    const raw = Buffer.from(await response.arrayBuffer());
    expect(raw.every((byte) => byte < 0x80)).toBe(true);
    expect(
      (JSON.parse(raw.toString('ascii')) as { data: { country_currency: string }[] }).data[0]
        ?.country_currency,
    ).toBe('₹');
  });

  it('drop closes the connection without an answer', async () => {
    await control('fail', { kind: 'drop' });
    await expect(settings()).rejects.toThrow();
    // The request is logged although it was never answered, so its status stays null.
    expect((await requests()).map((r) => r.status)).toEqual([null]);
  });
});

describe('/__test/hold', () => {
  const logout = () =>
    post('Auth/logout_user', [
      ['login_id', '1'],
      ['device_id', ''],
    ]);

  it('delays the answer by ms', async () => {
    await control('hold', { ms: 150 });
    const started = Date.now();
    expect((await logout()).status).toBe(200);
    // Ten milliseconds less than the hold, to allow for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('-1 holds until release, and only the targeted path', async () => {
    await control('hold', { ms: -1, path: 'Auth/logout_user' });
    // Set only when the answer arrives, which lets the test see that the request is still waiting
    // without awaiting it.
    let answered = false;
    const held = logout().then((response) => {
      answered = true;
      return response;
    });
    // Another path is answered while the logout is held, so the hold blocks neither the server nor
    // requests it does not name.
    expect((await settingsOf('1', '1')).status).toBe(true);
    // Logged: an answer not held would have gone out with the log entry's status.
    await vi.waitFor(async () => expect(await requests('Auth/logout_user')).toHaveLength(1));
    expect(answered).toBe(false);
    expect((await requests('Auth/logout_user')).map((r) => r.status)).toEqual([null]);
    // The release reports how many requests it let go. The logout then gets its normal 200, so
    // holding does not change the answer.
    const release = (await (await control('release', {})).json()) as { released: number };
    expect(release.released).toBe(1);
    expect((await held).status).toBe(200);
  });

  it('reset drops a held request', async () => {
    await control('hold', { ms: -1 });
    const held = logout();
    // The request has to have reached the server before the reset; otherwise the reset would
    // remove the hold first and the logout would simply be answered.
    await vi.waitFor(async () => expect(await requests('Auth/logout_user')).toHaveLength(1));
    await control('reset');
    await expect(held).rejects.toThrow();
  });

  it('a held request does not keep the server from closing', async () => {
    // A server of its own, because this test closes it and the shared one is still needed.
    const other = await createDevServer({ port: 0 });
    await fetch(`${other.url}__test/hold`, { method: 'POST', body: JSON.stringify({ ms: -1 }) });
    const held = fetch(`${other.url}Auth/logout_user`, {
      method: 'POST',
      headers: { Accept: '*/*', Authorization: 'Bearer' },
      body: new URLSearchParams([['login_id', ''], ['device_id', ''], ...VERSION]),
    });
    // The request fails while `close` is being awaited, before the last line looks at it. This
    // handler keeps that from being reported as an unhandled rejection, and `held` itself still
    // rejects for the check below.
    held.catch(() => undefined);
    await vi.waitFor(async () => {
      const log = (await (await fetch(`${other.url}__test/requests`)).json()) as LoggedRequest[];
      expect(log).toHaveLength(1);
    });
    const started = Date.now();
    await other.close();
    // The hold has no end of its own, so a close that waited for open requests would not finish.
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(held).rejects.toThrow();
  });
});

describe('control requests that cannot be used', () => {
  // Several cases lie just outside a limit: a count of 0, a status of 99, and a hold of -2 where
  // -1 means until release. A charset failure without a charset is refused, although an empty one
  // is accepted above.
  it.each([
    { name: 'control', body: { members: 'x' } },
    { name: 'control', body: { members: {}, count: 0 } },
    { name: 'answer', body: { body: {} } },
    { name: 'answer', body: { path: 'Api/x', body: {}, status: 99 } },
    { name: 'hold', body: { ms: 'long' } },
    { name: 'hold', body: { ms: -2 } },
    { name: 'fail', body: { kind: 'boom' } },
    { name: 'fail', body: { kind: 'charset' } },
    { name: 'fail', body: { kind: 'charset', charset: 'Shift_JIS' } },
    { name: 'nothing', body: {} },
  ])('$name $body', async ({ name, body }) => {
    const response = await control(name, body);
    // Any error status will do, since an unknown control and an unusable body need not share one.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(((await response.json()) as { status: boolean }).status).toBe(false);
  });
});

describe('who may ask', () => {
  // The outer `beforeEach` resets only the shared server, so sign-ins and other state made here
  // last from one test to the next.
  let guarded: DevServer;
  const appOrigin = 'http://127.0.0.1:4173';

  beforeAll(async () => {
    guarded = await createDevServer({ port: 0, requireSignIn: true, allowedOrigins: [appOrigin] });
  });

  afterAll(async () => {
    await guarded.close();
  });

  // Like `post`, but to the guarded server, and with a bare "Bearer" unless a test gives a token.
  const postTo = (path: string, members: Pairs, headers: Record<string, string> = {}) =>
    fetch(guarded.url + path, {
      method: 'POST',
      headers: { Accept: '*/*', Authorization: 'Bearer', ...headers },
      body: new URLSearchParams([...members, ...VERSION]),
    });
  const signIn = async () => {
    const answer = (await (
      await postTo('Auth/client_login', [
        ['email', '9000000001'],
        ['password', 'member@123'],
        ['gymID', '1'],
        ['platform_type', 'android'],
        ['type', 'Client'],
        ['device_token', ''],
        ['device_name', ''],
        ['device_id', ''],
      ])
    ).json()) as { data: { login_token: string; login_id: number }[] };
    // Assumes that the sign-in succeeded. If it gave no row, the caller fails when it reads the
    // token.
    return answer.data[0]!;
  };
  const setting = (token: string) =>
    postTo(
      'Api/get_gym_setting',
      [
        ['added_by', '1'],
        ['branch_id', '1'],
      ],
      { Authorization: `Bearer ${token}` },
    );

  it('answers a member endpoint only for a token that a sign-in gave, until its sign-out', async () => {
    expect((await setting('made-up')).status).toBe(401);
    expect(await (await setting('made-up')).json()).toEqual({ status: false, message: 'Unauthenticated' });
    const { login_token, login_id } = await signIn();
    expect((await setting(login_token)).status).toBe(200);
    // The sign-out carries the same token, and the 401 after it shows that the token itself stops
    // working.
    await postTo(
      'Auth/logout_user',
      [
        ['login_id', String(login_id)],
        ['device_id', ''],
      ],
      { Authorization: `Bearer ${login_token}` },
    );
    expect((await setting(login_token)).status).toBe(401);
  });

  it('starts a sign-in with a given token through the test control', async () => {
    // The test picks the token, so it can be used at once without a password sign-in and without
    // reading it from an answer.
    const started = await fetch(`${guarded.url}__test/sign_in`, {
      method: 'POST',
      body: JSON.stringify({ user_id: '101', login_token: 'tok-e2e' }),
    });
    expect(await started.json()).toMatchObject({ status: true, login_token: 'tok-e2e' });
    expect((await setting('tok-e2e')).status).toBe(200);
  });

  /** A GET with headers that fetch would not send as given (Host among them). */
  const rawGet = (path: string, headers: Record<string, string>, to: DevServer = guarded) =>
    new Promise<{ status: number; allowOrigin: string | undefined }>((resolve, reject) => {
      const request = httpRequest(to.url + path, { headers }, (response) => {
        // The body is not needed, but it has to be drained or the connection would stay occupied.
        response.resume();
        const allowOrigin = response.headers['access-control-allow-origin'];
        resolve({ status: response.statusCode ?? 0, allowOrigin });
      });
      request.on('error', reject);
      request.end();
    });

  it.each([
    ['another origin', { Origin: 'https://evil.example' }],
    ['a name that is not its own', { Host: 'rebound.example:80' }],
  ])('refuses %s, test controls included', async (_, headers) => {
    // One test control and one app path, so that neither group can skip the check. The missing
    // allow-origin header also keeps a browser from showing the refusal to the page that asked.
    for (const path of ['__test/requests', 'Auth/get_branch']) {
      expect(await rawGet(path, headers)).toEqual({ status: 403, allowOrigin: undefined });
    }
  });

  it("answers the emulator's name of this machine only when told to", async () => {
    // `guarded` was started without extra host names, so the address is refused even though the
    // port is right.
    expect((await rawGet('Auth/get_branch', { Host: `10.0.2.2:${guarded.port}` })).status).toBe(403);
    const forEmulator = await createDevServer({ port: 0, hostNames: ['10.0.2.2'] });
    try {
      const headers = { Host: `10.0.2.2:${forEmulator.port}` };
      // Asks for the request log because that path answers a plain GET with 200.
      expect((await rawGet('__test/requests', headers, forEmulator)).status).toBe(200);
    } finally {
      // Runs even when the check fails, so the second server is not left listening.
      await forEmulator.close();
    }
  });

  it("allows the app's own origin", async () => {
    const response = await postTo('Auth/get_branch', [['added_by', '1']], { Origin: appOrigin });
    expect(response.status).toBe(200);
    // The answer names the origin given in `allowedOrigins`, which here replaces the default that
    // the preflight test uses.
    expect(response.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });

  it('spends a sent OTP after three wrong codes', async () => {
    const sent = (await (
      await postTo('Auth/send_user_otp', [
        ['mobile', '9000000001'],
        ['from_login', '1'],
      ])
    ).json()) as { user_id: string };
    // Uses the user id that the send step answered, so every attempt counts against the same OTP.
    const verify = async (otp: string) =>
      (
        (await (
          await postTo('Auth/verify_user_otp', [
            ['user_id', sent.user_id],
            ['otp', otp],
            ['from_login', '1'],
          ])
        ).json()) as { message: string }
      ).message;
    // The calls run in order. The third wrong code spends the OTP and says so, and the fourth
    // finds none left, which is why its message differs although another code is tried.
    expect([await verify('0000'), await verify('0000'), await verify('0000'), await verify('1234')]).toEqual([
      'Invalid OTP',
      'Invalid OTP',
      'Too many wrong attempts. Please request a new OTP',
      'Please request an OTP first',
    ]);
  });
});
