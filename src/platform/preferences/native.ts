/*
 * Adapts the Capacitor Preferences plugin, which stores only strings, to the typed store: set()
 * encodes each value as JSON text and get() decodes it.
 */
import { Preferences } from '@capacitor/preferences';
import { decodePreference, encodePreference } from './preference_codec';
import type { PreferenceStore, PreferenceValue } from './preference_store';

/** The device's preference store; values are JSON-encoded so they keep their type. */
export function createNativePreferenceStore(): PreferenceStore {
  return {
    async get(key: string): Promise<PreferenceValue | null> {
      const { value } = await Preferences.get({ key });
      // A key that was never written gives null, which decodePreference hands on unchanged.
      return decodePreference(value);
    },
    set: (key, value) => Preferences.set({ key, value: encodePreference(value) }),
    remove: (key) => Preferences.remove({ key }),
    async keys(): Promise<string[]> {
      return (await Preferences.keys()).keys;
    },
    clear: () => Preferences.clear(),
  };
}
