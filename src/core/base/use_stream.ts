import { useSyncExternalStore } from 'react';
import type { Observable, Subscription } from 'rxjs';

/** What a screen knows about a stream: its last value, its error and whether it ended. */
export interface StreamSnapshot<T> {
  readonly hasData: boolean;
  readonly data: T | undefined;
  readonly error: unknown;
  readonly hasError: boolean;
  readonly done: boolean;
}

const EMPTY: StreamSnapshot<never> = {
  hasData: false,
  data: undefined,
  error: undefined,
  hasError: false,
  done: false,
};

// One store per observable, shared by every component that reads it, so a
// subject is subscribed once however many widgets show it.
class StreamStore<T> {
  private snapshot: StreamSnapshot<T> = EMPTY;
  private primed = false;
  private subscription: Subscription | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly source: Observable<T>) {}

  readonly getSnapshot = (): StreamSnapshot<T> => {
    // Before anyone subscribes, peek once: a replaying subject hands its last
    // value over synchronously, so the first render already shows it.
    if (!this.primed && !this.subscription) {
      this.primed = true;
      const peek = this.source.subscribe({
        next: (value) => {
          this.set({ ...this.snapshot, hasData: true, data: value });
        },
        error: (error: unknown) => {
          this.set({ ...this.snapshot, error, hasError: true, done: true });
        },
        complete: () => {
          this.set({ ...this.snapshot, done: true });
        },
      });
      peek.unsubscribe();
    }
    return this.snapshot;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.subscription) {
      this.primed = true;
      this.subscription = this.source.subscribe({
        next: (value) => {
          this.update({ ...this.snapshot, hasData: true, data: value });
        },
        error: (error: unknown) => {
          this.update({ ...this.snapshot, error, hasError: true, done: true });
        },
        complete: () => {
          this.update({ ...this.snapshot, done: true });
        },
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.subscription) {
        this.subscription.unsubscribe();
        this.subscription = undefined;
      }
    };
  };

  private set(next: StreamSnapshot<T>): void {
    this.snapshot = next;
  }

  private update(next: StreamSnapshot<T>): void {
    if (
      next.data === this.snapshot.data &&
      next.hasData === this.snapshot.hasData &&
      next.done === this.snapshot.done &&
      next.hasError === this.snapshot.hasError &&
      next.error === this.snapshot.error
    ) {
      return;
    }
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

const stores = new WeakMap<Observable<unknown>, StreamStore<unknown>>();

function storeFor<T>(source: Observable<T>): StreamStore<T> {
  let store = stores.get(source) as StreamStore<T> | undefined;
  if (!store) {
    store = new StreamStore(source);
    stores.set(source, store);
  }
  return store;
}

/** The full snapshot of [source]: data, error and completion. */
export function useStreamSnapshot<T>(source: Observable<T>): StreamSnapshot<T> {
  const store = storeFor(source);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The last value of [source], or [initial] until it has one. */
export function useStream<T>(source: Observable<T>): T | undefined;
export function useStream<T>(source: Observable<T>, initial: T): T;
export function useStream<T>(source: Observable<T>, initial?: T): T | undefined {
  const snapshot = useStreamSnapshot(source);
  return snapshot.hasData ? snapshot.data : initial;
}
