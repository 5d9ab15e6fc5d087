// The fields of a scheduling wizard's first step that the inspection and the assessment wizards
// share: the search boxes, the method, the duration, the preferred days and the appointment
// options. The steps import them as one namespace, `WizardOne`.
import { AppNavigator } from '@/manager/route/app_navigator';
import type { AppointmentOption } from '@/module/inspections/add/response/schedule_setting_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { ZuvRadio } from '@/ui_kits/zuv_radio';
import { AppString } from '@/utils/app_string';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { hhmm, mmddyyyy } from './wizard_one_logic';
import { showWizardDatePicker, showWizardTimePicker } from './wizard_pickers';
import './wizard_one_fields.css';

export interface SearchBoxProps {
  title: string;
  value: string;
  onTap: () => void;
  /** Shown, greyed, while nothing is picked; without it the box stays empty. */
  placeholder?: string;
  titleId?: string;
}

export function SearchBox({ title, value, onTap, placeholder, titleId }: SearchBoxProps) {
  const showPlaceholder = placeholder !== undefined && value === '';
  return (
    <div className="wizard-one-section">
      <span className="wizard-one-title" id={titleId}>
        {title}
      </span>
      <TapArea
        className="wizard-one-search-box"
        // The name holds what the box shows, the greyed hint too.
        label={value !== '' ? `${title}: ${value}` : showPlaceholder ? `${title}: ${placeholder}` : title}
        onTap={onTap}
      >
        <KXIcon asset="assets/ic_search.png" width={20} height={20} color={KitColor.grey} />
        <span
          className={showPlaceholder ? 'wizard-one-search-value is-placeholder' : 'wizard-one-search-value'}
        >
          {showPlaceholder ? placeholder : value}
        </span>
      </TapArea>
    </div>
  );
}

/** A day and a picker for it; [min] is the first day offered (today when absent). */
export function DateField(props: {
  label: string;
  date: readonly [Date, (date: Date) => void];
  testId: string;
  min?: string;
}) {
  const { label, testId, min } = props;
  const [date, onPicked] = props.date;
  return (
    <TapArea
      className="wizard-one-picker"
      label={`${label}: ${mmddyyyy(date)}`}
      onTap={() => {
        showWizardDatePicker(label, onPicked, min);
      }}
    >
      <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
      <span data-testid={testId}>{mmddyyyy(date)}</span>
    </TapArea>
  );
}

export function MethodField<M extends string>(props: {
  methods: readonly M[];
  method: M;
  onPicked: (index: number, method: M) => void;
}) {
  const { methods, method, onPicked } = props;
  return (
    <div className="wizard-one-section">
      <span className="wizard-one-title">Method</span>
      <div className="wizard-one-methods">
        {methods.map((name, index) => (
          <ZuvRadio
            key={name}
            label={name}
            value={method}
            onChanged={() => {
              onPicked(index, name);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** [time] is the length shown (hours and minutes) and the picker's start. */
export function DurationField({ time, onPicked }: { time: Date; onPicked: (time: Date) => void }) {
  return (
    <div className="wizard-one-section">
      <span className="wizard-one-title">Duration Time</span>
      <TapArea
        className="wizard-one-picker"
        label={`Duration Time: ${hhmm(time)}`}
        onTap={() => {
          showWizardTimePicker('Duration Time', time, onPicked);
        }}
      >
        <KXIcon asset="assets/ic_clock.svg" width={20} height={20} color={KitColor.primary} />
        <span data-testid="duration-time">{hhmm(time)}</span>
      </TapArea>
    </div>
  );
}

/** The first and the last preferred day, each with its setter. */
export function PreferredDates(props: {
  from: readonly [Date, (date: Date) => void];
  to: readonly [Date, (date: Date) => void];
}) {
  return (
    <div className="wizard-one-section">
      <span className="wizard-one-title">Preferred Date</span>
      <div className="wizard-one-dates">
        <DateField label="From date" date={props.from} testId="from-date" />
        <span className="wizard-one-dates-line" aria-hidden />
        <DateField label="To date" date={props.to} testId="to-date" />
      </div>
    </div>
  );
}

const NO_APPOINTMENT_OPTIONS = 'No appointment options are set up for your account.';

/** The options as radios; in [exactMode] the option without a start time gets an exact-time picker. */
export function AvailableTimes(props: {
  options: readonly AppointmentOption[];
  exactMode: boolean;
  /** The exact start and its setter. */
  exactTime: readonly [Date, (time: Date) => void];
  onPick: (index: number, option: AppointmentOption) => void;
}) {
  const { options, exactMode, onPick } = props;
  const [exactTime, onExactTime] = props.exactTime;
  return (
    <div className="wizard-one-section">
      <span className="wizard-one-title">Available times</span>
      {options.length === 0 && <p className="wizard-one-note">{NO_APPOINTMENT_OPTIONS}</p>}
      {options.map((option, index) => (
        <div key={index} className="wizard-one-option">
          <ZuvRadio
            label={option.label}
            value={option.selected ? option.label : ''}
            onChanged={() => {
              onPick(index, option);
            }}
          />
          {exactMode && option.appointmentFrom === '' && (
            <TapArea
              className="wizard-one-picker"
              label={`Exact time: ${hhmm(exactTime)}`}
              onTap={() => {
                showWizardTimePicker('Exact time', new Date(), onExactTime);
              }}
            >
              <KXIcon asset="assets/ic_clock.svg" width={20} height={20} color={KitColor.primary} />
              <span data-testid="exact-time">{hhmm(exactTime)}</span>
            </TapArea>
          )}
        </div>
      ))}
    </div>
  );
}

/** A message with one "OK" that closes it. */
export function showMessage(message: string): void {
  void new VoskDialog(
    <div className="wizard-one-dialog">
      <p className="wizard-one-dialog-text">{message}</p>
      <ZuvButton
        title={AppString.btnOk}
        buttonColor={KitColor.white}
        buttonBorderColor={KitColor.primary}
        titleColor={KitColor.primary}
        onPressed={() => {
          new AppNavigator().pop();
        }}
      />
    </div>,
  ).show();
}
