/*
 * Lays out the address inputs that follow the street, and holds no state of its own. Texts live in
 * the caller's controllers, the chosen state in `stateIndex`, and a new choice goes back through
 * `onStateChanged`. Submitting a field moves the focus along the caller's focus nodes until the
 * ZIP code field drops it.
 */
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import type { StateObj } from '@/utils/us_data';
import { GeneralString } from '@/utils/general_string';
import { DropDownField } from './drop_down_field';
import '../sheet_app_bar.css';

export interface AddressDetailFieldsProps {
  controllers: {
    houseNumber: TextEditingController;
    unit: TextEditingController;
    city: TextEditingController;
    zipCode: TextEditingController;
  };
  /**
   * `street` has a focus node but no controller above: its field is drawn by the caller, and only
   * the focus is sent there.
   */
  focus: {
    street: FocusNode;
    houseNumber: FocusNode;
    unit: FocusNode;
    city: FocusNode;
    zipCode: FocusNode;
  };
  /** The city's and zip code's hints; their titles by default. */
  hints?: { city: string; zipCode: string };
  /** Whether house number, city and zip code are required; the state always is. */
  required?: boolean;
  states: readonly StateObj[];
  /**
   * A position in `states`, not an id. The names are mapped in the same order, so the drop-down's
   * index fits the list unchanged; a caller that replaces or reorders `states` must adjust this
   * index too.
   */
  stateIndex: number;
  onStateChanged: (index: number) => void;
}

/**
 * Kept outside the component, so the default is one and the same object on each draw. Hints are
 * replaced as a pair: a caller that passes `hints` gives both texts.
 */
const TITLE_HINTS = { city: GeneralString.labelCity, zipCode: GeneralString.labelZipCode };

/** House number, unit, city, state and ZIP code under an address form's street. */
export function AddressDetailFields({
  controllers,
  focus,
  hints = TITLE_HINTS,
  required = true,
  states,
  stateIndex,
  onStateChanged,
}: AddressDetailFieldsProps) {
  // `required` reaches house number, city and ZIP code. The unit never gets it, and the state is
  // fixed as required, so `required={false}` still leaves the state marked.
  return (
    <>
      <div className="sheet-form-row">
        <TextInfoField
          title={GeneralString.labelHouseNumber}
          hint={GeneralString.labelHouseNumber}
          required={required}
          controller={controllers.houseNumber}
          focusNode={focus.houseNumber}
          onSubmit={() => {
            // Goes to the street field outside this component, so the caller must attach this node
            // to it.
            focus.street.requestFocus();
          }}
        />
        <TextInfoField
          title={GeneralString.labelUnitNumber}
          hint={GeneralString.labelUnitNumber}
          controller={controllers.unit}
          focusNode={focus.unit}
          onSubmit={() => {
            // Unit and city both hand over to the ZIP code; the state between them is a drop-down
            // and has no focus node here.
            focus.zipCode.requestFocus();
          }}
        />
      </div>
      <div className="sheet-form-row">
        <TextInfoField
          title={GeneralString.labelCity}
          hint={hints.city}
          required={required}
          controller={controllers.city}
          focusNode={focus.city}
          onSubmit={() => {
            focus.zipCode.requestFocus();
          }}
        />
        <DropDownField
          title={GeneralString.labelState}
          required
          items={states.map((s) => s.name)}
          selected={stateIndex}
          onChanged={onStateChanged}
        />
      </div>
      <TextInfoField
        title={GeneralString.labelZipCode}
        hint={hints.zipCode}
        required={required}
        controller={controllers.zipCode}
        focusNode={focus.zipCode}
        onSubmit={() => {
          // The last text field: nothing follows it, so the focus is released instead of passed
          // on, and the form is not sent from here.
          focus.zipCode.unfocus();
        }}
      />
    </>
  );
}
