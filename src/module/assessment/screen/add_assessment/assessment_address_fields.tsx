// The address part and the Add button of the wizard's add forms.
import { GeneralString } from '@/utils/general_string';
import { AddressDetailFields } from '@/widget/form/address_detail_fields';
import { StreetSuggestions } from '@/widget/form/street_suggestions';
import type { AddressForm } from '@/widget/form/use_address_form';
import { KitColor } from '@/ui_kits/kit_style';
import { useControllerText } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { ZuvButton } from '@/ui_kits/zuv_button';
import './add_assessment_forms.css';

export interface AssessmentAddressFieldsProps {
  address: AddressForm;
  /** The street's, city's and zip code's hints; their titles by default. */
  hints?: { street: string; city: string; zipCode: string };
  /** Street, house number, city and zip code; the state is always required. */
  required: boolean;
}

const TITLE_HINTS = {
  street: GeneralString.labelStreet,
  city: GeneralString.labelCity,
  zipCode: GeneralString.labelZipCode,
};

/** The street, then its suggestions or the rest of the address under it. */
export function AssessmentAddressFields({
  address,
  hints = TITLE_HINTS,
  required,
}: AssessmentAddressFieldsProps) {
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
