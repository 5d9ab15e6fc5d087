// The general slot picker: a day range, a kind of window, the slots the backend proposes for
// them, and "Submit". In change-of-date mode it books the chosen slot itself and hands it back
// only once the server took it; otherwise it only hands the slot back.
import { format } from 'date-fns';
import { useState } from 'react';

import { useBaseView } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { useStream } from '@/base/use_stream';
import { isReplyFailure } from '@/core/reply_failure';
import { PickDateSlotBloc, type SlotType } from '@/module/inspections/bloc/pick_date_slot_bloc';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { InspectionOptionWidget } from '@/widget/inspection_option_widget';
import { DAY, type Which } from './slot_date_range';
import { SlotPickerFrame, useSlotBooking, useSlotDays } from './slot_picker_parts';
import './time_slot_widget.css';

export const TimeSlotText = {
  chooseOption: 'Please choose from the options below',
  windowKinds: 'Window',
} as const;

export interface TimeSlotWidgetProps {
  inspection: InspectionItemResponse;
  /** Hears the chosen slot; in change-of-date mode only once the server accepted it. */
  onSelected: (slot: SlotItem) => void;
  /** Inside a dialog: a compact height and "Cancel". */
  isDialog?: boolean;
  /** Books the change of date itself and asks for "change_date" slots. */
  isChangeDate?: boolean;
}

export function TimeSlotWidget({
  inspection,
  onSelected,
  isDialog = false,
  isChangeDate = false,
}: TimeSlotWidgetProps) {
  const view = useBaseView();
  const bloc = useFeatureBloc(PickDateSlotBloc);
  const kinds = useStream(bloc.reInspectionStream, []);
  const slots = useStream(bloc.slotsStream, null);
  const [step, setStep] = useState(0);
  const [slotType, setSlotType] = useState<SlotType | null>(null);
  const range = useSlotDays(view, inspection.scheduledDate);
  const { fromDate, toDate } = range;
  const [hasSlots, setHasSlots] = useState(false);
  const [selectedSlot, setSelectedSlot] = useState<SlotItem | null>(null);

  const keepDay = (which: Which, day: Date) => {
    if (range.take(which, day) === null) return;
    bloc.markSlotsStale();
    bloc.resetSlots();
    // The slot chosen for the old range goes with it.
    setSelectedSlot(null);
    if (step === 2) setStep(1);
  };

  const chooseKind = (position: number) => {
    bloc.updateReInspectionOptionSelection(position);
    setSlotType(position === 0 ? 8 : 2);
    setSelectedSlot(null);
    setStep(1);
    bloc.resetSlots();
  };

  const fetchSlots = async (kind: SlotType) => {
    view.showLoading({ needBackground: false });
    try {
      const days = [format(fromDate, DAY), format(toDate, DAY)] as const;
      const type = isChangeDate ? 'change_date' : 'update_inspection_result';
      const options = await bloc.fetchPurposeSlot(days, inspection, kind, type);
      if (isReplyFailure(options)) {
        view.showToast(options.message);
        return;
      }
      setHasSlots((options ?? []).length > 0);
      if (bloc.refusal !== '') view.showToast(bloc.refusal);
    } finally {
      view.hideLoading();
    }
  };

  const submit = useSlotBooking(view, bloc, inspection.id, onSelected);

  const proposeTime = () => {
    if (step === 1 && slotType !== null) void fetchSlots(slotType);
    if (step === 2 && selectedSlot !== null) {
      if (isChangeDate) void submit(selectedSlot);
      else onSelected(selectedSlot);
    }
  };

  return (
    <SlotPickerFrame
      view={view}
      isDialog={isDialog}
      hasSlots={hasSlots}
      days={range}
      onDay={keepDay}
      slots={slots}
      slotsHeading={TimeSlotText.chooseOption}
      onSlot={(position) => {
        if (slotType === null) return;
        const slot = bloc.slotAt(slotType, position);
        if (slot === null) return;
        bloc.updateSlotOption(position);
        setSelectedSlot(slot);
        setStep(2);
      }}
      step={step}
      onStep={proposeTime}
    >
      <div role="radiogroup" aria-label={TimeSlotText.windowKinds} className="time-slot-kinds">
        {kinds.map((option) => (
          <InspectionOptionWidget
            key={option.value}
            option={option}
            isHtml
            onTap={() => {
              chooseKind(option.value);
            }}
          />
        ))}
      </div>
    </SlotPickerFrame>
  );
}
