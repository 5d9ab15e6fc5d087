// Views of other inspection features that the actions open: the add-user form, the change of
// inspector and the short-form report. They are found by file name and loaded on first use, so
// the actions do not bundle them up front.
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { lazyView } from '@/manager/route/lazy_view';
import { loadFinishWorkingView } from '@/module/myday/myday_views';

export interface AddUserScreenProps {
  /** "CLIENT" or "LANDLORD". */
  type: string;
  inspection: InspectionItemResponse;
  /** Called after a successful add only. */
  onCompleted: () => void;
}

export interface ChangeInspectorScreenProps {
  inspection: InspectionItemResponse;
  /** True once the inspector was changed. */
  onResult: (changed: boolean) => void;
}

/** `AddUserScreen` of the user forms, loaded on first use. */
export const AddUserScreenView = lazyView<AddUserScreenProps>(
  () => import('@/module/inspections/screen/add_user_screen'),
  'AddUserScreen',
);

/** `ChangeInspectorScreen` of the change of inspector, loaded on first use. */
export const ChangeInspectorScreenView = lazyView<ChangeInspectorScreenProps>(
  () => import('@/module/inspections/screen/change_inspector_screen'),
  'ChangeInspectorScreen',
);

/** Opens the short-form result report through the working day's `displayReport`. */
export async function displayReport(inspection: InspectionItemResponse, status: string): Promise<void> {
  const { displayReport: open } = await loadFinishWorkingView();
  open(inspection, status);
}
