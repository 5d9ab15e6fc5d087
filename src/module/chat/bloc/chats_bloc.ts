import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { EventHistoryChatMessages, EventInCommingChatMessages } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { EventBusManagement } from '@/manager/event_bus_management';
import { SocketManagement } from '@/manager/socket_management';
import type { ConversationsProvider } from '../conversations_provider';
import type { ChatItem } from '../response/chat_item';
import type { RoomItemResponse } from '../response/room_item_response';
import { chatFailureMessage } from './chat_failure';

/**
 * Messages per history page. Joining asks page 1 of 10, so every later page is 10 too: pages
 * of one size follow each other with no gap and no overlap.
 */
export const HISTORY_PAGE_SIZE = 10;

function messageKey(message: ChatItem): string {
  return `${message.createdAt}\u0000${message.username}\u0000${message.content}`;
}

/** The socket operations a room needs. */
export type ChatSocket = Pick<SocketManagement, 'joinRoom' | 'getMessageHistory' | 'sendMessage'>;

/**
 * One open chat room: joins it, keeps its messages (oldest first), prepends history pages and
 * appends incoming messages of this room only, and sends the user's messages. Every message
 * comes through the socket; the user's own appear when the server echoes them.
 */
export class ChatsBloc extends BaseBloc {
  private readonly _messagesFetcher = this.own(new BehaviorSubject<readonly ChatItem[]>([]));
  private readonly _inputFetcher = this.own(new BehaviorSubject<string>(''));
  private readonly _failureFetcher = this.own(new Subject<string>());
  readonly messagesStream: Observable<readonly ChatItem[]> = this._messagesFetcher.asObservable();
  readonly inputStream: Observable<string> = this._inputFetcher.asObservable();
  /** A message for the user when a REST call of the room failed. */
  readonly failureStream: Observable<string> = this._failureFetcher.asObservable();

  private _messages: ChatItem[] = [];
  private _page = 1;
  private _roomId: string | null = null;
  /** A history page has been asked for and its reply has not come yet. */
  private _pageInFlight = false;
  private _historyCount = 0;
  private _leaving: RoomItemResponse | null = null;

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
      return () => {
        history.unsubscribe();
        incoming.unsubscribe();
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
    super.dispose();
    if (leaving) EventBusManagement.instance.fireUpdateConversation(leaving);
  }

  /** Joins [roomId]; its first page of history follows. */
  startRoomChat(roomId: string): void {
    this._roomId = roomId;
    this._page = 1;
    this._pageInFlight = true;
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

  /** Sends [text] into [room]; nothing is added here until the server echoes it. */
  sendAMessage(room: RoomItemResponse, text: string): void {
    if (this.disposed || !room.roomId) return;
    this._socket.sendMessage(room.roomId, text);
  }

  /** Asks the next older page, unless one is still on its way. */
  loadMoreMessage(roomId: string): void {
    if (this.disposed || this._pageInFlight || roomId !== this._roomId) return;
    this._page += 1;
    this._pageInFlight = true;
    this._socket.getMessageHistory(HISTORY_PAGE_SIZE, this._page, roomId);
  }

  /** Takes up case [caseId] in the request queue; the HTTP client's failures fail the result. */
  async updateCaseStatus(caseId: string, room: RoomItemResponse): Promise<void> {
    const reply = await this._provider.updateQueue(caseId, room.roomId ?? '');
    debugPrint('updateCaseStatus ', reply);
  }

  private onHistory(list: readonly ChatItem[]): void {
    if (this.disposed || !this._pageInFlight) return;
    const known = new Set(this._messages.map(messageKey));
    const ours = list.filter((message) => message.roomId === this._roomId);
    // A message echoed while its page was on its way is not shown twice.
    const page = ours.filter((message) => !known.has(messageKey(message)));
    // A page of another room's messages is not the answer this room waits for.
    if (list.length > 0 && ours.length === 0) return;
    this._pageInFlight = false;
    // Nothing older: the next request asks the same page again.
    if (ours.length === 0) this._page = Math.max(1, this._page - 1);
    this._historyCount += page.length;
    this._messages = [...page, ...this._messages];
    this.emit(this._messagesFetcher, this._messages);
  }

  private onIncoming(message: ChatItem): void {
    if (this.disposed || message.roomId !== this._roomId) return;
    this._messages = [...this._messages, message];
    this.emit(this._messagesFetcher, this._messages);
  }
}
