import { FetchDataException, NO_INTERNET_CONNECTION } from './app_exception';

/** How long a request may go without a sign of life before it counts as a lost connection. */
export const REQUEST_TIME_LIMIT_MS = 60_000;

/**
 * Runs [request] with an idle limit: it fails like a lost connection when [limitMs] pass without
 * the request calling `alive` (each call starts the wait again). The request is aborted through
 * `signal` too, but the failure does not wait for the transport to honour it: some native HTTP
 * bridges ignore an abort, and a stalled server must never hold the caller.
 */
export async function withTimeLimit<T>(
  request: (signal: AbortSignal, alive: () => void) => Promise<T>,
  limitMs: number = REQUEST_TIME_LIMIT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  let fail!: (error: unknown) => void;
  const timedOut = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const alive = (): void => {
    if (expired) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
      fail(new FetchDataException(NO_INTERNET_CONNECTION));
    }, limitMs);
  };
  alive();
  try {
    return await Promise.race([request(controller.signal, alive), timedOut]);
  } finally {
    expired = true;
    clearTimeout(timer);
  }
}
