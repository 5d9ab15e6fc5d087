/**
 * Takes errors and log messages for crash reporting, each answered by a promise without a value.
 */
export interface CrashReporter {
  recordError(error: unknown, stack?: string, fatal?: boolean): Promise<void>;
  log(message: string): Promise<void>;
}
