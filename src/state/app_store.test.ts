import { memorySettingsStore, setSettingsStoreAdapter } from '../platform/settings_store';
import { App } from './app_store';

describe('App settings store', () => {
  it('loads once, reads synchronously and writes through in order', async () => {
    const device = memorySettingsStore({ user_id: '5', review: 'true' });
    setSettingsStoreAdapter(device);
    App.resetForTests();
    expect(() => App.localStorage).toThrow();
    const [a, b] = await Promise.all([App.init(), App.init()]);
    expect(a).toBe(b);
    const store = App.localStorage;
    expect(store.getString('user_id')).toBe('5');
    expect(store.getBool('review')).toBe(true);
    expect(store.getBool('user_id')).toBeUndefined();
    expect(store.containsKey('name')).toBe(false);
    void store.setString('name', 'Asha');
    void store.remove('user_id');
    await store.setBool('review', false);
    expect(Object.fromEntries(device.data)).toEqual({ review: 'false', name: 'Asha' });
    await store.clear();
    expect(device.data.size).toBe(0);
    expect(store.getKeys()).toEqual([]);
  });
});
