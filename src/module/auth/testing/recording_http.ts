// Test support: an HTTP client that records what it is asked and answers what the test scripted.
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { resetApiPathForTests } from '@/constant/api_path';
import { DataInstance } from '@/manager/data_instance';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
}

/** A reply, an Error to throw, or a function of the request giving either. */
type Answer = unknown;

export class RecordingHttp extends DioHttpProvider {
  readonly requests: RecordedRequest[] = [];
  /** Answers in order; the last one repeats. An Error is thrown instead of returned. */
  answers: Answer[] = [{}];

  private answer(request: RecordedRequest): Promise<unknown> {
    this.requests.push(request);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    const value = typeof next === 'function' ? (next as (r: RecordedRequest) => unknown)(request) : next;
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  override dioGetRequest(url: string): Promise<unknown> {
    return this.answer({ method: 'GET', url });
  }

  override dioPostRequest(url: string, body: string): Promise<unknown> {
    return this.answer({ method: 'POST', url, body });
  }

  get last(): RecordedRequest | undefined {
    return this.requests.at(-1);
  }
}

/** A fresh session with the configuration of a build pointed at example hosts. */
export async function freshSession(): Promise<DataInstance> {
  DataInstance.resetForTests();
  resetApiPathForTests();
  const session = DataInstance.instance;
  await session.initData({
    appKey: 'app key+1',
    authUrl: 'https://auth.example.org',
    baseTagUrl: 'https://chat.example.org/api/v1',
    baseUrl: 'https://api.example.org/veltrasomex/api/v1',
    zuvioLink: 'https://web.example.org',
    chatSocket: 'https://chat.example.org/chatroom',
    chatSocketApi: 'https://chat.example.org/api/v1',
    clientId: 'client-42',
  });
  return session;
}
