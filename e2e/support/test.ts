import { test as base, expect } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { LocalBackend } from './backend.ts';

interface Fixtures {
  backend: LocalBackend;
  /** Call once each time a test reaches a new screen: waits for it and scans it with axe. */
  onScreen: (name: string, ready: () => Promise<void>) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  backend: async ({ request }, use) => {
    const backend = new LocalBackend(request, `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '8797'}`);
    await backend.reset();
    await use(backend);
  },
  onScreen: async ({ page }, use) => {
    await use(async (name, ready) => {
      await ready();
      await expectAccessible(page, name);
    });
  },
});

export { expect };
