// A view of another feature, found by file name and loaded on first use: the opener neither
// bundles it up front nor breaks while that feature is not part of the build.
import { lazy, type ComponentType } from 'react';

export type ViewModule = Record<string, unknown>;

/** The lazily loaded [exportName] of the one module [modules] found, or null when none was. */
export function lazyView<P extends object>(
  modules: Record<string, () => Promise<ViewModule>>,
  exportName: string,
): ComponentType<P> | null {
  const load = Object.values(modules)[0];
  if (!load) return null;
  return lazy(async () => {
    const module = await load();
    const view = (module[exportName] ?? module.default) as ComponentType<P> | undefined;
    if (!view) throw new Error(`${exportName} is not exported by its module`);
    return { default: view };
  });
}
