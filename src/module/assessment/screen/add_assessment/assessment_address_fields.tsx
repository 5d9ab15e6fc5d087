import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import type { StateObj } from '@/utils/us_data';
import { GeneralString } from '@/module/general/general_string';
import { DropDownField } from '@/module/general/view/drop_down_field';
import '@/module/general/view/sheet_app_bar.css';

export interface AssessmentAddressFieldsProps {
  controllers: {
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
  hints: { city: string; zipCode: string };
  /** House number, city and zip code; the state follows [stateRequired]. */
  required: boolean;
  stateRequired: boolean;
  states: readonly StateObj[];
  stateIndex: number;
  onStateChanged: (index: number) => void;
}

/** House number, unit, city, state and zip code under the street of the wizard's add forms. */
export function AssessmentAddressFields({
  controllers,
  focus,
  hints,
  required,
  stateRequired,
  states,
  stateIndex,
  onStateChanged,
}: AssessmentAddressFieldsProps) {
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
            focus.street.requestFocus();
          }}
        />
        <TextInfoField
          title={GeneralString.labelUnitNumber}
          hint={GeneralString.labelUnitNumber}
          controller={controllers.unit}
          focusNode={focus.unit}
          onSubmit={() => {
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
          required={stateRequired}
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
          focus.zipCode.unfocus();
        }}
      />
    </>
  );
}
