import type { AssessmentItem } from '@/module/assessment/response/assessment_item';
import { KXIcon } from '@/ui_kits/kx_icon';
import { clampLines, KitColor, shadowBox, textStyle } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { AppString } from '@/utils/app_string';
import { CardRow, IconText, IdBadge, PagingFooter } from '@/widget/card_parts';
import { mediumIcon } from '@/widget/inspection_card';

export interface AssessmentCardProps {
  assessment: AssessmentItem;
  isLastIndex: boolean;
  isLoading: boolean;
  /** Heads the assessment detail: no frame, shadow or inner padding. */
  isDetail: boolean;
  onTap: () => void;
}

/** One assessment in the assessment lists, or at the top of its detail. */
export function AssessmentCard({ assessment, isLastIndex, isLoading, isDetail, onTap }: AssessmentCardProps) {
  const text = textStyle({ size: 14 });
  return (
    <div>
      <TapArea
        onTap={onTap}
        testId="assessment-card"
        style={{
          ...(isDetail ? {} : { ...shadowBox(), padding: 12 }),
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <CardRow>
          <IdBadge text={String(assessment.id)} />
          <span style={{ flex: 1 }} />
          <span style={{ ...textStyle({ size: 14, color: KitColor.dark }), textAlign: 'right' }}>
            {assessment.status}
          </span>
          <KXIcon
            asset={mediumIcon(assessment.medium)}
            width={20}
            height={20}
            color={KitColor.primary}
            label={assessment.medium}
          />
        </CardRow>
        <CardRow>
          <span style={{ ...text, flex: 1, minWidth: 0 }}>
            {AppString.titlePropertyName(assessment.propertyName)}
          </span>
          <span style={{ ...text, flex: 'none' }}>{AppString.titleTaskCounts(assessment.taskCount)}</span>
        </CardRow>
        <CardRow>
          <IconText
            asset="assets/ic_person.svg"
            text={`${assessment.workerFirstName} ${assessment.workerLastName}`}
            lines={2}
          />
          <span style={{ ...text, ...clampLines(2), maxWidth: '40%', textAlign: 'right' }}>
            {assessment.orderType}
          </span>
        </CardRow>
        <CardRow>
          <IconText asset="assets/ic_location.svg" text={assessment.fullAddress} lines={2} />
          <span style={{ ...text, flex: 'none' }}>{assessment.scheduledDate}</span>
        </CardRow>
      </TapArea>
      <PagingFooter isLastIndex={isLastIndex} isLoading={isLoading} />
    </div>
  );
}
