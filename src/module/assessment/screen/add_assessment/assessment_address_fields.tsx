// The address part and the Add button of the wizard's add forms.
import { useState } from 'react';
import { GeneralString } from '@/module/general/general_string';
import { stateListWithPrompt } from '@/module/general/screen/add_unit_screen';
import { AddressDetailFields } from '@/module/general/view/address_detail_fields';
import { StreetSuggestions } from '@/module/general/view/street_suggestions';
import {
  type StreetSearch,
  type StreetSearchBloc,
  useStreetSearch,
} from '@/module/general/view/use_street_search';
import { KitColor } from '@/ui_kits/kit_style';
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
  useFocusNode,
  useTextEditingController,
} from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { StateObj } from '@/utils/us_data';
import './add_assessment_forms.css';

export interface AssessmentAddress {
  controllers: {
    street: TextEditingController;
    houseNumber: TextEditingController;
    unit: TextEditingController;
    city: TextEditingController;
    zipCode: TextEditingController;
  };
  focus: {
    street: FocusNode;
    houseNumber: FocusNode;
    unit: FocusNode;
    city: FocusNode;
    zipCode: FocusNode;
  };
  search: StreetSearch;
  /** The US states with the prompt first. */
  states: readonly StateObj[];
  stateIndex: number;
  setStateIndex: (index: number) => void;
}

/** The address of an add form: its fields, the chosen state and the street suggestions. */
export function useAssessmentAddress(bloc: StreetSearchBloc): AssessmentAddress {
  const street = useTextEditingController();
  const houseNumber = useTextEditingController();
  const unit = useTextEditingController();
  const city = useTextEditingController();
  const zipCode = useTextEditingController();
  const focus = {
    street: useFocusNode(),
    houseNumber: useFocusNode(),
    unit: useFocusNode(),
    city: useFocusNode(),
    zipCode: useFocusNode(),
  };
  const [states] = useState(stateListWithPrompt);
  const [stateIndex, setStateIndex] = useState(0);
  const search = useStreetSearch(bloc, states, { street, city, zipCode, houseNumber }, setStateIndex);
  return {
    controllers: { street, houseNumber, unit, city, zipCode },
    focus,
    search,
    states,
    stateIndex,
    setStateIndex,
  };
}

export interface AssessmentAddressFieldsProps {
  address: AssessmentAddress;
  hints: { street: string; city: string; zipCode: string };
  /** Street, house number, city and zip code; the state is always required. */
  required: boolean;
}

/** The street, then its suggestions or the rest of the address under it. */
export function AssessmentAddressFields({ address, hints, required }: AssessmentAddressFieldsProps) {
  const { controllers, focus, search, states, stateIndex, setStateIndex } = address;
  const { street, ...rest } = controllers;
  const streetText = useControllerText(street);
  const { predictions, showSuggestions, chosenPlace, onStreetChanged, onPrediction } = search;
  return (
    <>
      <TextInfoField
        title={GeneralString.labelStreet}
        hint={hints.street}
        required={required}
        controller={street}
        focusNode={focus.street}
        onChange={onStreetChanged}
        onSubmit={() => {
          (chosenPlace.current === null ? focus.unit : focus.houseNumber).requestFocus();
        }}
      />
      {showSuggestions && predictions.length > 0 && streetText.trim() !== '' ? (
        <StreetSuggestions predictions={predictions} onTap={onPrediction} />
      ) : (
        <AddressDetailFields
          controllers={rest}
          focus={focus}
          hints={hints}
          required={required}
          states={states}
          stateIndex={stateIndex}
          onStateChanged={setStateIndex}
        />
      )}
    </>
  );
}

export interface AssessmentFormSubmitProps {
  active: boolean;
  onPressed: () => void;
}

/** The form's Add button, kept at the bottom centre while the form scrolls. */
export function AssessmentFormSubmit({ active, onPressed }: AssessmentFormSubmitProps) {
  return (
    <div className="add-assessment-form-submit">
      <ZuvButton
        title={GeneralString.btnAdd}
        width={150}
        buttonRadius={23}
        active={active}
        buttonColor={KitColor.purple}
        buttonBorderColor={KitColor.purple}
        onPressed={onPressed}
      />
    </div>
  );
}
