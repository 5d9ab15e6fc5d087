import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { BaseBloc } from '@/base/base_bloc';
import {
  EventSocketConnected,
  EventUpdateConversations,
  EventUpdateUnReadInARoom,
} from '@/manager/app_event';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { PagedList, type PageTicket } from '@/core/paged_list';
import { parseLenient } from '@/utils/date_time_utils';
import type { ConversationsProvider, ListRoomType } from '../chat_provider';
import type { RoomItemResponse } from '../response/room_item_response';
import { chatFailureMessage } from '../model/chat_failure';

export const ROOMS_PAGE_SIZE = 20;

/** The tabs of the conversations screen, one room type each. */
export type ConversationTab = 'P2PRoom' | 'GroupChatRoom' | 'ChannelRoom';

/** Newest first; a room whose update time cannot be read goes to the end. */
function updatedAt(room: RoomItemResponse): number {
  try {
    const time = parseLenient(room.updatedTime ?? '', 'yyyy-MM-ddTHH:mm').getTime();
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  } catch {
    return Number.NEGATIVE_INFINITY;
  }
}

/**
 * The rooms of one conversations tab. The "Chats" tab shows the first page of live-agent rooms
 * beside its one-to-one rooms, and only the one-to-one rooms page further; one page in flight at
 * a time. Unread counts follow the socket's events.
 */
export class ConversationsBloc extends BaseBloc {
  private readonly _chatsFetcher = this.own(new BehaviorSubject<readonly RoomItemResponse[]>([]));
  private readonly _failureFetcher = this.own(new Subject<string>());
  readonly chatsStream: Observable<readonly RoomItemResponse[]> = this._chatsFetcher.asObservable();
  /** A message for the user when a page could not be loaded. */
  readonly failureStream: Observable<string> = this._failureFetcher.asObservable();

  private readonly lists = new Map<ListRoomType, PagedList<RoomItemResponse>>();
  private _rooms: RoomItemResponse[] = [];
  /** The tab last asked before the chat server had given this device its session. */
  private _askedWithoutSession: ConversationTab | null = null;

  constructor(
    private readonly _provider: ConversationsProvider,
    private readonly _session: DataInstanceManagement = new DataInstanceManagement(),
  ) {
    super();
    this.addActivationHandler(() => {
      const bus = DataInstance.instance.eventBus;
      const left = bus.on(EventUpdateConversations).subscribe((event) => {
        const room = event.room;
        if (!room) return;
        this.changeCount(room.roomId, () => 0);
        this.takeLatestTime(room);
      });
      const unread = bus.on(EventUpdateUnReadInARoom).subscribe((event) => {
        this.updateChatListWithUnCountNumber(event.roomId);
      });
      // The server lists a session's rooms: a tab asked before the socket signed in is asked again.
      const connected = bus.on(EventSocketConnected).subscribe(() => {
        const tab = this._askedWithoutSession;
        if (tab === null) return;
        this._askedWithoutSession = null;
        void this.fetchConversations(tab);
      });
      return () => {
        left.unsubscribe();
        unread.unsubscribe();
        connected.unsubscribe();
      };
    });
  }

  /** The room types a tab lists. */
  static typesOf(tab: ConversationTab): ListRoomType[] {
    return tab === 'P2PRoom' ? ['LiveAgentRoom', 'P2PRoom'] : [tab];
  }

  get rooms(): readonly RoomItemResponse[] {
    return this._rooms;
  }

  /** The first page of every room type of [tab], asked at once. */
  async fetchConversations(tab: ConversationTab): Promise<void> {
    if (DataInstance.instance.sessionId === '') this._askedWithoutSession = tab;
    await Promise.all(
      ConversationsBloc.typesOf(tab).map((type) => {
        const list = this.listOf(type);
        return this.fetchPage(type, list, list.first());
      }),
    );
  }

  /** The next page of [tab]'s own room type: the "Chats" tab pages its one-to-one rooms only. */
  async loadMore(tab: ConversationTab): Promise<void> {
    const list = this.listOf(tab);
    const ticket = list.next();
    if (ticket) await this.fetchPage(tab, list, ticket);
  }

  /** Asks the chat server for the unread counts, which the tab badges then show. */
  refreshUnreadCounts(): void {
    this._session.fetchUnreadMessage().catch((error: unknown) => {
      debugPrint('fetchUnreadMessage failed', error);
    });
  }

  /** A new message in [roomId]: its count goes up by one where the room is listed. */
  updateChatListWithUnCountNumber(roomId: string): void {
    this.changeCount(roomId, (count) => count + 1);
  }

  private async fetchPage(
    type: ListRoomType,
    list: PagedList<RoomItemResponse>,
    ticket: PageTicket,
  ): Promise<void> {
    try {
      const reply = await this._provider.getConversations(type, ticket.offset);
      if (this.disposed || !list.settle(ticket)) return;
      const rows = reply.rooms;
      // A short page is the last one.
      const total = rows.length < ROOMS_PAGE_SIZE ? list.rows.length + rows.length : Number.MAX_SAFE_INTEGER;
      list.take(ticket, rows, total);
    } catch (error) {
      if (this.disposed || !list.settle(ticket)) return;
      this.emit(this._failureFetcher, chatFailureMessage(error, 'getConversations'));
      return;
    }
    const merged = [...this.lists.values()].flatMap((each) => each.rows);
    this._rooms = merged
      .map((room, index) => ({ room, index, at: updatedAt(room) }))
      .sort((a, b) => b.at - a.at || a.index - b.index)
      .map((entry) => entry.room);
    this.publish();
  }

  private listOf(type: ListRoomType): PagedList<RoomItemResponse> {
    let list = this.lists.get(type);
    if (!list) {
      list = new PagedList<RoomItemResponse>(ROOMS_PAGE_SIZE);
      this.lists.set(type, list);
    }
    return list;
  }

  /** A left room's last message may be newer than its row: the row takes its time and place. */
  private takeLatestTime(left: RoomItemResponse): void {
    if (this.disposed || !left.roomId) return;
    const at = updatedAt(left);
    let moved = false;
    for (const row of this._rooms) {
      if (row.roomId !== left.roomId || (row !== left && updatedAt(row) >= at)) continue;
      row.updatedTime = left.updatedTime;
      moved = true;
    }
    if (!moved) return;
    this._rooms = this._rooms
      .map((room, index) => ({ room, index, at: updatedAt(room) }))
      .sort((a, b) => b.at - a.at || a.index - b.index)
      .map((entry) => entry.room);
    this.publish();
  }

  private changeCount(roomId: string | null, change: (count: number) => number): void {
    if (this.disposed || !roomId) return;
    let changed = false;
    for (const room of this._rooms) {
      if (room.roomId !== roomId) continue;
      room.unreadCount = change(room.unreadCount);
      changed = true;
    }
    if (changed) this.publish();
  }

  private publish(): void {
    // A new array each time, so the list redraws the counts changed in place.
    this.emit(this._chatsFetcher, [...this._rooms]);
  }
}
