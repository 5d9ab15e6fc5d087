/*
 * Checks that isNativeShell() says yes only when the bridge's own check returns true.
 */
import { describe, expect, test } from 'vitest';
import { isNativeShell } from './init';

describe('isNativeShell', () => {
  test.each([
    ['no bridge (a browser)', {}, false],
    ['a bridge in a browser', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge without the check', { Capacitor: {} }, false],
    ['the native shell', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('%s', (_name, scope, expected) => {
    // The scope is passed in, so the real global object stays untouched.
    expect(isNativeShell(scope)).toBe(expected);
  });
});
