// A production build made with the end-to-end settings, and the local backend it talks to,
// for the measuring scripts.
import { spawn, spawnSync } from 'node:child_process';
import { e2eEnv } from './e2e.ts';

/** Builds the app into [outDir] against a backend on [backendPort]; exits on a failed build. */
export function buildForLocalBackend(outDir: string, backendPort: number, appPort = 0): void {
  const env = { ...e2eEnv(backendPort, appPort), STARTUP_BUDGET: 'report' };
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Starts the local backend on [port] once it listens; the returned function stops it. */
export async function startBackend(port: number): Promise<() => void> {
  const backend = spawn('npx', ['tsx', 'local-backend/server.ts'], {
    env: { ...process.env, LOCAL_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so the backend under npx stops with it.
    detached: true,
  });
  await new Promise<void>((resolve) => {
    backend.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
  });
  return () => {
    if (backend.pid !== undefined) process.kill(-backend.pid, 'SIGTERM');
  };
}
