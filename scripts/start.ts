// npm start: the local backend and the Vite dev server, side by side.
import { spawn } from 'node:child_process';
import { e2eEnv } from './e2e.ts';

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';

const children = [
  spawn('npx', ['tsx', 'local-backend/server.ts'], {
    stdio: 'inherit',
    env: { ...process.env, LOCAL_BACKEND_PORT: backendPort },
  }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    // Point the app at this backend when its port is not the default of .env.development.
    env: backendPort === '8787' ? process.env : e2eEnv(Number(backendPort), Number(appPort)),
  }),
];
children[1]?.stdout?.pipe(process.stdout);

setTimeout(() => {
  console.log(`\n  Zuvio is running: open http://127.0.0.1:${appPort}/ (local backend on ${backendPort})\n`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
