// @vitest-environment node
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { nestedDeeperThan } from './guards.ts';
import type { LoggedRequest } from './request_log.ts';
import { INSPECTOR_TOKEN, useTestBackend, withCredential } from './test_client.ts';

/**
 * Sends real HTTP requests to a running backend and checks what it refuses: a foreign Host, a
 * wrong application key, a body of the wrong content type, JSON nested too deeply. Several tests
 * then read state back through the request log, a profile name or a room count, because a refusal
 * must also leave nothing behind. Further groups check the headers uploads are served with and the
 * pages the development settings link to. The tests share one backend handle, and the exact log
 * contents they expect hold only when a test begins with an empty log.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const SETUP = `${API}/zuvUserApi.xsjs?func=get_app_setup`;
const PROFILE_USER = 'user_id=inspector%40zuvio.test';

/**
 * Reading the log must not add an entry to it: the tests below expect an empty list, or exactly
 * the one call they made.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await (await backend.get('/__requests')).json()) as LoggedRequest[];
}

/** A request as any client may send it, Host header included (fetch does not let one set it). */
function rawRequest(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  // Settles with whatever status arrives, so a 403 or 415 resolves like a 200 and the caller
  // compares it; a connection error rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.port(), method, path, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, text });
      });
    });
    // Without this listener a failed connection would surface as an unhandled error event instead
    // of a failed test.
    req.on('error', reject);
    req.end(body);
  });
}

describe('only this machine', () => {
  // Sent along with the foreign hosts so that a control route has no content type to object to;
  // the 403 must then come from the Host check.
  const json = { 'Content-Type': 'application/json' };
  // A function, because the port is asked for when a test runs and not while the cases are being
  // collected.
  const hosts = () => {
    const port = backend.port();
    return {
      own: [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`, `[::1]:${port}`],
      foreign: [
        `rebind.example.com:${port}`,
        `127.0.0.1.example.com:${port}`,
        `127.0.0.1:${port === 1 ? 2 : 1}`,
        '127.0.0.1',
        'localhost',
      ],
    };
  };

  it('answers a Host that names its loopback and port', async () => {
    for (const host of hosts().own) {
      const res = await rawRequest('GET', '/__requests', { Host: host });
      // The host is compared along with the status so that a failure in the loop shows which name
      // caused it.
      expect([host, res.status]).toEqual([host, 200]);
    }
  });

  // The cases mix control routes that read and that write, a backend call carrying the right key,
  // and a preflight, so the Host check has to come before routing, key and CORS handling.
  it.each([
    ['GET', '/__requests', undefined],
    ['GET', '/__socket-events', undefined],
    ['POST', '/__chat-message', JSON.stringify({ roomId: 'private-inspector', content: 'forged' })],
    ['POST', '/__chat-drop', '{}'],
    ['POST', '/__reset', '{}'],
    ['GET', `${SETUP}&key=local-app-key&${PROFILE_USER}`, undefined],
    ['OPTIONS', '/api/v1/unread_count', undefined],
  ])('refuses %s %s for any other Host, before it is logged', async (method, path, body) => {
    for (const host of hosts().foreign) {
      const res = await rawRequest(method, path, { Host: host, ...json }, body);
      expect([host, res.status]).toEqual([host, 403]);
    }
    // Read once after all the foreign hosts were tried; a single refused request that had been
    // logged would show up here.
    expect(await requests()).toEqual([]);
  });
});

describe('application key', () => {
  // A missing key and an empty one get different messages: keyRefusal sees undefined for the first
  // and "" for the second. The key written into the path does not count as a query value, and that
  // address is simply not found.
  it.each([
    ['no key', `${SETUP}&${PROFILE_USER}`, 401, 'Missing application key'],
    ['an empty key', `${SETUP}&key=&${PROFILE_USER}`, 401, 'Wrong application key'],
    ['a wrong key', `${SETUP}&key=other-key&${PROFILE_USER}`, 401, 'Wrong application key'],
    [
      'a key as a path segment',
      `${API}/zuvUserApi.xsjs/key=local-app-key?func=get_app_setup`,
      404,
      undefined,
    ],
    ['the key', `${SETUP}&key=local-app-key&${PROFILE_USER}`, 200, undefined],
  ])('a backend call with %s is answered %i', async (_case, path, status, message) => {
    const res = await backend.get(path);
    expect(res.status).toBe(status);
    // The 404 and 200 rows carry no message, so their bodies are left unchecked.
    if (message !== undefined) expect(await res.json()).toEqual({ status: 0, message });
  });

  it('a refused call is still in the request log, so a test can see what the app sent', async () => {
    // This call has no key and is not among the keyless ones, so it is refused; what counts here
    // is that the log still has its method and func.
    await backend.postJson(`${API}/zuvUserApi.xsjs?func=send_otp_code`, { Type: 'email', Email: 'a@b.test' });
    expect((await requests()).map((r) => [r.method, r.query.func])).toEqual([['POST', 'send_otp_code']]);
  });

  it('the calls sent without a key go through: notification switches, chat REST, uploads, identity provider', async () => {
    const notification = await backend.postJson(`${API}/api/v1/notification`, { type: 'CHAT', onoff: true });
    expect(notification.status).toBe(200);
    const unread = await backend.postJson('/api/v1/unread_count', { session_id: 'x' });
    // Only the key check is under test, so any status but 401 will do; the route may still object
    // to the made-up session.
    expect(unread.status).not.toBe(401);
    const reset = await backend.postJson('/auth/dbconnections/change_password', { email: 'a@b.test' });
    expect(reset.status).not.toBe(401);
  });

  it('a backend started with another key wants that one', async () => {
    const { startLocalBackend } = await import('./app.ts');
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one.
    const other = await startLocalBackend({ port: 0, appKey: 'deployed-key' });
    try {
      const at = (query: string) => fetch(`http://127.0.0.1:${other.port}${SETUP}${query}`);
      expect((await at('&key=local-app-key')).status).toBe(401);
      expect((await at('&key=deployed-key')).status).toBe(200);
    } finally {
      // Closed in a finally block so that a failed expectation does not leave the server
      // listening.
      await other.close();
    }
  });
});

