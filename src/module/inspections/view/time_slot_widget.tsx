// The general slot picker: a day range, a kind of window, the slots the backend proposes for
// them, and "Submit". In change-of-date mode it books the chosen slot itself and hands it back
// only once the server took it; otherwise it only hands the slot back.
import { format } from 'date-fns';
import { useState } from 'react';

import { useBaseView } from '@/core/base/base_view';
import { useFeatureBloc } from '@/core/base/use_bloc';
import { useStream } from '@/core/base/use_stream';
import { isReplyFailure } from '@/core/reply_failure';
import { PickDateSlotBloc, type SlotType } from '@/module/inspections/bloc/pick_date_slot_bloc';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import type { SlotItem } from '@/module/inspections/response/slot_response';
import { InspectionOptionWidget } from '@/ui_kits/inspection_option_widget';
import {
  DAY,
  DateRangeCard,
  SlotDateText,
  isBackwards,
  pickRefusal,
  showSlotDayPicker,
  type Which,
} from './slot_date_range';
import { SlotButtons, SlotRows, changeAccepted } from './slot_picker_parts';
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
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());
  const [hasSlots, setHasSlots] = useState(false);
  const [selectedSlot, setSelectedSlot] = useState<SlotItem | null>(null);

  const keepDay = (which: Which, day: Date) => {
    const refusal = pickRefusal(which, day, fromDate, inspection.scheduledDate);
    if (refusal !== null) {
      view.showToast(refusal);
      return;
    }
    if (which === 'from') setFromDate(day);
    else setToDate(day);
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

  const submit = async (slot: SlotItem) => {
    view.showLoading({ needBackground: false });
    try {
      const reply = await bloc.changeInspectionDate(slot, inspection.id);
      if (changeAccepted(view, reply)) onSelected(slot);
    } finally {
      view.hideLoading();
    }
  };

  const proposeTime = () => {
    if (isBackwards(fromDate, toDate)) {
      view.showToast(SlotDateText.wrongRange);
      return;
    }
    if (step === 1 && slotType !== null) void fetchSlots(slotType);
    if (step === 2 && selectedSlot !== null) {
      if (isChangeDate) void submit(selectedSlot);
      else onSelected(selectedSlot);
    }
  };

  const classes = ['time-slot', isDialog ? 'is-dialog' : 'is-page', hasSlots ? 'is-tall' : ''];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <DateRangeCard
        fromDate={fromDate}
        toDate={toDate}
        onTap={(which) => {
          showSlotDayPicker(which, (day) => {
            keepDay(which, day);
          });
        }}
      />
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
      <SlotRows
        options={slots}
        heading={TimeSlotText.chooseOption}
        onTap={(position) => {
          if (slotType === null) return;
          const slot = bloc.slotAt(slotType, position);
          if (slot === null) return;
          bloc.updateSlotOption(position);
          setSelectedSlot(slot);
          setStep(2);
        }}
      />
      <SlotButtons isDialog={isDialog} step={step} onPressed={proposeTime} />
      {view.loadingWidget()}
    </div>
  );
}
