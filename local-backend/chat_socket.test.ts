// @vitest-environment node
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { attachChatSocket } from './chat_socket.ts';
import { RequestLog, type SocketEvent } from './request_log.ts';
import { Store } from './store.ts';
import { useTestBackend, withCredential } from './test_client.ts';

/**
 * The one server that the socket tests share, save the deactivation test, which starts its own.
 * Its address and port are asked for inside tests and the helpers they call, never in the
 * `it.each` tables, which are built while the file loads.
 */
const backend = useTestBackend();
/**
 * Client sockets opened during the current test. A helper that opens one must push it here, or its
 * connection outlives the test.
 */
const open: Socket[] = [];

// `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
// Disconnecting a socket that the server has already closed does nothing, so tests that end in a
// disconnect need no special case.
afterEach(() => {
  for (const socket of open.splice(0)) socket.disconnect();
});

/**
 * `forceNew` keeps the client library from sharing one cached connection, so two sockets in a test
 * stand for two separate clients. The socket is returned before it is connected: listeners can be
 * added at once, and what is emitted early is held back until the connection is up.
 */
function connect(): Socket {
  const socket = io(backend.url('/chatroom'), { transports: ['websocket'], forceNew: true });
  open.push(socket);
  return socket;
}

/**
 * Call this before emitting what brings the answer: the listener is added during the call itself,
 * not at the `await`, so a quick reply cannot slip past. It hears one event and gives its first
 * argument; `T` is the caller's word and is not checked.
 */
