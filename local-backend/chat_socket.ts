// The chat server's side of the socket: namespace "/chatroom" on socket.io's default path.
// Rooms and messages live in the store ("chat_rooms", "chat_messages"), shared with the chat REST.
import type { Server as HttpServer, IncomingMessage, ServerResponse } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { accountOfSession, mayUse, userIdOf } from './chat_members.ts';
import { isRecord, str, type Reply } from './handler_types.ts';
import { isLoopbackOrigin } from './http_util.ts';
import type { RequestLog } from './request_log.ts';
import { hasSocialChecksum, isApproved } from './sign_in.ts';
import type { Store, StoredRecord } from './store.ts';

interface Deps {
  store: Store;
  log: RequestLog;
}

/** Who may speak to the chat socket: the same loopback origins as the REST side. */
function allowOrigin(origin: string | undefined, done: (err: Error | null, allow?: boolean) => void): void {
  done(null, origin === undefined || isLoopbackOrigin(origin));
}

/**
 * Attaches the chat server to [server]. A connection is refused at its handshake and at every
 * later request of its session, polling or WebSocket, unless it names this machine ([isOwnHost]) and comes from no page or a loopback
 * page: CORS alone does not stop a WebSocket, which any page may open.
 */
export function attachChatSocket(
  server: HttpServer,
  { store, log }: Deps,
  isOwnHost: (host: string | undefined) => boolean,
): Server {
  const allowed = (req: IncomingMessage) => {
    const origin = req.headers.origin;
    return isOwnHost(req.headers.host) && (origin === undefined || isLoopbackOrigin(origin));
  };
  const io = new Server(server, {
    cors: { origin: allowOrigin, credentials: false },
    allowRequest: (req, done) => {
      done(null, allowed(req));
    },
  });
  // The handshake's check holds for the session's later requests too (each poll, the upgrade to
  // WebSocket): a session begun without an Origin must not go on from a foreign page.
  io.engine.use((req: IncomingMessage, _res: ServerResponse, next: (error?: Error) => void) => {
    next(allowed(req) ? undefined : new Error('Refused: a foreign host or origin'));
  });
  const nsp = io.of('/chatroom');

  nsp.on('connection', (socket: Socket) => {
    log.logSocketEvent('in', 'connect', [], socket.id);
    socket.onAny((event: string, ...args: unknown[]) => {
      log.logSocketEvent('in', event, args, socket.id);
    });

    const emit = (event: string, payload: unknown) => {
      log.logSocketEvent('out', event, [payload], socket.id);
      socket.emit(event, payload);
    };
    // History pages continue from where the last page of that room ended; page 1 starts over.
    const historyCursor = new Map<string, number>();
    // The socket stands for the chat session its authentication gave; the account is read again
    // at each event, so one removed or deactivated since is no one's.
    const signedIn = (): StoredRecord | undefined => sessionAccount(store, socket);

    socket.on('authentication', (payload: unknown) => {
      const before = signedIn();
      const found = findAccount(store, payload);
      sessionOf(socket).sessionId = found && isApproved(found) ? str(found, 'chatSessionId') : '';
      const account = signedIn();
      // The rooms joined as someone else (or before a failed attempt) are not heard any more.
      if (before && account !== before) {
        for (const room of socket.rooms) if (room !== socket.id) void socket.leave(room);
      }
      if (!found) {
        emit('event', { type: 'unauthorized', message: 'Authentication failed: unknown credentials' });
        return;
      }
      if (!account) {
        emit('event', {
          type: 'unauthorized',
          message: 'Authentication failed: the account is not approved yet',
        });
        return;
      }
      const profile = isRecord(account.profile) ? account.profile : {};
      const privateRoomId = str(account, 'privateRoomId');
      emit('authenticated', { session_id: str(account, 'chatSessionId') });
      if (privateRoomId) {
        void socket.join(privateRoomId);
        emit('privateRoom', { roomId: privateRoomId, owner: str(profile, 'UserID') });
      }
      emit('userApproved', { status: 'APPROVED' });
    });

    // Rooms, their history and their messages are for a signed-in member only: any page or
    // program on this machine can open a socket, and the app's own checks bind only the app.
    const member = (roomId: string): StoredRecord | undefined => {
      if (!sessionOf(socket).sessionId) {
        emit('event', { type: 'unauthorized', message: 'Send "authentication" first' });
        return undefined;
      }
      const account = signedIn();
      if (!account) {
        endSession(socket, log);
        return undefined;
      }
      if (!mayUse(store, account, roomId, `http://${socket.handshake.headers.host ?? ''}`)) {
        emit('event', { type: 'error', message: `You are not a member of room ${roomId}` });
        return undefined;
      }
      return account;
    };

    socket.on('join', (roomId: unknown) => {
      if (typeof roomId !== 'string' || roomId === '') {
        emit('event', { type: 'error', message: 'join needs a room id' });
        return;
      }
      if (!member(roomId)) return;
      void socket.join(roomId);
      // The member who opens a room has read it (the unread counts follow the rooms).
      const room = store.records('chat_rooms').find((r) => r.roomId === roomId);
      if (room) room.unreadCount = 0;
      emit('joinSucceed', { roomId });
    });

    socket.on('getMessageHistory', (roomId: unknown, page: unknown, pageSize: unknown) => {
      if (typeof roomId !== 'string' || !isPositiveInt(page) || !isPositiveInt(pageSize)) {
        emit('messageHistoryPage', {
          roomId,
          message_list: [],
          error: 'getMessageHistory needs a room id, a page and a page size (whole numbers from 1)',
        });
        return;
      }
      if (!member(roomId)) return;
      const messages = store.records('chat_messages').filter((m) => m.roomId === roomId);
      const skip = page === 1 ? 0 : (historyCursor.get(roomId) ?? 0);
      const end = Math.max(0, messages.length - skip);
      const pageList = messages.slice(Math.max(0, end - pageSize), end);
      historyCursor.set(roomId, skip + pageList.length);
      emit('messageHistoryPage', { roomId, page, message_list: pageList });
    });

    socket.on('newMessage', (roomId: unknown, data: unknown) => {
      if (
        typeof roomId !== 'string' ||
        roomId === '' ||
        !isRecord(data) ||
        typeof data.content !== 'string'
      ) {
        emit('event', { type: 'error', message: 'newMessage needs a room id and a map with a content text' });
        return;
      }
      const writer = member(roomId);
      if (!writer) return;
      // The writer is who signed in, whatever name or picture the message gives; its time is
      // the server's unless it gives a writer's time that can be one.
      const profile = isRecord(writer.profile) ? writer.profile : {};
      const date = writerTime(data.date, new Date());
      const sent = {
        ...data,
        username: userIdOf(writer),
        userPicture: str(profile, 'ProfilePicture'),
        date,
      };
      // Sent again by one who missed its echo: the same writer, text and writer's time. It is
      // not stored twice; its sender hears it once more.
      const kept = storedCopy(store, roomId, sent);
      if (kept) {
        emit('addMessage', kept);
        return;
      }
      const message = storeMessage(store, roomId, sent);
      endLapsedChatSessions(io, { store, log });
      // To everyone in the room, and back to the sender even when it has not joined it.
      log.logSocketEvent('out', 'addMessage', [message], `room:${roomId}`);
      nsp.to(roomId).to(socket.id).emit('addMessage', message);
    });

    socket.on('logout', () => {
      emit('logout', { status: 1, message: 'Logged out' });
      sessionOf(socket).sessionId = '';
      socket.disconnect(true);
    });

    socket.on('disconnect', (reason: string) => {
      log.logSocketEvent('in', 'disconnect', [reason], socket.id);
    });
  });

  return io;
}

