// The change of an inspection's date: a range of days, a kind of window, the slots the backend
// proposes for them, and "Submit", which moves the inspection to the chosen slot. The caller
// hears the slot only when the server accepted it.
import { IonDatetime, IonModal } from '@ionic/react';
import { addDays, format, isSameDay, isValid, parse, startOfDay } from 'date-fns';
import { useState } from 'react';
import { locator } from '@/apps/locator';
import { useBaseView } from '@/core/base/base_view';
import { useBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { AppNavigator } from '@/manager/route/app_navigator';
import { InspectionOption } from '@/model/argument/inspection_option';
import { isReplyFailure } from '@/module/general/reply_failure';
import { PickDateSlotBloc, type SlotType } from '@/module/inspections/bloc/pick_date_slot_bloc';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { signedInProfile } from '@/module/inspections/view/inspection_setup';
import { CancelButton } from '@/ui_kits/cancel_button';
import { InspectionOptionWidget } from '@/ui_kits/inspection_option_widget';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import './change_date_slot_picker.css';

export const SlotPickerText = {
  fromDate: 'From date',
  toDate: 'To date',
  anyTime: 'Any time during the workday is good',
  twoHours: '2-hour window',
  proposeTime: 'Propose time',
  submit: 'Submit',
  cancel: 'Cancel',
  chooseOption: 'Please choose from the options below',
  noSlot: 'No available slot found. \nPlease select another day',
  sameDate: 'Please select another date',
  wrongRange: 'Date range is not correct. Please select another date',
  refused: 'The date could not be changed.',
} as const;

/**
 * The form in which the inspection's date is read and the chosen range is sent and shown.
 */
const DAY = 'MM/dd/yyyy';
/**
 * The form the calendar takes for its limits and value, and in which its answer is read back.
 */
const ISO_DAY = 'yyyy-MM-dd';

/** The days a user may pick: any for a worker, else from tomorrow (3 days for a client) for a month. */
export function selectableDays(now: Date = new Date()): { min: Date; max: Date } {
  // Without a profile neither special case applies, and the range starts tomorrow.
  const profile = signedInProfile();
  if (profile?.metaData?.isWorker === true) return { min: new Date(2010, 0, 1), max: new Date(2100, 0, 1) };
  // Dropping the time of day makes the limits whole days, whatever the hour of the call.
  const today = startOfDay(now);
  // The match is exact, so 'client' in lower case gets one day. On January 30 a 'CLIENT' may start
  // on February 2, others on January 31.
  const lead = profile?.partnerType === 'CLIENT' ? 3 : 1;
  // The same day number of next month, rolling past a short month's end as the calendar does.
  const max = new Date(today.getFullYear(), today.getMonth() + 1, today.getDate());
  return { min: addDays(today, lead), max };
}

/** A slot's title in the list: its ready-made label, else its window and day. */
export function slotTitle(slot: SlotItem): string {
  // With an empty label, a window of '10:00 - 12:00' and the day '03/20/2026' give '10:00 - 12:00
  // 03/20/2026'.
  if (slot.slotLabel !== '') return slot.slotLabel;
  return `${slot.windowView ?? ''} ${slot.scheduledDate}`;
}

export interface ChangeDateSlotPickerProps {
  inspection: InspectionItemResponse;
  /** Hears the slot the server moved the inspection to. */
  onSelectedSlot: (slot: SlotItem) => void;
}

type Which = 'from' | 'to';

/**
 * Leads the user through choosing a range and a kind of window, asking for slots, choosing one and
 * submitting it. One button serves both requests, and the step decides which of them it sends.
 * Changing the range or the kind drops the chosen slot, so a submitted slot belongs to what is
 * shown.
 */
export function ChangeDateSlotPicker({ inspection, onSelectedSlot }: ChangeDateSlotPickerProps) {
  const view = useBaseView();
  const bloc = useBloc(() => locator.get(PickDateSlotBloc));
  // Null means there is no list to show and draws nothing; an empty list means the search found no
  // slot and shows a message.
  const slots = useStream(bloc.slotsStream, null);
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  const [slotType, setSlotType] = useState<SlotType | null>(null);
  const [selected, setSelected] = useState<SlotItem | null>(null);
  // Names the day whose calendar is open; null keeps the calendar closed.
  const [picking, setPicking] = useState<Which | null>(null);
  const [busy, setBusy] = useState(false);
  const limits = selectableDays();
  // Step 0 has no kind yet and the button is inactive, step 1 asks for slots, step 2 submits the
  // chosen one. It is derived from the two states, so clearing the chosen slot falls back to step
  // 1 by itself.
  const step = slotType === null ? 0 : selected === null ? 1 : 2;

  const pickDay = (which: Which, day: Date) => {
    const scheduled = parse(inspection.scheduledDate, DAY, new Date());
    // A scheduled date that cannot be parsed gives an invalid Date; the comparison is then skipped
    // and the day is accepted.
    if (isValid(scheduled) && isSameDay(scheduled, day)) {
      view.showToast(SlotPickerText.sameDate);
      return;
    }
    // Only the end day is checked here. A start day moved past the end is accepted, so that the
    // user can move the end next, and proposeTime stops the range if it stays reversed. Equal days
    // pass, as a range of one day.
    if (which === 'to' && startOfDay(fromDate) > startOfDay(day)) {
      view.showToast(SlotPickerText.wrongRange);
      return;
    }
    if (which === 'from') setFromDate(day);
    else setToDate(day);
    // A new range: the kept slots no longer hold, and a chosen one goes with them.
    setSelected(null);
    bloc.resetSlots();
  };

  const chooseKind = (kind: SlotType) => {
    setSlotType(kind);
    // Without this the step would stay at 2, and the button would submit a slot found for the
    // former kind.
    setSelected(null);
    bloc.hideSlots();
  };

  const fetchSlots = async (kind: SlotType) => {
    view.showLoading({ needBackground: false });
    try {
      // The reply is read only for a failure; the slots themselves reach the view through the
      // bloc's stream.
      const reply = await bloc.fetchPurposeSlot(
        [format(fromDate, DAY), format(toDate, DAY)],
        inspection,
        kind,
        'change_date',
      );
      // Only an unreadable reply is reported here; other kinds of failure show no toast from this
      // method.
      if (isReplyFailure(reply) && reply.kind === 'unreadable') view.showToast(reply.message);
    } finally {
      view.hideLoading();
    }
  };

  const submit = async (slot: SlotItem) => {
    view.showLoading({ needBackground: false });
    // Makes the button inactive while the change is under way, so a second press cannot send it
    // again.
    setBusy(true);
    try {
      const reply = await bloc.changeInspectionDate(slot, inspection.id);
      // The early returns below still pass through finally, which frees the button and leaves the
      // picker open with its choice.
      if (reply === null) return;
      if (isReplyFailure(reply)) {
        if (reply.kind === 'unreadable') view.showToast(reply.message);
        return;
      }
      // A refusal says so and leaves the inspection where it was.
      if (reply.status !== 1) {
        // A refusal without a message gets a text of its own, so the user learns that nothing was
        // moved.
        view.showToast(reply.message === '' ? SlotPickerText.refused : reply.message);
        return;
      }
      if (reply.message !== '') view.showToast(reply.message);
      // Reached only with status 1. The caller gets the slot the user chose, not data from the
      // reply, and the picker does not close itself here.
      onSelectedSlot(slot);
    } finally {
      setBusy(false);
      view.hideLoading();
    }
  };

  const proposeTime = () => {
    // Catches a start day picked after the end day, such as 03/20 with an end of 03/10, before a
    // request is sent.
    if (startOfDay(fromDate) > startOfDay(toDate)) {
      view.showToast(SlotPickerText.wrongRange);
      return;
    }
    // Step 0 matches neither line and sends nothing. The null checks also narrow the types for the
    // calls.
    if (step === 1 && slotType !== null) void fetchSlots(slotType);
    if (step === 2 && selected !== null) void submit(selected);
  };

  // Each pair holds the slot type given to the bloc and the title shown for it.
  const kinds: [SlotType, string][] = [
    [8, SlotPickerText.anyTime],
    [2, SlotPickerText.twoHours],
  ];

  return (
    <div className={slots !== null && slots.length > 0 ? 'slot-picker is-tall' : 'slot-picker'}>
      <div className="slot-picker-range">
        {(['from', 'to'] as const).map((which) => {
          const day = which === 'from' ? fromDate : toDate;
          const name = which === 'from' ? SlotPickerText.fromDate : SlotPickerText.toDate;
          return (
            <button
              key={which}
              type="button"
              className="slot-picker-day"
              aria-label={`${name} ${format(day, DAY)}`}
              onClick={() => {
                setPicking(which);
              }}
            >
              <KXIcon asset="assets/ic_calendar.svg" width={20} height={20} color={KitColor.primary} />
              <span className="slot-picker-day-text">{format(day, DAY)}</span>
            </button>
          );
        })}
      </div>
      <IonModal
        isOpen={picking !== null}
        className="slot-picker-calendar"
        onDidDismiss={() => {
          // Also covers a calendar dismissed without its buttons; otherwise the state would still
          // call for an open one.
          setPicking(null);
        }}
      >
        {picking !== null && (
          <IonDatetime
            presentation="date"
            aria-label={picking === 'from' ? SlotPickerText.fromDate : SlotPickerText.toDate}
            min={format(limits.min, ISO_DAY)}
            max={format(limits.max, ISO_DAY)}
            value={format(picking === 'from' ? fromDate : toDate, ISO_DAY)}
            showDefaultButtons
            onIonChange={(event) => {
              const value = event.detail.value;
              // The value may be a list, a string or missing. The first ten characters drop the
              // time, so '2026-03-20T10:00:00' becomes '2026-03-20'; a missing value becomes '',
              // which does not parse and picks nothing.
              const text = (Array.isArray(value) ? value[0] : value)?.slice(0, 10) ?? '';
              const day = parse(text, ISO_DAY, new Date());
              const which = picking;
              setPicking(null);
              // The calendar is closed even when pickDay turns the day down; the range then stays
              // as it was.
              if (isValid(day)) pickDay(which, day);
            }}
            onIonCancel={() => {
              setPicking(null);
            }}
          />
        )}
      </IonModal>
      <div role="radiogroup" aria-label="Window" className="slot-picker-kinds">
        {kinds.map(([kind, title], index) => (
          <InspectionOptionWidget
            key={kind}
            option={new InspectionOption({ title, value: index, isSelected: slotType === kind })}
            isHtml
            onTap={() => {
              chooseKind(kind);
            }}
          />
        ))}
      </div>
      <div className="slot-picker-slots">
        {slots !== null && slots.length === 0 && <p className="slot-picker-empty">{SlotPickerText.noSlot}</p>}
        {slots !== null && slots.length > 0 && (
          <>
            <p className="slot-picker-heading">{SlotPickerText.chooseOption}</p>
            <div role="radiogroup" aria-label={SlotPickerText.chooseOption}>
              {slots.map((slot, index) => (
                <InspectionOptionWidget
                  key={`${slot.scheduledDate}-${String(slot.sequence)}-${String(index)}`}
                  option={
                    new InspectionOption({
                      title: slotTitle(slot),
                      value: index,
                      isSelected: slot === selected,
                    })
                  }
                  isHtml
                  onTap={() => {
                    // Keeps the slot object itself, and the list marks it by identity, so two
                    // slots with equal titles are not both marked.
                    setSelected(slot);
                  }}
                />
              ))}
            </div>
          </>
        )}
      </div>
      <div className="slot-picker-buttons">
        <CancelButton
          width={100}
          title={SlotPickerText.cancel}
          onPressed={() => {
            // Leaves without calling onSelectedSlot.
            new AppNavigator().pop();
          }}
        />
        <ZuvButton
          width={200}
          buttonRadius={20}
          active={step !== 0 && !busy}
          title={step === 2 ? SlotPickerText.submit : SlotPickerText.proposeTime}
          onPressed={proposeTime}
        />
      </div>
      {view.loadingWidget()}
    </div>
  );
}
