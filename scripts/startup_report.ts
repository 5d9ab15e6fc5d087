// Report of the start-up figures: the JavaScript fetched before the welcome screen
// shows, and through sign-in to the signed-in home, each measured in Chromium against a
// build made with the end-to-end settings and the local backend on free ports.
//   npx tsx scripts/startup_report.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free_port.ts';
import { buildForLocalBackend, startBackend } from './local_app.ts';
import { kilobytes, measureStartup, SCREEN_READY } from './startup_measure.ts';

const backendPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-report-'));
buildForLocalBackend(outDir, backendPort);
const stopBackend = await startBackend(backendPort);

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
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}
