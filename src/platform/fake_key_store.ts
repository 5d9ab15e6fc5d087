import { FakeRecorder } from './fake_recorder';

/** The recording fake of a store of [V] values by key: the preferences' and the secrets'. */
export class FakeKeyStore<V, M extends string = 'get' | 'set' | 'remove'> extends FakeRecorder<
  M | 'get' | 'set' | 'remove'
> {
  /** The stored values; pre-seed or read them directly. */
  readonly values: Map<string, V>;

  constructor(seed: Record<string, V> = {}) {
    super();
    this.values = new Map(Object.entries(seed));
  }

  get(key: string): Promise<V | null> {
    this.record('get', key);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: V): Promise<void> {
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
