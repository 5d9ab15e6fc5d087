import type { BaseViewState } from '@/base/base_view';
import { isReplyFailure, type Outcome } from '@/core/reply_failure';
import { LeadsText } from './leads_text';

/**
 * Runs [request] under the loading overlay, which always goes again. A failure, told or quiet,
 * ends in a red snackbar; the caller gets the reply or null.
 */
export async function runRequest<T>(
  view: BaseViewState,
  request: () => Promise<Outcome<T>>,
): Promise<T | null> {
  view.showLoading();
  let outcome: Outcome<T> = null;
  try {
    outcome = await request();
  } finally {
    view.hideLoading();
  }
  if (outcome === null) {
    view.showSnackBar(LeadsText.failed, { error: true });
    return null;
  }
  if (isReplyFailure(outcome)) {
    view.showSnackBar(outcome.message, { error: true });
    return null;
  }
  return outcome;
}

/** The server's words for a refusal, or ours when it sent none. */
export function refusalText(message: string | null | undefined): string {
  const text = (message ?? '').trim();
  return text === '' ? LeadsText.failed : text;
}
