import { useEffect, useRef, useState } from 'react';
import { EventBusManagement } from '@/manager/event_bus_management';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { useChatBaseView, type ChatBaseView } from '@/module/chat/screen/chat_base_view';
import { ChatNoRoomView, ChatRoomView } from '@/module/chat/screen/chat_screen';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { CaseItem } from '../response/queue_response';
import '@/module/chat/screen/chat_screen.css';
import './case_detail_screen.css';

export const CaseDetailText = {
  information: 'Case information',
  /** The tooltip of the information action. */
  tooltip: 'Search',
  noChat: 'This case has no chat yet.',
} as const;

/** The title of a case's room: its id and its case manager, "" when it has none. */
export function caseTitle(item: CaseItem): string {
  return `${item.id ?? ''} - ${item.caseWorkerName}`;
}

/** Who asked for the case, when, where and why. */
export function CaseInformation({ item }: { item: CaseItem }) {
  const rows: [string, string, string][] = [
    ['assets/ic_chat_bot.svg', 'Requestor', item.requestorId],
    ['assets/ic_calendar.svg', 'Requested on', DateTimeUtils.convertStringToDateFormat(item.requestTime)],
    ['assets/ic_home.svg', 'Address', item.requestorAddress],
    ['assets/ic_email_svg.svg', 'Email', item.requestorEmail],
    ['assets/ic_call.svg', 'Phone', item.requestorMobile],
    ['assets/ic_note.svg', 'Reason', item.info ?? ''],
  ];
  return (
    <section className="case-info" aria-label={CaseDetailText.information}>
      <h2 className="case-info-head">
        {`# ${item.id ?? ''} ${AppString.labelChattingWith} ${item.caseWorkerName}`}
      </h2>
      <dl className="case-info-rows">
        {rows.map(([icon, label, text]) => (
          <div className="case-info-row" key={icon}>
            <dt className="case-info-icon">
              <KXIcon asset={icon} width={24} height={24} color={KitColor.primary} label={label} />
            </dt>
            <dd className="case-info-text">{text}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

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

function InformationAction({ item }: { item: CaseItem }) {
  return (
    <KitButton
      className="case-detail-info"
      label={CaseDetailText.information}
      onPress={() => {
        void showModalBottomSheet(() => <CaseInformation item={item} />);
      }}
    >
      <span title={CaseDetailText.tooltip} className="case-detail-info-icon">
        <KXIcon asset="assets/ic_info.svg" width={24} height={24} color={KitColor.white} />
      </span>
    </KitButton>
  );
}

function CaseRoom({ item }: { item: CaseItem }) {
  const [initial] = useState(() => new RoomItemResponse(item.chatRoomId, item.caseWorkerName));
  const { bloc, room } = useChatBaseView(initial);
  const [title] = useState(() => caseTitle(item));
  useTakeUp(bloc, item, initial);

  return (
    <ChatRoomView
      bloc={bloc}
      room={room}
      roomId={item.chatRoomId}
      title={title}
      bodyClassName="case-detail-body"
      actions={<InformationAction item={item} />}
    />
  );
}

/** A case whose chat has not been made: it is taken up all the same, and says it has no chat. */
function CaseWithoutRoom({ item }: { item: CaseItem }) {
  const [room] = useState(() => new RoomItemResponse('', item.caseWorkerName));
  // Without a room id nothing is joined or fetched: the bloc only takes the case up.
  const { bloc } = useChatBaseView(room);
  const [title] = useState(() => caseTitle(item));
  useTakeUp(bloc, item, room);
  return (
    <ChatNoRoomView title={title} actions={<InformationAction item={item} />} text={CaseDetailText.noChat} />
  );
}

/** A case of the queue as its chat room; opening it takes the case up. */
export default function CaseDetailScreen({ argument }: { argument: CaseItem | undefined }) {
  if (!argument) return <ChatNoRoomView />;
  if (!argument.chatRoomId) return <CaseWithoutRoom item={argument} />;
  return <CaseRoom item={argument} />;
}
