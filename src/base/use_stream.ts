import { useState, useSyncExternalStore } from 'react';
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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// One level deep: a derived stream that maps to a fresh array or object literal of the
// same values counts as unchanged, so it cannot drive a render loop.
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
  }
  return false;
}

function sameSnapshot<T>(
  a: StreamSnapshot<T>,
  b: StreamSnapshot<T>,
  sameData: (a: unknown, b: unknown) => boolean = shallowEqual,
): boolean {
  return (
    a.hasData === b.hasData &&
    a.done === b.done &&
    a.hasError === b.hasError &&
    Object.is(a.error, b.error) &&
    sameData(a.data, b.data)
  );
}

/**
 * One component's view of one stream. The component keeps the same store for its life;
 * the store follows the observable it is handed. A stream built anew on every render
 * (`bloc.x.pipe(map(...))`) is switched to quietly: its replayed value is taken during the
 * render, and an equal value keeps the previous snapshot.
 */
class StreamStore<T> {
  private source: Observable<T> | undefined;
  private snapshot: StreamSnapshot<T> = EMPTY;
  private subscription: Subscription | undefined;
  private listener: (() => void) | undefined;
  // Emissions while (re)subscribing are read by the render under way, not announced.
  private quiet = false;

  follow(source: Observable<T>): void {
    if (source === this.source) return;
    this.source = source;
    const switched = this.snapshot !== EMPTY;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    const before = this.snapshot;
    this.snapshot = EMPTY;
    if (this.listener) {
      this.open();
    } else {
      // Not subscribed yet (first render): a replaying subject hands its value over at once.
      this.quiet = true;
      source
        .subscribe({
          next: (value) => {
            this.snapshot = { ...this.snapshot, hasData: true, data: value };
          },
          error: (error: unknown) => {
            this.snapshot = { ...this.snapshot, error, hasError: true, done: true };
          },
          complete: () => {
            this.snapshot = { ...this.snapshot, done: true };
          },
        })
        .unsubscribe();
      this.quiet = false;
    }
    if (switched && sameSnapshot(before, this.snapshot)) this.snapshot = before;
  }

  readonly getSnapshot = (): StreamSnapshot<T> => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listener = listener;
    if (!this.subscription) this.open();
    return () => {
      if (this.listener === listener) this.listener = undefined;
      this.subscription?.unsubscribe();
      this.subscription = undefined;
    };
  };

  private open(): void {
    const source = this.source;
    if (!source) return;
    this.quiet = true;
    this.subscription = source.subscribe({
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
    this.quiet = false;
  }

  private update(next: StreamSnapshot<T>): void {
    // A value replayed while (re)subscribing is compared one level deep, so a derived stream
    // cannot loop; a value pushed later is news even when it is the same list of the same
    // records (a bloc that changed a record in place and pushes a fresh list of them).
    if (sameSnapshot(next, this.snapshot, this.quiet ? shallowEqual : Object.is)) return;
    this.snapshot = next;
    if (!this.quiet) this.listener?.();
  }
}

/** The full snapshot of [source]: data, error and completion. */
export function useStreamSnapshot<T>(source: Observable<T>): StreamSnapshot<T> {
  const [store] = useState(() => new StreamStore<T>());
  store.follow(source);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** The last value of [source], or [initial] until it has one. */
export function useStream<T>(source: Observable<T>): T | undefined;
export function useStream<T>(source: Observable<T>, initial: T): T;
export function useStream<T>(source: Observable<T>, initial?: T): T | undefined {
  const snapshot = useStreamSnapshot(source);
  return snapshot.hasData ? snapshot.data : initial;
}
