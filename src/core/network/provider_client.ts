import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from './dio_http_provider';

/** A request address: a finished string, or a URL builder that prints as one. */
export type RequestAddress = string | { toString(): string };

type Reader<T> = (json: unknown) => T;

/** The URL as it may be printed: no query, so neither key nor user input reaches the log. */
export function printableUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const func = /[?&](func=[^&]*)/.exec(url)?.[1];
  return url.slice(0, query) + (func ? `?${func}` : '');
}

/** The text of [url], printed under [tag] without its query. */
export function loggedUrl(tag: string, url: RequestAddress): string {
  const text = url.toString();
  debugPrint(tag, printableUrl(text));
  return text;
}

/**
 * The requests every provider sends: a GET, or a POST or PUT of a JSON body, with the reply
 * read by [read] (the decoded body as it came without one). Nothing is caught: failures of the
 * HTTP client and of the reader reach the caller.
 */
export function getJson(http: DioHttpProvider, url: RequestAddress): Promise<unknown>;
export function getJson<T>(http: DioHttpProvider, url: RequestAddress, read: Reader<T>): Promise<T>;
export async function getJson<T>(
  http: DioHttpProvider,
  url: RequestAddress,
  read?: Reader<T>,
): Promise<unknown> {
  const json = await http.dioGetRequest(url.toString());
  return read ? read(json) : json;
}

/** POSTs [body] as JSON; see [getJson]. */
export function postJson(http: DioHttpProvider, url: RequestAddress, body: unknown): Promise<unknown>;
export function postJson<T>(
  http: DioHttpProvider,
  url: RequestAddress,
  body: unknown,
  read: Reader<T>,
): Promise<T>;
export async function postJson<T>(
  http: DioHttpProvider,
  url: RequestAddress,
  body: unknown,
  read?: Reader<T>,
): Promise<unknown> {
  const json = await http.dioPostRequest(url.toString(), JSON.stringify(body));
  return read ? read(json) : json;
}

/** PUTs [body] as JSON; see [getJson]. */
export function putJson(http: DioHttpProvider, url: RequestAddress, body: unknown): Promise<unknown>;
export function putJson<T>(
  http: DioHttpProvider,
  url: RequestAddress,
  body: unknown,
  read: Reader<T>,
): Promise<T>;
export async function putJson<T>(
  http: DioHttpProvider,
  url: RequestAddress,
  body: unknown,
  read?: Reader<T>,
): Promise<unknown> {
  const json = await http.dioPutRequest(url.toString(), JSON.stringify(body));
  return read ? read(json) : json;
}
