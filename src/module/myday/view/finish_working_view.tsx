import { loadFeatures } from '@/core/locator';
import { debugPrint } from '@/core/debug_print';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { setupView } from '@/manager/inspection_setup';
import { showTextToast } from '@/ui_kits/toast_overlay';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import { loadInspectionShortFormScreen } from '@/module/dds/dds_views';

const DDS_MODE = 100;
const HA_MODE = 101;

/** The report layout the app set-up asks for; null when it offers no report. */
export function reportMode(): number | null {
  const view = setupView();
  if (view?.inspectionResultReport) return DDS_MODE;
  if (view?.inspectionHaResultReport) return HA_MODE;
  return null;
}

/**
 * Opens the short-form result report of [inspection] with the result [status], in a full-height
 * sheet that cannot be dragged away. It opens after the current frame, so a sheet or dialog
 * closed just before the call has gone first. Returns at once.
 */
export function displayReport(inspection: InspectionItemResponse, status: string): void {
  debugPrint('displayReport DDS ');
  requestAnimationFrame(() => {
    const mode = reportMode();
    if (mode === null) return;
    if (mode === HA_MODE) debugPrint('displayReport HA ');
    void Promise.all([loadFeatures(['dds']), loadInspectionShortFormScreen()])
      .then(([, { InspectionShortFormScreen }]) =>
        showZuvModalBottomSheet(
          () => (
            <InspectionShortFormScreen
              inspection={inspection}
              result={status}
              mode={mode}
              onSubmitted={() => undefined}
            />
          ),
          { isScrollControlled: true, enableDrag: false },
        ),
      )
      .catch((error: unknown) => {
        // The sheet's code did not arrive (offline): say so rather than doing nothing.
        debugPrint('displayReport', error);
        showTextToast('The report could not be opened. Please try again.');
      });
  });
}
