import { debugPrint } from '@/core/debug_print';
import { AppException, NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { replyFailureOf } from '@/core/reply_failure';

export const CHAT_SERVER_FAILED = 'The chat server could not be reached. Please try again.';
export const CHAT_MESSAGE_REFUSED = 'The chat server did not take the message.';
export const CHAT_MESSAGE_TOO_LONG =
  'This message is too long to send: the chat takes messages of up to 1 MB. Nothing was sent.';

/** What the user is told when the chat server refuses a message, with its reason when it gives one. */
export function chatMessageRefused(reason: string): string {
  return reason === '' ? CHAT_MESSAGE_REFUSED : `${CHAT_MESSAGE_REFUSED} ${reason}`;
}

/** What the user is told when a chat REST call fails; an unreadable reply is also reported. */
export function chatFailureMessage(error: unknown, tag: string): string {
  if (error instanceof AppException) {
    debugPrint(tag, error.message);
    return error.message === NO_INTERNET_CONNECTION ? NO_INTERNET_CONNECTION : CHAT_SERVER_FAILED;
  }
  return replyFailureOf(error, tag)?.message ?? CHAT_SERVER_FAILED;
}
