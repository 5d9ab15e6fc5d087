/*
 * An in-memory preference store whose keys() and clear() record the call and then work on the
 * values map inherited from FakeKeyStore.
 */
import { FakeKeyStore } from '../fake_key_store';
import type { PreferenceStore, PreferenceValue } from './preference_store';

export class FakePreferenceStore
  extends FakeKeyStore<PreferenceValue, keyof PreferenceStore>
  implements PreferenceStore
{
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
