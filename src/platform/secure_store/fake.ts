import { FakeRecorder } from '../fake_recorder';
import type { SecureStore } from './secure_store';

export class FakeSecureStore extends FakeRecorder<keyof SecureStore> implements SecureStore {
  /** The stored secrets; pre-seed or read them directly. */
  readonly values: Map<string, string>;

  constructor(seed: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(seed));
  }

  get(key: string): Promise<string | null> {
    this.record('get', key);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.record('set', key, value);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
    return Promise.resolve();
  }
}
