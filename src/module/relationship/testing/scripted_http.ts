import { DioHttpProvider, type UploadFile } from '@/core/network/dio_http_provider';

export interface ScriptedRequest {
  method: 'GET' | 'POST' | 'UPLOAD';
  url: string;
  body: unknown;
  /** Answers this request with [reply]. */
  resolve: (reply: unknown) => void;
  /** Fails this request with [error]. */
  reject: (error: Error) => void;
}

/** An HTTP client whose requests stay open until the test answers them, in any order. */
export class ScriptedHttp extends DioHttpProvider {
  readonly requests: ScriptedRequest[] = [];
  /** When set, every request is answered at once with the result of this function. */
  autoReply: ((request: Omit<ScriptedRequest, 'resolve' | 'reject'>) => unknown) | null = null;

  private open(method: ScriptedRequest['method'], url: string, body: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const request: ScriptedRequest = { method, url, body, resolve, reject };
      this.requests.push(request);
      if (this.autoReply) {
        try {
          resolve(this.autoReply({ method, url, body }));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }
    });
  }

  override dioGetRequest(url: string): Promise<unknown> {
    return this.open('GET', url, undefined);
  }

  override dioPostRequest(url: string, body: string): Promise<unknown> {
    return this.open('POST', url, JSON.parse(body) as unknown);
  }

  override dioUploadSingleFile(
    url: string,
    files: readonly UploadFile[],
    onDone: () => void,
  ): Promise<unknown> {
    onDone();
    return this.open('UPLOAD', url, files.length);
  }

  last(): ScriptedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }
}
