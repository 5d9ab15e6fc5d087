// The inspections' sheets that other parts of the app open; loaded on first use.
import type { InspectionNotesViewProps } from '@/widget/feature_views';
import { lazyView } from '@/manager/route/lazy_view';
import type { NavigatorState } from '@/manager/route/navigator_state';
import type { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';
import type { SlotItem } from '@/module/inspections/response/slot_response';

/** `InspectionNotesView` of the inspection notes, loaded on first use. */
export const InspectionNotesViewView = lazyView<InspectionNotesViewProps>(
  () => import('@/module/inspections/view/inspection_notes_view'),
  'InspectionNotesView',
);

/** [slot]'s day as a full-height sheet; "Continue" runs [onContinue] and closes it. */
export async function showSchedulesView(
  slot: SlotItem,
  typeLabel: string,
  onContinue: () => void,
  navigator?: NavigatorState,
): Promise<unknown> {
  const module = await import('@/widget/wizard_kit/view/schedules_view');
  return module.showSchedulesView(slot, typeLabel, onContinue, navigator);
}

/** The sheet that changes a case's user; [onDone] says whether the change was saved. */
export async function updateUserBottomSheet(
  request: UpdateCaseUserRequest,
  type: string,
  onDone: (done: boolean) => void,
): Promise<unknown> {
  const module = await import('@/module/inspections/screen/update_user_screen');
  return module.updateUserBottomSheet(request, type, onDone);
}
