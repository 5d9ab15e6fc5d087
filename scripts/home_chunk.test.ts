/*
 * Checks how a scanned bundler split becomes a chunk plan, how the plan becomes code-splitting
 * groups, and how a finished build is held against it. One hand-made split and one set of resolved
 * roots feed the tests, which copy them with small changes rather than alter them. No bundler
 * runs: module ids are plain strings, and the expected sets follow from walking the chunks'
 * imports. The later blocks take their plan from planChunks, so a mistake in planning can show up
 * there too.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups, planChunks, strayModules, type BuiltChunk, type ScannedChunk } from './home_chunk.ts';
import type { ResolvedRoots } from './start_up_plan.ts';

/**
 * The first module id doubles as the facade, or null for an empty list. The imports name chunk
 * files, not modules, because the walk looks them up by fileName.
 */
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  isEntry = false,
): ScannedChunk => ({
  fileName,
  isEntry,
  facadeModuleId: moduleIds[0] ?? null,
  moduleIds,
  imports,
});

// The bundler's own split: home's code spread over chunks it shares with other screens.
const split: ScannedChunk[] = [
  chunk('index.js', ['/app/index.html', '/app/src/main.tsx', '/app/src/manager/data_instance.ts'], [], true),
  chunk(
    'app.js',
    ['/app/src/apps/app_start.tsx', '/app/node_modules/react-dom/index.js'],
    ['kit.js', 'index.js'],
  ),
  chunk('welcome.js', ['/app/src/module/auth/screen/welcome_screen.tsx'], ['kit.js', 'index.js']),
  chunk('kit.js', ['/app/src/ui_kits/kit.ts']),
  chunk(
    'home_screen.js',
    ['/app/src/apps/zuvapp/home_zuv_screen.tsx'],
    ['strings.js', 'tabs.js', 'kit.js', 'index.js'],
  ),
  chunk('tabs.js', ['/app/src/ui_kits/tab_widget.tsx']),
  chunk('strings.js', ['/app/src/utils/app_string.ts', '/app/src/utils/texts.ts']),
  chunk('axios.js', ['/app/node_modules/axios/index.js', '/app/node_modules/axios/lib/axios.js']),
  chunk('first_requests.js', ['/app/src/module/home/home_first_requests.ts'], ['home_provider.js', 'kit.js']),
  chunk('home_locator.js', ['/app/src/module/home/home_locator.ts'], ['home_provider.js']),
  chunk('home_provider.js', ['/app/src/module/home/home_provider.ts'], ['strings.js']),
  // Only other screens load these.
  chunk('chat.js', ['/app/src/module/chat/chat_screen.tsx'], ['strings.js', 'chat_kit.js', 'tabs.js']),
  chunk('chat_kit.js', ['/app/src/module/chat/chat_kit.ts']),
];

// The plan's roots as the bundler resolved them.
const roots: ResolvedRoots = {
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
};

describe('planChunks', () => {
  it('keeps the first requests apart from the frame, and what they share with the screens in the entry', () => {
    const plan = planChunks(split, roots);
    // The kit the first requests share with both first screens joins the entry, so their
    // chunk needs nothing but the entry.
    expect([...plan.start]).toEqual([
      '/app/index.html',
      '/app/src/main.tsx',
      '/app/src/manager/data_instance.ts',
      '/app/src/ui_kits/kit.ts',
    ]);
    // The two modules of strings.js land here although home_screen.js and chat.js import it too:
    // neither the app root nor the welcome root reaches it, so nothing moves it to the start.
    // Sorted, since the set's order follows the walk through the chunks.
    expect([...plan.requests].sort()).toEqual([
      '/app/node_modules/axios/index.js',
      '/app/node_modules/axios/lib/axios.js',
      '/app/src/module/home/home_first_requests.ts',
      '/app/src/module/home/home_provider.ts',
      '/app/src/utils/app_string.ts',
      '/app/src/utils/texts.ts',
    ]);
    // kit.ts is reached from the app root as well, but the start has already claimed it. The
    // react-dom file stays in this set even though the renderer set also holds it.
    expect([...plan.app].sort()).toEqual([
      '/app/node_modules/react-dom/index.js',
      '/app/src/apps/app_start.tsx',
    ]);
    // Home is what remains once the other sets are taken out: axios and home_provider.ts are
    // reached from home's roots but already belong to the requests. The chat modules are missing
    // because no root's imports lead to them.
    expect([...plan.home].sort()).toEqual([
      '/app/src/apps/zuvapp/home_zuv_screen.tsx',
      '/app/src/module/home/home_locator.ts',
      '/app/src/ui_kits/tab_widget.tsx',
    ]);
  });

  it('puts what both first screens load, beyond the entry, with the frame', () => {
    // Gives welcome.js an import of tabs.js that home_screen.js already has, so tab_widget.tsx
    // turns up in both walks and moves from home to the app.
    const shared = split.map((c) =>
      c.fileName === 'welcome.js' ? { ...c, imports: [...c.imports, 'tabs.js'] } : c,
    );
    const plan = planChunks(shared, roots);
    expect(plan.app.has('/app/src/ui_kits/tab_widget.tsx')).toBe(true);
    expect(plan.home.has('/app/src/ui_kits/tab_widget.tsx')).toBe(false);
  });

  it("takes the first paint's stylesheets out of the screens' chunks into the entry", () => {
    // Each stylesheet sits in its own screen's chunk. Without the third argument to planChunks,
    // home's would be planned into home and welcome's into no set at all.
    const styled = split.map((c) =>
      c.fileName === 'home_screen.js'
        ? { ...c, moduleIds: [...c.moduleIds, '/app/src/apps/zuvapp/home_zuv_screen.css'] }
        : c.fileName === 'welcome.js'
          ? { ...c, moduleIds: [...c.moduleIds, '/app/src/module/auth/screen/welcome_screen.css'] }
          : c,
    );
    const styles = [
      '/app/src/module/auth/screen/welcome_screen.css',
      '/app/src/apps/zuvapp/home_zuv_screen.css',
    ];
    const plan = planChunks(styled, roots, styles);
    for (const style of styles) {
      expect(plan.start.has(style)).toBe(true);
      // An id in two sets would be claimed by two groups, so being in the start is not enough. The
      // renderer set needs no check, as it is drawn from the app's.
      expect(plan.home.has(style) || plan.app.has(style) || plan.requests.has(style)).toBe(false);
    }
  });

  it("finds the renderer by its package's folder, wherever its files are", () => {
    // The added file has another folder and extension than index.js; what the two share is the
    // package folder given in the roots, and that prefix decides.
    const moved = split.map((c) =>
      c.fileName === 'app.js'
        ? { ...c, moduleIds: [...c.moduleIds, '/app/node_modules/react-dom/esm/client.mjs'] }
        : c,
    );
    expect([...planChunks(moved, roots).renderer].sort()).toEqual([
      '/app/node_modules/react-dom/esm/client.mjs',
      '/app/node_modules/react-dom/index.js',
    ]);
  });

  it('plans no home chunk for a build without home', () => {
    // The pattern drops the home, axios and first-request chunks, so those roots match nothing. A
    // root that is in no chunk gives an empty walk, not an error.
    const plan = planChunks(
      split.filter((c) => !/home|axios|requests/.test(c.fileName)),
      roots,
    );
    expect(plan.home.size + plan.requests.size).toBe(0);
  });
});

