import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { AuthString } from '../src/utils/auth_string.ts';
import { HomeString } from '../src/module/home/home_string.ts';
import { drawingUrl } from '../src/ui_kits/app_drawings.ts';
import type { ChunkPlan } from './home_chunk.ts';
import type { ResolvedRoots } from './start_up_plan.ts';

const FONTS = /roboto-basic-latin-wght-[\w-]+\.woff2$/;

/** Where the web build keeps the stored sign-in flag (the preference store's key, JSON-encoded). */
export const SIGNED_IN_KEY = 'zuv.logged_in';

interface ChunkFiles {
  js: string[];
  css: string[];
}

/**
 * The files of [starts] and of every chunk they import, the starts first in their order: over
 * six connections at a time, what is asked for first comes first.
 */
function chunkFiles(bundle: OutputBundle, starts: OutputChunk[]): ChunkFiles {
  const js = new Set<string>();
  const css = new Set<string>();
  const queue = [...starts];
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    if (js.has(chunk.fileName)) continue;
    js.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk' && !next.isEntry) queue.push(next);
    }
  }
  return { js: [...js], css: [...css] };
}

/** The chunk whose own module is [module], else the one that holds it among others. */
function findChunk(bundle: OutputBundle, module: string | undefined): OutputChunk | undefined {
  if (module === undefined) return undefined;
  const chunks = Object.values(bundle).filter((out): out is OutputChunk => out.type === 'chunk');
  return (
    chunks.find((chunk) => chunk.facadeModuleId === module) ??
    chunks.find((chunk) => !chunk.isEntry && chunk.moduleIds.includes(module))
  );
}

