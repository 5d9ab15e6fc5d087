// Small pieces the three steps share: a question with its radios, and a date box whose picker
// opens on today within fixed bounds.
import { IonDatetime, IonModal } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import { useId, useState } from 'react';
import { KXIcon } from '@/ui_kits/kx_icon';
import { ZuvLabel } from '@/ui_kits/zuv_label';
import { ZuvRadio } from '@/ui_kits/zuv_radio';
import { DATE_PATTERN } from './renter_profile_form';

/**
 * Keeps no choice itself: value comes from the caller and a tap goes back through onChanged. The
 * option text is both the label and the key, so the options of one question must differ.
 */
export function ChoiceQuestion({
  title,
  options,
  value,
  onChanged,
  required = false,
  layout = 'row',
}: {
  title: string;
  options: readonly string[];
  value: string;
  onChanged: (value: string) => void;
  required?: boolean;
  layout?: 'row' | 'column' | 'pairs';
}) {
  // Unique for each instance, so that several questions on one step each tie their radio group to
  // their own title for screen readers.
  const id = useId();
  return (
    <div className="renter-question">
      <ZuvLabel id={id} title={title} required={required} fontSize={16} fontWeight={500} />
      <div role="group" aria-labelledby={id} className={`renter-choices renter-choices-${layout}`}>
        {options.map((option) => (
          <ZuvRadio key={option} label={option} value={value} onChanged={onChanged} />
        ))}
      </div>
    </div>
  );
}

/**
 * A bordered box showing [date] as "MM/dd/yyyy". Its picker opens on today, allows [min] to
 * 2100-01-01 and changes the date only when confirmed.
 */
export function DateBox({
  title,
  date,
  min,
  onChanged,
}: {
  title: string;
  date: Date | null;
  /**
   * A day as "yyyy-MM-dd", the form used by the upper bound too.
   */
  min: string;
  onChanged: (date: Date) => void;
}) {
  const id = useId();
  // Both the open flag and the first day shown: null means closed.
  const [pickerDay, setPickerDay] = useState<string | null>(null);
  return (
    <div className="renter-date">
      <ZuvLabel id={`${id}-title`} title={title} fontSize={16} fontWeight={500} />
      <button
        type="button"
        className="renter-date-box"
        aria-labelledby={`${id}-title ${id}-value`}
        onClick={() => {
          // Worked out on each tap, so a screen left open past midnight still starts on the
          // current day.
          setPickerDay(format(new Date(), 'yyyy-MM-dd'));
        }}
      >
        <span id={`${id}-value`} className="renter-date-text">
          {date === null ? '' : format(date, DATE_PATTERN)}
        </span>
        <KXIcon asset="assets/ic_calendar.svg" width={24} height={24} />
      </button>
      <IonModal
        isOpen={pickerDay !== null}
        className="renter-date-picker"
        onDidDismiss={() => {
          // Needed when the modal is dismissed without a button. If the old day stayed in the
          // state, tapping again on the same day would set an equal value, cause no render and
          // leave the picker shut.
          setPickerDay(null);
        }}
      >
        {pickerDay !== null && (
          <IonDatetime
            presentation="date"
            locale="en-US"
            aria-label={title}
            min={min}
            max="2100-01-01"
            value={pickerDay}
            showDefaultButtons
            onIonChange={(event) => {
              const value = event.detail.value;
              // The value may be one string, a list or absent. The first ten characters drop a
              // time part: "2026-10-01T09:30:00" becomes "2026-10-01", and no value becomes empty
              // text.
              const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10) ?? '';
              // Parsed as a local day. The Date constructor would read "2026-10-01" as midnight
              // UTC, which is still 30 September in American time zones.
              const picked = parse(day, 'yyyy-MM-dd', new Date());
              // Empty text parses to an invalid date, so the caller keeps its old date while the
              // picker still closes.
              if (isValid(picked)) onChanged(picked);
              setPickerDay(null);
            }}
            onIonCancel={() => {
              setPickerDay(null);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}
