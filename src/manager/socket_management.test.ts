// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { debugPrint } from '@/core/debug_print';
import type * as DebugPrintModule from '@/core/debug_print';
import { ProfileData } from '@/module/auth/response/profile_data';
import {
  EventChatMessageTooLarge,
  EventChatServerError,
  EventFetchRFTA,
  EventHistoryChatMessages,
  EventInCommingChatMessages,
  EventSocketConnected,
  EventSocketSupport,
  EventUnreadMessage,
  EventUpdateUnReadInARoom,
} from './app_event';
import { DataInstance } from './data_instance';
import type { EventType } from './event_bus';
import { SocketAuthenticationRequest } from './socket_authentication_request';
import {
  CHAT_FRAME_LIMIT_BYTES,
  MAX_RETRY_MS,
  SocketManagement,
  UNREAD_MAX_WAIT_MS,
  UNREAD_PAUSE_MS,
  type SocketClientLoader,
  type SocketClock,
} from './socket_management';
import { freshDataInstance, freshSocketManagement } from '@/test/fresh_state';
import type { AppResume } from '@/platform/app_resume/app_resume';

// Replaces the printer for the whole file, so that a test can read what would have been printed.
// The mock has this one function; whatever else of the module is needed must come through
// importActual.
vi.mock('@/core/debug_print', () => ({ debugPrint: vi.fn() }));

interface SocketEvent {
  /**
   * Seen from the server: 'in' is what the app sent, 'out' what the server sent to it.
   */
  direction: 'in' | 'out';
  event: string;
  payload: unknown;
  socketId: string;
}

interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  body: unknown;
}

/**
 * The account these tests sign in with on the local backend. Its access token and chat session id
 * belong together: authenticating with the first is answered with the second.
 */
const inspector = {
  email: 'inspector@zuvio.test',
  accessToken: 'local-access-inspector-7f3c2a91',
  chatSessionId: 'local-chat-inspector-7f3c2a91',
  privateRoomId: 'private-inspector',
};

interface LocalBackend {
  port: number;
  close(): Promise<void>;
}

// The stand-in backend is type-checked with the Node configuration; here it is only started.
const backendModule = '../../local-backend/app.ts';

async function startLocalBackend(options: { port: number }): Promise<LocalBackend> {
  // The path comes from a variable, so the compiler does not follow the import; the cast supplies
  // the one function that is used here.
  const module = (await import(/* @vite-ignore */ backendModule)) as {
    startLocalBackend(options: { port: number }): Promise<LocalBackend>;
  };
  return module.startLocalBackend(options);
}

let backend: LocalBackend;
let fake: FakePlatform;
let events: string[];

/**
 * A function and not a constant, because the port is known only once the backend has started.
 */
const origin = () => `http://127.0.0.1:${backend.port}`;

async function socketEvents(): Promise<SocketEvent[]> {
  const reply = await fetch(`${origin()}/__socket-events`);
  return (await reply.json()) as SocketEvent[];
}

async function requests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${origin()}/__requests`);
  return (await reply.json()) as LoggedRequest[];
}

/** What the app sent, as [event, payload], in order. */
async function sent(): Promise<[string, unknown][]> {
  return (await socketEvents())
    .filter((e) => e.direction === 'in' && e.event !== 'connect' && e.event !== 'disconnect')
    .map((e) => [e.event, e.payload]);
}

/**
 * Counts the connections opened since the last reset, closed ones included, so a reconnection
 * raises it to 2.
 */
async function connections(): Promise<number> {
  return (await socketEvents()).filter((e) => e.direction === 'in' && e.event === 'connect').length;
}

/**
 * Makes a new session whose addresses lead to the given origin, then puts the listeners on its
 * event bus. It has to run before initSocket, or the first events would pass with nobody
 * listening.
 */
async function configureSession(chatOrigin: string, fields: Partial<DataInstance> = {}) {
  freshDataInstance();
  const session = DataInstance.instance;
  await session.initData({
    appKey: 'local-app-key',
    authUrl: `${chatOrigin}/auth`,
    baseTagUrl: `${chatOrigin}/api/v1`,
    baseUrl: `${chatOrigin}/veltrasomex/api/v1`,
    zuvioLink: `${chatOrigin}/web`,
    chatSocket: `${chatOrigin}/chatroom`,
    chatSocketApi: `${chatOrigin}/api/v1`,
    clientId: 'local-client-id',
  });
  session.accessToken = inspector.accessToken;
  session.loginType = 'normal';
  session.checksum = '';
  // A password sign-in with an access token and no chat session id is the starting point; the
  // tests change single fields from here.
  session.userId = inspector.email;
  session.deviceToken = 'push-token-1';
  Object.assign(session, fields);
  const bus = session.eventBus;
  // Notes a short name for each event as it arrives, so a test can compare both which events came
  // and in what order.
  const listen = (name: string, type: EventType<object>) => {
    bus.on(type).subscribe(() => events.push(name));
  };
  listen('connected', EventSocketConnected);
  listen('support', EventSocketSupport);
  listen('unread', EventUnreadMessage);
  listen('history', EventHistoryChatMessages);
  listen('incoming', EventInCommingChatMessages);
  listen('room unread', EventUpdateUnReadInARoom);
  listen('rfta', EventFetchRFTA);
}

/**
 * A wait in real time, for proving that nothing more happens. Polling stops at the first match and
 * so cannot show that a second request or connection stays away.
 */
const settle = (ms = 300) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs the timers due on [state]'s clock; a timer that has been superseded does nothing. */
function runTimers(state: { timers: { run: () => void }[] }): void {
  // The list is emptied before the first timer runs, so a timer set by one of them waits for the
  // next call.
  for (const timer of state.timers.splice(0)) timer.run();
}

/** A clock whose timers run only when the test runs them. */
function manualClock() {
  // Timers pile up in the list in the order they were set, with their waits, and time moves when a
  // test changes now. Clearing one leaves it in the list, so a replaced timer can still be run to
  // show that it does nothing. The fixed random value makes the back-off exact: 750 ms, then 1,500
  // ms.
  const state = { now: 0, timers: [] as { ms: number; run: () => void }[] };
  const clock: SocketClock = {
    now: () => state.now,
    random: () => 0.5,
    setTimeout: (run, ms) => state.timers.push({ ms, run }),
    clearTimeout: () => undefined,
  };
  return { clock, state };
}

beforeAll(async () => {
  // The domain that the authentication of a password sign-in is expected to carry.
  vi.stubEnv('VITE_CHAT_DOMAIN', 'zuvio.test');
  // Port 0 lets the system pick a free one, so the tests don't collide with a server that is
  // already running.
  backend = await startLocalBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // One backend serves the whole file, so its log is emptied first; otherwise the counts of
  // connections and requests would include those of earlier tests.
  await fetch(`${origin()}/__reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  fake = installFakePlatform();
  events = [];
  await configureSession(origin());
});

