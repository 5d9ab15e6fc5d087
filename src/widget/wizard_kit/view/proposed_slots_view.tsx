// The proposed slots of a wizard's second step, filtered by the worker's name, over the step's
// docked button. Each wizard draws its own card and button.
import { IonInput } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useStream } from '@/base/use_stream';
import { accessibleListParts } from '@/widget/list/server_rows';
import type { AddInspectionTwoBloc } from '@/widget/wizard_kit/bloc/add_inspection_two_bloc';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { AppString } from '@/utils/app_string';
import './search_sheet.css';
import './proposed_slots_view.css';

const slotListParts = accessibleListParts<SlotItem>('Proposed slots');

export interface ProposedSlotsViewProps {
  bloc: AddInspectionTwoBloc;
  proposedSlots: SlotItem[];
  renderSlot: (slot: SlotItem) => ReactNode;
  dock: ReactNode;
}

export function ProposedSlotsView({ bloc, proposedSlots, renderSlot, dock }: ProposedSlotsViewProps) {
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
        itemContent={(_index, slot) => renderSlot(slot)}
      />
      <div className="wizard-dock">{dock}</div>
    </div>
  );
}
