import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { serveStatic } from './static_server.ts';

/** What the browser fetched before a screen showed. */
export interface StartupFigure {
  /** Sum of the gzip sizes of the JavaScript files requested. */
  readonly bytes: number;
  /** Their paths, in the order they were requested. */
  readonly files: readonly string[];
  /** Set when the app showed its start failure instead of a screen (a build without its settings). */
  readonly startFailure?: string;
}

/** A page element that is there once a screen's code has run and it has drawn. */
export const SCREEN_READY = '.zuv-route[data-ready]';

export interface MeasureOptions {
  /** The built app (vite's outDir). */
  readonly distDir: string;
  /** Runs before the marker is awaited: fill storage, sign in… Requests it causes count. */
  readonly journey?: (page: Page, origin: string) => Promise<void>;
  /** The element whose visibility ends the count; the first screen by default. */
  readonly marker?: string;
  readonly timeoutMs?: number;
}

function gzipSize(distDir: string, path: string): number {
  return gzipSync(readFileSync(join(distDir, path))).length;
}

/**
 * Opens the built app in Chromium with a fresh profile and sums the gzip size of every
 * JavaScript file requested until [marker] is visible: the entry, its static imports,
 * module preloads and the dynamic imports awaited on the way, alike.
 */
export async function measureStartup({
  distDir,
  journey,
  marker = SCREEN_READY,
  timeoutMs = 30_000,
}: MeasureOptions): Promise<StartupFigure> {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // The page notes the scripts it has asked for at the moment the marker shows, so
    // prefetches that start once the screen is up are not counted.
    // (A string, not a function: the TypeScript runner wraps functions in helpers the page lacks.)
    await context.addInitScript(`(() => {
      const selector = ${JSON.stringify(marker)};
      const observer = new MutationObserver(() => {
        if (window.__zuvStartupScripts || !document.querySelector(selector)) return;
        window.__zuvStartupScripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.split('?')[0].endsWith('.js'));
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    })();`);
    await page.goto(server.origin, { waitUntil: 'commit' });
    if (journey) await journey(page, server.origin);
    const startFailure = page.locator('#root > [role="alert"]');
    await page.locator(marker).first().or(startFailure).waitFor({ state: 'visible', timeout: timeoutMs });
    if (await startFailure.isVisible()) {
      return { bytes: 0, files: [], startFailure: (await startFailure.innerText()).replace(/\s+/g, ' ') };
    }
    const scripts = await page.waitForFunction(
      () => (window as unknown as { __zuvStartupScripts?: string[] }).__zuvStartupScripts,
    );
    const files = [
      ...new Set(
        ((await scripts.jsonValue()) ?? [])
          .map((name) => new URL(name))
          .filter((url) => url.origin === server.origin)
          .map((url) => url.pathname),
      ),
    ];
    const failed = await page.locator('.zuv-route [data-failed]').count();
    if (failed > 0) throw new Error('The screen could not be opened in the measuring browser');
    const bytes = files.reduce((sum, path) => sum + gzipSize(distDir, path), 0);
    await context.close();
    return { bytes, files };
  } finally {
    await browser.close();
    await server.close();
  }
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
