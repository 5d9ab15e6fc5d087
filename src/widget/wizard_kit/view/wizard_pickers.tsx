// The date and time pickers of the wizard's first step, each in a short sheet: only "OK" hands
// the chosen value over.
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './wizard_pickers.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of [date] as "yyyy-MM-dd". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local moment of [date] as "yyyy-MM-ddTHH:mm", the form the time picker reads. */
function isoMinute(date: Date): string {
  return `${isoDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** [date] with the day of an ISO text; null when the text holds no day. */
export function withIsoDay(date: Date, text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const next = new Date(date);
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return next;
}

/** [date] with the hours and minutes of an ISO text ("…THH:mm" or "HH:mm"); null without them. */
export function withIsoTime(date: Date, text: string): Date | null {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const next = new Date(date);
  next.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return next;
}

interface PickerSheetProps {
  presentation: 'date' | 'time';
  start: string;
  min?: string;
  max?: string;
  label: string;
  onPicked: (value: string) => void;
}

function PickerSheet({ presentation, start, min, max, label, onPicked }: PickerSheetProps) {
  const [value, setValue] = useState(start);
  return (
    <div className="wizard-picker">
      <IonDatetime
        presentation={presentation}
        hourCycle="h23"
        min={min}
        max={max}
        value={value}
        aria-label={label}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="wizard-picker-actions">
        <button
          type="button"
          className="wizard-picker-button"
          onClick={() => {
            new AppNavigator().pop();
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          className="wizard-picker-button"
          onClick={() => {
            new AppNavigator().pop();
            onPicked(value);
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** A date from [min] (today unless given) to 1 January 2100, opened on today. */
export function showWizardDatePicker(label: string, onPicked: (date: Date) => void, min?: string): void {
  const today = new Date();
  void showModalBottomSheet(() => (
    <PickerSheet
      presentation="date"
      start={isoDay(today)}
      min={min ?? isoDay(today)}
      max="2100-01-01"
      label={label}
      onPicked={(text) => {
        const day = withIsoDay(today, text);
        if (day) onPicked(day);
      }}
    />
  ));
}

/** Hours and minutes, opened on [start]. */
export function showWizardTimePicker(label: string, start: Date, onPicked: (time: Date) => void): void {
  void showModalBottomSheet(() => (
    <PickerSheet
      presentation="time"
      start={isoMinute(start)}
      label={label}
      onPicked={(text) => {
        const time = withIsoTime(start, text);
        if (time) onPicked(time);
      }}
    />
  ));
}
