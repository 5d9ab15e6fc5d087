/*
 * Gives tests a secret store with string values, built entirely on the shared fake key store.
 */
import { FakeKeyStore } from '../fake_key_store';
import type { SecureStore } from './secure_store';

export class FakeSecureStore extends FakeKeyStore<string, keyof SecureStore> implements SecureStore {}
