import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts';

// Each worker starts its own local backend and its own build of the app (e2e/support/worker_app.ts),
// so tests run in parallel. E2E_WORKERS sets how many (a number or a share of the cores, "50%").
const requestedWorkers = process.env.E2E_WORKERS ?? '50%';
// Playwright takes a plain count as a number; a share stays a text such as "50%".
const workers = /^\d+$/.test(requestedWorkers) ? Number(requestedWorkers) : requestedWorkers;

export default defineConfig({
  testDir: 'e2e',
  // Ceilings for a busy machine; no test waits them out when it passes.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
});
