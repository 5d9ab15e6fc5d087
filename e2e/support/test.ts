import { test as base, expect, type Locator } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { LocalBackend } from './backend.ts';
import { startWorkerApp, type WorkerApp } from './worker_app.ts';

interface Fixtures {
  /** This worker's local backend, reset before the test. */
  backend: LocalBackend;
  /**
   * Call once each time a test reaches a new screen: waits for it and scans it with axe. A dialog
   * or sheet opened over a screen the test has scanned may be given as [layer], to be scanned alone.
   */
  onScreen: (name: string, ready: () => Promise<void>, layer?: Locator) => Promise<void>;
}

interface WorkerFixtures {
  workerApp: WorkerApp;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerApp: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern.
    async ({}, use, workerInfo) => {
      const app = await startWorkerApp(workerInfo.parallelIndex);
      await use(app);
      await app.close();
    },
    // Starting includes a production build, which takes a while on a busy machine.
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ workerApp }, use) => {
    await use(workerApp.appUrl);
  },
  // Automatic, so no test sees what an earlier one in the same worker left behind.
  backend: [
    async ({ request, workerApp }, use) => {
      const backend = new LocalBackend(request, workerApp.backendUrl);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  onScreen: async ({ page }, use) => {
    await use(async (name, ready, layer) => {
      await ready();
      await expectAccessible(page, name, layer);
    });
  },
});

export { expect };
