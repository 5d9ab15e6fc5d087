// Entry of the stand-in backend: `npm run backend` (port from LOCAL_BACKEND_PORT, default 8787).
import { startLocalBackend } from './app.ts';

const raw = process.env.LOCAL_BACKEND_PORT ?? '8787';
const port = Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`LOCAL_BACKEND_PORT must be a port number, not "${raw}"`);
  process.exit(1);
}

try {
  // The app's key, when the shell sets one for the app as well.
  const backend = await startLocalBackend({ port, appKey: process.env.VITE_APP_KEY || undefined });
  process.stdout.write(`Local backend listening on http://127.0.0.1:${backend.port}\n`);
  const stop = () => {
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Local backend could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
