// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { FetchDataException, NO_INTERNET_CONNECTION } from './app_exception';
import { onConnectionFailure } from './connection_failures';
import { DioHttpProvider, loadHttpClient } from './dio_http_provider';

// The client's code fails to arrive once (offline at start), then loads.
let loads = 0;
// Vitest hoists this call above the imports, but the factory runs only when axios is first
// imported, so it can count in `loads`. The first import throws; the second gets the real module,
// so the retried request goes over real HTTP.
vi.mock('axios', async (importOriginal) => {
  loads += 1;
  if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":1}');
  });
  // Port 0 lets the system pick a free port, and `address()` gives the number only once the server
  // listens, hence the wait.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((done) =>
      server.close(() => {
        done();
      }),
    ),
);

it('a client that failed to load early says the connection is lost, and the next request loads it again', async () => {
  let signals = 0;
  const stop = onConnectionFailure(() => {
    signals += 1;
  });
  try {
    loadHttpClient();
    const http = new DioHttpProvider();
    const first = await http.dioGetRequest(`${origin}/a`).catch((error: unknown) => error);
    expect(first).toBeInstanceOf(FetchDataException);
    expect((first as FetchDataException).message).toContain(NO_INTERNET_CONNECTION);
    // The early load and the request that met its failure together give one signal, not two.
    expect(signals).toBe(1);

    await expect(http.dioGetRequest(`${origin}/b`)).resolves.toEqual({ status: 1 });
    // The failed early load and the retry make two; the first request started no import of its
    // own.
    expect(loads).toBe(2);
  } finally {
    stop();
  }
});
