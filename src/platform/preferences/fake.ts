import { FakeRecorder } from '../fake_recorder';
import type { PreferenceStore, PreferenceValue } from './preference_store';

export class FakePreferenceStore extends FakeRecorder<keyof PreferenceStore> implements PreferenceStore {
  /** The stored values; pre-seed or read them directly. */
  readonly values: Map<string, PreferenceValue>;

  constructor(seed: Record<string, PreferenceValue> = {}) {
    super();
    this.values = new Map(Object.entries(seed));
  }

  get(key: string): Promise<PreferenceValue | null> {
    this.record('get', key);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.record('set', key, value);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    this.record('keys');
    return Promise.resolve([...this.values.keys()]);
  }

  clear(): Promise<void> {
    this.record('clear');
    this.values.clear();
    return Promise.resolve();
  }
}
