/*
 * Spies on console.error to check what the browser crash reporter prints, both for real errors and
 * for other thrown values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCrashReporter } from './web';

afterEach(() => {
  // Puts the real console.error back, so calls do not carry over between tests.
  vi.restoreAllMocks();
});

describe('web crash reporter', () => {
  it('prints the error name, message and stack with secrets masked', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new TypeError('GET https://api.test/x?key=APPKEY123&user_id=7 failed');

    // The stack passed here replaces the error's own, so its second line shows that stacks are
    // masked as well as messages.
    await createWebCrashReporter().recordError(error, 'at f (app.js:1)\n?access_token=SECRET');

    // Message and stack are separate console arguments, so they are joined before searching.
    const text = printed.mock.calls.flat().join('\n');
    expect(text).toContain('TypeError');
    expect(text).toContain('user_id=7');
    expect(text).toContain('at f (app.js:1)');
    expect(text).not.toContain('APPKEY123');
    expect(text).not.toContain('SECRET');
  });

  it.each([
    ['a thrown text', 'boom', 'boom'],
    ['a thrown record with a message', { message: 'No Internet connection', code: 600 }, 'No Internet'],
    ['null', null, 'null'],
  ])('reports %s without printing its other fields', async (_name, thrown, expected) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await createWebCrashReporter().recordError(thrown);

    const text = printed.mock.calls.flat().join('\n');
    expect(text).toContain(expected);
    // Only the record's message is read; its code must not show up.
    expect(text).not.toContain('600');
  });
});
