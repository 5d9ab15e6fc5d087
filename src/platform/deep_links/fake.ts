import { FakeRecorder } from '../fake_recorder';
import type { DeepLinks } from './deep_links';

interface LinkListener {
  onLink: (url: string) => void;
  onError?: (error: unknown) => void;
}

export class FakeDeepLinks
  extends FakeRecorder<keyof DeepLinks | 'emitLink' | 'emitError'>
  implements DeepLinks
{
  /** What getInitialLink() answers. */
  initialLink: string | null = null;
  /** When set, getInitialLink() rejects with it. */
  initialLinkError: Error | null = null;
  private readonly listeners = new Set<LinkListener>();

  getInitialLink(): Promise<string | null> {
    this.record('getInitialLink');
    if (this.initialLinkError !== null) return Promise.reject(this.initialLinkError);
    return Promise.resolve(this.initialLink);
  }

  onLink(listener: (url: string) => void, onError?: (error: unknown) => void): () => void {
    this.record('onLink');
    const entry: LinkListener = onError ? { onLink: listener, onError } : { onLink: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Delivers a link as if the app was opened with it while running. */
  emitLink(url: string): void {
    this.record('emitLink', url);
    for (const entry of [...this.listeners]) entry.onLink(url);
  }

  /** Delivers a failure of the link stream. */
  emitError(error: unknown): void {
    this.record('emitError', error);
    for (const entry of [...this.listeners]) entry.onError?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
