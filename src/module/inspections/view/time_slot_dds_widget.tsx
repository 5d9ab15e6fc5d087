// The slot picker of DDS partners: a day range, an appointment option of the customer's
// schedule setting (with an exact time where the option asks for one), a worker chosen by
// hand where the setting says "MANUAL", and the slots proposed for them. "Submit" always books
// the change of date, and hands the slot back only once the server took it.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc, useFirstLoad } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { isReplyFailure } from '@/core/reply_failure';
import { PickDateSlotDDSBloc, choosesWorkerByHand } from '@/module/inspections/bloc/pick_date_slot_dds_bloc';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { workerWord } from '@/manager/inspection_setup';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { AppString } from '@/utils/app_string';
import { DAY, showSlotTimePicker, type Which } from './slot_date_range';
import { SlotPickerFrame, SlotPickerText, useSlotBooking, useSlotDays } from './slot_picker_parts';
import './time_slot_widget.css';

/**
 * All but the last are words on the screen. "EXACT_TIME" is compared with the type of the chosen
 * appointment option, so it must match what the schedule setting carries and can't be reworded or
 * translated.
 */
export const TimeSlotDDSText = {
  pickTimeRange: 'Pick the time range',
  tapToChangeTime: 'Tap to change the time',
  availableTimes: 'Available times',
  exactTime: 'EXACT_TIME',
} as const;

export interface TimeSlotDDSWidgetProps {
  inspection: InspectionItemResponse;
  /** Hears the slot once the server moved the inspection to it. */
  onSelected: (slot: SlotItem) => void;
  /** Inside a dialog: "Cancel" beside the step button. */
  isDialog?: boolean;
  /** Carried for callers that pass it; this picker always books the change. */
  isChangeDate?: boolean;
}

/**
 * Serves the request, the label and the comparison of two times, so times that differ only in
 * their seconds count as the same.
 */
const HOUR_MINUTE = 'HH:mm';

/**
 * Step 1 proposes and step 2 submits. Unlike the general picker there is no step 0, so the button
 * works from the start. Choosing a slot leads to step 2; a new day, appointment, exact time or
 * worker leads back to step 1 and drops the slots, because they were proposed for the earlier
 * answers.
 */
