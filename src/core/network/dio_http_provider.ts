import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { debugPrint } from '@/core/debug_print';
import {
  ERROR_COMMUNICATION_WITH_SERVER,
  FetchDataException,
  FILE_EMPTY,
  FILE_TOO_LARGE,
  NO_INTERNET_CONNECTION,
  UploadRefusedException,
} from './app_exception';
import { reportConnectionFailure } from './connection_failures';
import { baseName, lookupMimeType } from './mime_types';
import {
  REQUEST_TIME_LIMIT_MS,
  uploadIdleLimitMs,
  uploadTailLimitMs,
  uploadTimeLimitMs,
  withTimeLimit,
} from './time_limit';

/** A file to upload: a browser `File`, or anything that can hand over its bytes. */
export interface UploadSource {
  /** The file name or path; only its base name is sent. */
  readonly name: string;
  readonly mimeType?: string;
  /** The content; a failure here (say, a missing file) reaches the caller unchanged. */
  blob(): Promise<Blob>;
}

export type UploadFile = File | UploadSource;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

interface SharedClient {
  http: AxiosInstance;
  isTransportError: (error: unknown) => error is AxiosError;
}

let sharedClient: Promise<SharedClient> | undefined;

// One client for the whole process, loaded with the first screen (loadHttpClient) or else
// the first request, so that the start-up does not carry it. Axios's own time-out stays
// off: it counts the whole exchange alike for every request, so a long upload that is still
// moving would fail. The idle and whole limits of withTimeLimit take its place.
function client(): Promise<SharedClient> {
  const loading = (sharedClient ??= import('axios').then(({ default: axios, isAxiosError }) => ({
    http: axios.create({
      headers: { Accept: 'application/json' },
      timeout: 0,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
    }),
    isTransportError: (error: unknown): error is AxiosError => isAxiosError(error),
  })));
  // A failed fetch of the client's code (offline at start) is not kept: the next request tries again.
  loading.catch(() => {
    if (sharedClient === loading) sharedClient = undefined;
  });
  return loading;
}

/** The client for a request; its code failing to load is a lost connection, like the request failing. */
async function readyClient(): Promise<SharedClient> {
  try {
    return await client();
  } catch {
    reportConnectionFailure();
    throw new FetchDataException(NO_INTERNET_CONNECTION);
  }
}

/** Fetches the HTTP client's code ahead of the first request; a failure is left to that request. */
export function loadHttpClient(): void {
  client().catch(() => undefined);
}

/** The failure a caller sees for [error]: a lost connection for transport errors and time-outs. */
function failure(error: unknown, isTransportError: SharedClient['isTransportError']): unknown {
  if (!(error instanceof FetchDataException) && !isTransportError(error)) return error;
  reportConnectionFailure();
  return error instanceof FetchDataException ? error : new FetchDataException(NO_INTERNET_CONNECTION);
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return '[unprintable body]';
  }
}

/** What an upload's progress event tells: bytes handed over so far, and the body's size if known. */
export interface UploadProgress {
  loaded: number;
  total?: number;
}

/**
 * Watches an upload's progress for [withTimeLimit]: after each step, the next may take as long as
 * the largest step so far takes at the slowest rate ([wait]). Once the whole body is handed over,
 * nothing more is told until the reply while the system's buffers still drain, on a slow link for
 * minutes: the reply may take the body at the slowest rate and a minute more
 * ([uploadTailLimitMs]), within the whole limit, and [onDone] runs.
 */
export function uploadProgress(
  wait: (waitMs: number) => void,
  onDone: () => void,
): (event: UploadProgress) => void {
  let handed = 0;
  let step = 0;
  let done = false;
  return ({ loaded, total }) => {
    // A repeated last event must not start the wait for the reply again.
    if (done) return;
    if (total !== undefined && total > 0 && loaded >= total) {
      done = true;
      wait(uploadTailLimitMs(total));
      onDone();
      return;
    }
    step = Math.max(step, loaded - handed);
    handed = Math.max(handed, loaded);
    wait(uploadIdleLimitMs(step));
  };
}

/**
 * The one way to the backend, the chat server's REST interface and the upload
 * service. Returns the decoded body of a 200 reply; every failure becomes a
 * `FetchDataException`. A request that shows no sign of life for 60 seconds (an
 * upload: no progress while its body goes out; once it is out, no reply within the body at the
 * slowest rate and a minute), or that takes more than ten minutes in all (an upload: more for a
 * larger file), fails like a lost connection. Errors that are not
 * transport errors pass unchanged.
 */
