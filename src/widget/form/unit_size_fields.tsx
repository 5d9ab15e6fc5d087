/*
 * Draws two number inputs whose text and focus live in controllers and nodes passed in by the
 * caller, so the component keeps no state of its own.
 */
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { TextInfoField } from '@/ui_kits/text_info_field';
import { GeneralString } from '@/utils/general_string';

export interface UnitSizeFieldsProps {
  controllers: { bedRoom: TextEditingController; yearBuilt: TextEditingController };
  /**
   * Each node goes to the same field as the controller of the same name, so the two groups need
   * matching keys.
   */
  focus: { bedRoom: FocusNode; yearBuilt: FocusNode };
}

/** The required bedroom size and the year built of a unit being added. */
export function UnitSizeFields({ controllers, focus }: UnitSizeFieldsProps) {
  return (
    <>
      <TextInfoField
        title={GeneralString.labelBedroomSize}
        hint={GeneralString.labelBedroomSize}
        required
        textInputType="number"
        controller={controllers.bedRoom}
        focusNode={focus.bedRoom}
        onSubmit={() => {
          focus.yearBuilt.requestFocus();
        }}
      />
      <TextInfoField
        title={GeneralString.labelYearBuilt}
        hint={GeneralString.labelYearBuilt}
        textInputType="number"
        controller={controllers.yearBuilt}
        focusNode={focus.yearBuilt}
        onSubmit={() => {
          // No field follows here, so submitting only gives up focus.
          focus.yearBuilt.unfocus();
        }}
      />
    </>
  );
}
