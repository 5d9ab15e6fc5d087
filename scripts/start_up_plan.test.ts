/*
 * Checks how the start-up plan's roots, written as import specifiers, turn into module ids, how
 * those ids are held against the modules of a build, and how the first paint's stylesheets are
 * listed and served. No bundler runs: a lookup table answers the resolving, and the module graphs
 * are small maps from an id to its imports. The checkRoots cases pass their plan through
 * resolveRoots first, because the check takes both the specifiers, which its messages quote, and
 * the ids they resolved to.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRoots,
  firstPaintStyles,
  firstPaintStylesPlugin,
  FIRST_PAINT_STYLES,
  resolveRoots,
  START_UP_ROOTS,
  type GraphModule,
  type Resolved,
  type StartUpRoots,
} from './start_up_plan.ts';

/**
 * axios stands under both requests and home, so a failure to resolve it could be reported for
 * either; the cases below expect it under home's first requests.
 */
const declared: StartUpRoots = {
  app: ['@/apps/app_start'],
  welcome: ['@/module/auth/screen/welcome_screen'],
  requests: ['@/module/home/home_first_requests', 'axios'],
  home: ['@/apps/zuvapp/home_zuv_screen', 'axios'],
  homeLaterStyles: ['@/apps/zuvapp/home_drawer'],
  rendererPackages: ['react-dom'],
};

/** Resolves as the app's build would: the alias to src/, packages to their entry file. */
const resolver =
  (answers: Record<string, Resolved | null>) =>
  (specifier: string): Promise<Resolved | null> =>
    Promise.resolve(
      specifier in answers
        ? (answers[specifier] ?? null)
        : specifier.startsWith('@/')
          ? { id: `/app/src/${specifier.slice(2)}.tsx` }
          : null,
    );
/**
 * The extra packageJsonPath matters for react-dom: a renderer package is turned into the folder of
 * its package file, not into its entry module.
 */
const packages = {
  axios: { id: '/app/node_modules/axios/index.js', packageJsonPath: '/app/node_modules/axios/package.json' },
  'react-dom': {
    id: '/app/node_modules/react-dom/index.js',
    packageJsonPath: '/app/node_modules/react-dom/package.json',
  },
};

describe('resolveRoots', () => {
  it('gives each root the module the bundler resolves it to, and a package its folder', async () => {
    const roots = await resolveRoots(declared, resolver(packages));
    expect(roots.requests).toEqual([
      '/app/src/module/home/home_first_requests.tsx',
      '/app/node_modules/axios/index.js',
    ]);
    // The folder ends in a slash, so used as a prefix it fits the package's own files but not a
    // neighbour such as react-dom-extra.
    expect(roots.rendererPackages).toEqual(['/app/node_modules/react-dom/']);
  });

  // An external answer does carry an id, yet it counts as unresolved just like null, since such a
  // module is not part of the build.
  it.each([
    ['resolves to nothing', { ...packages, axios: null }],
    ['is left outside the build', { ...packages, axios: { id: 'axios', external: true } }],
  ])('fails, naming the root, on a root that %s', async (_case, answers) => {
    await expect(resolveRoots(declared, resolver(answers))).rejects.toThrow(
      'start-up plan (scripts/start_up_plan.ts): the root "axios" of home\'s first requests resolves to no module',
    );
  });

  // Here the resolver rejects instead of answering null. The error must still name the root and
  // its group, with the resolver's own message kept in brackets after them.
  it("fails, naming the root, on a path the package's exports refuse", async () => {
    const refusing = (specifier: string) =>
      specifier === 'axios'
        ? Promise.reject(new Error('Missing "./lib/moved.js" specifier in "axios" package'))
        : resolver(packages)(specifier);
    await expect(resolveRoots(declared, refusing)).rejects.toThrow(
      'the root "axios" of home\'s first requests resolves to no module (Missing "./lib/moved.js"',
    );
  });

  it('fails on a renderer package that has no package file', async () => {
    // An id alone is enough for an ordinary root, but without packageJsonPath there is no folder
    // to give for a renderer package.
    const answers = { ...packages, 'react-dom': { id: '/app/vendor/react-dom.js' } };
    await expect(resolveRoots(declared, resolver(answers))).rejects.toThrow('"react-dom"');
  });

  it("names the app's own roots through the alias, never by a package's file path", () => {
    // This one reads the real plan, all groups flattened into one list. Comparing the filtered
    // list with an empty one makes a failure show the offending roots.
    const named = Object.values(START_UP_ROOTS).flat() as string[];
    expect(named.filter((root) => /node_modules|\.(js|mjs|cjs)$/.test(root))).toEqual([]);
  });
});