export class DioHttpProvider {
  async dioGetRequest(url: string): Promise<unknown> {
    debugPrint('dioGetRequest', url);
    const { http, isTransportError } = await readyClient();
    let response: AxiosResponse<unknown>;
    try {
      response = await withTimeLimit((signal, alive) =>
        http.get<unknown>(url, { signal, onDownloadProgress: alive }),
      );
    } catch (error) {
      throw failure(error, isTransportError);
    }
    return this._returnResponse(response);
  }

  /**
   * [headers], here and in [dioPutRequest], go with the usual ones (a credential, say). The two
   * stay alike, which also keeps them small in the start-up code.
   */
  async dioPostRequest(url: string, body: string, headers?: Record<string, string>): Promise<unknown> {
    debugPrint('dioPostRequest', `${url} ${body}`);
    const { http, isTransportError } = await readyClient();
    let response: AxiosResponse<unknown>;
    try {
      response = await withTimeLimit((signal, alive) =>
        http.post<unknown>(url, body, {
          headers: { 'Content-Type': JSON_CONTENT_TYPE, ...headers },
          signal,
          onDownloadProgress: alive,
        }),
      );
    } catch (error) {
      // A refused sign-in answers 403 with a body the caller must read.
      if (isTransportError(error) && error.response?.status === 403) return error.response.data;
      throw failure(error, isTransportError);
    }
    debugPrint('VOSK POST RESPONSE', response.status);
    return this._returnResponse(response);
  }

  async dioPutRequest(url: string, body: string, headers?: Record<string, string>): Promise<unknown> {
    debugPrint('dioPutRequest', `${url} ${body}`);
    const { http, isTransportError } = await readyClient();
    let response: AxiosResponse<unknown>;
    try {
      response = await withTimeLimit((signal, alive) =>
        http.put<unknown>(url, body, {
          headers: { 'Content-Type': JSON_CONTENT_TYPE, ...headers },
          signal,
          onDownloadProgress: alive,
        }),
      );
    } catch (error) {
      if (isTransportError(error)) debugPrint('No internet');
      throw failure(error, isTransportError);
    }
    return this._returnResponse(response);
  }

  /**
   * Sends the first of [files] as the multipart field "file". [onDone] runs once,
   * when the last byte of the body has been sent (before the reply arrives). An empty
   * file, and one the server answers 413 for, fail with `UploadRefusedException`.
   */
  async dioUploadSingleFile(url: string, files: readonly UploadFile[], onDone: () => void): Promise<unknown> {
    const file = files[0];
    if (file === undefined) throw new Error('dioUploadSingleFile needs a file');
    const name = baseName(file.name);
    debugPrint('dioUploadSingleFile:', name);

    const content = file instanceof Blob ? file : await file.blob();
    // The service would store an empty file and answer with its address.
    if (content.size === 0) throw new UploadRefusedException(FILE_EMPTY);
    const declared = file instanceof Blob ? file.type : (file.mimeType ?? content.type);
    const mimeType = lookupMimeType(name) ?? (declared !== '' ? declared : null);
    if (mimeType === null) throw new Error(`No known file type for "${name}"`);
    const form = new FormData();
    form.append('file', new Blob([content], { type: mimeType }), name);

    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      onDone();
    };
    const { http, isTransportError } = await readyClient();
    let response: AxiosResponse<unknown>;
    try {
      // The idle limit counts from the last progress, for as long as a step of it may take: a slow
      // upload that keeps moving goes on, within a whole limit that grows with the file.
      response = await withTimeLimit(
        (signal, alive, wait) =>
          http.post<unknown>(url, form, {
            signal,
            onUploadProgress: uploadProgress(wait, finish),
            onDownloadProgress: alive,
          }),
        REQUEST_TIME_LIMIT_MS,
        uploadTimeLimitMs(content.size),
      );
    } catch (error) {
      if (isTransportError(error)) debugPrint('dioUploadSingleFile', error.message);
      if (isTransportError(error) && error.response?.status === 413) {
        throw new UploadRefusedException(FILE_TOO_LARGE);
      }
      throw failure(error, isTransportError);
    }
    // A reply means the whole body went out, even where progress gave no total.
    finish();
    return this._returnResponse(response);
  }

  private _returnResponse(response: AxiosResponse<unknown>): unknown {
    debugPrint('_returnResponse', bodyText(response.data));
    if (response.status === 200) return response.data;
    debugPrint('status code null');
    throw new FetchDataException(ERROR_COMMUNICATION_WITH_SERVER);
  }
}
