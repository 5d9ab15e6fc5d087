// Development-only trace output. Everything printed here may contain request URLs,
// bodies and replies, so secrets are masked before they reach the console, and a
// production build prints nothing at all.

const MASK = '***';

// Field names whose values are never printed.
const SECRET_NAME =
  /^(key|app_?key|authorization|cookie)$|token|password|passwd|secret|check_?sum|session_?id/i;

// name=value pairs in URLs and form bodies: ?key=…&access_token=…
const QUERY_PAIR =
  /([?&;\s]|^)((?:key|app_?key|[\w-]*token|[\w-]*password|passwd|[\w-]*secret|check_?sum|[\w-]*session_?id)=)([^&#\s"']*)/gi;

// "name": "value" or "name": 123 inside JSON text.
const JSON_PAIR =
  /("(?:key|app_?key|authorization|[\w-]*token|[\w-]*password|passwd|[\w-]*secret|check_?sum|[\w-]*session_?id)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

// Authorization header values.
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/=-]+/gi;

/** Masks secrets in free text: URLs, JSON text, form bodies, header lines. */
export function maskSecrets(text: string): string {
  return text
    .replace(QUERY_PAIR, (_m, lead: string, name: string) => `${lead}${name}${MASK}`)
    .replace(JSON_PAIR, (_m, name: string) => `${name}"${MASK}"`)
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${MASK}`);
}

/** A copy of [value] that is safe to print: secret fields masked, strings scrubbed. */
export function maskValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: maskSecrets(value.message) };
  }
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    value.forEach((entry, name) => {
      fields[name] = SECRET_NAME.test(name)
        ? MASK
        : typeof entry === 'string'
          ? maskSecrets(entry)
          : '[file]';
    });
    return fields;
  }
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    out[name] =
      SECRET_NAME.test(name) && field !== null && field !== undefined && field !== ''
        ? MASK
        : maskValue(field, seen);
  }
  return out;
}

/** Prints [value] under [tag] in development builds, with secrets masked. */
export function debugPrint(tag: string, value?: unknown): void {
  if (import.meta.env.PROD) return;
  let safe: unknown;
  try {
    safe = maskValue(value);
  } catch (error) {
    // Data nested deeper than the stack reaches (another member's message, say): a trace is not
    // worth losing what it came with.
    if (!(error instanceof RangeError)) throw error;
    safe = '[nested too deep to print]';
  }
  // The one place allowed to trace; everything passes through the masking above.
  // eslint-disable-next-line no-console
  console.debug(`[${tag}]`, ...(value === undefined ? [] : [safe]));
}
