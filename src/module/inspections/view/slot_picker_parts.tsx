// What the two slot pickers share: the frame (day range, slot rows, bottom buttons, loading),
// the day range's state, and the booking of a change of date and the way it is reported.
import { useState, type ReactNode } from 'react';
import type { SuccessResponse } from '@/core/model/success_response';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { InspectionOption } from '@/model/argument/inspection_option';
import type { BaseViewState } from '@/base/base_view';
import { isReplyFailure, type Outcome } from '@/core/reply_failure';
import { CancelButton } from '@/widget/cancel_button';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import {
  DateRangeCard,
  SlotDateText,
  isBackwards,
  pickRefusal,
  showSlotDayPicker,
  type Which,
} from './slot_date_range';

export const SlotPickerText = {
  proposeTime: 'Propose time',
  submit: 'Submit',
  cancel: 'Cancel',
  noSlot: 'No available slot found. \nPlease select another day',
  chooseSlot: 'Please select the time for at least one task',
  refused: 'The date could not be changed.',
} as const;

export interface SlotRowsProps {
  options: readonly InspectionOption[] | null;
  heading: string;
  onTap: (position: number) => void;
}

/** Nothing before a proposal, a notice for an empty one, else the heading over radio rows. */
export function SlotRows({ options, heading, onTap }: SlotRowsProps) {
  return (
    <div className="time-slot-slots">
      {options !== null && options.length === 0 && <p className="time-slot-empty">{SlotPickerText.noSlot}</p>}
      {options !== null && options.length > 0 && (
        <>
          <p className="time-slot-heading">{heading}</p>
          <div role="radiogroup" aria-label={heading}>
            {options.map((option) => (
              <InspectionOptionWidget
                key={option.value}
                option={option}
                isHtml
                onTap={() => {
                  onTap(option.value);
                }}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

export interface SlotButtonsProps {
  isDialog: boolean;
  step: number;
  onPressed: () => void;
}

/** "Cancel" in a dialog, then "Propose time" (or "Submit" once a slot is chosen). */
export function SlotButtons({ isDialog, step, onPressed }: SlotButtonsProps) {
  return (
    <div className="time-slot-buttons">
      {isDialog && (
        <CancelButton
          width={100}
          radius={8}
          title={SlotPickerText.cancel}
          onPressed={() => {
            new AppNavigator().pop();
          }}
        />
      )}
      <ZuvButton
        width={200}
        buttonRadius={20}
        active={step !== 0}
        title={step === 2 ? SlotPickerText.submit : SlotPickerText.proposeTime}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Tells what a change of date came to and whether the caller may take the slot: only a
 * success does; a refusal shows the server's words and the picker stays as it was.
 */
export function changeAccepted(view: BaseViewState, reply: Outcome<SuccessResponse>): boolean {
  if (reply === null) return false;
  if (isReplyFailure(reply)) {
    // A lost connection is told by the screen base's connection watch.
    if (reply.kind === 'unreadable') view.showToast(reply.message);
    return false;
  }
  if (reply.status !== 1) {
    view.showToast(reply.message === '' ? SlotPickerText.refused : reply.message);
    return false;
  }
  if (reply.message !== '') view.showToast(reply.message);
  return true;
}

/** The day range of a picker, both ends today at first. */
export function useSlotDays(view: BaseViewState, scheduledDate: string) {
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  /** Takes [day] for [which] end and returns the new range; a refused day is told and changes nothing. */
  const take = (which: Which, day: Date): readonly [Date, Date] | null => {
    const refusal = pickRefusal(which, day, fromDate, scheduledDate);
    if (refusal !== null) {
      view.showToast(refusal);
      return null;
    }
    const from = which === 'from' ? day : fromDate;
    const to = which === 'to' ? day : toDate;
    setFromDate(from);
    setToDate(to);
    return [from, to];
  };
  return { fromDate, toDate, take };
}

interface DateChanging {
  changeInspectionDate(slot: SlotItem, inspectionId: number): Promise<Outcome<SuccessResponse>>;
}

/** Books [slot] as the inspection's new date and hands it to [onSelected] once the server took it. */
export function useSlotBooking(
  view: BaseViewState,
  bloc: DateChanging,
  inspectionId: number,
  onSelected: (slot: SlotItem) => void,
) {
  return async (slot: SlotItem) => {
    view.showLoading({ needBackground: false });
    try {
      const reply = await bloc.changeInspectionDate(slot, inspectionId);
      if (changeAccepted(view, reply)) onSelected(slot);
    } finally {
      view.hideLoading();
    }
  };
}

export interface SlotPickerFrameProps {
  view: BaseViewState;
  /** A class of the picker's own beside "time-slot". */
  kind?: string;
  isDialog: boolean;
  hasSlots: boolean;
  days: { fromDate: Date; toDate: Date };
  onDay: (which: Which, day: Date) => void;
  slots: readonly InspectionOption[] | null;
  slotsHeading: string;
  onSlot: (position: number) => void;
  step: number;
  /** The step button, once the range runs forwards. */
  onStep: () => void;
  /** What the picker asks between the day range and the slots. */
  children: ReactNode;
}

/** The day range, the picker's own questions, the proposed slots and the step buttons. */
export function SlotPickerFrame({
  view,
  kind,
  isDialog,
  hasSlots,
  days,
  onDay,
  slots,
  slotsHeading,
  onSlot,
  step,
  onStep,
  children,
}: SlotPickerFrameProps) {
  const classes = ['time-slot', kind ?? '', isDialog ? 'is-dialog' : 'is-page', hasSlots ? 'is-tall' : ''];
  const { fromDate, toDate } = days;
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <DateRangeCard
        fromDate={fromDate}
        toDate={toDate}
        onTap={(which) => {
          showSlotDayPicker(which, (day) => {
            onDay(which, day);
          });
        }}
      />
      {children}
      <SlotRows options={slots} heading={slotsHeading} onTap={onSlot} />
      <SlotButtons
        isDialog={isDialog}
        step={step}
        onPressed={() => {
          if (isBackwards(fromDate, toDate)) {
            view.showToast(SlotDateText.wrongRange);
            return;
          }
          onStep();
        }}
      />
      {view.loadingWidget()}
    </div>
  );
}
