/*
 * Shows the user's rooms under three tabs and keeps one unread count per tab. The screen owns the
 * counts; each tab's page loads its rooms through a ConversationsBloc, draws them as tiles and,
 * when a room is tapped, hands the lowered count back up before it navigates. An unread event from
 * the event bus replaces all three counts at once. A page is mounted when its tab is first
 * selected and is only hidden afterwards, so its list and its subscription outlive a change of
 * tab.
 */
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { EventUnreadMessage } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { accessibleListParts, PagedVirtuoso } from '@/widget/list/server_rows';
import { AvatarWidget } from '@/ui_kits/avatar_widget';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { findIndexUser } from '@/manager/chat_room_peer';
import { BackBar } from '@/widget/back_bar';
import { ConversationsBloc, type ConversationTab } from '../bloc/conversations_bloc';
import type { RoomItemResponse } from '../response/room_item_response';
import './conversations_screen.css';

export const ConversationsText = {
  title: 'Conversations',
  noRooms: 'There are no rooms',
  zuvUser: 'Zuv User',
  rooms: 'Rooms',
} as const;

/**
 * The order matters: the position in this list is also the index into the counts, the screen's
 * argument and the array built from an unread event. Reordering the entries alone would put the
 * badges on the wrong tabs.
 */
const TABS: readonly { tab: ConversationTab; label: string }[] = [
  { tab: 'P2PRoom', label: AppString.titleChats },
  { tab: 'GroupChatRoom', label: AppString.labelGroups },
  { tab: 'ChannelRoom', label: AppString.titleChannels },
];

const listParts = accessibleListParts<RoomItemResponse>(ConversationsText.rooms);

/** The name a room is listed under. */
export function roomName(room: RoomItemResponse): string {
  switch (room.type) {
    case 'P2PRoom': {
      if (room.firstNames.length === 0) return ConversationsText.zuvUser;
      // One index serves firstNames, lastNames, members and, in roomPicture, pictures, so these
      // arrays have to stay aligned member by member.
      const index = findIndexUser(room);
      const first = room.firstNames[index];
      const last = room.lastNames[index];
      // Compares with the four-letter text 'null', not the value null: first 'Ann' with last
      // 'null' gives the fallback name, while a last name that is absent from the array passes on
      // to the next lines.
      if (first === 'null' || last === 'null') return ConversationsText.zuvUser;
      // A member without a first name, or with a blank one, is listed by the member's own id.
      const name = first === undefined ? '' : `${first} ${last ?? ''}`;
      // Trimming serves the test only. Two empty names make ' ', which counts as blank and yields
      // the member id, or '' when there is no such member.
      return name.trim() === '' ? (room.members[index] ?? '') : name;
    }
    case 'GroupChatRoom':
    case 'ChannelRoom':
    case 'LiveAgentRoom':
      return room.roomName ?? '';
    default:
      return '';
  }
}

function roomPicture(room: RoomItemResponse, tab: ConversationTab): string {
  if (tab !== 'P2PRoom') return room.roomPicture ?? '';
  return room.pictures[findIndexUser(room)] ?? '';
}

function updatedText(room: RoomItemResponse): string {
  try {
    // A missing time is passed as ''. If the formatter throws, the catch leaves the time blank, so
    // one bad date cannot stop the list from rendering.
    return DateTimeUtils.timeAgoSinceDate(room.updatedTime ?? '');
  } catch {
    return '';
  }
}

function Badge({ count, label }: { count: number; label?: string }) {
  if (count < 1) return null;
  return (
    <span className="conversations-badge" aria-label={label ?? `${count} unread`}>
      {count}
    </span>
  );
}

function RoomTile({ room, tab, onTap }: { room: RoomItemResponse; tab: ConversationTab; onTap: () => void }) {
  const name = roomName(room);
  return (
    <button type="button" className="conversations-room" onClick={onTap}>
      <AvatarWidget url={roomPicture(room, tab)} height={48} width={48} />
      <span className="conversations-room-name">{name}</span>
      <span className="conversations-room-trailing">
        <span className="conversations-room-time">{updatedText(room)}</span>
        <Badge count={room.unreadCount} />
      </span>
    </button>
  );
}

