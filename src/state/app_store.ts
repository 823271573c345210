import { settingsStoreAdapter } from '../platform/settings_store';
import type { SettingsKey } from './settings_keys';

/**
 * The settings store as screens see it: loaded into memory once by `App.init`, so reads are synchronous;
 * writes update memory at once and go through to the device.
 */
export class SettingsStore {
  private readonly values = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, string>) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  containsKey(key: SettingsKey): boolean {
    return this.values.has(key);
  }

  getString(key: SettingsKey): string | undefined {
    return this.values.get(key);
  }

  /** The stored boolean, or undefined when the key is absent or holds something else. */
  getBool(key: SettingsKey): boolean | undefined {
    const raw = this.values.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: SettingsKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.chain(() => settingsStoreAdapter().write(key, value));
  }

  setBool(key: SettingsKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: SettingsKey): Promise<void> {
    this.values.delete(key);
    return this.chain(() => settingsStoreAdapter().remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.chain(() => settingsStoreAdapter().clear());
  }

  /** Device writes run one after another in the order they were asked for. */
  private chain(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

let store: SettingsStore | undefined;
let loading: Promise<SettingsStore> | undefined;

export const App = {
  /** Opens the store once; later calls yield the same store. */
  init(): Promise<SettingsStore> {
    loading ??= settingsStoreAdapter()
      .loadAll()
      .then((all) => {
        store = new SettingsStore(all);
        return store;
      });
    return loading;
  },

  /** The store; reading it before `App.init` has completed is a programming error. */
  get localStorage(): SettingsStore {
    if (!store) throw new Error('App.localStorage read before App.init completed');
    return store;
  },

  /** Forgets the loaded store so the next `init` loads again (tests only). */
  resetForTests(): void {
    store = undefined;
    loading = undefined;
  },
};
