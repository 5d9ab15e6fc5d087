// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '@/core/network/app_exception';
import { EventUpdateConversations } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { freshSession } from '@/test/session';
import { ConversationsProvider } from '../chat_provider';
import { ChatItem } from '../response/chat_item';
import { RoomItemResponse } from '../response/room_item_response';
import { CHAT_MESSAGE_TOO_LONG, CHAT_SERVER_FAILED } from '@/module/chat/model/chat_failure';
import { ChatsBloc, ECHO_WAIT_MS, type ChatSocket } from './chats_bloc';

/**
 * A message by ann at 10:00 plus the given minute, so minute 5 reads 10:05:00. It carries no date
 * of its own, which matters in the outbox tests: such an echo is matched by its text.
 */
function message(content: string, roomId = 'room-1', minute = 0): ChatItem {
  return ChatItem.map({
    content,
    roomId,
    username: 'ann',
    createdAt: `2024-01-01T10:${String(minute).padStart(2, '0')}:00`,
  });
}

/** [count] messages [prefix]0, [prefix]1 … written a minute apart from [minute]. */
const run = (prefix: string, count: number, minute: number) =>
  Array.from({ length: count }, (_, i) => message(`${prefix}${i}`, 'room-1', minute + i));

let http: FakeHttp;
/**
 * One mock for each member of the socket interface, so a test can script what the connection
 * answers and read back what it was asked.
 */
let socket: { [K in keyof ChatSocket]: ReturnType<typeof vi.fn> };
let bloc: ChatsBloc;
/**
 * Each list the bloc has published, in order; the last one is what the screen shows.
 */
let published: (readonly ChatItem[])[];

// The bus delivers once the firing code has moved on.
const delivered = () =>
  new Promise<void>((resolve) => {
    queueMicrotask(resolve);
  });
/**
 * Plays the server's answer to a join or to a request for an older page. It must be awaited, or
 * the checks run before the bloc has seen the page.
 */
const history = (list: ChatItem[]) => {
  EventBusManagement.instance.fireHistoryChatMessage(list);
  return delivered();
};
const incoming = (item: ChatItem) => {
  EventBusManagement.instance.fireIncommingMessage(item);
  return delivered();
};
const reconnected = () => {
  EventBusManagement.instance.fireSocketConnected();
  return delivered();
};

// The subscription comes before the room is started, so the first list is recorded too. By default
// the connection accepts what it is given: history requests return true and messages return
// "sent".
beforeEach(async () => {
  await freshSession({ userId: 'u-1' });
  http = new FakeHttp();
  socket = {
    joinRoom: vi.fn(),
    leaveRoom: vi.fn(),
    getMessageHistory: vi.fn(() => true),
    postMessage: vi.fn(() => 'sent'),
  };
  bloc = new ChatsBloc(new ConversationsProvider(http), socket as unknown as ChatSocket);
  bloc.activate();
  published = [];
  bloc.messagesStream.subscribe((list) => published.push(list));
  bloc.startRoomChat('room-1');
});

const contents = () => published.at(-1)?.map((item) => item.content);

