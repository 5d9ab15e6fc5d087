import type { CodeSplittingGroup, OutputChunk, RolldownOutput } from 'rolldown';
import { build, type Plugin, type UserConfig } from 'vite';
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
// are named as a group of their own too, and welcome's start-up keeps the files it had.

/** What home's first render and requests need: its screen, HTTP client and provider registrations. */
export const HOME_ROOTS: readonly RegExp[] = [
  /[\\/]src[\\/]apps[\\/]zuvapp[\\/]home_zuv_screen\.tsx$/,
  /[\\/]node_modules[\\/]axios[\\/]index\.js$/,
  /[\\/]src[\\/]module[\\/]home[\\/]home_locator\.ts$/,
  // Loaded on demand, but home asks for them before its cards draw: the loading overlay and
  // the toast.
  /[\\/]src[\\/]widget[\\/]loading_view\.tsx$/,
  /[\\/]src[\\/]widget[\\/]toast_view\.ts$/,
];
/** What home's first requests need: they leave before home's own chunk has run. */
export const REQUEST_ROOTS: readonly RegExp[] = [
  /[\\/]src[\\/]module[\\/]home[\\/]home_first_requests\.ts$/,
  /[\\/]node_modules[\\/]axios[\\/]index\.js$/,
];
/** The first screen of a signed-out user; what it loads stays out of home's chunk. */
export const WELCOME_ROOT = /[\\/]src[\\/]module[\\/]auth[\\/]screen[\\/]welcome_screen\.tsx$/;
/** The app's frame, which the entry loads for either first screen. */
export const APP_ROOT = /[\\/]src[\\/]apps[\\/]app_start\.tsx$/;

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
const RENDERER = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;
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
  /** The modules the entry chunk holds. */
  readonly start: ReadonlySet<string>;
  /** The app's frame with what both first screens load beyond the entry. */
  readonly app: ReadonlySet<string>;
  /** The modules home's first requests add to the entry, and no first screen loads. */
  readonly requests: ReadonlySet<string>;
  /** The modules the rest of home adds. */
  readonly home: ReadonlySet<string>;
}

/** The chunks holding a module that matches one of [roots], with every chunk they import statically. */
function chunksOf(chunks: readonly ScannedChunk[], roots: readonly RegExp[]): ScannedChunk[] {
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
  for (const chunk of chunks)
    if (chunk.moduleIds.some((id) => roots.some((root) => root.test(id)))) visit(chunk);
  return [...found.values()];
}

/** Reads the plan off the bundler's own split of the same app. */
export function planChunks(chunks: readonly ScannedChunk[]): ChunkPlan {
  const entry = chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.moduleIds);
  const welcome = new Set(chunksOf(chunks, [WELCOME_ROOT]).flatMap((chunk) => chunk.moduleIds));
  const appModules = chunksOf(chunks, [APP_ROOT]).flatMap((chunk) => chunk.moduleIds);
  const requestModules = chunksOf(chunks, REQUEST_ROOTS).flatMap((chunk) => chunk.moduleIds);
  const homeModules = chunksOf(chunks, HOME_ROOTS).flatMap((chunk) => chunk.moduleIds);
  // Every start loads the frame and the entry; welcome's start loads its own chunks beside them.
  const everyStart = new Set([...appModules, ...welcome]);
  // What the first requests share with the screens joins the entry, so that their chunk
  // imports nothing but the entry. Each set is closed under static imports, and so is this part.
  const start = new Set([...entry, ...requestModules.filter((id) => everyStart.has(id))]);
  const requests = new Set(requestModules.filter((id) => !start.has(id)));
  // What both first screens load comes with the frame: home would otherwise fetch it as a
  // dozen small files, over HTTP/1.1's six connections one after another.
  const app = new Set(
    [...appModules, ...homeModules.filter((id) => welcome.has(id))].filter(
      (id) => !start.has(id) && !requests.has(id),
    ),
  );
  const home = new Set(
    homeModules.filter((id) => !start.has(id) && !app.has(id) && !welcome.has(id) && !requests.has(id)),
  );
  return { start, app, requests, home };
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
      test: (id) => current().app.has(id) && RENDERER.test(id),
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

function outputChunks(output: unknown): ScannedChunk[] {
  const outputs = (Array.isArray(output) ? output : [output]) as RolldownOutput[];
  return outputs.flatMap((one) => one.output.filter((file): file is OutputChunk => file.type === 'chunk'));
}

const STYLESHEET = /\.css($|\?)/;

/** The script modules of [chunks]; stylesheets are listed once their CSS is taken out, or not. */
function modulesOf(chunks: Iterable<Pick<OutputChunk, 'moduleIds'>>): Set<string> {
  return new Set([...chunks].flatMap((chunk) => chunk.moduleIds).filter((id) => !STYLESHEET.test(id)));
}

/** Builds home's code as one chunk (see the top of this file). */
export function homeChunkPlugin(): Plugin {
  let plan: ChunkPlan = { start: new Set(), app: new Set(), requests: new Set(), home: new Set() };
  let scanned = new Set<string>();
  const scanning = () => process.env[SCAN_BUILD] === '1';
  return {
    name: 'home-chunk',
    apply: 'build',
    async config(config, env): Promise<UserConfig | undefined> {
      if (scanning()) return undefined;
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
      const chunks = outputChunks(output);
      plan = planChunks(chunks);
      scanned = modulesOf(chunks);
      return {
        build: { rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(() => plan) } } } },
      };
    },
    generateBundle: {
      // After the other plugins, so the hint stays the chunk's first line.
      order: 'post',
      handler(_options, bundle) {
        if (scanning()) return;
        // Modules grouped apart from what they were planned with can run out of order, so a
        // build whose modules differ from the scanned ones stops here rather than ship that.
        const built = modulesOf(Object.values(bundle).filter((file) => file.type === 'chunk'));
        const differ = [...built].some((id) => !scanned.has(id)) || [...scanned].some((id) => !built.has(id));
        if (plan.home.size === 0 || differ)
          this.error("home's chunk was planned on other modules than this build holds");
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && (file.isEntry || HINTED.has(file.name)))
            file.code = COMPILE_HINT + file.code;
      },
    },
  };
}
