/*
 * Follows the first screen from build to page: the entry's tags leave the HTML, and a start
 * script, a static shell and preloads take their place. The start script really runs here against
 * the test document, while paint, fonts and timers move only when a test moves them. Its results
 * are read from the document's head and root element, which are shared between tests and so reset
 * before each one. The plugin is driven through its hooks with a hand-made bundle and plan, and
 * the tags it returns are read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstScreenScript,
  SIGNED_IN_KEY,
  takeEntry,
  firstScreenShell,
  firstScreenPreloadPlugin,
  webOrigin,
} from './first_screen_preload_plugin.ts';

/**
 * Screen files are named as in the bundle, without a leading slash, and the script puts the base
 * before them. The entry's paths come from the HTML and already have it.
 */
const welcome = { js: ['assets/welcome.js'], css: [] };
const home = { js: ['assets/home.js', 'assets/axios.js'], css: ['assets/home.css'] };
const entry = { script: '/assets/index.js', preloads: ['/assets/runtime.js'] };

describe('takeEntry', () => {
  it('takes the entry script and its module preloads out of the page', () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
      '<link rel="modulepreload" crossorigin href="/assets/rt-2.js">\n' +
      '<link rel="stylesheet" crossorigin href="/assets/index-3.css"></head>';
    const taken = takeEntry(html);
    expect(taken.entry).toEqual({ script: '/assets/index-1.js', preloads: ['/assets/rt-2.js'] });
    // Both patterns also take the white space after their tag, so the two line breaks go too and
    // the stylesheet link follows the head tag directly.
    expect(taken.html).toBe('<head><link rel="stylesheet" crossorigin href="/assets/index-3.css"></head>');
  });

  it('leaves a page without an entry as it is', () => {
    expect(takeEntry('<head></head>')).toEqual({ html: '<head></head>', entry: null });
  });
});