describe('chunkGroups', () => {
  it("names each module by the plan's chunk and leaves the rest to the bundler", () => {
    const plan = planChunks(split, roots);
    const groups = chunkGroups(() => plan);
    // Takes the first group whose test accepts the id, so list order decides for an id in two
    // sets. Null means that no group claims the module.
    const groupOf = (id: string) =>
      groups.find((group) => typeof group.test === 'function' && group.test(id) === true)?.name ?? null;
    expect(
      [
        '/app/src/main.tsx',
        '/app/src/apps/zuvapp/home_zuv_screen.tsx',
        '/app/src/module/home/home_provider.ts',
        '/app/src/ui_kits/kit.ts',
        '/app/src/module/chat/chat_kit.ts',
      ].map(groupOf),
    ).toEqual(['start', 'home', 'home_requests', 'start', null]);
    // The react-dom file below is in both the app and the renderer set; it gets its own name only
    // because the renderer's group is listed before the app's.
    expect(groupOf('/app/src/apps/app_start.tsx')).toBe('app');
    // React's renderer comes beside the rest of the frame, in a file of its own.
    expect(groupOf('/app/node_modules/react-dom/index.js')).toBe('react_dom');
  });
});

describe('strayModules', () => {
  const plan = planChunks(split, roots);
  const built = (name: string, moduleIds: string[], isEntry = false): BuiltChunk => ({
    fileName: `assets/${name}-hash.js`,
    name,
    isEntry,
    moduleIds,
  });
  // A build that follows the plan exactly. The renderer's modules are left out of the app chunk
  // because strayModules expects them in react_dom alone. The entry is recognised by isEntry, so
  // it may be called index rather than start.
  const asPlanned = [
    built('index', [...plan.start, 'rolldown/runtime.js'], true),
    built('react_dom', [...plan.renderer]),
    built(
      'app',
      [...plan.app].filter((id) => !plan.renderer.has(id)),
    ),
    built('home_requests', [...plan.requests]),
    built('home', [...plan.home]),
  ];
  const ofTheApp = (id: string) => id !== 'rolldown/runtime.js';

  it('finds none where every module is in its group', () => {
    expect(strayModules(plan, asPlanned, ofTheApp)).toEqual([]);
  });

  it("names a module that left its group's chunk, and one that is in no chunk", () => {
    const axios = '/app/node_modules/axios/index.js';
    // Only axios's index.js leaves; lib/axios.js stays in the chunk, which is why a single line is
    // expected.
    const moved = asPlanned.map((c) =>
      c.name === 'home_requests' ? { ...c, moduleIds: c.moduleIds.filter((id) => id !== axios) } : c,
    );
    expect(strayModules(plan, [...moved, built('index-axios', [axios])], ofTheApp)).toEqual([
      `${axios}: home_requests → assets/index-axios-hash.js`,
    ]);
    expect(strayModules(plan, moved, ofTheApp)).toEqual([`${axios}: home_requests → no chunk`]);
  });

  it("leaves the bundler's own runtime where the bundler puts it", () => {
    const runtimeApart = [
      ...asPlanned.map((c) => (c.isEntry ? { ...c, moduleIds: [...plan.start] } : c)),
      built('rolldown-runtime', ['rolldown/runtime.js']),
    ];
    // Plans the runtime into the start while the build holds it in a chunk of its own. Only the
    // filter excuses that mismatch: with one that accepts every id, the same input gives exactly
    // one stray.
    const withRuntime = { ...plan, start: new Set([...plan.start, 'rolldown/runtime.js']) };
    expect(strayModules(withRuntime, runtimeApart, ofTheApp)).toEqual([]);
    expect(strayModules(withRuntime, runtimeApart, () => true)).toHaveLength(1);
  });
});
