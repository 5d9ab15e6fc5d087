// The add-assessment wizard: information, tech and assignment, one page each. The screen holds
// what the steps hand each other and moves between the pages when a step reports.
import { useState } from 'react';
import { useBaseView } from '@/base/base_view';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { AddingAssessmentOneView } from './view/adding_assessment_one_view';
import { AddingAssessmentThreeView } from './view/adding_assessment_three_view';
import { KitColor } from '@/ui_kits/kit_style';
import { loadingOf, WizardFrame } from '@/widget/wizard_kit/screen/wizard_frame';
import { SlotsStepView } from '@/widget/wizard_kit/view/slots_step_view';
import { AddAssessmentTwoBloc } from './bloc/add_assessment_two_bloc';

export const AddAssessmentText = {
  title: 'Add Assessment',
  steps: ['Assessment Information', 'Select Tech', 'Assignment'],
  /** What the tech's day calls the visit. */
  kind: 'Assessment',
} as const;

/** What step one handed over. */
interface HandOver {
  slots: SlotItem[];
  request: InspectorSlotRequest;
  dateUnitAvailable: string;
}

/** The slot chosen in step two, with the hand-over it was chosen from. */
interface Chosen {
  slot: SlotItem;
  handOver: HandOver;
  /** Counts the choices, so each one starts a new summary with its own creation state. */
  serial: number;
}

export default function AddingNewAssessmentScreen() {
  const view = useBaseView();
  const [currentStep, setCurrentStep] = useState(0);
  const [handOver, setHandOver] = useState<HandOver | null>(null);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const proposedSlots = handOver?.slots ?? EMPTY;

  const tapStep = (index: number) => {
    if (index === 0) setCurrentStep(0);
    else if (index === 1 && proposedSlots.length > 0) setCurrentStep(1);
    // "Assignment" is reached only by choosing a slot.
  };

  return (
    <WizardFrame
      title={AddAssessmentText.title}
      steps={AddAssessmentText.steps}
      currentStep={currentStep}
      onTapStep={tapStep}
      loading={view.loadingWidget()}
      pages={[
        <AddingAssessmentOneView
          onNext={(slots, request, dateUnitAvailable) => {
            if (slots.length === 0) return;
            setHandOver({ slots, request, dateUnitAvailable });
            setCurrentStep(1);
          }}
          onLoading={loadingOf(view)}
        />,
        handOver && (
          <SlotsStepView
            bloc={AddAssessmentTwoBloc}
            kindLabel={AddAssessmentText.kind}
            buttonColor={KitColor.purple}
            proposedSlots={handOver.slots}
            onSlotSelected={(slot) => {
              setChosen((last) => ({ slot, handOver, serial: (last?.serial ?? 0) + 1 }));
              setCurrentStep(2);
            }}
          />
        ),
        chosen && (
          <AddingAssessmentThreeView
            key={chosen.serial}
            selectedSlot={chosen.slot}
            assignToWorker
            dateUnitAvailable={chosen.handOver.dateUnitAvailable}
            slotRequest={chosen.handOver.request}
          />
        ),
      ]}
    />
  );
}

const EMPTY: SlotItem[] = [];
