import { appNavigator } from '../nav/navigator';
import { freshApp } from '../test/app_fixture';
import { installFakeHttp, jsonReply, rawReply } from '../test/fake_http';
import { FetchDataException, ProtocolError } from './api_errors';
import { ApiBaseHelper, apiUrl, requestAuthorization, requestTimeoutMs } from './ApiBaseHelper';
import { App } from '../state/app_store';
import { session, setSession } from '../state/session_values';

const ok = { status: true, message: 'done', data: [] };
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('requestAuthorization', () => {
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
    expect(sent[0]!.headers.Authorization).toBe('Bearer ');
    expect(sent.slice(1).map((r) => r.headers.authorization)).toEqual(['_3', '_3']);
  });

  it('adds the version members to the caller map, in place and in order', async () => {
    await freshApp();
    const { sent } = installFakeHttp(jsonReply(ok));
    const params: Record<string, string> = { user_id: '5', version_code: 'old', added_by: '1' };
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), params);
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

  it('returns an HTTP 500 JSON answer unchanged', async () => {
    installFakeHttp(jsonReply({ status: false, message: 'Server said no' }, 500));
    await expect(new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {})).resolves.toEqual({
      status: false,
      message: 'Server said no',
    });
  });

  it.each([
    ['a socket failure', 'socket', 'No Internet connection'],
    ['a body that is not JSON', rawReply('<html>oops</html>', 'text/html'), 'Something went wrong, try again later'],
    ['a version code with a decimal point', jsonReply({ ...ok, client_version_code: '46.5' }), 'Something went wrong, try again later'],
    ['an unknown character set', rawReply('{}', 'application/json; charset=klingon'), 'Something went wrong, try again later'],
    ['malformed UTF-8', rawReply(new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json; charset=utf-8'), 'Something went wrong, try again later'],
  ] as const)('turns %s into a failure answer', async (_name, reply, message) => {
    installFakeHttp(reply);
    await expect(new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {})).resolves.toEqual({ status: false, message });
  });

  it('gives up after 60 s', async () => {
    vi.useFakeTimers();
    try {
      installFakeHttp('hang');
      const pending = new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
      await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ status: false, message: 'Something went wrong, try again later' });
    } finally {
      vi.useRealTimers();
    }
  });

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
  const latin1 = new Uint8Array([...new TextEncoder().encode('{"message":"caf'), 0xe9, ...new TextEncoder().encode('"}')]);
  it.each([
    ['UTF-8 named', rawReply('{"message":"₹ 500"}', 'application/json; charset=utf-8'), '₹ 500'],
    ['none named, UTF-8 bytes', rawReply('{"message":"₹ 500"}', 'application/json'), '₹ 500'],
    ['none named, no content type', rawReply('{"message":"₹"}', null), '₹'],
    ['Latin-1 named', rawReply(latin1, 'application/json; charset=ISO-8859-1'), 'café'],
    ['none named, Latin-1 bytes', rawReply(latin1, 'application/json'), 'café'],
    ['US-ASCII named', rawReply('{"message":"plain"}', 'application/json; charset=us-ascii'), 'plain'],
    ['US-ASCII named, a high byte', rawReply(latin1, 'application/json; charset=us-ascii'), 'Something went wrong, try again later'],
  ])('%s', async (_name, reply, message) => {
    await freshApp();
    installFakeHttp(reply);
    const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(answer.message).toBe(message);
  });
});

describe('control members', () => {
  beforeEach(async () => {
    await freshApp({ user_id: '5', login_id: 'L1' });
    setSession({ lastContext: { screen: 'shell' } });
    appNavigator.setRouteFactory((s) => ({ name: s.name, args: s.arguments, build: () => null }));
    void appNavigator.replaceAll('/home');
  });

  it('opens the maintenance page with no history and returns once it has ended', async () => {
    void appNavigator.replaceAll('/home');
    installFakeHttp(jsonReply({ ...ok, client_maintenance: true, client_maintenance_description: 'Back at 5' }));
    let done = false;
    const call = new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {}).then((a) => {
      done = true;
      return a;
    });
    await flush();
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([['/maintenance', 'Back at 5']]);
    expect(session.maintenanceShown).toBe(true);
    expect(done).toBe(false);
    void appNavigator.replaceAll('/splash');
    await expect(call).resolves.toMatchObject({ status: true, client_maintenance: true });
    expect(session.maintenanceShown).toBe(false);
  });

  it('navigates nowhere before a sign-in screen or the shell exists', async () => {
    setSession({ lastContext: undefined });
    void appNavigator.replaceAll('/splash');
    installFakeHttp(jsonReply({ ...ok, client_maintenance: true, client_version_code: '99' }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('opens one update dialog for several answers in a row, none for the same version', async () => {
    void appNavigator.replaceAll('/home');
    installFakeHttp(jsonReply({ ...ok, client_version_code: '45' }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(appNavigator.stack).toHaveLength(1);

    installFakeHttp(jsonReply({ ...ok, client_version_code: '50' }));
    const api = new ApiBaseHelper();
    const calls = [api.postAPICall(apiUrl('Api/a'), {}), api.postAPICall(apiUrl('Api/b'), {}), api.postAPICall(apiUrl('Api/c'), {})];
    await vi.waitFor(() => expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1));
    await flush();
    expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(appNavigator.top!.barrierDismissible).toBe(false);
    appNavigator.pop();
    await Promise.all(calls);
    expect(session.updateDialogShown).toBe(false);
  });

  it('signs a blocked account out: store emptied, logout posted with the old id, sign-in alone', async () => {
    void appNavigator.replaceAll('/home');
    const { sent } = installFakeHttp(jsonReply({ ...ok, block: true }), jsonReply(ok));
    const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(answer.block).toBe(true);
    expect(App.localStorage.getKeys()).toEqual([]);
    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']));
    expect(sent[1]!.url).toMatch(/Auth\/logout_user$/);
    expect(sent[1]!.form).toEqual([
      ['login_id', 'L1'],
      ['device_id', ''],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it('ignores "block" when no login id is stored', async () => {
    await freshApp({ user_id: '5' });
    setSession({ lastContext: { screen: 'shell' } });
    const { sent } = installFakeHttp(jsonReply({ ...ok, block: true }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    await flush();
    expect(sent).toHaveLength(1);
    expect(App.localStorage.getString('user_id')).toBe('5');
  });
});

describe('getAPICall', () => {
  it('sends the JSON content type and the owner value, without version members', async () => {
    await freshApp({ user_id: '9' });
    setSession({ currentBranchId: '2' });
    const { sent } = installFakeHttp(jsonReply({ data: [1] }));
    await expect(new ApiBaseHelper().getAPICall(apiUrl('java_ext/getGroup.php'))).resolves.toEqual({ data: [1] });
    expect(sent[0]).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json', authorization: '_2' },
      form: [],
    });
  });

  it('throws FetchDataException for a socket failure and a time-out, other errors unchanged', async () => {
    await freshApp();
    installFakeHttp('socket');
    const error = await new ApiBaseHelper().getAPICall(apiUrl('x.php')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('Error During Communication: No Internet connection');

    vi.useFakeTimers();
    try {
      installFakeHttp('hang');
      const pending = new ApiBaseHelper().getAPICall(apiUrl('x.php')).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      expect(String(await pending)).toBe('Error During Communication: Something went wrong, try again later');
    } finally {
      vi.useRealTimers();
    }

    installFakeHttp(rawReply('nope', 'text/plain'));
    await expect(new ApiBaseHelper().getAPICall(apiUrl('x.php'))).rejects.toBeInstanceOf(SyntaxError);
  });
});
