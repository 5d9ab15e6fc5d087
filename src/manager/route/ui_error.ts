// Errors caught while a page or overlay draws: printed for the developer and sent to the
// crash reporter, so a screen that fails quietly still shows up in the reports.
import type { ErrorInfo } from 'react';
import { debugPrint } from '@/core/debug_print';
import { platform } from '@/platform';

/** Shown when a dialog or sheet could not be drawn. */
export const OVERLAY_FAILED_MESSAGE = 'This could not be opened. Please try again.';

export function reportUiError(where: string, error: unknown, info?: ErrorInfo): void {
  debugPrint(where, { error, stack: info?.componentStack });
  try {
    void platform()
      .crashReporter.recordError(error, info?.componentStack ?? undefined, false)
      .catch((failure: unknown) => {
        debugPrint('Crash report failed', failure);
      });
  } catch (failure) {
    // No platform installed (a bare test): the print above is all there is.
    debugPrint('Crash report failed', failure);
  }
}
