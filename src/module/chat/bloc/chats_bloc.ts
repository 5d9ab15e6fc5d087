import { BehaviorSubject, Subject, filter, firstValueFrom, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import {
  EventChatMessageTooLarge,
  EventChatServerError,
  EventHistoryChatMessages,
  EventInCommingChatMessages,
  EventSocketConnected,
} from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { chatMessageDate, SocketManagement, type SendOutcome } from '@/manager/socket_management';
import type { ConversationsProvider } from '../chat_provider';
import { parseIsoTime, type ChatItem } from '../response/chat_item';
import type { RoomItemResponse } from '../response/room_item_response';
import {
  CHAT_MESSAGE_TOO_LONG,
  chatFailureMessage,
  chatMessageRefused,
} from '@/module/chat/model/chat_failure';

/**
 * Messages per history page. Joining asks page 1 of 10, so every later page is 10 too: pages
 * of one size follow each other with no gap and no overlap.
 */
export const HISTORY_PAGE_SIZE = 10;

/** Pages asked, after a new connection, for the messages written while it was away. */
export const MAX_GAP_PAGES = 20;

/** How long a message handed to a connection waits for its echo before it counts as not sent. */
export const ECHO_WAIT_MS = 15_000;

/**
 * What tells messages apart. The user's own carry the time they were written at, which a message
 * sent again keeps: two copies the server stored of one message are one message.
 */
function messageKey(message: ChatItem): string {
  if (message.date !== '' && isOwnUser(message.username)) {
    return `own\u0000${message.date}\u0000${message.content}`;
  }
  return `${message.createdAt}\u0000${message.username}\u0000${message.content}`;
}

/** When [message] was written, in milliseconds; NaN when its time cannot be read. */
function timeOf(message: ChatItem | undefined): number {
  if (!message) return Number.NaN;
  try {
    return parseIsoTime(message.createdAt).getTime();
  } catch {
    return Number.NaN;
  }
}

/** The socket operations a room needs. */
export type ChatSocket = Pick<
  SocketManagement,
  'joinRoom' | 'leaveRoom' | 'getMessageHistory' | 'postMessage'
>;

/**
 * A message the user wrote that the server has not echoed yet: on its way ('sending'), kept
 * until the connection is back ('waiting'), or lost on the way ('failed'), to be sent again.
 */
export interface OutgoingMessage {
  readonly id: number;
  readonly text: string;
  readonly status: 'sending' | 'waiting' | 'failed';
}

interface Outgoing extends OutgoingMessage {
  status: OutgoingMessage['status'];
  /** When the user wrote it; sent again, it keeps this time, so its copies are one message. */
  readonly date: string;
  /** The room it was written into. */
  readonly roomId: string;
  /** Sent on a connection that has since gone: failed unless the next first page shows it. */
  overtaken: boolean;
  /** The wait for the echo of a message on its way. */
  echoTimer: ReturnType<typeof setTimeout> | null;
}

const statusOf = (outcome: SendOutcome): OutgoingMessage['status'] =>
  outcome === 'sent' ? 'sending' : outcome === 'queued' ? 'waiting' : 'failed';

/**
 * Which history reply the room waits for: the latest page (on joining), a further page of the
 * gap a new connection left, or an older one.
 */
type HistoryRequest = 'none' | 'latest' | 'gap' | 'older';

/** [a] is a time later than [b]; a time that cannot be read is never later, and any beats "". */
function isLater(a: string, b: string): boolean {
  const at = Date.parse(a);
  if (Number.isNaN(at)) return false;
  const bt = Date.parse(b);
  return Number.isNaN(bt) || at > bt;
}

/**
 * One open chat room: joins it, keeps its messages (oldest first), prepends history pages and
 * appends incoming messages of this room (or of none named), and sends the user's messages. Every message
 * comes through the socket; the user's own appear when the server echoes them.
 */
export class ChatsBloc extends BaseBloc {
  private readonly _messagesFetcher = this.own(new BehaviorSubject<readonly ChatItem[]>([]));
  private readonly _inputFetcher = this.own(new BehaviorSubject<string>(''));
  private readonly _failureFetcher = this.own(new Subject<string>());
  private readonly _outboxFetcher = this.own(new BehaviorSubject<readonly OutgoingMessage[]>([]));
  /** The user's messages the server has not echoed yet, oldest first. */
  readonly outboxStream: Observable<readonly OutgoingMessage[]> = this._outboxFetcher.asObservable();
  readonly messagesStream: Observable<readonly ChatItem[]> = this._messagesFetcher.asObservable();
  private readonly _loadedFetcher = this.own(new BehaviorSubject<boolean>(false));
  /** Whether the room's latest page (or a message) has come, so an empty list means an empty room. */
  readonly loadedStream: Observable<boolean> = this._loadedFetcher.asObservable();
  readonly inputStream: Observable<string> = this._inputFetcher.asObservable();
  /** A message for the user when a REST call of the room failed. */
  readonly failureStream: Observable<string> = this._failureFetcher.asObservable();

  private _messages: ChatItem[] = [];
  private readonly _keys = new Set<string>();
  private _page = 1;
  private _roomId: string | null = null;
  /** The history page asked for whose reply has not come yet. */
  private _request: HistoryRequest = 'none';
  /** What the pages of a gap brought so far, oldest first, and the last page asked for it. */
  private _gap: ChatItem[] = [];
  private _gapPage = 1;
  private _historyCount = 0;
  private _outbox: Outgoing[] = [];
  private _nextOutgoing = 1;
  private _leaving: RoomItemResponse | null = null;
  /** The creation time of the room's latest message seen here ("" before any). */
  private _lastMessageAt = '';

  constructor(
    private readonly _provider: ConversationsProvider,
    private readonly _socket: ChatSocket = SocketManagement.instance,
  ) {
    super();
    this.addActivationHandler(() => {
      const bus = DataInstance.instance.eventBus;
      const history = bus.on(EventHistoryChatMessages).subscribe((event) => {
        this.onHistory(event.messageList);
      });
      const incoming = bus.on(EventInCommingChatMessages).subscribe((event) => {
        this.onIncoming(event.message);
      });
      const connected = bus.on(EventSocketConnected).subscribe(() => {
        this.onConnected();
      });
      const refused = bus.on(EventChatServerError).subscribe((event) => {
        this.onServerError(event.message);
      });
      const tooLarge = bus.on(EventChatMessageTooLarge).subscribe((event) => {
        this.onTooLarge(event);
      });
      return () => {
        history.unsubscribe();
        incoming.unsubscribe();
        connected.unsubscribe();
        refused.unsubscribe();
        tooLarge.unsubscribe();
        for (const entry of this._outbox) this.stopWaiting(entry);
      };
    });
  }

  get page(): number {
    return this._page;
  }

  /** How many messages history pages have put in front of the list so far. */
  get historyCount(): number {
    return this._historyCount;
  }

  /**
   * When the bloc is disposed, tell the room lists that [room] was left, so its unread count
   * goes back to 0. The screen keeps the room current as its data arrives.
   */
  announceLeaving(room: RoomItemResponse): void {
    this._leaving = room;
  }

  override dispose(): void {
    if (this.disposed) return;
    const leaving = this._leaving;
    if (this._roomId !== null) this._socket.leaveRoom(this._roomId);
    super.dispose();
    if (!leaving) return;
    // The lists show when the room last had a message: a room just answered is no longer days old.
    if (isLater(this._lastMessageAt, leaving.updatedTime ?? '')) leaving.updatedTime = this._lastMessageAt;
    EventBusManagement.instance.fireUpdateConversation(leaving);
  }

  /** Joins [roomId]; its first page of history follows. */
  startRoomChat(roomId: string): void {
    this._roomId = roomId;
    this._page = 1;
    this._request = 'latest';
    this._socket.joinRoom(roomId);
  }

  /** The text of the input field as last typed. */
  inputText(text: string): void {
    this.emit(this._inputFetcher, text);
  }

  /** The room's data; null when it could not be had (the user is told) or carries no id. */
  async getRoom(roomId: string): Promise<RoomItemResponse | null> {
    debugPrint('getRoom ', roomId);
    try {
      const room = await this._provider.getRoomData(roomId);
      if (this.disposed) return null;
      // A reply without a room id (an empty reply) is not a room to show.
      return room.roomId ? room : null;
    } catch (error) {
      if (!this.disposed) this.emit(this._failureFetcher, chatFailureMessage(error, 'getRoom'));
      return null;
    }
  }

  /**
   * Sends [text] into [room]. It joins the list when the server echoes it; until then it is
   * in the outbox, where a message that could not go is kept to be sent again. False when it was
   * not taken: a message larger than the chat server reads is refused before it goes, and told.
   */
  sendAMessage(room: RoomItemResponse, text: string): boolean {
    return this.post(room, text) !== null;
  }

  /**
   * Sends [text] into [room] as [sendAMessage] does, for a press that holds its button while the
   * message is on its way: null when it was not taken, else a promise that settles once it is no
   * longer on its way (echoed, not sent, or the room closed).
   */
  sendUntilSettled(room: RoomItemResponse, text: string): Promise<void> | null {
    const entry = this.post(room, text);
    if (!entry) return null;
    const onItsWay = (list: readonly OutgoingMessage[]) =>
      list.some((each) => each.id === entry.id && each.status !== 'failed');
    return firstValueFrom(this._outboxFetcher.pipe(filter((list) => !onItsWay(list))), {
      defaultValue: undefined,
    }).then(() => undefined);
  }

  private post(room: RoomItemResponse, text: string): Outgoing | null {
    if (this.disposed || !room.roomId) return null;
    const date = chatMessageDate();
    const outcome = this._socket.postMessage(room.roomId, text, date);
    if (outcome === 'too large') {
      this.emit(this._failureFetcher, CHAT_MESSAGE_TOO_LONG);
      return null;
    }
    const status = statusOf(outcome);
    const entry: Outgoing = {
      id: this._nextOutgoing++,
      text,
      date,
      roomId: room.roomId,
      status,
      overtaken: false,
      echoTimer: null,
    };
    this._outbox = [...this._outbox, entry];
    this.waitForEcho(entry);
    this.publishOutbox();
    return entry;
  }

  /** Sends the failed message [id] of the outbox again. */
  sendAgain(room: RoomItemResponse, id: number): void {
    const entry = this._outbox.find((each) => each.id === id);
    if (this.disposed || !room.roomId || entry?.status !== 'failed') return;
    const outcome = this._socket.postMessage(room.roomId, entry.text, entry.date);
    if (outcome === 'too large') this.emit(this._failureFetcher, CHAT_MESSAGE_TOO_LONG);
    entry.status = statusOf(outcome);
    entry.overtaken = false;
    this.waitForEcho(entry);
    this.publishOutbox();
  }

  /** Asks the next older page, unless one is still on its way. */
  loadMoreMessage(roomId: string): void {
    if (this.disposed || this._request !== 'none' || roomId !== this._roomId) return;
    if (!this._socket.getMessageHistory(HISTORY_PAGE_SIZE, this._page + 1, roomId)) return;
    this._page += 1;
    this._request = 'older';
  }

  /** Takes up case [caseId] in the request queue; the HTTP client's failures fail the result. */
  async updateCaseStatus(caseId: string, room: RoomItemResponse): Promise<void> {
    const reply = await this._provider.updateQueue(caseId, room.roomId ?? '');
    debugPrint('updateCaseStatus ', reply);
  }

  /**
   * A new authenticated connection: the socket client joins the room again and asks its latest
   * page, so the gap the connection left is filled. A page asked on the old one never comes.
   */
  private onConnected(): void {
    if (this.disposed || this._roomId === null) return;
    if (this._request === 'older') this._page = Math.max(1, this._page - 1);
    // A gap being filled starts over from the latest page.
    for (const message of this._gap) this._keys.delete(messageKey(message));
    this._gap = [];
    this._gapPage = 1;
    this._request = 'latest';
    for (const entry of this._outbox) {
      // Sent on the old connection: the latest page tells whether the server got it.
      if (entry.status === 'sending') entry.overtaken = true;
      // Kept for this connection, which sends it now.
      else if (entry.status === 'waiting') {
        entry.status = 'sending';
        this.waitForEcho(entry);
      }
    }
    this.publishOutbox();
  }

  /**
   * The server refused something: it answers in order, so it is the oldest message still on its
   * way. The user is told; a room with nothing on its way was not the one refused.
   */
  private onServerError(message: string): void {
    if (this.disposed) return;
    const entry = this._outbox.find((each) => each.status === 'sending');
    if (!entry) return;
    this.fail(entry);
    this.publishOutbox();
    this.emit(this._failureFetcher, chatMessageRefused(message));
  }

  /**
   * A message kept for the connection was, with the session it was given, too large to go: it is
   * not sent, its text stays in the outbox, and the user is told as for one refused at once.
   */
  private onTooLarge(event: EventChatMessageTooLarge): void {
    if (this.disposed) return;
    const entry = this._outbox.find(
      (each) =>
        each.status !== 'failed' &&
        each.roomId === event.roomId &&
        each.text === event.content &&
        each.date === event.date,
    );
    if (!entry) return;
    this.fail(entry);
    this.publishOutbox();
    this.emit(this._failureFetcher, CHAT_MESSAGE_TOO_LONG);
  }

  /** A message on its way that no echo confirms in time is not sent. */
  private waitForEcho(entry: Outgoing): void {
    this.stopWaiting(entry);
    if (entry.status !== 'sending') return;
    entry.echoTimer = setTimeout(() => {
      entry.echoTimer = null;
      if (this.disposed || entry.status !== 'sending' || !this._outbox.includes(entry)) return;
      this.fail(entry);
      this.publishOutbox();
    }, ECHO_WAIT_MS);
  }

  private stopWaiting(entry: Outgoing): void {
    if (entry.echoTimer !== null) clearTimeout(entry.echoTimer);
    entry.echoTimer = null;
  }

  private fail(entry: Outgoing): void {
    this.stopWaiting(entry);
    entry.status = 'failed';
    entry.overtaken = false;
  }

  private onHistory(list: readonly ChatItem[]): void {
    if (this.disposed || this._request === 'none') return;
    // A message that names no room is taken as one of the room that asked.
    const ours = list.filter((message) => message.roomId === '' || message.roomId === this._roomId);
    // A page of another room's messages is not the answer this room waits for.
    if (list.length > 0 && ours.length === 0) return;
    // A message echoed while its page was on its way is not shown twice.
    const page = ours.filter((message) => !this._keys.has(messageKey(message)));
    const request = this._request;
    this._request = 'none';
    if (!this._loadedFetcher.value) this.emit(this._loadedFetcher, true);
    for (const message of page) {
      this._keys.add(messageKey(message));
      this.settleOutgoing(message);
    }
    if (request === 'older') {
      this.placeOlder(ours, page);
    } else if (this.fillGap(ours, page)) {
      // The rest of the gap is on its way; it is shown with it.
      return;
    }
    this.emit(this._messagesFetcher, this._messages);
  }

  /**
   * The latest page, or a further page of the gap it opened. While a full page shares nothing
   * with what is shown and is newer than its start, messages are missing between the two: the
   * next page is asked (true). Then the pages go among the messages shown, in order.
   */
  private fillGap(ours: readonly ChatItem[], page: readonly ChatItem[]): boolean {
    const earlier = this._gap;
    // Each further page is older than those before it.
    const fresh = [...page, ...earlier];
    const overlaps = ours.length > page.length;
    const roomId = this._roomId;
    if (
      !overlaps &&
      roomId !== null &&
      this._messages.length > 0 &&
      ours.length >= HISTORY_PAGE_SIZE &&
      this._gapPage < MAX_GAP_PAGES &&
      timeOf(ours[0]) > timeOf(this._messages[0]) &&
      this._socket.getMessageHistory(HISTORY_PAGE_SIZE, this._gapPage + 1, roomId)
    ) {
      this._gap = fresh;
      this._gapPage += 1;
      this._request = 'gap';
      return true;
    }
    // The pages numbered from the newest moved on by the gap: older pages follow its last one.
    this._page += this._gapPage - 1;
    this._gap = [];
    this._gapPage = 1;
    this.failOvertaken();
    if (overlaps) this.mergeLatest([...ours, ...earlier], new Set(fresh));
    else this.placeByTime(fresh);
    return false;
  }

  private placeOlder(ours: readonly ChatItem[], page: readonly ChatItem[]): void {
    // Nothing older: the next request asks the same page again.
    if (ours.length === 0) this._page = Math.max(1, this._page - 1);
    this.placeByTime(page);
    // A page of messages all shown already draws nothing that would reach the top again.
    if (ours.length > 0 && page.length === 0 && this._roomId !== null) this.loadMoreMessage(this._roomId);
  }

  /**
   * Puts [fresh] (oldest first) among the messages shown by their time: those written before
   * the first shown go in front of it, the others after the last shown of the same time or
   * earlier.
   */
  private placeByTime(fresh: readonly ChatItem[]): void {
    const shown = this._messages;
    if (shown.length === 0) {
      this._historyCount += fresh.length;
      this._messages = [...fresh];
      return;
    }
    const start = timeOf(shown[0]);
    const front: ChatItem[] = [];
    const later: ChatItem[] = [];
    for (const message of fresh) (timeOf(message) > start ? later : front).push(message);
    const merged = [...front, ...shown];
    for (const message of later) {
      const time = timeOf(message);
      let at = merged.length;
      while (at > 0 && !(timeOf(merged[at - 1]) <= time)) at--;
      merged.splice(at, 0, message);
    }
    this._historyCount += front.length;
    this._messages = merged;
  }

  /**
   * Puts the [fresh] messages of the latest pages [ours] (oldest first), which share some with
   * the list, among those shown: each goes before the shown message that follows it on the
   * pages, or at the end.
   */
  private mergeLatest(ours: readonly ChatItem[], fresh: ReadonlySet<ChatItem>): void {
    const shown = this._messages;
    const at = new Map(shown.map((message, index) => [messageKey(message), index]));
    const before = new Map<number, ChatItem[]>();
    let waiting: ChatItem[] = [];
    for (const message of ours) {
      if (fresh.has(message)) {
        waiting.push(message);
        continue;
      }
      const index = at.get(messageKey(message));
      if (index === undefined) continue;
      before.set(index, [...(before.get(index) ?? []), ...waiting]);
      waiting = [];
    }
    const merged: ChatItem[] = [];
    shown.forEach((message, index) => {
      merged.push(...(before.get(index) ?? []), message);
    });
    merged.push(...waiting);
    this._historyCount += before.get(0)?.length ?? 0;
    this._messages = merged;
  }

  private onIncoming(message: ChatItem): void {
    // As in history, a message that names no room is one of the room on screen.
    if (this.disposed || (message.roomId !== '' && message.roomId !== this._roomId)) return;
    const key = messageKey(message);
    if (this._keys.has(key)) return;
    this._keys.add(key);
    this.settleOutgoing(message);
    if (isLater(message.createdAt, this._lastMessageAt)) this._lastMessageAt = message.createdAt;
    this._messages = [...this._messages, message];
    this.emit(this._messagesFetcher, this._messages);
    if (!this._loadedFetcher.value) this.emit(this._loadedFetcher, true);
  }

  /**
   * The server has [message]: when it is one of ours from the outbox, it leaves the outbox, also
   * when it comes late, after the message was marked not sent or sent again. It is known by its
   * time where it carries one, else by its text: a message of the same text under another time
   * (another device's, an older one) is not ours, and the server may still not have ours.
   */
  private settleOutgoing(message: ChatItem): void {
    if (!isOwnUser(message.username)) return;
    const index = this._outbox.findIndex(
      (entry) => entry.text === message.content && (message.date === '' || entry.date === message.date),
    );
    const entry = this._outbox[index];
    if (!entry) return;
    this.stopWaiting(entry);
    this._outbox = this._outbox.filter((_, at) => at !== index);
    this.publishOutbox();
  }

  private failOvertaken(): void {
    let changed = false;
    for (const entry of this._outbox) {
      if (!entry.overtaken) continue;
      this.fail(entry);
      changed = true;
    }
    if (changed) this.publishOutbox();
  }

  private publishOutbox(): void {
    this.emit(
      this._outboxFetcher,
      this._outbox.map(({ id, text, status }) => ({ id, text, status })),
    );
  }
}

function isOwnUser(username: string): boolean {
  const userId = DataInstance.instance.profile?.userID ?? '';
  return userId !== '' && userId.toLowerCase() === username.toLowerCase();
}
