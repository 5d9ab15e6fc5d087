// Test helper: one backend on a free port per test file, reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from './app.ts';
import { TEST_SEED_DAY } from './inspection_data.ts';

export interface TestBackend {
  url(path: string): string;
  get(path: string, init?: RequestInit): Promise<Response>;
  postJson(path: string, body: unknown, init?: RequestInit): Promise<Response>;
  port(): number;
}

/** The request options of a JSON call made with [credential], an account's own token. */
export function withCredential(credential: string): RequestInit {
  return {
    headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: `Bearer ${credential}` },
  };
}

/** The seeded inspector's access token, which its password sign-in answers. */
export const INSPECTOR_TOKEN = 'local-access-inspector-7f3c2a91';

export function useTestBackend(options: Omit<LocalBackendOptions, 'port'> = {}): TestBackend {
  let backend: LocalBackend | undefined;
  const base = () => {
    if (!backend) throw new Error('The backend has not started');
    return `http://127.0.0.1:${backend.port}`;
  };

  // Its first start compiles and reads the whole backend; on a cold cache and a busy machine that
  // takes longer than a hook's usual wait.
  beforeAll(async () => {
    // The seeded inspections lie around a fixed day, so tests see the same dates on any day.
    process.env.LOCAL_BACKEND_TODAY ??= TEST_SEED_DAY;
    backend = await startLocalBackend({ port: 0, ...options });
  }, 120_000);
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await fetch(`${base()}/__reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  });

  const url = (path: string) => `${base()}${path}`;
  return {
    url,
    port: () => backend?.port ?? 0,
    get: (path, init) => fetch(url(path), init),
    postJson: (path, body, init) =>
      fetch(url(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
        ...init,
      }),
  };
}
