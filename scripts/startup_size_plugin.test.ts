/*
 * Drives the plugin's hooks by hand, with the Chromium measurement mocked, and counts how often a
 * run of hooks reaches that measurement.
 */
import { describe, expect, it, vi } from 'vitest';
import { startupSizePlugin } from './startup_size_plugin.ts';

/**
 * Vitest lifts the mock above the imports, so the counter its factory closes over must be hoisted
 * too.
 */
const measured = vi.hoisted(() => ({ count: 0 }));
vi.mock('./startup_measure.ts', () => ({
  kilobytes: (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`,
  measureStartup: () => {
    measured.count += 1;
    return Promise.resolve({ bytes: 1024, files: ['assets/index.js'] });
  },
}));

type Hook = (...args: unknown[]) => unknown;

describe('startupSizePlugin', () => {
  const run = async (steps: ('writeBundle' | 'closeBundle')[]) => {
    measured.count = 0;
    const plugin = startupSizePlugin();
    (plugin.configResolved as Hook)({ root: '/app', build: { outDir: 'dist' } });
    // Ends without an error, so in the second case only the absent writeBundle stops the
    // measurement.
    (plugin.buildEnd as Hook)();
    for (const step of steps) await (plugin[step] as Hook)();
    return measured.count;
  };

  it('measures a build once it is written', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await run(['writeBundle', 'closeBundle'])).toBe(1);
  });

  it("measures nothing of a build that failed while making its chunks, so that build's own error shows", async () => {
    expect(await run(['closeBundle'])).toBe(0);
  });
});
