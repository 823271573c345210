/*
 * Runs the API helper against a fake HTTP layer and a fresh app store, and checks what is sent,
 * what the caller gets back and which control events are reported. A test fills the store and the
 * session first, installs a canned reply, then makes the call. The two kinds of call fail
 * differently: a POST turns transport and decoding failures into an answer with `status: false`,
 * while a GET throws FetchDataException. Control members of the wrong type make a POST reject with
 * ProtocolError. Time limits are tested on fake timers, which have to be restored afterwards.
 */
import { freshApp } from '../test/app_fixture';
import { installFakeHttp, jsonReply, rawReply } from '../test/fake_http';
import { quietRequests } from '../test/quiet_requests';
import { FetchDataException, ProtocolError } from './api_errors';
import { onControlEvent, type ControlEvent } from './control_events';
import { ApiBaseHelper, apiUrl, requestAuthorization, requestTimeoutMs } from './ApiBaseHelper';
import { maxAnswerBytes } from '../platform/http';
import { App } from '../state/app_store';
import { setSession } from '../state/session_values';

/**
 * A successful answer without control members; tests spread it and add the member they are about.
 */
const ok = { status: true, message: 'done', data: [] };
/** A well-formed answer just over the 10 MB cap. */
const hugeJson = `{"status":true,"message":"${'a'.repeat(maxAnswerBytes)}"}`;

describe('requestAuthorization', () => {
  // The value is the owner, then an underscore and the branch if there is one. `added_by` wins
  // over `user_id`, an empty `added_by` counts as absent, and `user_id` stands in for a POST only:
  // with user 9 and branch 3 a GET sends "_3". The underscore stays even when the owner is empty.
  it.each([
    [{ added_by: '17' }, '3', 'post', '17_3'],
    [{ added_by: '17' }, undefined, 'post', '17'],
    [{ user_id: '9' }, undefined, 'post', '9'],
    [{ user_id: '9' }, '3', 'get', '_3'],
    [{ added_by: '', user_id: '9' }, '2', 'post', '9_2'],
    [{}, '3', 'post', '_3'],
    [{}, undefined, 'get', ''],
  ] as const)('store %o, branch %s, %s → %s', async (stored, branch, kind, expected) => {
    await freshApp({ ...stored });
    setSession({ currentBranchId: branch });
    expect(requestAuthorization(kind)).toBe(expected);
  });
});

describe('postAPICall request', () => {
  it('sends the bearer header for an endpoint and the owner header for a script', async () => {
    await freshApp({ added_by: '17', login_token: 'tok' });
    setSession({ currentBranchId: '3' });
    const { sent } = installFakeHttp(jsonReply(ok));
    const api = new ApiBaseHelper();
    await api.postAPICall(apiUrl('Api/get_gym_setting'), { a: '1' });
    await api.postAPICall(apiUrl('java_ext/login.php'), { a: '1' });
    // The recorded headers are a plain object, so `Authorization` and `authorization` are
    // different keys here. The path decides between them: an `Api/` endpoint gets the bearer
    // token, a PHP script the owner value, and neither gets both.
    expect(sent[0]!.headers).toMatchObject({ Accept: '*/*', Authorization: 'Bearer tok' });
    expect(sent[0]!.headers).not.toHaveProperty('authorization');
    expect(sent[1]!.headers).toMatchObject({ Accept: '*/*', authorization: '17_3' });
    expect(sent[1]!.headers).not.toHaveProperty('Authorization');
  });

  it('sends a bare bearer when no token is stored, and the same value on every request', async () => {
    await freshApp();
    setSession({ currentBranchId: '3' });
    const { sent } = installFakeHttp(jsonReply(ok));
    const api = new ApiBaseHelper();
    await api.postAPICall(apiUrl('Api/x'), {});
    await api.postAPICall(apiUrl('x.php'), {});
    await api.postAPICall(apiUrl('x.php'), {});
    // The header is still sent without a token, with the space after "Bearer" kept.
    expect(sent[0]!.headers.Authorization).toBe('Bearer ');
    // Two requests through one helper: a value that was built up across calls would differ in the
    // second.
    expect(sent.slice(1).map((r) => r.headers.authorization)).toEqual(['_3', '_3']);
  });

  it('adds the version members to the caller map, in place and in order', async () => {
    await freshApp();
    const { sent } = installFakeHttp(jsonReply(ok));
    const params: Record<string, string> = { user_id: '5', version_code: 'old', added_by: '1' };
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), params);
    // The caller's own object is changed. toEqual ignores the order of keys, so the order is
    // checked on the sent form below: `version_code` was already there and keeps its second place
    // with the new value, while `version_gym_id` is new and goes last.
    expect(params).toEqual({ user_id: '5', version_code: '45', added_by: '1', version_gym_id: '' });
    expect(sent[0]!.form).toEqual([
      ['user_id', '5'],
      ['version_code', '45'],
      ['added_by', '1'],
      ['version_gym_id', ''],
    ]);
  });
});

