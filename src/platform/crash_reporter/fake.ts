/*
 * Keeps reported errors and log messages in memory, in call order, for tests to read. Each call is
 * also passed to the base class through record().
 */
import { FakeRecorder } from '../fake_recorder';
import type { CrashReporter } from './crash_reporter';

export interface RecordedError {
  error: unknown;
  stack: string | undefined;
  fatal: boolean | undefined;
}

export class FakeCrashReporter extends FakeRecorder<keyof CrashReporter> implements CrashReporter {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];

  recordError(error: unknown, stack?: string, fatal?: boolean): Promise<void> {
    this.record('recordError', error, stack, fatal);
    // Arguments the caller left out stay undefined, so a test can tell an omitted fatal from
    // false.
    this.errors.push({ error, stack, fatal });
    return Promise.resolve();
  }

  log(message: string): Promise<void> {
    this.record('log', message);
    this.logs.push(message);
    return Promise.resolve();
  }
}