function ConversationsPage({
  tab,
  unreadCount,
  onUnreadChanged,
}: {
  tab: ConversationTab;
  unreadCount: number;
  onUnreadChanged: (count: number) => void;
}) {
  const view = useBaseView();
  const bloc = useFeatureBloc(ConversationsBloc);
  const rooms = useStream(bloc.chatsStream, []);

  useEffect(() => {
    const subscription = bloc.failureStream.subscribe((text) => {
      view.showSnackBar(text, { error: true });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, view]);

  useFirstLoad(bloc, () => {
    void bloc.fetchConversations(tab);
  });

  const open = useCallback(
    (room: RoomItemResponse) => {
      // The tab's count drops by the room's own before the chat opens, and never below zero: 5
      // with a room of 2 gives 3, and 1 with a room of 2 gives 0.
      onUnreadChanged(Math.max(0, unreadCount - room.unreadCount));
      bloc.refreshUnreadCounts();
      void new AppNavigator().moveToChat(room);
    },
    [bloc, onUnreadChanged, unreadCount],
  );

  if (rooms.length === 0) return <p className="conversations-empty">{ConversationsText.noRooms}</p>;
  return (
    <PagedVirtuoso
      className="conversations-list"
      data={rooms}
      components={listParts}
      computeItemKey={(index, room) => room.roomId ?? `room-${index}`}
      onEnd={() => {
        void bloc.loadMore(tab);
      }}
      itemContent={(_index, room) => (
        <RoomTile
          room={room}
          tab={tab}
          onTap={() => {
            open(room);
          }}
        />
      )}
    />
  );
}

/** The user's rooms in three tabs (one-to-one, groups, channels), with their unread counts. */
export default function ConversationsScreen({ argument }: { argument: readonly number[] }) {
  // The argument is read once, at mount, and absent entries count as 0, so [4] starts as [4, 0,
  // 0]. Later changes come from unread events and opened rooms.
  const [counts, setCounts] = useState<readonly number[]>(() => [
    argument[0] ?? 0,
    argument[1] ?? 0,
    argument[2] ?? 0,
  ]);
  const [tab, setTab] = useState<ConversationTab>('P2PRoom');
  const [shown, setShown] = useState<ReadonlySet<ConversationTab>>(() => new Set(['P2PRoom']));

  useEffect(() => {
    const subscription = DataInstance.instance.eventBus.on(EventUnreadMessage).subscribe((event) => {
      const unread = event.unread;
      setCounts([unread.p2pChat, unread.groupChatCount, unread.channelCount]);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, []);

  // Replaces one tab's count and stores the sum of all three: from [3, 2, 1], index 0 with value 1
  // gives [1, 2, 1] and stores 4. A failed store is only logged, and the counts on screen stay as
  // they are.
  const changeCount = useCallback((index: number, value: number) => {
    setCounts((current) => {
      const next = current.map((count, at) => (at === index ? value : count));
      const total = next.reduce((sum, count) => sum + count, 0);
      DataInstance.instance.updateUnreadConversationMessage(total).catch((error: unknown) => {
        debugPrint('unread_conversation not stored', error);
      });
      return next;
    });
  }, []);

  return (
    <IonPage>
      <BackBar
        toolbarClassName="conversations-bar"
        title={ConversationsText.title}
        titleClassName="conversations-title"
      >
        <IonToolbar className="conversations-bar">
          <IonSegment
            className="conversations-tabs"
            value={tab}
            onIonChange={(event) => {
              // Looking the value up in TABS narrows the event's loosely typed value to a
              // ConversationTab; anything unknown falls back to the first tab.
              const value = TABS.find((each) => each.tab === event.detail.value)?.tab ?? 'P2PRoom';
              setTab(value);
              // Builds a new Set because React compares state by identity. Selecting a tab again
              // adds no duplicate, and nothing is ever removed, which keeps visited pages mounted.
              setShown((current) => new Set([...current, value]));
            }}
          >
            {TABS.map((each, index) => (
              <IonSegmentButton key={each.tab} value={each.tab}>
                <IonLabel>
                  <span>{each.label}</span>
                  <Badge count={counts[index] ?? 0} label={`${counts[index] ?? 0} unread ${each.label}`} />
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </BackBar>
      <IonContent scrollY={false}>
        {TABS.map((each, index) =>
          shown.has(each.tab) ? (
            <div key={each.tab} className="conversations-page" hidden={tab !== each.tab}>
              <ConversationsPage
                tab={each.tab}
                unreadCount={counts[index] ?? 0}
                onUnreadChanged={(value) => {
                  changeCount(index, value);
                }}
              />
            </div>
          ) : null,
        )}
      </IonContent>
    </IonPage>
  );
}
