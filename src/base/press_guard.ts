// One press, one action: a double tap on a button that saves, sends or opens a room must not
// do it twice, and a button stays taken until what its press started is over.
import { useState, useSyncExternalStore } from 'react';
import { ValueNotifier } from '@/utils/value_notifier';

/**
 * What an action resolves with when it has finished with the place it was pressed in (a
 * saved editor waiting to close): the guard stays held, so no later press is taken.
 */
export const PRESS_SPENT: unique symbol = Symbol('press spent');

type PressState = 'free' | 'held' | 'spent';

export class PressGuard {
  private readonly state = new ValueNotifier<PressState>('free');

  /** True from a press until its action has ended (for good once spent). */
  get busy(): boolean {
    return this.state.value !== 'free';
  }

  /**
   * Runs [action] unless an earlier press's action is still under way. The guard is held until
   * the promise [action] returns settles: it should settle once the outcome is shown and what
   * the press closes has closed (a dialog's `show()` settles when the dialog has closed).
   * The promise returned fails as the action does; a press not taken resolves at once.
   */
  readonly press = (action: () => unknown): Promise<void> => {
    if (this.state.value !== 'free') return Promise.resolve();
    this.state.value = 'held';
    let outcome: unknown;
    try {
      outcome = action();
    } catch (error) {
      this.state.value = 'free';
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return Promise.resolve(outcome).then(
      (result) => {
        if (this.state.value === 'held') this.state.value = result === PRESS_SPENT ? 'spent' : 'free';
      },
      (error: unknown) => {
        if (this.state.value === 'held') this.state.value = 'free';
        throw error;
      },
    );
  };

  readonly subscribe = (listener: () => void): (() => void) => this.state.subscribe(listener);

  readonly getSnapshot = (): boolean => this.busy;
}

/** A guard that lives as long as the calling component; it renders again when `busy` changes. */
export function usePressGuard(): PressGuard {
  const [guard] = useState(() => new PressGuard());
  useSyncExternalStore(guard.subscribe, guard.getSnapshot);
  return guard;
}
