// The stand-in backend: backend REST, chat REST and socket, uploads, identity provider and Places,
// all from one loopback server. Routes map onto (service, func) pairs that the dispatcher answers.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Clock } from './clock.ts';
import {
  attachChatSocket,
  dropChatConnections,
  endLapsedChatSessions,
  postChatMessage,
} from './chat_socket.ts';
import { Dispatcher, loadHandlers } from './dispatcher.ts';
import { Fixtures, isPlainName } from './fixtures.ts';
import {
  controlRefusal,
  DEFAULT_APP_KEY,
  hostRefusal,
  isOwnHost,
  keyRefusal,
  servedFileHeaders,
} from './guards.ts';
import { isRecord, str, type HandlerMap, type HandlerRequest, type Reply } from './handler_types.ts';
import {
  bearerCredential,
  crossSiteRefusal,
  HttpError,
  parseQuery,
  preflightHeaders,
  readBody,
  send,
  splitUrl,
} from './http_util.ts';
import { RequestLog } from './request_log.ts';
import { Store } from './store.ts';
import { STATIC_MAP_PATH, staticMapPicture } from './static_map.ts';
import { webPage } from './web_pages.ts';

/**
 * Puts every request through a fixed series of checks before anything may answer it.
 * startLocalBackend creates one store, fixture set, clock and log, shared among the dispatcher,
 * the control hooks and the chat socket, so a reset through a hook is felt by all of them. A
 * request passes the host check and the cross-site check, has its body read, and is then answered
 * by a hook, a stored upload, a picture or page, or, after the key check, a handler. route runs
 * before the body is read, because its result decides both the cross-site check and how the body
 * is parsed.
 */
export interface LocalBackendOptions {
  /** 0 picks a free port. */
  port: number;
  /** Handlers added over those of handlers/ (tests of the backend itself). */
  extraHandlers?: Record<string, HandlerMap>;
  /** The application key backend calls must carry (the development settings' one unless given). */
  appKey?: string;
}

export interface LocalBackend {
  /**
   * The port really bound, which differs from the one asked for when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

const BACKEND_BASE = '/veltrasomex/api/v1/';
const CHAT_BASE = '/api/v1/';
/** An upload served back: `/api/v1/files/<fileId>/<name>`. */
const FILE_PATH = /^\/api\/v1\/files\/([^/]+)(?:\/[^/]*)?$/;

type Route = Pick<HandlerRequest, 'service' | 'func' | 'params'>;

/** Which service function a path names, or undefined when it names none. */
export function route(path: string, query: Record<string, string>): Route | undefined {
  if (path.startsWith(BACKEND_BASE)) {
    const rest = path.slice(BACKEND_BASE.length);
    // The notification entry sits on the backend base with its own "/api/v1" segment.
    if (rest === 'api/v1/notification') return { service: 'notification', func: 'index', params: [] };
    const script = /^([^/]+)\.xsjs$/.exec(rest);
    if (!script?.[1]) return undefined;
    // "func" may stand anywhere in the query ("?key=...&func=signup", "?&func=create"); scripts
    // called without one (HA_RouteApi, requestQueue) answer as "index".
    return { service: script[1], func: query.func ?? 'index', params: [] };
  }
  if (path.startsWith(CHAT_BASE)) {
    // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb" gives
    // the one parameter "a/b".
    const segments = path.slice(CHAT_BASE.length).split('/').map(decodeSegment);
    if (segments[0] === 'users' && segments.length === 3 && segments[2] === 'upload-document') {
      return { service: 'chat', func: 'upload-document', params: [segments[1] ?? ''] };
    }
    // "room/abc" gives the function "room" with params ["abc"]. Empty segments, as after a
    // trailing slash, are dropped, and a path that ends at the base names no function.
    const [func, ...params] = segments;
    return func ? { service: 'chat', func, params: params.filter(Boolean) } : undefined;
  }
  if (path === '/auth/dbconnections/change_password' || path === '/dbconnections/change_password') {
    return { service: 'auth', func: 'change_password', params: [] };
  }
  const places = /^\/places\/maps\/api\/place\/([^/]+)\/json$/.exec(path);
  if (places?.[1]) return { service: 'places', func: places[1], params: [] };
  return undefined;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws on a broken escape; the raw text is kept so that the path can
    // still be routed.
    return segment;
  }
}

