/*
 * Checks which start-up failures the app survives and which one puts an error page on screen. The
 * first two groups run `startUp` against an in-memory settings store and canned HTTP replies, then
 * look at the session, the requests sent and the data left in the store. The last group drives
 * `runStart` and `showStartFailure` with bare DOM elements and does not call `startUp`. The
 * session, the loaded store and the platform adapters are module-wide, so the store cases begin
 * with `freshApp`, and groups that swap the crash reporter put the console one back.
 */
import { consoleCrashReporter, setCrashReporterAdapter } from './platform/crash_reporter';
import { memorySettingsStore, setSettingsStoreAdapter } from './platform/settings_store';
import { runStart, showStartFailure, startFailureMessage, startFailureTitle } from './start_failure';
import { freshApp } from './test/app_fixture';
import { installFakeHttp, jsonReply } from './test/fake_http';
import { within } from '@testing-library/react';
import { startUp } from './start_up';
import { App } from './state/app_store';
import { session, setSession } from './state/session_values';

/**
 * Each call gives a new `order` list that the three fakes append to, so a test can compare the
 * sequence of calls. `void` drops the number that `push` returns.
 */
const steps = () => {
  const order: string[] = [];
  return {
    order,
    steps: {
      initFirebase: async () => void order.push('firebase'),
      registerBackgroundHandler: () => void order.push('background'),
      routeErrors: () => void order.push('errors'),
    },
  };
};

describe('startUp', () => {
  it('empties a store without "user_id" and asks for no gym setting', async () => {
    const store = await freshApp({ added_by: '1', name: 'x' });
    const { sent } = installFakeHttp(jsonReply({ status: true, data: [] }));
    const { order, steps: s } = steps();
    await startUp(s);
    expect(order).toEqual(['errors', 'firebase', 'background']);
    expect(store.data.size).toBe(0);
    // Clearing also empties the in-memory copy, so the later read of "added_by" finds nothing
    // although "1" was stored, and the request is skipped.
    expect(sent).toHaveLength(0);
  });

  it('loads the gym setting of the stored owner; the last row wins, "₹" without a currency', async () => {
    await freshApp({ user_id: '5', added_by: '17' });
    const { sent } = installFakeHttp(
      jsonReply({ status: true, data: [{ country_currency: '$' }, { common_date_format: 'dd-MM-yyyy' }] }),
    );
    // A sign that is neither "$" nor "₹", so the last check proves that the load replaced it.
    setSession({ currencySign: 'X' });
    await startUp(steps().steps);
    expect(sent[0]!.url).toMatch(/Api\/get_gym_setting$/);
    // Only the leading two pairs are compared, so their order matters. With no branch stored or in
    // the session, "branch_id" goes out as an empty string.
    expect(sent[0]!.form.slice(0, 2)).toEqual([
      ['added_by', '17'],
      ['branch_id', ''],
    ]);
    expect(session.currentBranchId).toBeUndefined();
    expect(session.gymSetting?.commonDateFormat).toBe('dd-MM-yyyy');
    expect(session.currencySign).toBe('₹');
  });

  it('sends the stored branch and keeps the session untouched on a failed answer', async () => {
    await freshApp({ user_id: '5', added_by: '17', branch_id: '3', dark_theme: 'true' });
    const { sent } = installFakeHttp(jsonReply({ status: false, message: 'no' }));
    await startUp(steps().steps);
    expect(sent[0]!.form[1]).toEqual(['branch_id', '3']);
    // The stored branch enters the session before the request is made, so it stays even though the
    // answer is refused.
    expect(session.currentBranchId).toBe('3');
    expect(session.gymSetting).toBeUndefined();
    expect(session.currencySign).toBe('₹');
    expect(session.isDarkTheme).toBe(true);
    expect(App.localStorage.getString('user_id')).toBe('5');
  });

  it('finishes whatever the request does: a protocol error, a broken row, a failing push service', async () => {
    await freshApp({ user_id: '5', added_by: '17' });
    installFakeHttp(jsonReply({ status: true, data: [{}], block: 'yes' }));
    // The Firebase rejection is caught before the gym setting is requested, so this one run meets
    // both failures.
    await expect(
      startUp({ ...steps().steps, initFirebase: () => Promise.reject(new Error('no config')) }),
    ).resolves.toBeUndefined();
    installFakeHttp(jsonReply({ status: true, data: [5] }));
    await expect(startUp(steps().steps)).resolves.toBeUndefined();
    // A broken row after a good one: none of them is held.
    setSession({ currencySign: 'X' });
    installFakeHttp(jsonReply({ status: true, data: [{ country_currency: '$' }, 5] }));
    await expect(startUp(steps().steps)).resolves.toBeUndefined();
    expect(session.gymSetting).toBeUndefined();
    // "X" differs from the good row's "$" and from the launch value "₹", so finding it shows that
    // neither was written.
    expect(session.currencySign).toBe('X');
  });
});

