// Lighthouse mobile score (default throttling) of the welcome screen and of the signed-in
// home, against a build made with the end-to-end settings, served gzipped the way a web host
// would, and the local backend on free ports. Lighthouse is not a dependency of the app:
//   npm i --prefix /tmp/lh lighthouse@12.2.3
//   LIGHTHOUSE=/tmp/lh/node_modules/.bin/lighthouse npx tsx scripts/lighthouse.ts [runs] [welcome|home]
// Each run's report is kept in test-results/lighthouse/. The simulated CPU follows the real one,
// so on a busy machine set LIGHTHOUSE_CONTROL to the built dist/ of a blank page: it is measured
// beside every run, and the gap between the two is what to judge a change by.
// LIGHTHOUSE_HTTP2=1 serves the pages over HTTP/2 (TLS with a throwaway certificate), as web
// hosts do; by default they go over plain HTTP/1.1, six connections at a time.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { freePort } from './free_port.ts';
import { describeRuns, summarise, type LighthouseResult, type RunFigures } from './lighthouse_figures.ts';
import { buildForLocalBackend, startBackend } from './local_app.ts';
import { signIn } from './sign_in.ts';

const lighthouse = process.env.LIGHTHOUSE;
if (!lighthouse) {
  console.error('Set LIGHTHOUSE to the lighthouse executable (see the top of this file).');
  process.exit(2);
}
const runs = Math.max(1, Number(process.argv[2] ?? '1') || 1);
// Optionally one screen only: welcome or home.
const only = process.argv[3];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const http2 = process.env.LIGHTHOUSE_HTTP2 === '1';

let certificate: { key: Buffer; cert: Buffer } | null = null;

/** A self-signed certificate for 127.0.0.1, made for this run only, outside the served folders. */
function throwawayCertificate(): { key: Buffer; cert: Buffer } {
  if (certificate) return certificate;
  const dir = mkdtempSync(join(tmpdir(), 'zuv-lighthouse-cert-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-keyout', key, '-out', cert],
      ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
    ],
    { stdio: 'ignore' },
  );
  try {
    if (made.status !== 0) throw new Error('openssl could not make a certificate for LIGHTHOUSE_HTTP2');
    certificate = { key: readFileSync(key), cert: readFileSync(cert) };
    return certificate;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Serves [root] gzipped, with long caching for hashed assets and the single-page fallback. */
async function serveGzipped(root: string, port: number): Promise<() => void> {
  const base = resolve(root);
  const handle = (
    request: IncomingMessage | Http2ServerRequest,
    response: ServerResponse | Http2ServerResponse,
  ): void => {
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
  };
  const server = http2
    ? createSecureServer({ ...throwawayCertificate(), allowHTTP1: true }, handle)
    : createServer(handle);
  await new Promise<void>((ready) => server.listen(port, '127.0.0.1', ready));
  return () => server.close();
}

const backendPort = await freePort();
const appPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-lighthouse-'));
const reports = resolve('test-results/lighthouse');
mkdirSync(reports, { recursive: true });
buildForLocalBackend(outDir, backendPort, appPort);
const stopBackend = await startBackend(backendPort);
const stopApp = await serveGzipped(outDir, appPort);
const scheme = http2 ? 'https' : 'http';
const origin = `${scheme}://127.0.0.1:${appPort}`;
const controlDir = process.env.LIGHTHOUSE_CONTROL;
const controlPort = controlDir ? await freePort() : 0;
const stopControl = controlDir ? await serveGzipped(controlDir, controlPort) : () => undefined;

/**
 * One Lighthouse run in a Chromium of our own with a fresh profile. [prepare] runs in that
 * profile first (a sign-in); Lighthouse then empties the HTTP cache but keeps local storage,
 * so the page it loads starts cold with the stored session.
 */
async function score(
  label: string,
  prepare?: (page: Page) => Promise<void>,
  url = origin,
): Promise<LighthouseResult> {
  const profile = mkdtempSync(join(tmpdir(), 'zuv-lighthouse-profile-'));
  const debugPort = await freePort();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: null,
    args: [
      ...CHROMIUM_ARGS,
      `--remote-debugging-port=${debugPort}`,
      // The throwaway certificate of LIGHTHOUSE_HTTP2 is nobody's.
      ...(http2 ? ['--ignore-certificate-errors'] : []),
      // Chromium refuses its sandbox to root (CI runs as root).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (prepare) {
      const page = await browser.newPage();
      await page.goto(origin);
      await prepare(page);
      await page.goto('about:blank');
      await page.close();
    }
    const report = join(outDir, `${label}.json`);
    // Asynchronous: the app is served from this very process, which must stay free to answer.
    const run = spawn(
      lighthouse as string,
      [
        url,
        `--port=${debugPort}`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        '--max-wait-for-load=45000',
      ],
      { stdio: 'inherit' },
    );
    const status = await new Promise<number | null>((done) => run.on('exit', done));
    if (status !== 0) throw new Error(`lighthouse failed for ${label}`);
    copyFileSync(report, join(reports, `${label}.json`));
    return JSON.parse(readFileSync(report, 'utf8')) as LighthouseResult;
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const screens: [string, ((page: Page) => Promise<void>) | undefined][] = [
  ['welcome', undefined],
  ['home', (page) => signIn(page, 'inspector@zuvio.test', 'Zuvio#2026')],
];
try {
  for (const [label, prepare] of screens) {
    if (only && only !== label) continue;
    const figures: RunFigures[] = [];
    const control: RunFigures[] = [];
    for (let i = 1; i <= runs; i++) {
      if (controlDir)
        control.push(
          summarise(await score(`control-${label}-${i}`, undefined, `${scheme}://127.0.0.1:${controlPort}`)),
        );
      figures.push(summarise(await score(`${label}-${i}`, prepare)));
    }
    console.log(describeRuns(label, figures));
    if (controlDir) console.log(describeRuns(`control beside ${label}`, control));
  }
} finally {
  stopControl();
  stopApp();
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}
