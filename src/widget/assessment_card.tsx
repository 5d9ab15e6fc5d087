/*
 * Draws one assessment as a tappable card of four rows, with the paging footer beneath it. It
 * keeps no state: the texts come from the assessment passed in, and the caller decides what a tap
 * does. The rows, badge and icon texts are shared card parts, and the icon for the medium is
 * chosen by the same function the inspection card exports.
 */
import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { AppString } from '@/utils/app_string';
import { CardRow, cardClasses, IconText, IdBadge, PagingFooter } from '@/widget/card_parts';
import { mediumIcon } from '@/widget/inspection_card';
import './assessment_card.css';

export interface AssessmentCardProps {
  assessment: AssessmentItem;
  /**
   * This and isLoading go unchanged to PagingFooter and affect nothing in the card itself.
   */
  isLastIndex: boolean;
  isLoading: boolean;
  /** Heads the assessment detail: no frame, shadow or inner padding. */
  isDetail: boolean;
  /**
   * Runs for a tap on the card, in the detail as well; the footer lies outside the tap area.
   */
  onTap: () => void;
}

/** One assessment in the assessment lists, or at the top of its detail. */
export function AssessmentCard({ assessment, isLastIndex, isLoading, isDetail, onTap }: AssessmentCardProps) {
  // With isDetail true, the second argument of cardClasses is false, so "card-shadow-box" is not
  // asked for; the base classes are passed either way. The medium both picks the icon and serves
  // as its label.
  return (
    <div>
      <TapArea
        onTap={onTap}
        testId="assessment-card"
        className={cardClasses('assessment-card card-column', !isDetail && 'card-shadow-box')}
      >
        <CardRow>
          <IdBadge text={String(assessment.id)} />
          <span className="card-spacer" />
          <span className="card-text card-text-dark card-end">{assessment.status}</span>
          <KXIcon
            asset={mediumIcon(assessment.medium)}
            width={20}
            height={20}
            color={KitColor.primary}
            label={assessment.medium}
          />
        </CardRow>
        <CardRow>
          <span className="card-text card-grow">{AppString.titlePropertyName(assessment.propertyName)}</span>
          <span className="card-text card-fixed">{AppString.titleTaskCounts(assessment.taskCount)}</span>
        </CardRow>
        <CardRow>
          <IconText
            asset="assets/ic_person.svg"
            text={`${assessment.workerFirstName} ${assessment.workerLastName}`}
            lines={2}
          />
          <span className="assessment-card-order-type card-text card-text-clamp card-end">
            {assessment.orderType}
          </span>
        </CardRow>
        <CardRow>
          <IconText asset="assets/ic_location.svg" text={assessment.fullAddress} lines={2} />
          <span className="card-text card-fixed">{assessment.scheduledDate}</span>
        </CardRow>
      </TapArea>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}