describe('a settings store that cannot be read at start-up', () => {
  let reports: unknown[] = [];
  // Dropping the loaded store makes the next `App.init` call `loadAll` on the adapter that
  // `device` installs; otherwise it would return the store in memory.
  beforeEach(async () => {
    await freshApp();
    App.resetForTests();
    reports = [];
    setCrashReporterAdapter({
      recordFlutterError: () => undefined,
      recordError: (e) => void reports.push(e),
    });
  });
  afterEach(() => setCrashReporterAdapter(consoleCrashReporter));

  /** The signed-in device store, whose first `failures` loads fail. */
  function device(failures: number) {
    const store = memorySettingsStore({ user_id: '5', added_by: '17' });
    let left = failures;
    setSettingsStoreAdapter({
      ...store,
      // The count drops on every load: with `failures` 1 the first call sees 1 and rejects, the
      // second sees 0 and reads the store.
      loadAll: () => (left-- > 0 ? Promise.reject(new Error('store unavailable')) : store.loadAll()),
    });
    return store;
  }

  it('reads it on the second try after one failed load', async () => {
    device(1);
    const { sent } = installFakeHttp(jsonReply({ status: false, message: 'no' }));
    await startUp(steps().steps);
    expect(App.localStorage.getString('user_id')).toBe('5');
    expect(sent).toHaveLength(1);
    // The first failure is swallowed; only a failed second try is reported.
    expect(reports).toEqual([]);
  });

  it('starts signed out without stored settings, reports it and wipes nothing on the device', async () => {
    // Five failures outlast the two tries of start-up, leaving three for any further load.
    const stored = device(5);
    const { sent } = installFakeHttp(jsonReply({ status: true, data: [] }));
    const { order, steps: s } = steps();
    await expect(startUp(s)).resolves.toBeUndefined();
    expect(order).toEqual(['errors', 'firebase', 'background']);
    expect(App.localStorage.getKeys()).toEqual([]);
    // The store in memory has no "user_id" either, but the wipe is skipped because the device was
    // not read.
    expect(Object.fromEntries(stored.data)).toEqual({ user_id: '5', added_by: '17' });
    expect(sent).toHaveLength(0);
    expect(reports.map(String)).toEqual(['Error: store unavailable']);
    // What is signed in from now on still reaches the device.
    await (await App.init()).setString('name', 'Asha');
    // `App.init` yields the empty store held since start-up instead of loading again, which would
    // still fail. Its write goes through to the device beside the old entries.
    expect(stored.data.get('name')).toBe('Asha');
  });
});

describe('a start that cannot go on', () => {
  afterEach(() => setCrashReporterAdapter(consoleCrashReporter));

  it('shows the start-failure page in place of a blank one and reports the failure', async () => {
    const reports: unknown[] = [];
    setCrashReporterAdapter({
      recordFlutterError: () => undefined,
      recordError: (e) => void reports.push(e),
    });
    // Attached to the document because `toBeInTheDocument` fails for detached elements.
    const container = document.createElement('div');
    document.body.append(container);
    await runStart(
      () => Promise.reject(new Error('no #root')),
      () => container,
    );
    expect(reports.map(String)).toEqual(['Error: no #root']);
    const page = within(container);
    expect(page.getByRole('heading', { name: startFailureTitle })).toBeInTheDocument();
    expect(page.getByText(startFailureMessage)).toBeInTheDocument();
    container.remove();
  });

  it('"Try again" starts afresh', () => {
    const container = document.createElement('div');
    const retry = vi.fn();
    // The spy stands in for the default `retry`, which reloads the window.
    showStartFailure(container, retry);
    within(container).getByRole('button', { name: 'Try again' }).click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('leaves the page alone when start-up goes through', async () => {
    const container = document.createElement('div');
    await runStart(
      async () => undefined,
      () => container,
    );
    expect(container.childElementCount).toBe(0);
  });
});
