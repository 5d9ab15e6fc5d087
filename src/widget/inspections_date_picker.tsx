/*
 * Shows a calendar in a bottom sheet and hands the confirmed day to a callback. While the sheet is
 * open the choice is kept as 'yyyy-MM-dd' text and becomes a Date on confirmation; both
 * conversions use local time, so the day does not shift with the time zone.
 */
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { SheetText } from './sheet_texts';
import './inspections_date_picker.css';

const EARLIEST = '2010-01-01';
const LATEST = '2100-01-01';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // toISOString would give the UTC day instead. getMonth counts from 0, so May is 4 and becomes
  // '05'.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2024-05-07" (or a longer ISO text) as that local day; null when it is not one. */
export function dayOfIso(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  // Parsing a bare date text with new Date(text) would mean UTC midnight, which is the previous
  // day west of Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function DatePickerSheet({ onPicked }: { onPicked: (date: Date) => void }) {
  const [value, setValue] = useState(() => isoDay(new Date()));
  return (
    <div className="inspections-date-picker">
      <IonDatetime
        presentation="date"
        min={EARLIEST}
        max={LATEST}
        value={value}
        aria-label={SheetText.pickDate}
        onIonChange={(event) => {
          const next = event.detail.value;
          // Ionic types this value as possibly an array or empty; the last single day is kept
          // then.
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="inspections-date-picker-actions">
        <button
          type="button"
          className="inspections-date-picker-button"
          onClick={() => {
            new AppNavigator().pop();
          }}
        >
          {SheetText.cancel}
        </button>
        <button
          type="button"
          className="inspections-date-picker-button"
          onClick={() => {
            const day = dayOfIso(value);
            // The sheet closes before the callback runs; the other way round, pop could close a
            // view the callback has just opened.
            new AppNavigator().pop();
            if (day) onPicked(day);
          }}
        >
          {SheetText.ok}
        </button>
      </div>
    </div>
  );
}

/** A date-only picker, 01/01/2010 to 01/01/2100, opened on today; only "OK" hands a date over. */
export function showInspectionsDatePicker(onPicked: (date: Date) => void): void {
  void showModalBottomSheet(() => <DatePickerSheet onPicked={onPicked} />, { label: SheetText.pickDate });
}
