// The inspections' sheets that other parts of the app open; loaded on first use.
import type { InspectionNotesViewProps } from '@/widget/feature_views';
import { lazyView } from '@/manager/route/lazy_view';
import type { UpdateCaseUserRequest } from '@/module/case_management/request/update_case_user_request';

/** `InspectionNotesView` of the inspection notes, loaded on first use. */
export const InspectionNotesViewView = lazyView<InspectionNotesViewProps>(
  () => import('@/module/inspections/view/inspection_notes_view'),
  'InspectionNotesView',
);

/** The sheet that changes a case's user; [onDone] says whether the change was saved. */
export async function updateUserBottomSheet(
  request: UpdateCaseUserRequest,
  type: string,
  onDone: (done: boolean) => void,
): Promise<unknown> {
  const module = await import('@/module/inspections/screen/update_user_screen');
  return module.updateUserBottomSheet(request, type, onDone);
}
