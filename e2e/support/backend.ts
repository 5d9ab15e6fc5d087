import type { APIRequestContext } from '@playwright/test';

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
  payload: unknown;
  socketId: string;
}

/** The local backend as the end-to-end tests see it: reset, request log, fixture overrides. */
export class LocalBackend {
  constructor(
    private readonly http: APIRequestContext,
    readonly origin: string,
  ) {}

  /** The backend's origin ("http://127.0.0.1:<port>"). */
  get url(): string {
    return this.origin;
  }

  async reset(): Promise<void> {
    const reply = await this.http.post(`${this.origin}/__reset`, { data: {} });
    if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
  }

  async requests(filter?: { path?: string | RegExp; func?: string }): Promise<LoggedRequest[]> {
    const reply = await this.http.get(`${this.origin}/__requests`);
    const all = (await reply.json()) as LoggedRequest[];
    return all.filter((r) => {
      if (filter?.func && r.query.func !== filter.func) return false;
      if (filter?.path instanceof RegExp) return filter.path.test(r.path);
      if (typeof filter?.path === 'string') return r.path === filter.path;
      return true;
    });
  }

  async socketEvents(): Promise<SocketEvent[]> {
    const reply = await this.http.get(`${this.origin}/__socket-events`);
    return (await reply.json()) as SocketEvent[];
  }

  /** Someone else writes into [roomId]; with [deliver] false it is only stored, as if the app was away. */
  async chatMessage(roomId: string, username: string, content: string, deliver = true): Promise<void> {
    const res = await this.http.post(`${this.origin}/__chat-message`, {
      data: { roomId, username, content, deliver },
    });
    if (!res.ok()) throw new Error(`chat message failed: ${res.status()}`);
  }

  /** Ends every chat connection from the server's side. */
  async dropChatConnections(): Promise<void> {
    const res = await this.http.post(`${this.origin}/__chat-drop`, { data: {} });
    if (!res.ok()) throw new Error(`chat drop failed: ${res.status()}`);
  }

  /** Stops the backend's clock at [at] until the next reset, for replies that depend on the hour. */
  async setClock(at: Date): Promise<void> {
    const res = await this.http.post(`${this.origin}/__clock`, { data: { at: at.getTime() } });
    if (!res.ok()) throw new Error(`clock failed: ${res.status()}`);
  }

  /** Replaces one reply until the next reset. */
  async setFixture(service: string, func: string, reply: unknown, status = 200): Promise<void> {
    const res = await this.http.post(`${this.origin}/__fixtures`, { data: { service, func, reply, status } });
    if (!res.ok()) throw new Error(`fixture override failed: ${res.status()}`);
  }
}
