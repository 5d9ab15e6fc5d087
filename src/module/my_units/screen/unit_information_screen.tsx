// The unit form under the my-units chooser: rent, pets, user type, bedrooms, name and address
// on the general tab, the utility allowance on the second; "Submit" saves the unit and matches
// it against the renters who can afford it, or in RFTA mode makes it an RFTA.
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useRef, useState } from 'react';
import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import type { PlaceDetails, Prediction } from '@/manager/places_search';
import { isReplyFailure } from '@/core/reply_failure';
import { DropDownField } from '@/widget/form/drop_down_field';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import { DockedButtons } from '@/widget/docked_buttons';
import type { PropertyData } from '@/module/units_voucher/response/property_response';
import type { Utility } from '@/module/units_voucher/response/utility';
import { KitColor } from '@/ui_kits/kit_style';
import {
  useControllerText,
  useFocusNode,
  useTextEditingController,
  type TextEditingController,
} from '@/ui_kits/text_editing_controller';

import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { AppString } from '@/utils/app_string';
import { blurOutsideFields } from '@/utils/blur_outside_fields';
import { readTypedAmount, readTypedNumber } from '@/utils/typed_number';
import { StateObj, UsData } from '@/utils/us_data';
import { parseValue } from '@/utils/utils';
import { UnitInformationBloc } from '../bloc/unit_information_bloc';
import type { UtilityScheduleResponse } from '../response/utility_schedule_response';
import { unitAddressFromPlace } from '../view/unit_address_fill';
import { NO_SCHEDULE_OPTIONS, UnitUtilitiesTab, type ScheduleOptions } from '../view/unit_utilities_tab';
import { UnitInformationText as T } from './unit_information_text';
import { UnitSubmitFlow } from './unit_submit_flow';
import './unit_information_screen.css';

export interface UnitInformationScreenProps {
  /** The unit shown; the placeholder entry stands for a new unit. */
  propertyData: PropertyData;
  /** The agency of an RFTA started from a lead; a non-empty code puts the form in RFTA mode. */
  agencyCode: string;
  /**
   * Passed on unchanged to the submit flow. Like the lead id below, it is sent only with the
   * request that creates an RFTA, so a plain save never uses it.
   */
  voucherId: string;
  leadId: string;
}

/**
 * Position in the bedrooms drop-down that opens the free number field. Positions below it are the
 * bedroom count itself: index 3 means three bedrooms, while a unit with 8 shows index 6 with "8"
 * in the field. The check `unit.bedRoom <= 5` in `initData` depends on this value, so the two
 * change together.
 */
const OTHER_BEDROOMS = 6;

/**
 * Puts the prompt at index 0, so a state index of 0 means that no state is chosen yet; `formValid`
 * relies on that. The data is initialised before it is read, and spreading it into a new array
 * keeps the prompt out of the list that `UsData` hands out.
 */
function statesWithPrompt(): StateObj[] {
  UsData.instance.initUsData();
  return [new StateObj(AppString.labelSelectState, ''), ...UsData.instance.getUsStates()];
}

/** A stored yes/no answer: "1" as this form writes it, "Yes" as the server's reader gives it. */
function isYes(value: string | null | undefined): boolean {
  // Anything else, including null, undefined, "0" or "yes" in lower case, counts as no.
  return value === '1' || value === 'Yes';
}

/**
 * A labelled group of radios whose choice is held by the caller. The option text serves as label,
 * value and React key at once, so the texts in one list must differ. An undefined `value` leaves
 * every radio unselected.
 */
