// The icon table is large (every icon of the app, as data URLs), so it loads on its own
// instead of with the first screen; an icon draws its box until the table is there. The
// app's own drawings (the logo among them) are small and answer at once.
import { useSyncExternalStore } from 'react';
import { drawingUrl } from './app_drawings';

type Lookup = (path: string) => string | undefined;

let lookup: Lookup | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();
/** Icons a screen brought with its own code, drawn before the table is there. */
const known = new Map<string, string>();

/** Makes [icons] (asset path to drawable address) draw at once, without the table. */
export function addAssets(icons: Readonly<Record<string, string>>): void {
  for (const [path, url] of Object.entries(icons)) known.set(path, url);
}

/** Starts loading the table (once; a failed load is tried again on the next call). */
export function loadAssets(): Promise<void> {
  loading ??= import('./app_assets').then(
    (table) => {
      lookup = table.assetUrl;
      for (const listener of [...listeners]) listener();
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getLookup(): Lookup | null {
  return lookup;
}

/** The drawable address of [path]: undefined when the app has no such picture, null while loading. */
export function useAssetUrl(path: string): string | undefined | null {
  const current = useSyncExternalStore(subscribe, getLookup, getLookup);
  const drawing = drawingUrl(path) ?? known.get(path);
  if (drawing !== undefined) return drawing;
  if (!current) {
    void loadAssets();
    return null;
  }
  return current(path);
}
