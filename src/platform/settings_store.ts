import { Capacitor } from '@capacitor/core';

/**
 * The device's key-value store underneath `App.localStorage`. Values are kept as texts; booleans are
 * written as "true" / "false". Keys named in `secureKeys` live in the platform's secure storage on a
 * device (the browser has none, so they stay in the ordinary store there).
 */
export interface SettingsStoreAdapter {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const secureKeys: ReadonlySet<string> = new Set(['login_token']);

// Plug-in objects answer every member, `then` included, so they are never returned from an async
// function (that would treat them as promises): callers reach them through the loaded module.
async function preferences() {
  const module = await import('@capacitor/preferences');
  return { prefs: module.Preferences };
}

async function secureStorage() {
  const module = await import('@aparajita/capacitor-secure-storage');
  return { secure: module.SecureStorage };
}

const inSecureStore = (key: string) => secureKeys.has(key) && Capacitor.isNativePlatform();

export const capacitorSettingsStore = {
  async loadAll() {
    const { prefs } = await preferences();
    const { keys } = await prefs.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await prefs.get({ key });
      if (value !== null) all[key] = value;
    }
    if (Capacitor.isNativePlatform()) {
      const { secure } = await secureStorage();
      for (const key of secureKeys) {
        const value = await secure.getItem(key);
        if (value !== null) all[key] = value;
      }
    }
    return all;
  },
  async write(key, value) {
    if (inSecureStore(key)) await (await secureStorage()).secure.setItem(key, value);
    else await (await preferences()).prefs.set({ key, value });
  },
  async remove(key) {
    if (inSecureStore(key)) await (await secureStorage()).secure.removeItem(key);
    else await (await preferences()).prefs.remove({ key });
  },
  async clear() {
    await (await preferences()).prefs.clear();
    if (Capacitor.isNativePlatform()) {
      const { secure } = await secureStorage();
      for (const key of secureKeys) await secure.removeItem(key);
    }
  },
} satisfies SettingsStoreAdapter;

// The browser's store is the window's localStorage under the names the device store's own web side
// gives its keys ("CapacitorStorage." and the key), read at once: start-up waits for the store, and
// the plug-in's code would first come in two more fetches.
const webPrefix = 'CapacitorStorage.';

const webKeys = () =>
  Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter(
    (name): name is string => name?.startsWith(webPrefix) === true,
  );

export const webSettingsStore = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (const name of webKeys()) {
      const value = localStorage.getItem(name);
      if (value !== null) all[name.slice(webPrefix.length)] = value;
    }
    return all;
  },
  async write(key, value) {
    localStorage.setItem(webPrefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(webPrefix + key);
  },
  async clear() {
    for (const name of webKeys()) localStorage.removeItem(name);
  },
} satisfies SettingsStoreAdapter;

/** A store that lives in memory only, for tests. */
export function memorySettingsStore(initial: Record<string, string> = {}): SettingsStoreAdapter & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => Object.fromEntries(data),
    write: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => {
      data.clear();
    },
  };
}

let adapter: SettingsStoreAdapter = Capacitor.isNativePlatform() ? capacitorSettingsStore : webSettingsStore;

export function settingsStoreAdapter(): SettingsStoreAdapter {
  return adapter;
}

export function setSettingsStoreAdapter(next: SettingsStoreAdapter): void {
  adapter = next;
}