describe('postAPICall answers', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // The HTTP status does not decide the outcome; a JSON body is handed on even with a 500.
  it('returns an HTTP 500 JSON answer unchanged', async () => {
    installFakeHttp(jsonReply({ status: false, message: 'Server said no' }, 500));
    await expect(new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {})).resolves.toEqual({
      status: false,
      message: 'Server said no',
    });
  });

  // Only the socket failure has a message of its own. A version code sent as text but not a whole
  // number ends as a failure answer, unlike one sent as a number, which is a protocol error
  // (tested below). The byte 0xff never occurs in valid UTF-8.
  it.each([
    ['a socket failure', 'socket', 'No Internet connection'],
    [
      'a body that is not JSON',
      rawReply('<html>oops</html>', 'text/html'),
      'Something went wrong, try again later',
    ],
    [
      'a version code with a decimal point',
      jsonReply({ ...ok, client_version_code: '46.5' }),
      'Something went wrong, try again later',
    ],
    [
      'an unknown character set',
      rawReply('{}', 'application/json; charset=klingon'),
      'Something went wrong, try again later',
    ],
    [
      'malformed UTF-8',
      rawReply(new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json; charset=utf-8'),
      'Something went wrong, try again later',
    ],
  ] as const)('turns %s into a failure answer', async (_name, reply, message) => {
    installFakeHttp(reply);
    await expect(new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {})).resolves.toEqual({
      status: false,
      message,
    });
  });

  it('turns a body over 10 MB into a failure answer', async () => {
    // The body is valid JSON and 28 bytes over the cap (the text around the letters), so its size
    // is the only thing that can make it fail.
    installFakeHttp(rawReply(hugeJson, 'application/json'));
    await expect(new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {})).resolves.toEqual({
      status: false,
      message: 'Something went wrong, try again later',
    });
  });

  it('gives up after 60 s', async () => {
    // The clock is replaced before the call, so that the request's time limit is set on the fake
    // one.
    vi.useFakeTimers();
    try {
      installFakeHttp('hang');
      const pending = new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
      await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by nothing lets pending promise callbacks run. Without it `settled` could still
      // be false only because its callback had not had its turn.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({
        status: false,
        message: 'Something went wrong, try again later',
      });
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock nobody
      // moves.
      vi.useRealTimers();
    }
  });

  // These replies are readable JSON of the wrong shape. They are not turned into a failure answer:
  // the call rejects, and no value is coerced, so neither "true" as text nor 1 passes for a
  // boolean.
  it.each([
    ['an answer that is a list', jsonReply([1, 2])],
    ['"block" as text', jsonReply({ ...ok, block: 'true' })],
    ['"client_maintenance" as a number', jsonReply({ ...ok, client_maintenance: 1 })],
    ['"client_version_code" as a number', jsonReply({ ...ok, client_version_code: 50 })],
    ['an update text that is not text', jsonReply({ ...ok, client_title: 5 })],
  ])('fails with a protocol error for %s', async (_name, reply) => {
    installFakeHttp(reply);
    await expect(new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {})).rejects.toBeInstanceOf(ProtocolError);
  });
});

