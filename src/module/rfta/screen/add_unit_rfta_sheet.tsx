/*
 * Opens the add-unit form as a modal sheet that cannot be dragged and starts below the status bar,
 * passing the caller's callback straight to the form.
 */
import type { CSSProperties } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import type { SearchUnitItem } from '../response/search_unit_response';
import { AddUnitRFTAScreen } from './add_unit_rfta_screen';
import '@/widget/full_height_sheet.css';

/** The add-unit form in a full-height sheet below the status bar; [onAdded] gets the new unit. */
export function showAddUnitRFTASheet(onAdded: (unit: SearchUnitItem) => void) {
  const session = DataInstance.instance;
  // Without screen metrics the offset is 0. The stylesheet gets the number as a pixel length, for
  // example "24px".
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div className="general-sheet" style={{ '--sheet-top': `${String(top)}px` } as CSSProperties}>
        <AddUnitRFTAScreen onAdded={onAdded} />
      </div>
    ),
    { isScrollControlled: true, enableDrag: false },
  );
}