describe('ChatsBloc history', () => {
  // The first page is the answer to the join and needs no request. The second answers
  // loadMoreMessage and goes in front as a block, with its own order kept.
  it('joins the room, then prepends each page in its order', async () => {
    expect(socket.joinRoom).toHaveBeenCalledWith('room-1');
    await history([message('d'), message('ee')]);
    bloc.loadMoreMessage('room-1');
    await history([message('a'), message('bb'), message('ccc')]);
    expect(contents()).toEqual(['a', 'bb', 'ccc', 'd', 'ee']);
  });

  // Page 1 comes with the join, so the first page to ask for is 2. The second call finds that page
  // still on its way and does nothing.
  it('asks page 2, 3 … of the join page size, one page in flight at a time', async () => {
    await history([message('x')]);
    bloc.loadMoreMessage('room-1');
    bloc.loadMoreMessage('room-1');
    expect(socket.getMessageHistory.mock.calls).toEqual([[10, 2, 'room-1']]);
    await history([message('y')]);
    bloc.loadMoreMessage('room-1');
    expect(socket.getMessageHistory.mock.calls).toEqual([
      [10, 2, 'room-1'],
      [10, 3, 'room-1'],
    ]);
  });

  // The count falls back from 2 to 1, because nothing was received for page 2 and skipping it
  // could leave a hole.
  it('an empty page publishes the list again and asks the same page next time', async () => {
    await history([message('x')]);
    bloc.loadMoreMessage('room-1');
    await history([]);
    expect(published.at(-1)).toHaveLength(1);
    // The page number counts pages received, apart from one that is on its way.
    expect(bloc.page).toBe(1);
    bloc.loadMoreMessage('room-1');
    expect(socket.getMessageHistory.mock.calls.at(-1)).toEqual([10, 2, 'room-1']);
  });

  it('drops pages and messages of other rooms, and a page nobody asked for', async () => {
    await history([message('other', 'room-2')]);
    await incoming(message('elsewhere', 'room-2'));
    expect(published.at(-1)).toEqual([]);
    await history([message('mine')]);
    // The join has been answered and no older page was requested, so this page belongs to no
    // request and is dropped.
    await history([message('unasked')]);
    expect(contents()).toEqual(['mine']);
  });

  // The live echo arrives before the first page. The page then puts the older message in front of
  // it and does not add the echo a second time.
  it('shows an echoed message once when its page brings it again', async () => {
    const echoed = message('hello');
    await incoming(echoed);
    await history([message('old'), echoed]);
    expect(contents()).toEqual(['old', 'hello']);
  });
});

describe('ChatsBloc after a reconnection', () => {
  // Two of the four messages on the page are already shown, so two are added at the end. The live
  // copy of the last one that follows is recognised as well.
  it('merges the latest page: what came meanwhile follows what is shown, nothing twice', async () => {
    await history([message('a'), message('bb')]);
    await incoming(message('ccc'));
    await reconnected();
    // The socket client joins again and asks the latest page, which overlaps what is shown.
    await history([message('bb'), message('ccc'), message('dddd'), message('eeeee')]);
    expect(contents()).toEqual(['a', 'bb', 'ccc', 'dddd', 'eeeee']);
    await incoming(message('eeeee'));
    expect(contents()).toEqual(['a', 'bb', 'ccc', 'dddd', 'eeeee']);
  });

  // The request for page 2 dies with the connection, so the count goes back to 1. The page that
  // comes next answers the new join and must not be taken for page 2, which is then asked a second
  // time.
  it('an older page lost with the connection is asked again after the latest page', async () => {
    await history([message('x')]);
    bloc.loadMoreMessage('room-1');
    expect(bloc.page).toBe(2);
    await reconnected();
    expect(bloc.page).toBe(1);
    await history([message('x'), message('yy')]);
    expect(contents()).toEqual(['x', 'yy']);
    bloc.loadMoreMessage('room-1');
    expect(socket.getMessageHistory.mock.calls).toEqual([
      [10, 2, 'room-1'],
      [10, 2, 'room-1'],
    ]);
  });

  it('no older page is counted as asked while no connection can take it', async () => {
    await history([message('x')]);
    // False means that no connection took the request. Counting the page anyway would make the
    // next call ask for page 3 and leave page 2 out.
    socket.getMessageHistory.mockReturnValueOnce(false);
    bloc.loadMoreMessage('room-1');
    expect(bloc.page).toBe(1);
    bloc.loadMoreMessage('room-1');
    expect(socket.getMessageHistory.mock.calls.at(-1)).toEqual([10, 2, 'room-1']);
  });

  // An empty room name and a missing one are treated alike, as belonging to the open room. A
  // message is left out only when it names a different room.
  it('messages that name no room show in the room, in a page or live; only other rooms are left out', async () => {
    await history([message('a', ''), message('bb', 'room-2'), message('ccc')]);
    expect(contents()).toEqual(['a', 'ccc']);
    // A live message of a peer that leaves "roomId" out.
    await incoming(ChatItem.map({ content: 'dddd', username: 'ann', createdAt: '2024-01-01T10:00:09' }));
    await incoming(message('eeeee', 'room-2'));
    expect(contents()).toEqual(['a', 'ccc', 'dddd']);
  });

  it('the room is left with the screen, so a new connection does not join it', () => {
    bloc.dispose();
    expect(socket.leaveRoom).toHaveBeenCalledWith('room-1');
  });
});

