/*
 * Checks how a failed test's message becomes one summary line: colour codes and leading blank
 * lines go, and the base name and line number are added when the stack names a test or spec file.
 */
import { describe, expect, it } from 'vitest';
import { failureLine } from './failure_line.ts';

describe('failureLine', () => {
  it.each([
    ['no message', undefined, ''],
    [
      'an assertion with its place in a browser test',
      'AssertionError: expected [ 1 ] to deeply equal [ 1, -1 ]\n\n- Expected\n+ Received\n' +
        '    at http://127.0.0.1:63315/src/widget/dialog/dialogs.browser.test.tsx?v=1:129:18\n' +
        '    at runTest (http://127.0.0.1:63315/node_modules/vitest/dist/chunk.js:10:3)',
      'AssertionError: expected [ 1 ] to deeply equal [ 1, -1 ] (at dialogs.browser.test.tsx:129)',
    ],
    [
      'colours and leading blank lines are dropped',
      '\n\u001b[31mError: timed out\u001b[39m\n    at /work/e2e/home.spec.ts:40:7',
      'Error: timed out (at home.spec.ts:40)',
    ],
    [
      'no test file in the stack',
      'TypeError: x is undefined\n    at f (src/a.ts:1:1)',
      'TypeError: x is undefined',
    ],
  ])('%s', (_, message, line) => {
    expect(failureLine(message)).toBe(line);
  });

  it('cuts a very long first line', () => {
    const line = failureLine(`Error: ${'x'.repeat(500)}`);
    // The message has 507 characters and no stack, so 239 of them plus the ellipsis make 240; a
    // place would be added after the cut.
    expect(line).toHaveLength(240);
    expect(line.endsWith('…')).toBe(true);
  });
});
