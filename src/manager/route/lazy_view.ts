// A view of another feature, loaded on first use so the opener does not bundle it up front.
import { Suspense, createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { REQUEST_TIME_LIMIT_MS } from '@/core/network/time_limit';
import { platform } from '@/platform';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import type * as ReleaseCheck from './release_check';

export type ViewModule = Record<string, unknown>;

/** A view's code could not be fetched (offline, say); "Try again" fetches it anew. */
export class ViewLoadError extends Error {
  override name = 'ViewLoadError';

  constructor(readonly reason: unknown) {
    super('The view could not be loaded', { cause: reason });
  }
}

// React keeps a lazy component's failure for good; these forget theirs when asked to try
// again. Until then a failed view stays failed: a new fetch at every render would never let
// its failure show.
const failedViews = new Set<() => void>();

/** Lets every view whose code could not be fetched try again on its next render. */
export function retryFailedViews(): void {
  const resets = [...failedViews];
  failedViews.clear();
  for (const reset of resets) reset();
}

/** Runs [reset] at the next [retryFailedViews], so a failed view is made anew. */
export function resetOnRetry(reset: () => void): void {
  failedViews.add(reset);
}

/** No connection: not even an attempt. */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';
}

/** The code took longer than [CODE_TIME_LIMIT_MS] to arrive. */
export class CodeTimeoutError extends Error {
  override name = 'CodeTimeoutError';

  /**
   * [fetch] unsettled: still on its way. The browser shares a module fetch in flight with
   * every later ask of the same file, so no new ask can get past it: only a fresh start can.
   * [asks] settle once it has (come in, or failed at last).
   */
  constructor(
    message: string,
    readonly fetch: { settled: boolean },
    readonly asks: Promise<unknown>,
  ) {
    super(message);
  }
}

/**
 * Only a fresh start brings the code: a new release of the app took it away from the server, or
 * the browser answered with an earlier failure of it, fetching nothing (some browsers keep a
 * failed module fetch for the document's life).
 */
export class FreshStartError extends Error {
  override name = 'FreshStartError';
}

/** The failure under a page's or a view's load failure. */
export function loadFailureOf(error: unknown): unknown {
  return error instanceof Error && 'reason' in error ? error.reason : error;
}

/** A fresh ask cannot bring the code: only a fresh start of the app can. */
export function needsRestart(error: unknown): boolean {
  const reason = loadFailureOf(error);
  return reason instanceof FreshStartError || (reason instanceof CodeTimeoutError && !reason.fetch.settled);
}

/** Runs [then] once the fetch held under [error] has settled: a fresh ask can bring the code now. */
export function onSettled(error: unknown, then: () => void): void {
  const reason = loadFailureOf(error);
  if (reason instanceof CodeTimeoutError) reason.asks.then(then, then);
}

/**
 * `afresh` starts the app anew from the server: a new document with module fetches of its own,
 * on the release the server now has. The session is in the stored preferences, so the user
 * stays signed in.
 */
export const appStart = {
  afresh(): void {
    window.location.reload();
  },
};

/**
 * Starts the app afresh once its start page brings the app back; else the app is kept as it
 * is, and the outcome may say why. [leaving] calls it off.
 */
export async function startAfresh(leaving: AbortSignal): Promise<ReleaseCheck.FreshStartOutcome> {
  return loadReleaseCheck().then(
    (check) =>
      check.startAfreshOnceApp(leaving, () => {
        appStart.afresh();
      }),
    () => ({ started: false }),
  );
}

/**
 * "Try again" on a failed load: [retry] where a fresh ask can bring the code, else a fresh start,
 * told through [restarting] while the start page is asked; a start page that does not bring the
 * app ends it, and the failure shows again, with what the user is told of it. Returns what calls
 * the fresh start off, for a user who leaves while it waits.
 */
export function tryAgainOrStartAfresh(
  error: unknown,
  retry: () => void,
  restarting: (on: boolean, note?: string) => void,
): () => void {
  const leaving = new AbortController();
  if (!needsRestart(error)) {
    retry();
  } else {
    restarting(true);
    void startAfresh(leaving.signal).then(({ started, note }) => {
      if (!started && !leaving.signal.aborted) restarting(false, note);
    });
  }
  return () => {
    leaving.abort();
  };
}

/**
 * What a failed load says when "Try again" starts the app afresh: the first fetch of the code
 * is still held, a new release took the code away, or the browser keeps the code's failure.
 * The fresh start opens home.
 */
const STARTS_AFRESH =
  'Try again starts the app afresh at home; what you typed and did not save is lost. You stay signed in.';

/** The same, offline: nothing opens by itself once the connection is back. */
const STARTS_AFRESH_WHEN_ONLINE = `Once the connection is back, ${STARTS_AFRESH}`;

/** The hint of a failed load whose "Try again" starts the app afresh; null where a new ask will do. */
export function freshStartHint(error: unknown, offline: boolean): string | null {
  if (!needsRestart(error)) return null;
  return offline ? STARTS_AFRESH_WHEN_ONLINE : STARTS_AFRESH;
}

/**
 * How long code may take to arrive before it counts as not arrived: a request's minute. A
 * screen's code is a few hundred KB at most, which even a poor mobile connection brings well
 * within it; `import()` reports no progress, so the limit counts from the start.
 */
export const CODE_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_MS;

/**
 * The waits before the second and the third ask of code that failed fast (a server error, a
 * connection reset): a passing fault has gone by then, one that stays shows its failure.
 */
export const CODE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000];

