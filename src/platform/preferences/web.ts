import { decodePreference, encodePreference } from './preference_codec';
import type { PreferenceStore, PreferenceValue } from './preference_store';

/** Prefix of this app's entries in the browser's local storage. */
export const WEB_PREFERENCE_PREFIX = 'zuv.';

/** A storage that lasts as long as the page, for browsers that block local storage. */
function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
    clear: () => {
      entries.clear();
    },
  };
}

/** The page's local storage; an in-memory one where the browser blocks it (cookies off). */
export function pageStorage(): Storage {
  try {
    const storage = window.localStorage;
    storage.getItem(WEB_PREFERENCE_PREFIX);
    return storage;
  } catch {
    return memoryStorage();
  }
}

/** Preferences in the browser's local storage, JSON-encoded under the "zuv." prefix. */
export function createWebPreferenceStore(
  storage: Storage = pageStorage(),
  prefix: string = WEB_PREFERENCE_PREFIX,
): PreferenceStore {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
    }
    return keys;
  };

  return {
    get(key: string): Promise<PreferenceValue | null> {
      return Promise.resolve(decodePreference(storage.getItem(prefix + key)));
    },
    set(key: string, value: PreferenceValue): Promise<void> {
      // A full or blocked storage throws here; the caller hears of it through the rejection.
      return new Promise((resolve) => {
        storage.setItem(prefix + key, encodePreference(value));
        resolve();
      });
    },
    remove(key: string): Promise<void> {
      storage.removeItem(prefix + key);
      return Promise.resolve();
    },
    keys(): Promise<string[]> {
      return Promise.resolve(ownKeys());
    },
    clear(): Promise<void> {
      // Only our own entries: other apps of the same origin keep theirs.
      for (const key of ownKeys()) storage.removeItem(prefix + key);
      return Promise.resolve();
    },
  };
}
