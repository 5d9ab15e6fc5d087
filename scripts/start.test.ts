// @vitest-environment node
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

/** A port picked as free can be taken by another test's server before ours binds it. */
const portTaken = (log: string): boolean => log.includes('EADDRINUSE');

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

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints the address once both servers listen, and stops them, saying why, when npm alone gets %s',
    async (signal) => {
      const attempt = async (): Promise<void> => {
        const backendPort = await freePort();
        const appPort = await freePort();
        // As a newcomer runs it: through npm, the signal to npm's own process, not to its group.
        const npm = spawn('npm', ['start'], {
          env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        let output = '';
        npm.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
        });
        const npmExited = new Promise<void>((resolve) =>
          npm.once('exit', () => {
            resolve();
          }),
        );
        try {
          await until(() =>
            Promise.resolve(
              output.includes(`open http://127.0.0.1:${String(appPort)}/`) || portTaken(output),
            ),
          );
          if (portTaken(output)) {
            await npmExited;
            await attempt();
            return;
          }
          expect([await listening(backendPort), await listening(appPort)]).toEqual([true, true]);

          npm.kill(signal);
          await npmExited;
          expect(npm.exitCode).toBe(0);
          expect(output).toContain(`Stopping the local backend and the dev server: ${signal} received.`);
          expect(await listening(backendPort)).toBe(false);
          expect(await listening(appPort)).toBe(false);
        } finally {
          if (npm.exitCode === null && npm.signalCode === null) npm.kill('SIGTERM');
          await npmExited;
        }
      };
      await attempt();
    },
    120_000,
  );

  describe('started by a shell that exits', () => {
    /** `npm start &` from a shell script that ends once the test closes its input. */
    async function startFromShell(): Promise<{
      backendPort: number;
      appPort: number;
      npmPid: number;
      group: number;
      read: () => string;
    }> {
      const backendPort = await freePort();
      const appPort = await freePort();
      const log = join(mkdtempSync(join(tmpdir(), 'start-')), 'start.log');
      const shell = spawn('sh', ['-c', 'npm start >"$0" 2>&1 & echo $!; read -r _', log], {
        env: { ...process.env, LOCAL_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
        stdio: ['pipe', 'pipe', 'inherit'],
        // Its own group, as a terminal's job: the hangup test signals that group.
        detached: true,
      });
      const shellExited = new Promise<void>((resolve) =>
        shell.once('exit', () => {
          resolve();
        }),
      );
      const npmPid = await new Promise<number>((resolve) =>
        shell.stdout.once('data', (chunk: Buffer) => {
          resolve(Number(chunk.toString().trim()));
        }),
      );
      const read = () => (existsSync(log) ? readFileSync(log, 'utf8') : '');
      await until(() => Promise.resolve(read().includes('Zuvio is running') || portTaken(read())));
      shell.stdin.end();
      await shellExited;
      if (portTaken(read())) {
        await until(() => stopped(npmPid));
        return startFromShell();
      }
      return { backendPort, appPort, npmPid, group: shell.pid ?? 0, read };
    }

    /** Both servers answer at every look over a few of the script's watch periods. */
    async function stillRunning(backendPort: number, appPort: number): Promise<boolean> {
      for (let look = 0; look < 20; look++) {
        if (!(await listening(backendPort)) || !(await listening(appPort))) return false;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return true;
    }

    /** The parent process of [pid], as the kernel tells it. */
    function parentOf(pid: number): number {
      // The name in the second field may hold blanks; the fields after its ")" do not.
      const stat = readFileSync(`/proc/${String(pid)}/stat`, 'utf8');
      return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    }

    function stopped(pid: number): Promise<boolean> {
      try {
        process.kill(pid, 0);
        return Promise.resolve(false);
      } catch {
        return Promise.resolve(true);
      }
    }

    it('keeps running after the shell has gone, and stops on SIGINT to npm', async () => {
      const { backendPort, appPort, npmPid, group, read } = await startFromShell();
      try {
        expect(await stillRunning(backendPort, appPort)).toBe(true);

        process.kill(npmPid, 'SIGINT');
        await until(() => stopped(npmPid));
        expect(read()).toContain('Stopping the local backend and the dev server: SIGINT received.');
        expect(await listening(backendPort)).toBe(false);
        expect(await listening(appPort)).toBe(false);
      } finally {
        try {
          process.kill(-group, 'SIGTERM');
        } catch {
          // Stopped already.
        }
      }
    }, 120_000);

    it("with its output in a file, prints the start script's pid, npm's child, and stops on SIGTERM to it", async () => {
      const { backendPort, appPort, npmPid, group, read } = await startFromShell();
      try {
        expect(read()).toMatch(/Zuvio is running: .*\n\s*Output goes to a file\. Stop with: kill \d+/);
        const pid = Number(/Stop with: kill (\d+)/.exec(read())?.[1]);
        // Not npm's own, which a hangup takes away, but the script's that npm runs.
        expect(pid).not.toBe(npmPid);
        expect(parentOf(pid)).toBe(npmPid);
        expect(readFileSync(`/proc/${String(pid)}/cmdline`, 'utf8')).toContain('scripts/start.ts');

        process.kill(pid, 'SIGTERM');
        await until(() => stopped(pid));
        expect(read()).toContain('Stopping the local backend and the dev server: SIGTERM received.');
        expect(await listening(backendPort)).toBe(false);
        expect(await listening(appPort)).toBe(false);
      } finally {
        try {
          process.kill(-group, 'SIGTERM');
        } catch {
          // Stopped already.
        }
      }
    }, 120_000);

    it('with its output in a file, lets a hangup pass and stops on SIGTERM to the pid it prints', async () => {
      const { backendPort, appPort, group, read } = await startFromShell();
      try {
        // What a shell does to its jobs when its terminal closes; npm itself dies of it.
        process.kill(-group, 'SIGHUP');
        await until(() => Promise.resolve(/Hangup let pass.*Stop with: kill (\d+)/.test(read())));
        const pid = Number(/Hangup let pass.*Stop with: kill (\d+)/.exec(read())?.[1]);
        expect(await stillRunning(backendPort, appPort)).toBe(true);
        expect(read()).not.toContain('Stopping');

        process.kill(pid, 'SIGTERM');
        await until(() => stopped(pid));
        expect(read()).toContain('Stopping the local backend and the dev server: SIGTERM received.');
        expect(await listening(backendPort)).toBe(false);
        expect(await listening(appPort)).toBe(false);
      } finally {
        try {
          process.kill(-group, 'SIGTERM');
        } catch {
          // Stopped already.
        }
      }
    }, 120_000);
  });
});
