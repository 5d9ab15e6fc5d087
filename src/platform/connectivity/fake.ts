import { FakeRecorder } from '../fake_recorder';
import { ListenerSet } from '../listener_set';
import type { ConnectionKind, Connectivity } from './connectivity';

export class FakeConnectivity extends FakeRecorder<keyof Connectivity | 'emit'> implements Connectivity {
  /** What check() answers. */
  kind: ConnectionKind = 'wifi';
  /** When set, check() rejects with it. */
  checkError: Error | null = null;
  private readonly listeners = new ListenerSet<ConnectionKind>();

  check(): Promise<ConnectionKind> {
    this.record('check');
    if (this.checkError !== null) return Promise.reject(this.checkError);
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.record('onChange');
    return this.listeners.add(listener);
  }

  /** Reports a change of connection to every listener; later checks answer it too. */
  emit(kind: ConnectionKind): void {
    this.record('emit', kind);
    this.kind = kind;
    this.listeners.emit(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
