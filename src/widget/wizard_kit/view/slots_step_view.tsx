// Step two of a wizard: the proposed slots as cards, filtered by the worker's name. A card opens
// that worker's day, whose own "Continue" takes its slot; the docked "Continue" takes the first
// proposal.
import { useFeatureBloc } from '@/base/use_bloc';
import type { Token } from '@/core/locator';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import type { ColorValue } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import type { AddInspectionTwoBloc } from '../bloc/add_inspection_two_bloc';
import { InspectorSlotCard, slotMediumOf } from './inspector_slot_card';
import { ProposedSlotsView } from './proposed_slots_view';
import { showSchedulesView } from './schedules_view';

export interface SlotsStepViewProps {
  /** The wizard's own step-two bloc. */
  bloc: Token<AddInspectionTwoBloc>;
  proposedSlots: SlotItem[];
  onSlotSelected: (slot: SlotItem) => void;
  /** What the worker's day calls the visit ("Inspection", "Assessment"). */
  kindLabel: string;
  /** The docked "Continue"'s colour; the button's own when absent. */
  buttonColor?: ColorValue;
}

export function SlotsStepView({
  bloc: token,
  proposedSlots,
  onSlotSelected,
  kindLabel,
  buttonColor,
}: SlotsStepViewProps) {
  const bloc = useFeatureBloc(token);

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
            void showSchedulesView(slot, kindLabel, () => {
              onSlotSelected(slot);
            });
          }}
        />
      )}
      dock={
        <ZuvButton
          title={AppString.btnContinue}
          active={proposedSlots.length > 0}
          buttonColor={buttonColor}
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
