// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stackFrames } from './error_text';

describe('stackFrames', () => {
  it('reads Chromium and WebKit frames and skips the message line', () => {
    // One line of each shape: a message without line and column, which matches neither pattern, a
    // named "at" frame, an anonymous one, and the "fn@file" form.
    const stack = [
      'TypeError: x is undefined',
      '    at loadProfile (https://app.test/assets/home-1.js:12:34)',
      '    at https://app.test/assets/entry.js:5:6',
      'render@capacitor://localhost/assets/entry.js:7:8',
    ].join('\n');

    expect(stackFrames(stack)).toEqual([
      { functionName: 'loadProfile', fileName: 'https://app.test/assets/home-1.js', lineNumber: 12 },
      { fileName: 'https://app.test/assets/entry.js', lineNumber: 5 },
      { functionName: 'render', fileName: 'capacitor://localhost/assets/entry.js', lineNumber: 7 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });
});
