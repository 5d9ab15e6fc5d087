import { SECRET_PREFERENCE_KEYS } from '@/constant/preference_keys';
import { platform } from '@/platform';

/**
 * The session's view of the device stores. Every read and write of a session
 * key goes through here, so the secrets (tokens, checksum, chat session id)
 * always land in the secure store and everything else in the preferences.
 */
export class SessionStore {
  async getString(key: string): Promise<string | null> {
    if (SECRET_PREFERENCE_KEYS.has(key)) return platform().secureStore.get(key);
    const value = await platform().preferences.get(key);
    return typeof value === 'string' ? value : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await platform().preferences.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = await platform().preferences.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (SECRET_PREFERENCE_KEYS.has(key)) {
      await platform().secureStore.set(key, value);
      return;
    }
    await platform().preferences.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await platform().preferences.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await platform().preferences.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (SECRET_PREFERENCE_KEYS.has(key)) {
      await platform().secureStore.remove(key);
      return;
    }
    await platform().preferences.remove(key);
  }
}

/** The one session store of the process. */
export const sessionStore = new SessionStore();
