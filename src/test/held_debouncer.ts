// Test support: a quiet period the test ends itself. At most one action waits, the last one given.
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
