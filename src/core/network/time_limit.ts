import { FetchDataException, NO_INTERNET_CONNECTION } from './app_exception';

/** How long a request may go without a sign of life before it counts as a lost connection. */
export const REQUEST_TIME_LIMIT_MS = 60_000;

/**
 * How long a whole exchange may take, however alive it keeps: ten minutes. The largest replies
 * are lists of a few MB, and even 50 MB arrive within it at 0.7 Mb/s; a server that trickles a
 * byte now and then is no longer waited for.
 */
export const REPLY_TIME_LIMIT_MS = 10 * 60_000;

/** The slowest upload still waited for, in bytes a second (about a weak 2G link's 64 kb/s). */
export const SLOWEST_UPLOAD_BYTES_PER_S = 8 * 1024;

/** The whole limit of an upload of [bytes]: the reply's ten minutes, and the file at the slowest rate. */
export function uploadTimeLimitMs(bytes: number): number {
  return REPLY_TIME_LIMIT_MS + Math.ceil((bytes / SLOWEST_UPLOAD_BYTES_PER_S) * 1000);
}

/**
 * Runs [request] with an idle limit: it fails like a lost connection when [limitMs] pass without
 * the request calling `alive` (each call starts the wait again), or when [wholeMs] pass since it
 * began, signs of life or not. `quiet` stops the idle wait until the next sign of life, for a
 * stretch the transport reports nothing of: once an upload's body is all handed to the system,
 * the browser tells no more until the reply, while the system's buffers may take minutes to drain
 * on a slow link. The request is aborted through `signal` too, but the failure does not wait for
 * the transport to honour it: some native HTTP bridges ignore an abort, and a stalled server must
 * never hold the caller.
 */
export async function withTimeLimit<T>(
  request: (signal: AbortSignal, alive: () => void, quiet: () => void) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
  wholeMs: number = REPLY_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  let fail!: (error: unknown) => void;
  const timedOut = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const expire = (): void => {
    expired = true;
    controller.abort();
    fail(new FetchDataException(NO_INTERNET_CONNECTION));
  };
  const alive = (): void => {
    if (expired) return;
    clearTimeout(timer);
    timer = setTimeout(expire, limitMs);
  };
  const quiet = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };
  const whole = setTimeout(expire, wholeMs);
  alive();
  try {
    return await Promise.race([request(controller.signal, alive, quiet), timedOut]);
  } finally {
    expired = true;
    clearTimeout(timer);
    clearTimeout(whole);
  }
}