function AnswerRadios({
  title,
  required = false,
  options,
  value,
  onChoose,
}: {
  title: string;
  required?: boolean;
  options: readonly string[];
  value: string | undefined;
  onChoose: (option: string) => void;
}) {
  return (
    <div className="unit-info-question">
      <ZuvLabel title={title} required={required} />
      <IonRadioGroup
        className="unit-info-radios"
        aria-label={required ? `${title} *` : title}
        value={value}
        onIonChange={(event) => {
          // Ionic does not type the value of the change event, so it is taken as unknown and
          // passed on only when it is a string; a cleared selection never reaches `onChoose`.
          const chosen: unknown = event.detail.value;
          if (typeof chosen === 'string') onChoose(chosen);
        }}
      >
        {options.map((option) => (
          <IonRadio key={option} value={option} labelPlacement="start" justify="start">
            {option}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/**
 * Everything the user types lives in these controllers. Choices made by radio or drop-down are
 * kept in the screen's React state instead, so filling or clearing the form has to touch both.
 */
interface FormFields {
  rent: TextEditingController;
  name: TextEditingController;
  street: TextEditingController;
  house: TextEditingController;
  unit: TextEditingController;
  city: TextEditingController;
  zip: TextEditingController;
  otherBedrooms: TextEditingController;
  petDeposit: TextEditingController;
  petRent: TextEditingController;
  weight: TextEditingController;
  breed: TextEditingController;
}

/**
 * Calls one hook for each field, so it must run unconditionally and in the same order on every
 * render. The wrapping object is new each time; do not use it as an effect dependency.
 */
function useFormFields(): FormFields {
  return {
    rent: useTextEditingController(),
    name: useTextEditingController(),
    street: useTextEditingController(),
    house: useTextEditingController(),
    unit: useTextEditingController(),
    city: useTextEditingController(),
    zip: useTextEditingController(),
    otherBedrooms: useTextEditingController(),
    petDeposit: useTextEditingController(),
    petRent: useTextEditingController(),
    weight: useTextEditingController(),
    breed: useTextEditingController(),
  };
}

/**
 * The yes/no side of the pet questions. `weight` and `breed` say only whether there is a
 * restriction; the limit and the breed themselves are text in the form fields.
 */
interface PetAnswers {
  allow: boolean;
  weight: boolean;
  breed: boolean;
  twoReferences: boolean;
  fico: boolean;
}

/**
 * Shared by the first render and by each reset to a new unit. It must not be changed in place; the
 * radio handlers spread it into a new object.
 */
const NO_PET_ANSWERS: PetAnswers = {
  allow: false,
  weight: false,
  breed: false,
  twoReferences: false,
  fico: false,
};

export function UnitInformationScreen({
  propertyData,
  agencyCode,
  voucherId,
  leadId,
}: UnitInformationScreenProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(UnitInformationBloc);
  const paidBy = useStream(bloc.utilitiesPaidByStream);
  const provided = useStream(bloc.utilitiesProvidedStream);
  const predictions = useStream(bloc.predictsStream, []);

  const fields = useFormFields();
  const streetFocus = useFocusNode();
  const houseFocus = useFocusNode();
  const unitFocus = useFocusNode();
  const cityFocus = useFocusNode();
  const zipFocus = useFocusNode();
  const rentFocus = useFocusNode();
  const nameFocus = useFocusNode();
  const depositFocus = useFocusNode();
  const petRentFocus = useFocusNode();

  // Read once: handing in another unit does not change the mode.
  const [rftaMode] = useState(() => agencyCode !== '');
  // Passed as an initialiser, so the list is built once and `stateIndex` keeps pointing at the
  // same state for the life of the screen.
  const [states] = useState(statesWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  const [bedroomIndex, setBedroomIndex] = useState(0);
  const [pets, setPets] = useState<PetAnswers>(NO_PET_ANSWERS);
  const [advertiserType, setAdvertiserType] = useState('');
  const [tab, setTab] = useState(0);
  const [showSuggestions, setShowSuggestions] = useState(false);
  // The place picked from the suggestions, or null while the street is typed by hand. It is a ref
  // because only the street field's submit handler reads it; nothing drawn depends on it.
  const placeDetail = useRef<PlaceDetails | null>(null);
  // Empty until a schedule has arrived. An empty list leaves `structureType` undefined, which
  // keeps Submit inactive and makes Next ask for a schedule.
  const [structureTypes, setStructureTypes] = useState<readonly string[]>([]);
  const [structureTypeIndex, setStructureTypeIndex] = useState(0);
  const [scheduleOptions, setScheduleOptions] = useState<ScheduleOptions>(NO_SCHEDULE_OPTIONS);
  // Holds the very object that was handed in, not a copy: what the form writes here is visible to
  // whoever else holds that unit. Writing to a ref does not redraw, so values the page shows also
  // need state of their own.
  const record = useRef(propertyData);
  // The unit last loaded into the form, compared by identity to tell a new selection from the same
  // one handed in again.
  const shown = useRef<PropertyData | null>(null);
  // The latest run of the save flow, kept so that `submit` can tell whether one of its requests is
  // still under way.
  const flow = useRef<UnitSubmitFlow | null>(null);

  // Texts read during render because `formValid` depends on them. Name, unit number and the free
  // bedroom count are absent since they do not decide whether Next is active; a new rule on one of
  // them needs an entry here.
  const texts = {
    rent: useControllerText(fields.rent),
    street: useControllerText(fields.street),
    house: useControllerText(fields.house),
    city: useControllerText(fields.city),
    zip: useControllerText(fields.zip),
    deposit: useControllerText(fields.petDeposit),
    petRent: useControllerText(fields.petRent),
    weight: useControllerText(fields.weight),
    breed: useControllerText(fields.breed),
  };

  // With pets refused, whatever the hidden pet fields hold is ignored. With pets allowed, deposit
  // and pet rent must be filled, and a restriction answered with yes needs its text: deposit 300,
  // pet rent 25 and a weight restriction without a limit is still invalid.
  const petsValid =
    !pets.allow ||
    (texts.deposit.trim() !== '' &&
      texts.petRent.trim() !== '' &&
      (!pets.weight || texts.weight.trim() !== '') &&
      (!pets.breed || texts.breed.trim() !== ''));
  // Checks only that the fields are filled; whether the numbers can be read is left to
  // `numberProblem`, which runs when Next is pressed. A state index of 0 is the prompt, so it
  // counts as missing.
  const formValid =
    petsValid &&
    texts.street !== '' &&
    texts.house !== '' &&
    texts.city.trim() !== '' &&
    texts.rent.trim() !== '' &&
    texts.zip !== '' &&
    stateIndex !== 0;
  // Undefined when the list is empty or the index lies past its end. Both the Submit button and
  // `submit` treat that as having no structure type.
  const structureType = structureTypes[structureTypeIndex];

  // The schedule of the agency (RFTA mode) or of the unit's place; the last reply wins.
  const loadServiceType = async (unit: PropertyData, chosenState: number) => {
    // The state index comes in as an argument because a `setStateIndex` made just before the call
    // shows up only in the next render. City and zip need no such help, as they are read from
    // their controllers, which the callers fill first.
    view.showLoading();
    let outcome;
    // The overlay is taken down in `finally`, so a request that throws cannot leave the form
    // covered.
    try {
      outcome = rftaMode
        ? await bloc.getUtilitySchedule(agencyCode)
        : await bloc.getUtilityScheduleByZip(
            fields.zip.text,
            fields.city.text,
            states[chosenState]?.name ?? AppString.labelSelectState,
          );
    } finally {
      view.hideLoading();
    }
    // A failed or empty reply keeps the structure types and options already there. The `disposed`
    // check stops a late reply from being applied after the screen's bloc has gone.
    if (outcome === null || isReplyFailure(outcome) || bloc.disposed) return;
    applySchedule(outcome, unit);
  };

  // Replaces the choices of the utilities tab with those of the reply, then tries to select the
  // unit's own structure type among them.
  const applySchedule = (reply: UtilityScheduleResponse, unit: PropertyData) => {
    setStructureTypes(reply.structureType);
    setScheduleOptions({
      heating: reply.heating.values,
      cooking: reply.cooking.values,
      waterHeating: reply.waterHeating.values,
    });
    // Only outside RFTA mode is the stored type selected. With types "House" and "Duplex", a unit
    // stored as "Duplex" gets index 1; a type missing from the list gives -1 and leaves the
    // selection alone. If a name occurs twice, the later entry is taken.
    if (!rftaMode && unit.structureType !== '') {
      const index = reply.structureType.lastIndexOf(unit.structureType);
      if (index >= 0) setStructureTypeIndex(index);
    }
  };

  // Fills every part of the form from a unit. The screen can be given another unit while it is
  // open, so each branch must also overwrite what the previous unit left behind.
  const initData = (unit: PropertyData) => {
    bloc.handleUtilitiesData(unit.utilities);
    // A new unit is recognised by its plan name being the placeholder text, not by a missing id.
    // Changing that text in one place only would make the chooser's placeholder load as an
    // existing unit.
    if (unit.planName === T.placeholderPlanName) {
      for (const field of [fields.rent, fields.name, fields.street, fields.house, fields.unit]) field.clear();
      fields.city.clear();
      fields.zip.clear();
      setStateIndex(0);
      setBedroomIndex(0);
      setPets(NO_PET_ANSWERS);
      for (const field of [fields.petDeposit, fields.petRent, fields.weight, fields.breed]) field.clear();
      setAdvertiserType(unit.advertiserType);
      // The agency's schedule does not depend on the address: a new unit gets it at once. A
      // place's schedule belongs to that place: the new unit waits for its own.
      if (rftaMode) {
        void loadServiceType(unit, 0);
      } else {
        setStructureTypes([]);
        setStructureTypeIndex(0);
        setScheduleOptions(NO_SCHEDULE_OPTIONS);
      }
      return;
    }
    fields.rent.setText(String(unit.proposedRent));
    fields.name.setText(unit.name);
    // The lines are the other way round from what one may expect: `address2` is the street and
    // `address1` the house number. `copyFormIntoRecord` writes them back in the same way.
    fields.street.setText(unit.address2);
    fields.house.setText(unit.address1);
    // Falls back to the third address line, where a saved unit number may be: an empty `unit` with
    // `address3` "4B" shows "4B".
    fields.unit.setText(unit.unit !== '' ? unit.unit : unit.address3);
    fields.city.setText(unit.city);
    fields.zip.setText(unit.zipCode);
    // Short names are compared without regard to case, so "ca" finds "CA". When nothing matches,
    // the index in force before the load is kept.
    const state = unit.state.toLowerCase();
    const found = states.findIndex((s) => s.shortName.toLowerCase() === state);
    const chosenState = found >= 0 ? found : stateIndex;
    setStateIndex(chosenState);
    // The restrictions have no yes/no of their own in the record; the answers are derived from the
    // stored text. A weight of "40" turns the weight question to yes. A breed of 0 is how this
    // form stores "no restriction", so it turns the answer to no and shows an empty field.
    const weight = unit.petWeightRestriction ?? '';
    const breed = unit.petBreedRestriction === null ? '' : String(unit.petBreedRestriction);
    setPets({
      allow: isYes(unit.allowPet),
      weight: weight.trim() !== '',
      breed: breed.trim() !== '' && breed !== '0',
      twoReferences: isYes(unit.petTwoReference),
      fico: isYes(unit.petFicoScore),
    });
    fields.petDeposit.setText(unit.petDeposit);
    fields.petRent.setText(unit.petRent);
    fields.weight.setText(weight);
    fields.breed.setText(breed === '0' ? '' : breed);
    setAdvertiserType(unit.advertiserType);
    // Counts up to 5 are their own index, with negative ones raised to 0. Larger ones use the free
    // field: 3 gives index 3, 8 gives index 6 and the text "8".
    if (unit.bedRoom <= 5) {
      setBedroomIndex(Math.max(unit.bedRoom, 0));
      fields.otherBedrooms.clear();
    } else {
      setBedroomIndex(OTHER_BEDROOMS);
      fields.otherBedrooms.setText(String(unit.bedRoom));
    }
    // Comes last, since the request outside RFTA mode reads the city and zip set above. The index
    // is passed on because the state set above is not visible yet.
    void loadServiceType(unit, chosenState);
  };

  // A unit handed in (the first one, or another entry of the chooser) fills the form; the same
  // record handed in again changes nothing.
  useFirstLoad(propertyData, () => {
    // Identity, not content, decides: an equal copy of the unit would reload the form and
    // overwrite what was typed, while the same object edited elsewhere would not be read again.
    if (shown.current === propertyData) return;
    shown.current = propertyData;
    record.current = propertyData;
    // Forgets the run that belonged to the previous unit, so that one still busy does not block
    // Submit for this one.
    flow.current = null;
    setTab(0);
    initData(propertyData);
  });

  // Each edit starts a new search and drops the place picked before, because its details no longer
  // describe the typed street. The results arrive through `predictsStream`, not from this call. A
  // blank text starts no search.
  const onStreetChanged = (text: string) => {
    if (text.trim() === '') return;
    placeDetail.current = null;
    setShowSuggestions(true);
    void bloc.autoCompleteSearch(text);
  };

  // Fetches the details of the tapped suggestion, fills the address from them and then asks for
  // the schedule of that place. Without details the fields and the suggestion list stay as they
  // are.
  const onPrediction = (prediction: Prediction) => {
    (document.activeElement as HTMLElement | null)?.blur();
    void bloc.getPlaceDetail(prediction).then((details) => {
      if (details === null || bloc.disposed) return;
      setShowSuggestions(false);
      placeDetail.current = details;
      // Only the street is always replaced. A part the place does not give is undefined and leaves
      // the field as it was, so a house number typed earlier survives a place without one.
      const fill = unitAddressFromPlace(prediction, details, states);
      fields.street.setText(fill.street);
      if (fill.city !== undefined) fields.city.setText(fill.city);
      // Kept in a constant for the schedule request below, which would otherwise still see the old
      // state of this render.
      const chosenState = fill.stateIndex ?? stateIndex;
      if (fill.stateIndex !== undefined) setStateIndex(fill.stateIndex);
      if (fill.zipCode !== undefined) fields.zip.setText(fill.zipCode);
      if (fill.houseNumber !== undefined) fields.house.setText(fill.houseNumber);
      void loadServiceType(record.current, chosenState);
    });
  };

  /** The form written into the record, as the save flow sends it. */
  const copyFormIntoRecord = (unit: PropertyData, chosenType: string): number => {
    // The zero is a fallback for a text that cannot be read; `goNext` has already stopped such a
    // rent before the tab with Submit is reached.
    unit.proposedRent = readTypedAmount(fields.rent.text) ?? 0;
    unit.allowPet = pets.allow ? '1' : '0';
    unit.petDeposit = fields.petDeposit.text.trim();
    unit.petRent = fields.petRent.text.trim();
    // The answer wins over the text: a limit still held by the hidden field is not sent once the
    // restriction is set to no.
    unit.petWeightRestriction = pets.weight ? fields.weight.text.trim() : null;
    // "No restriction" is the empty breed: 0, as a text that names no number.
    unit.petBreedRestriction = parseValue(pets.breed ? fields.breed.text.trim() : '');
    unit.petTwoReference = pets.twoReferences ? '1' : '0';
    unit.petFicoScore = pets.fico ? '1' : '0';
    // Index 4 gives 4; index 6 with "8" typed gives 8. The count is also returned, so that the
    // floor-plan check uses the same figure as the record.
    const bedroom =
      bedroomIndex === OTHER_BEDROOMS ? (readTypedNumber(fields.otherBedrooms.text) ?? 0) : bedroomIndex;
    unit.bedRoom = bedroom;
    unit.name = fields.name.text.trim();
    unit.address2 = fields.street.text.trim();
    unit.address1 = fields.house.text.trim();
    // The unit number travels as the third address line, the only one the requests carry.
    unit.unit = fields.unit.text.trim();
    unit.address3 = unit.unit;
    unit.city = fields.city.text.trim();
    unit.state = states[stateIndex]?.shortName ?? '';
    unit.zipCode = fields.zip.text.trim();
    // Takes the type as a plain string, which makes the caller deal with a missing one first. The
    // user type is not written here, as its radio handler has already put it into the record.
    unit.structureType = chosenType;
    return bedroom;
  };

  /** The message of the first typed number the form cannot read; the form goes no further. */
  const numberProblem = (): string | null => {
    // The rent comes first, so with two unreadable numbers only its message is shown. The free
    // bedroom count is looked at only while its field is in use; a leftover text behind another
    // choice does no harm.
    if (readTypedAmount(fields.rent.text) === null) return T.rentNotNumber;
    if (bedroomIndex === OTHER_BEDROOMS && readTypedNumber(fields.otherBedrooms.text) === null) {
      return T.bedroomsNotNumber;
    }
    return null;
  };

  // Writes the form into the record and starts a fresh run of the save flow on it. Both checks
  // come before the copy, so a refused press leaves the record untouched.
  const submit = () => {
    if (structureType === undefined) {
      view.showSnackBar(T.noStructureType, { error: true });
      return;
    }
    // A second press during a request would otherwise change the record being sent and start a
    // second save. The flag is down while one of the flow's dialogs waits for an answer, so
    // closing a dialog does not lock Submit.
    if (flow.current?.isRunning) return;
    const unit = record.current;
    const bedroom = copyFormIntoRecord(unit, structureType);
    const run = new UnitSubmitFlow(
      {
        bloc,
        view,
        rftaMode,
        voucherId,
        leadId,
        // Reads the field when the flow asks for it, and gives the parsed figure as text rather
        // than the raw input; a rent that cannot be read becomes "0".
        rentText: () => String(readTypedAmount(fields.rent.text) ?? 0),
      },
      unit,
    );
    flow.current = run;
    // Not awaited: the flow shows its own messages and dialogs, and nothing here depends on how it
    // ends.
    void run.checkFloorPlan(fields.zip.text, bedroom);
  };

  // Leaves the general tab only when the form is filled and its numbers can be read. A schedule
  // loaded for an existing unit or a picked place is reused. If an earlier request left the list
  // empty, going back and pressing Next again repeats it.
  const goNext = () => {
    if (!formValid) return;
    const problem = numberProblem();
    if (problem !== null) {
      view.showSnackBar(problem, { error: true });
      return;
    }
    setTab(1);
    // An address typed by hand has no schedule yet: the tab needs one to offer its choices.
    if (structureTypes.length === 0) void loadServiceType(record.current, stateIndex);
  };

  const onUtility = (row: Utility) => {
    bloc.updateUtility(row);
  };

  // Turns a flag into the option text the radios show. This and `isFirst`, which reads the choice
  // back, both take the first entry as yes, so reordering those lists would invert the answers.
  const yesNo = (flag: boolean) => (flag ? AppString.yesNoValues[0] : AppString.yesNoValues[1]);
  const restriction = (flag: boolean) =>
    flag ? AppString.yesNoPetWeightRestrictionValues[0] : AppString.yesNoPetWeightRestrictionValues[1];
  const isFirst = (options: readonly string[], option: string) => option === options[0];

  // The address fields other than the street, built apart because the suggestion list takes their
  // place while it is shown. Their texts are held by the screen's controllers, so a picked place
  // can fill them even while they are off the page.
  const addressDetails = (
    <>
      <div className="unit-info-row">
        <TextInfoField
          title={T.houseNumber}
          hint={T.houseNumber}
          required
          controller={fields.house}
          focusNode={houseFocus}
          onSubmit={() => {
            streetFocus.requestFocus();
          }}
        />
        <TextInfoField
          title={T.unitNumber}
          hint={T.unitNumberHint}
          controller={fields.unit}
          focusNode={unitFocus}
          onSubmit={() => {
            zipFocus.requestFocus();
          }}
        />
      </div>
      <div className="unit-info-row">
        <TextInfoField
          title={T.city}
          hint={T.city}
          required
          controller={fields.city}
          focusNode={cityFocus}
          onSubmit={() => {
            zipFocus.requestFocus();
          }}
        />
        <DropDownField
          title={T.state}
          required
          items={states.map((s) => s.name)}
          selected={stateIndex}
          onChanged={setStateIndex}
        />
      </div>
      <TextInfoField
        title={T.zipCode}
        hint={T.zipCode}
        required
        controller={fields.zip}
        focusNode={zipFocus}
        onSubmit={() => {
          zipFocus.unfocus();
        }}
      />
    </>
  );

  const general = (
    <div className="unit-info-page">
      <h2 className="unit-info-title">{T.general}</h2>
      <TextInfoField
        title={T.monthlyRent}
        hint={T.monthlyRentHint}
        required
        textInputType="number"
        controller={fields.rent}
        focusNode={rentFocus}
        onSubmit={() => {
          rentFocus.unfocus();
        }}
      />
      <AnswerRadios
        title={T.allowPets}
        required
        options={AppString.yesNoValues}
        value={yesNo(pets.allow)}
        onChoose={(option) => {
          // Updates from the latest answers and changes one of them. The fields that disappear
          // with a no keep their text, so switching back to yes shows it again.
          setPets((p) => ({ ...p, allow: isFirst(AppString.yesNoValues, option) }));
        }}
      />
      {pets.allow && (
        <div className="unit-info-pets">
          <div className="unit-info-row">
            <TextInfoField
              title={T.petDeposit}
              hint={T.petDepositHint}
              textInputType="number"
              controller={fields.petDeposit}
              focusNode={depositFocus}
              onSubmit={() => {
                petRentFocus.requestFocus();
              }}
            />
            <TextInfoField
              title={T.petRent}
              hint={T.petRentHint}
              textInputType="number"
              controller={fields.petRent}
              focusNode={petRentFocus}
            />
          </div>
          <div className="unit-info-row">
            <AnswerRadios
              title={T.weightRestriction}
              options={AppString.yesNoPetWeightRestrictionValues}
              value={restriction(pets.weight)}
              onChoose={(option) => {
                setPets((p) => ({
                  ...p,
                  weight: isFirst(AppString.yesNoPetWeightRestrictionValues, option),
                }));
              }}
            />
            {pets.weight && (
              <TextInfoField
                title={T.weightLimit}
                hint={T.weightLimitHint}
                textInputType="number"
                controller={fields.weight}
              />
            )}
          </div>
          <div className="unit-info-row">
            <AnswerRadios
              title={T.breedRestriction}
              options={AppString.yesNoPetWeightRestrictionValues}
              value={restriction(pets.breed)}
              onChoose={(option) => {
                setPets((p) => ({
                  ...p,
                  breed: isFirst(AppString.yesNoPetWeightRestrictionValues, option),
                }));
              }}
            />
            {pets.breed && (
              <div className="unit-info-untitled">
                <TextInfoField hint={T.breedHint} controller={fields.breed} />
              </div>
            )}
          </div>
          <AnswerRadios
            title={T.twoReferences}
            options={AppString.yesNoValues}
            value={yesNo(pets.twoReferences)}
            onChoose={(option) => {
              setPets((p) => ({ ...p, twoReferences: isFirst(AppString.yesNoValues, option) }));
            }}
          />
          <AnswerRadios
            title={T.ficoScore}
            options={AppString.yesNoValues}
            value={yesNo(pets.fico)}
            onChoose={(option) => {
              setPets((p) => ({ ...p, fico: isFirst(AppString.yesNoValues, option) }));
            }}
          />
        </div>
      )}
      <AnswerRadios
        title={T.userType}
        required
        options={AppString.userTypes}
        value={AppString.userTypes.includes(advertiserType) ? advertiserType : undefined}
        onChoose={(option) => {
          // Written to the record at once because `copyFormIntoRecord` does not carry the user
          // type; the state beside it only serves the selected radio. Dropping this line would
          // lose the choice on saving.
          record.current.advertiserType = option;
          setAdvertiserType(option);
        }}
      />
      <div className="unit-info-row unit-info-bedrooms">
        <DropDownField
          title={T.bedrooms}
          required
          items={AppString.yesBedRoomMoreValues}
          selected={bedroomIndex}
          onChanged={(index) => {
            setBedroomIndex(index);
            // The last entry stands for a number still to be typed, so its index must not be
            // stored as a count. That number enters the record on Submit.
            if (index !== OTHER_BEDROOMS) record.current.bedRoom = index;
          }}
        />
        {bedroomIndex === OTHER_BEDROOMS && (
          <div className="unit-info-untitled">
            <TextInfoField hint={T.otherBedroomsHint} controller={fields.otherBedrooms} />
          </div>
        )}
      </div>
      <TextInfoField
        title={T.propertyName}
        hint={T.propertyNameHint}
        controller={fields.name}
        focusNode={nameFocus}
        onSubmit={() => {
          nameFocus.unfocus();
        }}
      />
      <TextInfoField
        title={T.street}
        hint={T.street}
        required
        controller={fields.street}
        focusNode={streetFocus}
        onChange={onStreetChanged}
        onSubmit={() => {
          // After a picked place the cursor goes to the house number; after a street typed by
          // hand, to the unit number.
          (placeDetail.current === null ? unitFocus : houseFocus).requestFocus();
        }}
      />
      {/* With nothing to suggest the fields stay, so an address the search lacks can be typed. */}
      {showSuggestions && predictions.length > 0 ? (
        <StreetSuggestions predictions={predictions} onTap={onPrediction} />
      ) : (
        addressDetails
      )}
    </div>
  );

  return (
    <div className="unit-info" onClick={blurOutsideFields}>
      {/* A scroller of its own for each tab, so each opens at its top. */}
      <div className="unit-info-scroll" key={tab}>
        {tab === 0 ? (
          general
        ) : (
          <UnitUtilitiesTab
            structureTypes={structureTypes}
            structureTypeIndex={structureTypeIndex}
            onStructureType={setStructureTypeIndex}
            options={scheduleOptions}
            paidBy={paidBy}
            provided={provided}
            onUtility={onUtility}
            onBack={() => {
              // Going back loses nothing: the typed texts, the answers and the loaded schedule
              // belong to this screen, not to the tab.
              setTab(0);
            }}
          />
        )}
        {/* Floating at the bottom centre over the page, whose last 120 px let its end scroll clear. */}
        <DockedButtons className="unit-info-action" barClassName="unit-info-action-bar">
          {tab === 0 ? (
            <ZuvButton title={T.next} active={formValid} buttonColor={KitColor.purple} onPressed={goNext} />
          ) : (
            <>
              {structureType === undefined && <p className="unit-info-action-note">{T.noStructureType}</p>}
              <ZuvButton
                title={T.submit}
                active={structureType !== undefined}
                buttonColor={KitColor.purple}
                onPressed={submit}
              />
            </>
          )}
        </DockedButtons>
      </div>
      {view.loadingWidget()}
    </div>
  );
}
