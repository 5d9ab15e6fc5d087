import type { CaseManagerOption } from '@/model/argument/case_manager_option';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor, textStyle, withOpacity } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { CardRow, framedCard, IdBadge, PagingFooter } from '@/widget/card_parts';

/** The fill of the status chip. */
export function getCaseStatus(caseItem: Pick<CaseItem, 'status'>): string {
  switch (caseItem.status) {
    case 'ACTIVE':
      return '#F4DD65';
    case 'QUEUE':
      return '#DA5F4F';
    case 'COMPLETED':
      return KitColor.grey;
    default:
      return KitColor.primary;
  }
}

/** The text colour of the status chip. */
export function getCaseStatusText(caseItem: Pick<CaseItem, 'status'>): string {
  return caseItem.status === 'ACTIVE' ? KitColor.dark : KitColor.white;
}

export interface CaseCardProps {
  caseItem: CaseItem;
  /** Position in the list from 0, shown from 1. */
  index: number;
  isLastIndex: boolean;
  isLoading: boolean;
  onTap: () => void;
  onCaseManagerTap: () => void;
  onReasonTap: () => void;
}

/** One case of the case-management queue. */
export function CaseCard({
  caseItem,
  index,
  isLastIndex,
  isLoading,
  onTap,
  onCaseManagerTap,
  onReasonTap,
}: CaseCardProps) {
  const hasManager = caseItem.caseWorkerName !== '';
  const grey = textStyle({ size: 14, color: KitColor.grey });
  return (
    <div>
      <TapArea
        onTap={onTap}
        testId="case-card"
        style={{ ...framedCard(8), padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <CardRow>
          <IdBadge text={String(index + 1)} />
          <span
            style={{ ...textStyle({ size: 14, weight: 500, color: KitColor.primary }), flex: 1 }}
          >{` #${caseItem.id ?? ''}`}</span>
          <span
            data-testid="case-status"
            style={{
              background: getCaseStatus(caseItem),
              borderRadius: 4,
              padding: '2px 8px',
              textAlign: 'right',
              ...textStyle({ size: 13, weight: 500, color: getCaseStatusText(caseItem) }),
            }}
          >
            {caseItem.status}
          </span>
        </CardRow>
        <CardRow>
          <KitButton
            onPress={onReasonTap}
            testId="case-reason"
            style={{
              background: KitColor.white,
              border: `1px solid ${KitColor.primary}`,
              borderRadius: 8,
              padding: '4px 8px',
              gap: 6,
              minHeight: 44,
              maxWidth: '60%',
            }}
          >
            <KXIcon asset="assets/ic_edit.svg" width={15} height={15} color={KitColor.primary} />
            <span style={{ ...textStyle({ size: 14, color: KitColor.primary }), textAlign: 'left' }}>
              {caseItem.info ?? ''}
            </span>
          </KitButton>
          <span style={{ flex: 1 }} />
          <span style={textStyle({ size: 13, color: KitColor.purple })}>
            {DateTimeUtils.timeAgoCountDate(caseItem.requestTime)}
          </span>
        </CardRow>
        <CardRow>
          <span
            style={{
              ...grey,
              maxWidth: '60vw',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {caseItem.requestorName}
          </span>
          <span aria-hidden style={{ width: 0.5, height: 15, background: KitColor.grey, flex: 'none' }} />
          <span style={grey}>{caseItem.role ?? ''}</span>
        </CardRow>
        <TapArea
          onTap={onCaseManagerTap}
          stopPropagation
          testId="case-manager-row"
          style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}
        >
          <span
            data-testid="case-manager-tag"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 8px',
              borderRadius: 8,
              border: `1px solid ${KitColor.primary}`,
              background: hasManager ? KitColor.white : KitColor.primary,
            }}
          >
            <KXIcon
              asset="assets/ic_edit.svg"
              width={15}
              height={15}
              color={hasManager ? KitColor.primary : KitColor.white}
            />
            <span style={textStyle({ size: 14, color: hasManager ? KitColor.primary : KitColor.white })}>
              {hasManager ? caseItem.caseWorkerName : 'Add Case Manager'}
            </span>
          </span>
          <span style={{ flex: 1 }} />
          <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
          <span style={textStyle({ size: 13 })}>
            {DateTimeUtils.convertStringToDateFormat(caseItem.requestTime)}
          </span>
        </TapArea>
      </TapArea>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

export interface CaseManagerOptionCardProps {
  option: CaseManagerOption;
  onPressed: () => void;
}

/** One case chat reason to choose before a live chat with a case manager. */
export function CaseManagerOptionCard({ option, onPressed }: CaseManagerOptionCardProps) {
  return (
    <KitButton
      onPress={onPressed}
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        background: KitColor.white,
        border: `1px solid ${KitColor.primary}`,
        borderRadius: 8,
        padding: '8px 12px',
        gap: 8,
        minHeight: 56,
        boxShadow: `0 1px 2px ${withOpacity(KitColor.black, 0.1)}`,
      }}
    >
      <KXIcon asset="assets/ic_general_questions.svg" width={40} height={40} color={KitColor.primary} />
      <span style={{ ...textStyle({ size: 16, weight: 500, color: KitColor.dark }), textAlign: 'left' }}>
        {option.title}
      </span>
    </KitButton>
  );
}
