/*
 * Drives `withTimeLimit` on a fake clock with a request that the test settles by hand, and checks
 * the limits worked out from upload sizes. A test starts the held request, watches its promise
 * through a record, moves the clock to one millisecond before a limit and then over it. Two clocks
 * are told apart throughout: the idle wait, which `alive` and `wait` start again, and the whole
 * limit, which nothing extends. Times are therefore chosen so that only the clock under test can
 * run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from './app_exception';
import {
  REPLY_TIME_LIMIT_MS,
  REQUEST_TIME_LIMIT_MS,
  SLOWEST_UPLOAD_BYTES_PER_S,
  uploadIdleLimitMs,
  uploadTimeLimitMs,
  withTimeLimit,
} from './time_limit';

// The fake clock must be in place before `withTimeLimit` sets its timers, or advancing the time
// would not fire them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A request that settles only when the test says so, and records its abort. */
function heldRequest() {
  // Filled as soon as `withTimeLimit(request)` is called, since it runs the request before its
  // first await; the tests can use the callbacks straight away.
  const held: {
    signal?: AbortSignal;
    alive?: () => void;
    wait?: (waitMs: number) => void;
    resolve?: (value: string) => void;
  } = {};
  // The promise takes no notice of its abort signal, so a failure seen by a test comes from the
  // limit itself and not from the request giving up.
  const request = (signal: AbortSignal, alive: () => void, wait: (waitMs: number) => void) =>
    new Promise<string>((resolve) => {
      Object.assign(held, { signal, alive, wait, resolve });
    });
  return { held, request };
}

/**
 * Follows a promise without awaiting it, by changing one record in place. Both handlers are
 * attached at once, so a rejection that comes while the clock is being advanced does not count as
 * unhandled.
 */
function outcome<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

describe('withTimeLimit', () => {
  it('fails a request without an answer after 60 s like a lost connection, and aborts it', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request));

    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(seen.settled).toBe(false);
    expect(held.signal?.aborted).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(FetchDataException);
    expect(seen.error).toMatchObject({ code: 600, message: 'No Internet connection' });
    expect(held.signal?.aborted).toBe(true);
  });

  it('each sign of life starts the wait again', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request));

    // Five waits of 59,999 ms add up to 299,995 ms, far past one idle limit yet under the ten
    // minutes of the whole exchange.
    for (let step = 0; step < 5; step++) {
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      held.alive?.();
    }
    expect(seen.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(seen.error).toMatchObject({ message: 'No Internet connection' });
  });

  it('an answer in time is returned and leaves no timer behind', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request));
    await vi.advanceTimersByTimeAsync(1000);
    held.resolve?.('reply');
    // Advancing by 0 ms moves no clock but lets the pending promise callbacks run, so the record
    // is filled before it is read.
    await vi.advanceTimersByTimeAsync(0);

    expect(seen.value).toBe('reply');
    expect(vi.getTimerCount()).toBe(0);
    // A late sign of life after the end must not set a new timer, which would later abort a
    // finished exchange.
    held.alive?.();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failure of the request itself passes unchanged', async () => {
    const failure = new Error('broken');
    await expect(withTimeLimit(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an answer that comes after the limit is dropped', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    held.resolve?.('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toBeUndefined();
    expect(seen.error).toBeInstanceOf(FetchDataException);
  });
});

