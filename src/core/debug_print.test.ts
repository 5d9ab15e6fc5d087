// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, maskSecrets, maskValue } from './debug_print';

// Every row passes through three replacements in turn: name=value pairs, JSON pairs, then Bearer
// or Basic schemes. The monkey row stays unchanged because a secret name must start the text or
// follow ?, &, ; or whitespace, so the "key" inside "monkey" does not match. The unquoted 42 comes
// back as a quoted "***", and the escaped quote in the password row does not end the match early.
describe('maskSecrets', () => {
  it.each([
    ['https://x/api/user.xsjs?key=abc123&func=login', 'https://x/api/user.xsjs?key=***&func=login'],
    ['https://x/a?func=b&key=k1&user_id=7', 'https://x/a?func=b&key=***&user_id=7'],
    ['?access_token=tok.en&id_token=idt', '?access_token=***&id_token=***'],
    ['a?socket_session_id=s1&sessionID=s2', 'a?socket_session_id=***&sessionID=***'],
    ['username=a&password=p%20w', 'username=a&password=***'],
    ['{"access_token":"aaa","name":"Ann"}', '{"access_token":"***","name":"Ann"}'],
    ['{"check_sum": "c1", "session_id": 42}', '{"check_sum": "***", "session_id": "***"}'],
    ['{"password":"a\\"b","ok":1}', '{"password":"***","ok":1}'],
    ['Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer ***'],
    ['monkey=banana&func=x', 'monkey=banana&func=x'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });
});

describe('maskValue', () => {
  it('masks secret fields at any depth and scrubs URLs inside strings', () => {
    // An empty, null or undefined secret field is not masked, so deviceToken stays '' and a trace
    // still shows that no token was there. The url field has no secret name, but its string still
    // goes through maskSecrets.
    const masked = maskValue({
      url: 'https://x/a?key=k&func=f',
      body: { email: 'a@b.c', password: 'pw', nested: [{ id_token: 't', socket_session_id: 's' }] },
      check_sum: 'c',
      deviceToken: '',
      count: 3,
    });
    expect(masked).toEqual({
      url: 'https://x/a?key=***&func=f',
      body: { email: 'a@b.c', password: '***', nested: [{ id_token: '***', socket_session_id: '***' }] },
      check_sum: '***',
      deviceToken: '',
      count: 3,
    });
  });

  it('survives cycles and errors', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // maskValue adds an object to its seen set before visiting the fields, so self already finds
    // the outer object there and the recursion ends.
    loop.self = loop;
    expect(maskValue(loop)).toEqual({ a: 1, self: '[circular]' });
    expect(maskValue(new Error('GET /x?key=zz failed'))).toEqual({
      name: 'Error',
      message: 'GET /x?key=*** failed',
    });
  });
});

describe('debugPrint', () => {
  afterEach(() => {
    // A PROD stub left in place would silence debugPrint in any test that runs afterwards.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('prints a masked copy in development', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugPrint('Request', { url: '/a?key=secret&func=f', access_token: 'tok' });
    expect(spy).toHaveBeenCalledWith('[Request]', { url: '/a?key=***&func=f', access_token: '***' });
    debugPrint('Ready');
    // Without a value the tag is the only argument; no trailing undefined is passed on.
    expect(spy).toHaveBeenLastCalledWith('[Ready]');
  });

  it('prints a value nested deeper than the stack reaches as such, without throwing', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // maskValue calls itself once per level, so 20,000 levels overflow the stack. debugPrint
    // catches that RangeError and prints the fixed text instead.
    const deep: unknown = JSON.parse(`${'{"inner":'.repeat(20_000)}0${'}'.repeat(20_000)}`);
    debugPrint('Page', deep);
    expect(spy).toHaveBeenCalledWith('[Page]', '[nested too deep to print]');
  });

  it('prints nothing in a production build', () => {
    vi.stubEnv('PROD', true);
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugPrint('Request', 'x');
    expect(spy).not.toHaveBeenCalled();
  });
});
