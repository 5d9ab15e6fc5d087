// Main-thread work of a cold start on the signed-in home, from navigation to its largest paint
// (the worker's progress card), in a DevTools trace with the CPU slowed four times as
// Lighthouse's mobile profile does. Median of the runs; LIGHTHOUSE_CONTROL (a built blank page)
// is measured beside each run, to its own largest paint.
//   npx tsx scripts/home_trace.ts [runs]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { freePort } from './free_port.ts';
import { buildForLocalBackend, startBackend } from './local_app.ts';
import { signIn } from './sign_in.ts';
import { serveStatic } from './static_server.ts';

/**
 * A missing, zero or non-numeric argument gives 5 runs, and a negative one gives 1, so the medians
 * have at least one figure.
 */
const runs = Math.max(1, Number(process.argv[2] ?? '5') || 5);

/**
 * Times in a trace, ts and dur, are in microseconds. Only some events carry a duration, so dur is
 * optional.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; frame?: string; data?: { isMainFrame?: boolean } };
}

/** Milliseconds of top-level main-thread tasks between navigation and the last largest-paint candidate. */
export function mainThreadToLargestPaint(events: readonly TraceEvent[]): { busy: number; paint: number } {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Compares with false rather than asking for true, so an event that lacks the isMainFrame field
  // is accepted too.
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isMainFrame !== false);
  const paints = events.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  // The browser reports a new candidate whenever a larger element paints, so the last one stands
  // for the final largest paint.
  const paint = paints.at(-1);
  if (!main || !start || !paint)
    throw new Error(`the trace has no ${!main ? 'main thread' : !start ? 'navigation' : 'largest paint'}`);
  // Counts whole RunTask slices, not the events nested in them, which would count the same time
  // twice. A task still running at the paint is cut there: one that starts 20 ms before it and
  // lasts 50 ms adds 20 ms.
  const busy = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask')
    .filter((e) => e.ts >= start.ts && e.ts < paint.ts)
    .reduce((sum, e) => sum + Math.min(e.dur ?? 0, paint.ts - e.ts), 0);
  return { busy: busy / 1000, paint: (paint.ts - start.ts) / 1000 };
}

/**
 * Throttles the CPU and empties the cache before tracing starts, so the page's files are fetched
 * anew. The ready callback tells when the page shows what is being measured.
 */
async function traced(page: Page, url: string, ready: () => Promise<void>): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  // Listens before tracing is started, so the completion event cannot be missed. The trace data
  // comes in batches before that event, which makes the array complete once this promise resolves.
  const done = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => {
      resolve();
    }),
  );
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,loading,blink.user_timing,toplevel',
    transferMode: 'ReportEvents',
  });
  await page.goto(url);
  await ready();
  // The paint's entry is reported after the frame; wait for it, then for a frame more.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // With buffered set, the observer also receives paints from before it was created, so a
        // page that has already drawn does not leave this waiting.
        new PerformanceObserver(() => {
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  return events;
}

/**
 * Sorts a copy, leaving the runs in order for the printed list. For an even count it takes the
 * upper middle value: 1, 2, 3, 4 gives 3. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The port is chosen first because both the build and the backend are given it.
 */
const backendPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-trace-'));
buildForLocalBackend(outDir, backendPort);
const stopBackend = await startBackend(backendPort);
const app = await serveStatic(outDir);
const control = process.env.LIGHTHOUSE_CONTROL ? await serveStatic(process.env.LIGHTHOUSE_CONTROL) : null;
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const home: { busy: number; paint: number }[] = [];
  const blank: { busy: number; paint: number }[] = [];
  for (let i = 0; i < runs; i++) {
    if (control) {
      const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
      const page = await context.newPage();
      blank.push(
        mainThreadToLargestPaint(await traced(page, control.origin, () => page.waitForLoadState('load'))),
      );
      await context.close();
    }
    // A new context for each run starts without stored data. The sign-in happens on an untraced
    // first load; leaving for about:blank keeps it in the context, so the traced navigation opens
    // as a signed-in cold start.
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    await page.goto(app.origin);
    await signIn(page, 'inspector@zuvio.test', 'Zuvio#2026');
    await page.goto('about:blank');
    const events = await traced(page, app.origin, () =>
      page.getByText('Inspection progress').waitFor({ state: 'visible', timeout: 60_000 }),
    );
    home.push(mainThreadToLargestPaint(events));
    await context.close();
  }
  const describe = (label: string, figures: { busy: number; paint: number }[]) =>
    `${label} (${figures.length} runs, 4x CPU): main thread to the largest paint ${Math.round(
      median(figures.map((f) => f.busy)),
    )} ms (paint at ${Math.round(median(figures.map((f) => f.paint)))} ms); each ${figures
      .map((f) => Math.round(f.busy))
      .join(', ')}`;
  console.log(describe('home', home));
  if (control) console.log(describe('control', blank));
} finally {
  // The browser is closed before the servers it talks to, and the build folder goes last, once
  // nothing serves from it. The optional calls cover a launch that failed and a run without a
  // control page.
  await browser?.close();
  await control?.close();
  await app.close();
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}
