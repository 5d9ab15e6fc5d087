// Whether the server has moved on to another release of the app than the one running, whether
// its start page brings the app back for a fresh start, and whether an ask of code fetched anything.
import { REQUEST_TIME_LIMIT_MS } from '@/core/network/time_limit';

const startPage = () => new URL(import.meta.env.BASE_URL, document.baseURI);

/** The start-up script this page runs. */
const runningScript = () => document.querySelector('script[type="module"][src]')?.getAttribute('src');

/**
 * Whether [page] is a start page of this app, of this release or another: it names a start-up
 * script of the app's (the build names each release's by its content, after the app's own
 * part). Outside a production build there is no such name, and any page counts.
 */
function isAppPage(page: string): boolean {
  const running = runningScript();
  if (!import.meta.env.PROD || !running) return true;
  return page.includes(/^(.*\/[^/-]+-)[\w-]+\.m?js$/.exec(running)?.[1] ?? running);
}

/**
 * Whether the server now serves another release than the one running: its start page, still
 * the app's (not a Wi-Fi network's sign-in page in its place), no longer names the start-up
 * script this page runs. Only a production build has releases (a development server serves the
 * sources); an answer that cannot be had says no.
 */
export async function newReleaseOut(): Promise<boolean> {
  if (!import.meta.env.PROD) return false;
  const running = runningScript();
  if (!running) return false;
  try {
    // No limit of its own: the code's minute bounds it.
    const reply = await fetch(startPage(), { cache: 'no-store' });
    if (!reply.ok) return false;
    const page = await reply.text();
    return isAppPage(page) && !page.includes(running);
  } catch {
    return false;
  }
}

/** Told where the start page answers with another page than the app's. */
const NOT_THE_APP =
  "The network answers with a page of its own, not Zuvio's (a Wi-Fi sign-in page, say), so the app stays as it is. Sign in to the network or use another connection, then try again.";

/** Whether a fresh start began; where it did not, what the user is told of it, if anything. */
export interface FreshStartOutcome {
  readonly started: boolean;
  readonly note?: string;
}

/**
 * Starts the app afresh through [start] once its start page answers with the app: offline,
 * with the server failing, or with another page in the app's place (a Wi-Fi network's sign-in
 * page), a new document would show that instead. [leaving] calls it off, the ask of the start
 * page too: the user has gone on, and what they type from then on is not to be lost.
 */
export async function startAfreshOnceApp(
  leaving: AbortSignal,
  start: () => void,
): Promise<FreshStartOutcome> {
  const ask = new AbortController();
  const stop = () => {
    ask.abort();
  };
  leaving.addEventListener('abort', stop);
  const timer = setTimeout(stop, REQUEST_TIME_LIMIT_MS);
  try {
    const reply = await fetch(startPage(), { cache: 'no-store', signal: ask.signal });
    if (!reply.ok) return { started: false };
    const page = await reply.text();
    if (leaving.aborted) return { started: false };
    if (!isAppPage(page)) return { started: false, note: NOT_THE_APP };
    start();
    return { started: true };
  } catch {
    return { started: false };
  } finally {
    clearTimeout(timer);
    leaving.removeEventListener('abort', stop);
  }
}

/**
 * The app's own code: built scripts and stylesheets under the assets folder (a development
 * server has none). A page's stylesheets come before its script, so an ask whose stylesheet
 * failed fetched no script, yet fetched.
 */
function ownCode(address: string): boolean {
  const assets = new URL(`${import.meta.env.BASE_URL}assets/`, document.baseURI).href;
  return address.startsWith(assets) && /\.(?:m?js|css)(?:[?#]|$)/.test(address);
}

/**
 * How many of the app's own code files the browser fetches until [ask] settles: a failed ask
 * of code that fetched none was answered from the browser's memory of an earlier failure. Null
 * where the browser does not report its fetches, and outside a production build.
 */
export function codeFetchesDuring(ask: Promise<unknown>): Promise<number> | null {
  if (!import.meta.env.PROD || !PerformanceObserver.supportedEntryTypes.includes('resource')) return null;
  let count = 0;
  const tally = (entries: PerformanceEntryList) => {
    count += entries.filter((entry) => ownCode(entry.name)).length;
  };
  const observer = new PerformanceObserver((list) => {
    tally(list.getEntries());
  });
  observer.observe({ type: 'resource' });
  const stop = () => {
    tally(observer.takeRecords());
    observer.disconnect();
    return count;
  };
  return ask.then(stop, stop);
}