describe('withTimeLimit, the whole exchange', () => {
  it('a reply that trickles a byte every 30 s fails at ten minutes like a lost connection', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request));
    // A sign every 30 s comes at half the idle limit, so that limit never runs out and only the
    // whole one can end the exchange.
    const trickle = setInterval(() => held.alive?.(), 30_000);

    await vi.advanceTimersByTimeAsync(REPLY_TIME_LIMIT_MS - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // Stopped before the count below, which would otherwise include the test's own interval.
    clearInterval(trickle);
    expect(seen.error).toBeInstanceOf(FetchDataException);
    expect(seen.error).toMatchObject({ message: 'No Internet connection' });
    expect(held.signal?.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['1 MB', 1024 * 1024],
    ['50 MB', 50 * 1024 * 1024],
  ])('an upload of %s moving at the slowest rate still ends with its reply', async (_, bytes) => {
    const { held, request } = heldRequest();
    // At 8,192 bytes a second 1 MB takes 128 s, so its whole limit is 728 s; 50 MB take 6,400 s
    // and get 7,000 s. Under the default ten minutes the larger upload would fail.
    const seen = outcome(withTimeLimit(request, REQUEST_TIME_LIMIT_MS, uploadTimeLimitMs(bytes)));
    // A progress event every 10 s, each for 10 s of the slowest rate.
    const sending = Math.ceil(bytes / SLOWEST_UPLOAD_BYTES_PER_S) * 1000;
    for (let sent = 0; sent < sending; sent += 10_000) {
      await vi.advanceTimersByTimeAsync(10_000);
      held.alive?.();
    }
    // The server then takes its time to answer, short of the idle limit.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1_000);
    held.resolve?.('stored');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ settled: true, value: 'stored' });
  });
});

describe('withTimeLimit, waits of their own', () => {
  // 2 MB take 256 s at the slowest rate, so the whole limit here is 856,000 ms, long enough for
  // the waits below to end first.
  const whole = uploadTimeLimitMs(2 * 1024 * 1024);

  it('once waiting without end, no idle limit runs out: the reply ends it, however late', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request, REQUEST_TIME_LIMIT_MS, whole));
    await vi.advanceTimersByTimeAsync(1_000);
    held.wait?.(Infinity);
    // With the first second this makes 855,000 ms, one second short of the whole limit and many
    // idle limits long.
    await vi.advanceTimersByTimeAsync(whole - 2_000);
    expect(seen.settled).toBe(false);
    held.resolve?.('stored');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ settled: true, value: 'stored' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request waiting without end still fails at its whole limit, and is aborted', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request, REQUEST_TIME_LIMIT_MS, whole));
    held.wait?.(Infinity);
    await vi.advanceTimersByTimeAsync(whole - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ message: 'No Internet connection' });
    expect(held.signal?.aborted).toBe(true);
  });

  it('a wait of its own replaces the idle limit until the next sign of life', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request, REQUEST_TIME_LIMIT_MS, whole));
    // 180,000 ms lie well under the whole limit, so the failure on the last millisecond comes from
    // this wait.
    held.wait?.(3 * REQUEST_TIME_LIMIT_MS);
    await vi.advanceTimersByTimeAsync(3 * REQUEST_TIME_LIMIT_MS - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ message: 'No Internet connection' });
  });

  it('a sign of life after the quiet (the reply coming in) starts the idle wait again', async () => {
    const { held, request } = heldRequest();
    const seen = outcome(withTimeLimit(request, REQUEST_TIME_LIMIT_MS, whole));
    held.wait?.(Infinity);
    await vi.advanceTimersByTimeAsync(5 * REQUEST_TIME_LIMIT_MS);
    // The idle wait is counted from here, at 300,000 ms, and ends at 360,000 ms, still before the
    // whole limit.
    held.alive?.();
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ message: 'No Internet connection' });
  });
});

describe('uploadIdleLimitMs', () => {
  // The minute is a floor: 64 KB would need only 8 s and still get 60 s. Above 480 KB the size
  // decides, as with 1.5 MB, which take 192 s.
  it.each([
    [0, REQUEST_TIME_LIMIT_MS],
    [64 * 1024, REQUEST_TIME_LIMIT_MS],
    // 480 KB take the idle limit's minute at the slowest rate.
    [480 * 1024, REQUEST_TIME_LIMIT_MS],
    [1.5 * 1024 * 1024, 192_000],
    [4 * 1024 * 1024, 512_000],
  ])('a step of %i bytes may take %i ms', (bytes, ms) => {
    expect(uploadIdleLimitMs(bytes)).toBe(ms);
  });
});
