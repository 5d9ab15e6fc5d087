// What a screen is told when a request ends without a reply it can use. The HTTP client's
// own failures stay quiet where the screen says nothing on them, except a lost connection
// under something the user sent, which must not end in silence; a reply that cannot be read
// is reported and told.
import { debugPrint } from '@/core/debug_print';
import { recordError } from '@/core/crash_recorder';
import { AppException, NO_INTERNET_CONNECTION, UploadRefusedException } from '@/core/network/app_exception';

export const REPLY_UNREADABLE_MESSAGE = "The server's reply could not be read. Please try again.";

export type ReplyFailureKind = 'offline' | 'unreadable' | 'refused';

/** A failed request, as a value a screen acts on. */
export class ReplyFailure {
  private constructor(
    readonly kind: ReplyFailureKind,
    readonly message: string,
    readonly error: unknown,
  ) {}

  static offline(error: unknown): ReplyFailure {
    return new ReplyFailure('offline', NO_INTERNET_CONNECTION, error);
  }

  static unreadable(error: unknown): ReplyFailure {
    return new ReplyFailure('unreadable', REPLY_UNREADABLE_MESSAGE, error);
  }

  /** A file the upload refused; its message says why. */
  static refused(error: UploadRefusedException): ReplyFailure {
    return new ReplyFailure('refused', error.message, error);
  }
}

/** A request's end: its value, null for a quiet HTTP failure, or a failure to tell. */
export type Outcome<T> = T | null | ReplyFailure;

export function isReplyFailure(value: unknown): value is ReplyFailure {
  return value instanceof ReplyFailure;
}

/** Whether a lost connection is told (a submit or save) or left quiet (a load or search). */
export type OfflineRule = 'quiet' | 'tell';

/**
 * The failure [error] stands for, or null for an HTTP failure the screen handles quietly.
 * Anything that is not the HTTP client's (a reader refusing the reply, above all) goes to the
 * crash reporter.
 */
export function replyFailureOf(
  error: unknown,
  tag: string,
  offline: OfflineRule = 'quiet',
): ReplyFailure | null {
  // What the user picked decides this one, so it is told wherever an upload goes.
  if (error instanceof UploadRefusedException) {
    debugPrint(tag, error.message);
    return ReplyFailure.refused(error);
  }
  if (error instanceof AppException) {
    debugPrint(tag, error.message);
    return offline === 'tell' && error.message === NO_INTERNET_CONNECTION
      ? ReplyFailure.offline(error)
      : null;
  }
  debugPrint(`${tag} unreadable`, error);
  // No crash reporter yet (start-up not finished): the message still reaches the user.
  recordError(error, error instanceof Error ? error.stack : undefined);
  return ReplyFailure.unreadable(error);
}

/** The value of [request]; null for a quiet HTTP failure; a `ReplyFailure` otherwise. */
export async function guardReply<T>(
  request: Promise<T>,
  tag = 'request',
  offline: OfflineRule = 'quiet',
): Promise<Outcome<T>> {
  try {
    return await request;
  } catch (error) {
    return replyFailureOf(error, tag, offline);
  }
}

/** Hands out numbers so that only the reply of the newest request is used. */
export class Generation {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}

/** What a screen shows for [failure]: a red snackbar; the form stays as typed, to send again. */
export function showReplyFailure(
  view: { showSnackBar: (text: string, options: { error: boolean }) => unknown },
  failure: ReplyFailure,
): void {
  view.showSnackBar(failure.message, { error: true });
}