/** The message of [roomId] that [data] sends again, if any: same writer, text and writer's time. */
function storedCopy(store: Store, roomId: string, data: Record<string, unknown>): StoredRecord | undefined {
  const date = str(data, 'date');
  if (date === '') return undefined;
  const username = str(data, 'username');
  return store
    .records('chat_messages')
    .find(
      (m) => m.roomId === roomId && m.date === date && m.username === username && m.content === data.content,
    );
}

/** Keeps a message of [data] ("content", "username", "userPicture", "roomType", "date") in [roomId]. */
function storeMessage(store: Store, roomId: string, data: Record<string, unknown>): StoredRecord {
  const now = new Date().toISOString();
  const room = store.records('chat_rooms').find((r) => r.roomId === roomId);
  const message: StoredRecord = {
    _id: store.newId('msg'),
    roomId,
    roomType: str(data, 'roomType') || (room ? str(room, 'type') : '') || 'PrivateChatRoom',
    content: str(data, 'content'),
    username: str(data, 'username'),
    userPicture: str(data, 'userPicture'),
    createdAt: now,
    date: str(data, 'date') || now,
    preview: '',
    conversations: '',
    quote: '',
    deleted: false,
    likes: [],
    toUser: [],
  };
  store.records('chat_messages').push(message);
  if (room) room.updatedTime = now;
  return message;
}

