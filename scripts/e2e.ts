// Runs the Playwright specs. Each worker builds the app against its own local backend
// (e2e/support/worker_app.ts); e2eEnv gives the settings of such a build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { findChromium } from './chromium.ts';

/** The development settings, so a production build for tests gets every value the app reads. */
function developmentSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(new URL('../.env.development', import.meta.url), 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match?.[1]) settings[match[1]] = match[2] ?? '';
  }
  return settings;
}

export function e2eEnv(backendPort: number, appPort: number): NodeJS.ProcessEnv {
  const backend = `http://127.0.0.1:${backendPort}`;
  const local = 'http://127.0.0.1:8787';
  const settings = Object.fromEntries(
    Object.entries(developmentSettings()).map(([key, value]) => [key, value.split(local).join(backend)]),
  );
  return {
    ...settings,
    ...process.env,
    E2E_BACKEND_PORT: String(backendPort),
    E2E_APP_PORT: String(appPort),
    VITE_BACKEND_ORIGIN: backend,
    VITE_CHAT_ORIGIN: backend,
    VITE_WEB_ORIGIN: `${backend}/web`,
    VITE_AUTH_ORIGIN: `${backend}/auth`,
    VITE_APP_KEY: 'local-app-key',
    VITE_CLIENT_ID: 'local-client-id',
    VITE_PLACES_ORIGIN: `${backend}/places`,
    VITE_PLACES_KEY: 'local-places-key',
    VITE_MAPS_KEY: '',
  };
}

export function runE2e(extraArgs: string[]): number {
  findChromium();
  const run = spawnSync('npx', ['playwright', 'test', ...extraArgs], { stdio: 'inherit', env: process.env });
  return run.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runE2e(process.argv.slice(2)));
}
