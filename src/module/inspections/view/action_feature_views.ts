// Views of other inspection features that the actions open: the add-user form, the change of
// inspector and the short-form report. They are found by file name and loaded on first use, so
// the actions neither bundle them up front nor break while one is not built.
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { lazyView, type ViewModule } from '@/widget/lazy_view';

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

/** `AddUserScreen` of the user forms, or null while they are not built. */
export const AddUserScreenView = lazyView<AddUserScreenProps>(
  import.meta.glob<ViewModule>('/src/module/inspections/**/add_user_screen.tsx'),
  'AddUserScreen',
);

/** `ChangeInspectorScreen` of the change of inspector, or null while it is not built. */
export const ChangeInspectorScreenView = lazyView<ChangeInspectorScreenProps>(
  import.meta.glob<ViewModule>('/src/module/inspections/**/change_inspector_screen.tsx'),
  'ChangeInspectorScreen',
);

type DisplayReport = (inspection: InspectionItemResponse, status: string) => void;

const reportModules = import.meta.glob<ViewModule>('/src/module/**/finish_working_view.tsx');

/**
 * Opens the short-form result report through the working day's `displayReport`; resolves
 * false when that view is not part of this build.
 */
export async function displayReport(inspection: InspectionItemResponse, status: string): Promise<boolean> {
  const load = Object.values(reportModules)[0];
  if (!load) return false;
  const open = (await load()).displayReport as DisplayReport | undefined;
  if (typeof open !== 'function') return false;
  open(inspection, status);
  return true;
}