function next<T = unknown>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve, reject) => {
    // Names the event that stayed away, which Vitest's own timeout could not do; 3 s is below that
    // timeout's default of 5 s, so this error comes first. An event that arrives after it finds
    // the promise already settled and changes nothing.
    const timer = setTimeout(() => {
      reject(new Error(`No "${event}" within 3 s`));
    }, 3000);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/** The first of [events] that [socket] hears. */
function firstOf(socket: Socket, events: string[]): Promise<string> {
  // Serves where a request may be granted or refused by different events. Waiting with `next` for
  // just one of them would turn the other outcome into a timeout.
  return new Promise((resolve, reject) => {
    const heard = (event: string) => {
      // Other events, such as the `privateRoom` that follows a sign-in, are passed over and leave
      // both the timer and the listener in place.
      if (!events.includes(event)) return;
      clearTimeout(timer);
      socket.offAny(heard);
      resolve(event);
    };
    // Declared after `heard`, which clears it. That works because `heard` first runs once it is
    // registered below, when `timer` already has its value.
    const timer = setTimeout(() => {
      socket.offAny(heard);
      reject(new Error(`None of ${events.join(', ')} within 3 s`));
    }, 3000);
    socket.onAny(heard);
  });
}

/**
 * The unread-count test posts this id before any socket has signed in, so it has to be one the
 * backend knows from its start.
 */
const INSPECTOR_SESSION = 'local-chat-inspector-7f3c2a91';

/** A writer's time as the app gives it (local time, no zone), [ago] ms before now, in UTC. */
const writtenAgo = (ago: number) => new Date(Date.now() - ago).toISOString().slice(0, 23);
/**
 * Worked out once, as the file loads, so each use sends the very same text; the resend test
 * depends on that. Cutting the 24-character ISO form to 23 keeps the milliseconds and drops the
 * closing Z.
 */
const WRITTEN = writtenAgo(60_000);

/**
 * The password sign-in as a whole. Other tests spread it and replace `access_token`, so the token
 * is then the one thing that differs from a form known to be accepted.
 */
const passwordForm = {
  access_token: 'local-access-inspector-7f3c2a91',
  platform: 'android',
  domain: 'zuvio',
  device_token: '',
};

/**
 * Gives a socket signed in as the inspector. It resolves on `authenticated`, the first of the
 * three sign-in events, and joins no room itself; a test that needs a room emits `join`
 * afterwards.
 */
async function signedIn(): Promise<Socket> {
  const socket = connect();
  const authenticated = next(socket, 'authenticated');
  socket.emit('authentication', passwordForm);
  await authenticated;
  return socket;
}

/**
 * Just the fields most tests read. Those that look at `date` or `userPicture` add them by an
 * intersection at the call.
 */
type Message = { _id: string; content: string; roomId: string; createdAt: string };

describe('chat socket', () => {
  it('authenticates a password sign-in, then names the private room and approves the user', async () => {
    const socket = connect();
    const seen: string[] = [];
    // Catch-all listeners run before an event's own listeners, so `userApproved` is already in
    // `seen` when `approved` resolves, and the exact comparison of the order below can rely on it.
    socket.onAny((event: string) => seen.push(event));
    // All three waits begin before the emit because the server answers them in a row; one begun
    // after an earlier `await` could miss its event.
    const privateRoom = next(socket, 'privateRoom');
    const approved = next(socket, 'userApproved');
    const authenticated = next<{ session_id: string }>(socket, 'authenticated');
    socket.emit('authentication', passwordForm);
    const { session_id } = await authenticated;
    expect(session_id).toEqual(expect.stringMatching(/\S/));
    expect(await privateRoom).toEqual({ roomId: 'private-inspector', owner: 'inspector@zuvio.test' });
    await approved;
    expect(seen).toEqual(['authenticated', 'privateRoom', 'userApproved']);

    // A reconnection authenticates with the session id it was given.
    const again = connect();
    // This form carries no access token, so the session id alone must identify the account. The
    // reply has to hold that same id and nothing else, which means that a reconnection is not
    // given a new session.
    const reauthenticated = next<{ session_id: string }>(again, 'authenticated');
    again.emit('authentication', { session_id, platform: 'ios', domain: 'zuvio', device_token: null });
    expect(await reauthenticated).toEqual({ session_id });
  });

  it.each([
    ['an unknown access token', { ...passwordForm, access_token: 'forged' }],
    ['a social form without checksum', { network: 'google', userId: 'inspector@zuvio.test', checksum: '' }],
    ['no map at all', 'hello'],
  ])('does not authenticate %s', async (_case, payload) => {
    const socket = connect();
    const refused = next<{ type: string }>(socket, 'event');
    // Set by a listener that stays on while the refusal is awaited, so a server that sent
    // `authenticated` first and the refusal after it would still fail the test.
    let authenticated = false;
    socket.on('authenticated', () => (authenticated = true));
    socket.emit('authentication', payload);
    expect(await refused).toMatchObject({ type: 'unauthorized' });
    expect(authenticated).toBe(false);
  });

  it('joins a room and pages its history from the newest, oldest first within a page', async () => {
    const socket = await signedIn();
    const joined = next(socket, 'joinSucceed');
    socket.emit('join', 'p2p-marcus-delgado');
    expect(await joined).toEqual({ roomId: 'p2p-marcus-delgado' });

    // Gives the ids of one page. It waits for the reply before returning, since replies carry no
    // request number here and two open requests could not be told apart by the listener.
    const page = async (n: number, size: number) => {
      const reply = next<{ message_list: Message[] }>(socket, 'messageHistoryPage');
      socket.emit('getMessageHistory', 'p2p-marcus-delgado', n, size);
      return (await reply).message_list.map((m) => m._id);
    };
    expect(await page(1, 10)).toEqual(['m-3001', 'm-3002', 'm-3003']);
    // Pages after the first go on from where the last one ended, whatever their size.
    expect(await page(1, 2)).toEqual(['m-3002', 'm-3003']);
    // The order of these calls matters. The page before ended at m-3002, so page 2 goes on with
    // m-3001 although its size is now 20. An offset worked out as (n - 1) × size would be 20, past
    // all three messages, and the page would be empty.
    expect(await page(2, 20)).toEqual(['m-3001']);
    expect(await page(3, 20)).toEqual([]);
  });

  it.each([
    ['local-access-worker-51c0', 'private-worker', 'USR-100517'],
    ['local-access-tech-2210', 'private-tech', 'tech@zuvio.test'],
    ['local-access-landlord-8a21', 'private-landlord', 'USR-300144'],
    ['local-access-newclient-2d7e', 'private-newclient', 'USR-400233'],
    ['local-access-terms-6b90', 'private-terms', 'USR-300208'],
    ['local-access-update-0f44', 'private-update', 'USR-300311'],
    ['local-access-forceupdate-93ab', 'private-forceupdate', 'USR-300312'],
    ['local-access-renter-5b1c', 'private-renter', 'USR-400240'],
    ['local-access-agency-3c58', 'private-agency', 'agency@zuvio.test'],
  ])('names a private room of its own to the seeded user of %s', async (token, roomId, owner) => {
    // A new socket for each row, with the wait begun before the sign-in. The expected owner is an
    // email in two rows and a USR id in the others, so neither form may be assumed for every
    // account.
    const socket = connect();
    const privateRoom = next(socket, 'privateRoom');
    socket.emit('authentication', { ...passwordForm, access_token: token });
    expect(await privateRoom).toEqual({ roomId, owner });
  });

  it('a room joined is read: the unread counts no longer hold it, and an answer adds nothing', async () => {
    // Asks over REST with the inspector's session id, apart from any socket, so the figures are
    // those the server keeps and not something a client has counted.
    const counts = async () =>
      (await (
        await backend.postJson('/api/v1/unread_count', { session_id: INSPECTOR_SESSION })
      ).json()) as Record<string, number>;
    // The starting point that the later counts are measured against. The two unread in group chats
    // both belong to the room joined below, since joining that one room brings the figure from 2
    // to 0.
    expect(await counts()).toEqual({
      PrivateChatRoom: 0,
      LiveAgentRoom: 0,
      ChannelRoom: 1,
      GroupChatRoom: 2,
      P2PRoom: 1,
    });
    const socket = await signedIn();
    const joined = next(socket, 'joinSucceed');
    socket.emit('join', 'group-inspection-5012');
    await joined;
    // The echo is awaited before counting again, so the message has been handled by then. Without
    // that wait the count could be taken too early and prove nothing about the sender's own
    // message.
    const echoed = next(socket, 'addMessage');
    socket.emit('newMessage', 'group-inspection-5012', {
      content: 'On my way',
      username: 'inspector@zuvio.test',
    });
    await echoed;
    // The channel and P2P counts must still be 1: joining one room marks that room as read and
    // leaves the others alone.
    expect(await counts()).toMatchObject({ ChannelRoom: 1, GroupChatRoom: 0, P2PRoom: 1 });
  });

  it('answers a bad history request with an empty page', async () => {
    const socket = await signedIn();
    const reply = next<{ message_list: unknown[]; error: string }>(socket, 'messageHistoryPage');
    // Both arguments are out of form: pages count from 1, and the size is text instead of a
    // number. The answer must still come as `messageHistoryPage`, so a client waiting for that
    // event is not left hanging.
    socket.emit('getMessageHistory', 'p2p-marcus-delgado', 0, '10');
    expect(await reply).toMatchObject({ message_list: [], error: expect.any(String) as string });
  });

  it('sends a new message to the room and back to its sender, and keeps it in the history', async () => {
    const sender = await signedIn();
    // The second socket is signed in to the same account but is a connection of its own. It joins
    // the room below, while the sender emits no `join` and must get its message back all the same.
    const other = await signedIn();
    const joined = next(other, 'joinSucceed');
    other.emit('join', 'group-inspection-5012');
    await joined;

    // Each socket has its own wait, both begun before the emit, as the echo and the delivery may
    // arrive in either order.
    const echoed = next<Message>(sender, 'addMessage');
    const delivered = next<Message>(other, 'addMessage');
    sender.emit('newMessage', 'group-inspection-5012', {
      content: 'Arrived at the unit.',
      username: 'inspector@zuvio.test',
      date: WRITTEN,
      userPicture: '',
      roomId: 'group-inspection-5012',
      roomType: 'GroupChatRoom',
      platform: 'android',
      session_id: 'local-chat-inspector-7f3c2a91',
    });
    const message = await delivered;
    expect(message).toMatchObject({
      content: 'Arrived at the unit.',
      roomId: 'group-inspection-5012',
      roomType: 'GroupChatRoom',
      username: 'inspector@zuvio.test',
      preview: '',
    });
    expect(Date.parse(message.createdAt)).not.toBeNaN();
    // Equal ids show that the echo and the delivery are one message, not two made from the same
    // text.
    expect((await echoed)._id).toBe(message._id);

    const history = next<{ message_list: Message[] }>(other, 'messageHistoryPage');
    other.emit('getMessageHistory', 'group-inspection-5012', 1, 10);
    // Page 1 holds the newest messages with the oldest first, so the message just sent has to be
    // the last entry.
    expect((await history).message_list.at(-1)?._id).toBe(message._id);
  });

  it('a message sent again with its first time is stored once and echoed again as the same one', async () => {
    const sender = await signedIn();
    // The content and the writer's time are the two values that vary here; the rest stays the
    // same, so any difference in how the server treats two sends comes from one of them.
    const body = (content: string, date: string) => ({
      content,
      username: 'inspector@zuvio.test',
      date,
      userPicture: '',
      roomId: 'p2p-marcus-delgado',
      roomType: 'P2PRoom',
      platform: 'android',
      session_id: 'local-chat-inspector-7f3c2a91',
    });
    // Returns once the echo is in, so the sends reach the server one at a time and each echo is
    // matched with its own message.
    const send = async (content: string, date: string) => {
      const echoed = next<Message>(sender, 'addMessage');
      sender.emit('newMessage', 'p2p-marcus-delgado', body(content, date));
      return echoed;
    };
    const first = await send('hello', WRITTEN);
    // The whole message is compared, `createdAt` included, so a repeat must bring back the first
    // one's stored time as well as its id.
    expect(await send('hello', WRITTEN)).toEqual(first);
    // Written again later, or another text at the same time, is another message.
    const later = await send('hello', writtenAgo(30_000));
    const other = await send('hi', WRITTEN);
    expect(new Set([first._id, later._id, other._id]).size).toBe(3);

    const history = next<{ message_list: Message[] }>(sender, 'messageHistoryPage');
    sender.emit('getMessageHistory', 'p2p-marcus-delgado', 1, 10);
    // History follows arrival, not the writer's time: `other` carries `WRITTEN`, a minute back,
    // yet stands after `later`, which was written 30 seconds back but sent before it.
    expect((await history).message_list.slice(-3).map((m) => m._id)).toEqual([
      first._id,
      later._id,
      other._id,
    ]);
  });

  it('answers logout and closes the connection from its side', async () => {
    const socket = await signedIn();
    const loggedOut = next(socket, 'logout');
    // Begun together with the wait for `logout`, before the emit, because the server may close the
    // connection directly after its answer.
    const disconnected = next<string>(socket, 'disconnect');
    socket.emit('logout', { sessionID: 'local-chat-inspector-7f3c2a91', deviceToken: '' });
    await loggedOut;
    // This is the client library's reason for a close made by the server. After it the client does
    // not reconnect by itself, unlike after a lost connection.
    expect(await disconnected).toBe('io server disconnect');
  });

  it('a control post from a page of another host neither writes into a room nor drops anyone', async () => {
    const socket = await signedIn();
    const joined = next(socket, 'joinSucceed');
    // The socket has to be in the room first; otherwise it would hear nothing from it, whatever
    // the control route did.
    socket.emit('join', 'support-zuvio');
    await joined;
    // The port is the backend's own, so the host name is the one thing wrong with this header.
    const foreign = { Host: `rebind.example.com:${backend.port()}`, 'Content-Type': 'application/json' };
    const forged = await postWithHost('/__chat-message', foreign, {
      roomId: 'support-zuvio',
      content: 'forged',
    });
    const dropped = await postWithHost('/__chat-drop', foreign, {});
    expect([forged, dropped]).toEqual([403, 403]);

    const delivered = next<Message>(socket, 'addMessage');
    // The same route, now called under the backend's own host, does write into the room. That
    // shows the 403 came from the header and not from the path or the body.
    await backend.postJson('/__chat-message', { roomId: 'support-zuvio', content: 'from the test' });
    expect((await delivered).content).toBe('from the test');
    expect(socket.connected).toBe(true);
  });

  it('logs the events in both directions', async () => {
    const socket = await signedIn();
    const joined = next(socket, 'joinSucceed');
    socket.emit('join', 'support-zuvio');
    await joined;
    const events = (await (await backend.get('/__socket-events')).json()) as SocketEvent[];
    // `arrayContaining` asks that these entries be present and allows others around them, in any
    // order. The test therefore does not break when the server sends one more event, but it does
    // not check the sequence either.
    expect(events.map((e) => `${e.direction} ${e.event}`)).toEqual(
      expect.arrayContaining([
        'in connect',
        'in authentication',
        'out authenticated',
        'in join',
        'out joinSucceed',
      ]),
    );
    expect(events.find((e) => e.event === 'join')?.payload).toBe('support-zuvio');
  });
});

describe('who may sign in to the chat', () => {
  const USER_API = '/veltrasomex/api/v1/zuvUserApi.xsjs';

  /** The app's social sign-in, as it sends it: the reply names the user and its checksum. */
  async function socialSignIn(
    type: string,
  ): Promise<{ status: number; hash?: string; user: { UserID: string } }> {
    // The network is the one part of the form that varies. The reply's `hash` is what the socket
    // later takes as `checksum`, together with the `UserID` the reply names.
    const res = await backend.postJson(`${USER_API}?func=zuv_social_login&key=local-app-key&version=v2`, {
      Type: type,
      ID: 'firebase-uid-77',
      Email: 'dana.whitfield@gmail.com',
      FirstName: 'Dana W',
      LastName: '',
      Phone: '',
    });
    return (await res.json()) as { status: number; hash?: string; user: { UserID: string } };
  }

  /** What the socket answers an "authentication" with [payload]: "authenticated", or the refusal's type. */
  async function answer(payload: unknown): Promise<string> {
    // Opens a new socket for each question, so an earlier answer cannot be mistaken for this one.
    // Whichever event comes first settles the promise; there is no timer here, so a server that
    // stays silent runs into the test's own timeout.
    const socket = connect();
    const first = new Promise<string>((resolve) => {
      socket.once('authenticated', () => {
        resolve('authenticated');
      });
      socket.once('event', (event: { type: string }) => {
        resolve(event.type);
      });
    });
    socket.emit('authentication', payload);
    return first;
  }

  async function signUp(email: string): Promise<{ status: number; message: string }> {
    // The password must stay the same as the one `accessToken` sends, as the two are used one
    // after the other on the same account.
    const res = await backend.postJson(`${USER_API}?key=local-app-key&func=signup`, {
      email,
      password: 'longenough1',
    });
    return (await res.json()) as { status: number; message: string };
  }

  async function accessToken(email: string): Promise<string> {
    const res = await backend.postJson(`${USER_API}?func=login&key=local-app-key`, {
      user_id: email,
      password: 'longenough1',
    });
    return ((await res.json()) as { access_token: string }).access_token;
  }

  it('a social sign-in authenticates with the checksum its sign-in answered, as the user it named', async () => {
    const login = await socialSignIn('google');
    expect(login).toMatchObject({ status: 1, user: { UserID: 'inspector@zuvio.test' } });
    const socket = connect();
    const privateRoom = next(socket, 'privateRoom');
    socket.emit('authentication', {
      network: 'google',
      userId: login.user.UserID,
      checksum: login.hash,
      device_token: '',
    });
    expect(await privateRoom).toEqual({ roomId: 'private-inspector', owner: 'inspector@zuvio.test' });
    // Each sign-in has a checksum of its own, which the last one's does not make any less good.
    const again = await socialSignIn('google');
    // Two sign-ins of the same user must give different checksums. The older one is then tried
    // after the newer was issued, which would fail if a sign-in replaced the checksum before it.
    expect(again.hash).not.toBe(login.hash);
    expect(await answer({ network: 'google', userId: 'inspector@zuvio.test', checksum: login.hash })).toBe(
      'authenticated',
    );
  });

  it('a social sign-in with a checksum it was not given is refused', async () => {
    // A real checksum is needed here: three of the five forms below use it with one thing changed,
    // the network, the user or its length, so each refusal can be traced to that one change.
    const { hash } = await socialSignIn('google');
    const forged = {
      'any checksum': { network: 'google', userId: 'inspector@zuvio.test', checksum: 'x' },
      'the one the seed used to answer': {
        network: 'google',
        userId: 'inspector@zuvio.test',
        checksum: 'local-social-hash-inspector-5d1e',
      },
      "the inspector's, for another network": {
        network: 'apple',
        userId: 'inspector@zuvio.test',
        checksum: hash,
      },
      "the inspector's, for another user": { network: 'google', userId: 'tech@zuvio.test', checksum: hash },
      'a longer one that starts with it': {
        network: 'google',
        userId: 'inspector@zuvio.test',
        checksum: `${hash ?? ''}0`,
      },
    };
    const answers: Record<string, string> = {};
    // Answers are gathered under the form's name and compared together, so a failure shows which
    // forms were let in. The expected map is built from the same keys, so a new form needs no
    // second entry.
    for (const [name, payload] of Object.entries(forged)) answers[name] = await answer(payload);
    expect(answers).toEqual(Object.fromEntries(Object.keys(forged).map((name) => [name, 'unauthorized'])));
  });

  it('a new sign-up is not let in before its approval, and its tokens cannot be guessed', async () => {
    expect(await signUp('new.renter@example.com')).toMatchObject({ status: 1 });
    // Logging in already works and gives a token at this stage; it is the chat that must hold the
    // account back until it is approved.
    const token = await accessToken('new.renter@example.com');
    expect(token).not.toMatch(/user-\d+$/);
    // Forty-eight hex digits stand for 24 bytes. The check before it rules out a token that ends
    // in a plain running number.
    expect(token).toMatch(/[0-9a-f]{48}$/);
    // The token is the account's own and correct, so what is refused here is the account's state,
    // not a wrong credential.
    expect(await answer({ ...passwordForm, access_token: token })).toBe('unauthorized');
    // Nor by the tokens earlier versions gave a first sign-up.
    expect(await answer({ ...passwordForm, access_token: 'local-access-user-1' })).toBe('unauthorized');
    expect(await answer({ session_id: 'local-chat-user-1', platform: 'ios', domain: 'zuvio' })).toBe(
      'unauthorized',
    );
  });
});

describe('who may use a room', () => {
  // Does what `signedIn` does, for the account of any token. The reply's session id is dropped, so
  // a test that needs it has to sign in by itself.
  const as = async (token: string): Promise<Socket> => {
    const socket = connect();
    const authenticated = next(socket, 'authenticated');
    socket.emit('authentication', { ...passwordForm, access_token: token });
    await authenticated;
    return socket;
  };
  const TECH = 'local-access-tech-2210';
  const LANDLORD = 'local-access-landlord-8a21';
  const RENTER = 'local-access-renter-5b1c';
  // Read from a separate store while the file loads, so this relies on a new store holding the
  // same rooms the backend starts with. Rooms that `knownRoom` finds elsewhere, such as a queued
  // case's, are not in the list.
  const STORED_ROOMS = new Store().records('chat_rooms').map((room) => String(room.roomId));

  /** What the server answers [socket] to each of join, history and a message into [roomId]. */
  async function tryRoom(socket: Socket, roomId: string): Promise<unknown[]> {
    const seen: unknown[] = [];
    socket.onAny((event: string, payload: unknown) => {
      // Room messages are left out, and everything else is kept, so an unexpected `joinSucceed` or
      // history page would show up as an extra entry and fail the exact comparison in the tests.
      if (event !== 'addMessage') seen.push([event, (payload as { type?: string }).type ?? '']);
    });
    // Kept as functions so that each request is sent after its own wait has begun. All three
    // refusals come as the same `event`, so they are asked for one by one; a request that was
    // granted would bring no `event` and end in the 3 s error.
    for (const act of [
      () => socket.emit('join', roomId),
      () => socket.emit('getMessageHistory', roomId, 1, 10),
      () => socket.emit('newMessage', roomId, { content: 'hello from outside', username: 'tech@zuvio.test' }),
    ]) {
      const answered = next(socket, 'event');
      act();
      await answered;
    }
    return seen;
  }

  async function techHistory(): Promise<Message[]> {
    const tech = await as(TECH);
    const page = next<{ message_list: Message[] }>(tech, 'messageHistoryPage');
    // Asks for the history without joining first, on a new socket each time. The tests call this
    // before and after the attempts and compare the whole messages, so even a change to a stored
    // one would show.
    tech.emit('getMessageHistory', 'private-tech', 1, 50);
    return (await page).message_list;
  }

  it('a socket that never authenticated is told so, and cannot join, read or write a room', async () => {
    const before = await techHistory();
    // The refusal's type tells two cases apart: `unauthorized` for a socket with no account,
    // `error` for a signed-in account that may not use the room.
    expect(await tryRoom(connect(), 'private-tech')).toEqual([
      ['event', 'unauthorized'],
      ['event', 'unauthorized'],
      ['event', 'unauthorized'],
    ]);
    expect(await techHistory()).toEqual(before);
  });

  it("another signed-in user cannot join, read or write someone's private room", async () => {
    const before = await techHistory();
    const owner = await as(TECH);
    const heard: Message[] = [];
    // This listener stays on through the attempts, so a message that got through would be recorded
    // even if it was never stored.
    owner.on('addMessage', (message: Message) => heard.push(message));

    expect(await tryRoom(await signedIn(), 'private-tech')).toEqual([
      ['event', 'error'],
      ['event', 'error'],
      ['event', 'error'],
    ]);
    expect(await techHistory()).toEqual(before);
    // The owner's own next message is the first it hears.
    const echoed = next<Message>(owner, 'addMessage');
    owner.emit('newMessage', 'private-tech', { content: 'mine' });
    expect((await echoed).content).toBe('mine');
    // The outsider's message was answered before the owner wrote, so had it been delivered it
    // would stand ahead of `mine` in this list.
    expect(heard.map((m) => m.content)).toEqual(['mine']);
  });

  it('a socket that signs in again as someone else, or fails to, no longer hears the rooms it joined', async () => {
    const socket = await as(TECH);
    const heard: Message[] = [];
    socket.on('addMessage', (message: Message) => heard.push(message));
    const refused = next(socket, 'event');
    // The failed sign-in comes first and the successful one second, on the same socket, so the
    // rooms of the first account must be gone after both.
    socket.emit('authentication', { ...passwordForm, access_token: 'forged' });
    await refused;
    const other = next(socket, 'authenticated');
    socket.emit('authentication', { ...passwordForm, access_token: LANDLORD });
    await other;

    // A second socket plays the owner, since the first now belongs to the landlord. Its echo shows
    // that the message really went out to the private room before the landlord's room is written
    // to.
    const owner = await as(TECH);
    const echoed = next<Message>(owner, 'addMessage');
    owner.emit('newMessage', 'private-tech', { content: 'only for me' });
    await echoed;
    // The landlord's own room still reaches the socket: the control route writes into it.
    const delivered = next<Message>(socket, 'addMessage');
    await backend.postJson('/__chat-message', { roomId: 'private-landlord', content: 'for the landlord' });
    expect((await delivered).content).toBe('for the landlord');
    // The exact list is what proves the point: a socket still in the old room would also have
    // `only for me` in it.
    expect(heard.map((m) => m.content)).toEqual(['for the landlord']);
  });

  it('a message goes out under the name and picture of who signed in, whatever it gives', async () => {
    const profile = `/veltrasomex/api/v1/zuvUserApi.xsjs?func=update_user&key=local-app-key`;
    // The picture is stored in the profile under the account's own credential before the socket
    // signs in; it is the value the message has to carry.
    await backend.postJson(
      profile,
      { UserID: 'inspector@zuvio.test', ProfilePicture: 'https://pic.test/dana.png' },
      withCredential(passwordForm.access_token),
    );
    const socket = await signedIn();
    const echoed = next<Message>(socket, 'addMessage');
    // The name and picture given here belong to someone else, while the content and the date are
    // the sender's to give. The first two must be replaced and the last two kept.
    socket.emit('newMessage', 'p2p-marcus-delgado', {
      content: 'I am the technician',
      username: 'tech@zuvio.test',
      userPicture: 'https://foreign.example/tech.png',
      date: WRITTEN,
    });
    expect(await echoed).toMatchObject({
      content: 'I am the technician',
      username: 'inspector@zuvio.test',
      userPicture: 'https://pic.test/dana.png',
      date: WRITTEN,
    });
  });

  it("a picture set with another account's token is not the one the account's messages carry", async () => {
    const profile = `/veltrasomex/api/v1/zuvUserApi.xsjs?func=update_user&key=local-app-key`;
    const forged = { UserID: 'inspector@zuvio.test', ProfilePicture: 'https://foreign.example/x.png' };
    // A landlord, another authority's technician and a colleague of the inspector's own authority.
    for (const token of [LANDLORD, TECH, 'local-access-worker-51c0']) {
      // The token says who is asking and the body says whose profile is meant, and here the two
      // differ. The replies are not looked at; what counts is the picture on the message sent
      // afterwards.
      await backend.postJson(profile, forged, withCredential(token));
    }
    const socket = await signedIn();
    const echoed = next<Message & { userPicture: string }>(socket, 'addMessage');
    socket.emit('newMessage', 'p2p-marcus-delgado', { content: 'who am I?' });
    expect((await echoed).userPicture).toBe('');
  });

  it("a landlord who names itself a housing authority's still cannot join, read or write the inspector's group chat", async () => {
    const res = await backend.postJson(
      '/veltrasomex/api/v1/zuvUserApi.xsjs?func=update_user&key=local-app-key',
      { UserID: 'USR-300144', PartnerType: 'PHA' },
      withCredential(LANDLORD),
    );
    // A status of 1 does not mean that the type was taken over. If it had been, `isAuthorityStaff`
    // would hold for the landlord, and `mayUse` would open group chats to it.
    expect(await res.json()).toMatchObject({ status: 1 });
    // Signs in after the profile update, so the attempts are made with the account as the update
    // left it.
    expect(await tryRoom(await as(LANDLORD), 'inspection-room-6002')).toEqual([
      ['event', 'error'],
      ['event', 'error'],
      ['event', 'error'],
    ]);
  });

  // The second row is worked out while the file loads: a negative `ago` of 26 hours gives a time
  // 26 hours ahead. The 2 hours above a day keep it past the limit however long the tests before
  // it take.
  it.each([
    ['a time far ahead', '9999-12-31T23:59:59.999'],
    ['a time more than a day ahead', writtenAgo(-26 * 60 * 60 * 1000)],
    ['a time long gone', '2001-01-01T00:00:00.000'],
    ['no time of the form the app writes', 'tomorrow'],
    ['a time that is no text', 12],
  ])("a message that gives %s takes the server's time", async (_case, date) => {
    const socket = await signedIn();
    const echoed = next<Message & { date: string }>(socket, 'addMessage');
    // Taken before the emit, so the server's time must fall between this and the clock read after
    // the echo. The backend runs on the same machine, so both sides use one clock.
    const before = Date.now();
    socket.emit('newMessage', 'p2p-marcus-delgado', { content: 'when?', date });
    const message = await echoed;
    expect(message.date).toBe(message.createdAt);
    expect(Date.parse(message.date)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(message.date)).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['the inspector', passwordForm.access_token],
    ['a worker of the housing authority', 'local-access-worker-51c0'],
    ['the landlord', LANDLORD],
    ['a renter', RENTER],
  ])(
    '%s can join every room the room list gives it, and no stored room it leaves out',
    async (_who, token) => {
      // Signs in by hand instead of through `as`, because the room list is asked for with the
      // session id from the reply.
      const socket = connect();
      const authenticated = next<{ session_id: string }>(socket, 'authenticated');
      socket.emit('authentication', { ...passwordForm, access_token: token });
      const { session_id } = await authenticated;
      // The types the conversations screen asks for, as it asks.
      const listed: string[] = [];
      for (const type of ['P2PRoom', 'LiveAgentRoom', 'GroupChatRoom', 'ChannelRoom']) {
        const res = await backend.postJson(`/api/v1/list-room?type=${type}`, {
          session_id,
          limit: 20,
          skip: 0,
        });
        listed.push(...((await res.json()) as { roomId: string }[]).map((r) => r.roomId));
      }
      // Guards the comparison at the end: if the list and the joins both came back empty, the two
      // sides would be equal and the test would pass without having checked anything.
      expect(listed).toContain('support-zuvio');
      const answers: Record<string, string> = {};
      for (const roomId of STORED_ROOMS) {
        // One join is open at a time, so the first of the two events belongs to this room. It is
        // recorded as it came, and `joinSucceed` counts as allowed.
        const first = firstOf(socket, ['joinSucceed', 'event']);
        socket.emit('join', roomId);
        answers[roomId] = await first;
      }
      // Both sides of the comparison are filtered from `STORED_ROOMS`, so they share its order and
      // can be compared as arrays without sorting.
      const joinable = STORED_ROOMS.filter((roomId) => answers[roomId] === 'joinSucceed');
      // The private room is the owner's, named by the socket; the list asks only the screen's types.
      expect(joinable.filter((roomId) => !roomId.startsWith('private-'))).toEqual(
        STORED_ROOMS.filter((roomId) => listed.includes(roomId)),
      );
    },
  );

  // The rows run through the cases of `mayUse`. A renter gets into the public channel without
  // being named. For the queued case, `caseRoom` lists only the requester and gives the type
  // `LiveAgentRoom`, which opens it to the authority's staff but not to the renter. A room that
  // `knownRoom` cannot find is refused to everyone.
  it.each([
    ['the inspector', 'p2p-marcus-delgado', 'joinSucceed', passwordForm.access_token],
    ['the landlord', 'p2p-marcus-delgado', 'event', LANDLORD],
    ['the technician', 'private-tech', 'joinSucceed', TECH],
    ['the landlord', 'private-tech', 'event', LANDLORD],
    ["the RFTA's landlord", 'rfta-room-985', 'joinSucceed', LANDLORD],
    ['a renter', 'rfta-room-985', 'event', RENTER],
    ['a renter, to a public channel', 'support-zuvio', 'joinSucceed', RENTER],
    [
      "the housing authority's inspector, to a queued case",
      'case-room-3001',
      'joinSucceed',
      passwordForm.access_token,
    ],
    ['a renter, to a case not theirs', 'case-room-3001', 'event', RENTER],
    ["the inspection's worker", 'inspection-room-6001', 'joinSucceed', passwordForm.access_token],
    ['the inspector', 'no-such-room', 'event', passwordForm.access_token],
  ])('%s joining %s hears %s', async (_who, roomId, answer, token) => {
    // Other sign-in events may still arrive after this; `firstOf` passes over them and waits for
    // the answer to the join.
    const socket = await as(token);
    const first = firstOf(socket, ['joinSucceed', 'event']);
    socket.emit('join', roomId);
    expect(await first).toBe(answer);
  });
});

describe('an account that is no longer active', () => {
  const WORKER = { ...passwordForm, access_token: 'local-access-worker-51c0' };
  const ROOM = 'inspection-room-6001';

  /** A socket signed in with [form] that has joined [ROOM]. */
  async function inRoom(socket: Socket, form: unknown): Promise<Socket> {
    // The socket is handed in, not opened here, so the same steps serve both the shared backend
    // and the server the second test starts.
    const authenticated = next(socket, 'authenticated');
    socket.emit('authentication', form);
    await authenticated;
    const joined = next(socket, 'joinSucceed');
    socket.emit('join', ROOM);
    await joined;
    return socket;
  }

  it('a removed account has its open socket ended, and hears its rooms no more', async () => {
    const worker = await inRoom(connect(), WORKER);
    const heard: string[] = [];
    worker.on('addMessage', (message: Message) => heard.push(message.content));
    const told = next<{ type: string }>(worker, 'event');
    // Both waits begin before the removal, because the server acts on the open socket by itself:
    // the test sends nothing from it.
    const ended = next<string>(worker, 'disconnect');
    const removed = await backend.postJson(
      '/veltrasomex/api/v1/zuvUserApi.xsjs?func=remove_user&key=local-app-key',
      { UserID: 'USR-100517', PartnerID: 'PRT-2001' },
    );
    expect(await removed.json()).toMatchObject({ status: 1 });
    expect(await told).toMatchObject({ type: 'unauthorized' });
    expect(await ended).toBe('io server disconnect');

    // Another member now writes into the same room. Its echo shows that the room still works, so
    // the silence on the worker's side is due to the removal.
    const inspector = await inRoom(connect(), passwordForm);
    const echoed = next<Message>(inspector, 'addMessage');
    inspector.emit('newMessage', ROOM, { content: 'after the removal' });
    await echoed;
    expect(heard).toEqual([]);
  });

  it('a deactivated account can neither read nor post from the socket it signed in with', async () => {
    // A server of its own, whose store the test changes as an administrator would.
    const store = new Store();
    const server = createServer();
    const chat = attachChatSocket(server, { store, log: new RequestLog() }, () => true);
    // Port 0 lets the system pick a free one, so this server cannot clash with the shared backend.
    // The port can be read only once the server is listening, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const url = `http://127.0.0.1:${String(port)}/chatroom`;
      const socket = (): Socket => {
        // Without `reconnection: false` a socket could connect again in the background after its
        // connection is lost, while the server is being closed.
        const opened = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
        open.push(opened);
        return opened;
      };
      const worker = await inRoom(socket(), WORKER);
      const account = store.records('accounts').find((a) => a.email === 'worker@zuvio.test');
      // Changes the record in place, which reaches the server because `records` hands out the
      // store's own objects; with copies the account would stay active there. If the worker were
      // not found, this line would throw and end the test.
      (account?.profile as Record<string, unknown>).Status = 'Inactive';

      const told = next<{ type: string }>(worker, 'event');
      const ended = next<string>(worker, 'disconnect');
      // Changing the record announces nothing to the server, so the socket has to act before the
      // new status can matter. This message must bring both the refusal and the disconnect.
      worker.emit('newMessage', ROOM, { content: 'still here' });
      expect(await told).toMatchObject({ type: 'unauthorized' });
      expect(await ended).toBe('io server disconnect');
      // Looks in the store itself, as the socket is closed by now and could no longer ask for the
      // history.
      expect(store.records('chat_messages').filter((m) => m.content === 'still here')).toEqual([]);

      // Nor is it let in again.
      const again = socket();
      const refused = next<{ type: string }>(again, 'event');
      again.emit('authentication', WORKER);
      expect(await refused).toMatchObject({ type: 'unauthorized' });
    } finally {
      // Runs even when an expectation above fails, so the server does not stay open for the rest
      // of the run.
      await chat.close();
    }
  });
});