describe('the start script', () => {
  // The callback of the observer the start script made last, or null while it has made none;
  // calling it plays the part of the browser reporting a paint.
  let paint:
    ((list: { getEntriesByName(name: string): unknown[] }, observer: { disconnect(): void }) => void) | null;
  // Resolves the one promise that all the script's font loads share, so a single call brings in
  // every font.
  let fontsLoaded: () => void;

  beforeEach(() => {
    // Promises stay real; only the script's delays wait for the clock to be advanced. The async
    // form of advancing also lets pending promise callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    document.head.innerHTML = '';
    document.documentElement.removeAttribute('data-first-screen');
    document.documentElement.removeAttribute('data-shell');
    paint = null;
    // The script makes its observer as it runs, so the stub has to be in place before that.
    // Observing does nothing, hence no paint arrives by itself.
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(callback: NonNullable<typeof paint>) {
          paint = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const fonts = new Promise<void>((resolve) => {
      fontsLoaded = resolve;
    });
    // Configurable, or the clean-up could not delete it again.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => fonts } });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(document, 'fonts');
    // A leftover here would send the next run down the native branch, just as a leftover sign-in
    // flag would make it choose home.
    Reflect.deleteProperty(window, 'Capacitor');
    localStorage.clear();
  });

  // The script reads the native marker and the sign-in flag once, at its start, so a test sets
  // both before calling this.
  const run = () => {
    // What is under test is the page's inline script, a string: it runs as the browser would run it.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const start = new Function(firstScreenScript(welcome, home, entry)) as () => void;
    start();
  };
  const entryScripts = () =>
    Array.from(document.head.querySelectorAll('script[type=module]')).map((s) => s.getAttribute('src'));
  // Document order is the order in which the script asked for the files, so comparing these lists
  // also checks priority.
  const preloads = () =>
    Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${l.getAttribute('href') ?? ''}`);

  it('signed out: shows the shell once the fonts are in and asks for the code only after the first paint', async () => {
    run();
    expect(document.documentElement.getAttribute('data-first-screen')).toBe('welcome');
    expect(document.documentElement.hasAttribute('data-shell')).toBe(false);
    // Well short of the 3000 ms after which the script starts without a paint, so an empty head
    // here means it is still waiting.
    await vi.advanceTimersByTimeAsync(100);
    expect(entryScripts()).toEqual([]);
    expect(preloads()).toEqual([]);

    fontsLoaded();
    // Moving by zero is enough: showing the shell hangs on the font promise alone, not on a timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.getAttribute('data-shell')).toBe('shown');
    expect(entryScripts()).toEqual([]);

    // A paint without text (the ground) is not the one it waits for.
    paint?.({ getEntriesByName: () => [] }, { disconnect() {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(entryScripts()).toEqual([]);

    // One entry under the asked name is enough. The callback then starts through a zero timeout,
    // which the next advance runs.
    paint?.({ getEntriesByName: () => [{}] }, { disconnect() {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(entryScripts()).toEqual(['/assets/index.js']);
    // The entry comes first, then its own preloads, then the screen's scripts. No stylesheet is
    // preloaded for welcome, since the plugin links its styles in the page itself.
    expect(preloads()).toEqual([
      'modulepreload /assets/index.js',
      'modulepreload /assets/runtime.js',
      'modulepreload /assets/welcome.js',
    ]);
  });

  it('signed out: a page that never reports a paint still starts', async () => {
    run();
    // Neither fonts nor a paint arrive here, so only the timer can start the app. Whichever
    // trigger comes first wins; a started flag makes the later ones do nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(entryScripts()).toEqual(['/assets/index.js']);
  });

  it('stored sign-in: after the first paint, loads the entry with home, its HTTP client and styles', async () => {
    // The script compares with exactly this text; any other value, or none, opens welcome.
    localStorage.setItem(SIGNED_IN_KEY, 'true');
    run();
    expect(document.documentElement.getAttribute('data-first-screen')).toBe('home');
    expect(entryScripts()).toEqual([]);
    fontsLoaded();
    paint?.({ getEntriesByName: () => [{}] }, { disconnect() {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.getAttribute('data-shell')).toBe('shown');
    expect(entryScripts()).toEqual(['/assets/index.js']);
    // Home's stylesheet comes last and as a plain preload, which fetches it without applying it.
    expect(preloads()).toEqual([
      'modulepreload /assets/index.js',
      'modulepreload /assets/runtime.js',
      'modulepreload /assets/home.js',
      'modulepreload /assets/axios.js',
      'preload /assets/home.css',
    ]);
  });

  it('native shell: loads only the entry (the code is on the device) and shows no shell', () => {
    Object.assign(window, { Capacitor: {} });
    // Set on purpose: the native marker wins, and the flag is not even read.
    localStorage.setItem(SIGNED_IN_KEY, 'true');
    run();
    // The shell's styles display a screen only when this attribute names it, so without it the
    // shell stays hidden.
    expect(document.documentElement.hasAttribute('data-first-screen')).toBe(false);
    // No clock is advanced, because the native branch starts at once, before any font, paint or
    // timer is set up.
    expect(entryScripts()).toEqual(['/assets/index.js']);
    expect(preloads()).toEqual(['modulepreload /assets/index.js', 'modulepreload /assets/runtime.js']);
  });
});

describe('firstScreenShell', () => {
  it('draws the welcome texts and the home title, hidden from screen readers, with no control a tap could take', () => {
    const host = document.createElement('div');
    host.innerHTML = firstScreenShell();
    // The texts come from the app's own strings, so changing a title there means changing it here.
    expect(host.querySelector('.zuv-shell-welcome h1')?.textContent).toBe('Welcome to the Zuvio Platform');
    expect(host.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    expect(host.querySelector('.zuv-shell-home h1')?.textContent).toBe('My Apps');
    expect(host.querySelector('button, a, input, [tabindex], main, .zuv-route, [data-ready]')).toBeNull();
  });
});

describe('firstScreenPreloadPlugin', () => {
  // The start-up plan's roots as the bundler resolved them.
  const plan = {
    roots: {
      app: ['/app/src/apps/app_start.tsx'],
      welcome: ['/app/src/module/auth/screen/welcome_screen.tsx'],
      requests: ['/app/src/module/home/home_first_requests.ts', '/app/node_modules/axios/index.js'],
      home: [
        '/app/src/apps/zuvapp/home_zuv_screen.tsx',
        '/app/node_modules/axios/index.js',
        '/app/src/module/home/home_locator.ts',
      ],
      homeLaterStyles: [],
      rendererPackages: ['/app/node_modules/react-dom/'],
    },
    chunks: { renderer: new Set(['/app/node_modules/react-dom/cjs/react-dom-client.production.js']) },
  };
  // By default a chunk holds just its facade module. A null facade with several module ids stands
  // for a chunk that gathers modules, which is found by its contents instead.
  const chunk = (
    fileName: string,
    facadeModuleId: string | null,
    imports: string[] = [],
    css: string[] = [],
    moduleIds: string[] = facadeModuleId === null ? [] : [facadeModuleId],
  ) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId,
    moduleIds,
    isEntry: false,
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });

  async function homePreloads(chunks: ReturnType<typeof chunk>[]): Promise<string[]> {
    // Keyed by file name, because a chunk's imports are names that the plugin looks up in the
    // bundle.
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    const plugin = firstScreenPreloadPlugin(plan);
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: unknown) => unknown };
    const html =
      '<head><script type="module" crossorigin src="/assets/index.js"></script></head>' +
      '<body><div id="root"></div></body>';
    const result = (await hook.handler(html, { bundle })) as { tags: { children?: string }[] };
    const script = result.tags.map((tag) => tag.children ?? '').join('');
    // The script tests home several times, but the first test followed by a bracket is the script
    // list; the choice of the screen's name comes earlier and has a quote there. Without a match
    // the result is an empty list.
    return JSON.parse(/home\?(\[[^\]]*\])/.exec(script)?.[1] ?? '[]') as string[];
  }

  it('preloads home: its first requests first, then its HTTP client, the frame, the screen and its registrations', async () => {
    // The starts are requests, axios, react_dom, app, home, axios again and home_locator; the
    // repeat is skipped. Their imports queue behind them, which adds only kit and home_provider,
    // as react_dom and requests are already listed. Nothing reaches welcome or other, so they stay
    // out.
    const preloads = await homePreloads([
      chunk('assets/app.js', '/app/src/apps/app_start.tsx', ['assets/kit.js', 'assets/react_dom.js']),
      chunk('assets/react_dom.js', '/app/node_modules/react-dom/cjs/react-dom-client.production.js'),
      chunk('assets/welcome.js', '/app/src/module/auth/screen/welcome_screen.tsx'),
      chunk(
        'assets/home.js',
        '/app/src/apps/zuvapp/home_zuv_screen.tsx',
        ['assets/kit.js', 'assets/requests.js'],
        ['assets/home.css'],
      ),
      chunk('assets/requests.js', '/app/src/module/home/home_first_requests.ts'),
      chunk('assets/kit.js', '/app/src/ui_kits/kit.ts'),
      chunk('assets/axios.js', '/app/node_modules/axios/index.js'),
      chunk('assets/home_locator.js', '/app/src/module/home/home_locator.ts', ['assets/home_provider.js']),
      chunk('assets/home_provider.js', '/app/src/module/home/home_provider.ts'),
      chunk('assets/other.js', '/app/src/module/chat/chat_locator.ts'),
    ]);
    // What they import follows them.
    expect(preloads).toEqual([
      '/assets/requests.js',
      '/assets/axios.js',
      '/assets/react_dom.js',
      '/assets/app.js',
      '/assets/home.js',
      '/assets/home_locator.js',
      '/assets/kit.js',
      '/assets/home_provider.js',
    ]);
  });

  it('finds home, its client and its registrations inside one chunk that gathers them', async () => {
    const preloads = await homePreloads([
      chunk('assets/welcome.js', '/app/src/module/auth/screen/welcome_screen.tsx', ['assets/kit.js']),
      chunk('assets/kit.js', '/app/src/ui_kits/kit.ts'),
      chunk(
        'assets/home.js',
        null,
        ['assets/kit.js'],
        [],
        [
          '/app/src/apps/zuvapp/home_zuv_screen.tsx',
          '/app/node_modules/axios/index.js',
          '/app/src/module/home/home_locator.ts',
        ],
      ),
      chunk('assets/other.js', '/app/src/module/chat/chat_locator.ts'),
    ]);
    // Three roots lead to the same chunk, which is listed once. Roots that no chunk holds, such as
    // the first requests, are dropped, and the shared kit follows as an import.
    expect(preloads).toEqual(['/assets/home.js', '/assets/kit.js']);
  });

  it("leaves the page as it is without a plan (the build that reads the bundler's own split)", async () => {
    const plugin = firstScreenPreloadPlugin({ roots: null, chunks: null });
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: unknown) => unknown };
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script></head>';
    const bundle = { 'assets/home.js': chunk('assets/home.js', '/app/src/apps/zuvapp/home_zuv_screen.tsx') };
    // The plugin returns before it takes the entry out, so the page keeps its own script tag and
    // can still start.
    expect(await hook.handler(html, { bundle })).toBe(html);
  });

  it("opens the connection to the backend ahead of home's first requests", async () => {
    const plugin = firstScreenPreloadPlugin(plan);
    // This hook stores the origin that the HTML hook reads later, so it has to run first; without
    // it no preconnect tag is added.
    (plugin.configResolved as (config: unknown) => void)({
      env: { VITE_BACKEND_ORIGIN: 'https://api.example.org/' },
    });
    const hook = plugin.transformIndexHtml as { handler: (html: string, context: unknown) => unknown };
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script></head>';
    const bundle = { 'assets/home.js': chunk('assets/home.js', '/app/src/apps/zuvapp/home_zuv_screen.tsx') };
    const result = (await hook.handler(html, { bundle })) as { tags: { attrs?: Record<string, string> }[] };
    // The trailing slash of the configured address is gone, since only its origin is kept.
    expect(result.tags.filter((tag) => tag.attrs?.rel === 'preconnect').map((tag) => tag.attrs)).toEqual([
      { rel: 'preconnect', href: 'https://api.example.org', crossorigin: '' },
    ]);
  });
});

describe('webOrigin', () => {
  it.each([
    ['https://api.example.org/veltrasomex', 'https://api.example.org'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, origin) => {
    // A path is dropped and a port is kept. The javascript address parses as a URL but fails the
    // protocol check, while an address that cannot be parsed throws, and both end as null.
    expect(webOrigin(address)).toBe(origin);
  });
});
