/*
 * Sends requests through the real `ApiBaseHelper` against canned replies and checks how extra
 * members of an answer (`client_maintenance`, `client_version_code`, `block`) act on the app. The
 * effects are read from three shared places: the `appNavigator` stack, the `session` flags and
 * `App.localStorage`. Each test starts from a fresh signed-in store with '/home' alone on the
 * stack, then installs its replies before it makes a call.
 */
import { ApiBaseHelper, apiUrl } from '../api/ApiBaseHelper';
import { App } from '../state/app_store';
import { session, setSession } from '../state/session_values';
import { freshApp } from '../test/app_fixture';
import { installFakeHttp, jsonReply } from '../test/fake_http';
import { quietRequests } from '../test/quiet_requests';
import { startControlMembers } from './control_members';
import { appNavigator } from './navigator';

/**
 * The plain successful answer; each test spreads it and adds just the control members it is about.
 */
const ok = { status: true, message: 'done', data: [] };

describe('control members', () => {
  let stop: () => void = () => undefined;

  beforeEach(async () => {
    stop = startControlMembers();
    await freshApp({ user_id: '5', login_id: 'L1' });
    setSession({ lastContext: { screen: 'shell' } });
    // Pages build to null, so a route exists only as a stack entry whose name and arguments can be
    // compared.
    appNavigator.setRouteFactory((s) => ({ name: s.name, args: s.arguments, build: () => null }));
    void appNavigator.replaceAll('/home');
  });
  afterEach(() => stop());

  it('opens the maintenance page with no history and returns once it has ended', async () => {
    void appNavigator.replaceAll('/home');
    installFakeHttp(jsonReply({ ...ok, client_maintenance: true, client_maintenance_description: 'Back at 5' }));
    let done = false;
    // Not awaited here: the call stays pending while the maintenance page is up, and the
    // `replaceAll` that ends it comes further down, so awaiting now would hang the test.
    const call = new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {}).then((a) => {
      done = true;
      return a;
    });
    await quietRequests();
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([['/maintenance', 'Back at 5']]);
    expect(session.maintenanceShown).toBe(true);
    expect(done).toBe(false);
    // Replacing the stack takes the maintenance page away, which lets the held call resolve with
    // its answer intact and clears `maintenanceShown`.
    void appNavigator.replaceAll('/splash');
    await expect(call).resolves.toMatchObject({ status: true, client_maintenance: true });
    expect(session.maintenanceShown).toBe(false);
  });

  it('navigates nowhere before a sign-in screen or the shell exists', async () => {
    setSession({ lastContext: undefined });
    void appNavigator.replaceAll('/splash');
    installFakeHttp(jsonReply({ ...ok, client_maintenance: true, client_version_code: '99' }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    await quietRequests();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
  });

  it('opens one update dialog for several answers in a row, none for the same version', async () => {
    // The dialog's module loads on first use; load it here so the wait below is not a race with it.
    await import('../ui/force_update_dialog');
    void appNavigator.replaceAll('/home');
    // 45 is the version the app itself reports (see `version_code` in the logout form below), so
    // no dialog opens; 50 differs and opens one.
    installFakeHttp(jsonReply({ ...ok, client_version_code: '45' }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    await quietRequests();
    expect(appNavigator.stack).toHaveLength(1);

    installFakeHttp(jsonReply({ ...ok, client_version_code: '50' }));
    const api = new ApiBaseHelper();
    // Started together and collected, so the dialog can be checked and popped before the test
    // waits for the answers.
    const calls = [api.postAPICall(apiUrl('Api/a'), {}), api.postAPICall(apiUrl('Api/b'), {}), api.postAPICall(apiUrl('Api/c'), {})];
    await vi.waitFor(() => expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1), {
      timeout: 10_000,
    });
    // `waitFor` passes as soon as one dialog is there; counting again once requests are quiet
    // catches a second one that opens late.
    await quietRequests();
    expect(appNavigator.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    expect(appNavigator.top!.barrierDismissible).toBe(false);
    appNavigator.pop();
    await Promise.all(calls);
    expect(session.updateDialogShown).toBe(false);
  });

  it('signs a blocked account out: store emptied, logout posted with the old id, sign-in alone', async () => {
    void appNavigator.replaceAll('/home');
    // Replies in order: the blocked answer, then the one for the logout request, hence `sent[1]`
    // below.
    const { sent } = installFakeHttp(jsonReply({ ...ok, block: true }), jsonReply(ok));
    const answer = await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    expect(answer.block).toBe(true);
    expect(App.localStorage.getKeys()).toEqual([]);
    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']), { timeout: 10_000 });
    expect(sent[1]!.url).toMatch(/Auth\/logout_user$/);
    // The store is already empty by now, yet the form still carries 'L1', so the id must be read
    // before the store is cleared.
    expect(sent[1]!.form).toEqual([
      ['login_id', 'L1'],
      ['device_id', ''],
      ['version_code', '45'],
      ['version_gym_id', ''],
    ]);
  });

  it('ignores "block" when no login id is stored', async () => {
    // The store is set up again without `login_id`; a single sent request then shows that no
    // logout was posted.
    await freshApp({ user_id: '5' });
    setSession({ lastContext: { screen: 'shell' } });
    const { sent } = installFakeHttp(jsonReply({ ...ok, block: true }));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    await quietRequests();
    expect(sent).toHaveLength(1);
    expect(App.localStorage.getString('user_id')).toBe('5');
  });

  it('signs a blocked account out before any screen exists, but opens nothing', async () => {
    setSession({ lastContext: undefined });
    const { sent } = installFakeHttp(jsonReply({ ...ok, block: true }), jsonReply(ok));
    await new ApiBaseHelper().postAPICall(apiUrl('Api/x'), {});
    // No page change marks the end here, so the test waits for the second request, the logout.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await quietRequests();
    expect(sent[1]!.url).toMatch(/Auth\/logout_user$/);
    expect(App.localStorage.getKeys()).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
