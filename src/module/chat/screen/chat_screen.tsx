import { IonContent, IonInput, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { findIndexUser } from '@/manager/chat_room_peer';
import { BackBar } from '@/widget/back_bar';
import type { ChatsBloc } from '../bloc/chats_bloc';
import type { RoomItemResponse } from '../response/room_item_response';
import { useChatBaseView } from './chat_base_view';
import { MESSAGE_DRAW_LIMIT } from './chat_html';
import { ChatMessageView } from './chat_message_view';
import './chat_screen.css';

// Far from 0, so that older pages can be put in front without negative indexes.
const FIRST_INDEX = 1_000_000;

export const ChatText = {
  hint: 'Message',
  send: 'Send',
  noRoom: 'This chat room could not be opened.',
  empty: 'No messages yet. Write the first one below.',
  outbox: 'Messages not sent yet',
  sending: 'Sending…',
  waiting: 'Waiting for the connection…',
  notSent: 'Not sent',
  sendAgain: 'Send again',
} as const;

/** The title of a room: the other participant of a one-to-one room, else the room's name. */
export function chatTitle(room: RoomItemResponse): string {
  if (room.type !== 'P2PRoom') return room.roomName ?? '';
  if (room.firstNames.length === 0) return room.members[0] ?? '';
  const index = findIndexUser(room);
  return `${room.firstNames[index] ?? ''} ${room.lastNames[index] ?? ''}`;
}

/** How near its end a list still counts as at its end, in pixels. */
const FOLLOW_SLACK_PX = 48;

/**
 * Whether the list follows its newest messages: from the start and whenever the user is at its
 * end, until the user scrolls up. Growing below does not stop it, as the list's own test of being
 * at the bottom would while a message is drawn taller than its first estimate.
 */
function useFollowing(): {
  setScroller: (element: HTMLElement | Window | null) => void;
  isFollowing: () => boolean;
} {
  const following = useRef(true);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    let lastTop = scroller.scrollTop;
    const onScroll = () => {
      const top = scroller.scrollTop;
      const distance = scroller.scrollHeight - top - scroller.clientHeight;
      if (distance <= FOLLOW_SLACK_PX) following.current = true;
      else if (top < lastTop) following.current = false;
      lastTop = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);
  return {
    setScroller: useCallback((element: HTMLElement | Window | null) => {
      setScroller(element instanceof HTMLElement ? element : null);
    }, []),
    isFollowing: useCallback(() => following.current, []),
  };
}

/** The messages of the room, newest at the bottom; reaching the top asks the next older page. */
export function ChatMessageList({
  bloc,
  roomId,
  onSend,
  listRef,
}: {
  bloc: ChatsBloc;
  roomId: string;
  onSend: (text: string) => Promise<void>;
  listRef: RefObject<VirtuosoHandle | null>;
}) {
  const messages = useStream(bloc.messagesStream, []);
  const following = useFollowing();
  const loaded = useStream(bloc.loadedStream, false);
  const outbox = useStream(bloc.outboxStream, []);
  // The list starts at its newest end, so it is drawn once there is something to draw. A room
  // with nothing in it says so once its history has come, unless the user's first is on its way.
  if (messages.length === 0) {
    return (
      <div className="chat-list">
        {loaded && outbox.length === 0 && <p className="chat-empty">{ChatText.empty}</p>}
      </div>
    );
  }
  return (
    <Virtuoso
      ref={listRef}
      scrollerRef={following.setScroller}
      className="chat-list"
      aria-label="Messages"
      data={messages}
      firstItemIndex={FIRST_INDEX - bloc.historyCount}
      initialTopMostItemIndex={messages.length - 1}
      // At once, not smoothly: a smooth follow starts again with each message of a burst and
      // crawls behind tall ones. Messages drawn taller than first thought keep it at the end.
      followOutput={() => (following.isFollowing() ? 'auto' : false)}
      totalListHeightChanged={() => {
        if (following.isFollowing()) listRef.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      }}
      startReached={() => {
        bloc.loadMoreMessage(roomId);
      }}
      itemContent={(_index, message) => <ChatMessageView message={message} onSend={onSend} />}
    />
  );
}

const OUTGOING_LABEL = {
  sending: ChatText.sending,
  waiting: ChatText.waiting,
  failed: ChatText.notSent,
} as const;

/** A message waiting in the outbox, cut where a message of the room would be cut. */
function outboxText(text: string): string {
  return text.length <= MESSAGE_DRAW_LIMIT ? text : `${text.slice(0, MESSAGE_DRAW_LIMIT)}…`;
}

/**
 * The user's messages that the server has not echoed yet: on their way, kept for the connection,
 * or not sent with a way to send them again. Each joins the list once the server echoes it.
 */
export function ChatOutbox({ bloc, room }: { bloc: ChatsBloc; room: RoomItemResponse }) {
  const outbox = useStream(bloc.outboxStream, []);
  return (
    <ul className="chat-outbox" aria-label={ChatText.outbox} aria-live="polite">
      {outbox.map((entry) => (
        <li key={entry.id} className="chat-message chat-message-own" data-testid="chat-outgoing">
          <span className="chat-time">{OUTGOING_LABEL[entry.status]}</span>
          <div className="chat-bubble chat-bubble-own chat-bubble-unsent">{outboxText(entry.text)}</div>
          {entry.status === 'failed' && (
            <button
              type="button"
              className="chat-send-again"
              onClick={() => {
                bloc.sendAgain(room, entry.id);
              }}
            >
              {ChatText.sendAgain}
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/** The message field and its send button. */
export function ChatInputBar({
  bloc,
  text,
  onText,
  onSend,
}: {
  bloc: ChatsBloc;
  text: string;
  onText: (text: string) => void;
  onSend: (text: string) => Promise<void>;
}) {
  const typed = useStream(bloc.inputStream, '');
  return (
    <div className="chat-input-bar">
      <IonInput
        className="chat-input"
        aria-label={ChatText.hint}
        placeholder={ChatText.hint}
        inputmode="text"
        enterkeyhint="send"
        value={text}
        onIonInput={(event) => {
          const value = event.detail.value ?? '';
          onText(value);
          bloc.inputText(value);
        }}
        onKeyDown={(event) => {
          // The field empties as a message is taken, so a second press sends nothing more.
          if (event.key === 'Enter') void onSend(text);
        }}
      />
      <button
        type="button"
        className="chat-send"
        aria-label={ChatText.send}
        onClick={() => {
          void onSend(text);
        }}
      >
        <KXIcon
          asset="assets/ic_send.svg"
          width={24}
          height={24}
          color={typed === '' ? KitColor.grey : KitColor.white}
        />
      </button>
    </div>
  );
}

const back = () => {
  new AppNavigator().pop();
};

/** The bar of a chat page: back, then the title and the actions when there are any. */
function ChatBar({ title, actions }: { title?: string; actions?: ReactNode }) {
  return (
    <BackBar
      toolbarClassName="chat-bar"
      onBack={back}
      title={title}
      titleClassName="chat-title"
      actions={actions}
    />
  );
}

/** The page of an open room: its bar, its messages and the field to write into it. */
export function ChatRoomView({
  bloc,
  room,
  roomId,
  title,
  actions,
  bodyClassName,
}: {
  bloc: ChatsBloc;
  /** Where a message goes. */
  room: RoomItemResponse;
  /** Whose older messages the top of the list asks for. */
  roomId: string;
  title: string;
  /** Drawn at the end of the bar. */
  actions?: ReactNode;
  /** A class added to the body, for a screen's own layout. */
  bodyClassName?: string;
}) {
  const [text, setText] = useState('');
  const listRef = useRef<VirtuosoHandle | null>(null);

  // Settles once the message is no longer on its way, so a press can hold its button till then.
  const onSendMessage = useCallback(
    (message: string): Promise<void> => {
      if (message.trim() === '') return Promise.resolve();
      const sending = bloc.sendUntilSettled(room, message);
      // A message refused before it goes (too long) leaves what was typed in the field.
      if (sending === null) return Promise.resolve();
      setText('');
      listRef.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth' });
      return sending;
    },
    [bloc, room],
  );

  return (
    <IonPage>
      <ChatBar title={title} actions={actions} />
      <IonContent className="chat-content" scrollY={false}>
        <div className={bodyClassName === undefined ? 'chat-body' : `chat-body ${bodyClassName}`}>
          <ChatMessageList bloc={bloc} roomId={roomId} onSend={onSendMessage} listRef={listRef} />
          <ChatOutbox bloc={bloc} room={room} />
          <ChatInputBar bloc={bloc} text={text} onText={setText} onSend={onSendMessage} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The page shown in place of a room that has no id, with a bar of the screen's own when given. */
export function ChatNoRoomView({
  title,
  actions,
  text = ChatText.noRoom,
}: {
  title?: string;
  actions?: ReactNode;
  text?: string;
} = {}) {
  return (
    <IonPage>
      <ChatBar title={title} actions={actions} />
      <IonContent>
        <p className="chat-empty">{text}</p>
      </IonContent>
    </IonPage>
  );
}

function ChatRoom({ argument }: { argument: RoomItemResponse }) {
  const { bloc, room } = useChatBaseView(argument);
  const [title] = useState(() => chatTitle(argument));

  // Leaving tells the room lists, with the room as last fetched.
  useEffect(() => {
    bloc.announceLeaving(room);
  }, [bloc, room]);

  return <ChatRoomView bloc={bloc} room={room} roomId={argument.roomId ?? ''} title={title} />;
}

/** One chat room: its history, the messages as they come, and the field to write into it. */
export default function ChatScreen({ argument }: { argument: RoomItemResponse | undefined }) {
  if (!argument?.roomId) return <ChatNoRoomView />;
  return <ChatRoom argument={argument} />;
}
