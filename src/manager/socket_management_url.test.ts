// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { failedScriptUrl } from './socket_management';

describe('failedScriptUrl', () => {
  const own = `${location.origin}/assets/esm-DIhFmWko.js`;
  test.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${own}`), own],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${own}`), own],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://x.test/a.js'),
      null,
    ],
    ['no address', new TypeError('Importing a module script failed.'), null],
    ['not an error', 'Failed to fetch dynamically imported module', null],
  ])('%s: %s gives %s', (_browser, error, url) => {
    expect(failedScriptUrl(error)).toBe(url);
  });
});
