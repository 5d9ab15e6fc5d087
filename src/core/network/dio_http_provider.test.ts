// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, FetchDataException, UploadRefusedException } from './app_exception';
import { onConnectionFailure } from './connection_failures';
import { DioHttpProvider, uploadProgress } from './dio_http_provider';
import {
  REQUEST_TIME_LIMIT_MS,
  SLOWEST_UPLOAD_BYTES_PER_S,
  uploadIdleLimitMs,
  uploadTailLimitMs,
  uploadTimeLimitMs,
  withTimeLimit,
} from './time_limit';

/**
 * One request as the main test server got it, stored once its body is complete and before a reply
 * is chosen, so a recorded request is always a whole one. The body stays raw bytes because
 * multipart uploads carry binary content.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let origin: string;
/**
 * Shared by the tests in sequence and not reset between them. A test that reads it first sets its
 * length to 0; assigning a new array is not possible, and the server callback pushes into this
 * one.
 */
const seen: Seen[] = [];
/**
 * Gate for replies to /upload. It is already resolved by default, so uploads are answered at once;
 * a test that needs the reply held back puts a pending promise here before it sends.
 */
let holdUploadReply: Promise<void> = Promise.resolve();
// Requests to /stall get no answer; each arrival and each closed connection is reported here.
const stalled: { arrived: () => void; closed: () => void } = {
  arrived: () => undefined,
  closed: () => undefined,
};

// /status/<code> answers that status with a small JSON body; /text answers plain text.
function handle(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
  // A server request carries just path and query, so the origin serves as the base for parsing.
  // Matching on the pathname then ignores any query.
  const url = new URL(request.url ?? '/', origin);
  const match = /^\/status\/(\d+)$/.exec(url.pathname);
  if (match) {
    const status = Number(match[1]);
    // A 204 may carry no body, so it leaves before the JSON is written. The client accepts it as a
    // 2xx and then refuses it in _returnResponse, since that returns data for 200 alone.
    if (status === 204) {
      response.writeHead(204).end();
      return;
    }
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: status === 200 ? 1 : 0, message: `answer ${status}` }));
    return;
  }
  if (url.pathname === '/text') {
    response.writeHead(200, { 'Content-Type': 'text/plain' }).end('plain words');
    return;
  }
  if (url.pathname === '/stall') {
    // With no reply sent, the socket stays open until the client gives up, so its closing shows
    // that the request was really aborted. The callback is looked up at that moment, which lets a
    // test install its own beforehand.
    request.socket.once('close', () => {
      stalled.closed();
    });
    stalled.arrived();
    return;
  }
  if (url.pathname === '/upload') {
    // The size sent back is that of the whole multipart body, boundaries and part headers
    // included, so it is larger than the file itself.
    void holdUploadReply.then(() => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ url: 'https://files/x.png', size: body.length }));
    });
    return;
  }
  response.writeHead(404).end();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Replies are chosen after the whole body has arrived. For a stalled POST or PUT, "arrived"
    // therefore means that the body is in as well.
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      handle(request, response, body);
    });
  });
  // Port 0 lets the system pick a free port. The origin is known only after listening has begun,
  // so tests must build their URLs when they run, not while the tests are being declared.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Gives an origin where nothing listens: the system hands out a free port, and closing the spare
 * server releases it again, so a connection there is refused rather than left waiting.
 */
