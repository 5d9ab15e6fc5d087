// The new-inspection wizard: unit, inspector and assignment, one page each. The screen holds
// what the steps hand each other and moves between the pages when a step reports.
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useBaseView } from '@/core/base/base_view';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { scheduleWord, workerWord } from '@/module/inspections/view/inspection_setup';
import { LeadingBack } from '@/ui_kits/arrow_back_button';
import { AppTitle } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { AddingInspectionOneView } from '../view/adding_inspection_one_view';
import { AddingInspectionThreeView } from '../view/adding_inspection_three_view';
import { AddingInspectionTwoView } from '../view/adding_inspection_two_view';
import './adding_new_inspection_screen.css';

interface Chosen {
  slot: SlotItem;
  request: InspectorSlotRequest;
  assignToWorker: boolean;
}

function stepLook(index: number, current: number): string {
  if (index < current) return 'is-done';
  return index === current ? 'is-current' : 'is-ahead';
}

export default function AddingNewInspectionScreen() {
  const view = useBaseView();
  const [currentStep, setCurrentStep] = useState(0);
  const [proposedSlots, setProposedSlots] = useState<SlotItem[]>([]);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [slotRequest, setSlotRequest] = useState<InspectorSlotRequest | null>(null);
  const titles = ['Unit', workerWord(), 'Assignment'];

  const tapStep = (index: number) => {
    if (index === 0) setCurrentStep(0);
    else if (index === 1 && proposedSlots.length > 0) setCurrentStep(1);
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
          <AppTitle title={AppString.titleAddingNewInspection(scheduleWord())} />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="wizard">
          <nav className="wizard-steps" aria-label="Steps">
            {titles.map((title, index) => (
              <button
                key={index}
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
            <AddingInspectionOneView
              onSlotsProposed={(slots, request) => {
                if (slots.length === 0) return;
                setSlotRequest(request);
                setProposedSlots(slots);
                setCurrentStep(1);
              }}
              onProceedWithoutAssigning={(slot, request) => {
                setSlotRequest(request);
                setChosen({ slot, request, assignToWorker: false });
                setCurrentStep(2);
              }}
              onLoading={(show) => {
                if (show) view.showLoading();
                else view.hideLoading();
              }}
            />
          </div>
          <div className="wizard-page" hidden={currentStep !== 1} data-testid="wizard-page-1">
            <AddingInspectionTwoView
              proposedSlots={proposedSlots}
              onSlotSelected={(slot) => {
                if (slotRequest === null) return;
                setChosen({ slot, request: slotRequest, assignToWorker: true });
                setCurrentStep(2);
              }}
            />
          </div>
          <div className="wizard-page" hidden={currentStep !== 2} data-testid="wizard-page-2">
            {chosen && (
              <AddingInspectionThreeView
                selectedSlot={chosen.slot}
                assignToWorker={chosen.assignToWorker}
                slotRequest={chosen.request}
              />
            )}
          </div>
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}
