// Step two of the assessment wizard: the proposed slots as cards, filtered by the tech's name. A
// card opens that tech's day and chooses the slot; "Continue" hands on the chosen slot.
import { useState } from 'react';

import { useFeatureBloc } from '@/core/base/use_bloc';
import { InspectorSlotCard, slotMediumOf } from '@/module/inspections/add/view/inspector_slot_card';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { ProposedSlotsView } from '@/module/inspections/add/view/proposed_slots_view';
import { showSchedulesView } from '@/module/inspections/view/schedules_view';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { AddAssessmentTwoBloc } from '../bloc/add_assessment_two_bloc';
import '@/module/inspections/add/view/adding_inspection_two_view.css';
import './adding_assessment_two_view.css';

export const AssessmentStepTwoText = {
  kind: 'Assessment',
  chosen: 'Chosen',
} as const;

export interface AddingAssessmentTwoViewProps {
  proposedSlots: SlotItem[];
  onSlotSelected: (slot: SlotItem) => void;
}

export function AddingAssessmentTwoView({ proposedSlots, onSlotSelected }: AddingAssessmentTwoViewProps) {
  const bloc = useFeatureBloc(AddAssessmentTwoBloc);
  const [choice, setChoice] = useState<{ slot: SlotItem; from: SlotItem[] } | null>(null);
  // A choice from an earlier proposal no longer counts.
  const chosen = choice?.from === proposedSlots ? choice.slot : null;

  return (
    <ProposedSlotsView
      bloc={bloc}
      proposedSlots={proposedSlots}
      renderSlot={(slot) => (
        <div
          className={slot === chosen ? 'assessment-two-card is-chosen' : 'assessment-two-card'}
          data-testid={slot === chosen ? 'chosen-slot' : undefined}
        >
          {slot === chosen && <span className="assessment-two-chosen">{AssessmentStepTwoText.chosen}</span>}
          <InspectorSlotCard
            slotItem={slot}
            slotMedium={slotMediumOf(slot)}
            showWorker
            onSlotTap={() => {
              setChoice({ slot, from: proposedSlots });
              void showSchedulesView(slot, AssessmentStepTwoText.kind, () => {
                onSlotSelected(slot);
              });
            }}
          />
        </div>
      )}
      dock={
        <ZuvButton
          title={AppString.btnContinue}
          width={200}
          buttonColor={KitColor.purple}
          active={chosen !== null}
          onPressed={() => {
            if (chosen) onSlotSelected(chosen);
          }}
        />
      }
    />
  );
}
