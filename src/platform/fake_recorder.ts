/** One recorded call of a fake: the method's name and the arguments it was given. */
export interface FakeCall<M extends string = string> {
  method: M;
  args: unknown[];
}

/** Base of the recording fakes: every call lands in [calls], in order. */
export class FakeRecorder<M extends string> {
  readonly calls: FakeCall<M>[] = [];

  protected record(method: M, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The argument lists of every call of [method], in order. */
  callsTo(method: M): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Forgets the recorded calls (scripted answers stay). */
  resetCalls(): void {
    this.calls.length = 0;
  }
}
