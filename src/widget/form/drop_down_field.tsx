import { chevronDown } from 'ionicons/icons';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import './drop_down_field.css';

export interface DropDownFieldProps {
  title: string;
  required?: boolean;
  /** The entries' texts; the value of each is its index. */
  items: readonly string[];
  selected: number;
  onChanged: (index: number) => void;
}

/** A titled, bordered drop-down that fills its width; the list opens as a popover under it. */
export function DropDownField({ title, required = false, items, selected, onChanged }: DropDownFieldProps) {
  return (
    <div className="drop-down-field">
      <ZuvLabel title={title} required={required} />
      <IonSelect
        className="drop-down-field-select"
        interface="popover"
        toggleIcon={chevronDown}
        // The title names the control; Ionic adds the chosen entry to what screen readers hear.
        aria-label={required ? `${title} *` : title}
        value={items.length === 0 ? undefined : String(selected)}
        onIonChange={(event) => {
          const value: unknown = event.detail.value;
          if (typeof value === 'string') onChanged(Number(value));
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption key={`${index}-${item}`} value={String(index)}>
            {item}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
