// Small HTTP pieces: query decoding, body reading, CORS and sending replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import { nestedDeeperThan } from './guards.ts';
import type { MultipartBody, Reply, UploadedFile } from './handler_types.ts';

export const MAX_JSON_BYTES = 10 * 1024 * 1024;
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

/** A reply to send as is: bad input found while reading the request. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The body as received, for the request log. */
    readonly rawBody?: string,
  ) {
    super(message);
  }
}

/**
 * Decodes pairs the way the app writes them: percent-encoding only ("+" stays a plus, since user
 * ids such as "a+b@x.com" travel unencoded). A pair without a name ("?&func=") is skipped; a
 * malformed escape keeps its raw text.
 */
export function parseQuery(rawQuery: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (name === '') continue;
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return query;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export function splitUrl(url: string): { path: string; rawQuery: string } {
  const hash = url.indexOf('#');
  const withoutHash = hash < 0 ? url : url.slice(0, hash);
  const q = withoutHash.indexOf('?');
  return q < 0
    ? { path: withoutHash, rawQuery: '' }
    : { path: withoutHash.slice(0, q), rawQuery: withoutHash.slice(q + 1) };
}

/** The credential of an "Authorization: Bearer <credential>" header; "" without one. */
export function bearerCredential(header: string | undefined): string {
  return /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')?.[1] ?? '';
}

/** Loopback origins of any scheme: the Vite dev server, the preview build, Capacitor's WebView. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return (
      hostname === 'localhost' ||
      hostname.endsWith('.localhost') ||
      hostname === '[::1]' ||
      /^127(\.\d{1,3}){3}$/.test(hostname)
    );
  } catch {
    return false;
  }
}

/**
 * The refusal of a request that a page of another site sent and that may change data; undefined
 * when it may go on. CORS only hides the reply from such a page: a form post, a body-less POST,
 * an image's GET are sent and answered all the same. So every method but GET and HEAD, on any
 * route, and a GET or HEAD of a service function (a function may change data whatever the method,
 * "add_note" by GET does) must come from no page or a loopback page. A page is foreign when its
 * Origin is not loopback ("null" included), or, for the requests a browser sends without an Origin
 * (an image, a link, a form's GET), when its fetch metadata says the page is of another site.
 */
export function crossSiteRefusal(
  req: IncomingMessage,
  method: string,
  callsFunction: boolean,
): Reply | undefined {
  if ((method === 'GET' || method === 'HEAD') && !callsFunction) return undefined;
  const origin = req.headers.origin;
  const foreign =
    origin !== undefined ? !isLoopbackOrigin(origin) : req.headers['sec-fetch-site'] === 'cross-site';
  if (!foreign) return undefined;
  return {
    status: 403,
    body: { status: 0, message: 'The local backend takes requests only from pages on this machine' },
  };
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const cors = corsHeaders(req);
  if (!cors['Access-Control-Allow-Origin']) return {};
  return {
    ...cors,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  };
}

export function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  let payload: Buffer | string = '';
  let contentType = reply.contentType;
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
  } else if (typeof reply.body === 'string' && !contentType?.includes('json')) {
    payload = reply.body;
    contentType ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== null && reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    contentType ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, {
    ...corsHeaders(req),
    ...(contentType && payload.length > 0 ? { 'Content-Type': contentType } : {}),
    'Content-Length': String(Buffer.byteLength(payload)),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** Whether [contentType] declares JSON: "application/json" or a "+json" type, with parameters. */
export function isJsonType(contentType: string): boolean {
  return /^application\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType);
}

/**
 * Reads the body: multipart forms into fields and files where [multipart] (an upload), JSON into
 * a value; an empty body is null. Any other body is refused with 415, the app sends none: a page of another site may
 * post text/plain or a form without asking first (no CORS preflight), so JSON under such a type
 * would let it create or change data.
 */
export async function readBody(req: IncomingMessage, { multipart = false } = {}): Promise<unknown> {
  const contentType = req.headers['content-type'] ?? '';
  if (multipart && /^multipart\/form-data/i.test(contentType)) return readMultipart(req);
  const raw = await readRaw(req, MAX_JSON_BYTES);
  if (raw.length === 0) return null;
  const textBody = raw.toString('utf8');
  if (!isJsonType(contentType)) {
    throw new HttpError(
      415,
      'Request bodies are read as JSON: send Content-Type: application/json',
      textBody,
    );
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(textBody) as unknown;
  } catch {
    throw new HttpError(400, 'Malformed JSON body', textBody);
  }
  // A value this deep could not even be printed back (the request log would fail on it).
  if (nestedDeeperThan(parsed)) {
    throw new HttpError(400, 'JSON body nested too deeply', `${textBody.slice(0, 200)}…`);
  }
  return parsed;
}

function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

function readMultipart(req: IncomingMessage): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_UPLOAD_BYTES, files: 10, fields: 100 },
      });
    } catch {
      reject(new HttpError(400, 'Malformed multipart body'));
      return;
    }
    const body: MultipartBody = { fields: {}, files: [] };
    const pending: Promise<void>[] = [];
    let failure: HttpError | undefined;
    parser.on('field', (name, value) => {
      body.fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      pending.push(
        new Promise((done) => {
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('limit', () => {
            failure = new HttpError(413, 'Uploaded file too large');
          });
          stream.on('close', () => {
            const data = Buffer.concat(chunks);
            const file: UploadedFile = {
              field,
              name: info.filename ?? '',
              size: data.length,
              type: info.mimeType,
              data,
            };
            body.files.push(file);
            done();
          });
        }),
      );
    });
    parser.on('error', () => {
      failure ??= new HttpError(400, 'Malformed multipart body');
      reject(failure);
    });
    parser.on('close', () => {
      void Promise.all(pending).then(() => {
        if (failure) reject(failure);
        else resolve(body);
      });
    });
    req.pipe(parser);
  });
}
