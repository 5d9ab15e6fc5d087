// Report of the start-up figures: the JavaScript fetched before the welcome screen
// shows, and through sign-in to the signed-in home, each measured in Chromium against a
// build made with the end-to-end settings and the local backend on free ports.
//   npx tsx scripts/startup_report.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free_port.ts';
import { buildForLocalBackend, startBackend } from './local_app.ts';
import { HOME_READY, signIn } from './sign_in.ts';
import { kilobytes, measureStartup } from './startup_measure.ts';

const backendPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-report-'));
buildForLocalBackend(outDir, backendPort);
const stopBackend = await startBackend(backendPort);

try {
  const welcome = await measureStartup({ distDir: outDir });
  console.log(`welcome screen: ${kilobytes(welcome.bytes)} in ${welcome.files.length} files`);
  const home = await measureStartup({
    distDir: outDir,
    marker: HOME_READY,
    journey: (page) => signIn(page, 'inspector@zuvio.test', 'Zuvio#2026'),
  });
  console.log(`through sign-in to home: ${kilobytes(home.bytes)} in ${home.files.length} files`);
} finally {
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}
