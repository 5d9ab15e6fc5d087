// What the inspection and the assessment wizards' first steps do alike: the shown formats, the
// work-duration lookup and the slot request under the loading overlay.
import { useState } from 'react';
import type { BaseView } from '@/base/base_view';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import { Generation, isReplyFailure, showReplyFailure } from '@/core/reply_failure';
import type { AppointmentStepBloc } from '@/widget/wizard_kit/bloc/appointment_step_bloc';
import type { SlotResponse } from '@/module/inspections/response/slot_response';
import { DateTimeUtils } from '@/utils/date_time_utils';

export const hhmm = (date: Date) => DateTimeUtils.dateToString(date, 'HH:mm');
export const mmddyyyy = (date: Date) => DateTimeUtils.dateToString(date, 'MM/dd/yyyy');

/**
 * Looks up the work duration; only the newest lookup reaches [apply], and a failed one leaves
 * the duration as it was.
 */
export function useWorkDurationLookup(bloc: AppointmentStepBloc, apply: (minutes: number) => void) {
  const [lookups] = useState(() => new Generation());
  return (type: string, address: string, medium: string) => {
    const ticket = lookups.next();
    void bloc.getWorkDuration(type, address, medium).then((reply) => {
      if (!lookups.isCurrent(ticket) || reply === null || isReplyFailure(reply)) return;
      apply(reply.duration);
    });
  };
}

/**
 * Asks for proposed slots under the loading overlay; a failure is shown and, like a dropped
 * reply, gives null.
 */
export async function requestSlots(
  bloc: AppointmentStepBloc,
  request: InspectorSlotRequest,
  view: BaseView,
  onLoading: (show: boolean) => void,
): Promise<SlotResponse | null> {
  onLoading(true);
  let reply;
  try {
    reply = await bloc.getInspectorSlots(request);
  } finally {
    onLoading(false);
  }
  if (reply === null) return null;
  if (isReplyFailure(reply)) {
    showReplyFailure(view, reply);
    return null;
  }
  return reply;
}
