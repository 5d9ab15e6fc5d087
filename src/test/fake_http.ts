// Test support: the one HTTP client of unit and screen tests. It records every request and answers
// what the test scripted: by backend function, in order, or later by hand.
import { DioHttpProvider, type UploadFile } from '@/core/network/dio_http_provider';

export type FakeMethod = 'GET' | 'POST' | 'PUT' | 'UPLOAD';

/** An answer that leaves the request open until the test calls its `respond` or `fail`. */
export const HOLD: unique symbol = Symbol('hold');

export interface SentRequest {
  method: FakeMethod;
  url: string;
  /** The JSON text of a POST or PUT body, exactly as sent (key order included). */
  body?: string;
  /** The files of an upload. */
  files?: readonly UploadFile[];
  /** The headers a POST or a PUT gave besides the usual ones (a credential); {} when none. */
  readonly headers: Readonly<Record<string, string>>;
  /** The backend function: the query's "func", else the last path segment ("list-pinned-room"). */
  readonly func: string;
  /** The body read as JSON; null when there is none. */
  json(): unknown;
  /** One value of the query, decoded; null when absent. */
  query(name: string): string | null;
  /** Answers a held request. */
  respond(reply: unknown): void;
  /** Fails a held request. */
  fail(error: Error): void;
  /** Whether the request has been answered or failed. */
  readonly settled: boolean;
}

/**
 * A reply, an `Error` to fail with, `HOLD`, or a function of the request giving one of those
 * (a function that throws fails the request).
 */
export type Answer = unknown;

/** The backend function a URL names. */
export function funcOf(url: string): string {
  const parsed = new URL(url, 'http://fake.invalid');
  return parsed.searchParams.get('func') ?? parsed.pathname.split('/').pop() ?? '';
}

// Only method, url, body (and files) are own fields, so `toEqual({ method, url, body })` holds.
class Sent implements SentRequest {
  readonly method: FakeMethod;
  readonly url: string;
  declare readonly body?: string;
  declare readonly files?: readonly UploadFile[];
  readonly #headers: Readonly<Record<string, string>>;
  #settled = false;
  readonly #resolve: (reply: unknown) => void;
  readonly #reject: (error: Error) => void;

  constructor(
    method: FakeMethod,
    url: string,
    body: string | undefined,
    files: readonly UploadFile[] | undefined,
    headers: Readonly<Record<string, string>>,
    resolve: (reply: unknown) => void,
    reject: (error: Error) => void,
  ) {
    this.method = method;
    this.url = url;
    this.#headers = headers;
    if (body !== undefined) Object.assign(this, { body });
    if (files !== undefined) Object.assign(this, { files });
    this.#resolve = resolve;
    this.#reject = reject;
  }

  get func(): string {
    return funcOf(this.url);
  }

  get headers(): Readonly<Record<string, string>> {
    return this.#headers;
  }

  get settled(): boolean {
    return this.#settled;
  }

  json(): unknown {
    return this.body === undefined ? null : (JSON.parse(this.body) as unknown);
  }

  query(name: string): string | null {
    return new URL(this.url, 'http://fake.invalid').searchParams.get(name);
  }

  respond(reply: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#resolve(reply);
  }

  fail(error: Error): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#reject(error);
  }
}

export class FakeHttp extends DioHttpProvider {
  readonly requests: SentRequest[] = [];
  /** Answers by backend function; they win over `answers`. */
  replies: Record<string, Answer> = {};
  /** Answers in order for the other requests; the last one repeats. */
  answers: Answer[] = [{}];

  /** The request sent last. */
  get last(): SentRequest | undefined {
    return this.requests.at(-1);
  }

  /** The requests for backend function [func], in order. */
  sent(func: string): SentRequest[] {
    return this.requests.filter((request) => request.func === func);
  }

  /** The backend functions asked for, in order. */
  funcs(): string[] {
    return this.requests.map((request) => request.func);
  }

  /** The requests still waiting for an answer. */
  held(): SentRequest[] {
    return this.requests.filter((request) => !request.settled);
  }

  private nextAnswer(func: string): Answer {
    if (Object.hasOwn(this.replies, func)) return this.replies[func];
    return this.answers.length > 1 ? this.answers.shift() : this.answers[0];
  }

  private send(
    method: FakeMethod,
    url: string,
    body?: string,
    files?: readonly UploadFile[],
    headers: Readonly<Record<string, string>> = {},
  ) {
    return new Promise<unknown>((resolve, reject) => {
      const request = new Sent(method, url, body, files, headers, resolve, reject);
      this.requests.push(request);
      let answer = this.nextAnswer(request.func);
      try {
        if (typeof answer === 'function') answer = (answer as (r: SentRequest) => unknown)(request);
      } catch (error) {
        request.fail(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (answer === HOLD) return;
      if (answer instanceof Error) request.fail(answer);
      else request.respond(answer);
    });
  }

  override dioGetRequest(url: string): Promise<unknown> {
    return this.send('GET', url);
  }

  override dioPostRequest(url: string, body: string, headers?: Record<string, string>): Promise<unknown> {
    return this.send('POST', url, body, undefined, headers);
  }

  override dioPutRequest(url: string, body: string, headers?: Record<string, string>): Promise<unknown> {
    return this.send('PUT', url, body, undefined, headers);
  }

  /** The body counts as sent at once: [onDone] runs before the answer. */
  override dioUploadSingleFile(
    url: string,
    files: readonly UploadFile[],
    onDone: () => void,
  ): Promise<unknown> {
    onDone();
    return this.send('UPLOAD', url, undefined, files);
  }
}
