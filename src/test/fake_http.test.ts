// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeHttp, HOLD } from './fake_http';

/**
 * The `func` value is what `request.func` reads back, and so what picks an entry of `replies`;
 * `key` is there for the `query` check.
 */
const url = (func: string) => `https://api.example.org/veltrasomex/api/v1/x.xsjs?func=${func}&key=k`;

describe('FakeHttp', () => {
  it('answers by function first, then in order with the last answer repeating', async () => {
    const http = new FakeHttp();
    http.replies = { login: { status: 1 } };
    // Traced: "a" shifts off the first answer, "login" is served by `replies` and uses up none,
    // "b" shifts off the error, and "c" and "d" both get { n: 3 }, as the last entry is not
    // shifted off.
    http.answers = [{ n: 1 }, new Error('down'), { n: 3 }];
    await expect(http.dioGetRequest(url('a'))).resolves.toEqual({ n: 1 });
    await expect(http.dioPostRequest(url('login'), '{}')).resolves.toEqual({ status: 1 });
    await expect(http.dioGetRequest(url('b'))).rejects.toThrow('down');
    await expect(http.dioGetRequest(url('c'))).resolves.toEqual({ n: 3 });
    await expect(http.dioGetRequest(url('d'))).resolves.toEqual({ n: 3 });
    expect(http.funcs()).toEqual(['a', 'login', 'b', 'c', 'd']);
  });

  it('records only what was sent as own fields, so requests compare as plain objects', async () => {
    const http = new FakeHttp();
    await http.dioPostRequest(url('save'), '{"b":1,"a":2}');
    // `headers`, `func` and `settled` are getters on the class, so `toEqual` does not see them.
    expect(http.last).toEqual({ method: 'POST', url: url('save'), body: '{"b":1,"a":2}' });
    expect(http.last?.json()).toEqual({ b: 1, a: 2 });
    expect(http.last?.query('key')).toBe('k');
    expect(http.sent('save')).toHaveLength(1);
  });

  it('holds requests until the test settles them, in any order, once', async () => {
    const http = new FakeHttp();
    http.answers = [HOLD];
    const first = http.dioGetRequest(url('first'));
    const second = http.dioGetRequest(url('second'));
    // Both requests are recorded as soon as they are made, so nothing is awaited first; `held()`
    // lists them in sending order.
    const [a, b] = http.held();
    b?.respond('two');
    a?.fail(new Error('one failed'));
    // The first outcome stands: a settled request ignores this call.
    a?.respond('ignored');
    await expect(second).resolves.toBe('two');
    await expect(first).rejects.toThrow('one failed');
    expect(http.held()).toEqual([]);
  });

  it('fails the request when an answer function throws, and reports an upload as sent at once', async () => {
    const http = new FakeHttp();
    http.answers = [
      () => {
        throw new Error('no reply');
      },
    ];
    await expect(http.dioGetRequest(url('x'))).rejects.toThrow('no reply');
    // The throwing function, as the last answer, would repeat for the upload if it were not
    // replaced.
    http.answers = [{ url: 'https://files.example.org/1' }];
    let done = false;
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const reply = http.dioUploadSingleFile(
      'https://chat.example.org/api/v1/users/1/upload-document',
      [file],
      () => {
        done = true;
      },
    );
    // Checked before `reply` is awaited, since `onDone` runs inside the call itself.
    expect(done).toBe(true);
    await expect(reply).resolves.toEqual({ url: 'https://files.example.org/1' });
    // This URL has no `func` in its query, so the last path segment names the function.
    expect(http.last?.func).toBe('upload-document');
  });
});