describe('ChatsBloc filling a long gap', () => {
  it('after a rejoin, pages are asked until one overlaps what is shown; the gap lands in order', async () => {
    // Ten messages at 10:00 to 10:09 are shown, and twelve at 10:20 to 10:31 are written while
    // away.
    const shown = run('m', 10, 0);
    const away = run('n', 12, 20);
    await history(shown);
    await reconnected();
    // The latest page holds the 10 newest of the 12 written while away.
    await history(away.slice(2));
    expect(socket.getMessageHistory.mock.calls).toEqual([[10, 2, 'room-1']]);
    // Page 2 holds m2 to m9 and then n0 and n1, again ten. It overlaps what is shown, which ends
    // the search, and its two new messages land between m9 and n2.
    await history([...shown.slice(2), ...away.slice(0, 2)]);
    expect(contents()).toEqual([...shown, ...away].map((item) => item.content));
    // Older pages follow the last page of the gap, whose numbers moved on by it.
    bloc.loadMoreMessage('room-1');
    expect(socket.getMessageHistory.mock.calls.at(-1)).toEqual([10, 3, 'room-1']);
  });

  it('a latest page that reaches the start of the history ends the gap there', async () => {
    await history(run('m', 3, 0));
    await reconnected();
    // Nothing overlaps here either, but four messages are fewer than a page of ten, so there is no
    // older page to ask for.
    await history(run('n', 4, 20));
    expect(socket.getMessageHistory).not.toHaveBeenCalled();
    expect(contents()).toEqual(['m0', 'm1', 'm2', 'n0', 'n1', 'n2', 'n3']);
  });

  it('older messages are placed by their time; a page of messages all shown asks the next', async () => {
    // Shown are 10:05 and 10:09. The older page brings 10:01 and 10:07, and the second of these
    // must go between them and not in front.
    await history([message('b', 'room-1', 5), message('d', 'room-1', 9)]);
    bloc.loadMoreMessage('room-1');
    await history([message('a', 'room-1', 1), message('c', 'room-1', 7)]);
    expect(contents()).toEqual(['a', 'b', 'c', 'd']);
    bloc.loadMoreMessage('room-1');
    // Page 3 adds nothing new, so the user would see no change; the bloc goes on to page 4 by
    // itself.
    await history([message('a', 'room-1', 1), message('b', 'room-1', 5)]);
    expect(socket.getMessageHistory.mock.calls).toEqual([
      [10, 2, 'room-1'],
      [10, 3, 'room-1'],
      [10, 4, 'room-1'],
    ]);
  });
});

