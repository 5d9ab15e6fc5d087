// A view of another feature, loaded on first use so the opener does not bundle it up front.
import { Suspense, createElement, lazy, type ComponentType } from 'react';

export type ViewModule = Record<string, unknown>;

/** The lazily loaded [exportName] of the module [load] brings. */
export function lazyView<P extends object>(
  load: () => Promise<ViewModule>,
  exportName: string,
): ComponentType<P> {
  return lazy(async () => {
    const module = await load();
    const view = (module[exportName] ?? module.default) as ComponentType<P> | undefined;
    if (!view) throw new Error(`${exportName} is not exported by its module`);
    return { default: view };
  });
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
