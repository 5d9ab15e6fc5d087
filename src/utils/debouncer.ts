/** Runs an action only after its input has been quiet for [milliseconds]. */
export class Debouncer {
  readonly milliseconds: number;
  /** The pending timer of the last run, if any. */
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(milliseconds: number) {
    this.milliseconds = milliseconds;
  }

  /** Supersedes a pending action and schedules [action]. */
  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(action, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }
}

/** The shared 300 ms debouncer of the password fields. */
export const delayAction = new Debouncer(300);
