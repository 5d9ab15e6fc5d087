// Lighthouse mobile score (default throttling) of the welcome screen, against a build made
// with the end-to-end settings, served gzipped the way a web host would, and the local
// backend on free ports. Lighthouse is not a dependency of the app:
//   npm i --prefix /tmp/lh lighthouse@12.2.3
//   LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse npx tsx scripts/lighthouse.ts
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { freePort } from './free_port.ts';
import { buildForLocalBackend, startBackend } from './local_app.ts';

const lighthouse = process.env.LIGHTHOUSE;
if (!lighthouse) {
  console.error('Set LIGHTHOUSE to the lighthouse executable (see the top of this file).');
  process.exit(2);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves [root] gzipped, with long caching for hashed assets and the single-page fallback. */
async function serveGzipped(root: string, port: number): Promise<() => void> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(base, path));
      if (!(file === base || file.startsWith(base + sep)) || path.endsWith('/') || extname(path) === '')
        file = join(base, 'index.html');
      const body = await readFile(file).catch(() => null);
      if (!body) {
        response.writeHead(404).end();
        return;
      }
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const compress = /text|json|svg/.test(type);
      response.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
      });
      response.end(compress ? gzipSync(body) : body);
    })();
  });
  await new Promise<void>((ready) => server.listen(port, '127.0.0.1', ready));
  return () => server.close();
}

const backendPort = await freePort();
const appPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-lighthouse-'));
buildForLocalBackend(outDir, backendPort, appPort);
const stopBackend = await startBackend(backendPort);
const stopApp = await serveGzipped(outDir, appPort);
const origin = `http://127.0.0.1:${appPort}`;
// Asynchronous: the app is served from this very process, which must stay free to answer.
async function score(label: string): Promise<void> {
  const report = join(outDir, `${label}.json`);
  const run = spawn(
    lighthouse as string,
    [
      origin,
      `--chrome-flags=--headless=new ${CHROMIUM_ARGS.join(' ')}${
        // Chromium refuses its sandbox to root (CI runs as root).
        process.getuid?.() === 0 ? ' --no-sandbox' : ''
      }`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      '--max-wait-for-load=45000',
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  const status = await new Promise<number | null>((done) => run.on('exit', done));
  if (status !== 0) throw new Error(`lighthouse failed for ${label}`);
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { displayValue?: string }>;
  };
  const metric = (id: string) => result.audits[id]?.displayValue ?? '?';
  console.log(
    `${label}: performance ${Math.round(result.categories.performance.score * 100)} ` +
      `(FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
      `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')})`,
  );
}

try {
  await score('welcome');
} finally {
  stopApp();
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}