export async function startLocalBackend({
  port,
  extraHandlers = {},
  appKey = DEFAULT_APP_KEY,
}: LocalBackendOptions): Promise<LocalBackend> {
  const store = new Store();
  const fixtures = new Fixtures();
  const clock = new Clock();
  const log = new RequestLog();
  const handlers = await loadHandlers();
  // Runs after the handlers are loaded and replaces a service of the same name as a whole; the
  // functions of the two maps are not merged.
  for (const [service, map] of Object.entries(extraHandlers)) handlers.set(service, map);
  const dispatcher = new Dispatcher(handlers, fixtures, store, clock);
  // Holds the requested port until the server listens, then the real one. The functions below read
  // it at each call, so they see the final value.
  let boundPort = port;

  // Gives the base URL for links in replies. With port 4797 bound, a Host of "localhost:4797" is
  // kept as the client wrote it; another port or name falls back to 127.0.0.1.
  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host ?? '';
    const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\]):(\d+)$/.exec(host);
    return loopbackHost && Number(loopbackHost[2]) === boundPort
      ? `http://${host}`
      : `http://127.0.0.1:${boundPort}`;
  };

  // Keys are the exact method and path. A GET of "/__reset" therefore finds no hook and goes on
  // like any other request, log entry included.
  const hooks: Record<string, (req: IncomingMessage, body: unknown) => Reply> = {
    'GET /__health': () => ({ body: 'ok' }),
    'POST /__reset': () => {
      store.reset();
      fixtures.clearOverrides();
      clock.set(null);
      log.clear();
      // Comes after the store's reset, so that sessions are judged against the seeded accounts.
      endLapsedChatSessions(io, { store, log });
      return { body: { status: 1, message: 'Reset to the seeded state' } };
    },
    'GET /__requests': () => ({ body: log.requests }),
    'GET /__socket-events': () => ({ body: log.socketEvents }),
    'POST /__fixtures': (_req, body) => setFixture(fixtures, body),
    'POST /__clock': (_req, body) => setClock(clock, body),
    'POST /__chat-message': (_req, body) => postChatMessage(io, { store, log }, body),
    'POST /__chat-drop': () => dropChatConnections(io),
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const { path, rawQuery } = splitUrl(req.url ?? '/');
    // Before anything is read or logged: only this machine may use the stand-in.
    const foreign = hostRefusal(req.headers.host, boundPort);
    if (foreign) {
      // Discards the unread body so that it does not stay pending on the connection.
      req.resume();
      send(req, res, foreign);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(req));
      res.end();
      return;
    }
    const query = parseQuery(rawQuery);
    const target = route(path, query);
    // Before the body is read, stored or logged: a foreign page changes nothing here. A served
    // upload is only read, and any page may show it as a picture.
    const crossSite = crossSiteRefusal(req, method, target !== undefined && !FILE_PATH.test(path));
    if (crossSite) {
      req.resume();
      send(req, res, crossSite);
      return;
    }
    let body: unknown = null;
    try {
      // Multipart parsing is asked for only on the upload path.
      body = await readBody(req, {
        multipart: target?.service === 'chat' && target.func === 'upload-document',
      });
    } catch (error) {
      // An HttpError is the client's mistake and is answered here; anything else goes on to the
      // catch around handle and becomes a 500.
      if (!(error instanceof HttpError)) throw error;
      if (!path.startsWith('/__')) {
        log.logRequest({ method, path, query, rawQuery, body: error.rawBody ?? null });
      }
      send(req, res, { status: error.status, body: { status: 0, message: error.message } });
      return;
    }

    const hook = hooks[`${method} ${path}`];
    if (hook) {
      // A hook runs only if controlRefusal returns nothing, so a refused POST has changed no
      // state. GET hooks skip that check.
      send(req, res, (method === 'POST' ? controlRefusal(req) : undefined) ?? hook(req, body));
      return;
    }
    // Logged before it is answered, so requests that end in 404, 405 or a key refusal are in the
    // log too.
    log.logRequest({ method, path, query, rawQuery, body });

    if (method === 'GET' || method === 'HEAD') {
      const file = FILE_PATH.exec(path);
      if (file?.[1]) {
        // The id alone finds the file; the name behind it in the path is not looked at.
        const stored = store.file(decodeSegment(file[1]));
        send(
          req,
          res,
          stored
            ? { body: stored.data, ...servedFileHeaders(stored.type, stored.name) }
            : { status: 404, body: { status: 0, message: 'No such file' } },
        );
        return;
      }
      if (path === STATIC_MAP_PATH) {
        send(req, res, staticMapPicture(query.size));
        return;
      }
      const page = webPage(path);
      if (page) {
        send(req, res, page);
        return;
      }
    }

    if (!target) {
      send(req, res, { status: 404, body: { status: 0, message: `Not found: ${method} ${path}` } });
      return;
    }
    // Stands after the check for a target, so a DELETE on an unknown path gives 404 and on a known
    // one 405.
    if (!['GET', 'HEAD', 'POST', 'PUT'].includes(method)) {
      send(req, res, { status: 405, body: { status: 0, message: `Method ${method} not allowed` } });
      return;
    }
    const refused = path.startsWith(BACKEND_BASE) ? keyRefusal(target, query, appKey) : undefined;
    if (refused) {
      send(req, res, refused);
      return;
    }
    // HEAD is passed on as GET, so handlers and overrides need no separate case for it.
    const reply = await dispatcher.dispatch({
      ...target,
      method: method === 'HEAD' ? 'GET' : method,
      path,
      query,
      rawQuery,
      body,
      credential: bearerCredential(req.headers.authorization),
      origin: originOf(req),
    });
    // An account the call removed (or deactivated) keeps no chat connection.
    endLapsedChatSessions(io, { store, log });
    send(req, res, reply);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      // Once the headers are out, a new status can no longer be sent; cutting the connection shows
      // the client that the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      send(req, res, { status: 500, body: { status: 0, message: `Internal error: ${message}` } });
    });
  });
  const io = attachChatSocket(server, { store, log }, (host) => isOwnHost(host, boundPort));

  // A failed listen, such as on a port in use, rejects the start. The error listener is taken off
  // on success, since it serves only the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  boundPort = (server.address() as AddressInfo).port;

  return {
    port: boundPort,
    close: async () => {
      // Ends open connections first, so that closing does not wait for clients that keep theirs
      // alive.
      server.closeAllConnections();
      await io.close();
    },
  };
}