describe('control routes', () => {
  // Gives a reset something visible to undo; firstName reads the same profile back.
  const changeProfile = () =>
    backend.postJson(
      `${API}/zuvUserApi.xsjs?func=update_user&key=local-app-key&user_id=inspector@zuvio.test`,
      {
        FirstName: 'Changed',
      },
      withCredential(INSPECTOR_TOKEN),
    );
  const firstName = async () => {
    const res = await backend.get(
      `${API}/zuvUserApi.xsjs?func=get_user_info&key=local-app-key&${PROFILE_USER}`,
    );
    return ((await res.json()) as { data: { FirstName: string } }).data.FirstName;
  };

  // The last row guards against a loose prefix match: controlRefusal wants a semicolon, spaces or
  // the end after "application/json", and here a hyphen follows.
  it.each([
    ['no content type', undefined, ''],
    ['a form post', 'application/x-www-form-urlencoded', 'a=1'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['plain text', 'text/plain', '{}'],
    ['a JSON-looking type', 'application/json-patch+json', '{}'],
  ])('a reset with %s is refused with 415 and changes nothing', async (_case, type, body) => {
    await changeProfile();
    const res = await fetch(backend.url('/__reset'), {
      method: 'POST',
      headers: type === undefined ? {} : { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(415);
    // The changed name is still there, so the refused reset did not run before its 415 was sent.
    expect(await firstName()).toBe('Changed');

    // The same reset sent as JSON does restore the name, which proves that the check above could
    // have noticed a reset.
    expect((await backend.postJson('/__reset', {})).status).toBe(200);
    expect(await firstName()).not.toBe('Changed');
  });

  it('a fixture sent as a form is refused and not set', async () => {
    const fixture = { service: 'zuvUserApi', func: 'get_app_setup', reply: { status: 0 } };
    const res = await fetch(backend.url('/__fixtures'), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(fixture),
    });
    expect(res.status).toBe(415);
    const setup = await backend.get(`${SETUP}&key=local-app-key`);
    // This is the status field inside the body, not the HTTP status; 1 is what the ordinary setup
    // reply carries.
    expect(((await setup.json()) as { status: number }).status).toBe(1);
  });
});

describe('bodies a page of another site can post without asking', () => {
  // Counts the listed rooms. The request asks for at most 20, so the "before + 1" check further
  // down needs a list shorter than that.
  const liveAgentRooms = async () => {
    // A session the server gave: an unknown one is listed no rooms at all.
    const res = await backend.postJson('/api/v1/list-room?type=LiveAgentRoom', {
      session_id: 'local-chat-inspector-7f3c2a91',
      limit: 20,
      skip: 0,
    });
    return ((await res.json()) as { roomId: string }[]).length;
  };
  // The refused JSON posts and the accepted one send this same text, so the content type alone
  // decides between them.
  const room = JSON.stringify({ reason: 'Forged', member_emails: ['inspector@zuvio.test'], session_id: 's' });
  const form = new FormData();
  form.append('reason', 'Forged');
  form.append('session_id', 's');

  it.each([
    ['JSON as plain text', { 'Content-Type': 'text/plain;charset=UTF-8' }, room],
    ['JSON without a content type', {}, room],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'reason=Forged&session_id=s'],
  ])('%s is refused with 415 and makes no room', async (_case, headers, body) => {
    const before = await liveAgentRooms();
    // Sent with rawRequest because fetch adds a text/plain type to a string body by itself, which
    // would spoil the case without a content type.
    const res = await rawRequest(
      'POST',
      '/api/v1/live-agent',
      { Host: `127.0.0.1:${backend.port()}`, ...headers },
      body,
    );
    expect(res.status).toBe(415);
    expect(await liveAgentRooms()).toBe(before);
  });

  it('a multipart form is refused where JSON is read and makes no room', async () => {
    const before = await liveAgentRooms();
    // No Content-Type is set by hand: fetch writes the multipart type together with the boundary
    // the body uses.
    const res = await fetch(backend.url('/api/v1/live-agent'), { method: 'POST', body: form });
    expect(res.status).toBe(415);
    expect(await liveAgentRooms()).toBe(before);
  });

  it("the app's own JSON post, with its charset, still makes the room", async () => {
    const before = await liveAgentRooms();
    const res = await fetch(backend.url('/api/v1/live-agent'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: room,
    });
    expect(res.status).toBe(200);
    expect(await liveAgentRooms()).toBe(before + 1);
  });
});

describe('served uploads', () => {
  // Stores a file and then fetches it from the URL in the reply, so the tests see the headers of
  // the served file and not those of the upload.
  const upload = async (name: string, type: string, content = 'x') => {
    const form = new FormData();
    form.append('file', new Blob([content], { type }), name);
    const res = await fetch(backend.url('/api/v1/users/inspector%40zuvio.test/upload-document'), {
      method: 'POST',
      body: form,
    });
    const { url } = (await res.json()) as { url: string };
    return fetch(url);
  };

  // Types a browser could run or render as a page, SVG included, fall back to plain bytes, and so
  // does an empty type. The content is the same script in each row, so the outcome depends on the
  // declared type.
  it.each([
    ['room.png', 'image/png', 'image/png'],
    ['lease.pdf', 'application/pdf', 'application/pdf'],
    ['note.txt', 'text/plain', 'text/plain'],
    ['page.html', 'text/html', 'application/octet-stream'],
    ['drawing.svg', 'image/svg+xml', 'application/octet-stream'],
    ['script.js', 'text/javascript', 'application/octet-stream'],
    ['blank', '', 'application/octet-stream'],
  ])('%s (%s) is served as a download of %s, never sniffed', async (name, type, served) => {
    const file = await upload(name, type, '<script>alert(1)</script>');
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe(served);
    expect(file.headers.get('content-disposition')).toMatch(/^attachment; filename="/);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('a file name cannot break out of the download header', async () => {
    const file = await upload('a"; filename=evil.html\r\nX: y.png', 'image/png');
    const disposition = file.headers.get('content-disposition') ?? '';
    // The quoted name may hold only word characters, dots and hyphens, and the encoded one no
    // quote, semicolon or space, so neither can end its parameter early.
    expect(disposition).toMatch(/^attachment; filename="[\w.-]+"; filename\*=UTF-8''[^"\s;]+$/);
    // A header named X would exist only if the line break in the file name had reached the header
    // block.
    expect(file.headers.get('x')).toBeNull();
  });
});

describe('deeply nested JSON', () => {
  // For example, nested(3) is "[[[]]]", whose innermost array counts as depth 3.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  it.each([
    [64, false],
    [65, true],
    [1, false],
  ])('a value nested %i deep is too deep: %s', (depth, tooDeep) => {
    const value = JSON.parse(nested(depth)) as unknown;
    expect(nestedDeeperThan(value)).toBe(tooDeep);
    // The two objects around the value add two levels, so 64 becomes 66 and is too deep, while 1
    // becomes 3 and passes.
    expect(nestedDeeperThan({ a: { b: value } })).toBe(depth + 2 > 64);
  });

  it.each([
    ['as JSON', 'application/json', 400, 'JSON body nested too deeply'],
    ['as text', 'text/plain', 415, 'Request bodies are read as JSON: send Content-Type: application/json'],
  ])(
    'a body nested 200,000 deep sent %s is refused and the log stays readable',
    async (_case, type, status, message) => {
      const res = await fetch(backend.url(`${SETUP}&key=local-app-key`), {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: nested(200_000),
      });
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual({ status: 0, message });

      const log = await backend.get('/__requests');
      expect(log.status).toBe(200);
      const [entry] = (await log.json()) as LoggedRequest[];
      // The body is logged as text. Kept as a parsed value, it would have to be written out as
      // JSON again for this reply, and nesting that deep can exhaust the stack.
      expect(typeof entry?.body).toBe('string');
      // An ordinary call afterwards shows that the server survived the deep body.
      expect((await backend.get(`${SETUP}&key=local-app-key`)).status).toBe(200);
    },
  );
});

describe('web pages of the development settings', () => {
  // Used only to recognise and strip the origin in the settings; the test backend has its own
  // port, so just the paths are requested.
  const local = 'http://127.0.0.1:8787';
  // Read while the tests are collected, since the it.each table below is built from it; a missing
  // file fails the whole test file.
  const settings = readFileSync(new URL('../.env.development', import.meta.url), 'utf8');
  const links = [...settings.matchAll(/^VITE_\w+=(.*)$/gm)]
    .flatMap((match) => (match[1] ?? '').split(','))
    .filter((value) => value.startsWith(`${local}/web`))
    .map((value) => value.slice(local.length));
  const webOrigin = /^VITE_WEB_ORIGIN=(.*)$/m.exec(settings)?.[1]?.slice(local.length) ?? '';
  // Pages the app builds from the web origin.
  const derived = ['', '/leads', '/terms-of-service', '/terms-and-policy'].map(
    (page) => `${webOrigin}${page}`,
  );

  // Keeps the page tests from passing on next to nothing: if the pattern stopped matching, the
  // links would be empty and only the derived pages would be tried.
  it('the settings name the pages checked here', () => {
    expect(links.length).toBeGreaterThanOrEqual(15);
    expect(webOrigin).toBe('/web');
  });

  // The set drops paths that appear in several settings or are also derived, so each page is
  // tested once.
  it.each([...new Set([...links, ...derived])])('%s is a small stand-in page', async (path) => {
    const res = await backend.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  // Shows that the pages are a fixed list and not a catch-all answer for everything under /web.
  it('a path that is none of them is not found', async () => {
    expect((await backend.get('/web/nothing-here')).status).toBe(404);
    expect((await backend.get('/web/feed/8')).status).toBe(404);
  });
});
