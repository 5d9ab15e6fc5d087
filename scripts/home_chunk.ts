import type { CodeSplittingGroup, OutputChunk, RolldownOutput } from 'rolldown';
import { join } from 'node:path';
import { build, type Plugin, type UserConfig } from 'vite';
import {
  checkRoots,
  firstPaintStyles,
  isStylesheet,
  resolveRoots,
  START_UP_ROOTS,
  type ModuleGraph,
  type ResolvedRoots,
} from './start_up_plan.ts';
import { withEnv } from './with_env.ts';

// A stored sign-in opens on home, whose code the bundler would otherwise cut into some fifty
// small chunks by which other screens share each piece: over HTTP/1.1's six connections the
// last of them, and the entry queued behind them, arrive late. Here home's code comes as one
// chunk, fetched beside the entry, and the app's frame (React, Ionic) as another that both first
// screens load. The entry keeps only the start-up and what home's first requests share with
// the screens, so those requests leave once the entry and their own small chunk have run,
// while the frame and home are still on their way.
//
// The bundler's own split is read first from a build that is not written: as soon as any group
// is given, the bundler no longer folds shared modules into the entry, so the entry's modules
// are named as a group of their own too, and welcome's start-up keeps the files it had. The
// same build resolves the plan's roots (start_up_plan.ts) and gives its module graph, from which
// the first paint's stylesheets are read.

export const HOME_CHUNK_NAME = 'home';
/**
 * Asks V8 to compile every function of the file as it loads, on a background thread, instead
 * of one by one on the main thread at first call: the entry and home call most of their code
 * while drawing.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
export const START_CHUNK_NAME = 'start';
export const APP_CHUNK_NAME = 'app';
export const RENDERER_CHUNK_NAME = 'react_dom';
export const REQUESTS_CHUNK_NAME = 'home_requests';
const HINTED = new Set([RENDERER_CHUNK_NAME, APP_CHUNK_NAME, HOME_CHUNK_NAME, REQUESTS_CHUNK_NAME]);

/** Set in the process while the unwritten build runs, so that it is made without groups. */
const SCAN_BUILD = 'ZUV_HOME_CHUNK_SCAN';
/** The start-up measure skips builds that carry this mark. */
const STARTUP_MEASURE_BUILD = 'ZUV_STARTUP_MEASURE_BUILD';

/** What the grouping reads of one output chunk. */
export type ScannedChunk = Pick<
  OutputChunk,
  'fileName' | 'isEntry' | 'facadeModuleId' | 'moduleIds' | 'imports'
>;

export interface ChunkPlan {
  /** The modules the entry chunk holds, the first paint's stylesheets among them. */
  readonly start: ReadonlySet<string>;
  /** The app's frame with what both first screens load beyond the entry. */
  readonly app: ReadonlySet<string>;
  /** The part of [app] that is React's renderer, a chunk of its own. */
  readonly renderer: ReadonlySet<string>;
  /** The modules home's first requests add to the entry, and no first screen loads. */
  readonly requests: ReadonlySet<string>;
  /** The modules the rest of home adds. */
  readonly home: ReadonlySet<string>;
}

/** The chunks holding one of [roots], with every chunk they import statically. */
function chunksOf(chunks: readonly ScannedChunk[], roots: readonly string[]): ScannedChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, ScannedChunk>();
  const visit = (chunk: ScannedChunk) => {
    if (found.has(chunk.fileName) || chunk.isEntry) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = byFile.get(name);
      if (next) visit(next);
    }
  };
  const wanted = new Set(roots);
  for (const chunk of chunks) if (chunk.moduleIds.some((id) => wanted.has(id))) visit(chunk);
  return [...found.values()];
}

/**
 * Reads the plan off the bundler's own split of the same app; [styles], the first paint's
 * stylesheets, come with the entry.
 */
