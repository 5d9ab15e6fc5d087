// What the app sent, for end-to-end tests to assert (GET /__requests, GET /__socket-events).
import { nestedDeeperThan } from './guards.ts';
import { isMultipartBody } from './handler_types.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  body: unknown;
  at: string;
}

export interface SocketEvent {
  direction: 'in' | 'out';
  event: string;
  /** The event's single argument, or the list of its arguments when it has several (or none). */
  payload: unknown;
  socketId: string;
  at: string;
}

// A long development session must not grow the logs without end; tests stay far below this.
const MAX_ENTRIES = 10_000;

function pushCapped<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > MAX_ENTRIES) list.splice(0, list.length - MAX_ENTRIES);
}

export class RequestLog {
  readonly requests: LoggedRequest[] = [];
  readonly socketEvents: SocketEvent[] = [];

  logRequest(entry: Omit<LoggedRequest, 'at' | 'body'> & { body: unknown }): void {
    pushCapped(this.requests, { ...entry, body: summariseBody(entry.body), at: new Date().toISOString() });
  }

  logSocketEvent(direction: 'in' | 'out', event: string, args: unknown[], socketId: string): void {
    pushCapped(this.socketEvents, {
      direction,
      event,
      // A payload too deep to print would break every later read of the log.
      payload: nestedDeeperThan(args) ? '[payload nested too deeply]' : args.length === 1 ? args[0] : args,
      socketId,
      at: new Date().toISOString(),
    });
  }

  clear(): void {
    this.requests.length = 0;
    this.socketEvents.length = 0;
  }
}

/** Multipart bodies are logged without the files' bytes. */
function summariseBody(body: unknown): unknown {
  if (!isMultipartBody(body)) return body;
  return {
    fields: body.fields,
    files: body.files.map(({ field, name, size, type }) => ({ field, name, size, type })),
  };
}
