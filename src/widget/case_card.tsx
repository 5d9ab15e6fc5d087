/*
 * Draws one case as a card and, separately, a single choosable chat reason. Two small functions
 * turn the status into theme colour variables, which the card hands to its status chip as inline
 * custom properties. Taps travel by three routes: the first row and the bare parts of the card
 * call the same open callback, while the reason and the case-manager row call their own. Nothing
 * is kept in state here; what shows follows from the props, and the paging footer sits below the
 * framed card, outside its tap area.
 */
import type { CaseManagerOption } from '@/model/argument/case_manager_option';
import type { CaseItem } from '@/module/case_management/response/queue_response';
import { KitButton } from '@/ui_kits/kit_button';
import { KXIcon } from '@/ui_kits/kx_icon';
import type { CSSProperties } from 'react';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { CardRow, cardClasses, IdBadge, PagingFooter, toneStyle } from '@/widget/card_parts';
import './case_card.css';

/** The fill of the status chip (a theme colour). */
export function getCaseStatus(caseItem: Pick<CaseItem, 'status'>): string {
  // The match is exact and case-sensitive, so 'active' would take the default colour, as would a
  // status that is not listed.
  switch (caseItem.status) {
    case 'ACTIVE':
      return 'var(--zuv-case-active)';
    case 'QUEUE':
      return 'var(--zuv-case-queue)';
    case 'COMPLETED':
      return 'var(--zuv-grey)';
    default:
      return 'var(--zuv-primary)';
  }
}

/** The text colour of the status chip (a theme colour). */
export function getCaseStatusText(caseItem: Pick<CaseItem, 'status'>): string {
  // Dark text goes with the ACTIVE fill alone; a status that falls to the default fill above gets
  // the light-on-colour text too.
  return caseItem.status === 'ACTIVE' ? 'var(--zuv-dark-text)' : 'var(--zuv-on-color)';
}

export interface CaseCardProps {
  caseItem: CaseItem;
  /** Position in the list from 0, shown from 1. */
  index: number;
  /**
   * Goes to the footer together with isLoading: the spinner needs both to be true, the larger
   * bottom room only this one.
   */
  isLastIndex: boolean;
  isLoading: boolean;
  /**
   * Called from two places, the first row's TapArea and the card's own click handler. The row
   * stops propagation so that one tap does not reach both.
   */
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
  // An empty name means nobody is assigned. This one flag picks the tag's class, the icon colour
  // and the label, so the three change together.
  const hasManager = caseItem.caseWorkerName !== '';
  // Both colours travel as custom properties, which CSSProperties does not declare, hence the
  // cast. For 'QUEUE' the chip gets --zuv-on-color text on a --zuv-case-queue fill.
  const status = {
    ...toneStyle(getCaseStatusText(caseItem)),
    '--case-card-status-fill': getCaseStatus(caseItem),
  } as CSSProperties;
  return (
    <div>
      {/* The whole card opens the case; only its first row is the control for it, so the reason
          and case-manager buttons are not nested in another control. */}
      <div
        data-testid="case-card"
        className="case-card card-framed card-column"
        onClick={(event) => {
          // A click bubbles up from the innermost element, perhaps the icon inside a button, so
          // the search climbs from the target. Testing for Element rather than HTMLElement lets
          // SVG targets through as well. Without this return, changing the reason or the manager
          // would also open the case.
          if (event.target instanceof Element && event.target.closest('button, [role="button"]') !== null)
            return;
          onTap();
        }}
      >
        <TapArea onTap={onTap} stopPropagation className="card-column">
          <CardRow>
            <IdBadge text={String(index + 1)} />
            <span className="card-text card-text-medium card-text-primary card-spacer">{` #${caseItem.id ?? ''}`}</span>
            <span
              data-testid="case-status"
              className="case-card-status card-text card-text-13 card-text-medium card-text-tone card-end"
              style={status}
            >
              {caseItem.status}
            </span>
          </CardRow>
        </TapArea>
        <CardRow>
          <KitButton onPress={onReasonTap} testId="case-reason" className="case-card-reason">
            <KXIcon asset="assets/ic_edit.svg" width={15} height={15} color={KitColor.primary} />
            <span className="case-card-reason-text card-text card-text-primary">{caseItem.info ?? ''}</span>
          </KitButton>
          <span className="card-spacer" />
          <span className="card-text card-text-13 card-text-purple">
            {DateTimeUtils.timeAgoCountDate(caseItem.requestTime)}
          </span>
        </CardRow>
        <CardRow>
          <span className="case-card-requestor card-text card-text-grey">{caseItem.requestorName}</span>
          <span aria-hidden className="case-card-divider" />
          <span className="card-text card-text-grey">{caseItem.role ?? ''}</span>
        </CardRow>
        {/* The whole case-manager row, the chip and the date beside it, changes the case manager. */}
        <KitButton onPress={onCaseManagerTap} testId="case-manager-row" className="case-card-manager-row">
          <span
            data-testid="case-manager-tag"
            className={cardClasses('case-card-manager-tag', hasManager && 'has-manager')}
          >
            <KXIcon
              asset="assets/ic_edit.svg"
              width={15}
              height={15}
              color={hasManager ? KitColor.primary : KitColor.white}
            />
            <span className={cardClasses('card-text', hasManager ? 'card-text-primary' : 'card-text-white')}>
              {hasManager ? caseItem.caseWorkerName : 'Add Case Manager'}
            </span>
          </span>
          <span className="card-spacer" />
          <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
          <span className="card-text card-text-13">
            {DateTimeUtils.convertStringToDateFormat(caseItem.requestTime)}
          </span>
        </KitButton>
      </div>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}

/**
 * The callback receives no argument, so a caller listing several options has to bind the option to
 * each one itself.
 */
export interface CaseManagerOptionCardProps {
  option: CaseManagerOption;
  onPressed: () => void;
}

/** One case chat reason to choose before a live chat with a case manager. */
export function CaseManagerOptionCard({ option, onPressed }: CaseManagerOptionCardProps) {
  return (
    <KitButton onPress={onPressed} className="case-manager-option-card">
      <KXIcon asset="assets/ic_general_questions.svg" width={40} height={40} color={KitColor.primary} />
      <span className="case-manager-option-card-title card-text card-text-16 card-text-medium card-text-dark">
        {option.title}
      </span>
    </KitButton>
  );
}