async function closedOrigin(): Promise<string> {
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  const port = (spare.address() as AddressInfo).port;
  await new Promise((resolve) => spare.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const http = new DioHttpProvider();
/**
 * The default of 16 bytes gets past the check for empty files. No type is given, so the File
 * reports an empty one and the upload has to find its type from the extension in the name.
 */
const file = (name: string, size = 16): File => new File([new Uint8Array(size).fill(7)], name);

type Call = (url: string) => Promise<unknown>;
/**
 * Brings the four methods to one shape, a URL in and a promise out, so the same cases can run over
 * them. The bodies and the file are fixed because these cases turn on the reply alone.
 */
const calls: Record<'GET' | 'POST' | 'PUT' | 'upload', Call> = {
  GET: (url) => http.dioGetRequest(url),
  POST: (url) => http.dioPostRequest(url, '{"a":1}'),
  PUT: (url) => http.dioPutRequest(url, '{"a":1}'),
  upload: (url) => http.dioUploadSingleFile(url, [file('a.png')], () => undefined),
};

/**
 * Written out here instead of imported, so that a change to the wording of the client's constants
 * fails these tests.
 */
const NO_INTERNET = 'No Internet connection';
const SERVER_ERROR = 'Eror occured while Communication with Server';

describe('DioHttpProvider reply mapping', () => {
  it.each(['GET', 'POST', 'PUT', 'upload'] as const)('%s 200 returns the decoded body', async (method) => {
    await expect(calls[method](`${origin}/status/200`)).resolves.toEqual({
      status: 1,
      message: 'answer 200',
    });
  });

  // Two paths meet in this table. A 2xx other than 200 passes axios's status check and is refused
  // by _returnResponse as a server error; 403, 404 and 500 are rejected by axios and become a lost
  // connection. POST with 403 and upload with 413 are absent because they have branches of their
  // own, tested separately.
  it.each([
    ['GET', 201, SERVER_ERROR],
    ['POST', 201, SERVER_ERROR],
    ['PUT', 202, SERVER_ERROR],
    ['upload', 201, SERVER_ERROR],
    ['GET', 204, SERVER_ERROR],
    ['POST', 204, SERVER_ERROR],
    ['GET', 403, NO_INTERNET],
    ['PUT', 403, NO_INTERNET],
    ['upload', 403, NO_INTERNET],
    ['GET', 404, NO_INTERNET],
    ['POST', 404, NO_INTERNET],
    ['PUT', 404, NO_INTERNET],
    ['upload', 404, NO_INTERNET],
    ['GET', 500, NO_INTERNET],
    ['POST', 500, NO_INTERNET],
    ['PUT', 500, NO_INTERNET],
    ['upload', 500, NO_INTERNET],
  ] as const)('%s answered %i raises "%s"', async (method, status, message) => {
    // A call that wrongly succeeds yields null here, which then fails the instance check below
    // instead of slipping through.
    const failure = await calls[method](`${origin}/status/${status}`).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).toMatchObject({ code: 600, prefix: 'Error During Communication: ', message });
  });

  // The POST method looks for 403 before it turns the error into a failure, so the caller gets the
  // decoded body as if the call had succeeded.
  it('a POST answered 403 returns the body of that reply', async () => {
    await expect(http.dioPostRequest(`${origin}/status/403`, '{}')).resolves.toEqual({
      status: 0,
      message: 'answer 403',
    });
  });

  it.each(['GET', 'POST', 'PUT', 'upload'] as const)(
    '%s without a connection raises "No Internet connection"',
    async (method) => {
      const url = `${await closedOrigin()}/status/200`;
      await expect(calls[method](url)).rejects.toMatchObject({ code: 600, message: NO_INTERNET });
    },
  );

  // Axios tries to parse text as JSON and keeps the string when that fails, so the caller must be
  // ready for a plain string.
  it('passes a body that is not JSON on as text', async () => {
    await expect(http.dioGetRequest(`${origin}/text`)).resolves.toBe('plain words');
  });

  it('refuses an empty file before sending anything, and says the file is at fault', async () => {
    seen.length = 0;
    const onDone = vi.fn();
    const failure = await http
      .dioUploadSingleFile(`${origin}/upload`, [file('empty.pdf', 0)], onDone)
      .catch((error: unknown) => error);
    // The class is what sets this apart: the refusal extends FetchDataException and shares its
    // code 600, so the code alone would not tell it from a lost connection.
    expect(failure).toBeInstanceOf(UploadRefusedException);
    expect(failure).toMatchObject({ code: 600, message: 'This file is empty. Please choose another one.' });
    // The size is checked before the client is even loaded, so the server must have seen nothing.
    expect(seen).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('an upload answered 413 says the file is too large, not that the connection is lost', async () => {
    // The 413 branch throws before failure() is reached, and failure() is what reports a lost
    // connection. A listener that was called would mean that this order had changed.
    const lost = vi.fn();
    const stop = onConnectionFailure(lost);
    const failure = await calls.upload(`${origin}/status/413`).catch((error: unknown) => error);
    stop();
    expect(failure).toBeInstanceOf(UploadRefusedException);
    expect(failure).toMatchObject({
      code: 600,
      message: 'This file is too large to upload. Please choose a smaller one.',
    });
    expect(lost).not.toHaveBeenCalled();
  });

  it('lets errors that are not transport errors pass unchanged', async () => {
    // A source whose content cannot be read. Its blob() is awaited outside the try block of the
    // request, so the rejection reaches the caller as it is.
    const unreadable = { name: 'gone.png', blob: () => Promise.reject(new Error('file missing')) };
    await expect(http.dioUploadSingleFile(`${origin}/upload`, [unreadable], () => undefined)).rejects.toThrow(
      'file missing',
    );
    // The malformed URL fails inside the request, but not as an axios error, so failure() hands it
    // back unchanged.
    await expect(http.dioGetRequest('not a url at all')).rejects.not.toBeInstanceOf(AppException);
  });
});

describe('DioHttpProvider time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['GET', 'POST', 'PUT'] as const)(
    '%s without an answer fails after 60 s like a lost connection and closes the connection',
    async (method) => {
      // Only the client's timers are faked; the sockets keep real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The resolvers must be in place before the request starts, or its arrival could go to the
      // previous callbacks and the test would wait for ever.
      const arrived = new Promise<void>((resolve) => (stalled.arrived = resolve));
      const closed = new Promise<void>((resolve) => (stalled.closed = resolve));
      let failure: unknown = null;
      let signals = 0;
      const stop = onConnectionFailure(() => {
        signals += 1;
      });
      // The handler is attached at once because the rejection comes while the clock is being
      // advanced; left until later, it would count as unhandled.
      const pending = calls[method](`${origin}/stall`).catch((error: unknown) => {
        failure = error;
      });
      // The clock may move only after the request has arrived. Loading the client and connecting
      // take real time, and the limit's timer does not exist before withTimeLimit has been
      // entered.
      await arrived;

      // Checks both sides of the limit: still pending at 59 s, failed at 59 + 1 = 60 s.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      await pending;
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(failure).toMatchObject({ code: 600, message: NO_INTERNET });
      expect(signals).toBe(1);
      stop();
      // Resolves only when the server sees the socket close. If the client failed the call but
      // left the request running, the test would end here by its own time-out.
      await closed;
    },
  );
});

describe('DioHttpProvider upload on a slow link', () => {
  // Reads a request's body only as the test says, so many bytes for each second of the app's clock.
  let slow: Server;
  let slowOrigin: string;
  // Replaced by each upload() call, so the server hands its reader to the test whose request has
  // just come in.
  let arrived: (reader: SlowReader) => void = () => undefined;

  interface SlowReader {
    size: number;
    received: () => number;
    /** Reads [bytes] more of the body, or what is left of it, once the client has sent them. */
    take: (bytes: number) => Promise<void>;
    answer: () => void;
  }

  beforeAll(async () => {
    // Runs when the headers are in. Nothing listens for data, so the body stays unread; once the
    // buffers are full, the client cannot send more until take() makes room.
    slow = createServer((request, response) => {
      let received = 0;
      const size = Number(request.headers['content-length']);
      // The goal is capped at the body's size: with 900 of 1000 bytes received, take(300) stops at
      // 1000 rather than waiting for bytes that never come.
      const take = async (bytes: number) => {
        const goal = Math.min(size, received + bytes);
        while (received < goal) {
          // Asking for more than is buffered would return null, hence the cap at readableLength.
          // With an empty buffer this becomes read(0), which takes nothing but prompts the stream
          // to fetch more; the loop then waits for "readable".
          const chunk = request.read(Math.min(goal - received, request.readableLength)) as Buffer | null;
          if (chunk !== null && chunk.length > 0) received += chunk.length;
          else await new Promise((resolve) => request.once('readable', resolve));
        }
      };
      const answer = () => {
        // Not kept for the next test's upload: each has a connection of its own.
        response.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
        response.end(JSON.stringify({ url: 'https://files/slow.png', size: received }));
      };
      arrived({ size, received: () => received, take, answer });
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    slowOrigin = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });

  afterEach(() => {
    // A stalled or failed upload can leave its connection open, and close() in afterAll waits for
    // open connections to end.
    slow.closeAllConnections();
    vi.useRealTimers();
  });

  afterAll(async () => {
    await new Promise((resolve) => slow.close(resolve));
  });

  // Starts an upload and returns without waiting for it. Both outcomes are stored in seen, so
  // pending never rejects, and an empty seen means that the call is still undecided. The arrival
  // hook is set before the request is sent.
  function upload(bytes: number, whenDone: () => void = () => undefined) {
    const reader = new Promise<SlowReader>((resolve) => (arrived = resolve));
    const onDone = vi.fn(whenDone);
    const seen: { reply?: unknown; failure?: unknown } = {};
    const pending = http.dioUploadSingleFile(`${slowOrigin}/upload`, [file('slow.png', bytes)], onDone).then(
      (reply) => (seen.reply = reply),
      (error: unknown) => (seen.failure = error),
    );
    return { reader, onDone, seen, pending };
  }

  it('a body still draining after "100 %" at the slowest rate is waited for until the server answers', async () => {
    // Only the client's timers are faked; the sockets keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rate = SLOWEST_UPLOAD_BYTES_PER_S;
    const { reader, onDone, seen, pending } = upload(1024 * 1024);
    const server = await reader;
    let secondAtDone: number | undefined;
    let leftAtDone = 0;
    let second = 0;
    // Each turn is one second: the client's clock moves 1000 ms, then the server reads one
    // second's worth of bytes. A failure also ends the loop, which would otherwise wait for bytes
    // that an aborted upload no longer sends.
    while (server.received() < server.size && seen.failure === undefined) {
      await vi.advanceTimersByTimeAsync(1_000);
      second += 1;
      await server.take(rate);
      // Notes only the first turn in which onDone is seen to have run, with the bytes the server
      // still lacked at that point.
      if (secondAtDone === undefined && onDone.mock.calls.length > 0) {
        secondAtDone = second;
        leftAtDone = server.size - server.received();
      }
    }
    // The system took the body long before the server had it: more than the idle limit's worth.
    expect(secondAtDone).toBeDefined();
    // Bytes left divided by bytes per second, times 1000, is the drain time in ms. It has to
    // exceed 60,000, or the test would pass even with a plain 60 s idle limit after the last
    // progress.
    expect((leftAtDone / rate) * 1_000).toBeGreaterThan(REQUEST_TIME_LIMIT_MS);
    expect(seen.failure).toBeUndefined();

    server.answer();
    await pending;
    expect(seen.reply).toEqual({ url: 'https://files/slow.png', size: server.size });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reads the whole body and never answers', Infinity],
    ['stops reading after 64 KB, the rest held in the buffers', 64 * 1024],
  ])(
    'an upload to a server that %s fails the body at the slowest rate and a minute after "100 %"',
    async (_case, readBytes) => {
      // Date is faked too, since the deadlines below are worked out from Date.now() and must share
      // the clock of the client's timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const bytes = 2 * 1024 * 1024;
      const start = Date.now();
      let doneAt = 0;
      // The wait for the reply is set immediately before onDone runs, in the same call, so this
      // time is exactly where the tail limit starts, however far the polling below has moved the
      // clock.
      const { reader, onDone, seen, pending } = upload(bytes, () => (doneAt = Date.now()));
      const server = await reader;
      // Infinity becomes the whole body; 64 KB leaves the rest for the buffers to absorb. The
      // client sees "100 %" in both cases, so the same deadline must hold.
      await server.take(Math.min(readBytes, server.size));
      // The last progress may wait for the client's throttle, on the app's clock.
      await vi.waitFor(async () => {
        await vi.advanceTimersByTimeAsync(10);
        expect(onDone).toHaveBeenCalledTimes(1);
      });
      const failsAt = doneAt + uploadTailLimitMs(server.size);

      // Stops 1 ms short of the deadline, where nothing may have happened yet; the next
      // millisecond must bring the failure.
      await vi.advanceTimersByTimeAsync(failsAt - 1 - Date.now());
      expect(seen).toEqual({});
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.failure).toMatchObject({ code: 600, message: NO_INTERNET });
      await pending;
      // Not much more than five minutes for 2 MB, where the whole limit is more than fourteen.
      expect(failsAt - start).toBeLessThan(6 * 60_000);
      expect(uploadTimeLimitMs(bytes)).toBeGreaterThan(14 * 60_000);
    },
  );
});

describe("an upload's progress as Chromium tells it", () => {
  // Chromium, 6 MB to a server reading 16 KB/s: what the system took at once, one step of 1.5 MB,
  // then the whole body once the buffers had drained; the server had it all 271 s later.
  const TOTAL = 6_291_634;
  // Pairs of milliseconds from the start and bytes handed over so far. The steps are 3,997,696,
  // then 1,572,864, then 721,074 bytes. The last comes 120,200 - 23,900 = 96,300 ms after the one
  // before, which is allowed because the limit follows the largest step, not the latest.
  const TRACE: [number, number][] = [
    [900, 3_997_696],
    [23_900, 5_570_560],
    [120_200, TOTAL],
  ];

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Progress events or a reply still scheduled would belong to a finished test, so they are
    // dropped before real time returns.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  // Runs withTimeLimit and uploadProgress together without a network: timers play the events, and
  // a replyAt of null means that no reply comes. It returns at once, and seen stays empty until
  // the outcome is recorded with its time.
  function replay(events: [number, number][], replyAt: number | null) {
    const onDone = vi.fn();
    const seen: { value?: unknown; error?: unknown; at?: number } = {};
    void withTimeLimit(
      (_signal, _alive, wait) =>
        new Promise<string>((resolve) => {
          const watch = uploadProgress(wait, onDone);
          const tell = (loaded: number) => () => {
            watch({ loaded, total: TOTAL });
          };
          for (const [at, loaded] of events) setTimeout(tell(loaded), at);
          if (replyAt !== null) setTimeout(resolve, replyAt, 'stored');
        }),
      REQUEST_TIME_LIMIT_MS,
      uploadTimeLimitMs(TOTAL),
    ).then(
      (value) => Object.assign(seen, { value, at: Date.now() }),
      (error: unknown) => Object.assign(seen, { error, at: Date.now() }),
    );
    return { seen, onDone };
  }

  it('ends with its reply, though one step took 96 s and the buffered tail 271 s more', async () => {
    const start = Date.now();
    const { seen, onDone } = replay(TRACE, 391_500);
    // The reply comes 391,500 - 120,200 = 271,300 ms after the last event. At 391,000 the call
    // must still be open, with onDone already called by that event and not by the reply.
    await vi.advanceTimersByTimeAsync(391_000);
    expect(seen).toEqual({});
    expect(onDone).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(seen).toMatchObject({ value: 'stored', at: start + 391_500 });
  });

  // In the second case the final event comes again at 200,000 ms. The deadline must still count
  // from 120,200; restarting the wait would move it 79,800 ms later.
  it.each([
    { times: 'once', events: TRACE },
    { times: 'twice', events: [...TRACE, [200_000, TOTAL]] as [number, number][] },
  ])(
    'whose body is all out, told $times, with no reply fails the body at the slowest rate and a minute after',
    async ({ events }) => {
      const start = Date.now();
      const { seen, onDone } = replay(events, null);
      const failsAt = 120_200 + uploadTailLimitMs(TOTAL);
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(seen).toEqual({});
      expect(onDone).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toMatchObject({ error: { message: NO_INTERNET }, at: start + failsAt });
      // Shows that the limit on the wait for the reply ended the call, not the limit on the whole
      // upload.
      expect(failsAt).toBeLessThan(uploadTimeLimitMs(TOTAL));
    },
  );

  // Both deadlines use the first step of 3,997,696 bytes. The second step, 1,572,864 bytes, is
  // smaller: it restarts the wait at 23,900 ms but does not shorten it.
  it.each([
    ['after the first step', 1, 900 + uploadIdleLimitMs(3_997_696)],
    ['after a later, smaller step', 2, 23_900 + uploadIdleLimitMs(3_997_696)],
  ])(
    'whose bytes stop moving %s fails as long after it as the largest step takes at the slowest rate',
    async (_case, steps, failsAt) => {
      const start = Date.now();
      const { seen, onDone } = replay(TRACE.slice(0, steps), null);
      await vi.advanceTimersByTimeAsync(failsAt - 1);
      expect(seen).toEqual({});
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toMatchObject({ error: { message: NO_INTERNET }, at: start + failsAt });
      expect(failsAt).toBeLessThan(uploadTimeLimitMs(TOTAL));
      // The trace was cut before loaded reached the total, so the body never counted as sent.
      expect(onDone).not.toHaveBeenCalled();
    },
  );
});

describe('DioHttpProvider lost-connection signal', () => {
  it('is given once for each request that fails like a lost connection, and for nothing else', async () => {
    let signals = 0;
    const stop = onConnectionFailure(() => {
      signals += 1;
    });
    // Waits for a request whatever its outcome, since this test counts signals and not results.
    const settle = (request: Promise<unknown>) =>
      request.then(
        () => undefined,
        () => undefined,
      );
    try {
      // A refused connection and a rejected status both go through failure(), one signal each,
      // which makes 2.
      await settle(http.dioGetRequest(`${await closedOrigin()}/status/200`));
      await settle(http.dioPutRequest(`${origin}/status/500`, '{}'));
      expect(signals).toBe(2);

      // None of these four may add a signal: the 201 is refused after the request itself
      // succeeded, the POST's 403 returns its body, the 200 succeeds, and the bad URL is not a
      // transport error.
      await settle(http.dioGetRequest(`${origin}/status/201`));
      await settle(http.dioPostRequest(`${origin}/status/403`, '{}'));
      await settle(http.dioGetRequest(`${origin}/status/200`));
      await settle(http.dioGetRequest('not a url at all'));
      expect(signals).toBe(2);
    } finally {
      // Listeners live in a set shared by the whole module, so one left behind after a failed
      // check would go on counting in later tests.
      stop();
    }
  });
});

describe('DioHttpProvider requests', () => {
  it('sends JSON bodies with the JSON content type and asks for JSON', async () => {
    seen.length = 0;
    await http.dioPostRequest(`${origin}/status/200`, '{"email":"a@b.c"}');
    await http.dioPutRequest(`${origin}/status/200`, '{"x":2}');
    expect(seen.map((request) => [request.method, request.body.toString()])).toEqual([
      ['POST', '{"email":"a@b.c"}'],
      ['PUT', '{"x":2}'],
    ]);
    for (const request of seen) {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(request.headers.accept).toBe('application/json');
    }
  });

  it('sends the headers a POST or PUT is given along with its own, and none to one given none', async () => {
    seen.length = 0;
    await http.dioPostRequest(`${origin}/status/200`, '{}', { Authorization: 'Bearer tok-1' });
    await http.dioPutRequest(`${origin}/status/200`, '{}', { Authorization: 'Bearer tok-2' });
    // Sent last on purpose: all requests share one axios instance, and a credential that stuck to
    // it would show up here.
    await http.dioPostRequest(`${origin}/status/200`, '{}');
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-2',
      undefined,
    ]);
    for (const request of seen) {
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    }
  });

  it('uploads the first file as "file" with its base name and type, and calls onDone once the body is out', async () => {
    seen.length = 0;
    // The promise's executor runs synchronously, so release is assigned before the next statement;
    // the "!" tells the type checker so.
    let release!: () => void;
    holdUploadReply = new Promise((resolve) => (release = resolve));
    const onDone = vi.fn();
    // The path tests that only the base name is sent, and the upper-case extension that the type
    // is still found. The blob has no type of its own to fall back on.
    const picture = {
      name: 'dir/sub/room.JPG',
      blob: () => Promise.resolve(new Blob([new Uint8Array(512 * 1024)])),
    };
    const pending = http.dioUploadSingleFile(`${origin}/upload`, [picture, file('ignored.png')], onDone);

    // The reply is held back: onDone must already have fired from the progress alone.
    await vi.waitFor(() => {
      expect(onDone).toHaveBeenCalledTimes(1);
    });
    release();
    const reply = (await pending) as { size: number };
    // The reply triggers finish() a second time, and its flag must keep onDone from running again.
    expect(onDone).toHaveBeenCalledTimes(1);

    const request = seen[0]!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part's headers stand at the start of the body, so 300 bytes are enough. Latin-1 maps
    // each byte to one character, so binary content cannot upset the decoding.
    const head = request.body.subarray(0, 300).toString('latin1');
    expect(head).toContain('name="file"; filename="room.JPG"');
    expect(head).toContain('Content-Type: image/jpeg');
    expect(request.body.toString('latin1')).not.toContain('ignored.png');
    expect(reply.size).toBe(request.body.length);
    holdUploadReply = Promise.resolve();
  });
});

