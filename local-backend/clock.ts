// The stand-in's clock: the machine's, unless a test has stopped it at a moment of its own
// (POST /__clock), so that replies that depend on the hour answer the same at any hour.

export class Clock {
  private fixed: number | null = null;

  now(): Date {
    return this.fixed === null ? new Date() : new Date(this.fixed);
  }

  /** Stops the clock at [at] (milliseconds since 1970); null runs the machine's again. */
  set(at: number | null): void {
    this.fixed = at;
  }
}
