/*
 * Checks the settings store that sits in front of the device: values are loaded into memory, read
 * from there synchronously, and changes are passed on to the device in order. The failure groups
 * wrap an in-memory device so that its writes or loads reject on demand, then look at retries,
 * reports and what memory still holds. Tests set the adapter and reset App before App.init, so
 * that init loads from the device they prepared.
 */
import { consoleCrashReporter, setCrashReporterAdapter } from '../platform/crash_reporter';
import { memorySettingsStore, setSettingsStoreAdapter } from '../platform/settings_store';
import { App, SettingsStore } from './app_store';

describe('App settings store', () => {
  it('loads once, reads synchronously and writes through in order', async () => {
    const device = memorySettingsStore({ user_id: '5', review: 'true' });
    setSettingsStoreAdapter(device);
    App.resetForTests();
    expect(() => App.localStorage).toThrow();
    // Overlapping calls share one load and get the same store object.
    const [a, b] = await Promise.all([App.init(), App.init()]);
    expect(a).toBe(b);
    const store = App.localStorage;
    expect(store.getString('user_id')).toBe('5');
    expect(store.getBool('review')).toBe(true);
    // The stored '5' is not a boolean text, so the answer is undefined and not false.
    expect(store.getBool('user_id')).toBeUndefined();
    expect(store.containsKey('name')).toBe(false);
    // The first two changes are not awaited; as writes keep their order, both have reached the
    // device once the third has.
    void store.setString('name', 'Asha');
    void store.remove('user_id');
    await store.setBool('review', false);
    expect(Object.fromEntries(device.data)).toEqual({ review: 'false', name: 'Asha' });
    await store.clear();
    expect(device.data.size).toBe(0);
    expect(store.getKeys()).toEqual([]);
  });
});

describe('device writes that fail', () => {
  /** A device store whose next `failures` writes (of any kind) fail. */
  function flakyDevice(failures: number) {
    const device = memorySettingsStore({ user_id: '5' });
    let left = failures;
    const attempts: string[] = [];
    const flaky = (what: string, write: () => Promise<void>) => async () => {
      attempts.push(what);
      if (left > 0) {
        left -= 1;
        throw new Error('store locked');
      }
      await write();
    };
    setSettingsStoreAdapter({
      ...device,
      write: (key, value) => flaky(`write ${key}`, () => device.write(key, value))(),
      remove: (key) => flaky(`remove ${key}`, () => device.remove(key))(),
      clear: () => flaky('clear', () => device.clear())(),
    });
    App.resetForTests();
    return { device, attempts };
  }

  let reports: unknown[] = [];
  beforeEach(() => {
    reports = [];
    setCrashReporterAdapter({
      recordFlutterError: () => undefined,
      recordError: (error) => void reports.push(error),
    });
  });
  afterEach(() => setCrashReporterAdapter(consoleCrashReporter));

  // Each row gives a change and what the device holds afterwards. One failure and its retry make
  // two attempts, and the caller's promise resolves.
  it.each([
    ['a write', (s: SettingsStore) => s.setString('name', 'Asha'), { user_id: '5', name: 'Asha' }],
    ['a removal', (s: SettingsStore) => s.remove('user_id'), {}],
    ['a clear', (s: SettingsStore) => s.clear(), {}],
  ])('retries %s that fails once, and says nothing', async (_name, change, after) => {
    const { device, attempts } = flakyDevice(1);
    await change(await App.init());
    expect(attempts).toHaveLength(2);
    expect(Object.fromEntries(device.data)).toEqual(after);
    expect(reports).toEqual([]);
  });

  it('reports a write that fails twice to the crash reporter; memory keeps the value, later writes go on', async () => {
    // The first write uses up both failures, one on its first try and one on its retry, so the
    // later gym_name write succeeds and adds no report.
    const { device, attempts } = flakyDevice(2);
    const store = await App.init();
    await expect(store.setString('name', 'Asha')).rejects.toThrow('store locked');
    expect(attempts).toEqual(['write name', 'write name']);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toContain('"name"');
    expect(store.getString('name')).toBe('Asha');
    await store.setString('gym_name', 'Pelmo');
    expect(device.data.get('gym_name')).toBe('Pelmo');
    expect(reports).toHaveLength(1);
  });
});

describe('a store that cannot be loaded', () => {
  it('is not kept: the next init reads the device again', async () => {
    const device = memorySettingsStore({ user_id: '5' });
    let failLoad = true;
    setSettingsStoreAdapter({
      ...device,
      loadAll: () => (failLoad ? Promise.reject(new Error('no store')) : device.loadAll()),
    });
    App.resetForTests();
    await expect(App.init()).rejects.toThrow('no store');
    // The device recovers between the two calls; had the rejected load been kept, the second init
    // would reject as well.
    failLoad = false;
    await expect(App.init()).resolves.toBeInstanceOf(SettingsStore);
    expect(App.localStorage.getString('user_id')).toBe('5');
  });
});
