import { debugPrint } from '@/core/debug_print';
import type { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import { replyFailureOf } from '@/core/reply_failure';

/** How a write to the server ended: taken, or refused or failed with the message to show. */
export type StepWrite = { readonly written: true } | { readonly written: false; readonly message: string };

/**
 * The end of a write the user asked for. Anything but a status of 1 is told: the server's own
 * message for a refusal (a 403 body included), the HTTP client's for a failed request, and the
 * unreadable-reply message for a body that could not be read.
 */
export async function stepWrite(
  request: Promise<SuccessResponse>,
  tag: string,
  refusedFallback: string,
): Promise<StepWrite> {
  try {
    const reply = await request;
    if (reply.status === 1) return { written: true };
    debugPrint(`${tag} refused`, reply.status);
    return { written: false, message: reply.message.trim() === '' ? refusedFallback : reply.message };
  } catch (error) {
    if (error instanceof AppException) {
      debugPrint(tag, error.message);
      return { written: false, message: error.message };
    }
    const failure = replyFailureOf(error, tag);
    return { written: false, message: failure?.message ?? refusedFallback };
  }
}
