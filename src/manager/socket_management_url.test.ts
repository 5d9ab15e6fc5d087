// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { failedScriptUrl, socketClientLoader } from './socket_management';

// Under jsdom `location.origin` is the page's own origin, so `own` counts as a script of this app.
// An address is returned just for such a script; a foreign address, a message without one and a
// plain string give null.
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

describe('socketClientLoader', () => {
  const own = `${location.origin}/assets/esm-DIhFmWko.js`;
  const client = { io: (() => undefined) as never };

  // `offline` is 2, so calls one and two reject and the third finds 0 and resolves. The first
  // request passes null, the later ones the failed address with a rising retry number, because a
  // browser may answer a repeated import of the same address with the remembered failure.
  test('after a failed load the script is asked anew until it loads, then kept for every start', async () => {
    let offline = 2;
    const asked: (string | null)[] = [];
    const load = socketClientLoader((url) => {
      asked.push(url);
      if (offline-- > 0) {
        return Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${own}`));
      }
      return Promise.resolve(client);
    });
    await expect(load()).rejects.toThrow(TypeError);
    await expect(load()).rejects.toThrow(TypeError);
    expect(await load()).toBe(client);
    // Five more connections, say after five drops: nothing is fetched again.
    for (let i = 0; i < 5; i++) expect(await load()).toBe(client);
    // Three entries for eight calls of `load`: the five in the loop add none.
    expect(asked).toEqual([null, `${own}?retry=1`, `${own}?retry=2`]);
  });

  test('starts that overlap share one load', async () => {
    let imports = 0;
    const load = socketClientLoader(() => {
      imports++;
      return Promise.resolve(client);
    });
    // Both calls run before either promise settles, so the second must join the pending load;
    // otherwise `imports` would be 2.
    const [a, b] = await Promise.all([load(), load()]);
    expect([a, b, imports]).toEqual([client, client, 1]);
  });
});
