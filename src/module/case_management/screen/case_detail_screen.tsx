import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { useChatBaseView } from '@/module/chat/screen/chat_base_view';
import { ChatInputBar, ChatMessageList, ChatText } from '@/module/chat/screen/chat_screen';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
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

function CaseRoom({ item }: { item: CaseItem }) {
  const [initial] = useState(() => new RoomItemResponse(item.chatRoomId, item.caseWorkerName));
  const { bloc, room } = useChatBaseView(initial);
  const [title] = useState(() => caseTitle(item));
  const [text, setText] = useState('');
  const listRef = useRef<VirtuosoHandle | null>(null);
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

  const onSendMessage = useCallback(
    (message: string) => {
      if (message.trim() === '') return;
      setText('');
      listRef.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth' });
      bloc.sendAMessage(room, message);
    },
    [bloc, room],
  );

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="chat-bar">
          <div slot="start">
            <LeadingBack
              onPressed={() => {
                new AppNavigator().pop();
              }}
            />
          </div>
          <h1 className="chat-title">{title}</h1>
          <div slot="end">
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
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="chat-body case-detail-body">
          <ChatMessageList bloc={bloc} roomId={item.chatRoomId} onSend={onSendMessage} listRef={listRef} />
          <ChatInputBar bloc={bloc} text={text} onText={setText} onSend={onSendMessage} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A case of the queue as its chat room; opening it takes the case up. */
export default function CaseDetailScreen({ argument }: { argument: CaseItem | undefined }) {
  if (!argument?.chatRoomId) {
    return (
      <IonPage>
        <IonHeader className="ion-no-border">
          <IonToolbar className="chat-bar">
            <div slot="start">
              <LeadingBack
                onPressed={() => {
                  new AppNavigator().pop();
                }}
              />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <p className="chat-empty">{ChatText.noRoom}</p>
        </IonContent>
      </IonPage>
    );
  }
  return <CaseRoom item={argument} />;
}
