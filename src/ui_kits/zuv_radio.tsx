import { IonRadio, IonRadioGroup } from '@ionic/react';
import type { MouseEvent } from 'react';
import './zuv_radio.css';

export interface ZuvRadioProps {
  /** The text shown, also the answer this radio stands for. */
  label: string;
  /** The answer currently chosen in the group. */
  value: string;
  onChanged: (value: string) => void;
}

/** A labelled radio button; a tap anywhere on the row chooses it, also when already chosen. */
export function ZuvRadio({ label, value, onChanged }: ZuvRadioProps) {
  const checked = value === label;
  return (
    <IonRadioGroup
      className="zuv-radio"
      value={value}
      onIonChange={(event) => {
        // The caller owns the answer: Ionic's group shows what the caller hands back.
        event.target.value = value;
        onChanged(label);
      }}
      onClick={(event: MouseEvent) => {
        // Ionic's group reports a new choice itself; a tap on the chosen radio or beside it
        // reports here.
        const onRadio = event.target instanceof Element && event.target.closest('ion-radio') !== null;
        if (checked || !onRadio) onChanged(label);
      }}
    >
      <IonRadio className="zuv-radio-button" value={label} labelPlacement="end" justify="start">
        {label}
      </IonRadio>
    </IonRadioGroup>
  );
}
