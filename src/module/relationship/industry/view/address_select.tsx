/*
 * Renders a labelled drop-down whose option values are list positions written as strings, and
 * hands the chosen position back as a number.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import './address_select.css';

export interface AddressSelectProps {
  label: string;
  items: readonly string[];
  selected: number;
  onChanged: (index: number) => void;
}

/** A full-width drop-down of an address form whose value is the chosen position. */
export function AddressSelect({ label, items, selected, onChanged }: AddressSelectProps) {
  return (
    <IonSelect
      aria-label={label}
      label={label}
      labelPlacement="stacked"
      className="address-select"
      interface="action-sheet"
      interfaceOptions={{ header: label }}
      value={items.length === 0 ? '' : String(selected)}
      onIonChange={(event) => {
        const value: unknown = event.detail.value;
        // An empty list has the value '', and Number('') would be 0, so that value is dropped
        // before the conversion; choosing the third item gives '2' and reports 2.
        if (typeof value === 'string' && value !== '') onChanged(Number(value));
      }}
    >
      {items.map((item, index) => (
        <IonSelectOption key={`${index}-${item}`} value={String(index)}>
          {item}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
