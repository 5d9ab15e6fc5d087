// Test support: a quiet period the test ends itself. At most one action waits, the last one given.
import { vi } from 'vitest';
import { Debouncer } from '@/utils/debouncer';

export class HeldDebouncer extends Debouncer {
  pending: (() => void) | null = null;

  constructor(milliseconds = 500) {
    super(milliseconds);
  }

  override run(action: () => void): void {
    this.pending = action;
  }

  override cancel(): void {
    this.pending = null;
  }

  /** Runs the waiting action, as the end of the quiet period would. */
  fire(): void {
    const action = this.pending;
    this.pending = null;
    action?.();
  }
}

export interface HeldQuietPeriods {
  /** The quiet periods asked for, one per action given, in milliseconds. */
  periods: () => number[];
  /** Stops holding and runs the last action given, as the end of its quiet period would. */
  end: () => void;
}

/**
 * Holds the actions of every debouncer a screen makes for itself until the test ends the quiet
 * period: on a busy machine keystrokes can be further apart than the period.
 */
export function holdQuietPeriods(): HeldQuietPeriods {
  let last: (() => void) | undefined;
  const run = vi.spyOn(Debouncer.prototype, 'run').mockImplementation((action) => {
    last = action;
  });
  return {
    periods: () => (run.mock.contexts as Debouncer[]).map((debouncer) => debouncer.milliseconds),
    end: () => {
      run.mockRestore();
      last?.();
    },
  };
}
