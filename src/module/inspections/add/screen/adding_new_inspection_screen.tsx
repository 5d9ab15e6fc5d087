// The new-inspection wizard: unit, inspector and assignment, one page each. The screen holds
// what the steps hand each other and moves between the pages when a step reports.
import { useState } from 'react';
import { useBaseView } from '@/base/base_view';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { scheduleWord, workerWord } from '@/manager/inspection_setup';
import { AppString } from '@/utils/app_string';
import { AddingInspectionOneView } from '../view/adding_inspection_one_view';
import { AddingInspectionThreeView } from '../view/adding_inspection_three_view';
import { AddInspectionTwoBloc } from '@/widget/wizard_kit/bloc/add_inspection_two_bloc';
import { loadingOf, WizardFrame } from '@/widget/wizard_kit/screen/wizard_frame';
import { SlotsStepView } from '@/widget/wizard_kit/view/slots_step_view';

/**
 * A slot together with the request it was proposed for. Keeping them as a pair means step three
 * still shows matching data if step one later asks for a new proposal.
 */
interface Chosen {
  slot: SlotItem;
  request: InspectorSlotRequest;
  assignToWorker: boolean;
}

export default function AddingNewInspectionScreen() {
  const view = useBaseView();
  const [currentStep, setCurrentStep] = useState(0);
  // Empty until step one hands over a proposal; the worker tab opens only when there is something
  // in it.
  const [proposedSlots, setProposedSlots] = useState<SlotItem[]>([]);
  // Null until a slot is chosen by either way. The third page isn't rendered before that, so it
  // can count on a slot and a request.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // Held here because step two reports a slot only, and the request behind it has to be joined on
  // again.
  const [slotRequest, setSlotRequest] = useState<InspectorSlotRequest | null>(null);
  const titles = ['Unit', workerWord(), 'Assignment'];

  // Tabs lead back to step one, or to step two once slots exist. A tap on the third is ignored:
  // that page is reached by choosing a slot, never by its tab.
  const tapStep = (index: number) => {
    if (index === 0) setCurrentStep(0);
    else if (index === 1 && proposedSlots.length > 0) setCurrentStep(1);
  };

  return (
    <WizardFrame
      title={AppString.titleAddingNewInspection(scheduleWord())}
      steps={titles}
      currentStep={currentStep}
      onTapStep={tapStep}
      loading={view.loadingWidget()}
      pages={[
        <AddingInspectionOneView
          onSlotsProposed={(slots, request) => {
            if (slots.length === 0) return;
            setSlotRequest(request);
            setProposedSlots(slots);
            setCurrentStep(1);
          }}
          onProceedWithoutAssigning={(slot, request) => {
            setSlotRequest(request);
            // proposedSlots is left as it was, so this way doesn't by itself open the worker tab.
            setChosen({ slot, request, assignToWorker: false });
            setCurrentStep(2);
          }}
          onLoading={loadingOf(view)}
        />,
        <SlotsStepView
          bloc={AddInspectionTwoBloc}
          kindLabel={scheduleWord()}
          proposedSlots={proposedSlots}
          onSlotSelected={(slot) => {
            // Slots and request are set together in step one's callback, so null isn't expected
            // here; the check also narrows the type for the line below.
            if (slotRequest === null) return;
            setChosen({ slot, request: slotRequest, assignToWorker: true });
            setCurrentStep(2);
          }}
        />,
        chosen && (
          <AddingInspectionThreeView
            selectedSlot={chosen.slot}
            assignToWorker={chosen.assignToWorker}
            slotRequest={chosen.request}
          />
        ),
      ]}
    />
  );
}