describe('ChatsBloc outbox', () => {
  const room = new RoomItemResponse('room-1', 'Room');
  // Snapshots of the outbox reduced to text and status, since the ids and times are not what most
  // of these tests compare.
  let outbox: { text: string; status: string }[][];

  beforeEach(() => {
    // The profile is written "Ann" and the messages come from "ann"; echoes still have to be
    // recognised as the user's own.
    DataInstance.instance.profile = ProfileData.map({ UserID: 'Ann' });
    outbox = [];
    bloc.outboxStream.subscribe((list) => outbox.push(list.map(({ text, status }) => ({ text, status }))));
  });

  // The entry goes from waiting to sending when the connection is back, and disappears when the
  // echo brings the message into the list.
  it('a message kept while the connection is down goes with the next one and leaves on its echo', async () => {
    socket.postMessage.mockReturnValueOnce('queued');
    bloc.sendAMessage(room, 'hi');
    expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'waiting' }]);
    await reconnected();
    expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'sending' }]);
    await incoming(message('hi'));
    expect(outbox.at(-1)).toEqual([]);
    expect(contents()).toEqual(['hi']);
  });

  it('a message that could not go is shown as not sent and can be sent again', async () => {
    socket.postMessage.mockReturnValueOnce('not sent');
    bloc.sendAMessage(room, 'hi');
    expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'failed' }]);
    // A new subscriber gets the current outbox, which is how the test learns the id of the failed
    // entry.
    const [entry] = await new Promise<readonly { id: number }[]>((resolve) => {
      bloc.outboxStream.subscribe(resolve);
    });
    bloc.sendAgain(room, entry!.id);
    // The third argument is the time the message was written. Sending again repeats it, so an echo
    // of either attempt can be matched to the one entry.
    const date = socket.postMessage.mock.calls[0]?.[2] as string;
    expect(socket.postMessage.mock.calls).toEqual([
      ['room-1', 'hi', date],
      ['room-1', 'hi', date],
    ]);
    expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'sending' }]);
  });

  describe('waiting for the echo', () => {
    beforeEach(() => {
      // The clock stands still between the steps. Deliveries of the bus still arrive, because they
      // are awaited through a microtask and not a timer.
      vi.useFakeTimers();
    });
    afterEach(() => {
      // Later tests wait on a real setTimeout and would hang on a stopped clock.
      vi.useRealTimers();
    });

    it('a message on its way that no echo confirms in 15 s is not sent; one echoed in time leaves', async () => {
      bloc.sendAMessage(room, 'lost');
      expect(outbox.at(-1)).toEqual([{ text: 'lost', status: 'sending' }]);
      // One millisecond before the end of the wait the message still counts as on its way; the
      // next millisecond fails it.
      vi.advanceTimersByTime(ECHO_WAIT_MS - 1);
      expect(outbox.at(-1)).toEqual([{ text: 'lost', status: 'sending' }]);
      vi.advanceTimersByTime(1);
      expect(outbox.at(-1)).toEqual([{ text: 'lost', status: 'failed' }]);

      bloc.sendAMessage(room, 'hi');
      vi.advanceTimersByTime(ECHO_WAIT_MS - 1);
      await incoming(message('hi'));
      // Runs past the end of the wait, to show that the echo also ended the wait for this message.
      vi.advanceTimersByTime(ECHO_WAIT_MS);
      expect(outbox.at(-1)).toEqual([{ text: 'lost', status: 'failed' }]);
      expect(contents()).toEqual(['hi']);
    });

    // Times in seconds: sent at 0, failed at 15, sent again at 16, first echo at 20, second echo
    // at 21. Both copies carry the same written time but different creation times, so the written
    // time must decide that they are one message.
    it('sent again after 15 s, a message whose first echo comes at 20 s is settled by it and shown once', async () => {
      const server: Record<string, unknown>[] = [];
      // The server stores what it is sent, each copy under its own time, and echoes it.
      const echo = (index: number, second: number) =>
        incoming(
          ChatItem.map({
            ...server[index],
            createdAt: `2024-01-01T10:00:${String(second).padStart(2, '0')}Z`,
          }),
        );
      socket.postMessage.mockImplementation((roomId: string, content: string, date: string) => {
        server.push({ roomId, content, date, username: 'ann' });
        return 'sent';
      });
      bloc.sendAMessage(room, 'hello');
      vi.advanceTimersByTime(ECHO_WAIT_MS);
      expect(outbox.at(-1)).toEqual([{ text: 'hello', status: 'failed' }]);
      vi.advanceTimersByTime(1_000);
      // The first entry of a new bloc has the id 1.
      bloc.sendAgain(room, 1);
      expect(server.map((sent) => sent.date)).toEqual([server[0]!.date, server[0]!.date]);

      vi.advanceTimersByTime(4_000);
      await echo(0, 20);
      // The echo of the first attempt settles the entry, although the second attempt is the one
      // now on its way.
      expect(outbox.at(-1)).toEqual([]);
      await echo(1, 21);
      expect(contents()).toEqual(['hello']);
      // Nor does a page that holds both copies show it twice.
      await reconnected();
      await history([
        ChatItem.map({ ...server[0], createdAt: '2024-01-01T10:00:20Z' }),
        ChatItem.map({ ...server[1], createdAt: '2024-01-01T10:00:21Z' }),
      ]);
      expect(contents()).toEqual(['hello']);
      // The second attempt's wait runs out here and must find nothing left to fail.
      vi.advanceTimersByTime(ECHO_WAIT_MS);
      expect(outbox.at(-1)).toEqual([]);
    });

    // The counterpart of the test before: equal texts with different written times are two
    // messages and must not be merged.
    it('the same text written twice is two messages, each settling its own', async () => {
      socket.postMessage.mockImplementation(() => 'sent');
      bloc.sendAMessage(room, 'ok');
      vi.advanceTimersByTime(1);
      bloc.sendAMessage(room, 'ok');
      const dates = socket.postMessage.mock.calls.map((call) => call[2] as string);
      expect(new Set(dates).size).toBe(2);
      // The second message is echoed first, so matching by order or by text alone would settle the
      // wrong entry.
      await incoming(
        ChatItem.map({
          roomId: 'room-1',
          username: 'ann',
          content: 'ok',
          date: dates[1],
          createdAt: '2024-01-01T10:00:01Z',
        }),
      );
      await incoming(
        ChatItem.map({
          roomId: 'room-1',
          username: 'ann',
          content: 'ok',
          date: dates[0],
          createdAt: '2024-01-01T10:00:02Z',
        }),
      );
      expect(outbox.at(-1)).toEqual([]);
      expect(contents()).toEqual(['ok', 'ok']);
    });

    // Each row gives how the message arrives, its written time and what is left in the outbox. A
    // different time means another message, so ours runs into the end of its wait. An empty time
    // leaves only the text to go by, and that settles it.
    it.each([
      [
        'an echo of the same text under another time',
        'live',
        '2024-01-01T09:59:00.000',
        [{ text: 'ok', status: 'failed' }],
      ],
      [
        'an older own message of the same text on the latest page',
        'page',
        '2023-12-31T08:00:00.000',
        [{ text: 'ok', status: 'failed' }],
      ],
      ['an echo of the same text that carries no time', 'live', '', []],
    ])('%s: the message on its way is settled only by its own time', async (_case, how, date, left) => {
      await history([message('a')]);
      bloc.sendAMessage(room, 'ok');
      const ours = ChatItem.map({
        roomId: 'room-1',
        username: 'ann',
        content: 'ok',
        date,
        createdAt: '2024-01-01T10:05:00Z',
      });
      if (how === 'live') await incoming(ours);
      else {
        // On a page the message comes as part of the answer to a new join, so the connection has
        // to return first.
        await reconnected();
        await history([message('a'), ours]);
      }
      vi.advanceTimersByTime(ECHO_WAIT_MS);
      expect(outbox.at(-1)).toEqual(left);
    });

    it('a message kept for the connection waits for its echo from when the connection takes it', async () => {
      socket.postMessage.mockReturnValueOnce('queued');
      bloc.sendAMessage(room, 'hi');
      // Twice the wait passes without a failure, since a message that has not gone out cannot be
      // echoed. The wait starts with the reconnection.
      vi.advanceTimersByTime(ECHO_WAIT_MS * 2);
      expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'waiting' }]);
      await reconnected();
      vi.advanceTimersByTime(ECHO_WAIT_MS);
      expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'failed' }]);
    });
  });

  // The promise ends when the message is no longer pending, whatever became of it, so it never
  // says that the message arrived. A message that is not taken at all gives null and no promise.
  it('a send for a press settles once its message is no longer on its way: echoed, not sent, or the room closed', async () => {
    const settled: string[] = [];
    // Every promise of the bus's deliveries and of the settling runs before a timer's turn.
    const drained = () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, 0);
      });
    const track = (text: string) => {
      void bloc.sendUntilSettled(room, text)?.then(() => settled.push(text));
    };
    socket.postMessage.mockReturnValueOnce('too large');
    expect(bloc.sendUntilSettled(room, 'huge')).toBeNull();
    track('echoed');
    track('refused');
    socket.postMessage.mockReturnValueOnce('queued');
    track('kept');
    await drained();
    expect(settled).toEqual([]);
    await incoming(message('echoed'));
    // The echoed message has left and the kept one was never sent, so the refusal can only mean
    // the one in between.
    EventBusManagement.instance.fireChatServerError('no');
    await drained();
    expect(settled).toEqual(['echoed', 'refused']);
    // Closing the room releases whoever still waits for the kept message, which would otherwise
    // never settle.
    bloc.dispose();
    await drained();
    expect(settled).toEqual(['echoed', 'refused', 'kept']);
  });

  // The false result tells the caller that the text was not taken over. The smaller message after
  // it goes through, so the refusal leaves nothing behind.
  it('a message larger than the chat server takes is not taken: no outbox entry, the user is told', () => {
    const failures: string[] = [];
    bloc.failureStream.subscribe((text) => failures.push(text));
    socket.postMessage.mockReturnValueOnce('too large');
    expect(bloc.sendAMessage(room, 'huge')).toBe(false);
    expect(outbox.at(-1)).toEqual([]);
    expect(failures).toEqual([CHAT_MESSAGE_TOO_LONG]);
    expect(bloc.sendAMessage(room, 'small')).toBe(true);
    expect(outbox.at(-1)).toEqual([{ text: 'small', status: 'sending' }]);
  });

  it("a kept message too large with the new connection's session is not sent, keeps its text and is told", async () => {
    const failures: string[] = [];
    bloc.failureStream.subscribe((text) => failures.push(text));
    socket.postMessage.mockReturnValue('queued');
    bloc.sendAMessage(room, 'near the limit');
    bloc.sendAMessage(room, 'small');
    // The written time of the first message; the report of a message too large must match it
    // together with the room and the text.
    const near = socket.postMessage.mock.calls[0]?.[2] as string;
    await reconnected();
    // Another room's message, or the same text written at another time, is not this one.
    EventBusManagement.instance.fireChatMessageTooLarge('room-2', 'near the limit', near);
    EventBusManagement.instance.fireChatMessageTooLarge(
      'room-1',
      'near the limit',
      '2020-01-01T00:00:00.000',
    );
    await delivered();
    expect(failures).toEqual([]);
    // With the three values right, that one entry fails and the other stays on its way.
    EventBusManagement.instance.fireChatMessageTooLarge('room-1', 'near the limit', near);
    await delivered();
    expect(outbox.at(-1)).toEqual([
      { text: 'near the limit', status: 'failed' },
      { text: 'small', status: 'sending' },
    ]);
    expect(failures).toEqual([CHAT_MESSAGE_TOO_LONG]);
  });

  it('a refusal of the chat server fails the oldest message on its way and is told', async () => {
    const failures: string[] = [];
    bloc.failureStream.subscribe((text) => failures.push(text));
    // With an empty outbox the error concerns no message of this room, so the user is not told.
    EventBusManagement.instance.fireChatServerError('nothing on its way');
    await delivered();
    expect(failures).toEqual([]);
    bloc.sendAMessage(room, 'a');
    bloc.sendAMessage(room, 'b');
    // The error does not name a message. The oldest one on its way, a, is taken to be meant, and b
    // goes on waiting for its echo.
    EventBusManagement.instance.fireChatServerError('newMessage needs a room id');
    await delivered();
    expect(outbox.at(-1)).toEqual([
      { text: 'a', status: 'failed' },
      { text: 'b', status: 'sending' },
    ]);
    expect(failures).toEqual(['The chat server did not take the message. newMessage needs a room id']);
  });

  // After a drop it is unknown whether the message arrived. It stays on its way until the page
  // that follows the new join answers that, without waiting for the time limit.
  it.each([
    ['the latest page has it: it leaves the outbox', ['hi'], []],
    ['the latest page lacks it: it is not sent', [], [{ text: 'hi', status: 'failed' }]],
  ])('sent just before the connection dropped, %s', async (_case, page, left) => {
    await history([message('a')]);
    bloc.sendAMessage(room, 'hi');
    await reconnected();
    expect(outbox.at(-1)).toEqual([{ text: 'hi', status: 'sending' }]);
    // The page holds a and, in the first case, hi as well.
    await history([message('a'), ...page.map((text) => message(text))]);
    expect(outbox.at(-1)).toEqual(left);
  });
});

