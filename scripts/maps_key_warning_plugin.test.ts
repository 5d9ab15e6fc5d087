// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { build, createLogger, type PluginOption } from 'vite';
import { appConfig } from '../vite.config.ts';
import { MAPS_KEY_WARNING, mapsKeyWarningPlugin } from './maps_key_warning_plugin.ts';

/**
 * Each test gets its own folder: warningsOf writes the env file there and hands it to Vite as both
 * root and envDir, so a key from one case cannot reach the next.
 */
let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'zuv-maps-key-'));
  await writeFile(join(root, 'main.js'), 'console.log(1);\n');
  // Vite lets a VITE_ variable of the process win over its env files, so a key set in the
  // developer's shell would break the cases that expect a warning. Stubbing with undefined removes
  // it for the test.
  vi.stubEnv('VITE_MAPS_KEY', undefined);
});

afterEach(async () => {
  vi.unstubAllEnvs();
  await rm(root, { recursive: true, force: true });
});

/** Builds a one-line app with the plugin and gives back the warnings the build printed. */
async function warningsOf(mode: string, envFile: string | null): Promise<string[]> {
  // Vite reads `.env.<mode>` while it resolves the config, so the file has to exist before build()
  // is called.
  if (envFile !== null) await writeFile(join(root, `.env.${mode}`), envFile);
  const logger = createLogger('silent');
  const warnings: string[] = [];
  logger.warn = (message) => {
    warnings.push(message);
  };
  await build({
    root,
    configFile: false,
    envDir: root,
    mode,
    customLogger: logger,
    plugins: [mapsKeyWarningPlugin()],
    build: {
      outDir: join(root, 'dist'),
      write: false,
      lib: { entry: join(root, 'main.js'), formats: ['es'] },
    },
  });
  // Warnings about anything else are dropped, so an empty result means only that nothing was said
  // about the key.
  return warnings.filter((message) => message.includes('VITE_MAPS_KEY'));
}

describe('the maps key warning of a build', () => {
  it.each([
    ['a release build without the key', 'production', null, [MAPS_KEY_WARNING]],
    ['a release build with a blank key', 'production', 'VITE_MAPS_KEY=   \n', [MAPS_KEY_WARNING]],
    ['a release build with a key', 'production', 'VITE_MAPS_KEY=maps-key\n', []],
    ['a development build without the key', 'development', null, []],
  ])('%s', async (_, mode, envFile, expected) => {
    expect(await warningsOf(mode, envFile)).toEqual(expected);
  });

  it('is part of the app build', () => {
    // A plugin entry may be false, a promise or a nested array. flat() opens one level, and
    // whatever has no name counts as ''.
    const names = (appConfig.plugins ?? [])
      .flat()
      .map((plugin: PluginOption) =>
        plugin && typeof plugin === 'object' && 'name' in plugin ? plugin.name : '',
      );
    expect(names).toContain('maps-key-warning');
  });
});
