// A view of another feature, loaded on first use so the opener does not bundle it up front.
import { Suspense, createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { REQUEST_TIME_LIMIT_MS } from '@/core/network/time_limit';
import { platform } from '@/platform';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';

export type ViewModule = Record<string, unknown>;

/** A view's code could not be fetched (offline, say); rendering it again tries once more. */
export class ViewLoadError extends Error {
  override name = 'ViewLoadError';

  constructor(readonly reason: unknown) {
    super(`The view could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

// React keeps a lazy component's failure for good; these forget theirs, so the next render
// fetches the code again.
const failedViews = new Set<() => void>();

/** Lets every view whose code could not be fetched try again on its next render. */
export function retryFailedViews(): void {
  forgetTimedOutLoads();
  const resets = [...failedViews];
  failedViews.clear();
  for (const reset of resets) reset();
}

/** A failure shows: the next render, try or push of a view whose code ran out of time asks anew. */
export function forgetTimedOutLoads(): void {
  timedOut.clear();
}

/** No connection: not even an attempt, so the browser has no failed fetch to keep. */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';
}

/** The code took longer than [CODE_TIME_LIMIT_MS] to arrive. */
export class CodeTimeoutError extends Error {
  override name = 'CodeTimeoutError';
}

/**
 * How long code may take to arrive before it counts as not arrived: a request's minute. A
 * screen's code is a few hundred KB at most, which even a poor mobile connection brings well
 * within it; `import()` reports no progress, so the limit counts from the start.
 */
export const CODE_TIME_LIMIT_MS = REQUEST_TIME_LIMIT_MS;

// Loads on their way, so that every render and preload of one view waits out the same minute.
const attempts = new Map<() => Promise<unknown>, Promise<unknown>>();
// Loads that ran out of time stay so until their failure shows (React renders a failed view
// once more at once, which would otherwise wait another minute for the same stuck fetch).
const timedOut = new Map<() => Promise<unknown>, CodeTimeoutError>();

function timed<T>(load: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new CodeTimeoutError(`The code did not arrive within ${CODE_TIME_LIMIT_MS / 1000} s`));
    }, CODE_TIME_LIMIT_MS);
  });
  return Promise.race([load(), expired]).finally(() => {
    clearTimeout(timer);
  });
}

/**
 * [load] (of code, by `import()`), unless the device is offline. A module whose fetch failed
 * stays failed in the browser until the page reloads, with every file it would have brought,
 * so code is not asked for while there is no connection. A fetch that never answers fails
 * after [CODE_TIME_LIMIT_MS], like one that failed; the next try joins the same fetch.
 */
export async function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  let kind: ConnectionKind | null = null;
  try {
    kind = await platform().connectivity.check();
  } catch {
    // No connectivity monitor: just try.
  }
  if (kind === 'none') throw new NoConnectionError('No connection to fetch the code with');
  const expired = timedOut.get(load);
  if (expired) throw expired;
  let attempt = attempts.get(load) as Promise<T> | undefined;
  if (!attempt) {
    const made = timed(load);
    attempts.set(load, made);
    made.then(
      () => attempts.delete(load),
      (error: unknown) => {
        attempts.delete(load);
        if (error instanceof CodeTimeoutError) timedOut.set(load, error);
      },
    );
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
