// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { createWebPlacesClient } from './web';

let server: Server;
let origin = '';
/**
 * Path and query of each request in order of arrival, shared by the tests. They read the latest
 * entry, so a test has to await its call before looking here.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request.url ?? '');
    // Never answered: the client's time limit is the only way out.
    if (request.url?.includes('slow')) return;
    if (request.url?.includes('refused')) {
      response.statusCode = 403;
      response.end('{}');
      return;
    }
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ status: 'OK', predictions: [] }));
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // which is why origin is built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/places`;
});

afterAll(() => {
  // The slow request never gets a reply, so its connection may still be open; close() alone would
  // not end an active one.
  server.closeAllConnections();
  server.close();
});

test('autocomplete sends exactly input and key, percent-encoded', async () => {
  const client = createWebPlacesClient({ origin, apiKey: 'k&y' });
  expect(await client.autocomplete('12 Main St #4 & more')).toEqual({ status: 'OK', predictions: [] });
  expect(seen.at(-1)).toBe(
    '/places/maps/api/place/queryautocomplete/json?input=12%20Main%20St%20%234%20%26%20more&key=k%26y',
  );
});

test('details sends key and place_id', async () => {
  const client = createWebPlacesClient({ origin, apiKey: 'key1' });
  await client.details('ChIJ/abc');
  expect(seen.at(-1)).toBe('/places/maps/api/place/details/json?key=key1&place_id=ChIJ%2Fabc');
});

test('a refused or slow request rejects', async () => {
  // A limit of 100 ms instead of the default 1500 keeps the slow case short. The server picks its
  // behaviour from the word in the input, which ends up in the URL.
  const client = createWebPlacesClient({ origin, apiKey: 'k', timeLimitMs: 100 });
  await expect(client.autocomplete('refused')).rejects.toThrow('403');
  await expect(client.autocomplete('slow')).rejects.toThrow();
});
