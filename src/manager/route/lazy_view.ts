// A view of another feature, loaded on first use so the opener does not bundle it up front.
import { Suspense, createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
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
  const resets = [...failedViews];
  failedViews.clear();
  for (const reset of resets) reset();
}

/** No connection: not even an attempt, so the browser has no failed fetch to keep. */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';
}

/**
 * [load] (of code, by `import()`), unless the device is offline. A module whose fetch failed
 * stays failed in the browser until the page reloads, with every file it would have brought,
 * so code is not asked for while there is no connection.
 */
export async function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  let kind: ConnectionKind | null = null;
  try {
    kind = await platform().connectivity.check();
  } catch {
    // No connectivity monitor: just try.
  }
  if (kind === 'none') throw new NoConnectionError('No connection to fetch the code with');
  return load();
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