// The check for a new release: loaded once the first screen is idle, so it is here when a
// release takes the running one's code away; until then it is fetched when first needed.
let releaseCheck: typeof ReleaseCheck | undefined;
const loadReleaseCheck = () => import('./release_check').then((check) => (releaseCheck = check));

/** Whether the server now serves another release than the one running; no when unknown. */
function newReleaseOut(): Promise<boolean> {
  return loadReleaseCheck().then(
    (check) => check.newReleaseOut(),
    () => false,
  );
}

/** Brings the check for a new release ahead of need. */
export function preloadReleaseCheck(): void {
  loadReleaseCheck().catch(() => undefined);
}

async function connection(): Promise<ConnectionKind | null> {
  try {
    return await platform().connectivity.check();
  } catch {
    // No connectivity monitor: just try.
    return null;
  }
}

// Loads whose code is in: asking again takes it from the browser's module map, with or
// without a connection.
const arrived = new WeakSet<() => Promise<unknown>>();

/** Whether the last ask is still on its way, and whether the code's minute is over. */
interface Fetch {
  settled: boolean;
  over: boolean;
}

const pause = (ms: number) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * [load] asked up to three times while it fails fast, the asks spaced by
 * [CODE_RETRY_DELAYS_MS]; [fetch] tells whether the last ask is still on its way.
 */
async function askSpaced<T>(load: () => Promise<T>, fetch: Fetch): Promise<T> {
  // A minute that ran out between two asks has shown its failure: the next ask is the user's.
  for (let asked = 0; asked === 0 || !fetch.over; asked++) {
    let delay: number | undefined;
    fetch.settled = false;
    const asking = load();
    // How many of the app's code files the ask fetches, once the release check is in (it comes at
    // idle, or with a failure shown).
    const fetched = releaseCheck?.codeFetchesDuring(asking);
    try {
      const code = await asking;
      // In, if only after its minute: a fresh ask takes it from the browser's module map.
      fetch.settled = true;
      return code;
    } catch (error) {
      fetch.settled = true;
      // Failed without a fetch: asking again would only repeat the kept failure.
      if ((await fetched) === 0) throw new FreshStartError('Kept by the browser', { cause: error });
      delay = CODE_RETRY_DELAYS_MS[asked];
      // Over its minute, a fetch that failed at last is not asked again: the failure shows.
      if (delay === undefined || fetch.over)
        throw (await newReleaseOut()) ? new FreshStartError('A new release', { cause: error }) : error;
    }
    // Offline meanwhile, the ask fails at once, and the failure says the connection is gone.
    await pause(delay);
  }
  throw new Error('Over its minute');
}

/**
 * [askSpaced], failed after [CODE_TIME_LIMIT_MS] with the fetch still held, if it is. Code that
 * comes in after that is handed out from then on, like code that came in within the minute.
 */
function timed<T>(load: () => Promise<T>): Promise<T> {
  const fetch = { settled: false, over: false };
  const asks = askSpaced(load, fetch);
  asks.then(
    () => arrived.add(load),
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      fetch.over = true;
      reject(new CodeTimeoutError('Timed out', fetch, asks));
    }, CODE_TIME_LIMIT_MS);
  });
  return Promise.race([asks, expired]).finally(() => {
    clearTimeout(timer);
  });
}

// Loads on their way, so that every render and preload of one view waits on the same asks.
const attempts = new Map<() => Promise<unknown>, Promise<unknown>>();

/**
 * [load] (of code, by `import()`), asked a few times while it fails fast. Code that came in
 * once is handed out whatever the connection; otherwise nothing is asked while the device is
 * offline, and the failure says so. A fetch that never answers fails after
 * [CODE_TIME_LIMIT_MS], like one that failed.
 */
export async function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (arrived.has(load)) return load();
  let attempt = attempts.get(load) as Promise<T> | undefined;
  if (!attempt) {
    if ((await connection()) === 'none') throw new NoConnectionError('Offline');
    // Another caller may have started while the connection was asked.
    attempt = attempts.get(load) as Promise<T> | undefined;
  }
  if (!attempt) {
    const made = timed(load);
    attempts.set(load, made);
    const done = () => attempts.delete(load);
    made.then(done, done);
    attempt = made;
  }
  return attempt;
}

/** The lazily loaded [exportName] of the module [load] brings. */
export function lazyView<P extends object>(
  load: () => Promise<ViewModule>,
  exportName: string,
): ComponentType<P> {
  let component: LazyExoticComponent<ComponentType<P>> | undefined;
  const make = () => {
    const made = lazy(async () => {
      let module: ViewModule;
      try {
        module = await loadWhenOnline(load);
      } catch (error) {
        failedViews.add(() => {
          if (component === made) component = undefined;
        });
        throw new ViewLoadError(error);
      }
      const view = (module[exportName] ?? module.default) as ComponentType<P> | undefined;
      if (!view) throw new Error(`${exportName} is not exported by its module`);
      return { default: view };
    });
    return made;
  };
  function LazyView(props: P) {
    component ??= make();
    return createElement(component, props);
  }
  LazyView.displayName = `Lazy(${exportName})`;
  return LazyView;
}

/**
 * [lazyView] for a part drawn inside another feature's screen: until its code is there it
 * draws nothing in its place, and the screen around it stays as it is.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ViewModule>,
  exportName: string,
): ComponentType<P> {
  const View = lazyView<P>(load, exportName);
  function LazyPart(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(View, props));
  }
  LazyPart.displayName = exportName;
  return LazyPart;
}
