// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException, FetchDataException, UploadRefusedException } from './app_exception';
import { onConnectionFailure } from './connection_failures';
import { DioHttpProvider } from './dio_http_provider';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let origin: string;
const seen: Seen[] = [];
let holdUploadReply: Promise<void> = Promise.resolve();
// Requests to /stall get no answer; each arrival and each closed connection is reported here.
const stalled: { arrived: () => void; closed: () => void } = {
  arrived: () => undefined,
  closed: () => undefined,
};

// /status/<code> answers that status with a small JSON body; /text answers plain text.
function handle(request: IncomingMessage, response: ServerResponse, body: Buffer): void {
  const url = new URL(request.url ?? '/', origin);
  const match = /^\/status\/(\d+)$/.exec(url.pathname);
  if (match) {
    const status = Number(match[1]);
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
    request.socket.once('close', () => {
      stalled.closed();
    });
    stalled.arrived();
    return;
  }
  if (url.pathname === '/upload') {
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
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      handle(request, response, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

async function closedOrigin(): Promise<string> {
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  const port = (spare.address() as AddressInfo).port;
  await new Promise((resolve) => spare.close(resolve));
  return `http://127.0.0.1:${port}`;
}

const http = new DioHttpProvider();
const file = (name: string, size = 16): File => new File([new Uint8Array(size).fill(7)], name);

type Call = (url: string) => Promise<unknown>;
const calls: Record<'GET' | 'POST' | 'PUT' | 'upload', Call> = {
  GET: (url) => http.dioGetRequest(url),
  POST: (url) => http.dioPostRequest(url, '{"a":1}'),
  PUT: (url) => http.dioPutRequest(url, '{"a":1}'),
  upload: (url) => http.dioUploadSingleFile(url, [file('a.png')], () => undefined),
};

const NO_INTERNET = 'No Internet connection';
const SERVER_ERROR = 'Eror occured while Communication with Server';

describe('DioHttpProvider reply mapping', () => {
  it.each(['GET', 'POST', 'PUT', 'upload'] as const)('%s 200 returns the decoded body', async (method) => {
    await expect(calls[method](`${origin}/status/200`)).resolves.toEqual({
      status: 1,
      message: 'answer 200',
    });
  });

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
    const failure = await calls[method](`${origin}/status/${status}`).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).toMatchObject({ code: 600, prefix: 'Error During Communication: ', message });
  });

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

  it('passes a body that is not JSON on as text', async () => {
    await expect(http.dioGetRequest(`${origin}/text`)).resolves.toBe('plain words');
  });

  it('refuses an empty file before sending anything, and says the file is at fault', async () => {
    seen.length = 0;
    const onDone = vi.fn();
    const failure = await http
      .dioUploadSingleFile(`${origin}/upload`, [file('empty.pdf', 0)], onDone)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UploadRefusedException);
    expect(failure).toMatchObject({ code: 600, message: 'This file is empty. Please choose another one.' });
    expect(seen).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('an upload answered 413 says the file is too large, not that the connection is lost', async () => {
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
    const unreadable = { name: 'gone.png', blob: () => Promise.reject(new Error('file missing')) };
    await expect(http.dioUploadSingleFile(`${origin}/upload`, [unreadable], () => undefined)).rejects.toThrow(
      'file missing',
    );
    await expect(http.dioGetRequest('not a url at all')).rejects.not.toBeInstanceOf(AppException);
  });
});

describe('DioHttpProvider time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['GET', 'POST', 'PUT', 'upload'] as const)(
    '%s without an answer fails after 60 s like a lost connection and closes the connection',
    async (method) => {
      // Only the client's timers are faked; the sockets keep real time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const arrived = new Promise<void>((resolve) => (stalled.arrived = resolve));
      const closed = new Promise<void>((resolve) => (stalled.closed = resolve));
      let failure: unknown = null;
      let signals = 0;
      const stop = onConnectionFailure(() => {
        signals += 1;
      });
      const pending = calls[method](`${origin}/stall`).catch((error: unknown) => {
        failure = error;
      });
      await arrived;

      await vi.advanceTimersByTimeAsync(59_000);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      await pending;
      expect(failure).toBeInstanceOf(FetchDataException);
      expect(failure).toMatchObject({ code: 600, message: NO_INTERNET });
      expect(signals).toBe(1);
      stop();
      await closed;
    },
  );
});

describe('DioHttpProvider lost-connection signal', () => {
  it('is given once for each request that fails like a lost connection, and for nothing else', async () => {
    let signals = 0;
    const stop = onConnectionFailure(() => {
      signals += 1;
    });
    const settle = (request: Promise<unknown>) =>
      request.then(
        () => undefined,
        () => undefined,
      );
    try {
      await settle(http.dioGetRequest(`${await closedOrigin()}/status/200`));
      await settle(http.dioPutRequest(`${origin}/status/500`, '{}'));
      expect(signals).toBe(2);

      await settle(http.dioGetRequest(`${origin}/status/201`));
      await settle(http.dioPostRequest(`${origin}/status/403`, '{}'));
      await settle(http.dioGetRequest(`${origin}/status/200`));
      await settle(http.dioGetRequest('not a url at all'));
      expect(signals).toBe(2);
    } finally {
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

  it('uploads the first file as "file" with its base name and type, and calls onDone once the body is out', async () => {
    seen.length = 0;
    let release!: () => void;
    holdUploadReply = new Promise((resolve) => (release = resolve));
    const onDone = vi.fn();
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
    expect(onDone).toHaveBeenCalledTimes(1);

    const request = seen[0]!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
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
    const bytes = new Uint8Array(200 * 1024).map((_, i) => i % 251);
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