describe('character sets', () => {
  // The byte 0xe9 is "é" in Latin-1. In UTF-8 it would open a three-byte sequence, and the quote
  // after it makes that malformed, so these bytes can't be read as UTF-8 by chance.
  const latin1 = new Uint8Array([
    ...new TextEncoder().encode('{"message":"caf'),
    0xe9,
    ...new TextEncoder().encode('"}'),
  ]);
  // With no character set named, the bytes decide: valid UTF-8 is read as such, and other bytes as
  // Latin-1. A named set is kept to strictly, so US-ASCII with a high byte fails instead of
  // falling back.
  it.each([
    ['UTF-8 named', rawReply('{"message":"₹ 500"}', 'application/json; charset=utf-8'), '₹ 500'],
    ['none named, UTF-8 bytes', rawReply('{"message":"₹ 500"}', 'application/json'), '₹ 500'],
    ['none named, no content type', rawReply('{"message":"₹"}', null), '₹'],
    ['Latin-1 named', rawReply(latin1, 'application/json; charset=ISO-8859-1'), 'café'],
    ['none named, Latin-1 bytes', rawReply(latin1, 'application/json'), 'café'],
    ['US-ASCII named', rawReply('{"message":"plain"}', 'application/json; charset=us-ascii'), 'plain'],
    [
      'US-ASCII named, a high byte',
      rawReply(latin1, 'application/json; charset=us-ascii'),
      'Something went wrong, try again later',
    ],
  ])('%s', async (_name, reply, message) => {
    await freshApp();
    installFakeHttp(reply);
    const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    // A decoding failure also arrives as an answer, so its text can be compared in the same way as
    // a decoded message.
    expect(answer.message).toBe(message);
  });
});

