/*
 * Runs the browser store against the real localStorage, seeded before each test with two prefixed
 * entries and one foreign entry that must survive every operation.
 */
import { webSettingsStore } from './settings_store';

describe('the browser settings store', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.user_id', '101');
    localStorage.setItem('CapacitorStorage.remember', 'true');
    localStorage.setItem('other.app', 'kept');
  });

  it('reads only its own keys, by their names without the prefix', async () => {
    expect(await webSettingsStore.loadAll()).toEqual({ user_id: '101', remember: 'true' });
  });

  it('writes, removes and clears its own keys and leaves the rest', async () => {
    await webSettingsStore.write('added_by', '1');
    await webSettingsStore.remove('remember');
    expect(localStorage.getItem('CapacitorStorage.added_by')).toBe('1');
    expect(localStorage.getItem('CapacitorStorage.remember')).toBeNull();
    await webSettingsStore.clear();
    // By now user_id and added_by still carried the prefix; clear takes both and passes over
    // other.app, which lacks it.
    expect(Object.keys(localStorage)).toEqual(['other.app']);
  });
});
