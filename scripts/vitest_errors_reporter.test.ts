// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from 'vitest';
import { describeTestError, type RunErrors } from './vitest_errors_reporter.ts';

// Runs a real child vitest over the fixture folder with this reporter, then reads the JSON it
// wrote. The `resolve` calls use the parent's working directory, so the suite has to start at the
// repository root; the child's own `cwd` is the fixture folder, which is why the expected paths
// are bare file names.
test('a run names what failed it: a stray rejection, a file that never loaded, a failed hook, a failed test by its report name', () => {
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
    // Checked first: the fixtures are meant to fail, so any other status means the report below
    // does not come from the expected run.
    expect(run.status).toBe(1);
    const errors = JSON.parse(readFileSync(file, 'utf8')) as RunErrors;
    expect(errors.unhandled).toEqual(['Error: left behind (during leaks.fixture.ts)']);
    // Sorted so that the order in which the modules finish does not matter.
    expect(errors.files.toSorted()).toEqual([
      'broken.fixture.ts: cannot load',
      'hook.fixture.ts › set-up: no backend',
    ]);
    // Named as the JSON report names it: suites and test joined by spaces.
    expect(errors.tests).toEqual({
      'failing.fixture.ts › outer inner fails': 'AssertionError: expected 1 to be 2 // Object.is equality',
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

// In the first row the text after "Call log:" is trimmed, loses its "- " and its empty lines, and
// the last step left goes in brackets. The second row has no name, so "Error" stands in, and
// "more" is dropped as a second line.
test.each([
  [
    'a browser action that timed out names what held it',
    {
      name: 'TimeoutError',
      message:
        "locator.click: Timeout 60000ms exceeded.\nCall log:\n\u001b[2m  - waiting for getByTestId('labels-block')\u001b[22m\n\u001b[2m    - <ion-modal> intercepts pointer events\u001b[22m\n",
    },
    'TimeoutError: locator.click: Timeout 60000ms exceeded. (last: <ion-modal> intercepts pointer events)',
  ],
  ['an error without a call log', { message: 'boom\nmore' }, 'Error: boom'],
])('%s', (_case, error, line) => {
  expect(describeTestError(error)).toBe(line);
});