export function planChunks(
  chunks: readonly ScannedChunk[],
  roots: ResolvedRoots,
  styles: readonly string[] = [],
): ChunkPlan {
  const entry = chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.moduleIds);
  const firstPaint = new Set(styles);
  const outsideEntry = (ids: string[]) => ids.filter((id) => !firstPaint.has(id));
  const welcome = new Set(outsideEntry(chunksOf(chunks, roots.welcome).flatMap((chunk) => chunk.moduleIds)));
  const appModules = outsideEntry(chunksOf(chunks, roots.app).flatMap((chunk) => chunk.moduleIds));
  const requestModules = outsideEntry(chunksOf(chunks, roots.requests).flatMap((chunk) => chunk.moduleIds));
  const homeModules = outsideEntry(chunksOf(chunks, roots.home).flatMap((chunk) => chunk.moduleIds));
  // Every start loads the frame and the entry; welcome's start loads its own chunks beside them.
  const everyStart = new Set([...appModules, ...welcome]);
  // What the first requests share with the screens joins the entry, so that their chunk
  // imports nothing but the entry. Each set is closed under static imports, and so is this part.
  const start = new Set([
    ...entry,
    ...requestModules.filter((id) => everyStart.has(id)),
    ...styles.filter((id) => !entry.includes(id)),
  ]);
  const requests = new Set(requestModules.filter((id) => !start.has(id)));
  // What both first screens load comes with the frame: home would otherwise fetch it as a
  // dozen small files, over HTTP/1.1's six connections one after another.
  const app = new Set(
    [...appModules, ...homeModules.filter((id) => welcome.has(id))].filter(
      (id) => !start.has(id) && !requests.has(id),
    ),
  );
  const renderer = new Set(
    [...app].filter((id) => roots.rendererPackages.some((folder) => id.startsWith(folder))),
  );
  const home = new Set(
    homeModules.filter((id) => !start.has(id) && !app.has(id) && !welcome.has(id) && !requests.has(id)),
  );
  return { start, app, renderer, requests, home };
}

/** The groups that carry out the plan [current] gives; every other module is split as the bundler would. */
export function chunkGroups(current: () => ChunkPlan): CodeSplittingGroup[] {
  return [
    {
      name: START_CHUNK_NAME,
      test: (id) => current().start.has(id),
      includeDependenciesRecursively: false,
    },
    {
      // React's renderer, apart from the rest of the frame: two halves of a like size come in
      // side by side, where the one large file would be left to arrive alone, and slowly.
      name: RENDERER_CHUNK_NAME,
      test: (id) => current().renderer.has(id),
      includeDependenciesRecursively: false,
    },
    {
      name: APP_CHUNK_NAME,
      test: (id) => current().app.has(id),
      includeDependenciesRecursively: false,
    },
    {
      name: REQUESTS_CHUNK_NAME,
      test: (id) => current().requests.has(id),
      includeDependenciesRecursively: false,
    },
    {
      name: HOME_CHUNK_NAME,
      test: (id) => current().home.has(id),
      // Its modules' imports are in the plan or in chunks the welcome screen loads.
      includeDependenciesRecursively: false,
    },
  ];
}

/** One chunk of the written build as the check reads it. */
export type BuiltChunk = Pick<OutputChunk, 'fileName' | 'name' | 'isEntry' | 'moduleIds'>;

/**
 * The plan's modules of the app that the build put outside their group's chunk, each said as
 * "module: group → file". Empty when every module is where the plan put it. The bundler's own
 * runtime, which is no module of the app's, goes where the bundler puts it.
 */
export function strayModules(
  plan: ChunkPlan,
  chunks: readonly BuiltChunk[],
  ofTheApp: (id: string) => boolean,
): string[] {
  const chunkOf = new Map<string, BuiltChunk>();
  for (const chunk of chunks) for (const id of chunk.moduleIds) chunkOf.set(id, chunk);
  const groups: [string, Iterable<string>, (chunk: BuiltChunk) => boolean][] = [
    [START_CHUNK_NAME, plan.start, (chunk) => chunk.isEntry],
    [RENDERER_CHUNK_NAME, plan.renderer, (chunk) => chunk.name === RENDERER_CHUNK_NAME],
    [
      APP_CHUNK_NAME,
      [...plan.app].filter((id) => !plan.renderer.has(id)),
      (chunk) => chunk.name === APP_CHUNK_NAME,
    ],
    [REQUESTS_CHUNK_NAME, plan.requests, (chunk) => chunk.name === REQUESTS_CHUNK_NAME],
    [HOME_CHUNK_NAME, plan.home, (chunk) => chunk.name === HOME_CHUNK_NAME],
  ];
  const stray: string[] = [];
  for (const [group, ids, holds] of groups)
    for (const id of ids) {
      if (!ofTheApp(id)) continue;
      const chunk = chunkOf.get(id);
      if (!chunk || !holds(chunk)) stray.push(`${id}: ${group} → ${chunk?.fileName ?? 'no chunk'}`);
    }
  return stray;
}

