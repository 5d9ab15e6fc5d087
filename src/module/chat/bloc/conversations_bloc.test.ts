// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { FakeHttp, HOLD } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ConversationsProvider } from '../chat_provider';
import { RoomItemResponse } from '../response/room_item_response';
import { CHAT_SERVER_FAILED } from '../model/chat_failure';
import { ConversationsBloc } from './conversations_bloc';
import { ChatsBloc, type ChatSocket } from './chats_bloc';
import { ChatItem } from '../response/chat_item';

/**
 * Builds a room as the raw JSON the reader receives, not a RoomItemResponse; unreadCount is 0
 * unless a test gives one.
 */
const room = (roomId: string, updatedTime: string, unreadCount = 0) => ({
  roomId,
  updatedTime,
  unreadCount,
  type: 'P2PRoom',
});
/**
 * Rows run newest to oldest so sorting keeps their order: index 0 is dated the 28th, index 19 the
 * 9th. A count of 20 equals ROOMS_PAGE_SIZE and so reads as a full page; above 28 the day would no
 * longer be valid.
 */
const page = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) =>
    room(`${prefix}-${i}`, `2024-01-${String(28 - i).padStart(2, '0')}T10:00`),
  );

/**
 * Resolves in a microtask queued at the call, so microtasks queued earlier have run before the
 * awaiting test goes on.
 */
const delivered = () =>
  new Promise<void>((resolve) => {
    queueMicrotask(resolve);
  });

let http: FakeHttp;
let bloc: ConversationsBloc;

beforeEach(async () => {
  // With a session id set, fetchConversations does not remember the tab for a repeat request on
  // socket connect.
  (await freshSession({ userId: 'u-1' })).sessionId = 's';
  http = new FakeHttp();
  bloc = new ConversationsBloc(new ConversationsProvider(http));
  // The bus subscriptions are made in the activation handler, so events fired before this call
  // would not reach the bloc.
  bloc.activate();
});

const ids = () => bloc.rooms.map((each) => each.roomId);
/**
 * The offsets sent for one room type, in request order: the type comes from the URL, the skip from
 * the JSON body.
 */
const skips = (type: string) =>
  http.requests.filter((r) => r.query('type') === type).map((r) => (r.json() as { skip: number }).skip);

describe('ConversationsBloc paging', () => {
  it('the Chats tab lists live-agent and one-to-one rooms together, newest first', async () => {
    // The tab's two requests go out at once, so the answer is picked by the type in the URL rather
    // than by arrival order.
    http.answers = [
      (r: { query: (n: string) => string | null }) =>
        r.query('type') === 'LiveAgentRoom'
          ? [room('la', '2024-02-01T09:00')]
          : [room('p1', '2024-01-01T09:00'), room('p2', '2024-03-01T09:00')],
    ];
    await bloc.fetchConversations('P2PRoom');
    expect(ids()).toEqual(['p2', 'la', 'p1']);
  });

  it('pages each room type on its own offset and stops after a short page', async () => {
    http.answers = [
      (r: { query: (n: string) => string | null }) =>
        r.query('type') === 'LiveAgentRoom' ? [] : page('p', 20),
    ];
    await bloc.fetchConversations('P2PRoom');
    await bloc.loadMore('P2PRoom');
    // The full first page leaves more to ask, so the next offset is 0 + 20. The live-agent list
    // stays at one request because loadMore takes only the tab's own type.
    expect(skips('P2PRoom')).toEqual([0, 20]);
    expect(skips('LiveAgentRoom')).toEqual([0]);
  });

  it('the Chats tab pages only its one-to-one rooms, even when the live-agent page was full', async () => {
    http.answers = [
      (r: { query: (n: string) => string | null }) =>
        r.query('type') === 'LiveAgentRoom' ? page('la', 20) : page('p', 20),
    ];
    await bloc.fetchConversations('P2PRoom');
    await bloc.loadMore('P2PRoom');
    await bloc.loadMore('P2PRoom');
    expect(skips('P2PRoom')).toEqual([0, 20, 40]);
    expect(skips('LiveAgentRoom')).toEqual([0]);
  });

  it('asks one page at a time and moves the offset only on success', async () => {
    http.answers = [page('g', 20)];
    await bloc.fetchConversations('GroupChatRoom');
    // HOLD leaves the request open, so the second loadMore finds a page in flight, gets no ticket
    // and returns without sending.
    http.answers = [HOLD];
    const first = bloc.loadMore('GroupChatRoom');
    await bloc.loadMore('GroupChatRoom');
    expect(skips('GroupChatRoom')).toEqual([0, 20]);
    // The failure settles the ticket without taking any rows. That frees the list for another
    // request while its offset stays at 20, hence the second 20 below.
    http.held()[0]?.fail(new FetchDataException('x'));
    await first;
    http.answers = [[]];
    await bloc.loadMore('GroupChatRoom');
    expect(skips('GroupChatRoom')).toEqual([0, 20, 20]);
  });

  it('a failed page leaves the list and tells the user; a page after dispose is dropped', async () => {
    const failures: string[] = [];
    bloc.failureStream.subscribe((text) => failures.push(text));
    http.answers = [new FetchDataException('x')];
    await bloc.fetchConversations('ChannelRoom');
    expect(failures).toEqual([CHAT_SERVER_FAILED]);
    http.answers = [HOLD];
    const pending = bloc.fetchConversations('ChannelRoom');
    // Disposing while the reply is pending makes fetchPage return right after its await, before
    // the rows are taken or merged.
    bloc.dispose();
    http.held()[0]?.respond([room('late', '2024-01-01T00:00')]);
    await pending;
    expect(ids()).toEqual([]);
  });
});

