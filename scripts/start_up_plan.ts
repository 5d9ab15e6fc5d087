import { dirname, sep } from 'node:path';
import type { Plugin } from 'vite';

// The start-up plan: what each first screen fetches before it draws, and so which chunks the
// build makes for it (home_chunk.ts), which files index.html preloads for it
// (first_screen_preload_plugin.ts) and which stylesheets the first paint waits on. Its roots are
// named here only, each as the app's own code imports it, and the bundler resolves them: a
// package that moves its files in an upgrade is still found, and a root that resolves to nothing,
// or to nothing the app builds, stops the build with its name.

/** Module roots, each a specifier as the app's code would import it (`@/…` or a package). */
export interface StartUpRoots<Root = string> {
  /** The app's frame (React, Ionic), which the entry loads for either first screen. */
  readonly app: readonly Root[];
  /** The first screen of a signed-out user; what it loads stays out of home's chunk. */
  readonly welcome: readonly Root[];
  /** What home's first requests need: they leave before home's own chunk has run. */
  readonly requests: readonly Root[];
  /** What home's first render and requests need: its screen, HTTP client and provider registrations. */
  readonly home: readonly Root[];
  /** Parts of home fetched after its first paint whose styles still come with the first paint. */
  readonly homeLaterStyles: readonly Root[];
  /** Packages of React's renderer, a chunk of its own beside the frame (see home_chunk.ts). */
  readonly rendererPackages: readonly Root[];
}

export const START_UP_ROOTS: StartUpRoots = {
  app: ['@/apps/app_start'],
  welcome: ['@/module/auth/screen/welcome_screen'],
  requests: ['@/module/home/home_first_requests', 'axios'],
  home: [
    '@/module/home/screen/home_zuv_screen',
    'axios',
    '@/module/home/home_locator',
    // Loaded on demand, but home asks for them before its cards draw: the loading overlay and
    // the toast.
    '@/ui_kits/loading_view',
    '@/ui_kits/toast_view',
  ],
  // The side menu's code waits for home's first cards; its look is in the first stylesheet, so
  // the menu opens without waiting on another.
  homeLaterStyles: ['@/module/home/screen/home_drawer'],
  rendererPackages: ['react-dom', 'scheduler'],
};

/** What the plan's roots resolved to: module ids, and for the renderer its packages' folders. */
export type ResolvedRoots = StartUpRoots;

/** The bundler's answer for one specifier (a part of Rollup's and Rolldown's `this.resolve`). */
export interface Resolved {
  readonly id: string;
  readonly external?: boolean | string;
  readonly packageJsonPath?: string;
}
export type Resolve = (specifier: string) => Promise<Resolved | null>;

const PLAN_FILE = 'scripts/start_up_plan.ts';

/** A fault of the plan itself, said with the root's name and where the plan is. */
export class StartUpPlanError extends Error {
  constructor(message: string) {
    super(`start-up plan (${PLAN_FILE}): ${message}`);
    this.name = 'StartUpPlanError';
  }
}

const ROLE: Record<keyof StartUpRoots, string> = {
  app: "the app's frame",
  welcome: 'the welcome screen',
  requests: "home's first requests",
  home: 'home',
  homeLaterStyles: "home's later parts",
  rendererPackages: "React's renderer",
};

/** Resolves every root of [roots] as an import from the app would be; fails on one that resolves to nothing. */
export async function resolveRoots(roots: StartUpRoots, resolve: Resolve): Promise<ResolvedRoots> {
  const one = async (role: keyof StartUpRoots, root: string) => {
    // A package's exports may refuse the path outright: said as a plan fault too.
    const found = await resolve(root).catch((error: unknown) => {
      throw new StartUpPlanError(
        `the root "${root}" of ${ROLE[role]} resolves to no module (${error instanceof Error ? error.message : String(error)})`,
      );
    });
    if (!found || found.external || found.id.startsWith('\0'))
      throw new StartUpPlanError(`the root "${root}" of ${ROLE[role]} resolves to no module`);
    if (role !== 'rendererPackages') return found.id;
    if (!found.packageJsonPath)
      throw new StartUpPlanError(`the package "${root}" of ${ROLE[role]} resolves to no package`);
    return dirname(found.packageJsonPath) + sep;
  };
  const all = async (role: keyof StartUpRoots) => Promise.all(roots[role].map((root) => one(role, root)));
  return {
    app: await all('app'),
    welcome: await all('welcome'),
    requests: await all('requests'),
    home: await all('home'),
    homeLaterStyles: await all('homeLaterStyles'),
    rendererPackages: await all('rendererPackages'),
  };
}

/** One module of a build as the plan reads it: its static imports, in their order. */
export interface GraphModule {
  readonly importedIds: readonly string[];
  readonly isEntry: boolean;
}
export type ModuleGraph = ReadonlyMap<string, GraphModule>;

/** Fails on a resolved root that is no module of [graph] (a file the app does not import, say). */
export function checkRoots(declared: StartUpRoots, resolved: ResolvedRoots, graph: ModuleGraph): void {
  for (const role of Object.keys(ROLE) as (keyof StartUpRoots)[])
    resolved[role].forEach((id, index) => {
      const root = declared[role][index] ?? id;
      const built =
        role === 'rendererPackages'
          ? [...graph.keys()].some((module) => module.startsWith(id))
          : graph.has(id);
      if (!built)
        throw new StartUpPlanError(
          `the root "${root}" of ${ROLE[role]} resolves to ${id}, which the app's build does not hold`,
        );
    });
}

const STYLESHEET = /\.css($|\?)/;

export function isStylesheet(id: string): boolean {
  return STYLESHEET.test(id);
}

/**
 * The stylesheets of the first paint, in the order the first screens load them: the entry's,
 * then the frame's, welcome's and home's, each in the order its modules run.
 */
export function firstPaintStyles(graph: ModuleGraph, roots: ResolvedRoots): string[] {
  const seen = new Set<string>();
  const styles: string[] = [];
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.get(id)?.importedIds ?? []) visit(next);
    if (isStylesheet(id)) styles.push(id);
  };
  const entries = [...graph].filter(([, module]) => module.isEntry).map(([id]) => id);
  for (const id of [
    ...entries,
    ...roots.app,
    ...roots.welcome,
    ...roots.requests,
    ...roots.home,
    ...roots.homeLaterStyles,
  ])
    visit(id);
  return styles;
}

/** The module `src/main.tsx` imports for the first paint's stylesheets. */
export const FIRST_PAINT_STYLES = 'virtual:first-paint-styles';
const RESOLVED_STYLES = `\0${FIRST_PAINT_STYLES}`;

/**
 * Serves [FIRST_PAINT_STYLES]: the build's stylesheets of the first paint as [styles] gives
 * them. Empty where there is no plan (the development server, or the build that reads the
 * bundler's own split): each screen then brings its own stylesheets as it loads.
 */
export function firstPaintStylesPlugin(styles: () => readonly string[]): Plugin {
  return {
    name: 'first-paint-styles',
    resolveId(id) {
      return id === FIRST_PAINT_STYLES ? RESOLVED_STYLES : undefined;
    },
    load(id) {
      if (id !== RESOLVED_STYLES) return undefined;
      return styles()
        .map((file) => `import ${JSON.stringify(file)};\n`)
        .join('');
    },
  };
}