function outputChunks(output: unknown): ScannedChunk[] {
  const outputs = (Array.isArray(output) ? output : [output]) as RolldownOutput[];
  return outputs.flatMap((one) => one.output.filter((file): file is OutputChunk => file.type === 'chunk'));
}

/** The script modules of [chunks]; stylesheets are listed once their CSS is taken out, or not. */
function modulesOf(chunks: Iterable<Pick<OutputChunk, 'moduleIds'>>): Set<string> {
  return new Set([...chunks].flatMap((chunk) => chunk.moduleIds).filter((id) => !isStylesheet(id)));
}

/** What the plan gives the other start-up plugins of the same build, once it is made. */
export interface StartUpState {
  roots: ResolvedRoots | null;
  chunks: ChunkPlan | null;
  styles: readonly string[];
}

export function startUpState(): StartUpState {
  return { roots: null, chunks: null, styles: [] };
}

/** Builds home's code as one chunk (see the top of this file). */
export function homeChunkPlugin(state: StartUpState = startUpState()): Plugin {
  let scanned = new Set<string>();
  let graph: ModuleGraph = new Map();
  // What the scanning build (this same plugin, run inside [config]) found.
  let scan: { roots: ResolvedRoots; graph: ModuleGraph } | null = null;
  const scanFound = () => scan;
  let root = process.cwd();
  const scanning = () => process.env[SCAN_BUILD] === '1';
  const current = (): ChunkPlan =>
    state.chunks ?? {
      start: new Set(),
      app: new Set(),
      renderer: new Set(),
      requests: new Set(),
      home: new Set(),
    };
  return {
    name: 'home-chunk',
    apply: 'build',
    async config(config, env): Promise<UserConfig | undefined> {
      if (scanning()) return undefined;
      Object.assign(state, startUpState());
      scan = null;
      // This very configuration, so the same modules (the end-to-end build swaps some).
      const output = await withEnv({ [SCAN_BUILD]: '1', [STARTUP_MEASURE_BUILD]: '1' }, () =>
        build({
          ...config,
          configFile: false,
          mode: env.mode,
          logLevel: 'silent',
          build: { ...config.build, write: false },
        }),
      );
      const found = scanFound();
      if (!found) throw new Error('the start-up plan was not read off the scanning build');
      const roots = found.roots;
      graph = found.graph;
      checkRoots(START_UP_ROOTS, roots, graph);
      const chunks = outputChunks(output);
      const styles = firstPaintStyles(graph, roots);
      Object.assign(state, { roots, styles, chunks: planChunks(chunks, roots, styles) });
      scanned = modulesOf(chunks);
      return {
        build: { rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(current) } } } },
      };
    },
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      if (!scanning()) return;
      // The roots are resolved as an import from the page would be.
      const importer = join(root, 'index.html');
      const roots = await resolveRoots(START_UP_ROOTS, (specifier) => this.resolve(specifier, importer));
      scan = { roots, graph: new Map() };
    },
    generateBundle: {
      // After the other plugins, so the hint stays the chunk's first line.
      order: 'post',
      handler(_options, bundle) {
        if (scanning()) {
          const modules = new Map<string, { importedIds: readonly string[]; isEntry: boolean }>();
          for (const id of this.getModuleIds()) {
            const info = this.getModuleInfo(id);
            if (info) modules.set(id, { importedIds: info.importedIds, isEntry: info.isEntry });
          }
          if (scan) scan = { ...scan, graph: modules };
          return;
        }
        // Modules grouped apart from what they were planned with can run out of order, so a
        // build whose modules differ from the scanned ones stops here rather than ship that.
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const built = modulesOf(chunks);
        const differ = [...built].some((id) => !scanned.has(id)) || [...scanned].some((id) => !built.has(id));
        const plan = current();
        if (plan.home.size === 0 || differ)
          this.error("home's chunk was planned on other modules than this build holds");
        // A module that leaves its group's chunk (another plugin's split, say) would be fetched
        // after the first screen instead of with it.
        const stray = strayModules(plan, chunks, (id) => graph.has(id));
        if (stray.length > 0)
          this.error(
            `the start-up plan's modules left their chunks (scripts/start_up_plan.ts):\n  ${stray.slice(0, 20).join('\n  ')}` +
              (stray.length > 20 ? `\n  and ${stray.length - 20} more` : ''),
          );
        for (const file of chunks)
          if (file.isEntry || HINTED.has(file.name)) file.code = COMPILE_HINT + file.code;
      },
    },
  };
}
