// npm start: the local backend and the Vite dev server, side by side. Each runs in its own
// process group, so stopping this script (Ctrl-C, SIGINT or SIGTERM to npm or to this process)
// stops them and everything they started, and a child that fails takes the others down with it.
// npm runs this script through `exec` (package.json): a shell left between npm and this process
// would swallow the SIGINT that npm hands on.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { e2eEnv } from './e2e.ts';

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const bin = (name: string) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const backend = spawn(bin('tsx'), ['local-backend/server.ts'], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, LOCAL_BACKEND_PORT: backendPort },
});
const devServer = spawn(bin('vite'), ['--port', appPort, '--strictPort'], {
  stdio: 'inherit',
  detached: true,
  // Point the app at this backend when its port is not the default of .env.development.
  env: backendPort === '8787' ? process.env : e2eEnv(Number(backendPort), Number(appPort)),
});
const names = new Map<ChildProcess, string>([
  [backend, 'the local backend'],
  [devServer, 'the dev server'],
]);
const children = [...names.keys()];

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
    // Output in a file outlives the shell that started it, and a hangup may take npm away:
    // this process is the one that stops both servers either way. One write, so a reader of the
    // file sees the address and the pid together.
    const stopWith = process.stdout.isTTY
      ? ''
      : `\n  Output goes to a file. Stop with: kill ${String(process.pid)}\n`;
    console.log(
      `\n  Zuvio is running: open http://127.0.0.1:${appPort}/ (local backend on ${backendPort})\n${stopWith}`,
    );
    return;
  }
  announce = setTimeout(() => void announceWhenListening(), 200);
}
void announceWhenListening();

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

// A SIGKILLed npm hands nothing on, so its going away stops the servers too. Only npm is watched:
// the shell that started it may exit (`nohup npm start &`, a wrapper script) while the start goes on.
const npmPid = process.env.npm_lifecycle_event === 'start' ? process.ppid : undefined;
// A hangup that was let pass takes npm with it (Node does not keep nohup's ignore); that is no
// reason to stop.
let hungUp = false;
const watch = setInterval(() => {
  if (npmPid === undefined || alive(npmPid)) return;
  // A hangup that killed npm may still wait for its turn in this loop: read it first.
  setImmediate(() => {
    if (!hungUp) stop(0, `npm (process ${String(npmPid)}) has gone`);
  });
}, 500);
watch.unref();

function stop(exitCode: number, reason: string): void {
  if (stopping) return;
  stopping = true;
  console.log(`\n  Stopping the local backend and the dev server: ${reason}.\n`);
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
    if (!stopping) {
      const how = signal ? `on ${signal}` : `with code ${String(code)}`;
      stop(code ?? (signal ? 1 : 0), `${names.get(child) ?? 'a server'} exited ${how}`);
    }
  });
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stop(0, `${signal} received`);
  });
}
// A hangup means the terminal is gone. Output going to a file (nohup, a log) is not tied to a
// terminal, so such a start keeps running.
process.on('SIGHUP', () => {
  if (!process.stdout.isTTY) {
    hungUp = true;
    console.log(`\n  Hangup let pass: output goes to a file. Stop with: kill ${String(process.pid)}\n`);
    return;
  }
  stop(0, 'SIGHUP received (the terminal closed)');
});
