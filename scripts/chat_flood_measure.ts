// What a flood costs the chat room, in a production build against the local backend. For each
// shape of an oversized bot message: the longest task of the main thread while it arrives, the
// tallest bubble, and the time from the first of the next 300 messages sent to the last shown.
// Then a burst of 2,000 messages: the unread-count requests it makes the app send.
//   npx tsx scripts/chat_flood_measure.ts
// With an argument, one measure alone:
//   npx tsx scripts/chat_flood_measure.ts oversize  (a quick reply of one 5 MB word pressed: the
//     longest task, the outbox's tallest text, and whether the chat connection went)
//   npx tsx scripts/chat_flood_measure.ts tall      (bursts of 100 messages of each shape: when the
//     last is on screen, counted from the first sent)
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
 * The room and the member belong together: openRoom finds the chat by the name Marcus Delgado, and
 * post writes to this room as him. Change them with that button's name.
 */
const ROOM = 'p2p-marcus-delgado';
const MEMBER = 'marcus.delgado@oakparkrentals.test';
const LATER = 300;
const BURST = 2000;

const buttons = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ type: 'postback', title: `Option ${i}`, url: '' }));

/**
 * The content of each flood message; null sends none and gives the baseline. Each card must
 * contain "Pick one", the text measure waits for. The sizes multiply: 20 cards of 1,000 buttons
 * make 20,000, and 20 replies of 10,000 times the five characters "word " make about 1 MB.
 */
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

/**
 * Resolves once the backend has answered, so callers that await it in a loop send in order, one at
 * a time. A refused message throws at once; otherwise the caller would wait minutes for a text
 * that never comes.
 */
