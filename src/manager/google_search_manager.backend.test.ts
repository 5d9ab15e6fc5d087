// @vitest-environment node
// The places search end to end: manager → HTTP client → the local backend's Places stand-in.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { GoogleSearchManager, type Prediction } from '@/manager/google_search_manager';
import { createWebPlacesClient } from '@/platform/places/web';

interface LocalBackend {
  port: number;
  close(): Promise<void>;
}

// The stand-in backend is type-checked with the Node configuration; here it is only started.
const backendModule = '../../local-backend/app.ts';

async function startLocalBackend(options: { port: number }): Promise<LocalBackend> {
  const module = (await import(/* @vite-ignore */ backendModule)) as {
    startLocalBackend(options: { port: number }): Promise<LocalBackend>;
  };
  return module.startLocalBackend(options);
}

let backend: LocalBackend;
let manager: GoogleSearchManager;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
  manager = new GoogleSearchManager();
  manager.init(
    createWebPlacesClient({ origin: `http://127.0.0.1:${backend.port}/places`, apiKey: 'local-places-key' }),
  );
});

afterAll(async () => {
  await backend.close();
});

test('suggestions for typed text, then the details of one', async () => {
  const predictions = await new Promise<Prediction[]>((resolve) => {
    manager.autoCompleteSearch(' 1418 maple ', resolve);
  });
  // The Toronto address of the same name is dropped.
  expect(predictions.map((p) => p.description)).toEqual(['1418 Maple Avenue, Sacramento, CA, USA']);
  const first = predictions[0]!;
  const details = await manager.getPlaceDetail(first.placeId);
  expect(details).toEqual({
    name: '1418 Maple Ave',
    formattedAddress: '1418 Maple Ave, Sacramento, CA 95815, USA',
  });
});
