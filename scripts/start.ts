// npm start: the local backend and the Vite dev server, side by side. Each runs in its own
// process group, so stopping this script (Ctrl-C, SIGTERM) stops them and everything they
// started, and a child that fails takes the others down with it.
import { spawn, type ChildProcess } from 'node:child_process';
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

const running = new Set(children.filter((child) => child.exitCode === null));
const announce = setTimeout(() => {
  console.log(`\n  Zuvio is running: open http://127.0.0.1:${appPort}/ (local backend on ${backendPort})\n`);
}, 1500);

let stopping = false;
function stop(exitCode: number): void {
  if (stopping) return;
  stopping = true;
  clearTimeout(announce);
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