export function TimeSlotDDSWidget({ inspection, onSelected, isDialog = false }: TimeSlotDDSWidgetProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(PickDateSlotDDSBloc);
  const appointments = useStream(bloc.appointmentsStream, []);
  const inspectors = useStream(bloc.inspectorsStream, []);
  // Null means nothing has been proposed yet and draws nothing; an empty list is a proposal
  // without slots and draws the notice.
  const slots = useStream(bloc.slotsStream, null);
  const manual = choosesWorkerByHand();
  const [step, setStep] = useState(1);
  const range = useSlotDays(view, inspection.scheduledDate);
  const { fromDate, toDate } = range;
  const [appointmentIndex, setAppointmentIndex] = useState(0);
  // The drop-down reads the first option, but its kind counts only once the user picks one
  // (the first too); a proposal before that asks for the first option's window with the
  // standard request.
  const [appointmentChosen, setAppointmentChosen] = useState(false);
  // Stays empty until the user picks an option, which keeps both the exact-time button and the
  // exact-time request out of play even when the first option is of that type.
  const [appointmentType, setAppointmentType] = useState('');
  const [inspectorIndex, setInspectorIndex] = useState(0);
  const [exactTime, setExactTime] = useState(() => new Date());
  const [hasSlots, setHasSlots] = useState(false);
  const [selectedSlot, setSelectedSlot] = useState<SlotItem | null>(null);

  const days = (from: Date, to: Date) => [format(from, DAY), format(to, DAY)] as const;

  // The range comes in as arguments because a caller that has just changed a day still sees the
  // old dates in its own render. Does nothing unless workers are chosen by hand.
  const loadInspectors = async (from: Date, to: Date) => {
    if (!manual) return;
    view.showLoading({ needBackground: false });
    try {
      const reply = await bloc.loadInspectors(days(from, to));
      if (isReplyFailure(reply)) view.showToast(reply.message);
      // A shorter list than before must not leave the choice past its end.
      else if (reply !== null) setInspectorIndex((index) => (index < reply.data.length ? index : 0));
    } finally {
      view.hideLoading();
    }
  };

  useFirstLoad(bloc, () => {
    // The workers of today, at once, where they are chosen by hand.
    void loadInspectors(fromDate, toDate);
  });

  // Clears the chosen slot, the step and the proposed rows together. If the step stayed at 2,
  // "Submit" could be pressed with no slot behind it.
  const resetToPropose = () => {
    setSelectedSlot(null);
    setStep(1);
    bloc.resetSlots();
  };

  // A refused day ends here with the slots untouched, as the toast was already shown by the range.
  // An accepted one passes the returned pair on, not the state, which changes only with the next
  // render.
  const keepDay = (which: Which, day: Date) => {
    const taken = range.take(which, day);
    if (taken === null) return;
    const [from, to] = taken;
    resetToPropose();
    void loadInspectors(from, to);
  };

  // Picking the current option again keeps the slots, except the first time: index 0 is already
  // the starting value, so without the flag choosing the first option would be ignored and its
  // type never set.
  const chooseAppointment = (position: number) => {
    if (appointmentChosen && position === appointmentIndex) return;
    setAppointmentChosen(true);
    setAppointmentIndex(position);
    setAppointmentType(appointments[position]?.type ?? '');
    bloc.setSelectedAppointment(position);
    resetToPropose();
    void loadInspectors(fromDate, toDate);
  };

  // Null when the setting doesn't ask for a worker, and also when it does but the list is empty.
  const chosenWorker = (): string | null => (manual ? (inspectors[inspectorIndex]?.workerID ?? null) : null);

  // Takes one of two requests by the appointment type. The rows themselves arrive through the
  // slots stream; the replies here serve only the toasts and the taller layout.
  const propose = async () => {
    view.showLoading({ needBackground: false });
    try {
      if (appointmentType === TimeSlotDDSText.exactTime) {
        // This request carries a single start time and no end. A missing worker goes in as an
        // empty string here, while the window request below passes null.
        const request = new InspectorSlotRequest({
          availableInspectionDate: [...days(fromDate, toDate)],
          inspectionType: inspection.orderType,
          medium: inspection.medium,
          type: 'change_date',
          appointmentFrom: format(exactTime, HOUR_MINUTE),
          workerId: chosenWorker() ?? '',
        });
        const reply = await bloc.getInspectorSlots(request, inspection.id);
        if (isReplyFailure(reply)) view.showToast(reply.message);
        else if (reply !== null && reply.slots.length > 0) setHasSlots(true);
      } else {
        // Read from the bloc and not from the local index, so before any pick it is the bloc's own
        // initial selection that sets the window.
        const option = bloc.selectedAppointment;
        const options = await bloc.fetchPurposeSlot(
          days(fromDate, toDate),
          option?.appointmentFrom ?? null,
          inspection,
          option?.appointmentTo ?? null,
          'change_date',
          chosenWorker(),
        );
        if (isReplyFailure(options)) view.showToast(options.message);
        else setHasSlots((options ?? []).length > 0);
      }
      // Checked after either request, since a refusal by the server is kept on the bloc apart from
      // the reply handled above.
      if (bloc.refusal !== '') view.showToast(bloc.refusal);
    } finally {
      view.hideLoading();
    }
  };

  const submit = useSlotBooking(view, bloc, inspection.id, onSelected);

  // Runs only when the range isn't backwards, because the frame checks that before it calls the
  // step handler.
  const proposeTime = () => {
    if (step === 1) {
      void propose();
      return;
    }
    if (selectedSlot === null) view.showToast(SlotPickerText.chooseSlot);
    else void submit(selectedSlot);
  };

  const worker = workerWord();
  return (
    <SlotPickerFrame
      view={view}
      kind="time-slot-dds"
      isDialog={isDialog}
      hasSlots={hasSlots}
      days={range}
      onDay={keepDay}
      slots={slots}
      slotsHeading={TimeSlotDDSText.availableTimes}
      onSlot={(position) => {
        // The slot is looked up before anything changes, so a position without a slot leaves the
        // marked row, the chosen slot and the step as they were.
        const slot = bloc.slotAt(position);
        if (slot === null) return;
        bloc.updateSlotOption(position);
        setSelectedSlot(slot);
        setStep(2);
      }}
      step={step}
      onStep={proposeTime}
    >
      <p className="time-slot-title">{TimeSlotDDSText.pickTimeRange}</p>
      {appointments.length > 0 && (
        <IonSelect
          className="time-slot-select time-slot-appointment"
          interface="popover"
          aria-label={TimeSlotDDSText.pickTimeRange}
          value={appointmentChosen ? String(appointmentIndex) : undefined}
          placeholder={appointments[0]?.label}
          onIonChange={(event) => {
            // Option values are indexes written as strings, so "1" becomes position 1; a value
            // that isn't a string is ignored.
            const value: unknown = event.detail.value;
            if (typeof value === 'string') chooseAppointment(Number(value));
          }}
        >
          {appointments.map((option, index) => (
            <IonSelectOption key={`${String(index)}-${option.label}`} value={String(index)}>
              {option.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      {appointmentType === TimeSlotDDSText.exactTime && (
        <div className="time-slot-exact">
          <p className="time-slot-title">{TimeSlotDDSText.tapToChangeTime}</p>
          <button
            type="button"
            className="time-slot-exact-time"
            aria-label={`${TimeSlotDDSText.tapToChangeTime} ${format(exactTime, HOUR_MINUTE)}`}
            onClick={() => {
              showSlotTimePicker((time) => {
                // Confirming the same minute keeps the proposed slots. With 09:30 showing, a
                // picked 09:30 changes nothing, while 09:31 sends the user back to proposing.
                if (format(time, HOUR_MINUTE) === format(exactTime, HOUR_MINUTE)) return;
                setExactTime(time);
                resetToPropose();
              });
            }}
          >
            <KXIcon asset="assets/ic_clock.svg" width={20} height={20} color={KitColor.primary} />
            <span className="time-slot-exact-text">{format(exactTime, HOUR_MINUTE)}</span>
          </button>
        </div>
      )}
      {manual && inspectors.length > 0 && (
        <>
          <p className="time-slot-title">{AppString.titleAvailableInspectors(worker)}</p>
          <IonSelect
            className="time-slot-select"
            interface="popover"
            aria-label={AppString.titleAvailableInspectors(worker)}
            value={String(inspectorIndex)}
            onIonChange={(event) => {
              const value: unknown = event.detail.value;
              // Choosing the current worker again must not throw away the slots already proposed
              // for that worker.
              if (typeof value !== 'string' || Number(value) === inspectorIndex) return;
              setInspectorIndex(Number(value));
              resetToPropose();
            }}
          >
            {inspectors.map((inspector, index) => (
              <IonSelectOption key={`${String(index)}-${inspector.workerID}`} value={String(index)}>
                {`${inspector.firstName} ${inspector.lastName}`}
              </IonSelectOption>
            ))}
          </IonSelect>
        </>
      )}
      {manual && inspectors.length === 0 && (
        <p className="time-slot-empty">{AppString.labelThereIsNoInspectorFound(worker)}</p>
      )}
    </SlotPickerFrame>
  );
}
