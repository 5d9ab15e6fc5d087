// A case of the queue as its chat room: the room's bloc and live state, and the taking up of the
// case when it opens. The case screen gives it its title and actions.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBusManagement } from '@/manager/event_bus_management';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { useChatBaseView, type ChatBaseView } from '@/module/chat/screen/chat_base_view';
import { ChatNoRoomView, ChatRoomView } from '@/module/chat/screen/chat_screen';

/** Opening takes the case up, once, with its room id ("" without a room); a completed case stays. */
function useTakeUp(bloc: ChatBaseView['bloc'], item: CaseItem, room: RoomItemResponse): void {
  const taken = useRef(false);
  useEffect(() => {
    if (taken.current) return;
    taken.current = true;
    if (item.id === null || item.status === 'COMPLETED') return;
    bloc.updateCaseStatus(item.id, room).then(
      () => {
        EventBusManagement.instance.fireUpdateCases();
      },
      () => undefined,
    );
  }, [bloc, item, room]);
}

export interface CaseChatRoomProps {
  item: CaseItem;
  title: string;
  bodyClassName: string;
  actions: ReactNode;
}

export function CaseChatRoom({ item, title, bodyClassName, actions }: CaseChatRoomProps) {
  const [initial] = useState(() => new RoomItemResponse(item.chatRoomId, item.caseWorkerName));
  const { bloc, room } = useChatBaseView(initial);
  useTakeUp(bloc, item, initial);

  return (
    <ChatRoomView
      bloc={bloc}
      room={room}
      roomId={item.chatRoomId}
      title={title}
      bodyClassName={bodyClassName}
      actions={actions}
    />
  );
}

export interface CaseWithoutRoomProps {
  item: CaseItem;
  title: string;
  actions: ReactNode;
  /** What the page says in place of the chat. */
  text: string;
}

/** A case whose chat has not been made: it is taken up all the same, and says it has no chat. */
export function CaseWithoutRoom({ item, title, actions, text }: CaseWithoutRoomProps) {
  const [room] = useState(() => new RoomItemResponse('', item.caseWorkerName));
  // Without a room id nothing is joined or fetched: the bloc only takes the case up.
  const { bloc } = useChatBaseView(room);
  useTakeUp(bloc, item, room);
  return <ChatNoRoomView title={title} actions={actions} text={text} />;
}
