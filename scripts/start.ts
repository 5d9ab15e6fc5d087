// npm start: the local backend and the Vite dev server, side by side. Each runs in its own
// process group, so stopping this script (Ctrl-C, SIGTERM) stops them and everything they
// started, and a child that fails takes the others down with it. npm does not pass a SIGTERM on
// to its script, so the script also stops when the process that started it (npm) is gone.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { e2eEnv } from './e2e.ts';

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children: ChildProcess[] = [
  spawn(bin('tsx'), ['local-backend/server.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, LOCAL_BACKEND_PORT: backendPort },
  }),
  spawn(bin('vite'), ['--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    detached: true,
    // Point the app at this backend when its port is not the default of .env.development.
    env: backendPort === '8787' ? process.env : e2eEnv(Number(backendPort), Number(appPort)),
  }),
];

let stopping = false;
const running = new Set(children.filter((child) => child.exitCode === null));

/** True once something accepts connections on the loopback port. */
function listening(port: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      resolve(false);
    });
  });
}

// The address is worth opening only once both servers answer.
let announce: NodeJS.Timeout | undefined;
async function announceWhenListening(): Promise<void> {
  const both = (await listening(backendPort)) && (await listening(appPort));
  if (stopping) return;
  if (both) {
    console.log(
      `\n  Zuvio is running: open http://127.0.0.1:${appPort}/ (local backend on ${backendPort})\n`,
    );
    return;
  }
  announce = setTimeout(() => void announceWhenListening(), 200);
}
void announceWhenListening();

/** The parent of [pid], or undefined where it cannot be read. */
function parentOf(pid: number): number | undefined {
  try {
    const parent = Number(
      execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim(),
    );
    return Number.isInteger(parent) && parent > 1 ? parent : undefined;
  } catch {
    return undefined;
  }
}

/** This script's launchers (tsx, the shell, npm, …), nearest first, init left out. */
function launchers(): number[] {
  const chain: number[] = [];
  for (let pid: number | undefined = process.ppid; pid !== undefined && pid > 1 && chain.length < 8;) {
    chain.push(pid);
    pid = parentOf(pid);
  }
  return chain;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const watched = launchers();
const watch = setInterval(() => {
  if (watched.some((pid) => !alive(pid))) stop(0);
}, 500);
watch.unref();

function stop(exitCode: number): void {
  if (stopping) return;
  stopping = true;
  clearTimeout(announce);
  clearInterval(watch);
  for (const child of running) signalGroup(child, 'SIGTERM');
  // Whatever ignores the request is ended for good after a while.
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  }, 5000).unref();
  const done = () => {
    if (running.size === 0) process.exit(exitCode);
  };
  for (const child of children) child.once('exit', done);
  done();
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    // One half alone is of no use: a child that ends by itself stops the other.
    if (!stopping) stop(code ?? (signal ? 1 : 0));
  });
}
process.on('SIGINT', () => {
  stop(0);
});
process.on('SIGTERM', () => {
  stop(0);
});
process.on('SIGHUP', () => {
  stop(0);
});