/** POST /__clock {at}: milliseconds since 1970, or null for the machine's clock. */
function setClock(clock: Clock, body: unknown): Reply {
  // A body that is no object gives undefined, which is refused, and not null, which would switch
  // back to the machine's clock.
  const at = isRecord(body) ? body.at : undefined;
  const valid = at === null || (typeof at === 'number' && Number.isFinite(at));
  if (!valid) {
    return { status: 400, body: { status: 0, message: 'Expected {at}: milliseconds since 1970, or null' } };
  }
  clock.set(at);
  return { body: { status: 1, message: at === null ? "The machine's clock" : 'Clock set' } };
}

/** POST /__fixtures {service, func, reply, status?, method?, contentType?}. */
function setFixture(fixtures: Fixtures, body: unknown): Reply {
  if (!isRecord(body)) {
    return { status: 400, body: { status: 0, message: 'Expected {service, func, reply, status?}' } };
  }
  const service = str(body, 'service');
  const func = str(body, 'func');
  const method = str(body, 'method');
  const status = body.status ?? 200;
  const contentType = str(body, 'contentType');
  if (!isPlainName(service) || !isPlainName(func)) {
    return { status: 400, body: { status: 0, message: 'service and func must be plain names' } };
  }
  // Tests for the key and not the value, so null, false and 0 are valid replies.
  if (!('reply' in body)) return { status: 400, body: { status: 0, message: 'reply is required' } };
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return { status: 400, body: { status: 0, message: 'status must be a whole number from 200 to 599' } };
  }
  // An empty method becomes undefined, so the override is then not tied to one method.
  fixtures.override(service, func, method || undefined, {
    status,
    body: body.reply,
    ...(contentType ? { contentType } : {}),
  });
  return { body: { status: 1, message: `Fixture set for ${service}.${func}` } };
}
