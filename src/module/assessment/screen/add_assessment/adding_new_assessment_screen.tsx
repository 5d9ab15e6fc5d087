// The add-assessment wizard: information, tech and assignment, one page each. The screen holds
// what the steps hand each other and moves between the pages when a step reports.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useBaseView } from '@/core/base/base_view';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { AppTitle } from '@/ui_kits/zuv_label';
import { AddingAssessmentOneView } from './view/adding_assessment_one_view';
import { AddingAssessmentThreeView } from './view/adding_assessment_three_view';
import { AddingAssessmentTwoView } from './view/adding_assessment_two_view';
import '@/module/inspections/add/screen/adding_new_inspection_screen.css';

export const AddAssessmentText = {
  title: 'Add Assessment',
  steps: ['Assessment Information', 'Select Tech', 'Assignment'],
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

function stepLook(index: number, current: number): string {
  if (index < current) return 'is-done';
  return index === current ? 'is-current' : 'is-ahead';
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
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar className="wizard-bar">
          <div slot="start">
            <LeadingBack
              onPressed={() => {
                new AppNavigator().pop();
              }}
            />
          </div>
          <AppTitle title={AddAssessmentText.title} />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="wizard">
          <nav className="wizard-steps" aria-label="Steps">
            {AddAssessmentText.steps.map((title, index) => (
              <button
                key={title}
                type="button"
                className={`wizard-step ${stepLook(index, currentStep)}`}
                aria-label={`Step ${index + 1}: ${title}`}
                aria-current={index === currentStep ? 'step' : undefined}
                onClick={() => {
                  tapStep(index);
                }}
              >
                <span className="wizard-step-circle" aria-hidden>
                  {index + 1}
                </span>
                <span className="wizard-step-title">{title}</span>
              </button>
            ))}
          </nav>
          <div className="wizard-page" hidden={currentStep !== 0} data-testid="wizard-page-0">
            <AddingAssessmentOneView
              onNext={(slots, request, dateUnitAvailable) => {
                if (slots.length === 0) return;
                setHandOver({ slots, request, dateUnitAvailable });
                setCurrentStep(1);
              }}
              onLoading={(show) => {
                if (show) view.showLoading();
                else view.hideLoading();
              }}
            />
          </div>
          <div className="wizard-page" hidden={currentStep !== 1} data-testid="wizard-page-1">
            {handOver && (
              <AddingAssessmentTwoView
                proposedSlots={handOver.slots}
                onSlotSelected={(slot) => {
                  setChosen((last) => ({ slot, handOver, serial: (last?.serial ?? 0) + 1 }));
                  setCurrentStep(2);
                }}
              />
            )}
          </div>
          <div className="wizard-page" hidden={currentStep !== 2} data-testid="wizard-page-2">
            {chosen && (
              <AddingAssessmentThreeView
                key={chosen.serial}
                selectedSlot={chosen.slot}
                assignToWorker
                dateUnitAvailable={chosen.handOver.dateUnitAvailable}
                slotRequest={chosen.handOver.request}
              />
            )}
          </div>
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}

const EMPTY: SlotItem[] = [];
