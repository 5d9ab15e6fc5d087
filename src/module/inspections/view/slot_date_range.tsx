// The day range both slot pickers start from: two days side by side, each opening a date
// sheet within the bounds the signed-in profile allows. Also the exact-time sheet.
import { IonDatetime } from '@ionic/react';
import {
  addDays,
  format,
  isSameDay,
  isValid,
  max as latest,
  min as earliest,
  parse,
  startOfDay,
} from 'date-fns';
import { useState } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { navigatorKey } from '@/manager/route/navigator_state';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './time_slot_widget.css';

export const SlotDateText = {
  fromDate: 'From date',
  toDate: 'To date',
  sameDate: 'Please select another date',
  wrongRange: 'Date range is not correct. Please select another date',
  pickTime: 'Pick the time',
  ok: 'OK',
  cancel: 'Cancel',
} as const;

export const DAY = 'MM/dd/yyyy';
const ISO_DAY = 'yyyy-MM-dd';
const ISO_MINUTE = "yyyy-MM-dd'T'HH:mm";

export type Which = 'from' | 'to';

/** The days [profile] may pick: any for a worker, else from tomorrow (3 days for a client) for a month. */
export function selectableDays(
  profile: ProfileData | null = DataInstance.instance.profile,
  now: Date = new Date(),
): { min: Date; max: Date } {
  if (profile?.metaData?.isWorker === true) return { min: new Date(2010, 0, 1), max: new Date(2100, 0, 1) };
  const today = startOfDay(now);
  const lead = profile?.partnerType === 'CLIENT' ? 3 : 1;
  // The same day number of next month, rolling past a short month's end as the calendar does.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return { min: addDays(today, lead), max: last };
}

/**
 * Why a confirmed [day] for the [which] end of the range is refused, or null to keep it: the
 * inspection's own day, and (for the To end) a day before the From day.
 */
export function pickRefusal(which: Which, day: Date, fromDate: Date, scheduledDate: string): string | null {
  const scheduled = parse(scheduledDate, DAY, new Date());
  if (isValid(scheduled) && isSameDay(scheduled, day)) return SlotDateText.sameDate;
  if (which === 'to' && startOfDay(fromDate) > startOfDay(day)) return SlotDateText.wrongRange;
  return null;
}

/** Whether the range runs backwards (From after To), which blocks a proposal. */
export function isBackwards(fromDate: Date, toDate: Date): boolean {
  return startOfDay(fromDate) > startOfDay(toDate);
}

function closeSheet(): void {
  navigatorKey.pop();
}

interface PickerSheetProps {
  label: string;
  presentation: 'date' | 'time';
  initial: string;
  min?: string;
  max?: string;
  onPicked: (value: string) => void;
}

// Only "OK" counts: scrolling through the wheels changes nothing.
function PickerSheet({ label, presentation, initial, min, max, onPicked }: PickerSheetProps) {
  const [value, setValue] = useState(initial);
  return (
    <div className="time-slot-sheet">
      <IonDatetime
        presentation={presentation}
        preferWheel={presentation === 'time'}
        hourCycle="h23"
        aria-label={label}
        min={min}
        max={max}
        value={value}
        onIonChange={(event) => {
          const next = event.detail.value;
          const text = Array.isArray(next) ? next[0] : next;
          if (typeof text === 'string') setValue(text);
        }}
      />
      <div className="time-slot-sheet-actions">
        <button type="button" className="time-slot-sheet-button" onClick={closeSheet}>
          {SlotDateText.cancel}
        </button>
        <button
          type="button"
          className="time-slot-sheet-button"
          onClick={() => {
            closeSheet();
            onPicked(value);
          }}
        >
          {SlotDateText.ok}
        </button>
      </div>
    </div>
  );
}

/** The date sheet for one end of the range, opened on today (kept within the bounds). */
export function showSlotDayPicker(which: Which, onPicked: (day: Date) => void): void {
  const bounds = selectableDays();
  const start = latest([bounds.min, earliest([startOfDay(new Date()), bounds.max])]);
  void showModalBottomSheet(() => (
    <PickerSheet
      label={which === 'from' ? SlotDateText.fromDate : SlotDateText.toDate}
      presentation="date"
      initial={format(start, ISO_DAY)}
      min={format(bounds.min, ISO_DAY)}
      max={format(bounds.max, ISO_DAY)}
      onPicked={(text) => {
        const day = parse(text.slice(0, 10), ISO_DAY, new Date());
        if (isValid(day)) onPicked(day);
      }}
    />
  ));
}

/** The time sheet of hours and minutes, opened on the current time. */
export function showSlotTimePicker(onPicked: (time: Date) => void): void {
  void showModalBottomSheet(() => (
    <PickerSheet
      label={SlotDateText.pickTime}
      presentation="time"
      initial={format(new Date(), ISO_MINUTE)}
      onPicked={(text) => {
        const match = /(\d{2}):(\d{2})/.exec(text);
        if (!match) return;
        const time = new Date();
        time.setHours(Number(match[1]), Number(match[2]), 0, 0);
        onPicked(time);
      }}
    />
  ));
}

export interface DateRangeCardProps {
  fromDate: Date;
  toDate: Date;
  onTap: (which: Which) => void;
}

/** The From and To days side by side; a tap on either opens its date sheet. */
export function DateRangeCard({ fromDate, toDate, onTap }: DateRangeCardProps) {
  return (
    <div className="time-slot-range">
      {(['from', 'to'] as const).map((which, index) => {
        const day = which === 'from' ? fromDate : toDate;
        const name = which === 'from' ? SlotDateText.fromDate : SlotDateText.toDate;
        return (
          <div key={which} className="time-slot-range-part">
            {index === 1 && <span aria-hidden className="time-slot-range-separator" />}
            <button
              type="button"
              className="time-slot-day"
              aria-label={`${name} ${format(day, DAY)}`}
              onClick={() => {
                onTap(which);
              }}
            >
              <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
              <span className="time-slot-day-text">{format(day, DAY)}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}