describe('control events', () => {
  const events: ControlEvent[] = [];
  // Replaced by the listener when a maintenance event comes; calling it closes the pretended
  // maintenance page.
  let release: () => void = () => undefined;
  let stop: () => void = () => undefined;

  beforeEach(async () => {
    await freshApp({ user_id: '5', login_id: 'L1' });
    // The array is shared by the tests of this block, so it is emptied in place.
    events.length = 0;
    // Only maintenance returns a promise, which the helper waits for. For update and blocked the
    // listener returns undefined and holds nothing up.
    stop = onControlEvent((event) => {
      events.push(event);
      if (event.kind === 'maintenance') return new Promise<void>((r) => (release = r));
    });
  });
  // Unsubscribes, so that this listener does not pick up events of later tests.
  afterEach(() => stop());

  it('reports maintenance, update and block in this order, waiting for the maintenance page', async () => {
    installFakeHttp(
      jsonReply({
        ...ok,
        client_maintenance: true,
        client_maintenance_description: 'Back at 5',
        client_version_code: '46',
        client_title: 'New',
        block: true,
      }),
    );
    let done = false;
    // Not awaited here: the call can't settle until `release` is called further down.
    const call = new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {}).then((a) => {
      done = true;
      return a;
    });
    await quietRequests();
    // While the maintenance page is open, the update and the block of the same answer are held
    // back, and so is the answer itself.
    expect(events).toEqual([{ kind: 'maintenance', description: 'Back at 5' }]);
    expect(done).toBe(false);
    release();
    // The caller still receives the full answer after the events, block included.
    await expect(call).resolves.toMatchObject({ block: true });
    expect(events.map((e) => e.kind)).toEqual(['maintenance', 'update', 'blocked']);
    expect(events[1]).toEqual({
      kind: 'update',
      texts: {
        title: 'New',
        description: undefined,
        button: undefined,
        buttonClose: undefined,
        link: undefined,
      },
    });
    // The event carries the login id although the store ends up empty, so the id has to be read
    // before the store is cleared.
    expect(events[2]).toEqual({ kind: 'blocked', loginId: 'L1' });
    expect(App.localStorage.getKeys()).toEqual([]);
  });

  // "7" against "45" shows that versions are compared as numbers: compared as text, "7" would be
  // the greater and report an update.
  it.each([
    ['maintenance false', { client_maintenance: false }],
    ['the same version', { client_version_code: '45' }],
    ['an older version', { client_version_code: '7' }],
    ['block false', { block: false }],
  ])('reports nothing for %s', async (_name, members) => {
    installFakeHttp(jsonReply({ ...ok, ...members }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(events).toEqual([]);
    expect(App.localStorage.getString('login_id')).toBe('L1');
  });

  it('reports no block without a stored login id, and keeps the store', async () => {
    // Replaces the store made in beforeEach, this time without a login id. The block then neither
    // reports an event nor clears what is stored.
    await freshApp({ user_id: '5' });
    installFakeHttp(jsonReply({ ...ok, block: true }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(events).toEqual([]);
    expect(App.localStorage.getString('user_id')).toBe('5');
  });

  it('reports nothing for the failures it makes up itself', async () => {
    installFakeHttp('socket');
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(events).toEqual([]);
  });
});

describe('getAPICall', () => {
  it('sends the JSON content type and the owner value, without version members', async () => {
    await freshApp({ user_id: '9' });
    setSession({ currentBranchId: '2' });
    const { sent } = installFakeHttp(jsonReply({ data: [1] }));
    // An answer without `status` or `message` comes back as it is; a GET asks for no fixed shape
    // here.
    await expect(new ApiBaseHelper().getAPICall(apiUrl('java_ext/getGroup.php'))).resolves.toEqual({
      data: [1],
    });
    // The stored user 9 does not appear in the value, since `user_id` stands in for a POST only.
    // The empty form shows that no version members were added.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json', authorization: '_2' },
      form: [],
    });
  });

  it('throws FetchDataException for a socket failure and a time-out', async () => {
    await freshApp();
    installFakeHttp('socket');
    // The catch turns the rejection into a value, so both its class and its text can be checked.
    const error = await new ApiBaseHelper().getAPICall(apiUrl('x.php')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: No Internet connection');

    vi.useFakeTimers();
    try {
      installFakeHttp('hang');
      // The catch is attached before the clock moves; otherwise the rejection would come while
      // nothing handles it.
      const pending = new ApiBaseHelper().getAPICall(apiUrl('x.php')).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      expect(String(await pending)).toBe('Error During Communication: Something went wrong, try again later');
    } finally {
      vi.useRealTimers();
    }
  });

  // The same unreadable bodies that give a POST a failure answer make a GET throw, with the same
  // text behind the error's prefix.
  it.each([
    ['a body that is not JSON', rawReply('nope', 'text/plain')],
    ['an unknown character set', rawReply('{}', 'application/json; charset=klingon')],
    ['malformed UTF-8', rawReply(new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json; charset=utf-8')],
    ['a JSON body over 10 MB', rawReply(hugeJson, 'application/json')],
  ])('throws FetchDataException "Something went wrong, try again later" for %s', async (_name, reply) => {
    await freshApp();
    installFakeHttp(reply);
    const error = await new ApiBaseHelper().getAPICall(apiUrl('x.php')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: Something went wrong, try again later');
  });
});

describe('a request that opens the maintenance page or the update dialog', () => {
  let stop: () => void = () => undefined;

  beforeEach(async () => {
    await freshApp({ user_id: '5', login_id: 'L1' });
    // Set after freshApp, so that the store is prepared on the real clock.
    vi.useFakeTimers();
    // The page and the dialog stay until the test says otherwise.
    stop = onControlEvent(() => new Promise<void>(() => undefined));
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it.each([
    ['the maintenance page', { client_maintenance: true }],
    ['the forced-update dialog', { client_version_code: '46' }],
  ])('ends 60 s after it started while %s stays, with the time-out answer', async (_name, members) => {
    // The reply comes at 50 s and its event is then never finished. The limit runs from the start
    // of the request, so the call ends at 60 s, 10 s into the wait; a limit counted anew from the
    // reply would end it at 110 s.
    installFakeHttp(async () => {
      await new Promise((r) => setTimeout(r, 50_000));
      return jsonReply({ ...ok, ...members });
    });
    let answer: unknown;
    void new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {}).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    // At 59,999 ms there is no answer yet; the next millisecond brings the time-out answer in
    // place of the reply that had already arrived.
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ status: false, message: 'Something went wrong, try again later' });
  });
});