describe('who may open the chat socket', () => {
  function attempt(transport: 'websocket' | 'polling', headers: Record<string, string>): Promise<string> {
    // A single transport is named, so the client cannot fall back from one to the other and hide a
    // refusal. Setting `Origin` and `Host` by hand works because the tests run in Node; a browser
    // does not allow it.
    const socket = io(backend.url('/chatroom'), {
      transports: [transport],
      forceNew: true,
      reconnection: false,
      extraHeaders: headers,
    });
    open.push(socket);
    return new Promise((resolve) => {
      socket.once('connect', () => {
        resolve('connected');
      });
      // Any failure to connect ends up here, not just a refusal by the server. That is why the
      // tests also check connections that must succeed.
      socket.once('connect_error', () => {
        resolve('refused');
      });
    });
  }

  // These origins differ in scheme and port, and all name the local machine. Both transports are
  // tried because each begins with a different kind of request.
  it.each(['http://127.0.0.1:5173', 'http://localhost:4797', 'capacitor://localhost'])(
    'a page of this machine, %s, connects',
    async (origin) => {
      expect(await attempt('websocket', { Origin: origin })).toBe('connected');
      expect(await attempt('polling', { Origin: origin })).toBe('connected');
    },
  );

  // The text `null` is what browsers send for a page without an origin of its own, such as a
  // sandboxed frame, so it must not be treated like a missing header.
  it.each(['https://evil.example.com', 'http://rebind.example.com:8787', 'null'])(
    'a page of %s is refused, over WebSocket and polling alike',
    async (origin) => {
      expect(await attempt('websocket', { Origin: origin })).toBe('refused');
      expect(await attempt('polling', { Origin: origin })).toBe('refused');
    },
  );

  it('a connection that names another host is refused', async () => {
    const host = `rebind.example.com:${backend.port()}`;
    expect(await attempt('websocket', { Host: host })).toBe('refused');
    // Setting a `Host` by hand is not itself a reason for refusal: with a local name and the same
    // port, the connection is accepted.
    expect(await attempt('websocket', { Host: `localhost:${backend.port()}` })).toBe('connected');
  });
});

