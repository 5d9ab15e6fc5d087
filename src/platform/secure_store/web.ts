/**
 * Secrets in the browser build. A browser has no store safer than the page's own local storage
 * (there is no keystore a web page can reach), so the browser build keeps its secrets in the
 * preference store, under the same keys. Native builds use the OS keystore instead.
 */
import type { PreferenceStore } from '../preferences/preference_store';
import { createWebPreferenceStore } from '../preferences/web';
import type { SecureStore } from './secure_store';

export function createWebSecureStore(preferences: PreferenceStore = createWebPreferenceStore()): SecureStore {
  return {
    async get(key: string): Promise<string | null> {
      const value = await preferences.get(key);
      return value === null ? null : String(value);
    },
    set(key: string, value: string): Promise<void> {
      return preferences.set(key, value);
    },
    remove(key: string): Promise<void> {
      return preferences.remove(key);
    },
  };
}
