// Fixture replies: files under fixtures/<service>/, plus overrides that tests set through
// POST /__fixtures until the next reset.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isRecord, type Reply } from './handler_types.ts';

const defaultFixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Service and function names come from the URL: only plain names may reach the file system. */
export function isPlainName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

/**
 * A fixture file holds the reply body itself, or, to give a status or content type,
 * {"$status": 403, "$body": {...}, "$contentType": "..."} (only these keys).
 */
export function replyFromFixture(parsed: unknown): Reply {
  if (isRecord(parsed) && '$status' in parsed) {
    const keys = Object.keys(parsed);
    const status = parsed.$status;
    if (
      typeof status === 'number' &&
      Number.isInteger(status) &&
      keys.every((key) => key === '$status' || key === '$body' || key === '$contentType')
    ) {
      const contentType = parsed.$contentType;
      return {
        status,
        body: parsed.$body ?? null,
        ...(typeof contentType === 'string' ? { contentType } : {}),
      };
    }
  }
  return { status: 200, body: parsed };
}

export class Fixtures {
  private readonly overrides = new Map<string, Reply>();

  constructor(private readonly dir: string = defaultFixturesDir) {}

  /** The reply of fixtures/<service>/<func>.<method>.json, else fixtures/<service>/<func>.json. */
  file(service: string, func: string, method: string): Reply | undefined {
    if (!isPlainName(service) || !isPlainName(func)) return undefined;
    for (const name of [`${func}.${method.toLowerCase()}.json`, `${func}.json`]) {
      const path = join(this.dir, service, name);
      if (existsSync(path)) {
        try {
          return replyFromFixture(JSON.parse(readFileSync(path, 'utf8')));
        } catch (error) {
          throw new Error(`Fixture ${service}/${name} is not valid JSON: ${(error as Error).message}`, {
            cause: error,
          });
        }
      }
    }
    return undefined;
  }

  override(service: string, func: string, method: string | undefined, reply: Reply): void {
    this.overrides.set(overrideKey(service, func, method), reply);
  }

  overrideFor(service: string, func: string, method: string): Reply | undefined {
    return (
      this.overrides.get(overrideKey(service, func, method)) ??
      this.overrides.get(overrideKey(service, func, undefined))
    );
  }

  clearOverrides(): void {
    this.overrides.clear();
  }
}

function overrideKey(service: string, func: string, method: string | undefined): string {
  return method ? `${service}\u0000${func}\u0000${method.toUpperCase()}` : `${service}\u0000${func}`;
}