async function post(backendOrigin: string, content: string): Promise<void> {
  const reply = await fetch(`${backendOrigin}/__chat-message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ roomId: ROOM, username: MEMBER, content }),
  });
  if (!reply.ok) throw new Error(`the chat message was refused: ${reply.status}`);
}

/**
 * Counts over the whole request log, so a caller takes the number before and after and uses the
 * difference.
 */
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
    // Lets the requests made by opening the room finish, so that they fall before the baseline
    // count.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    const before = await unreadRequests(backendOrigin);
    for (let i = 0; i < BURST; i++) await post(backendOrigin, `Burst message ${i}`);
    // Only the last message is waited for; its number is BURST - 1 because counting starts at 0.
    await page.getByText(`Burst message ${BURST - 1}`, { exact: true }).waitFor({ timeout: 300_000 });
    // Whatever the app still has to ask follows the last message within a few seconds.
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    return `${BURST} messages: ${(await unreadRequests(backendOrigin)) - before} unread-count requests`;
  } finally {
    await context.close();
  }
}

/**
 * Leaves the page signed in, in the room, with window.longest counting. That value lives in the
 * page, so a reload afterwards would lose it and its observer.
 */
async function openRoom(page: Page, appOrigin: string): Promise<void> {
  await page.goto(appOrigin);
  await signIn(page, 'inspector@zuvio.test', 'Zuvio#2026');
  await page.getByRole('tab', { name: /^Chat/ }).click();
  await page
    .locator('.zuv-route')
    .last()
    .getByRole('button', { name: /Marcus Delgado/ })
    .click();
  // A message from the room's history: once it shows, the room is loaded and its opening is left
  // out of the measurement.
  await page.getByText('Sounds good.', { exact: false }).waitFor({ timeout: 30_000 });
  // The browser reports a long task only from 50 ms up, so a result of 0 means that no task
  // reached that length, not that nothing ran. Each entry keeps the maximum, not a sum.
  await page.evaluate(() => {
    const state = window as unknown as { longest: number };
    state.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/**
 * Uses a browser context of its own, so no sign-in or page state carries over between shapes, and
 * closes it even when a wait times out.
 */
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
    // Read before the later messages are sent, so it covers the arrival of the card alone.
    const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
    // Takes in all bubbles of the room, the history included. The 0 keeps Math.max from answering
    // -Infinity when there are none.
    const tallest = await page
      .locator('.chat-bubble')
      .evaluateAll((bubbles) =>
        Math.max(0, ...bubbles.map((bubble) => bubble.getBoundingClientRect().height)),
      );
    // The clock starts before the first post, so the figure includes the 300 requests sent in turn
    // as well as the drawing.
    const start = performance.now();
    for (let i = 0; i < LATER; i++) await post(backendOrigin, `Later message ${i}`);
    await page.getByText(`Later message ${LATER - 1}`, { exact: true }).waitFor({ timeout: 300_000 });
    const later = performance.now() - start;
    return `longest task on arrival ${Math.round(longest)} ms, tallest bubble ${Math.round(tallest)} px, ${LATER} later messages ${(later / 1000).toFixed(1)} s`;
  } finally {
    await context.close();
  }
}

/** A member's quick reply of one 5 MB word, pressed: what it costs the page and the connection. */
async function oversize(browser: Browser, appOrigin: string, backendOrigin: string): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  try {
    await openRoom(page, appOrigin);
    // One word without a space gives the layout no ordinary place to break the line. It is plain
    // ASCII, so the characters are also the bytes.
    const word = 'x'.repeat(5_000_000);
    await post(backendOrigin, JSON.stringify({ AIMessages: ['Pick one'], quickReplies: [word] }));
    await page.getByText('Pick one').waitFor({ timeout: 120_000 });
    // Taken before the press, so the page's own first connection is not counted as a reconnect
    // below.
    const before = await socketEvents(backendOrigin, 'connect');
    // Forgets the tasks caused by the reply's arrival; from here on only the press and what
    // follows count.
    await page.evaluate(() => {
      (window as unknown as { longest: number }).longest = 0;
    });
    await page.locator('.chat-quick-reply').first().click();
    // What the press leads to: a refusal said, or the message in the outbox.
    await page
      .locator('.chat-outbox li, ion-toast')
      .first()
      .waitFor({ timeout: 60_000 })
      .catch(() => undefined);
    // The wait above swallows its timeout, since neither a toast nor an outbox entry is also a
    // result, reported as an empty list and 0 characters. The text is read from the toast
    // element's message property.
    const said = await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        toasts.map((toast) => String((toast as HTMLElement & { message?: unknown }).message)),
      );
    // Gives a late long task or a dropped connection time to show before the numbers are read.
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest);
    const outbox = await page
      .locator('.chat-outbox .chat-bubble')
      .evaluateAll((bubbles) =>
        Math.max(0, ...bubbles.map((bubble) => bubble.getBoundingClientRect().height)),
      );
    // Set against the 5,000,000 characters sent, this tells whether the outbox draws the whole
    // text or a shortened one.
    const drawn = await page
      .locator('.chat-outbox .chat-bubble')
      .evaluateAll((bubbles) => Math.max(0, ...bubbles.map((bubble) => bubble.textContent.length)));
    // Counted over the whole log without a baseline, because this measure runs once, alone, on a
    // backend that has just started.
    const disconnects = (await socketEvents(backendOrigin, 'disconnect')).length;
    const reconnects = (await socketEvents(backendOrigin, 'connect')).length - before.length;

    return `5 MB quick reply: longest task ${Math.round(longest)} ms, outbox text ${drawn} characters in ${Math.round(outbox)} px, connection dropped ${disconnects} times (${reconnects} new), told: ${JSON.stringify(said)}`;
  } finally {
    await context.close();
  }
}

/**
 * Keeps only entries logged with direction "in", so the same event name in another direction is
 * not counted.
 */
async function socketEvents(backendOrigin: string, event: string): Promise<unknown[]> {
  const reply = await fetch(`${backendOrigin}/__socket-events`);
  const log = (await reply.json()) as { direction: string; event: string }[];
  return log.filter((entry) => entry.direction === 'in' && entry.event === event);
}

/**
 * Builds message i of a burst. Each must contain "Tall" and its number, since the end is
 * recognised by "Tall 99"; with 100 messages no other number contains that text. 600 times "word "
 * gives the 3,000 characters.
 */
const TALL: Record<string, (i: number) => string> = {
  '100 short': (i) => `Tall ${i}`,
  '100 of 3,000 characters': (i) => `Tall ${i} ${'word '.repeat(600)}`,
  '100 cards of 50 buttons': (i) =>
    JSON.stringify({
      AIMessages: [`Tall ${i}`],
      elements: [{ title: `Card ${i}`, subtitle: '', buttons: buttons(50) }],
    }),
};

/** Bursts of 100 messages: from the first sent to the last on screen. */
async function tall(browser: Browser, appOrigin: string, backendOrigin: string): Promise<string[]> {
  const lines: string[] = [];
  for (const [name, content] of Object.entries(TALL)) {
    // Each shape has to start without the messages of the one before: a leftover "Tall 99" would
    // end the wait at once.
    await fetch(`${backendOrigin}/__reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    try {
      await openRoom(page, appOrigin);
      const start = performance.now();
      for (let i = 0; i < 100; i++) await post(backendOrigin, content(i));
      // Sending alone, to be set against the time until the last message shows; both run from the
      // same start.
      const sent = performance.now() - start;
      const last = page.locator('.chat-message').filter({ hasText: 'Tall 99' });
      await last.waitFor({ timeout: 120_000 });
      // The wait above is satisfied by an element that is rendered but scrolled out of view, so
      // this one also asks for its place in the window.
      await page.waitForFunction(
        () => {
          const found = Array.from(document.querySelectorAll('.chat-message')).find((el) =>
            el.textContent.includes('Tall 99'),
          );
          if (!found) return false;
          const box = found.getBoundingClientRect();
          // One visible edge is enough: with a window 823 high, a box from 800 to 1,200 counts.
          // The check runs every 50 ms, so the time can be late by about that much.
          return box.bottom > 0 && box.top < window.innerHeight;
        },
        undefined,
        { timeout: 120_000, polling: 50 },
      );
      const shown = performance.now() - start;
      lines.push(
        `${name}: sent in ${(sent / 1000).toFixed(2)} s, the last on screen at ${(shown / 1000).toFixed(1)} s`,
      );
    } finally {
      await context.close();
    }
  }
  return lines;
}

