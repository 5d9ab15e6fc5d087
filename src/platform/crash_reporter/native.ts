/*
 * Sends errors and log messages to Crashlytics. An error passes through errorText, which masks it,
 * before its stack is split into frames; a log message skips that step and is masked on its own.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash_reporter';
import { errorText, stackFrames } from './error_text';
import { maskSecrets } from '@/core/debug_print';

/** Crash reports to Firebase Crashlytics: name, message and stack only, secrets masked. */
export function createNativeCrashReporter(): CrashReporter {
  return {
    recordError(error: unknown, stack?: string, fatal?: boolean): Promise<void> {
      // Build the report from this masked copy, not from error itself. A missing stack ends up as
      // an empty frame list.
      const text = errorText(error, stack);
      return FirebaseCrashlytics.recordException({
        message: `${text.name}: ${text.message}`,
        stacktrace: stackFrames(text.stack),
        keysAndValues: [{ key: 'fatal', value: fatal ?? false, type: 'boolean' }],
      });
    },
    log: (message) => FirebaseCrashlytics.log({ message: maskSecrets(message) }),
  };
}
