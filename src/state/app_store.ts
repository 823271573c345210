import { crashReporter } from '../platform/crash_reporter';
import { settingsStoreAdapter } from '../platform/settings_store';
import type { SettingsKey } from './settings_keys';

/**
 * One device write, tried a second time when the first fails. A write that fails twice is reported
 * to the crash reporter (memory already holds the new value, so the two now disagree) and rejects.
 */
async function writeThrough(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
    return;
  } catch {
    // A busy or briefly locked store often takes the same write a moment later.
  }
  try {
    await write();
  } catch (error) {
    const reported = error instanceof Error ? error : new Error(String(error));
    crashReporter().recordError(
      new Error(`Settings store: ${what} failed twice: ${reported.message}`, { cause: error }),
      reported.stack,
      { fatal: false },
    );
    throw error;
  }
}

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
    return this.chain(`writing "${key}"`, () => settingsStoreAdapter().write(key, value));
  }

  setBool(key: SettingsKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: SettingsKey): Promise<void> {
    this.values.delete(key);
    return this.chain(`removing "${key}"`, () => settingsStoreAdapter().remove(key));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.chain('clearing the store', () => settingsStoreAdapter().clear());
  }

  /** Device writes run one after another in the order they were asked for. */
  private chain(what: string, write: () => Promise<void>): Promise<void> {
    const run = () => writeThrough(what, write);
    const next = this.pending.then(run, run);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

let store: SettingsStore | undefined;
let loading: Promise<SettingsStore> | undefined;

export const App = {
  /**
   * Opens the store once; later calls yield the same store. A load that fails is forgotten, so the
   * next call tries the device again.
   */
  init(): Promise<SettingsStore> {
    if (store) return Promise.resolve(store);
    loading ??= settingsStoreAdapter()
      .loadAll()
      .then(
        (all) => {
          store = new SettingsStore(all);
          return store;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    return loading;
  },

  /**
   * Holds an empty store for this run when the device's could not be read at start-up: the app
   * starts signed out, and what it writes from now on still goes to the device. Later `init` calls
   * yield this store.
   */
  startWithoutStoredSettings(): SettingsStore {
    store ??= new SettingsStore({});
    loading = Promise.resolve(store);
    return store;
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
