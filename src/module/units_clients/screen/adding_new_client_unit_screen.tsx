// The add client-and-unit wizard: a landlord, a unit and a client picked from the master data
// become one row. The steps change only through the header and the steps' buttons.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventUpdateClientUnits } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { showAddedDialog } from '@/widget/form/add_form';
import { AppString } from '@/utils/app_string';
import { BackBar } from '@/widget/back_bar';
import { AddClientUnitBloc } from '../bloc/add_client_unit_bloc';
import {
  AddingClientUnitOneLandlordView,
  AddingClientUnitThreeClientView,
  AddingClientUnitTwoUnitView,
  useWizardPicks,
} from '../view/adding_client_unit_views';
import './adding_new_client_unit_screen.css';

/**
 * Exact texts that the browser test compares, so a change of wording here needs one there too.
 */
export const AddingClientUnitMessage = {
  noUnit: 'Please fill a Unit information',
  noLandlord: 'Please fill a Landlord information',
  noClient: 'Please fill a Client information',
  saved: 'Data Saved Successfully',
} as const;

/**
 * The position in this list is the step number used by `currentStep` and by the `hidden`
 * conditions below; reordering the titles alone would put them over the wrong pages.
 */
const STEPS = ['Landlord', 'Unit information', 'Client'] as const;

/** "Create new " and the feature's label; the feature's own name when the set-up has no label. */
export function wizardTitle(text: string): string {
  // `hasConfigureData` and `hasAppView` are asked before the values are read, so a session without
  // a set-up gives null and the title falls back to the built-in names.
  const session = DataInstance.instance;
  const appView =
    session.hasConfigureData && session.configureData.hasAppView ? session.configureData.appView : null;
  // An argument other than "CLIENTS_UNITS" gets the master data title. The fallback replaces a
  // missing label, not an empty one.
  const label =
    text === 'CLIENTS_UNITS'
      ? (appView?.clientsAndUnits?.label ?? 'Clients and Units')
      : (appView?.masterData?.label ?? 'Master Data');
  return AppString.titleAddingNewInspection(label);
}

/**
 * Judges by position alone, not by whether a step has a pick: with `current` 2, steps 0 and 1 look
 * done even when nothing was chosen in them.
 */
function stepLook(index: number, current: number): string {
  if (index < current) return 'is-done';
  return index === current ? 'is-current' : 'is-ahead';
}

export interface AddingNewClientUnitScreenProps {
  /** "CLIENTS_UNITS" or "MASTER_DATA": the opener, which chooses the title. */
  argument: string;
}

export default function AddingNewClientUnitScreen({ argument }: AddingNewClientUnitScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(AddClientUnitBloc);
  const [currentStep, setCurrentStep] = useState(0);
  // The picks live here rather than in the step views because `save` needs all three at once; a
  // new pick in a step replaces the earlier one.
  const picks = useWizardPicks();

  const showSuccess = () => {
    showAddedDialog({
      image: 'assets/img_added_address_successful.svg',
      message: AddingClientUnitMessage.saved,
      className: 'client-unit-success',
    });
  };

  // Checks the picks, sends their three ids and then handles one of four outcomes: no reply, a
  // failed reply, success or a refusal.
  const save = async () => {
    const { unit, landlord, client } = picks;
    // The order of the checks decides which message appears, since the first gap ends the save:
    // with nothing picked, the toast asks for the unit, although the landlord is the first step.
    if (unit === null) {
      view.showToast(AddingClientUnitMessage.noUnit);
      return;
    }
    if (landlord === null) {
      view.showToast(AddingClientUnitMessage.noLandlord);
      return;
    }
    if (client === null) {
      view.showToast(AddingClientUnitMessage.noClient);
      return;
    }
    view.showLoading();
    let reply;
    try {
      // The ids go in the order property, client, landlord. All are ids of picked records, so a
      // swapped pair would be hard to notice.
      reply = await bloc.createMasterData(unit.propertyId, client.clientId, landlord.landlordId);
    } finally {
      // Runs when the request throws too; otherwise the loading overlay would stay over the
      // wizard.
      view.hideLoading();
    }
    // A null reply ends the save silently: no toast, no event and no dialog.
    if (reply === null) return;
    // Failures are sorted out first because `status` and `message` below belong to a real reply.
    if (isReplyFailure(reply)) {
      showReplyFailure(view, reply);
      return;
    }
    if (reply.status === 1) {
      // Fired before the dialog opens, so subscribed lists learn of the new row without waiting
      // for "Ok".
      DataInstance.instance.eventBus.fire(new EventUpdateClientUnits());
      showSuccess();
    } else if (reply.message !== '') {
      // A refusal says why; the picks stay for another try.
      view.showToast(reply.message);
    }
  };

  return (
    <IonPage>
      <BackBar toolbarClassName="client-unit-bar" title={wizardTitle(argument)} />
      <IonContent scrollY={false}>
        <div className="client-unit-wizard">
          <nav className="client-unit-steps" aria-label="Steps">
            {STEPS.map((title, index) => (
              <button
                key={title}
                type="button"
                className={`client-unit-step-tab ${stepLook(index, currentStep)}`}
                aria-label={`Step ${index + 1}: ${title}`}
                aria-current={index === currentStep ? 'step' : undefined}
                onClick={() => {
                  // No pick is required to move, so the header can jump straight to the last step;
                  // `save` is where gaps are caught.
                  setCurrentStep(index);
                }}
              >
                <span className="client-unit-step-circle" aria-hidden>
                  {index + 1}
                </span>{' '}
                <span className="client-unit-step-title">{title}</span>
              </button>
            ))}
          </nav>
          {/* Every step stays mounted, so a step keeps its state while another is shown. */}
          <div className="client-unit-page" hidden={currentStep !== 0} data-testid="client-unit-page-0">
            <AddingClientUnitOneLandlordView
              picked={picks.landlord}
              onPicked={picks.setLandlord}
              onNext={() => {
                setCurrentStep(1);
              }}
            />
          </div>
          <div className="client-unit-page" hidden={currentStep !== 1} data-testid="client-unit-page-1">
            <AddingClientUnitTwoUnitView
              picked={picks.unit}
              onPicked={picks.setUnit}
              onNext={() => {
                setCurrentStep(2);
              }}
            />
          </div>
          <div className="client-unit-page" hidden={currentStep !== 2} data-testid="client-unit-page-2">
            <AddingClientUnitThreeClientView
              picked={picks.client}
              onPicked={picks.setClient}
              onNext={() => {
                // The last step has no next page, so its button saves. The promise is dropped
                // because `save` reports its own outcome.
                void save();
              }}
            />
          </div>
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}
