// What a handler module (handlers/<service>.ts) sees and returns. A handler is only needed when a
// reply depends on the request or stores what it is sent; everything else is a fixture file.
import type { Store } from './store.ts';
import { isRecord, type UploadedFile } from './values.ts';

export { isRecord, type UploadedFile };

/** A reply: JSON unless `body` is a string (sent as text) or `contentType` says otherwise. */
export interface Reply {
  status?: number;
  /** `null` (or omitted) sends an empty body. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Body of a multipart request; files carry their bytes (the request log keeps only their sizes). */
export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface HandlerRequest {
  method: string;
  /** Service name: "zuvUserApi", "inspectionApi", ..., or "chat", "places", "auth". */
  service: string;
  /** Function name: the "func" query value, the chat path's first segment, or "index". */
  func: string;
  path: string;
  /** Decoded query pairs; a name that appears twice keeps its last value. */
  query: Record<string, string>;
  rawQuery: string;
  /** Parsed JSON, text, a `MultipartBody`, or null when there was none. */
  body: unknown;
  /** Path segments after the function, e.g. the room id of "/room/<id>". */
  params: string[];
  /** The caller's own credential, from an "Authorization: Bearer …" header; "" without one. */
  credential: string;
  /** The origin this server is reached at, for URLs in replies (e.g. "http://127.0.0.1:8787"). */
  origin: string;
}

export interface HandlerContext {
  store: Store;
  /** The stand-in's clock (the machine's unless a test set it). */
  now: () => Date;
  /** The fixture file's reply for this service and function, when there is one. */
  fixture(): Reply | undefined;
}

export type Handler = (req: HandlerRequest, ctx: HandlerContext) => Reply | Promise<Reply>;

/** What a handler module exports: one handler per function name. */
export type HandlerMap = Record<string, Handler>;

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export function text(body: string, status = 200): Reply {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

export function isMultipartBody(value: unknown): value is MultipartBody {
  return isRecord(value) && isRecord(value.fields) && Array.isArray(value.files);
}

/** The string under `key`, or "" when it is missing or not a string. */
export function str(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}
