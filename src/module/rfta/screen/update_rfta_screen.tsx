// Completing a draft RFTA: the agency that signs it, the client's voucher and the unit, three
// optional steps that each write their part on their own. The finish dialog offers the receipts.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { EventBusManagement } from '@/manager/event_bus_management';
import { AppNavigator } from '@/manager/route/app_navigator';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { Debouncer } from '@/utils/debouncer';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { UpdateRFTABloc } from '../bloc/update_rfta_bloc';
import type { SnapArgument } from '@/model/argument/snap_argument';
import type { SearchUnitItem } from '../response/search_unit_response';
import { AgencyStep, UnitStep, VoucherStep, type StepContext } from './update_rfta_steps';
import { UpdateRFTAText } from './update_rfta_texts';
import { WizardSteps } from '@/widget/wizard_kit/screen/wizard_frame';
import { BackBar } from '@/widget/back_bar';
import './update_rfta_screen.css';

export interface UpdateRFTAScreenProps {
  argument: SnapArgument;
}

/** The incentives changed: lists that show them fetch again. */
function fireUpdateIncentives() {
  EventBusManagement.instance.fireUpdateIncentives();
}

/**
 * The dialog after the unit step, with the unit written or without one; [updated] tells whether
 * any step of this visit was written.
 */
export function showFinishStepDialog(
  argument: SnapArgument,
  unit: SearchUnitItem | null,
  updated: boolean,
): Promise<void> {
  const navigator = new AppNavigator();
  const dialog = new VoskDialog(
    <div className={unit ? 'update-rfta-finish has-unit' : 'update-rfta-finish'}>
      <KXIcon asset="assets/ic_check_green.svg" width={120} height={120} color={KitColor.green} />
      {unit && (
        <p className="update-rfta-dialog-headline">
          {UpdateRFTAText.unitAdded(unit.fullAddress, argument.rftaId)}
        </p>
      )}
      <p className="update-rfta-dialog-text">
        {unit
          ? UpdateRFTAText.unitAddedHint
          : updated
            ? UpdateRFTAText.updatedWithoutUnit
            : UpdateRFTAText.nothingAdded}
      </p>
      <div className="update-rfta-finish-buttons">
        <ZuvButton
          title={UpdateRFTAText.receiptPictures}
          width={148}
          titleSize={14}
          buttonColor={KitColor.white}
          buttonBorderColor={KitColor.purple}
          titleColor={KitColor.purple}
          onPressed={() => {
            fireUpdateIncentives();
            navigator.pop();
            void navigator.moveToSnapReceiptScreen(argument);
          }}
        />
        <ZuvButton
          title={UpdateRFTAText.home}
          width={148}
          titleSize={14}
          buttonColor={KitColor.purple}
          buttonBorderColor={KitColor.purple}
          onPressed={() => {
            fireUpdateIncentives();
            // The dialog, this screen, the RFTA creation and the calculator.
            for (let i = 0; i < 4; i++) navigator.pop();
          }}
        />
      </div>
    </div>,
    { title: ' ', isClose: true },
  );
  return dialog.show();
}

export default function UpdateRFTAScreen({ argument }: UpdateRFTAScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UpdateRFTABloc);
  const [currentStep, setCurrentStep] = useState(0);
  // Whether a step was written in this visit: skipping to the end then claims no update.
  const written = useRef(false);
  // One pause in typing for the three searches: typing in one field drops another's pending search.
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(
    () => () => {
      debouncer.cancel();
    },
    [debouncer],
  );

  const context: StepContext = {
    bloc,
    view,
    debouncer,
    rftaId: argument.rftaId,
    goTo: setCurrentStep,
    wrote: () => {
      written.current = true;
    },
    finish: (unit) => void showFinishStepDialog(argument, unit, written.current),
  };

  return (
    <IonPage>
      <BackBar toolbarClassName="wizard-bar" title={UpdateRFTAText.title} />
      <IonContent scrollY={false}>
        <div className="wizard update-rfta">
          <WizardSteps
            steps={UpdateRFTAText.steps}
            currentStep={currentStep}
            onTapStep={(index) => {
              setCurrentStep(index);
            }}
          />
          <div
            className="wizard-page update-rfta-page"
            hidden={currentStep !== 0}
            data-testid="update-rfta-agency"
          >
            <AgencyStep context={context} />
          </div>
          <div
            className="wizard-page update-rfta-page"
            hidden={currentStep !== 1}
            data-testid="update-rfta-voucher"
          >
            <VoucherStep context={context} />
          </div>
          <div
            className="wizard-page update-rfta-page"
            hidden={currentStep !== 2}
            data-testid="update-rfta-unit"
          >
            <UnitStep context={context} />
          </div>
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}