afterEach(() => {
  freshSocketManagement();
});

describe('authentication', () => {
  test('a password sign-in without a chat session authenticates with the access token', async () => {
    // The start settles when the server has answered the authentication, so the session id can be
    // checked on the next lines without polling.
    await SocketManagement.instance.initSocket();
    const session = DataInstance.instance;
    expect(session.sessionId).toBe(inspector.chatSessionId);
    expect(await fake.secureStore.get('socket_session_id')).toBe(inspector.chatSessionId);

    const [first] = await sent();
    expect(first).toEqual([
      'authentication',
      {
        access_token: inspector.accessToken,
        platform: 'android',
        domain: 'zuvio.test',
        device_token: 'push-token-1',
      },
    ]);
    // toEqual takes no notice of the order of keys, so the order in which they are sent is
    // compared apart.
    expect(Object.keys(first![1] as object)).toEqual(['access_token', 'platform', 'domain', 'device_token']);

    // The unread counts come over a REST request after the authentication, later than the socket's
    // own events, so they are polled for.
    await expect.poll(() => events).toContain('unread');
    expect(events.slice(0, 3)).toEqual(['connected', 'support', 'unread']);
    expect(session.privateRoomId).toBe(inspector.privateRoomId);
    expect(session.owner).toBe(inspector.email);
    expect(SocketManagement.instance.approvalStatusValue).toEqual({ value: 2 });
  });

  test('after "authenticated" exactly one unread-count request goes to the chat REST', async () => {
    await SocketManagement.instance.initSocket();
    await expect.poll(() => events).toContain('unread');
    // The first count has arrived; this gives a second request, if one were made, the time to
    // reach the log.
    await settle();
    const unread = (await requests()).filter((r) => r.path === '/api/v1/unread_count');
    expect(unread).toHaveLength(1);
    expect(unread[0]).toMatchObject({ method: 'POST', body: { session_id: inspector.chatSessionId } });
    expect(unread[0]!.rawQuery).not.toContain('key=');
  });

  test('the trace of a start never shows the session id or the access token', async () => {
    // The mocked module has no maskValue, so the real one is fetched to turn the recorded calls
    // into what the printer would show.
    const { maskValue } = await vi.importActual<typeof DebugPrintModule>('@/core/debug_print');
    // The mock is shared by the file and has kept the calls of earlier tests.
    vi.mocked(debugPrint).mockClear();
    await SocketManagement.instance.initSocket();
    await expect.poll(() => events).toContain('unread');
    // Values are masked but tags are taken as they are, so a secret put into a tag would be found
    // as well.
    const printed = JSON.stringify(
      vi.mocked(debugPrint).mock.calls.map(([tag, value]) => [tag, maskValue(value)]),
    );
    // Without this, a start that printed nothing at all would pass the two checks below.
    expect(printed).toContain('onAuthenticated');
    expect(printed).not.toContain(inspector.chatSessionId);
    expect(printed).not.toContain(inspector.accessToken);
  });

  test('a known chat session authenticates with the session id; iOS and the browser say "ios"', async () => {
    // With an id already in the session, the authentication carries it in place of the access
    // token, although the session holds both.
    DataInstance.instance.sessionId = inspector.chatSessionId;
    fake.device.info = { ...fake.device.info, platform: 'web' };
    await SocketManagement.instance.initSocket();
    expect((await sent())[0]).toEqual([
      'authentication',
      {
        session_id: inspector.chatSessionId,
        platform: 'ios',
        domain: 'zuvio.test',
        device_token: 'push-token-1',
      },
    ]);
  });

  test('a social sign-in authenticates with its network, user id and checksum', async () => {
    // The checksum is the one the backend's social sign-in answered; the chat server takes no other.
    const login = await fetch(
      `${origin()}/veltrasomex/api/v1/zuvUserApi.xsjs?func=zuv_social_login&key=local-app-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          Type: 'google',
          ID: 'uid-1',
          Email: inspector.email,
          FirstName: '',
          LastName: '',
          Phone: '',
        }),
      },
    );
    const { hash: checksum } = (await login.json()) as { hash: string };
    // The session id is set on purpose: for a social sign-in it must not turn up in the
    // authentication, which is made of the network, the user id and the checksum.
    Object.assign(DataInstance.instance, { loginType: 'google', checksum, sessionId: 'ignored' });
    await SocketManagement.instance.initSocket();
    expect((await sent())[0]).toEqual([
      'authentication',
      { network: 'google', userId: inspector.email, checksum, device_token: 'push-token-1' },
    ]);
  });

  test('a social sign-in without a checksum sends nothing and leaves the client idle', async () => {
    Object.assign(DataInstance.instance, { loginType: 'apple', checksum: '' });
    // Not awaited, because the start settles with the server's answer and here no authentication
    // is sent to be answered.
    void SocketManagement.instance.initSocket();
    await expect.poll(connections).toBe(1);
    await settle();
    expect(await sent()).toEqual([]);
    expect(SocketManagement.instance.isConnected).toBe(false);
    // Still the one connection after the wait: the client stays idle and does not go round in
    // reconnections.
    expect(await connections()).toBe(1);
  });
});

describe('rooms and messages', () => {
  test('joining a room sends join, userActive and the first history page, in order', async () => {
    await SocketManagement.instance.initSocket();
    SocketManagement.instance.joinRoom('support-zuvio');
    await expect.poll(() => events).toContain('history');
    // Leaves out the authentication, which comes first on each connection.
    const after = (await sent()).slice(1);
    expect(after).toEqual([
      ['join', 'support-zuvio'],
      ['userActive', 'support-zuvio'],
      ['getMessageHistory', ['support-zuvio', 1, 10]],
    ]);
  });

  test('a room joined while the socket is still being made is joined right after the authentication', async () => {
    // The promise is kept instead of awaited, so joinRoom is called while there is no socket yet.
    // The room has to be remembered and joined after the authentication, since the log must show
    // that one first.
    const started = SocketManagement.instance.initSocket();
    SocketManagement.instance.joinRoom('support-zuvio');
    await started;
    await expect.poll(() => events).toContain('history');
    expect((await sent()).map(([event]) => event)).toEqual([
      'authentication',
      'join',
      'userActive',
      'getMessageHistory',
    ]);
  });

  test('nothing waits for a socket that was stopped before it was made', async () => {
    void SocketManagement.instance.initSocket();
    SocketManagement.instance.stopSocket();
    // The client is stopped and nobody is signed in, so this neither starts a connection nor
    // leaves the room waiting for the next one: the start below sends its authentication and no
    // join.
    SocketManagement.instance.joinRoom('R1');
    await SocketManagement.instance.initSocket();
    await settle();
    expect((await sent()).map(([event]) => event)).toEqual(['authentication']);
  });

  test('scrolling back asks for later pages of 20', async () => {
    await SocketManagement.instance.initSocket();
    // The arguments go in as size, page, room and leave as room, page, size: (20, 3, 'R1') becomes
    // ['R1', 3, 20].
    SocketManagement.instance.getMessageHistory(20, 3, 'R1');
    await expect.poll(async () => (await sent()).at(-1)).toEqual(['getMessageHistory', ['R1', 3, 20]]);
  });

  test('a sent message comes back once, as an incoming message, with unread counts after it', async () => {
    const { clock, state } = manualClock();
    freshSocketManagement(clock);
    const profile = ProfileData.map({ UserID: inspector.email, ProfilePicture: 'https://pic.test/a.png' });
    DataInstance.instance.profile = profile;
    await SocketManagement.instance.initSocket();
    // The counts asked for at the start must be in before the list is emptied, or they would mix
    // with those that the message brings.
    await expect.poll(() => events).toContain('unread');
    events.length = 0;
    SocketManagement.instance.sendMessage(inspector.privateRoomId, 'Hello');
    await expect.poll(() => events).toEqual(['incoming', 'room unread']);
    // After a message the counts wait for a pause on the clock, which stands still until the test
    // runs its timers. That is why 'unread' is absent from the check above and present in the one
    // below.
    runTimers(state);
    await expect.poll(() => events).toEqual(['incoming', 'room unread', 'unread']);

    const [, args] = (await sent()).find(([event]) => event === 'newMessage')!;
    const [roomId, body] = args as [string, Record<string, unknown>];
    expect(roomId).toBe(inspector.privateRoomId);
    // The order of the keys is part of what is compared here; their values are checked next, where
    // order plays no part.
    expect(Object.keys(body)).toEqual([
      'content',
      'username',
      'date',
      'userPicture',
      'roomId',
      'roomType',
      'platform',
      'session_id',
    ]);
    expect(body).toMatchObject({
      content: 'Hello',
      username: inspector.email,
      userPicture: 'https://pic.test/a.png',
      roomId: inspector.privateRoomId,
      roomType: 'PrivateChatRoom',
      platform: 'android',
      session_id: inspector.chatSessionId,
    });
    // Milliseconds but no zone at the end, as in 2025-02-05T15:07:00.000.
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  test('a burst of messages asks the unread counts once, after its last message', async () => {
    const { clock, state } = manualClock();
    freshSocketManagement(clock);
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    const unreadCounts = async () =>
      (await requests()).filter((r) => r.path === '/api/v1/unread_count').length;
    let incoming = 0;
    DataInstance.instance.eventBus.on(EventInCommingChatMessages).subscribe(() => incoming++);
    await SocketManagement.instance.initSocket();
    // The count asked for at the start. The checks below build on it: 2 after the burst and 3
    // after the lone message.
    await expect.poll(unreadCounts).toBe(1);

    // 2,000 messages come back from the server as fast as it can send them.
    for (let i = 0; i < 2000; i++) SocketManagement.instance.sendMessage(inspector.privateRoomId, `m${i}`);
    await expect.poll(() => incoming, { timeout: 20_000 }).toBe(2000);
    // All 2,000 messages are in and the clock has not moved, so no further count has been asked
    // for.
    expect(await unreadCounts()).toBe(1);
    // Runs the timers that the burst left, replaced ones among them. Just one may still act, so
    // the total goes from 1 to 2 and not up by one for each message.
    runTimers(state);
    await expect.poll(unreadCounts).toBe(2);

    // A lone message later is counted too, once the pause after it has passed.
    SocketManagement.instance.sendMessage(inspector.privateRoomId, 'later');
    await expect.poll(() => incoming).toBe(2001);
    expect(await unreadCounts()).toBe(2);
    expect(state.timers.at(-1)?.ms).toBe(UNREAD_PAUSE_MS);
    runTimers(state);
    await expect.poll(unreadCounts).toBe(3);
  });

  test('messages that never pause still ask the unread counts every few seconds', async () => {
    const { clock, state } = manualClock();
    freshSocketManagement(clock);
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    let incoming = 0;
    DataInstance.instance.eventBus.on(EventInCommingChatMessages).subscribe(() => incoming++);
    await SocketManagement.instance.initSocket();
    // One message every 400 ms, each before the pause after the one before has passed.
    const waits: number[] = [];
    for (let i = 1; i <= 13; i++) {
      SocketManagement.instance.sendMessage(inspector.privateRoomId, `m${i}`);
      await expect.poll(() => incoming).toBe(i);
      // The timer set last is the one in force, so its wait is what this message was given.
      waits.push(state.timers.at(-1)!.ms);
      state.now += 400;
    }
    // The first of the burst was at 0: the counts are asked at 5 s at the latest.
    expect(waits.slice(-2)).toEqual([UNREAD_PAUSE_MS, UNREAD_MAX_WAIT_MS - 12 * 400]);
  });

  test('the authentication request body for the chat REST carries the session id', () => {
    expect(new SocketAuthenticationRequest('S1').toJson()).toEqual({ session_id: 'S1' });
  });
});

describe('rooms and messages across a dropped connection', () => {
  // Where the latest connection's part of the log begins; what follows this index was sent after
  // the last authentication.
  const lastAuthentication = (log: [string, unknown][]) =>
    log.map(([event]) => event).lastIndexOf('authentication');

  test('the rooms on screen are joined again after a reconnection; a left room is not', async () => {
    await SocketManagement.instance.initSocket();
    SocketManagement.instance.joinRoom('support-zuvio');
    SocketManagement.instance.joinRoom('R2');
    // Joined and left again, so the first connection's log names R2 and the second's must not.
    SocketManagement.instance.leaveRoom('R2');
    await expect.poll(() => events).toContain('history');
    // The server ends the connection after "logout"; the client did not stop itself.
    SocketManagement.instance.logout();
    await expect.poll(connections).toBe(2);
    await expect
      .poll(async () => {
        const log = await sent();
        // Until the client is back, this slice still holds the first connection's events with R2
        // among them. It cannot match too early, so the poll waits for the second connection.
        return log.slice(lastAuthentication(log) + 1);
      })
      .toEqual([
        ['join', 'support-zuvio'],
        ['userActive', 'support-zuvio'],
        ['getMessageHistory', ['support-zuvio', 1, 10]],
      ]);
    expect((await sent()).filter(([event]) => event === 'authentication')).toHaveLength(2);
  });

  test('a message written before the authentication is kept and sent right after it', async () => {
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    const started = SocketManagement.instance.initSocket();
    // 'queued' means kept for the authentication, in contrast to 'sent', 'not sent' and 'too
    // large', which the tests below bring about.
    expect(SocketManagement.instance.postMessage(inspector.privateRoomId, 'Early')).toBe('queued');
    await started;
    await expect.poll(() => events).toContain('incoming');
    const log = await sent();
    const message = log.find(([event]) => event === 'newMessage');
    expect(message?.[1]).toMatchObject([inspector.privateRoomId, { content: 'Early', platform: 'android' }]);
    // The position in the log is the point: the message has to follow the authentication, not just
    // arrive.
    expect(log.indexOf(message!)).toBeGreaterThan(lastAuthentication(log));
  });

  test('without a started connection, or after a stop, a message is not sent and nothing waits', async () => {
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    // Nobody is signed in here, so posting does not start a client by itself and the message has
    // nothing to wait for.
    expect(SocketManagement.instance.postMessage('R1', 'Lost')).toBe('not sent');
    expect(SocketManagement.instance.getMessageHistory(10, 2, 'R1')).toBe(false);
    void SocketManagement.instance.initSocket();
    // Kept at first, since a start is under way; the stop on the next line must drop it, so the
    // later start sends its authentication alone.
    SocketManagement.instance.postMessage('R1', 'Dropped');
    SocketManagement.instance.stopSocket();
    await SocketManagement.instance.initSocket();
    await settle();
    expect((await sent()).map(([event]) => event)).toEqual(['authentication']);
  });
});

describe('messages past the frame limit of the chat server', () => {
  test('the largest message that fits goes and is echoed; one byte more, counted as UTF-8 JSON, goes nowhere', async () => {
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    await SocketManagement.instance.initSocket();
    await expect.poll(() => events).toContain('unread');
    const room = inspector.privateRoomId;
    // One fixed date for all the posts, so that the frames differ in the length of their content
    // and in nothing else.
    const date = '2025-02-05T15:07:00.000';
    expect(SocketManagement.instance.postMessage(room, 'x', date)).toBe('sent');
    await expect.poll(() => events).toContain('incoming');
    // The frame as it went: socket.io's packet head, then the event and its arguments.
    const [, args] = (await sent()).find(([event]) => event === 'newMessage')!;
    const frame = `42/chatroom,${JSON.stringify(['newMessage', ...(args as unknown[])])}`;
    // The measured frame holds one byte of content, so its length less 1 is the cost of everything
    // around the text, and the rest of the limit is left for it. A frame of 301 bytes would mean
    // 300 around it and the limit less 300 to fill.
    const fill = CHAT_FRAME_LIMIT_BYTES - (new TextEncoder().encode(frame).length - 1);

    for (const content of [
      'a'.repeat(fill + 1),
      // Fewer characters than bytes: two bytes each in UTF-8, two in JSON.
      'é'.repeat(Math.ceil((fill + 1) / 2)),
      '"'.repeat(Math.ceil((fill + 1) / 2)),
      'x'.repeat(5_000_000),
    ]) {
      // Each is past the limit by at least one byte. With 10 bytes to fill, six quotes are sent,
      // each escaped to two bytes: 12 bytes from 6 characters, so counting characters would let
      // them through.
      expect(SocketManagement.instance.postMessage(room, content, date)).toBe('too large');
    }
    events.length = 0;
    expect(SocketManagement.instance.postMessage(room, 'a'.repeat(fill), date)).toBe('sent');
    await expect.poll(() => events).toContain('incoming');
    const log = await socketEvents();
    // The 'x' and the largest that fits; those refused in between never reached the server.
    expect(log.filter((e) => e.direction === 'in' && e.event === 'newMessage')).toHaveLength(2);
    expect(log.filter((e) => e.direction === 'in' && e.event === 'disconnect')).toEqual([]);
    expect(await connections()).toBe(1);
  });
});

describe('a message kept for the connection, past the frame limit with its session', () => {
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  test('is measured as it goes, with the session the connection gives: not sent, told, and the connection goes on', async () => {
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    // Each as its room, its text's length and its writer's time.
    const tooLarge: [string, number, string][] = [];
    // Subscribed before the start, because the refusal comes out while the queue is being sent and
    // not as a result of postMessage.
    DataInstance.instance.eventBus.on(EventChatMessageTooLarge).subscribe(({ roomId, content, date }) => {
      tooLarge.push([roomId, content.length, date]);
    });
    const room = inspector.privateRoomId;
    const date = '2025-02-05T15:07:00.000';
    // A first connection shows the frame as it goes, with the session id the server gives.
    await SocketManagement.instance.initSocket();
    expect(SocketManagement.instance.postMessage(room, 'x', date)).toBe('sent');
    await expect.poll(() => events).toContain('incoming');
    const [, args] = (await sent()).find(([event]) => event === 'newMessage')!;
    const [, data] = args as [string, Record<string, string>];
    expect(data.session_id).toBe(inspector.chatSessionId);
    // Sized to fit exactly without a session id, as a message written before there is one is.
    const unsessioned = `42/chatroom,${JSON.stringify(['newMessage', room, { ...data, session_id: '' }])}`;
    // The measured frame has an empty session id and the one-byte text 'x', so this content fills
    // the limit to the last byte as long as the id stays empty.
    const content = 'a'.repeat(CHAT_FRAME_LIMIT_BYTES - (bytes(unsessioned) - 1));
    const sessioned = `42/chatroom,${JSON.stringify(['newMessage', room, { ...data, content }])}`;
    // Confirms the set-up: with the id filled in, the same message is over the limit by exactly
    // the length of that id.
    expect(bytes(sessioned)).toBe(CHAT_FRAME_LIMIT_BYTES + inspector.chatSessionId.length);

    SocketManagement.instance.stopSocket();
    // Back to a session without a chat id, so the message queued below is written before there is
    // one.
    DataInstance.instance.sessionId = '';
    // The first connection's entries stay in the log; the checks at the end look at what comes
    // after this point.
    const from = (await socketEvents()).length;
    events.length = 0;
    const started = SocketManagement.instance.initSocket();
    // Measured without an id the message fits, so it is accepted here. The refusal can come only
    // when it is about to go with the id from the server.
    expect(SocketManagement.instance.postMessage(room, content, date)).toBe('queued');
    await started;
    await expect.poll(() => tooLarge).toEqual([[room, content.length, date]]);
    // The connection goes on: a message after it goes and is echoed.
    expect(SocketManagement.instance.postMessage(room, 'after', date)).toBe('sent');
    await expect.poll(() => events).toContain('incoming');
    const log = (await socketEvents()).slice(from);
    // A single entry for the room: 'after' got through and the oversized message did not.
    expect(
      log
        .filter((e) => e.direction === 'in' && e.event === 'newMessage')
        .map((e) => (e.payload as unknown[])[0]),
    ).toEqual([room]);
    expect(log.filter((e) => e.direction === 'in' && e.event === 'disconnect')).toEqual([]);
    expect(log.filter((e) => e.direction === 'in' && e.event === 'connect')).toHaveLength(1);
  });
});

describe('connection lifetime', () => {
  test('sign-out sends "logout" with the session id and device token, and no reconnect follows', async () => {
    await SocketManagement.instance.initSocket();
    SocketManagement.instance.logout();
    // The same order as in the session's logout steps: first the chat server is told, then the
    // client is stopped. The message must still go out although the stop follows at once.
    SocketManagement.instance.stopSocket();
    await expect
      .poll(async () => (await sent()).find(([e]) => e === 'logout'))
      .toEqual(['logout', { sessionID: inspector.chatSessionId, deviceToken: 'push-token-1' }]);
    await settle(500);
    expect(await connections()).toBe(1);
    expect(SocketManagement.instance.isConnected).toBe(false);
  });

  test('a disconnection by the server is answered by exactly one fresh connection', async () => {
    await SocketManagement.instance.initSocket();
    // The server ends the connection after "logout"; the client did not stop itself.
    SocketManagement.instance.logout();
    await expect.poll(connections).toBe(2);
    await expect.poll(async () => (await sent()).filter(([e]) => e === 'authentication').length).toBe(2);
    // The second connection is there; the wait shows that no third one follows it.
    await settle(500);
    expect(await connections()).toBe(2);
    const authentications = (await sent()).filter(([e]) => e === 'authentication');
    // The session id kept from the first connection is used again.
    expect(authentications[1]![1]).toMatchObject({ session_id: inspector.chatSessionId });
  });

  test('starting again while connected releases the old connection: one socket, no event twice', async () => {
    const profile = ProfileData.map({ UserID: inspector.email });
    DataInstance.instance.profile = profile;
    await SocketManagement.instance.initSocket();
    // Started again with no stop in between, so the client itself has to let go of the connection
    // it holds.
    await SocketManagement.instance.initSocket();
    await expect
      .poll(async () => (await socketEvents()).filter((e) => e.event === 'disconnect').length)
      .toBe(1);
    await settle();
    const log = await socketEvents();
    const opened = log.filter((e) => e.event === 'connect').map((e) => e.socketId);
    const closed = log.filter((e) => e.event === 'disconnect').map((e) => e.socketId);
    expect(opened).toHaveLength(2);
    // The one closed is the first one opened, so the newer connection is the one that goes on.
    expect(closed).toEqual([opened[0]]);

    events.length = 0;
    SocketManagement.instance.sendMessage(inspector.privateRoomId, 'Once');
    await expect.poll(() => events).toContain('incoming');
    // A listener left on the old socket would bring the message a second time; the wait gives that
    // copy time to arrive.
    await settle();
    expect(events.filter((e) => e === 'incoming')).toHaveLength(1);
  });

  test('a start whose client code fails to load tries again with the back-off until it loads', async () => {
    const { clock, state } = manualClock();
    let offline = true;
    let loads = 0;
    // Counts the loads and fails while offline is true, as a dynamic import does when its code
    // cannot be fetched; afterwards it loads the real client.
    const load: SocketClientLoader = async () => {
      loads++;
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return import('socket.io-client');
    };
    freshSocketManagement(clock, load);
    DataInstance.instance.isLogin = true;
    void SocketManagement.instance.initSocket();
    // The first try again is at once; each later one waits for its timer.
    await expect.poll(() => [loads, state.timers.length]).toEqual([2, 1]);
    // Two loads have failed so far, the start's and the one made at once after it. This runs the
    // first timed try, which fails as the third and sets the next timer.
    state.timers.at(-1)!.run();
    await expect.poll(() => [loads, state.timers.length]).toEqual([3, 2]);
    offline = false;
    state.timers.at(-1)!.run();
    await expect.poll(() => events).toContain('connected');
    expect(await connections()).toBe(1);
    // Two waits for the two timed tries, the second twice as long as the first; the load that
    // succeeds sets no further one.
    expect(state.timers.map((timer) => timer.ms)).toEqual([750, 1500]);
  });

  test('while signed in, opening a room or sending again starts a stopped client', async () => {
    DataInstance.instance.isLogin = true;
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    SocketManagement.instance.joinRoom('support-zuvio');
    // joinRoom has already begun a start, so the message joins that one. The single connection
    // checked at the end shows that the two calls did not each make their own.
    expect(SocketManagement.instance.postMessage(inspector.privateRoomId, 'Again')).toBe('queued');
    await expect.poll(() => events).toContain('incoming');
    expect((await sent()).map(([event]) => event)).toEqual([
      'authentication',
      'join',
      'userActive',
      'getMessageHistory',
      'newMessage',
    ]);
    expect(await connections()).toBe(1);
  });

  test('a start overtaken by a stop makes no connection', async () => {
    void SocketManagement.instance.initSocket();
    SocketManagement.instance.stopSocket();
    // The start had not made its socket when it was stopped; the wait gives it time to go wrong
    // and connect after all.
    await settle(500);
    expect(await connections()).toBe(0);
  });
});

/** The app's resume, fired by the test. */
function fakeResume() {
  // Handed out with the rest, so that a test can count who is still listening.
  const listeners = new Set<() => void>();
  const resume: AppResume = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    resume,
    listeners,
    fire: () => {
      // Runs over a copy, so a listener that removes itself or adds another does not disturb the
      // round.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** An address where nothing listens, as the chat server looks to a device without a network. */
async function unreachableChatSocket(): Promise<string> {
  // Opens a server just to be given a free port and closes it again before the address is used, so
  // that a connection to it is refused at once instead of hanging.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${String(port)}/chatroom`;
}

describe('a message kept while the chat server cannot be reached', () => {
  // Made while the tests are being collected, because the table below already takes its fire
  // function. The platform fake is made anew before each test, so the first row looks it up when
  // it is called.
  const resumed = fakeResume();
  test.each([
    [
      'the device is back online',
      () => {
        fake.connectivity.emit('wifi');
      },
    ],
    ['the app is back in front', resumed.fire],
  ])('goes as soon as %s, without waiting for the back-off', async (_when, wake) => {
    const { clock, state } = manualClock();
    const timers = state.timers;
    freshSocketManagement(clock, undefined, resumed.resume);
    DataInstance.instance.isLogin = true;
    DataInstance.instance.profile = ProfileData.map({ UserID: inspector.email });
    await SocketManagement.instance.initSocket();

    // The network goes: the connection drops and every try fails, each waiting longer.
    DataInstance.instance.chatSocket = await unreachableChatSocket();
    await fetch(`${origin()}/__chat-drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    await expect.poll(() => timers.length).toBe(1);
    // Each round runs the latest wait; its try fails and sets the next one. The count of timers
    // therefore shows when a try is over, from the second wait up to the fifth.
    for (let attempt = 2; attempt <= 5; attempt++) {
      timers.at(-1)!.run();
      await expect.poll(() => timers.length).toBe(attempt);
    }
    expect(timers.at(-1)!.ms).toBe(12_000);
    expect(SocketManagement.instance.postMessage(inspector.privateRoomId, 'Kept')).toBe('queued');

    // The network is back; the next try is 12 s away on the clock, which does not move.
    DataInstance.instance.chatSocket = `${origin()}/chatroom`;
    // The one thing that may start a try now. The address is good again, but the clock stands
    // still, so a client that waited for its timer would not connect at all.
    wake();
    await expect.poll(() => events).toContain('incoming');
    const log = await sent();
    expect(log.filter(([event]) => event === 'newMessage').map(([, payload]) => payload)).toEqual([
      [inspector.privateRoomId, expect.objectContaining({ content: 'Kept' })],
    ]);
    // No wait was run: the clock's timers run only when the test runs them.
    const waits = timers.slice(0, 5);
    // An incoming message sets a timer of its own for the unread counts, so the first five are
    // picked out as the waits between tries.
    expect(waits.map((timer) => timer.ms)).toEqual([750, 1500, 3000, 6000, 12_000]);
    // The try it replaced does nothing when its time comes.
    waits.at(-1)!.run();
    expect(SocketManagement.instance.isConnected).toBe(true);
    // The connection before the drop and the one after the wake-up. The failed tries went to
    // another address, and the old timer run above has added none.
    expect(await connections()).toBe(2);
  });

  test('a connection that is up is left alone, and a stop ends the listening', async () => {
    freshSocketManagement(undefined, undefined, resumed.resume);
    await SocketManagement.instance.initSocket();
    await SocketManagement.instance.initSocket();
    // Two starts, yet one listener on each side: starting again must not add to those already
    // there.
    expect([fake.connectivity.listenerCount, resumed.listeners.size]).toEqual([1, 1]);
    fake.connectivity.emit('wifi');
    resumed.fire();
    // A new start would have let the connection go at once.
    expect(SocketManagement.instance.isConnected).toBe(true);
    // After the stop both counts go back to 0; a listener left behind could start a connection
    // that nobody asked for.
    SocketManagement.instance.stopSocket();
    expect([fake.connectivity.listenerCount, resumed.listeners.size]).toEqual([0, 0]);
  });

  test('losing the network starts no try of its own', async () => {
    const { clock, state } = manualClock();
    freshSocketManagement(clock, undefined, resumed.resume);
    DataInstance.instance.isLogin = true;
    await SocketManagement.instance.initSocket();
    DataInstance.instance.chatSocket = await unreachableChatSocket();
    await fetch(`${origin()}/__chat-drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    await expect.poll(() => state.timers.length).toBe(1);
    fake.connectivity.emit('none');
    // The one timer is the wait set after the try at the dead address failed. Hearing that the
    // network is gone must neither add another nor connect.
    expect(state.timers).toHaveLength(1);
    expect(SocketManagement.instance.isConnected).toBe(false);
  });
});

describe('events of a chat server', () => {
  // A small server of the test's own, to send what the local backend never does.
  let http: HttpServer;
  let io: Server;
  // What the server does to a client right after it has confirmed the authentication; each test
  // sets it before it starts the client.
  let script: (socket: ServerSocket) => void;

  beforeAll(async () => {
    http = createServer((request, response) => {
      // The chat REST of this server: only the unread counts.
      response.writeHead(request.url === '/api/v1/unread_count' ? 200 : 404, {
        'Content-Type': 'application/json',
      });
      // With this reply the counts asked for after the authentication succeed, so tests can wait
      // for 'unread' as the sign that the start has run through.
      response.end(JSON.stringify({ P2PRoom: 4 }));
    });
    io = new Server(http);
    io.of('/chatroom').on('connection', (socket) => {
      socket.on('authentication', () => {
        // Sent ahead of the script, so the client has its session id before the events of the test
        // reach it.
        socket.emit('authenticated', { session_id: 'S1' });
        script(socket);
      });
    });
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    // Closing socket.io also closes the HTTP server it was attached to, so that one needs no
    // closing of its own.
    await io.close();
  });

  beforeEach(async () => {
    // Runs after the file's own beforeEach and so replaces the session made there, which leads to
    // the local backend, with one that leads to this server.
    const port = (http.address() as AddressInfo).port;
    await configureSession(`http://127.0.0.1:${port}`);
  });

  test('a card nested thousands of levels deep costs a history page nothing but its bad part', async () => {
    // One object inside another, 5,000 deep, written as text. It is put into the content as it is,
    // so the client meets the depth when it reads the content and not when it receives the event.
    const deep = `${'{"inner":'.repeat(5000)}"bottom"${'}'.repeat(5000)}`;
    script = (socket) => {
      socket.emit('messageHistoryPage', {
        message_list: [
          { content: 'first', createdAt: '2025-02-05T15:07:00Z', roomId: 'R', username: 'a' },
          {
            content: `{"AIMessages":["Hi",${deep}],"quickReplies":[${deep},"Yes"]}`,
            createdAt: '2025-02-05T15:08:00Z',
            roomId: 'R',
            username: 'a',
          },
          { content: 'last', createdAt: '2025-02-05T15:09:00Z', roomId: 'R', username: 'a' },
        ],
      });
    };
    const pages: EventHistoryChatMessages[] = [];
    // Subscribed before the start, as the page is sent straight after the authentication.
    DataInstance.instance.eventBus.on(EventHistoryChatMessages).subscribe((e) => pages.push(e));
    await SocketManagement.instance.initSocket();
    await expect.poll(() => pages.length).toBe(1);
    // The part that is too deep becomes null among the messages and '' among the quick replies.
    // Each keeps its place, so 'Hi' and 'Yes' stay where they were, and the messages before and
    // after the card are untouched.
    expect(
      pages[0]!.messageList.map((m) => [m.aiData?.aiMessages ?? m.content, m.aiData?.quickReplies]),
    ).toEqual([
      ['first', undefined],
      [
        ['Hi', null],
        ['', 'Yes'],
      ],
      ['last', undefined],
    ]);
  });

  test('one unreadable message drops alone from a history page', async () => {
    script = (socket) => {
      socket.emit('messageHistoryPage', {
        message_list: [
          { content: 'first', createdAt: '2025-02-05T15:07:00Z', roomId: 'R', username: 'a' },
          { content: 'broken', createdAt: 'not a time', roomId: 'R', username: 'a' },
          // Impossible times, which would otherwise show and sort as 2 March and the next day.
          { content: 'rolled', createdAt: '2026-02-30T10:00', roomId: 'R', username: 'a' },
          { content: 'rolled', createdAt: '2026-04-31', roomId: 'R', username: 'a' },
          { content: 'rolled', createdAt: '2026-02-05T24:30', roomId: 'R', username: 'a' },
          {
            content: '{"AIMessages":"Hi","quickReplies":["Yes"]}',
            createdAt: '2025-02-05T15:08:00Z',
            roomId: 'R',
          },
          { content: 'Ask about AIMessages', createdAt: '2025-02-05T15:09:00Z', roomId: 'R' },
        ],
      });
      socket.emit('messageHistoryPage', { message_list: [] });
    };
    const pages: EventHistoryChatMessages[] = [];
    DataInstance.instance.eventBus.on(EventHistoryChatMessages).subscribe((e) => pages.push(e));
    await SocketManagement.instance.initSocket();
    // Two events for two pages: the empty page must be handed on too, though it has no message to
    // show.
    await expect.poll(() => pages.length).toBe(2);
    await expect.poll(() => events).toContain('unread');
    // Three of the seven are left, the four with an impossible time having gone. A single text
    // under AIMessages is read as a list of one, while a sentence that merely mentions the word
    // stays plain text.
    expect(pages[0]!.messageList.map((m) => [m.content, m.aiData?.aiMessages ?? null])).toEqual([
      ['first', null],
      ['{"AIMessages":"Hi","quickReplies":["Yes"]}', ['Hi']],
      ['Ask about AIMessages', null],
    ]);
    expect(pages[1]!.messageList).toEqual([]);
  });

  test('an unreadable incoming message fires nothing and the connection goes on', async () => {
    script = (socket) => {
      socket.emit('addMessage', { content: 'x', createdAt: 'never', roomId: 'R' });
      socket.emit('getLatestMessage', { content: 'latest', createdAt: '2025-02-05T15:07:00Z', roomId: 'R' });
    };
    const incoming: string[] = [];
    DataInstance.instance.eventBus
      .on(EventInCommingChatMessages)
      .subscribe((e) => incoming.push(e.message.content));
    await SocketManagement.instance.initSocket();
    await expect.poll(() => incoming).toEqual(['latest']);
    await expect.poll(() => events).toContain('unread');
    // Both server events lead to an incoming message, but the room's unread count goes with
    // addMessage, and the one sent here could not be read.
    expect(events).not.toContain('room unread');
    expect(SocketManagement.instance.isConnected).toBe(true);
  });

  test('a refusal of the chat server is handed on with its reason; other events are only printed', async () => {
    script = (socket) => {
      socket.emit('event', { type: 'unauthorized', message: 'who?' });
      socket.emit('event', { type: 'error', message: ' newMessage needs a room id ' });
    };
    const refusals: string[] = [];
    // Both events are sent under the same name and told apart by their type, so the list shows
    // which of them is passed on.
    DataInstance.instance.eventBus.on(EventChatServerError).subscribe((e) => refusals.push(e.message));
    await SocketManagement.instance.initSocket();
    // One entry, with the spaces around the reason cut off; the 'unauthorized' one is not in it.
    await expect.poll(() => refusals).toEqual(['newMessage needs a room id']);
  });

  test('private room, approval and signed RFTA', async () => {
    script = (socket) => {
      socket.emit('privateRoom', { roomId: 42, owner: 'owner@zuvio.test' });
      socket.emit('userApproved', {});
      socket.emit('userApproved', {});
      socket.emit('rftaSigned', {});
    };
    await SocketManagement.instance.initSocket();
    await expect.poll(() => events).toContain('rfta');
    await expect.poll(() => events).toContain('unread');
    // The server sent the number 42, and the session keeps it as text.
    expect(DataInstance.instance.privateRoomId).toBe('42');
    expect(DataInstance.instance.owner).toBe('owner@zuvio.test');
    // The approval came twice and leaves the same value as one would.
    expect(SocketManagement.instance.approvalStatusValue).toEqual({ value: 2 });
    expect(DataInstance.instance.sessionId).toBe('S1');
  });

  test('a server that keeps dropping the client is tried again ever later, at once after a lasting connection', async () => {
    const { clock, state } = manualClock();
    const timers = state.timers;
    freshSocketManagement(clock);
    let dropping = true;
    let connected: ServerSocket | null = null;
    let count = 0;
    // Counts each connection that gets as far as its authentication and keeps its socket, so the
    // test can drop it later by hand.
    script = (socket) => {
      count++;
      connected = socket;
      if (dropping) socket.disconnect(true);
    };
    void SocketManagement.instance.initSocket();
    // The first reconnection is at once; each later one waits for its timer.
    await expect.poll(() => [count, timers.length]).toEqual([2, 1]);
    // By now two connections have been dropped and one wait is set. Each round runs that wait, is
    // dropped again and gets the next: the third connection with the second wait, up to the eighth
    // with the seventh.
    for (let attempt = 2; attempt <= 7; attempt++) {
      timers.at(-1)!.run();
      await expect.poll(() => [count, timers.length]).toEqual([attempt + 1, attempt]);
    }
    // The wait doubles from 750 ms to 12,000 ms. Doubling again would give 24,000, but the cap
    // holds it at 22,500, and there it stays.
    expect(timers.map((timer) => timer.ms)).toEqual([750, 1500, 3000, 6000, 12000, 22500, 22500]);
    expect(Math.max(...timers.map((timer) => timer.ms))).toBeLessThanOrEqual(MAX_RETRY_MS);

    // A connection that lasts: its drop is answered at once, and the waits start over.
    dropping = false;
    timers.at(-1)!.run();
    await expect.poll(() => count).toBe(9);
    await expect.poll(() => SocketManagement.instance.isConnected).toBe(true);
    // Moves the clock ten seconds on while the connection is up, so that it counts as one that
    // lasted.
    state.now += 10_000;
    dropping = true;
    connected!.disconnect(true);
    // The tenth connection was made at once, without a timer. It was dropped in its turn, which
    // set the eighth wait, and that one starts again at 750 ms.
    await expect.poll(() => [count, timers.length]).toEqual([10, 8]);
    expect(timers.at(-1)!.ms).toBe(750);
  });

  test('a server that refuses every connection is tried again ever later, up to the cap of drops', async () => {
    let refused = 0;
    const refusing = createServer((_request, response) => {
      response.writeHead(404).end();
    });
    // Turns the WebSocket handshake down before there is a connection, so these tries fail in
    // another way than the drops of the test above and are counted here.
    refusing.on('upgrade', (_request, socket: { end(text: string): void }) => {
      refused++;
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
    });
    await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
    try {
      await configureSession(`http://127.0.0.1:${(refusing.address() as AddressInfo).port}`);
      const { clock, state } = manualClock();
      freshSocketManagement(clock);
      void SocketManagement.instance.initSocket();
      await expect.poll(() => [refused, state.timers.length]).toEqual([2, 1]);
      // The same count as for drops: two refusals before the first wait, then one more for each
      // wait that is run.
      for (let attempt = 2; attempt <= 7; attempt++) {
        state.timers.at(-1)!.run();
        await expect.poll(() => [refused, state.timers.length]).toEqual([attempt + 1, attempt]);
      }
      expect(state.timers.map((timer) => timer.ms)).toEqual([750, 1500, 3000, 6000, 12000, 22500, 22500]);
      // Nothing tries in between: socket.io's own retries (every 5 s at most) are off.
      await settle(1500);
      // The first try, the one at once after it and six timed ones. The wait above was in real
      // time, which a retry timer inside socket.io would have used.
      expect(refused).toBe(8);
    } finally {
      // In the finally block, so that a failed check does not leave this client behind, and ahead
      // of the close, so that it is replaced while its server is still there.
      freshSocketManagement();
      await new Promise((resolve) => refusing.close(resolve));
    }
  });

  test('"authenticated" without a text session id changes nothing and the start stays pending', async () => {
    script = () => undefined;
    // The handler put on next stays on the shared server, so the tests that need the script run
    // before this one.
    io.of('/chatroom').removeAllListeners('connection');
    io.of('/chatroom').on('connection', (socket) => {
      socket.on('authentication', () => socket.emit('authenticated', { session_id: 5 }));
    });
    let resolved = false;
    // Not awaited, since the start is expected to stay open; the flag shows whether it has
    // settled.
    void SocketManagement.instance.initSocket().then(() => (resolved = true));
    await settle(500);

    expect(resolved).toBe(false);
    expect(DataInstance.instance.sessionId).toBe('');
    expect(events).toEqual([]);
    // A later start completes the earlier one.
    void SocketManagement.instance.initSocket();
    // The server still answers with a number, so no valid authentication has come in: being
    // overtaken by a new start is what settles the first one, and its caller is not left waiting
    // for good.
    await expect.poll(() => resolved).toBe(true);
  });
});
