import { searchSharp } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import { KitInput } from '@/ui_kits/kit_input';
import { cssColor, type ColorValue } from '@/ui_kits/kit_style';
import type { FocusNode, TextEditingController } from '@/ui_kits/text_editing_controller';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import './kit_fields.css';

export interface IncentiveFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  onChange: (text: string) => void;
  /** A firm row is outlined grey, focused or not. */
  firm: boolean;
  textColor: ColorValue;
  /** The row's title, for screen readers (the calculator draws it beside the field). */
  label: string;
  /** Shown under the field, which is then outlined in the error colour. */
  error?: string | null;
}

/** The bordered number field of the incentive calculator's rows. */
export function IncentiveField({
  controller,
  focusNode,
  onChange,
  firm,
  textColor,
  label,
  error = null,
}: IncentiveFieldProps) {
  return (
    <div className={`kit-field-column incentive-field${firm ? ' incentive-field-firm' : ''}`}>
      <div className="kit-field-row">
        <KitInput
          controller={controller}
          focusNode={focusNode}
          keyboard="number"
          hint={label}
          textSize={14}
          textWeight={500}
          textColor={cssColor(textColor)}
          error={error}
          onChange={onChange}
        />
      </div>
    </div>
  );
}

export interface AddressSearchFieldProps {
  focusNode?: FocusNode;
  onChange: (text: string) => void;
  controller: TextEditingController;
}

/** The landlord-address field that feeds the places search. */
export function AddressSearchField({ focusNode, onChange, controller }: AddressSearchFieldProps) {
  const id = useId();
  return (
    <div className="kit-field-column">
      <ZuvLabel
        id={`${id}-title`}
        htmlFor={`${id}-input`}
        title="Landlord address "
        required
        fontWeight={500}
        fontSize={16}
      />
      <div className="kit-field-row">
        <KitInput
          controller={controller}
          focusNode={focusNode}
          hint="Street "
          textSize={14}
          inputId={`${id}-input`}
          labelledBy={`${id}-title`}
          onChange={onChange}
          suffix={<IonIcon icon={searchSharp} aria-hidden="true" className="kit-field-search-icon" />}
        />
      </div>
    </div>
  );
}
