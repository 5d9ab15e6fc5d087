// Whether the server has moved on to another release of the app than the one running, whether
// its start page answers at all, and whether an ask of code fetched anything.
import { REQUEST_TIME_LIMIT_MS } from '@/core/network/time_limit';

const startPage = () => new URL(import.meta.env.BASE_URL, document.baseURI);

/**
 * Whether the server now serves another release than the one running: its start page no
 * longer names the start-up script this page runs. Only a production build has releases (a
 * development server serves the sources); an answer that cannot be had says no.
 */
export async function newReleaseOut(): Promise<boolean> {
  if (!import.meta.env.PROD) return false;
  const running = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!running) return false;
  try {
    // No limit of its own: the code's minute bounds it.
    const reply = await fetch(startPage(), { cache: 'no-store' });
    return reply.ok && !(await reply.text()).includes(running);
  } catch {
    return false;
  }
}

/**
 * Whether the start page answers now, so that a fresh start brings the app: offline, or with
 * the server failing, a new document would be the browser's or the server's failure page.
 */
export async function startPageAnswers(): Promise<boolean> {
  try {
    const reply = await fetch(startPage(), {
      cache: 'no-store',
      signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS),
    });
    return reply.ok;
  } catch {
    return false;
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
