import { useId } from 'react';
import { KitColor, textStyle } from '@/ui_kits/kit_style';

export interface ZuvRadioProps {
  /** The text shown, also the answer this radio stands for. */
  label: string;
  /** The answer currently chosen in the group. */
  value: string;
  onChanged: (value: string) => void;
}

/** A labelled radio button; a tap anywhere on the row chooses it, also when already chosen. */
export function ZuvRadio({ label, value, onChanged }: ZuvRadioProps) {
  const id = useId();
  const checked = value === label;
  return (
    <div
      role="presentation"
      onClick={() => {
        onChanged(label);
      }}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, cursor: 'pointer', paddingRight: 10 }}
    >
      <input
        id={id}
        type="radio"
        value={label}
        checked={checked}
        // The row's click reports the choice; the input itself only shows it.
        onChange={() => undefined}
        onClick={(event) => {
          event.stopPropagation();
          onChanged(event.currentTarget.value);
        }}
        style={{ width: 20, height: 20, margin: 12, accentColor: KitColor.primary, cursor: 'pointer' }}
      />
      <label
        htmlFor={id}
        onClick={(event) => {
          event.stopPropagation();
        }}
        style={{ ...textStyle(), cursor: 'pointer' }}
      >
        {label}
      </label>
    </div>
  );
}