/**
 * Test control, POST /__chat-message {roomId, username, content, deliver}: someone else writes
 * into a room. It is stored, and sent to those in the room unless "deliver" is false (a message
 * written while the app was away).
 */
export function postChatMessage(io: Server, { store, log }: Deps, body: unknown): Reply {
  if (!isRecord(body) || str(body, 'roomId') === '' || typeof body.content !== 'string') {
    return { status: 400, body: { status: 0, message: 'a roomId and a content text are needed' } };
  }
  const roomId = str(body, 'roomId');
  const message = storeMessage(store, roomId, body);
  if (body.deliver !== false) {
    endLapsedChatSessions(io, { store, log });
    log.logSocketEvent('out', 'addMessage', [message], `room:${roomId}`);
    io.of('/chatroom').to(roomId).emit('addMessage', message);
  }
  return { body: { status: 1, message } };
}

interface SessionData {
  /** The chat session its authentication gave the socket; "" before one, or after a logout. */
  sessionId?: string;
}

function sessionOf(socket: Socket): SessionData {
  return socket.data as SessionData;
}

/** The approved account of [socket]'s chat session, as the store holds it now. */
function sessionAccount(store: Store, socket: Socket): StoredRecord | undefined {
  return accountOfSession(store, sessionOf(socket).sessionId ?? '');
}

function endSession(socket: Socket, log: RequestLog): void {
  const event = { type: 'unauthorized', message: 'The account is no longer active' };
  log.logSocketEvent('out', 'event', [event], socket.id);
  socket.emit('event', event);
  socket.disconnect(true);
}

/**
 * Ends every chat connection whose account has been removed or is no longer approved since it
 * signed in: an open socket would go on hearing, and being let into, its rooms.
 */
export function endLapsedChatSessions(io: Server, { store, log }: Deps): void {
  for (const socket of io.of('/chatroom').sockets.values()) {
    if (sessionOf(socket).sessionId && !sessionAccount(store, socket)) endSession(socket, log);
  }
}

/** Test control, POST /__chat-drop: ends every chat connection from the server's side. */
export function dropChatConnections(io: Server): Reply {
  io.of('/chatroom').disconnectSockets(true);
  return { body: { status: 1, message: 'Chat connections ended' } };
}

function isPositiveInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** How old a writer's time may be: a message not sent may be sent again from its room later. */
export const KEPT_WRITER_TIME_MS = 7 * DAY_MS;

/**
 * The writer's time a message gives ("date"), which a message sent again keeps so that its
 * copies are known as one; "" when it cannot be one: not a local time of the app's form
 * ("yyyy-MM-ddTHH:mm:ss.SSS", microseconds allowed), or not from [KEPT_WRITER_TIME_MS] before
 * [now] to a day after it (the writer's zone may be ahead of the server's).
 */
export function writerTime(date: unknown, now: Date): string {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.test(date))
    return '';
  // Read as UTC: the writer's zone is unknown, and the day of slack on each side covers it.
  const at = Date.parse(`${date.slice(0, 23)}Z`);
  const from = now.getTime() - KEPT_WRITER_TIME_MS - DAY_MS;
  const to = now.getTime() + DAY_MS;
  return at >= from && at <= to ? date : '';
}

/**
 * The approved or not yet approved account of one of the three "authentication" forms, or
 * undefined: a social sign-in counts only with a checksum this server's sign-in gave it.
 */
function findAccount(store: Store, payload: unknown): StoredRecord | undefined {
  if (!isRecord(payload)) return undefined;
  const accounts = store.records('accounts');
  const accessToken = str(payload, 'access_token');
  const sessionId = str(payload, 'session_id');
  const network = str(payload, 'network');
  if (network) {
    const userId = str(payload, 'userId').toLowerCase();
    const checksum = str(payload, 'checksum');
    if (!userId || !checksum) return undefined;
    const account = accounts.find((a) => userIdOf(a).toLowerCase() === userId);
    return account && hasSocialChecksum(account, network, checksum) ? account : undefined;
  }
  if (sessionId) return accountOfSession(store, sessionId);
  if (accessToken) return accounts.find((a) => str(a, 'accessToken') === accessToken);
  return undefined;
}
