// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from 'vitest';
import type { RunErrors } from './vitest_errors_reporter.ts';

test('a run with no failed test still names what failed it: a stray rejection, a file that never loaded, a failed hook', () => {
  const out = mkdtempSync(join(tmpdir(), 'vitest-errors-'));
  try {
    const file = join(out, 'errors.json');
    const run = spawnSync(
      process.execPath,
      [
        resolve('node_modules/vitest/vitest.mjs'),
        'run',
        `--reporter=${resolve('scripts/vitest_errors_reporter.ts')}`,
      ],
      {
        cwd: resolve('scripts/fixtures/vitest_errors'),
        env: { ...process.env, VITEST_ERRORS_FILE: file },
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    const errors = JSON.parse(readFileSync(file, 'utf8')) as RunErrors;
    expect(errors.unhandled).toEqual(['Error: left behind (during leaks.fixture.ts)']);
    expect(errors.files.toSorted()).toEqual([
      'broken.fixture.ts: cannot load',
      'hook.fixture.ts › set-up: no backend',
    ]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
