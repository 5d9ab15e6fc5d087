import { format } from 'date-fns';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Socket } from 'socket.io-client';
import { debugPrint } from '@/core/debug_print';
import { isJsonObject, jsonTextForm } from '@/core/model/json_reader';
import { PreferenceKeys } from '@/constant/preference_keys';
import { ChatItem, readChatItems } from '@/module/chat/response/chat_item';
import { platform } from '@/platform';
import { AppSettings } from '@/utils/app_settings';
import { DataInstance } from './data_instance';
import { DataInstanceManagement } from './data_instance_management';
import { EventBusManagement } from './event_bus_management';
import { sessionStore } from './session_store';

/** The body that carries the chat session id to the chat server's REST interface. */
export class SocketAuthenticationRequest {
  constructor(readonly sessionId: string = DataInstance.instance.sessionId) {}

  toJson(): { session_id: string } {
    return { session_id: this.sessionId };
  }
}

/** The product domain the chat server knows this app by: a build setting, else the web host. */
function productDomain(): string {
  const own: unknown = import.meta.env.VITE_CHAT_DOMAIN;
  if (typeof own === 'string' && own.trim() !== '') return own.trim();
  return AppSettings.webHostName;
}

type ApprovalStatus = Readonly<Record<string, unknown>>;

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
  private ready: Ready | null = null;
  /** Grows with every start and stop; a start that is overtaken gives up. */
  private generation = 0;
  /** Events sent while a start is still making its socket; sent once it has authenticated itself. */
  private pending: [string, unknown[]][] = [];
  private starting = false;
  private readonly approval = new BehaviorSubject<ApprovalStatus>({ value: 0 });

  private constructor() {}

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
    });
    return promise;
  }

  /** Sends "join" and "userActive" for [roomId], then asks for its first page of 10 messages. */
  joinRoom(roomId: string): void {
    this.emit('join', roomId);
    this.emit('userActive', roomId);
    this.getMessageHistory(10, 1, roomId);
  }

  /** Asks for page [page] (from 1) of [roomId]'s history, [pageSize] messages. */
  getMessageHistory(pageSize: number, page: number, roomId: string): void {
    this.emit('getMessageHistory', roomId, page, pageSize);
  }

  /** Posts [content] into [roomId] as the signed-in user. */
  sendMessage(roomId: string, content: string): void {
    const session = DataInstance.instance;
    const profile = session.profile;
    if (!profile) {
      debugPrint('sendMessage', 'no signed-in profile: nothing sent');
      return;
    }
    void this.platformName().then((platformName) => {
      this.emit('newMessage', roomId, {
        content,
        username: profile.userID,
        date: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
        userPicture: profile.profilePicture,
        roomId,
        roomType: 'PrivateChatRoom',
        platform: platformName,
        session_id: session.sessionId,
      });
    });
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
    this.releaseSocket();
  }

  // ---- internals -------------------------------------------------------------------------

  private async connect(generation: number, ready: Ready): Promise<void> {
    const [{ io }, platformName] = await Promise.all([import('socket.io-client'), this.platformName()]);
    if (generation !== this.generation) return;
    const url = DataInstance.instance.chatSocket;
    if (!url) {
      debugPrint('initSocket', 'no chat socket address configured');
      this.starting = false;
      this.pending = [];
      return;
    }
    // A manager of its own per connection: a released socket can never come back.
    const socket = io(url, { transports: ['websocket'], autoConnect: false, forceNew: true });
    this.socket = socket;
    this.starting = false;
    this.register(socket, platformName, ready);
    socket.connect();
  }

  private register(socket: Socket, platformName: 'android' | 'ios', ready: Ready): void {
    socket.on('connect', () => {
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
    });
    socket.on('disconnect', (reason: string) => {
      debugPrint('onDisconnect ', reason);
      if (this.socket !== socket) return;
      // Not our own release: build a fresh connection at once.
      this.releaseSocket();
      void this.initSocket();
    });
    socket.on('authenticated', (payload: unknown) => {
      void this.onAuthenticated(payload, ready);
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
      this.fetchUnreadCounts();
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

  private async onAuthenticated(payload: unknown, ready: Ready): Promise<void> {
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
    const events = EventBusManagement.instance;
    events.fireSocketConnected();
    events.fireSocketSupport();
    this.fetchUnreadCounts();
    finish(ready);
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
