// Step two of the wizard: the proposed slots as cards, filtered by the inspector's name; a card
// opens that inspector's day, whose "Continue" takes the slot.

import { useFeatureBloc } from '@/base/use_bloc';
import { AddInspectionTwoBloc } from '@/widget/wizard_kit/bloc/add_inspection_two_bloc';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { ProposedSlotsView } from '@/widget/wizard_kit/view/proposed_slots_view';
import { scheduleWord } from '@/manager/inspection_setup';
import { showSchedulesView } from '@/widget/wizard_kit/view/schedules_view';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { InspectorSlotCard, slotMediumOf } from '@/widget/wizard_kit/view/inspector_slot_card';

export interface AddingInspectionTwoViewProps {
  proposedSlots: SlotItem[];
  onSlotSelected: (slot: SlotItem) => void;
}

export function AddingInspectionTwoView({ proposedSlots, onSlotSelected }: AddingInspectionTwoViewProps) {
  const bloc = useFeatureBloc(AddInspectionTwoBloc);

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
            void showSchedulesView(slot, scheduleWord(), () => {
              onSlotSelected(slot);
            });
          }}
        />
      )}
      dock={
        <ZuvButton
          title={AppString.btnContinue}
          active={proposedSlots.length > 0}
          onPressed={() => {
            // The first proposal, whatever the filter shows.
            const first = proposedSlots[0];
            if (first) onSlotSelected(first);
          }}
        />
      }
    />
  );
}
