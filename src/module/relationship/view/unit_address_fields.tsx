import type { ComponentType } from 'react';
import { KitInput } from '@/ui_kits/kit_input';
import { useFocusNode, type TextEditingController } from '@/ui_kits/text_editing_controller';
import type { StateObj } from '@/utils/us_data';

/** A drop-down of the form whose value is the chosen position; each form brings its own look. */
export interface UnitAddressSelectProps {
  label: string;
  items: readonly string[];
  selected: number;
  onChanged: (index: number) => void;
}

export interface UnitAddressTexts {
  street: string;
  house: string;
  /** Needed with a unit field. */
  unit?: string;
  state: string;
  city: string;
  zip: string;
}

export interface UnitAddressFieldsProps {
  controllers: {
    street: TextEditingController;
    house: TextEditingController;
    /** Absent: the form asks for no unit number. */
    unit?: TextEditingController;
    zip: TextEditingController;
  };
  texts: UnitAddressTexts;
  states: readonly StateObj[];
  stateIndex: number;
  onStateChanged: (index: number) => void;
  cities: readonly string[];
  cityIndex: number;
  onCityChanged: (index: number) => void;
  /** Any typed change, for the form's own check. */
  onChange: () => void;
  Select: ComponentType<UnitAddressSelectProps>;
  /** Whether Enter in the zip field closes the keyboard; otherwise it does nothing. */
  zipEnterCloses?: boolean;
}

/** The street, house, unit, state, city and zip of one rented unit; Enter moves down the typed fields. */
export function UnitAddressFields({
  controllers: { street, house, unit, zip },
  texts,
  states,
  stateIndex,
  onStateChanged,
  cities,
  cityIndex,
  onCityChanged,
  onChange,
  Select,
  zipEnterCloses = true,
}: UnitAddressFieldsProps) {
  const streetFocus = useFocusNode();
  const houseFocus = useFocusNode();
  const unitFocus = useFocusNode();
  const zipFocus = useFocusNode();
  return (
    <>
      <KitInput
        controller={street}
        focusNode={streetFocus}
        hint={texts.street}
        onChange={onChange}
        onSubmit={() => {
          houseFocus.requestFocus();
        }}
      />
      <KitInput
        controller={house}
        focusNode={houseFocus}
        hint={texts.house}
        onChange={onChange}
        onSubmit={() => {
          if (unit) unitFocus.requestFocus();
          else houseFocus.unfocus();
        }}
      />
      {unit && (
        <KitInput
          controller={unit}
          focusNode={unitFocus}
          hint={texts.unit}
          onChange={onChange}
          onSubmit={() => {
            unitFocus.unfocus();
          }}
        />
      )}
      <Select
        label={texts.state}
        items={states.map((state) => state.name)}
        selected={stateIndex}
        onChanged={onStateChanged}
      />
      <Select label={texts.city} items={cities} selected={cityIndex} onChanged={onCityChanged} />
      <KitInput
        controller={zip}
        focusNode={zipFocus}
        keyboard="number"
        hint={texts.zip}
        onChange={onChange}
        onSubmit={
          zipEnterCloses
            ? () => {
                zipFocus.unfocus();
              }
            : undefined
        }
      />
    </>
  );
}