/**
 * An argument other than "oversize" or "tall" runs the full set, as no argument does.
 */
const mode = process.argv[2] ?? 'all';
/**
 * The port is chosen first because both the build and the backend need it, and they must agree on
 * it for the app to reach the backend.
 */
const backendPort = await freePort();
const outDir = mkdtempSync(join(tmpdir(), 'zuv-chat-flood-'));
buildForLocalBackend(outDir, backendPort);
const stopBackend = await startBackend(backendPort);
const backendOrigin = `http://127.0.0.1:${backendPort}`;
const app = await serveStatic(outDir);
/**
 * Declared outside the try so that finally can see it; it stays undefined when the launch itself
 * fails, hence the optional close.
 */
let browser: Browser | undefined;
try {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  if (mode === 'oversize') console.log(await oversize(browser, app.origin, backendOrigin));
  else if (mode === 'tall')
    for (const line of await tall(browser, app.origin, backendOrigin)) console.log(line);
  else await all(browser);
} finally {
  // Closed from the user inwards: the browser first, then the servers it talks to, and last the
  // directory from which the app is served.
  await browser?.close();
  await app.close();
  stopBackend();
  rmSync(outDir, { recursive: true, force: true });
}

/**
 * Callable from above because a function declaration is hoisted. It reads app and backendOrigin of
 * the module, so it must not be called before those are set.
 */
async function all(browser: Browser): Promise<void> {
  for (const [name, card] of Object.entries(SHAPES)) {
    await fetch(`${backendOrigin}/__reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    console.log(`${name}: ${await measure(browser, app.origin, backendOrigin, card)}`);
  }
  // Without this the burst would run in a room still holding the last shape's card and its 300
  // later messages.
  await fetch(`${backendOrigin}/__reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  console.log(await burst(browser, app.origin, backendOrigin));
}
