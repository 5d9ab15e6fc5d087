// A view of another feature, loaded on first use so the opener does not bundle it up front.
import { lazy, type ComponentType } from 'react';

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
