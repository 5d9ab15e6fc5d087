// One Playwright worker's own world: a local backend on a free port, a production build of the app
// that points at it (the origins are baked into the build, the social sign-in is the scripted
// stand-in), and a static server for that build.
// Workers share nothing, so specs run in parallel.
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { startLocalBackend } from '../../local-backend/app.ts';
import { TEST_SEED_DAY } from '../../local-backend/inspection_data.ts';
import { e2eEnv } from '../../scripts/e2e.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));
const viteCli = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));
const e2eConfig = fileURLToPath(new URL('./vite.e2e.config.ts', import.meta.url));

export interface WorkerApp {
  /** Origin of this worker's local backend. */
  backendUrl: string;
  /** Origin of this worker's build of the app. */
  appUrl: string;
  close(): Promise<void>;
}

function build(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    // Each worker builds into its own folder, so Vite's one-build-per-project lock does not apply.
    const child = spawn(
      process.execPath,
      [
        viteCli,
        'build',
        '--config',
        e2eConfig,
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'error',
        '--bypass-lock',
      ],
      { cwd: root, env, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`build for ${outDir} failed (${String(code)}):\n${errors}`));
    });
  });
}

function portOf(server: PreviewServer): number {
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) throw new Error('the preview server has no address');
  return address.port;
}

/** Starts the backend, builds the app against it into its own folder and serves the build. */
export async function startWorkerApp(workerIndex: number): Promise<WorkerApp> {
  // The seeded inspections lie around a fixed day, so the specs see the same dates on any day.
  process.env.LOCAL_BACKEND_TODAY ??= TEST_SEED_DAY;
  const backend = await startLocalBackend({ port: 0 });
  // The process id keeps two runs in one checkout apart.
  const outDir = `dist-e2e/worker-${workerIndex}-${process.pid}`;
  let server: PreviewServer | undefined;
  try {
    // The worker's loader hooks are no business of the build.
    const { NODE_OPTIONS: _hooks, ...env } = e2eEnv(backend.port, 0);
    await build(outDir, { ...env, NODE_ENV: 'production' });
    server = await preview({
      root,
      configFile: false,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
  } catch (error) {
    await backend.close();
    throw error;
  }
  const app = server;
  return {
    backendUrl: `http://127.0.0.1:${backend.port}`,
    appUrl: `http://127.0.0.1:${portOf(app)}`,
    close: async () => {
      await app.close();
      await backend.close();
      await rm(`${root}${outDir}`, { recursive: true, force: true });
    },
  };
}
