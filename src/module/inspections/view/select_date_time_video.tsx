// When the inspector's next inspection is expected to start: its date and start time, saved
// before the video call of this one. Both start from the next inspection's own values.
import { IonDatetime } from '@ionic/react';
import { format, startOfDay } from 'date-fns';
import { useState } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { NextInspectionData } from '@/module/inspections/response/next_inspection_response';
import { CancelButton } from '@/widget/cancel_button';
import { KitButton } from '@/ui_kits/kit_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { showModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { scheduleWord } from '@/manager/inspection_setup';
import { VideoCallText } from './video_call_texts';
import './video_call_preparation.css';

const LATEST = '2100-01-01';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date and time as IonDatetime reads them ("2026-05-14T09:05:00"). */
function localIso(date: Date): string {
  return `${format(date, 'yyyy-MM-dd')}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** "MM/dd/yyyy" as that local day; null when the text is no such date. */
export function readDay(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 02/30 and the like roll over into another month: not a date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The time text of a picked hour and minute, both two digits (9 h 5 min gives "09:05"). */
export function timeText(hours: number, minutes: number): string {
  return `${pad(hours)}:${pad(minutes)}`;
}

/** The day of an IonDatetime value; null when it has none. */
function dayOfValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The hour and minute of an IonDatetime value; null when it has none. */
function timeOfValue(value: string): string | null {
  const match = /T(\d{2}):(\d{2})/.exec(value);
  return match ? timeText(Number(match[1]), Number(match[2])) : null;
}

function PickerSheet({
  presentation,
  label,
  min,
  onPicked,
}: {
  presentation: 'date' | 'time';
  label: string;
  min?: string;
  onPicked: (value: string) => void;
}) {
  // Opens on now; scrolling changes nothing until "OK".
  const [value, setValue] = useState(() => localIso(new Date()));
  return (
    <div className="video-call-picker">
      <IonDatetime
        presentation={presentation}
        min={min}
        max={presentation === 'date' ? LATEST : undefined}
        hourCycle="h12"
        value={value}
        aria-label={label}
        onIonChange={(event) => {
          const next = event.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="video-call-picker-actions">
        <KitButton
          className="video-call-picker-button"
          onPress={() => {
            new AppNavigator().pop();
          }}
        >
          {VideoCallText.cancel}
        </KitButton>
        <KitButton
          className="video-call-picker-button"
          onPress={() => {
            new AppNavigator().pop();
            onPicked(value);
          }}
        >
          OK
        </KitButton>
      </div>
    </div>
  );
}

export interface SelectDateTimeVideoProps {
  next: NextInspectionData;
  /** The chosen date ("MM/dd/yyyy") and time (as picked "HH:mm", else the next inspection's ETA). */
  onConfirm: (date: string, time: string) => void;
}

export function SelectDateTimeVideo({ next, onConfirm }: SelectDateTimeVideoProps) {
  // A next inspection without a readable date starts from today, the earliest day offered.
  const [date, setDate] = useState<Date>(() => readDay(next.scheduledDate) ?? startOfDay(new Date()));
  const [time, setTime] = useState(next.eta);

  const selectDate = () => {
    void showModalBottomSheet(() => (
      <PickerSheet
        presentation="date"
        label={VideoCallText.pickDate}
        min={format(new Date(), 'yyyy-MM-dd')}
        onPicked={(value) => {
          const day = dayOfValue(value);
          if (day) setDate(day);
        }}
      />
    ));
  };

  const selectTime = () => {
    void showModalBottomSheet(() => (
      <PickerSheet
        presentation="time"
        label={VideoCallText.pickTime}
        onPicked={(value) => {
          const picked = timeOfValue(value);
          if (picked !== null) setTime(picked);
        }}
      />
    ));
  };

  return (
    <div className="video-call-start-time" data-testid="select-date-time-video">
      <div className="video-call-start-time-about">
        <p>{VideoCallText.inspectionAt(scheduleWord(), next.fullAddress)}</p>
        <p>{VideoCallText.clientName(next.clientName)}</p>
      </div>
      <ZuvButton
        title={format(date, 'MM/dd/yyyy')}
        leadIcon="assets/ic_calendar.svg"
        width="100%"
        onPressed={selectDate}
      />
      <KitButton className="video-call-time-button" onPress={selectTime}>
        <span className="video-call-time-value">
          {VideoCallText.time(DateTimeUtils.covert24FormatToAPm(time))}
        </span>
        <span className="video-call-caps">{VideoCallText.startTime}</span>
      </KitButton>
      <div className="video-call-button-row">
        <CancelButton width={140} />
        <ZuvButton
          title={VideoCallText.confirm}
          width={140}
          onPressed={() => {
            new AppNavigator().pop();
            onConfirm(format(date, 'MM/dd/yyyy'), time);
          }}
        />
      </div>
    </div>
  );
}
