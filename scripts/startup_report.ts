// Report of the start-up figures: the JavaScript fetched before the welcome screen
// shows, and through sign-in to the signed-in home, each measured in Chromium against a
// build made with the end-to-end settings and the local backend on free ports.
//   npx tsx scripts/startup_report.ts
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { e2eEnv } from './e2e.ts';
import { freePort } from './free_port.ts';
import { kilobytes, measureStartup, SCREEN_READY } from './startup_measure.ts';

const backendPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-report-'));
const env = { ...e2eEnv(backendPort, 0), STARTUP_BUDGET: 'report' };
const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const backend = spawn('npx', ['tsx', 'local-backend/server.ts'], {
  env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort) },
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group, so the backend under npx stops with it.
  detached: true,
});
await new Promise<void>((resolve) => {
  backend.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('listening')) resolve();
  });
});

try {
  const welcome = await measureStartup({ distDir: outDir });
  console.log(`welcome screen: ${kilobytes(welcome.bytes)} in ${welcome.files.length} files`);
  const home = await measureStartup({
    distDir: outDir,
    marker: `${SCREEN_READY}[data-route="/homeZuvScreen"]`,
    journey: async (page) => {
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const login = page.locator(`${SCREEN_READY}[data-route="/login"]`);
      await login.getByRole('textbox', { name: 'Email' }).fill('inspector@zuvio.test');
      await login.getByLabel('Password', { exact: true }).fill('Zuvio#2026');
      await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    },
  });
  console.log(`through sign-in to home: ${kilobytes(home.bytes)} in ${home.files.length} files`);
} finally {
  if (backend.pid !== undefined) process.kill(-backend.pid, 'SIGTERM');
  rmSync(outDir, { recursive: true, force: true });
}
