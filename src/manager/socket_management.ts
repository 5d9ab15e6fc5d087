import { format } from 'date-fns';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { io as ioClient, Socket } from 'socket.io-client';
import { debugPrint } from '@/core/debug_print';
import { isJsonObject, jsonTextForm } from '@/core/model/json_reader';
import { PreferenceKeys } from '@/constant/preference_keys';
import { ChatItem, readChatItems } from '@/module/chat/response/chat_item';
import { platform } from '@/platform';
import { onAppResume, type AppResume } from '@/platform/app_resume/app_resume';
import { AppSettings } from '@/utils/app_settings';
import { DataInstance } from './data_instance';
import { DataInstanceManagement } from './data_instance_management';
import { EventBusManagement } from './event_bus_management';
import { sessionStore } from './session_store';

/** The body that carries the chat session id to the chat server's REST interface. */
/** The product domain the chat server knows this app by: a build setting, else the web host. */
function productDomain(): string {
  const own: unknown = import.meta.env.VITE_CHAT_DOMAIN;
  if (typeof own === 'string' && own.trim() !== '') return own.trim();
  return AppSettings.webHostName;
}

type ApprovalStatus = Readonly<Record<string, unknown>>;

/**
 * The writer's time a message carries in "newMessage": local time to the millisecond, no zone.
 * A message sent again carries the time of its first sending, so a server can tell it is the same.
 */
