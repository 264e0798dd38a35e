import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';

/** The app's private key-value store: texts and booleans. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

const browserStore: KeyValueStore = {
  getString: async (key) => localStorage.getItem(key),
  setString: async (key, value) => localStorage.setItem(key, value),
  getBool: async (key) => {
    const v = localStorage.getItem(key);
    return v === null ? null : v === 'true';
  },
  setBool: async (key, value) => localStorage.setItem(key, String(value)),
  remove: async (key) => localStorage.removeItem(key),
};

// On a phone the secret keys go to the system's secure storage, the rest to preferences.
const SECRET_KEYS = new Set(['token']);

// Writes are started without being awaited by callers; every operation waits for the ones started
// before it, so a read issued after a write sees the written value.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

const nativeStore: KeyValueStore = {
  getString: (key) =>
    serial(async () => {
      if (SECRET_KEYS.has(key)) {
        return SecureStorage.getItem(key);
      }
      return (await Preferences.get({ key })).value;
    }),
  setString: (key, value) =>
    serial(async () => {
      if (SECRET_KEYS.has(key)) await SecureStorage.setItem(key, value);
      else await Preferences.set({ key, value });
    }),
  getBool: async (key) => {
    const v = await nativeStore.getString(key);
    return v === null ? null : v === 'true';
  },
  setBool: (key, value) => nativeStore.setString(key, String(value)),
  remove: (key) =>
    serial(async () => {
      if (SECRET_KEYS.has(key)) await SecureStorage.removeItem(key);
      else await Preferences.remove({ key });
    }),
};

export const store: KeyValueStore = Capacitor.isNativePlatform() ? nativeStore : browserStore;
