// Step two of the assessment wizard: the proposed slots as cards, filtered by the tech's name. A
// card opens that tech's day, whose own "Continue" takes its slot; the docked "Continue" takes the
// first proposal.
import { useFeatureBloc } from '@/base/use_bloc';
import { InspectorSlotCard, slotMediumOf } from '@/widget/wizard_kit/view/inspector_slot_card';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { ProposedSlotsView } from '@/widget/wizard_kit/view/proposed_slots_view';
import { showSchedulesView } from '@/module/inspections/inspections_views';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { AddAssessmentTwoBloc } from '../bloc/add_assessment_two_bloc';
import '@/widget/wizard_kit/view/proposed_slots_view.css';

export const AssessmentStepTwoText = {
  kind: 'Assessment',
} as const;

export interface AddingAssessmentTwoViewProps {
  proposedSlots: SlotItem[];
  onSlotSelected: (slot: SlotItem) => void;
}

export function AddingAssessmentTwoView({ proposedSlots, onSlotSelected }: AddingAssessmentTwoViewProps) {
  const bloc = useFeatureBloc(AddAssessmentTwoBloc);

  return (
    <ProposedSlotsView
      bloc={bloc}
      proposedSlots={proposedSlots}
      renderSlot={(slot) => (
        <InspectorSlotCard
          slotItem={slot}
          slotMedium={slotMediumOf(slot)}
          showWorker
          onSlotTap={() => {
            void showSchedulesView(slot, AssessmentStepTwoText.kind, () => {
              onSlotSelected(slot);
            });
          }}
        />
      )}
      dock={
        <ZuvButton
          title={AppString.btnContinue}
          width={200}
          buttonColor={KitColor.purple}
          onPressed={() => {
            // The optimizer's first proposal, whatever the search shows.
            const first = proposedSlots[0];
            if (first) onSlotSelected(first);
          }}
        />
      }
    />
  );
}
