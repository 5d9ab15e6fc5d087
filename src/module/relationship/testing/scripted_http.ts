// The held-requests view of the shared fake HTTP client: requests stay open until the test answers
// them, in any order, with bodies read as JSON.
import { DioHttpProvider, type UploadFile } from '@/core/network/dio_http_provider';
import { FakeHttp, HOLD, type SentRequest } from '@/test/fake_http';

export interface ScriptedRequest {
  method: 'GET' | 'POST' | 'PUT' | 'UPLOAD';
  url: string;
  body: unknown;
  /** Answers this request with [reply]. */
  resolve: (reply: unknown) => void;
  /** Fails this request with [error]. */
  reject: (error: Error) => void;
}

function scripted(request: SentRequest): ScriptedRequest {
  return {
    method: request.method,
    url: request.url,
    body: request.method === 'UPLOAD' ? (request.files?.length ?? 0) : (request.json() ?? undefined),
    resolve: (reply) => {
      request.respond(reply);
    },
    reject: (error) => {
      request.fail(error);
    },
  };
}

export class ScriptedHttp extends DioHttpProvider {
  private readonly fake = new FakeHttp();
  /** When set, every request is answered at once with the result of this function. */
  autoReply: ((request: Omit<ScriptedRequest, 'resolve' | 'reject'>) => unknown) | null = null;

  constructor() {
    super();
    this.fake.answers = [
      (request: SentRequest) => (this.autoReply ? this.autoReply(scripted(request)) : HOLD),
    ];
  }

  get requests(): ScriptedRequest[] {
    return this.fake.requests.map(scripted);
  }

  override dioGetRequest(url: string): Promise<unknown> {
    return this.fake.dioGetRequest(url);
  }

  override dioPostRequest(url: string, body: string, headers?: Record<string, string>): Promise<unknown> {
    return this.fake.dioPostRequest(url, body, headers);
  }

  override dioPutRequest(url: string, body: string, headers?: Record<string, string>): Promise<unknown> {
    return this.fake.dioPutRequest(url, body, headers);
  }

  override dioUploadSingleFile(
    url: string,
    files: readonly UploadFile[],
    onDone: () => void,
  ): Promise<unknown> {
    return this.fake.dioUploadSingleFile(url, files, onDone);
  }

  last(): ScriptedRequest {
    const request = this.fake.last;
    if (!request) throw new Error('no request was sent');
    return scripted(request);
  }
}