describe('checkRoots', () => {
  // These cases turn on which ids the map holds, so every module gets the same empty imports.
  const graph = (ids: string[]) =>
    new Map<string, GraphModule>(ids.map((id) => [id, { importedIds: [], isEntry: false }]));
  // Exactly the ids that the declared plan resolves to, so each failing case below fails because
  // of the one thing it changes.
  const built = graph([
    '/app/src/apps/app_start.tsx',
    '/app/src/module/auth/screen/welcome_screen.tsx',
    '/app/src/module/home/home_first_requests.tsx',
    '/app/src/apps/zuvapp/home_zuv_screen.tsx',
    '/app/src/apps/zuvapp/home_drawer.tsx',
    '/app/node_modules/axios/index.js',
    '/app/node_modules/react-dom/index.js',
  ]);

  it('passes a plan whose every root is a module of the build', async () => {
    const roots = await resolveRoots(declared, resolver(packages));
    expect(() => {
      checkRoots(declared, roots, built);
    }).not.toThrow();
  });

  it('fails on a root that resolves to a file the build does not hold (a moved or mistyped path)', async () => {
    // The resolver turns any "@/" path into a file name without looking for the file, so
    // resolveRoots lets the wrong path through and it is checkRoots that has to catch it.
    const moved = { ...declared, home: ['@/apps/zuvapp/home_screen', 'axios'] };
    const roots = await resolveRoots(moved, resolver(packages));
    expect(() => {
      checkRoots(moved, roots, built);
    }).toThrow(
      'the root "@/apps/zuvapp/home_screen" of home resolves to /app/src/apps/zuvapp/home_screen.tsx, ' +
        "which the app's build does not hold",
    );
  });

  it('fails on a renderer package none of whose files the build holds', async () => {
    const roots = await resolveRoots(declared, resolver(packages));
    // A copy, because the other cases share the built map and a deletion there would leak into
    // them.
    const withoutRenderer = new Map(built);
    withoutRenderer.delete('/app/node_modules/react-dom/index.js');
    expect(() => {
      checkRoots(declared, roots, withoutRenderer);
    }).toThrow('"react-dom" of React\'s renderer');
  });
});

describe('firstPaintStyles', () => {
  const module = (importedIds: string[], isEntry = false): GraphModule => ({ importedIds, isEntry });
  // Stylesheets appear only among the imports and have no entry of their own, so the walk must
  // cope with ids the map does not hold. No root names main.tsx; it is found by its entry flag.
  const graph = new Map<string, GraphModule>([
    ['/app/src/main.tsx', module(['/app/theme.css', '/app/src/start_up.ts'], true)],
    ['/app/src/start_up.ts', module([])],
    ['/app/src/apps/app_start.tsx', module(['/app/kit.tsx', '/app/frame.css'])],
    // A module's own imports run before it: the kit's stylesheet comes ahead of the frame's.
    ['/app/kit.tsx', module(['/app/kit.css'])],
    ['/app/src/module/auth/screen/welcome_screen.tsx', module(['/app/kit.tsx', '/app/welcome.css'])],
    ['/app/src/apps/zuvapp/home_zuv_screen.tsx', module(['/app/home.css', '/app/kit.css'])],
    ['/app/src/apps/zuvapp/home_drawer.tsx', module(['/app/drawer.css', '/app/kit.tsx'])],
    // Only other screens reach this one.
    ['/app/src/module/chat/chat_screen.tsx', module(['/app/chat.css'])],
  ]);
  const roots = {
    app: ['/app/src/apps/app_start.tsx'],
    welcome: ['/app/src/module/auth/screen/welcome_screen.tsx'],
    requests: [],
    home: ['/app/src/apps/zuvapp/home_zuv_screen.tsx'],
    homeLaterStyles: ['/app/src/apps/zuvapp/home_drawer.tsx'],
    rendererPackages: [],
  };

  // Traced: the entry gives theme; the frame gives kit, through kit.tsx, then frame; welcome adds
  // only its own, as kit is already listed; home and then the drawer add one each. The order
  // counts because, between equally specific rules, the later stylesheet wins.
  it("lists the entry's, the frame's, welcome's and home's stylesheets once each, in the order they run", () => {
    expect(firstPaintStyles(graph, roots)).toEqual([
      '/app/theme.css',
      '/app/kit.css',
      '/app/frame.css',
      '/app/welcome.css',
      '/app/home.css',
      '/app/drawer.css',
    ]);
  });
});

describe('firstPaintStylesPlugin', () => {
  // Runs the hooks as the bundler would, first resolveId and then load with the id it gave. They
  // are called as bare functions, so they cannot rely on a plugin context in `this`.
  const serve = async (styles: string[]) => {
    const plugin = firstPaintStylesPlugin(() => styles);
    const resolveId = plugin.resolveId as (id: string) => string | undefined;
    const load = plugin.load as (id: string) => string | undefined;
    const id = resolveId(FIRST_PAINT_STYLES);
    expect(id).toBeDefined();
    // An id that is not the plugin's own must come back undefined, which leaves it to the other
    // plugins.
    expect(resolveId('./other.css')).toBeUndefined();
    return Promise.resolve(load(id ?? ''));
  };

  it("imports the plan's stylesheets in its order, and none without a plan", async () => {
    expect(await serve(['/app/theme.css', '/app/kit.css'])).toBe(
      'import "/app/theme.css";\nimport "/app/kit.css";\n',
    );
    expect(await serve([])).toBe('');
  });
});