/** The scripts the build links from index.html: the entry and what it preloads. */
export interface EntryFiles {
  script: string;
  preloads: string[];
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const ENTRY_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/** Takes the entry's script and module preload tags out of [html], to be added by the start script. */
export function takeEntry(html: string): { html: string; entry: EntryFiles | null } {
  const script = ENTRY_SCRIPT.exec(html)?.[1];
  if (script === undefined) return { html, entry: null };
  const preloads = [...html.matchAll(ENTRY_PRELOAD)].map((match) => match[1] ?? '');
  return {
    html: html.replace(ENTRY_SCRIPT, '').replace(ENTRY_PRELOAD, ''),
    entry: { script, preloads },
  };
}

/**
 * Decides the first screen before anything draws, as the app will: home for a stored sign-in,
 * else welcome, and starts fetching that screen's code. Inside the native shells the sign-in is
 * in the native store, out of reach here, and the code is on the device: only the entry loads.
 *
 * The page first draws a static copy (the shell) of that screen, the whole welcome screen or
 * home's frame, and asks for the entry only once it is on screen: the first paint then waits on
 * the stylesheets and fonts alone, not on the app's code. The shell shows once the fonts are in,
 * so its text never reflows under the reader.
 */
export function firstScreenScript(
  welcome: ChunkFiles,
  home: ChunkFiles,
  entry: EntryFiles,
  base = '/',
): string {
  const list = (files: string[]) => JSON.stringify(files.map((file) => base + file));
  return (
    `(function(){var d=document,native=!!window.Capacitor,home=false;` +
    `if(!native)try{home=localStorage.getItem(${JSON.stringify(SIGNED_IN_KEY)})==='true'}catch(e){}` +
    `if(!native)d.documentElement.setAttribute('data-first-screen',home?'home':'welcome');` +
    `var js=native?[]:home?${list(home.js)}:${list(welcome.js)},css=home?${list(home.css)}:[];` +
    `function add(rel,href,as){var l=d.createElement('link');l.rel=rel;l.href=href;` +
    `l.crossOrigin='';if(as)l.as=as;d.head.appendChild(l)}` +
    // The entry first: home's first requests leave once it and their own chunk have run.
    `function preload(){add('modulepreload',${JSON.stringify(entry.script)});` +
    `${JSON.stringify(entry.preloads)}.forEach(function(f){add('modulepreload',f)});` +
    `js.forEach(function(f){add('modulepreload',f)});css.forEach(function(f){add('preload',f,'style')})}` +
    `function run(){var s=d.createElement('script');s.type='module';s.crossOrigin='';` +
    `s.src=${JSON.stringify(entry.script)};d.head.appendChild(s)}` +
    // The entry reads #root when it runs, so it is added once the page is parsed.
    `function parsed(go){if(d.readyState==='loading')d.addEventListener('DOMContentLoaded',go);else go()}` +
    `var started=false;function start(){if(started)return;started=true;preload();parsed(run)}` +
    `if(native){start();return}` +
    `function show(){d.documentElement.setAttribute('data-shell','shown')}` +
    `var fonts=d.fonts?Promise.all(['400 16px Roboto','500 16px Roboto','700 32px Roboto']` +
    `.map(function(f){return d.fonts.load(f)})).then(show,show):(show(),null);` +
    // A hidden page paints nothing; without paint timing one frame stands in for it.
    `if(d.visibilityState==='hidden'){start();return}` +
    `try{new PerformanceObserver(function(l,o){if(l.getEntriesByName('first-contentful-paint').length)` +
    `{o.disconnect();setTimeout(start)}}).observe({type:'paint',buffered:true})}` +
    `catch(e){Promise.resolve(fonts).then(function(){requestAnimationFrame(function(){setTimeout(start)})})}` +
    `d.addEventListener('visibilitychange',start,{once:true});setTimeout(start,3000)})();`
  );
}

/** Looks the shells need beyond the welcome screen's own stylesheet. */
const SHELL_STYLE =
  `.zuv-shell{display:none;position:fixed;inset:0;z-index:1;overflow:auto}` +
  `html[data-first-screen=welcome] .zuv-shell-welcome,html[data-first-screen=home] .zuv-shell-home{display:block}` +
  `html:not([data-shell=shown]) .zuv-shell>*{visibility:hidden}` +
  `.zuv-shell-welcome{background:var(--zuv-welcome-ground)}` +
  `.zuv-shell-logo{display:inline-block;flex:none;width:150px;height:60px}` +
  `.zuv-shell-button{flex:none;width:100%;height:48px;box-sizing:border-box;` +
  `border:1px solid var(--zuv-primary);border-radius:8px;background:var(--zuv-primary)}` +
  `.zuv-shell-button-outline{background:var(--zuv-welcome-ground)}` +
  // Home's app bar and the white sheet below it, as the home screen lays them out.
  `.zuv-shell-home{background:var(--zuv-home-ground);overflow:hidden}` +
  `.zuv-shell-home-bar{display:flex;align-items:center;gap:8px;box-sizing:content-box;height:48px;` +
  `padding:calc(4px + env(safe-area-inset-top)) 4px 4px;color:var(--ion-toolbar-color)}` +
  `.zuv-shell-home-menu{display:flex;align-items:center;justify-content:center;width:48px;height:48px}` +
  `.zuv-shell-home-menu svg{width:26px;height:26px}` +
  `.zuv-shell-home-title{font-family:var(--zuv-font);font-size:20px;font-weight:500;letter-spacing:0.04px;margin:0}` +
  `.zuv-shell-home-sheet{position:absolute;left:0;right:0;top:calc(56px + env(safe-area-inset-top));` +
  `bottom:calc(56px + env(safe-area-inset-bottom));background:var(--ion-background-color);` +
  `border-top-left-radius:20px;border-top-right-radius:20px}`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c] ?? ''};`);
}

/**
 * The welcome screen drawn as plain HTML at the place and size the app draws it, and home's
 * frame (app bar and sheet); the page shows the one of the screen it opens on until the app's
 * own screen is up, and the app removes it then. It is a picture of the screen to come, so
 * screen readers skip it; its buttons are bare shapes that the app's labelled buttons replace.
 */
export function firstScreenShell(): string {
  const logo = drawingUrl('assets/logo_zuv.svg') ?? '';
  const text = `${AuthString.welcomeText1}\n\n${AuthString.welcomeText2}`;
  return (
    `<div id="zuv-shell" aria-hidden="true">` +
    `<div class="zuv-shell zuv-shell-welcome"><div class="welcome-main">` +
    `<img class="zuv-shell-logo" src="${escapeHtml(logo)}" width="150" height="60" alt="Zuvio">` +
    `<h1 class="welcome-title">${escapeHtml(AuthString.welcomeTitle)}</h1>` +
    `<p class="welcome-text">${escapeHtml(text)}</p>` +
    `<div class="zuv-shell-button"></div>` +
    `<div class="welcome-gap"></div>` +
    `<div class="zuv-shell-button zuv-shell-button-outline"></div>` +
    `</div></div>` +
    `<div class="zuv-shell zuv-shell-home"><div class="zuv-shell-home-bar">` +
    `<span class="zuv-shell-home-menu"><svg viewBox="0 0 512 512" aria-hidden="true">` +
    `<path d="M80 160h352M80 256h352M80 352h352" fill="none" stroke="currentColor" stroke-width="32" ` +
    `stroke-linecap="round"/></svg></span>` +
    `<h1 class="zuv-shell-home-title">${escapeHtml(HomeString.titleMyApps)}</h1></div>` +
    `<div class="zuv-shell-home-sheet"></div></div>` +
    `</div>`
  );
}

/**
 * Adds to index.html what lets the first screen show early: the welcome screen's static copy
 * and styles, the scripts of the screen the app opens on as module preloads (the welcome
 * screen's, or home's and the HTTP client's for a stored sign-in), and the fonts both draw with.
 */
/** The origin of [address], or null for anything that is not an http(s) address. */
export function webOrigin(address: string | undefined): string | null {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** What [firstScreenPreloadPlugin] reads of the start-up plan, once the build has made it. */
export interface PreloadPlan {
  readonly roots: ResolvedRoots | null;
  readonly chunks: Pick<ChunkPlan, 'renderer'> | null;
}

export function firstScreenPreloadPlugin(plan: PreloadPlan): Plugin {
  let backend: string | null = null;
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      backend = webOrigin(config.env.VITE_BACKEND_ORIGIN as string | undefined);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        const roots = plan.roots;
        // Without a plan (the build that reads the bundler's own split) the page stays as it is.
        if (!bundle || !roots) return html;
        const taken = takeEntry(html);
        if (!taken.entry) return html;
        const base = '/';
        const chunksOf = (modules: readonly string[]) => modules.map((module) => findChunk(bundle, module));
        const renderer = chunksOf([...(plan.chunks?.renderer ?? [])].slice(0, 1));
        const app = chunksOf(roots.app);
        const present = (chunks: (OutputChunk | undefined)[]) => chunks.filter((c) => c !== undefined);
        const welcome = chunkFiles(bundle, present([...renderer, ...app, ...chunksOf(roots.welcome)]));
        // Home's first requests first, with their HTTP client, then the frame and home itself.
        const home = chunkFiles(
          bundle,
          present([...chunksOf(roots.requests), ...renderer, ...app, ...chunksOf(roots.home)]),
        );
        const tags: HtmlTagDescriptor[] = [
          { tag: 'style', children: SHELL_STYLE, injectTo: 'head' },
          {
            tag: 'script',
            children: firstScreenScript(welcome, home, taken.entry, base),
            injectTo: 'head',
          },
        ];
        // Home's first requests go there; the connection is opened while the page still loads.
        if (backend !== null)
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href: backend, crossorigin: '' },
            injectTo: 'head',
          });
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
        return {
          html: taken.html.replace('<div id="root"></div>', `<div id="root"></div>${firstScreenShell()}`),
          tags,
        };
      },
    },
  };
}
