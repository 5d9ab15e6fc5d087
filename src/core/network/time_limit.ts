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
 * How long an upload may wait for its reply once its whole body of [bytes] is handed to the system:
 * the body at the slowest rate, for the buffers to drain, and the idle limit for the server to
 * answer. Far less than the whole limit, which also counts ten minutes for the reply.
 */
export function uploadTailLimitMs(bytes: number): number {
  return Math.ceil((bytes / SLOWEST_UPLOAD_BYTES_PER_S) * 1000) + REQUEST_TIME_LIMIT_MS;
}

/**
 * How long an upload may go without progress once its progress has moved by [stepBytes] at a
 * time: the idle limit, or that step at the slowest rate. A browser tells what it has handed to
 * the system, in steps of up to a few MB (Chromium: about 1.5 MB, after a first one of about 4 MB
 * that fills the buffers), so on a slow link the next step may come minutes later while the bytes
 * keep moving.
 */
export function uploadIdleLimitMs(stepBytes: number): number {
  return Math.max(REQUEST_TIME_LIMIT_MS, Math.ceil((stepBytes / SLOWEST_UPLOAD_BYTES_PER_S) * 1000));
}

/**
 * Runs [request] with an idle limit: it fails like a lost connection when [limitMs] pass without
 * the request calling `alive` (each call starts the wait again), or when [wholeMs] pass since it
 * began, signs of life or not. `wait` starts the wait again for a time of its own, for a stretch
 * the transport tells nothing of (an upload whose body is all handed to the system); `Infinity`
 * stops it until the next sign of life. The request is aborted through `signal` too, but the
 * failure does not wait for the transport to honour it: some native HTTP bridges ignore an abort,
 * and a stalled server must never hold the caller.
 */
export async function withTimeLimit<T>(
  request: (signal: AbortSignal, alive: () => void, wait: (waitMs: number) => void) => Promise<T>,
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
  const wait = (waitMs: number): void => {
    if (expired) return;
    clearTimeout(timer);
    timer = Number.isFinite(waitMs) ? setTimeout(expire, waitMs) : undefined;
  };
  const alive = (): void => {
    wait(limitMs);
  };
  const whole = setTimeout(expire, wholeMs);
  alive();
  try {
    return await Promise.race([request(controller.signal, alive, wait), timedOut]);
  } finally {
    expired = true;
    clearTimeout(timer);
    clearTimeout(whole);
  }
}
