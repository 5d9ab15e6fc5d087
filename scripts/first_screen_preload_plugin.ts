import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The screen a signed-out user sees first; its code is fetched with the entry, not after it. */
const WELCOME_SCREEN = /[\\/]src[\\/]module[\\/]auth[\\/]screen[\\/]welcome_screen\.tsx$/;
/** The screen a stored sign-in opens on; its first act is a request, so the HTTP client comes with it. */
const HOME_SCREEN = /[\\/]src[\\/]apps[\\/]zuvapp[\\/]home_zuv_screen\.tsx$/;
const HTTP_CLIENT = /[\\/]node_modules[\\/]axios[\\/]index\.js$/;
const FONTS = /roboto-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/** Where the web build keeps the stored sign-in flag (the preference store's key, JSON-encoded). */
export const SIGNED_IN_KEY = 'zuv.logged_in';

interface ChunkFiles {
  js: string[];
  css: string[];
}

function chunkFiles(bundle: OutputBundle, starts: OutputChunk[]): ChunkFiles {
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
  for (const start of starts) visit(start);
  return { js: [...js], css: [...css] };
}

function findChunk(bundle: OutputBundle, module: RegExp): OutputChunk | undefined {
  return Object.values(bundle).find(
    (out): out is OutputChunk => out.type === 'chunk' && module.test(out.facadeModuleId ?? ''),
  );
}

/**
 * Decides the first screen before anything draws, as the app will: home for a stored sign-in,
 * else welcome, and starts fetching that screen's code. Inside the native shells the sign-in is
 * in the native store, out of reach here, and the code is on the device: nothing is fetched.
 */
export function firstScreenScript(welcome: ChunkFiles, home: ChunkFiles, base = '/'): string {
  const list = (files: string[]) => JSON.stringify(files.map((file) => base + file));
  return (
    `(function(){if(window.Capacitor)return;var home=false;` +
    `try{home=localStorage.getItem(${JSON.stringify(SIGNED_IN_KEY)})==='true'}catch(e){}` +
    `document.documentElement.setAttribute('data-first-screen',home?'home':'welcome');` +
    `var js=home?${list(home.js)}:${list(welcome.js)},css=home?${list(home.css)}:[];` +
    `function add(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;` +
    `l.crossOrigin='';if(as)l.as=as;document.head.appendChild(l)}` +
    `js.forEach(function(f){add('modulepreload',f)});css.forEach(function(f){add('preload',f,'style')})})();`
  );
}

/**
 * Adds to index.html what lets the first screen show early: its scripts as module preloads (the
 * welcome screen's, or home's and the HTTP client's for a stored sign-in), the welcome screen's
 * styles, and the fonts both screens draw with.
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
        const base = '/';
        const welcomeChunk = findChunk(bundle, WELCOME_SCREEN);
        const homeChunk = findChunk(bundle, HOME_SCREEN);
        const httpChunk = findChunk(bundle, HTTP_CLIENT);
        const welcome = chunkFiles(bundle, welcomeChunk ? [welcomeChunk] : []);
        const home = chunkFiles(
          bundle,
          [homeChunk, httpChunk].filter((c) => c !== undefined),
        );
        const tags: HtmlTagDescriptor[] = [
          { tag: 'script', children: firstScreenScript(welcome, home, base), injectTo: 'head' },
        ];
        for (const file of welcome.css)
          tags.push({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
            injectTo: 'head',
          });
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
