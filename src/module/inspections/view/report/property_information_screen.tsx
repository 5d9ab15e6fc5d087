// The property report of the unit behind an inspection: who pays the utilities and provides the
// appliances, the fuels, and a checklist of amenities, saved whole with "Save".
import {
  IonContent,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';

import { useId, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { ResultArgument } from '@/model/argument/result_argument';
import { isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import { useTextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { SuccessWidget } from '@/widget/dialog/success_widget';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import {
  AmenityAnswers,
  NO_FUELS,
  UtilitySections,
  answerHandlers,
  fuelsOf,
  structureChoice,
  tellUnitSave,
  unfocus,
  type Fuels,
} from '@/widget/form/unit_answers_view';

import { BackBar } from '@/widget/back_bar';
import { PropertyInformationBloc, YearNotWholeError } from './bloc/property_information_bloc';
import '@/widget/gradient_app_bar.css';
import './property_information_screen.css';

/**
 * Handed whole to UtilitySections and AmenityAnswers as their texts, so a key that is not used in
 * this component may still be read there.
 */
export const PropertyInformationText = {
  titleUtilities: 'Utilities and Appliances',
  titleAmenities: AppString.titleAdditionalAmenities,
  save: 'Save',
  structureType: 'Structure type',
  paidBy: 'Paid by',
  providedBy: 'Provided by',
  continue: 'Continue',
  backToUtilities: 'Back to Utility allowance',
  unitAddress: 'Unit Address',
  yearBuilt: 'Year built',
  squareFootage: 'Square Footage',
  checkAll: 'Please Check all that apply:',
  howMany: 'How many?',
  select: 'Select',
  updated: 'You have successfully updated the property.',
  yearNotWhole: 'Please enter the year built as a whole number.',
  notSaved: 'The property could not be updated. Please try again.',
} as const;

/**
 * The inspection in the argument supplies two ids: its propertyId loads the unit, and its own id
 * goes with the save as the schedule id.
 */
export interface PropertyInformationScreenProps {
  argument: ResultArgument;
}

/**
 * Loads the unit once, copies its plain fields into local state and leaves the utility and amenity
 * answers in the bloc. Both pages edit these shared values, and Save sends them together from
 * whichever page is open: the screen passes the address, footage, structure type and year, and the
 * bloc adds the answers it holds.
 */
export default function PropertyInformationScreen({ argument }: PropertyInformationScreenProps) {
  const { inspection } = argument;
  const view = useBaseView();
  const bloc = useFeatureBloc(PropertyInformationBloc);
  const paidBy = useStream(bloc.utilitiesPaidByStream);
  const provided = useStream(bloc.utilitiesProvidedStream);
  const amenities = useStream(bloc.amenitiesStream);
  // The three text controllers belong to the screen and not to the second page, so typed text
  // survives a switch of page and can be saved from the first page as well.
  const address = useTextEditingController();
  const year = useTextEditingController();
  const squareFootage = useTextEditingController();
  const [page, setPage] = useState(0);
  const [structureTypes, setStructureTypes] = useState<readonly string[]>([]);
  // The unit's own type until the user picks one; an unknown type is shown and kept.
  const [structureType, setStructureType] = useState('');
  const [fuels, setFuels] = useState<Fuels>(NO_FUELS);
  // Keeps Save inactive until a unit has arrived with status 1. Without it a save could reach the
  // bloc with no unit, which throws NoUnitLoadedError.
  const [loaded, setLoaded] = useState(false);
  const structureId = useId();

  useFirstLoad(bloc, () => {
    const loadSettings = async () => {
      const settings = await bloc.initMetaDataOptions();
      // Missing settings are not reported: the fuels stay at NO_FUELS and no structure types are
      // added, while the loaded unit can still be edited and saved.
      if (settings === null || isReplyFailure(settings)) return;
      setFuels(fuelsOf(settings));
      setStructureTypes(settings.propertyStructureType);
    };
    view.showLoading();
    void bloc
      .getUnitDetail(inspection.propertyId)
      .then((reply) => {
        // Each early return in this callback leaves the form unfilled and Save inactive; the
        // finally step below still hides the loading overlay.
        if (reply === null) return;
        if (isReplyFailure(reply)) {
          showReplyFailure(view, reply);
          return;
        }
        if (reply.status !== 1) {
          view.showToast(reply.message);
          return;
        }
        const unit = reply.data;
        if (unit === null) return;
        // The year is a number in the unit but a text in the form, so 1980 becomes "1980" and a
        // year of 0 shows as "0". The save turns the text back into a number.
        year.text = String(unit.yearConstructed);
        squareFootage.text = unit.squareFootage;
        address.text = unit.fullAddress;
        setStructureType(unit.structureType);
        setLoaded(true);
        // Started only once the unit is in place and not awaited, so the overlay goes away without
        // waiting for the fuels and structure types.
        void loadSettings();
      })
      .finally(() => {
        view.hideLoading();
      });
  });

  // Worked out again on each render, since the settings list arrives after the unit's type. The
  // chosen value is both what the select shows and what is saved; an empty one is given to the
  // select as undefined, so that the placeholder appears.
  const { options: structureOptions, chosen: chosenStructure } = structureChoice(
    structureTypes,
    structureType,
  );

  const showSuccess = () => {
    const dialog = new VoskDialog(
      <SuccessWidget
        image="assets/img_updated_address_successful.svg"
        message={PropertyInformationText.updated}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />,
      { title: '', isClose: false },
    );
    void dialog.show();
  };

  // Failures end in two places: those the bloc returns as a reply go through tellUnitSave, and
  // those it throws are caught here. Nothing is rethrown, so the button can start the save without
  // awaiting it.
  const save = async () => {
    unfocus();
    view.showLoading();
    try {
      // All five arguments are strings, so the compiler would not notice a swap; their order must
      // match the bloc's updateUnit.
      const reply = await bloc.updateUnit(
        String(inspection.id),
        address.text,
        squareFootage.text,
        chosenStructure,
        year.text,
      );
      tellUnitSave(view, reply, PropertyInformationText.notSaved, showSuccess);
    } catch (error) {
      // A year such as "19.5" is refused before the bloc changes the unit, so the user can correct
      // the text and save again. Any other error, a missing unit included, gets the general
      // message.
      view.showToast(
        error instanceof YearNotWholeError
          ? PropertyInformationText.yearNotWhole
          : PropertyInformationText.notSaved,
      );
    } finally {
      view.hideLoading();
    }
  };

  // Answers go straight to the bloc and come back through its streams. They are not held in this
  // component's state, which is why changing the page does not lose them.
  const { onUtility, onAmenity } = answerHandlers(bloc);

  const title = page === 0 ? PropertyInformationText.titleUtilities : PropertyInformationText.titleAmenities;

  return (
    <IonPage>
      <BackBar
        toolbarClassName="gradient-app-bar"
        onBack={() => {
          // From the amenities page, back leads to the utilities page; only from there does it
          // leave the screen.
          if (page === 1) setPage(0);
          else new AppNavigator().pop();
        }}
        title={title}
        titleClassName="gradient-app-bar-title"
        inToolbarTitle
        grouped
        actionsClassName="property-save"
        actions={
          <ZuvButton
            title={PropertyInformationText.save}
            active={loaded}
            width={80}
            height={36}
            onPressed={() => {
              void save();
            }}
          />
        }
      />
      <IonContent>
        <div
          className="property-body"
          onPointerDown={(event) => {
            // A press outside a text field drops the focus. Looking up through the ancestors with
            // closest matters because the press may land on an inner part of an ion-input; without
            // it, tapping inside a field could take its focus away.
            if (
              !(event.target instanceof Element) ||
              event.target.closest('ion-input, ion-textarea, input, textarea') === null
            ) {
              unfocus();
            }
          }}
        >
          <IonSegment
            value={String(page)}
            onIonChange={(event) => {
              // The segment works with strings and the page state with numbers: "1" gives page 1,
              // and anything else, including no value, gives page 0.
              setPage(event.detail.value === '1' ? 1 : 0);
            }}
          >
            <IonSegmentButton value="0">
              <IonLabel>{PropertyInformationText.titleUtilities}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="1">
              <IonLabel>{PropertyInformationText.titleAmenities}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {page === 0 ? (
            <div className="property-page">
              <label id={structureId} className="property-label">
                {PropertyInformationText.structureType}
              </label>
              <IonSelect
                className="property-select property-structure"
                aria-labelledby={structureId}
                interface="popover"
                fill="outline"
                placeholder={PropertyInformationText.select}
                value={chosenStructure === '' ? undefined : chosenStructure}
                onIonChange={(event) => {
                  // The event's value is not typed, so only a string is accepted; a change without
                  // one keeps the current structure type.
                  const chosen: unknown = event.detail.value;
                  if (typeof chosen === 'string') setStructureType(chosen);
                }}
              >
                {structureOptions.map((option) => (
                  <IonSelectOption key={option} value={option}>
                    {option}
                  </IonSelectOption>
                ))}
              </IonSelect>
              <UtilitySections
                texts={PropertyInformationText}
                paidBy={paidBy}
                provided={provided}
                fuels={fuels}
                onChange={onUtility}
              />
              <div className="property-continue">
                <ZuvButton
                  title={PropertyInformationText.continue}
                  width="100%"
                  onPressed={() => {
                    setPage(1);
                  }}
                />
              </div>
            </div>
          ) : (
            <div className="property-page">
              <button
                type="button"
                className="property-back-link"
                onClick={() => {
                  setPage(0);
                }}
              >
                {PropertyInformationText.backToUtilities}
              </button>
              <AmenityAnswers
                texts={PropertyInformationText}
                fields={{ unitAddress: address, yearBuilt: year, squareFootage }}
                amenities={amenities}
                looks={{ twoFields: 'property-two-fields', checkAll: 'property-label' }}
                onChange={onAmenity}
              />
            </div>
          )}
        </div>
        {view.loadingWidget()}
      </IonContent>
    </IonPage>
  );
}
