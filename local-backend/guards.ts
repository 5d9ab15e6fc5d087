// Checks the stand-in makes before it answers: the host a request names, the application key of
// backend calls, the JSON content of its control routes, and the depth of JSON bodies.
import type { IncomingMessage } from 'node:http';
import type { Reply } from './handler_types.ts';

/** The key of the development settings (VITE_APP_KEY of .env.development). */
export const DEFAULT_APP_KEY = 'local-app-key';

/**
 * Backend calls that the app sends without "key", by (service, func). Every other call under the
 * backend base must carry the right key, so a call that forgets it fails its test.
 */
const KEYLESS_BACKEND_CALLS: readonly { service: string; func: string; why: string }[] = [
  {
    service: 'notification',
    func: 'index',
    why: 'The notification switches post to "<backend base>/api/v1/notification", an entry with no query of its own; no key or user id is appended.',
  },
];

/** The refusal of a backend call whose key is missing or wrong; undefined when it may go on. */
export function keyRefusal(
  target: { service: string; func: string },
  query: Record<string, string>,
  appKey: string,
): Reply | undefined {
  if (KEYLESS_BACKEND_CALLS.some((call) => call.service === target.service && call.func === target.func)) {
    return undefined;
  }
  if (query.key === appKey) return undefined;
  return {
    status: 401,
    body: {
      status: 0,
      message: query.key === undefined ? 'Missing application key' : 'Wrong application key',
    },
  };
}

/**
 * Control routes change the stand-in's state, so they take JSON only: a page on another site
 * cannot send that content type without asking first (CORS), while a form post or a plain
 * fetch without a content type can be sent by any page the developer has open.
 */
export function controlRefusal(req: IncomingMessage): Reply | undefined {
  if (/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) return undefined;
  return { status: 415, body: { status: 0, message: 'Control routes take Content-Type: application/json' } };
}

/**
 * Whether a Host header names this machine's loopback at the port the stand-in listens on.
 * A page of another site whose name was pointed at 127.0.0.1 (DNS rebinding) is same-origin
 * for the browser, so CORS keeps nothing from it; its requests still carry its own name.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  const named = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]):(\d{1,5})$/i.exec(host ?? '');
  return named !== null && Number(named[2]) === port;
}

/** The refusal of a request that does not name this machine as its host; undefined when it may go on. */
export function hostRefusal(host: string | undefined, port: number): Reply | undefined {
  if (isOwnHost(host, port)) return undefined;
  return {
    status: 403,
    body: { status: 0, message: `The local backend answers only 127.0.0.1:${port} and localhost:${port}` },
  };
}

/** Deeper than any reply the app reads; deeper bodies are refused before they reach the log. */
export const MAX_JSON_DEPTH = 64;

/** True when [value] nests arrays and objects deeper than [limit]; walks without recursion. */
export function nestedDeeperThan(value: unknown, limit: number = MAX_JSON_DEPTH): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return true;
    for (const child of Object.values(next.value)) pending.push({ value: child, depth });
  }
  return false;
}

// Uploads are served back as downloads; only these types keep their own, the rest are bytes.
const SAFE_SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'application/pdf',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/wav',
  'video/mp4',
  'video/quicktime',
  'text/plain',
  'text/csv',
]);

/** The headers a stored upload is served with: a download of a listed type, never sniffed. */
export function servedFileHeaders(
  type: string,
  name: string,
): { contentType: string; headers: Record<string, string> } {
  const bare = type.split(';')[0]?.trim().toLowerCase() ?? '';
  const fallback = name.replace(/[^\w.-]/g, '_') || 'file';
  return {
    contentType: SAFE_SERVED_TYPES.has(bare) ? bare : 'application/octet-stream',
    headers: {
      'Content-Disposition': `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name || 'file')}`,
      'X-Content-Type-Options': 'nosniff',
    },
  };
}
