// Step two of the wizard: the proposed slots as cards, filtered by the inspector's name; a card
// opens that inspector's day, whose "Continue" takes the slot.
import { IonInput } from '@ionic/react';
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { locator } from '@/apps/locator';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { accessibleListParts } from '@/module/general/view/server_rows';
import { AddInspectionTwoBloc } from '@/module/inspections/add/bloc/add_inspection_two_bloc';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { scheduleWord } from '@/module/inspections/view/inspection_setup';
import { showSchedulesView } from '@/module/inspections/view/schedules_view';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { InspectorSlotCard, slotMediumOf } from './inspector_slot_card';
import './adding_inspection_two_view.css';

const slotListParts = accessibleListParts<SlotItem>('Proposed slots');

export interface AddingInspectionTwoViewProps {
  proposedSlots: SlotItem[];
  onSlotSelected: (slot: SlotItem) => void;
}

export function AddingInspectionTwoView({ proposedSlots, onSlotSelected }: AddingInspectionTwoViewProps) {
  const bloc = useBloc(() => locator.get(AddInspectionTwoBloc));
  const shown = useStream(bloc.optionsStream);

  // A new proposal replaces the list whole; the search text filters again at its next change.
  useEffect(() => {
    bloc.setSlots(proposedSlots);
  }, [bloc, proposedSlots]);

  return (
    <div className="wizard-two">
      <div className="wizard-two-search">
        <IonInput
          type="search"
          enterkeyhint="search"
          className="wizard-two-field"
          aria-label={AppString.labelSearch}
          placeholder={`${AppString.labelSearch}...`}
          onIonInput={(event) => {
            bloc.search(event.detail.value ?? '');
          }}
        />
      </div>
      <Virtuoso
        className="wizard-two-list"
        data={shown ?? []}
        components={slotListParts}
        computeItemKey={(index) => index}
        itemContent={(_index, slot) => (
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
      />
      <div className="wizard-dock">
        <ZuvButton
          title={AppString.btnContinue}
          active={proposedSlots.length > 0}
          onPressed={() => {
            // The first proposal, whatever the filter shows.
            const first = proposedSlots[0];
            if (first) onSlotSelected(first);
          }}
        />
      </div>
    </div>
  );
}
