import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The screen a new user sees first; its code is fetched with the entry, not after it. */
const FIRST_SCREEN = /[\\/]src[\\/]module[\\/]auth[\\/]screen[\\/]welcome_screen\.tsx$/;
const FONTS = /roboto-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

function chunkFiles(bundle: OutputBundle, start: OutputChunk): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (js.has(chunk.fileName)) return;
    js.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk' && !next.isEntry) visit(next);
    }
  };
  visit(start);
  return { js: [...js], css: [...css] };
}

/**
 * Adds to index.html the first screen's scripts and styles as preloads, and the fonts the
 * first screen draws with, so the browser fetches them alongside the entry.
 */
export function firstScreenPreloadPlugin(): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const screen = Object.values(bundle).find(
          (out): out is OutputChunk => out.type === 'chunk' && FIRST_SCREEN.test(out.facadeModuleId ?? ''),
        );
        const base = '/';
        const tags: { tag: string; attrs: Record<string, string>; injectTo: 'head' }[] = [];
        if (screen) {
          const { js, css } = chunkFiles(bundle, screen);
          for (const file of js)
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
              injectTo: 'head',
            });
          for (const file of css)
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
              injectTo: 'head',
            });
        }
        for (const file of Object.keys(bundle).filter((name) => FONTS.test(name)))
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: '' },
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}