export function chatMessageDate(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** What became of a message handed to `postMessage`; 'too large' went nowhere (see below). */
export type SendOutcome = 'sent' | 'queued' | 'not sent' | 'too large';

/**
 * The largest frame the chat server reads, in bytes (socket.io's own default): a bigger one makes
 * it close the connection, for every room, so a message that would make one is never sent.
 */
export const CHAT_FRAME_LIMIT_BYTES = 1_000_000;

/** The UTF-8 size of [text] in bytes. */
function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The time, the chance and the timers of reconnecting, so tests can run them without waiting. */
export interface SocketClock {
  now(): number;
  /** A number from 0 (inclusive) to 1 (exclusive). */
  random(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Loads the socket.io client's code, which the browser build fetches on first use. */
export type SocketClientLoader = () => Promise<{ io: typeof ioClient }>;

/** The address of the script a failed dynamic import names in its error, when it is this page's own. */
export function failedScriptUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : '';
  const found = /[a-z][a-z\d+.-]*:\/\/[^\s'"]+?\.m?js\b/i.exec(text)?.[0];
  if (found === undefined) return null;
  try {
    return new URL(found).origin === globalThis.location.origin ? found : null;
  } catch {
    return null;
  }
}

type SocketClient = Awaited<ReturnType<SocketClientLoader>>;

/**
 * The socket client's code, loaded once and kept for every later connection. The browser keeps
 * a script that failed to load as failed, so a later import of it fails again without asking
 * the network: after a failure the same script is asked under a new address, until one works.
 * [importClient] imports the client's module, or the script at the address it is given.
 */
export function socketClientLoader(
  importClient: (url: string | null) => Promise<SocketClient>,
): SocketClientLoader {
  let failedUrl: string | null = null;
  let retries = 0;
  let client: Promise<SocketClient> | null = null;
  const load = async (): Promise<SocketClient> => {
    try {
      if (failedUrl === null) return await importClient(null);
      retries++;
      const loaded = await importClient(`${failedUrl}?retry=${retries}`);
      failedUrl = null;
      return loaded;
    } catch (error) {
      failedUrl ??= failedScriptUrl(error);
      throw error;
    }
  };
  return () => {
    // Starts that overlap share one load; a failed one is tried again by the next start.
    client ??= load().catch((error: unknown) => {
      client = null;
      throw error;
    });
    return client;
  };
}

const loadSocketClient = socketClientLoader(async (url) =>
  // A retry's address is the client's built script under a new query, no module of the app's own.
  url === null ? import('socket.io-client') : ((await import(/* @vite-ignore */ url)) as SocketClient),
);

const systemClock: SocketClock = {
  now: () => Date.now(),
  random: () => Math.random(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  },
};

/** A connection that stayed up this long was a good one: the next drop reconnects at once. */
export const LASTING_CONNECTION_MS = 10_000;
const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 30_000;

/** New messages ask the unread counts once they pause this long, so a burst asks once. */
export const UNREAD_PAUSE_MS = 500;
/** However long messages keep coming, the counts are asked at least this often. */
export const UNREAD_MAX_WAIT_MS = 5_000;

/**
 * The wait before reconnection number [attempt] (0 for the first after a good connection):
 * none for the first, then doubling from a second up to the cap, each somewhere in its upper
 * half so that many clients dropped together do not come back together.
 */
export function reconnectDelay(attempt: number, random: number): number {
  if (attempt <= 0) return 0;
  const ceiling = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** (attempt - 1));
  return Math.round(ceiling / 2 + (ceiling / 2) * random);
}

interface QueuedMessage {
  roomId: string;
  content: string;
  username: string;
  userPicture: string;
  date: string;
}

interface Ready {
  done: boolean;
  resolve: () => void;
}

function finish(ready: Ready): void {
  if (ready.done) return;
  ready.done = true;
  ready.resolve();
}

let current: SocketManagement | undefined;

/**
 * The one connection to the chat server. It authenticates with the sign-in in force,
 * keeps the chat session id the server assigns, turns the server's events into
 * application events and sends the client's own events. A disconnection it did not
 * cause is answered by a fresh connection at once.
 */
export class SocketManagement {
  static get instance(): SocketManagement {
    current ??= new SocketManagement();
    return current;
  }

  private socket: Socket | null = null;
  /** The socket whose authentication the server has confirmed; rooms and messages go only here. */
  private authenticated: Socket | null = null;
  private ready: Ready | null = null;
  /** Grows with every start and stop; a start that is overtaken gives up. */
  private generation = 0;
  /** Events sent while a start is still making its socket; sent once it has authenticated itself. */
  private pending: [string, unknown[]][] = [];
  private starting = false;
  /** The rooms open on screen (with how many screens hold each); joined on every authentication. */
  private readonly openRooms = new Map<string, number>();
  /** Messages written while no authenticated connection was there, oldest first. */
  private outbox: QueuedMessage[] = [];
  private devicePlatform: 'android' | 'ios' = 'ios';
  /** Reconnections since the last connection that lasted. */
  private retries = 0;
  private connectedAt: number | null = null;
  private retryTimer: { handle: unknown } | null = null;
  /** The unread-count request waiting for the messages to pause, and when their burst began. */
  private unreadTimer: { handle: unknown } | null = null;
  private unreadBurstStart: number | null = null;
  /** Stops listening for the device back online and the app back in front; set while active. */
  private stopWakeUps: (() => void) | null = null;
  private readonly approval = new BehaviorSubject<ApprovalStatus>({ value: 0 });

  private constructor(
    private readonly clock: SocketClock = systemClock,
    private readonly loadClient: SocketClientLoader = loadSocketClient,
    private readonly appResume: AppResume = onAppResume,
  ) {}

  /** {"value": 0} until the server approves the user, then {"value": 2}; replays to new listeners. */
  get approvalStatus(): Observable<ApprovalStatus> {
    return this.approval.asObservable();
  }

  get approvalStatusValue(): ApprovalStatus {
    return this.approval.value;
  }

  /** Whether a connection is up (authenticated or not). */
  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  /**
   * Makes a new connection and resolves once it is authenticated (or once a later start
   * replaces it). A connection still live from an earlier start is released first, so
   * there is never more than one and no event arrives twice.
   */
  initSocket(): Promise<void> {
    this.watchWakeUps();
    this.cancelRetry();
    if (this.ready) finish(this.ready);
    const ready: Ready = { done: false, resolve: () => undefined };
    const promise = new Promise<void>((resolve) => {
      ready.resolve = resolve;
    });
    this.ready = ready;
    this.releaseSocket();
    const generation = ++this.generation;
    this.starting = true;
    void this.connect(generation, ready).catch((error: unknown) => {
      debugPrint('initSocket failed', error);
      if (generation !== this.generation) return;
      this.starting = false;
      this.pending = [];
      // Offline, the client's code may not load: try again as after a drop, so the chat comes
      // back with the network; messages kept meanwhile go once a start gets through.
      this.reconnect();
    });
    return promise;
  }

  /**
   * Sends "join" and "userActive" for [roomId], then asks for its first page of 10 messages;
   * before the connection is authenticated, that waits for the authentication, and a stopped
   * client is started again while a user is signed in. The room stays
   * open until [leaveRoom] and is joined again, the same way, on every new connection.
   */
  joinRoom(roomId: string): void {
    if (!this.restartWhileSignedIn()) {
      debugPrint('join not sent', 'the chat socket is not started');
      return;
    }
    this.openRooms.set(roomId, (this.openRooms.get(roomId) ?? 0) + 1);
    if (this.authenticated) this.sendJoin(this.authenticated, roomId);
  }

  /** The screen of [roomId] has gone: new connections no longer join it. The server is not told. */
  leaveRoom(roomId: string): void {
    const count = this.openRooms.get(roomId) ?? 0;
    if (count <= 1) this.openRooms.delete(roomId);
    else this.openRooms.set(roomId, count - 1);
  }

  /**
   * Asks for page [page] (from 1) of [roomId]'s history, [pageSize] messages. Only an
   * authenticated connection is asked; false when none is there and nothing was asked.
   */
  getMessageHistory(pageSize: number, page: number, roomId: string): boolean {
    const socket = this.authenticated;
    if (!socket) {
      debugPrint('getMessageHistory not sent', 'no authenticated chat connection');
      return false;
    }
    socket.emit('getMessageHistory', roomId, page, pageSize);
    return true;
  }

  /** Posts [content] into [roomId] as the signed-in user; see [postMessage]. */
  sendMessage(roomId: string, content: string): void {
    this.postMessage(roomId, content);
  }

  /**
   * Posts [content] into [roomId] as the signed-in user, written at [date] (now, unless it is
   * sent again). Without an authenticated connection the message waits for the next one
   * ('queued'), a stopped client being started again; when nobody is signed in, it is 'not sent'.
   * A frame larger than the chat server reads is 'too large' and goes nowhere; a kept message is
   * measured again as it goes, with the session the connection was given, and when it is too
   * large then, it stays unsent and `EventChatMessageTooLarge` tells the room.
   */
  postMessage(roomId: string, content: string, date: string = chatMessageDate()): SendOutcome {
    const profile = DataInstance.instance.profile;
    if (!profile) {
      debugPrint('sendMessage', 'no signed-in profile: nothing sent');
      return 'not sent';
    }
    const message: QueuedMessage = {
      roomId,
      content,
      username: profile.userID,
      userPicture: profile.profilePicture,
      date,
    };
    if (this.authenticated) return this.sendQueued(this.authenticated, message) ? 'sent' : 'too large';
    // Measured with the session as it stands; measured again as it goes, with the session then.
    if (this.newMessageFrame(message).bytes > CHAT_FRAME_LIMIT_BYTES) {
      debugPrint('newMessage not sent', 'larger than the chat server takes');
      return 'too large';
    }
    if (!this.restartWhileSignedIn()) {
      debugPrint('newMessage not sent', 'the chat socket is not started');
      return 'not sent';
    }
    this.outbox.push(message);
    return 'queued';
  }

  /** Tells the chat server this device signs out; call before the session is cleared. */
  logout(): void {
    const session = DataInstance.instance;
    this.emit('logout', { sessionID: session.sessionId, deviceToken: session.deviceToken });
  }

  /** Ends the connection for good; the client stays idle until the next `initSocket`. */
  stopSocket(): void {
    this.generation++;
    this.starting = false;
    this.pending = [];
    this.outbox = [];
    this.openRooms.clear();
    this.retries = 0;
    this.cancelRetry();
    this.cancelUnreadCounts();
    this.releaseSocket();
    this.stopWakeUps?.();
    this.stopWakeUps = null;
  }

  // ---- internals -------------------------------------------------------------------------

  private async connect(generation: number, ready: Ready): Promise<void> {
    const [{ io }, platformName] = await Promise.all([this.loadClient(), this.platformName()]);
    if (generation !== this.generation) return;
    this.devicePlatform = platformName;
    const url = DataInstance.instance.chatSocket;
    if (!url) {
      debugPrint('initSocket', 'no chat socket address configured');
      this.starting = false;
      this.pending = [];
      return;
    }
    // A manager of its own per connection: a released socket can never come back. Its own
    // reconnection is off: a refused connection backs off here, the same way as a drop.
    const socket = io(url, {
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: false,
    });
    this.socket = socket;
    this.starting = false;
    this.register(socket, platformName, ready);
    socket.connect();
  }

  private register(socket: Socket, platformName: 'android' | 'ios', ready: Ready): void {
    socket.on('connect', () => {
      this.connectedAt = this.clock.now();
      this.authenticate(socket, platformName);
      // What was sent while the socket was being made follows the authentication.
      if (this.socket !== socket) return;
      const waiting = this.pending;
      this.pending = [];
      for (const [event, args] of waiting) socket.emit(event, ...args);
    });
    socket.on('userApproved', (payload: unknown) => {
      debugPrint('listenStatusUpdate: ', payload);
      this.approval.next({ ...this.approval.value, value: 2 });
    });
    socket.on('event', (payload: unknown) => {
      debugPrint('onEvent: ', payload);
      // A refusal is for the user too: the room whose message it was says it was not sent.
      if (isJsonObject(payload) && payload.type === 'error') {
        const message = typeof payload.message === 'string' ? payload.message.trim() : '';
        EventBusManagement.instance.fireChatServerError(message);
      }
    });
    socket.on('connect_error', (error: Error) => {
      debugPrint('onConnectError ', error.message);
      if (this.socket !== socket) return;
      this.releaseSocket();
      this.reconnect();
    });
    socket.on('disconnect', (reason: string) => {
      debugPrint('onDisconnect ', reason);
      if (this.socket !== socket) return;
      // Not our own release: build a fresh connection, at once unless the server keeps
      // dropping us.
      this.releaseSocket();
      this.reconnect();
    });
    socket.on('authenticated', (payload: unknown) => {
      void this.onAuthenticated(socket, payload, ready);
    });
    socket.on('privateRoom', (payload: unknown) => {
      debugPrint('onPrivateRoom: ', payload);
      if (!isJsonObject(payload)) return;
      const session = DataInstance.instance;
      session.privateRoomId = jsonTextForm(payload.roomId);
      session.owner = jsonTextForm(payload.owner);
    });
    socket.on('rftaSigned', () => {
      debugPrint('onSingRFTA');
      EventBusManagement.instance.fireUpdateRFTAList();
    });
    socket.on('joinSucceed', (payload: unknown) => {
      debugPrint('onJoinSucceed ', payload);
    });
    socket.on('updateMessageHistory', () => undefined);
    socket.on('messageHistoryPage', (payload: unknown) => {
      debugPrint('onMessageHistoryPage: ', payload);
      if (!isJsonObject(payload)) return;
      try {
        EventBusManagement.instance.fireHistoryChatMessage(readChatItems(payload.message_list));
      } catch (error) {
        debugPrint('messageHistoryPage unreadable', error);
      }
    });
    socket.on('getLatestMessage', (payload: unknown) => {
      const message = ChatItem.tryMap(payload);
      if (!message) return;
      debugPrint('onLastMessage  ', message.content);
      EventBusManagement.instance.fireIncommingMessage(message);
    });
    socket.on('logout', (payload: unknown) => {
      debugPrint('ONLOGOUT ', payload);
    });
    socket.on('addMessage', (payload: unknown) => {
      const message = ChatItem.tryMap(payload);
      if (!message) return;
      debugPrint(`onAddMessage ${message.roomId} `, payload);
      const events = EventBusManagement.instance;
      events.fireIncommingMessage(message);
      events.fireUpdateUnreadInARoom(message.roomId);
      this.fetchUnreadCountsSoon();
    });
    socket.on('siofu_done', () => {
      debugPrint('onUploadDone');
    });
  }

  /** The first "authentication" form that fits the sign-in in force. */
  private authenticate(socket: Socket, platformName: 'android' | 'ios'): void {
    const session = DataInstance.instance;
    const loginType = session.loginType ?? '';
    if (loginType === 'google' || loginType === 'apple') {
      const checksum = session.checksum ?? '';
      if (checksum === '') {
        debugPrint('authentication', `no checksum for a ${loginType} sign-in: the chat stays off`);
        if (this.socket === socket) this.stopSocket();
        return;
      }
      socket.emit('authentication', {
        network: loginType,
        userId: session.userId,
        checksum,
        device_token: session.deviceToken,
      });
      return;
    }
    const domain = productDomain();
    if (session.sessionId !== '') {
      socket.emit('authentication', {
        session_id: session.sessionId,
        platform: platformName,
        domain,
        device_token: session.deviceToken,
      });
      return;
    }
    socket.emit('authentication', {
      access_token: session.accessToken,
      platform: platformName,
      domain,
      device_token: session.deviceToken,
    });
  }

  private async onAuthenticated(socket: Socket, payload: unknown, ready: Ready): Promise<void> {
    const sessionId = isJsonObject(payload) ? payload.session_id : undefined;
    // Under its own name, so the print masks it like every other session id.
    debugPrint('onAuthenticated ', { session_id: sessionId });
    if (typeof sessionId !== 'string') return;
    DataInstance.instance.sessionId = sessionId;
    try {
      await sessionStore.setString(PreferenceKeys.socketSessionId, sessionId);
    } catch (error) {
      debugPrint('socket_session_id not stored', error);
    }
    // A connection replaced or dropped meanwhile is not announced: a room told of it would take
    // its kept messages as sent.
    if (this.socket !== socket || !socket.connected) {
      finish(ready);
      return;
    }
    const events = EventBusManagement.instance;
    events.fireSocketConnected();
    events.fireSocketSupport();
    this.cancelUnreadCounts();
    this.fetchUnreadCounts();
    finish(ready);
    this.authenticated = socket;
    // The rooms on screen hear again, from their latest page, and what was written meanwhile goes.
    for (const roomId of this.openRooms.keys()) this.sendJoin(socket, roomId);
    const waiting = this.outbox;
    this.outbox = [];
    for (const message of waiting) {
      // The session this connection was given may make a kept message too large after all.
      if (!this.sendQueued(socket, message)) {
        EventBusManagement.instance.fireChatMessageTooLarge(message.roomId, message.content, message.date);
      }
    }
  }

  private sendJoin(socket: Socket, roomId: string): void {
    socket.emit('join', roomId);
    socket.emit('userActive', roomId);
    socket.emit('getMessageHistory', roomId, 1, 10);
  }

  /**
   * Sends "newMessage" of [message] on [socket], measured as it goes: with the session and the
   * platform it carries now. False, and nothing sent, when its frame is larger than the chat
   * server reads.
   */
  private sendQueued(socket: Socket, message: QueuedMessage): boolean {
    const { data, bytes } = this.newMessageFrame(message);
    if (bytes > CHAT_FRAME_LIMIT_BYTES) {
      debugPrint('newMessage not sent', 'larger than the chat server takes');
      return false;
    }
    socket.emit('newMessage', message.roomId, data);
    return true;
  }

  /**
   * What "newMessage" of [message] carries now, and the bytes of the frame it makes: those
   * socket.io writes, its packet type and namespace, then the event and its arguments as JSON.
   */
  private newMessageFrame(message: QueuedMessage): { data: Record<string, string>; bytes: number } {
    const data = this.newMessageData(message);
    // Each character is at least a byte, so a text this long cannot fit: no need to encode it.
    if (message.content.length > CHAT_FRAME_LIMIT_BYTES) return { data, bytes: Number.POSITIVE_INFINITY };
    let namespace = '/';
    try {
      namespace = new URL(DataInstance.instance.chatSocket ?? '').pathname;
    } catch {
      // No address yet: the default namespace, the shortest frame head.
    }
    const head = namespace === '/' ? '42' : `42${namespace},`;
    const body = JSON.stringify(['newMessage', message.roomId, data]);
    return { data, bytes: utf8Bytes(head) + utf8Bytes(body) };
  }

  private newMessageData(message: QueuedMessage): Record<string, string> {
    return {
      content: message.content,
      username: message.username,
      date: message.date,
      userPicture: message.userPicture,
      roomId: message.roomId,
      roomType: 'PrivateChatRoom',
      platform: this.devicePlatform,
      session_id: DataInstance.instance.sessionId,
    };
  }

  /** Whether a connection is up, being made or waiting to be made again. */
  private get active(): boolean {
    return this.socket !== null || this.starting || this.retryTimer !== null;
  }

  /**
   * Whether the client is active, starting it first when it was stopped (after a start that
   * gave up, say) while a user is signed in.
   */
  private restartWhileSignedIn(): boolean {
    if (this.active) return true;
    if (!DataInstance.instance.isSignedIn) return false;
    void this.initSocket();
    return this.active;
  }

  private reconnect(): void {
    const now = this.clock.now();
    if (this.connectedAt !== null && now - this.connectedAt >= LASTING_CONNECTION_MS) this.retries = 0;
    this.connectedAt = null;
    const delay = reconnectDelay(this.retries, this.clock.random());
    this.retries++;
    if (delay === 0) {
      void this.initSocket();
      return;
    }
    debugPrint('reconnecting in ', delay);
    const timer: { handle: unknown } = { handle: null };
    this.retryTimer = timer;
    timer.handle = this.clock.setTimeout(() => {
      if (this.retryTimer !== timer) return;
      this.retryTimer = null;
      void this.initSocket();
    }, delay);
  }

  /**
   * A wait for the next try is cut short when the device comes back online or the app back to
   * the front: what made the tries fail is likely over, and a message kept meanwhile goes now
   * rather than after a back-off of up to half a minute.
   */
  private watchWakeUps(): void {
    if (this.stopWakeUps) return;
    const wake = (): void => {
      this.tryAgainNow();
    };
    let stopOnline: () => void = () => undefined;
    try {
      stopOnline = platform().connectivity.onChange((kind) => {
        if (kind !== 'none') wake();
      });
    } catch (error) {
      debugPrint('connectivity not watched', error);
    }
    const stopResume = this.appResume(wake);
    this.stopWakeUps = () => {
      stopOnline();
      stopResume();
    };
  }

  /** Tries at once, with the back-off started over, when a reconnection is waiting for its time. */
  private tryAgainNow(): void {
    if (this.retryTimer === null) return;
    debugPrint('reconnecting now', 'back online or in front again');
    this.retries = 0;
    void this.initSocket();
  }

  private cancelRetry(): void {
    const timer = this.retryTimer;
    this.retryTimer = null;
    if (timer) this.clock.clearTimeout(timer.handle);
  }

  /**
   * Asks the unread counts once the messages pause (or the burst has gone on too long), so a
   * flood of messages asks once rather than once a message, and the last one is always counted.
   */
  private fetchUnreadCountsSoon(): void {
    const now = this.clock.now();
    const start = this.unreadBurstStart ?? now;
    this.cancelUnreadCounts();
    this.unreadBurstStart = start;
    const wait = Math.max(0, Math.min(UNREAD_PAUSE_MS, start + UNREAD_MAX_WAIT_MS - now));
    const timer: { handle: unknown } = { handle: null };
    this.unreadTimer = timer;
    timer.handle = this.clock.setTimeout(() => {
      if (this.unreadTimer !== timer) return;
      this.unreadTimer = null;
      this.unreadBurstStart = null;
      this.fetchUnreadCounts();
    }, wait);
  }

  private cancelUnreadCounts(): void {
    const timer = this.unreadTimer;
    this.unreadTimer = null;
    this.unreadBurstStart = null;
    if (timer) this.clock.clearTimeout(timer.handle);
  }

  private fetchUnreadCounts(): void {
    // A failed count leaves the badges as they are; it is not worth a crash report.
    new DataInstanceManagement().fetchUnreadMessage().catch((error: unknown) => {
      debugPrint('fetchUnreadMessage failed', error);
    });
  }

  private emit(event: string, ...args: unknown[]): void {
    if (!this.socket && this.starting) {
      // A (re)connection is being made: keep the event rather than lose it.
      this.pending.push([event, args]);
      return;
    }
    if (!this.socket) {
      debugPrint(`${event} not sent`, 'the chat socket is not started');
      return;
    }
    this.socket.emit(event, ...args);
  }

  /** Disconnects the current socket and drops its handlers, so it can neither reconnect nor deliver. */
  private releaseSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.authenticated = null;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
    socket.close();
  }

  private async platformName(): Promise<'android' | 'ios'> {
    try {
      const info = await platform().device.deviceInfo();
      return info.platform === 'android' ? 'android' : 'ios';
    } catch {
      return 'ios';
    }
  }
}
