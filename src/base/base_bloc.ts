import type { Subject } from 'rxjs';

type Listener = () => void;
/** Set-up run when a screen starts using the bloc; returns what undoes it. */
export type ActivationHandler = () => (() => void) | undefined;
interface Completable {
  complete(): void;
}

/**
 * Base of every bloc: a small change notifier with a disposed flag.
 *
 * Blocs keep their state in replaying subjects registered with `own`, so that
 * `dispose` completes them all; replies that arrive after that are dropped by
 * `emit` instead of reaching a screen that has gone.
 */
export abstract class BaseBloc {
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();
  private readonly _subjects: Completable[] = [];
  private readonly _activationHandlers: ActivationHandler[] = [];
  private _activeCleanups: (() => void)[] | null = null;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Optional set-up a screen runs once after taking the bloc. */
  init(): void {
    // Most blocs create their subjects as fields; nothing to do by default.
  }

  /**
   * Work the bloc does while a screen uses it (first fetches, subscriptions to the event
   * bus). Each handler runs on every activation and may return its own cleanup.
   */
  protected addActivationHandler(handler: ActivationHandler): void {
    this._activationHandlers.push(handler);
  }

  get isActive(): boolean {
    return this._activeCleanups !== null;
  }

  /**
   * Runs the activation handlers and returns the deactivation. The returned function
   * works once; a second call, or a call after another activation, does nothing.
   */
  activate(): () => void {
    if (this._disposed) return () => undefined;
    if (this._activeCleanups) throw new Error(`${this.constructor.name} is already active`);
    const cleanups: (() => void)[] = [];
    this._activeCleanups = cleanups;
    for (const handler of this._activationHandlers) {
      const cleanup = handler();
      if (cleanup) cleanups.push(cleanup);
    }
    return () => {
      if (this._activeCleanups !== cleanups) return;
      this._activeCleanups = null;
      for (const cleanup of cleanups.reverse()) cleanup();
    };
  }

  /** Registers a subject so that `dispose` completes it. */
  protected own<S extends Completable>(subject: S): S {
    this._subjects.push(subject);
    return subject;
  }

  /** Pushes [value] into [subject] unless this bloc has been disposed. */
  protected emit<T>(subject: Subject<T>, value: T): void {
    if (this._disposed || subject.closed) return;
    subject.next(value);
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const cleanups = this._activeCleanups;
    this._activeCleanups = null;
    for (const cleanup of (cleanups ?? []).reverse()) cleanup();
    this._listeners.clear();
    for (const subject of this._subjects) subject.complete();
    this._subjects.length = 0;
  }
}