describe('ChatsBloc messages', () => {
  it('appends incoming messages of the room; sending adds nothing until the echo', async () => {
    const room = new RoomItemResponse('room-1', 'Room');
    // The text is handed on with its blanks. The echo comes back without them and still appears
    // once.
    bloc.sendAMessage(room, ' hi ');
    expect(socket.postMessage).toHaveBeenCalledWith('room-1', ' hi ', expect.any(String));
    expect(published.at(-1)).toEqual([]);
    await incoming(message('hi'));
    expect(contents()).toEqual(['hi']);
  });

  // Covers the three ways in after closing: a live message, a page and a request for more. The
  // last list published stays the empty one from the start.
  it('changes nothing after dispose', async () => {
    bloc.dispose();
    await incoming(message('late'));
    await history([message('late')]);
    bloc.loadMoreMessage('room-1');
    expect(published.at(-1)).toEqual([]);
    expect(socket.getMessageHistory).not.toHaveBeenCalled();
  });
});

describe('ChatsBloc room data', () => {
  it('a 500 reply gives no room and no message', async () => {
    const failures: string[] = [];
    bloc.failureStream.subscribe((text) => failures.push(text));
    // A null answer plays the server's 500. It gives no room but is not reported, unlike a request
    // that fails outright.
    http.answers = [null];
    expect(await bloc.getRoom('room-1')).toBeNull();
    expect(failures).toEqual([]);
  });

  it('a failed request gives no room and tells the user', async () => {
    const failures: string[] = [];
    bloc.failureStream.subscribe((text) => failures.push(text));
    http.answers = [new FetchDataException('Eror occured while Communication with Server')];
    expect(await bloc.getRoom('room-1')).toBeNull();
    // The user gets the chat module's own text, not the wording of the exception.
    expect(failures).toEqual([CHAT_SERVER_FAILED]);
  });

  it('hands back a room that carries an id', async () => {
    http.answers = [{ roomId: 'room-1', roomName: 'Ops', type: 'GroupChatRoom' }];
    expect((await bloc.getRoom('room-1'))?.roomName).toBe('Ops');
  });
});

describe('ChatsBloc leaving', () => {
  // The room is only noted by announceLeaving; the event goes out on dispose, and a second dispose
  // must not send it again.
  it('tells the room lists once, with the room, when disposed', async () => {
    const left: (RoomItemResponse | null)[] = [];
    DataInstance.instance.eventBus.on(EventUpdateConversations).subscribe((event) => left.push(event.room));
    const room = new RoomItemResponse('room-1', 'Room');
    bloc.announceLeaving(room);
    bloc.dispose();
    bloc.dispose();
    await delivered();
    expect(left).toEqual([room]);
  });
});
