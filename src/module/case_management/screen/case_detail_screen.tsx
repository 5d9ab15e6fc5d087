/*
 * Shows a queued case as its chat room, with an action in the bar that opens a sheet about the
 * requestor. The screen chooses between three chat views: one when no case was passed, one for a
 * case without a room and one for a case with a room. The last two get the same title and the same
 * action. No request is sent from here; the chosen view receives the case and works with it.
 */
import {
  CaseChatRoomView,
  CaseWithoutRoomView,
  ChatNoRoomViewView as ChatNoRoomView,
} from '@/module/chat/chat_views';
import { KitButton } from '@/ui_kits/kit_button';
import { KitColor } from '@/ui_kits/kit_style';
import { KXIcon } from '@/ui_kits/kx_icon';
import { AppString } from '@/utils/app_string';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { CaseItem } from '../response/queue_response';
import './case_detail_screen.css';

export const CaseDetailText = {
  information: 'Case information',
  /** The tooltip of the information action. */
  tooltip: 'Search',
  noChat: 'This case has no chat yet.',
} as const;

/** The title of a case's room: its id and its case manager, "" when it has none. */
export function caseTitle(item: CaseItem): string {
  // An absent id becomes empty text, while the separator stays: with an id of CASE-3001 and no
  // manager the result is "CASE-3001 - ", trailing space included.
  return `${item.id ?? ''} - ${item.caseWorkerName}`;
}

/** Who asked for the case, when, where and why. */
export function CaseInformation({ item }: { item: CaseItem }) {
  // Each entry is icon, label and text. The icon path is also the React key of its row, so two
  // rows must not share one. The label is not printed as text; it goes to the icon.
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

function InformationAction({ item }: { item: CaseItem }) {
  return (
    <KitButton
      className="case-detail-info"
      label={CaseDetailText.information}
      onPress={() => {
        // Nothing depends on the sheet closing, so its promise is dropped on purpose.
        void showModalBottomSheet(() => <CaseInformation item={item} />);
      }}
    >
      <span title={CaseDetailText.tooltip} className="case-detail-info-icon">
        <KXIcon asset="assets/ic_info.svg" width={24} height={24} color={KitColor.white} />
      </span>
    </KitButton>
  );
}

/** A case of the queue as its chat room; opening it takes the case up. */
export default function CaseDetailScreen({ argument }: { argument: CaseItem | undefined }) {
  // This has to come first, because the title and the room check below both read the case.
  if (!argument) return <ChatNoRoomView />;
  const title = caseTitle(argument);
  // An empty room id counts the same as none at all. The case is still handed over, since it is
  // taken up even without a room: the update then carries an empty room_id.
  if (!argument.chatRoomId) {
    return (
      <CaseWithoutRoomView
        item={argument}
        title={title}
        actions={<InformationAction item={argument} />}
        text={CaseDetailText.noChat}
      />
    );
  }
  return (
    <CaseChatRoomView
      item={argument}
      title={title}
      bodyClassName="case-detail-body"
      actions={<InformationAction item={argument} />}
    />
  );
}