describe('ConversationsBloc before the chat session', () => {
  it('a tab asked before the socket signed in is asked again, once, with the session it then has', async () => {
    DataInstance.instance.sessionId = '';
    // Rooms come back only when the body carries a session, so the list can fill only if the
    // repeated request reads the session id afresh.
    http.answers = [
      (r: { json: () => unknown }) =>
        (r.json() as { session_id: string }).session_id === '' ? [] : [room('p1', '2024-01-01T09:00')],
    ];
    await bloc.fetchConversations('GroupChatRoom');
    expect(ids()).toEqual([]);
    DataInstance.instance.sessionId = 'chat-session';
    EventBusManagement.instance.fireSocketConnected();
    // The connect handler starts the fetch without returning its promise, so the test polls for
    // the result.
    await expect.poll(() => ids()).toEqual(['p1']);
    // The remembered tab was cleared before the repeat, and the repeat itself had a session, so
    // this second connect finds nothing to ask.
    EventBusManagement.instance.fireSocketConnected();
    await delivered();
    expect(http.requests.map((r) => (r.json() as { session_id: string }).session_id)).toEqual([
      '',
      'chat-session',
    ]);
  });

  it('a tab asked with a session is not asked again when the socket reconnects', async () => {
    await bloc.fetchConversations('ChannelRoom');
    EventBusManagement.instance.fireSocketConnected();
    await delivered();
    expect(http.requests).toHaveLength(1);
  });
});

describe('ConversationsBloc unread counts', () => {
  it('raises a listed room on a new message and zeroes it when its chat is left', async () => {
    http.answers = [[room('a', '2024-01-01T00:00', 2), room('b', '2024-01-02T00:00')]];
    await bloc.fetchConversations('GroupChatRoom');
    EventBusManagement.instance.fireUpdateUnreadInARoom('a');
    // No row has this id, so no count changes and nothing is published.
    EventBusManagement.instance.fireUpdateUnreadInARoom('unknown');
    await delivered();
    // Room "b" is newer and comes first with 0; room "a" went from 2 to 3.
    expect(bloc.rooms.map((r) => r.unreadCount)).toEqual([0, 3]);
    EventBusManagement.instance.fireUpdateConversation(new RoomItemResponse('a', 'A'));
    // An event without a room is skipped before any count or time is touched.
    EventBusManagement.instance.fireUpdateConversation(null);
    await delivered();
    expect(bloc.rooms.map((r) => r.unreadCount)).toEqual([0, 0]);
    expect(ids()).toEqual(['b', 'a']);
  });

  it('a room read and answered comes back read, with the time of its last message, first in the list', async () => {
    // Room "b" starts first, so the final order shows that "a" really moved.
    http.answers = [[room('b', '2024-01-02T00:00'), room('a', '2024-01-01T00:00', 2)]];
    await bloc.fetchConversations('GroupChatRoom');
    // The chat of room "a", opened from the list with the list's record of the room.
    const chat = new ChatsBloc(new ConversationsProvider(http), {
      joinRoom: vi.fn(),
      leaveRoom: vi.fn(),
      getMessageHistory: vi.fn(() => true),
      postMessage: vi.fn(() => 'sent'),
    } as unknown as ChatSocket);
    chat.activate();
    chat.startRoomChat('a');
    // The rooms getter hands out the row objects themselves, so this is the list's own record. If
    // that same object comes back in the leaving event, takeLatestTime skips the time comparison,
    // which would otherwise find the row equal to itself and leave it in place.
    chat.announceLeaving(bloc.rooms.find((r) => r.roomId === 'a') ?? new RoomItemResponse('a', 'A'));
    // The answer as the chat server echoes it (the socket also counts it as unread in the lists).
    EventBusManagement.instance.fireIncommingMessage(
      ChatItem.map({ content: 'On my way', roomId: 'a', username: 'u-1', createdAt: '2024-01-05T09:30:00Z' }),
    );
    // Raises "a" from 2 to 3 before the chat closes, so the 0 expected below has to come from
    // leaving the room.
    EventBusManagement.instance.fireUpdateUnreadInARoom('a');
    await delivered();
    chat.dispose();
    await delivered();
    // The answer's time, 5 January, puts "a" ahead of "b" at 2 January.
    expect(ids()).toEqual(['a', 'b']);
    expect(bloc.rooms[0]?.unreadCount).toBe(0);
    expect(bloc.rooms[0]?.updatedTime).toBe('2024-01-05T09:30:00Z');
  });
});