describe('AppException', () => {
  it('reads code, two blanks, prefix, three blanks, message', async () => {
    const failure = await http.dioGetRequest(`${origin}/status/500`).catch((error: unknown) => error);
    // Four blanks follow the colon: the prefix ends with one of its own, and toString adds three.
    expect(String(failure)).toBe('600  Error During Communication:    No Internet connection');
  });
});

describe('DioHttpProvider against the local backend', () => {
  interface LocalBackend {
    port: number;
    close(): Promise<void>;
  }
  // The stand-in backend is type-checked with the Node configuration; here it is only started.
  const backendModule = '../../../local-backend/app.ts';
  let backend: LocalBackend;
  // A function, because the backend and its port do not exist until beforeAll has run.
  const base = () => `http://127.0.0.1:${backend.port}`;
  const loginUrl = () => `${base()}/veltrasomex/api/v1/zuvUserApi.xsjs?func=login&key=local-app-key`;

  beforeAll(async () => {
    const module = (await import(/* @vite-ignore */ backendModule)) as {
      startLocalBackend(options: { port: number }): Promise<LocalBackend>;
    };
    backend = await module.startLocalBackend({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  it('a refused sign-in POST returns the body of the 403; the same answer to a GET raises', async () => {
    const refused = await http.dioPostRequest(
      loginUrl(),
      JSON.stringify({ user_id: 'nobody@zuvio.test', password: 'wrong' }),
    );
    expect(refused).toMatchObject({ status: 0, message: 'Wrong email or password.' });
    await expect(http.dioGetRequest(loginUrl())).rejects.toMatchObject({
      code: 600,
      message: NO_INTERNET,
    });
  });

  it('uploads a file that the upload service then serves back, with onDone called once', async () => {
    const onDone = vi.fn();
    // The values repeat every 251 bytes, which does not divide the usual block sizes: byte 65,536
    // holds 25, not 0. Blocks that were swapped on the way would therefore show in the comparison.
    const bytes = new Uint8Array(200 * 1024).map((_, i) => i % 251);
    // The user id holds a blank and a slash; encoded, it stays one segment of the path,
    // "u%201%2F2".
    const reply = (await http.dioUploadSingleFile(
      `${base()}/api/v1/users/${encodeURIComponent('u 1/2')}/upload-document`,
      [new File([bytes], 'photos/kitchen.png')],
      onDone,
    )) as { status: number; url: string };
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(reply.status).toBe(1);
    const served = await fetch(reply.url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
