// An upload through the app's HTTP client in Chromium to a server that reads at a fixed slow rate:
// when the app says the body is out ("100 %"), when it ends and how, and how much the server had.
// With "stall" the server stops after its first 64 KB. Real time: the file at the rate, at most.
//   npx tsx scripts/slow_upload_measure.ts <MB> <KB/s> [stall]
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright';
import { createServer as createViteServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

const megabytes = Number(process.argv[2] ?? '2');
const kilobytesPerSecond = Number(process.argv[3] ?? '16');
const stopAfter = process.argv[4] === 'stall' ? 64 * 1024 : Infinity;
const started = Date.now();
const seconds = () => ((Date.now() - started) / 1000).toFixed(1);
const server = { received: 0, size: 0, doneAt: '' };
const share = () => `server has ${String(server.received)} of ${String(server.size)} bytes`;

// Reads a tenth of the rate every 100 ms, then answers once the whole body is in.
// No limit of Node's own on how long a request may take to arrive: the link sets the pace.
const slow = createServer({ requestTimeout: 0 }, (request, response) => {
  const cors = { 'Access-Control-Allow-Origin': '*' };
  // A page that listens to upload progress asks first.
  if (request.method === 'OPTIONS') {
    response.writeHead(204, { ...cors, 'Access-Control-Allow-Headers': '*' }).end();
    return;
  }
  server.size = Number(request.headers['content-length']);
  request.pause();
  const tick = setInterval(() => {
    let wanted = Math.min((kilobytesPerSecond * 1024) / 10, stopAfter - server.received);
    while (wanted > 0) {
      const chunk = request.read(Math.min(wanted, request.readableLength || 1)) as Buffer | null;
      if (chunk === null) break;
      server.received += chunk.length;
      wanted -= chunk.length;
    }
    if (server.received < server.size) return;
    clearInterval(tick);
    server.doneAt = seconds();
    response.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 1, url: 'https://files/picture.png' }));
  }, 100);
  request.on('close', () => {
    clearInterval(tick);
  });
});
await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
const uploadUrl = `http://127.0.0.1:${String((slow.address() as AddressInfo).port)}/upload`;

// The app's own module, as the dev server hands it to the browser.
const vite = await createViteServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await vite.listen();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  await page.exposeFunction('tell', (what: string) => {
    console.log(`${seconds()} s  ${what} (${share()})`);
  });
  await page.goto(`${vite.resolvedUrls?.local[0] ?? ''}measure`);
  const stall = stopAfter < Infinity ? ', stopping after 64 KB' : '';
  console.log(`${seconds()} s  ${String(megabytes)} MB, read at ${String(kilobytesPerSecond)} KB/s${stall}`);
  const outcome = await page.evaluate(
    async ({ url, bytes, module }) => {
      const tell = (window as unknown as { tell: (what: string) => Promise<void> }).tell;
      const { DioHttpProvider: Provider } = (await import(/* @vite-ignore */ module)) as {
        DioHttpProvider: new () => {
          dioUploadSingleFile(url: string, files: File[], onDone: () => void): Promise<unknown>;
        };
      };
      const file = new File([new Uint8Array(bytes).fill(7)], 'picture.png');
      try {
        await new Provider().dioUploadSingleFile(url, [file], () => void tell('onDone ("100 %")'));
        return 'the reply';
      } catch (error) {
        return `failed: ${String(error)}`;
      }
    },
    { url: uploadUrl, bytes: megabytes * 1024 * 1024, module: '/src/core/network/dio_http_provider.ts' },
  );
  console.log(`${seconds()} s  the app: ${outcome} (${share()})`);
  console.log(`the server had the whole body at: ${server.doneAt === '' ? 'never' : `${server.doneAt} s`}`);
} finally {
  await browser.close();
  await vite.close();
  slow.closeAllConnections();
  slow.close();
}
