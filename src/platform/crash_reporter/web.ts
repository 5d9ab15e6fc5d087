/**
 * Crash reports in the browser build go to the console: there is no crash service a page can
 * report to. Only the error's name, message and stack are printed, with secrets masked; the
 * breadcrumb log is a development trace only.
 */
import { debugPrint } from '@/core/debug_print';
import type { CrashReporter } from './crash_reporter';
import { errorText } from './error_text';

export function createWebCrashReporter(): CrashReporter {
  return {
    recordError(error: unknown, stack?: string, fatal?: boolean): Promise<void> {
      const text = errorText(error, stack);
      const label = fatal ? 'Fatal error' : 'Uncaught error';
      console.error(`${label}: ${text.name}: ${text.message}`, ...(text.stack ? [text.stack] : []));
      return Promise.resolve();
    },
    log(message: string): Promise<void> {
      debugPrint('CrashReporter', message);
      return Promise.resolve();
    },
  };
}
