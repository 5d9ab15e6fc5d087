// @vitest-environment node
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort } from './free_port.ts';

/** True once something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      resolve(false);
    });
  });
}

async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stopped with %s, it stops the backend and the dev server too',
    async (signal) => {
      const backendPort = await freePort();
      const appPort = await freePort();
      const start = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
        env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
        stdio: 'ignore',
      });
      const exited = new Promise<number | null>((resolve) => start.once('exit', resolve));
      try {
        await until(async () => (await listening(backendPort)) && (await listening(appPort)));

        start.kill(signal);
        expect(await exited).toBe(0);
        // The script waits for its children, so both ports are free when it has exited.
        expect(await listening(backendPort)).toBe(false);
        expect(await listening(appPort)).toBe(false);
      } finally {
        // A failed step still leaves nothing running: the script takes its children down.
        if (start.exitCode === null && start.signalCode === null) {
          start.kill('SIGTERM');
          await exited;
        }
      }
    },
    120_000,
  );

  it('prints the address once both servers listen, and stops them when npm is stopped by its process id', async () => {
    const backendPort = await freePort();
    const appPort = await freePort();
    // As a newcomer runs it: through npm, which does not hand a SIGTERM on to its script.
    const npm = spawn('npm', ['start'], {
      env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const npmExited = new Promise<void>((resolve) =>
      npm.once('exit', () => {
        resolve();
      }),
    );
    try {
      const opened = await new Promise<[boolean, boolean]>((resolve) => {
        let output = '';
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes(`open http://127.0.0.1:${String(appPort)}/`)) {
            npm.stdout.removeAllListeners('data');
            void Promise.all([listening(backendPort), listening(appPort)]).then(resolve);
          }
        });
      });
      expect(opened).toEqual([true, true]);

      npm.kill('SIGTERM');
      await npmExited;
      await until(async () => !(await listening(backendPort)) && !(await listening(appPort)));
    } finally {
      if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGINT');
      await npmExited;
    }
  }, 120_000);
});
