// A case of the queue as its chat room: the room's bloc and live state, and the taking up of the
// case when it opens. The case screen gives it its title and actions.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBusManagement } from '@/manager/event_bus_management';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { useChatBaseView } from '@/module/chat/screen/chat_base_view';
import { ChatRoomView } from '@/module/chat/screen/chat_screen';

export interface CaseChatRoomProps {
  item: CaseItem;
  title: string;
  bodyClassName: string;
  actions: ReactNode;
}

export function CaseChatRoom({ item, title, bodyClassName, actions }: CaseChatRoomProps) {
  const [initial] = useState(() => new RoomItemResponse(item.chatRoomId, item.caseWorkerName));
  const { bloc, room } = useChatBaseView(initial);
  const taken = useRef(false);

  // Opening takes the case up, once; a completed case stays as it is.
  useEffect(() => {
    if (taken.current) return;
    taken.current = true;
    if (item.id === null || item.status === 'COMPLETED') return;
    bloc.updateCaseStatus(item.id, initial).then(
      () => {
        EventBusManagement.instance.fireUpdateCases();
      },
      () => undefined,
    );
  }, [bloc, item, initial]);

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
