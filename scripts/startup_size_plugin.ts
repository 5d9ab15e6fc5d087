import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { e2eEnv } from './e2e.ts';
import { kilobytes, measureStartup, type StartupFigure } from './startup_measure.ts';
import { withEnv } from './with_env.ts';

export const STARTUP_BUDGET_KB = 160;

const INNER_BUILD = 'ZUV_STARTUP_MEASURE_BUILD';

/**
 * The same app built again with stand-in settings (origins on a closed loopback port), for a
 * build that was made without its deployment settings and so cannot start.
 */
async function measureWithStandInSettings(config: ResolvedConfig): Promise<StartupFigure> {
  const outDir = await mkdtemp(join(tmpdir(), 'zuv-startup-'));
  await withEnv({ ...e2eEnv(9, 9), [INNER_BUILD]: '1' }, () =>
    build({
      root: config.root,
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    }),
  );
  try {
    return await measureStartup({ distDir: outDir });
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * After a production build, opens it in Chromium and prints the JavaScript fetched before
 * the first screen shows (gzip); fails the build over budget. STARTUP_BUDGET=report only
 * prints the figure.
 */
export function startupSizePlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  let failed = false;
  let written = false;
  return {
    name: 'startup-size',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildEnd(error) {
      failed = error !== undefined;
    },
    // A build that failed while making its chunks has nothing to measure, and its own error is
    // the one to show.
    writeBundle() {
      written = true;
    },
    async closeBundle() {
      if (failed || !written || !config || process.env[INNER_BUILD] === '1') return;
      let figure = await measureStartup({ distDir: resolve(config.root, config.build.outDir) });
      let note = '';
      if (figure.startFailure !== undefined) {
        note =
          ' (this build has no deployment settings and cannot start; measured on the same app built with stand-in settings)';
        figure = await measureWithStandInSettings(config);
        if (figure.startFailure !== undefined)
          throw new Error(`The app does not start: ${figure.startFailure}`);
      }
      const line =
        `start-up JavaScript before the first screen shows (measured in Chromium, gzip): ` +
        `${kilobytes(figure.bytes)} in ${figure.files.length} files (budget ${STARTUP_BUDGET_KB} KB)`;
      console.log(`\n${line}${note}`);
      if (figure.bytes > STARTUP_BUDGET_KB * 1024 && process.env.STARTUP_BUDGET !== 'report') {
        throw new Error(`Over the start-up budget: ${line}. STARTUP_BUDGET=report only reports it.`);
      }
    },
  };
}