describe('a session begun without an Origin', () => {
  /** One raw request to the socket's path; its status, or 101 for an accepted upgrade. */
  function raw(
    query: string,
    {
      method = 'GET',
      headers = {},
      body,
    }: { method?: string; headers?: Record<string, string>; body?: string },
  ): Promise<{ status: number; text: string }> {
    // Talks to the socket's path without the client library, so each step of a session can be sent
    // with headers of its own. `EIO=4` names the Engine.IO protocol version.
    return new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: backend.port(), method, path: `/socket.io/?EIO=4&${query}`, headers },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => {
            resolve({ status: res.statusCode ?? 0, text });
          });
        },
      );
      // Node reports an accepted upgrade here and not through the response callback. The raw
      // connection is then the caller's to close, and left alone it would stay open.
      req.on('upgrade', (_res, socket) => {
        socket.destroy();
        resolve({ status: 101, text: '' });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  async function session(): Promise<string> {
    const { status, text } = await raw('transport=polling', {});
    expect(status).toBe(200);
    // The first answer of a polling session is a packet whose leading character gives its type,
    // followed by JSON. `slice(1)` removes that character so the rest can be parsed.
    return (JSON.parse(text.slice(1)) as { sid: string }).sid;
  }

  // A complete WebSocket handshake: the key has to be 16 bytes in base64, and the text used is 16
  // characters long. With a malformed one, a refusal would say nothing about the origin or host.
  const upgrade = {
    Connection: 'Upgrade',
    Upgrade: 'websocket',
    'Sec-WebSocket-Version': '13',
    'Sec-WebSocket-Key': Buffer.from('0123456789abcdef').toString('base64'),
  };
  const foreign = (port: number): [string, Record<string, string>][] => [
    ['a foreign Origin', { Origin: 'https://evil.example.com' }],
    ['the Origin "null"', { Origin: 'null' }],
    ['a rebinding Host', { Host: `rebind.example.com:${port}` }],
  ];

  it('is not continued from a foreign page or host, by a poll, a post or an upgrade', async () => {
    for (const [, headers] of foreign(backend.port())) {
      // Each set of headers gets a session of its own, begun without an `Origin`, so a refusal for
      // one set cannot influence the next.
      const sid = await session();
      const poll = await raw(`transport=polling&sid=${sid}`, { headers });
      // The body is a message packet (4) holding a request to connect (0) to the chat's namespace,
      // which is the next step a real client would take.
      const post = await raw(`transport=polling&sid=${sid}`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'text/plain;charset=UTF-8' },
        body: '40/chatroom,',
      });
      const upgraded = await raw(`transport=websocket&sid=${sid}`, { headers: { ...upgrade, ...headers } });
      expect([poll.status, post.status, upgraded.status]).toEqual([400, 400, 400]);
    }
  });

  it('goes on from this machine, by a post and an upgrade', async () => {
    const sid = await session();
    const post = await raw(`transport=polling&sid=${sid}`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:5173', 'Content-Type': 'text/plain;charset=UTF-8' },
      body: '40/chatroom,',
    });
    // `ok` is how Engine.IO answers a post it has accepted.
    expect(post).toEqual({ status: 200, text: 'ok' });
    // The same handshake headers that are refused together with a foreign origin or host give 101
    // here, so the handshake itself is well formed.
    const upgraded = await raw(`transport=websocket&sid=${sid}`, { headers: upgrade });
    expect(upgraded.status).toBe(101);
  });
});

/** A JSON post with its own Host header, which fetch does not let one set; its status. */
function postWithHost(path: string, headers: Record<string, string>, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.port(), method: 'POST', path, headers }, (res) => {
      // The body is not needed but has to be read: in Node a response that nobody consumes does
      // not reach `end`, and the promise would never settle.
      res.resume();
      res.on('end', () => {
        resolve(res.statusCode ?? 0);
      });
    });
    // Only a failed connection rejects. A refusal such as 403 resolves with its status, which is
    // what the caller compares.
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}
