// What a flood costs the chat room, in a production build against the local backend. For each
// shape of an oversized bot message: the longest task of the main thread while it arrives, the
// tallest bubble, and the time from the first of the next 300 messages sent to the last shown.
// Then a burst of 2,000 messages: the unread-count requests it makes the app send.
//   npx tsx scripts/chat_flood_measure.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { freePort } from './free_port.ts';
import { buildForLocalBackend, startBackend } from './local_app.ts';
import { signIn } from './sign_in.ts';
import { serveStatic } from './static_server.ts';

const ROOM = 'p2p-marcus-delgado';
const MEMBER = 'marcus.delgado@oakparkrentals.test';
const LATER = 300;
const BURST = 2000;

const buttons = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ type: 'postback', title: `Option ${i}`, url: '' }));

const SHAPES: Record<string, object | null> = {
  'no card': null,
  'one card of 5,000 buttons': {
    AIMessages: ['Pick one'],
    elements: [{ title: 'Options', subtitle: '', buttons: buttons(5000) }],
  },
  '20 cards of 1,000 buttons': {
    AIMessages: ['Pick one'],
    elements: Array.from({ length: 20 }, (_, i) => ({
      title: `Card ${i}`,
      subtitle: '',
      buttons: buttons(1000),
    })),
  },
  '20 quick replies of 1 MB in all': {
    AIMessages: ['Pick one'],
    quickReplies: Array.from({ length: 20 }, (_, i) => `Reply ${i} ${'word '.repeat(10_000)}`),
  },
};

async function post(backendOrigin: string, content: string): Promise<void> {
  const reply = await fetch(`${backendOrigin}/__chat-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ roomId: ROOM, username: MEMBER, content }),
  });
  if (!reply.ok) throw new Error(`the chat message was refused: ${reply.status}`);
}

async function unreadRequests(backendOrigin: string): Promise<number> {
  const reply = await fetch(`${backendOrigin}/__requests`);
  const log = (await reply.json()) as { path: string }[];
  return log.filter((entry) => entry.path === '/api/v1/unread_count').length;
}

async function burst(browser: Browser, appOrigin: string, backendOrigin: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  try {
    await openRoom(page, appOrigin);
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    const before = await unreadRequests(backendOrigin);
    for (let i = 0; i < BURST; i++) await post(backendOrigin, `Burst message ${i}`);
    await page.getByText(`Burst message ${BURST - 1}`, { exact: true }).waitFor({ timeout: 300_000 });
    // Whatever the app still has to ask follows the last message within a few seconds.
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    return `${BURST} messages: ${(await unreadRequests(backendOrigin)) - before} unread-count requests`;
  } finally {
    await context.close();
  }
}

async function openRoom(page: Page, appOrigin: string): Promise<void> {
  await page.goto(appOrigin);
  await signIn(page, 'inspector@zuvio.test', 'Zuvio#2026');
  await page.getByRole('tab', { name: /^Chat/ }).click();
  await page
    .locator('.zuv-route')
    .last()
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  await page.getByText('Sounds good.', { exact: false }).waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const state = window as unknown as { longest: number };
    state.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

async function measure(
  browser: Browser,
  appOrigin: string,
  backendOrigin: string,
  card: object | null,
): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  try {
    await openRoom(page, appOrigin);
    if (card) {
      await post(backendOrigin, JSON.stringify(card));
      await page.getByText('Pick one').waitFor({ timeout: 120_000 });
    }
    const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
    const tallest = await page
      .locator('.chat-bubble')
      .evaluateAll((bubbles) =>
        Math.max(0, ...bubbles.map((bubble) => bubble.getBoundingClientRect().height)),
      );
    const start = performance.now();
    for (let i = 0; i < LATER; i++) await post(backendOrigin, `Later message ${i}`);
    await page.getByText(`Later message ${LATER - 1}`, { exact: true }).waitFor({ timeout: 300_000 });
    const later = performance.now() - start;
    return `longest task on arrival ${Math.round(longest)} ms, tallest bubble ${Math.round(tallest)} px, ${LATER} later messages ${(later / 1000).toFixed(1)} s`;
  } finally {
    await context.close();
  }
}

const backendPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-chat-flood-'));
buildForLocalBackend(outDir, backendPort);
const stopBackend = await startBackend(backendPort);
const backendOrigin = `http://127.0.0.1:${backendPort}`;
const app = await serveStatic(outDir);
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  for (const [name, card] of Object.entries(SHAPES)) {
    await fetch(`${backendOrigin}/__reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    console.log(`${name}: ${await measure(browser, app.origin, backendOrigin, card)}`);
  }
  await fetch(`${backendOrigin}/__reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  console.log(await burst(browser, app.origin, backendOrigin));
} finally {
  await browser?.close();
  await app.close();
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}
