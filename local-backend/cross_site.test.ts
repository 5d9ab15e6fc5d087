// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './test_client.ts';

/**
 * The tests below share this backend. They change it through send() and then read the outcome back
 * through the backend's own client, so a check rests on what the server holds and not only on the
 * status it answered.
 */
const backend = useTestBackend();
const API = '/veltrasomex/api/v1';
const INSPECTION = `${API}/inspectionApi.xsjs?key=local-app-key&user_id=inspector%40zuvio.test&inspection_id=6001`;
/**
 * INSPECTION names the inspection but no function. Each use appends its own "&func=", as this line
 * does for the cancel and inspection6001() does for the read-back.
 */
const CANCEL = `${INSPECTION}&func=cancel_inspection`;
// Labels and notes name their inspection by "id".
const ADD_NOTE = `${API}/inspectionApi.xsjs?key=local-app-key&user_id=inspector%40zuvio.test&id=6001&func=add_note`;
const UPLOAD = '/api/v1/users/USR-1/upload-document';

type Json = Record<string, unknown>;

/** One request as a browser would send it, with headers fetch does not let one set; its status. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<number> {
  // Any HTTP answer resolves, a 403 as much as a 200, so tests compare statuses directly. Only a
  // failure of the request itself rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.port(), method, path, headers }, (res) => {
      // The body is not wanted but must be drained: until it is consumed "end" does not fire, and
      // the promise would never settle.
      res.resume();
      res.on('end', () => {
        resolve(res.statusCode ?? 0);
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

function multipart(): { headers: Record<string, string>; body: Buffer } {
  // The boundary's own hyphens are part of its name. Each delimiter in the body adds two more in
  // front, and the closing one adds two behind as well. The header must give the name without
  // those additions, or the parser finds no part.
  const boundary = '----probe';
  const body = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\n` +
      `Content-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`,
  );
  return { headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body };
}

async function inspection6001(): Promise<Json> {
  const reply = (await (await backend.get(`${INSPECTION}&func=get_list_inspection&version=v1`)).json()) as {
    data: Json[];
  };
  // An empty list becomes an empty record, so a missing inspection shows up as a Status of
  // undefined in the failed expectation rather than as a thrown TypeError.
  return reply.data[0] ?? {};
}

async function uploadsLogged(): Promise<number> {
  const requests = (await (await backend.get('/__requests')).json()) as { path: string }[];
  // Counts by exact path, so the read of the log and the calls to the inspection API do not add to
  // it.
  return requests.filter((r) => r.path === UPLOAD).length;
}

const EVIL = { Origin: 'https://evil.example' };
// An image, a link or a form's GET carries no Origin; its fetch metadata names the page's site.
const FOREIGN_IMAGE = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' };

describe('a page of another site changes nothing', () => {
  it.each([
    ['a POST without a body', 'POST', CANCEL, EVIL],
    ['a POST from a page of no origin ("null")', 'POST', CANCEL, { Origin: 'null' }],
    ['a PUT', 'PUT', CANCEL, EVIL],
    ['a GET', 'GET', CANCEL, EVIL],
    ["a GET with no Origin, as an image's", 'GET', CANCEL, FOREIGN_IMAGE],
  ])('%s of cancel_inspection is refused and the inspection stays', async (_case, method, path, headers) => {
    // The status alone would not prove that the cancel was stopped in time: a handler could run
    // first and be refused afterwards. The Status read back shows that it never took effect.
    expect(await send(method, path, headers)).toBe(403);
    expect((await inspection6001()).Status).toBe('Scheduled');
  });

  it.each([
    ['a GET', EVIL],
    ["a GET with no Origin, as an image's", FOREIGN_IMAGE],
  ])('%s of add_note saves no note', async (_case, headers) => {
    // Read before the request, so the check holds whatever notes the inspection starts with. Both
    // readings are parsed from separate replies, hence toEqual and not an identity check.
    const notes = (await inspection6001()).Note;
    expect(await send('GET', ADD_NOTE, headers)).toBe(403);
    expect((await inspection6001()).Note).toEqual(notes);
  });

  it('a multipart upload is refused before it is read or stored', async () => {
    const { headers, body } = multipart();
    expect(await send('POST', UPLOAD, { ...EVIL, ...headers }, body)).toBe(403);
    // The request log holds no entry for the upload's path, which shows that the refusal comes
    // ahead of the logging too.
    expect(await uploadsLogged()).toBe(0);
  });

  it('a control route is refused too', async () => {
    // The body and its content type are well formed, which leaves the foreign Origin as what sets
    // this request apart.
    const status = await send('POST', '/__chat-drop', { ...EVIL, 'Content-Type': 'application/json' }, '{}');
    expect(status).toBe(403);
  });
});

describe('what the app and the tools send still goes through', () => {
  it.each([
    ['the dev server', { Origin: 'http://127.0.0.1:5173' }],
    ['a test build on another port', { Origin: 'http://localhost:4797' }],
    ["Capacitor's WebView", { Origin: 'capacitor://localhost' }],
    ['Node or a test, with no Origin', {}],
    ['the address bar', { 'Sec-Fetch-Site': 'none' }],
  ])('from %s', async (_case, headers) => {
    expect(await send('POST', CANCEL, headers)).toBe(200);
    expect((await inspection6001()).Status).toBe('Cancelled');
    // Renamed because the row's own "headers" are still needed: the upload goes out with the
    // caller's headers and the form's content type together.
    const { headers: form, body } = multipart();
    expect(await send('POST', UPLOAD, { ...headers, ...form }, body)).toBe(200);
  });

  it('pages of any site may still show what is only read: uploads, map pictures, web pages', async () => {
    const { headers, body } = multipart();
    const uploaded = await fetch(backend.url(UPLOAD), {
      method: 'POST',
      headers,
      body: new Uint8Array(body),
    });
    const { url } = (await uploaded.json()) as { url: string };
    // The upload's reply gives an absolute URL. Only its path is kept, since send() supplies the
    // host and port itself.
    for (const path of [
      new URL(url).pathname,
      '/staticmaps/maps/api/staticmap?size=640x140',
      '/web/leads',
      '/__health',
    ]) {
      // The path is compared along with the status so that a failure inside the loop names the
      // page that was refused.
      expect([path, await send('GET', path, { ...EVIL, ...FOREIGN_IMAGE })]).toEqual([path, 200]);
    }
  });
});
