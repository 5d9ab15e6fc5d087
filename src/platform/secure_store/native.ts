import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store';

/** Secrets in the OS keystore (Keychain on iOS, the Android Keystore), kept as plain strings. */
export function createNativeSecureStore(): SecureStore {
  return {
    get: (key) => SecureStorage.getItem(key),
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
