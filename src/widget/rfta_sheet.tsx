/*
 * Opens the given content as a bottom sheet and passes the status bar's height to the styles as
 * --sheet-top. Without screen metrics the height counts as 0.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './rfta_sheets.css';

function statusBarHeight(): number {
  const session = DataInstance.instance;
  return session.hasScreenMetrics ? session.statusBarHeight : 0;
}

/** A full-height sheet of the RFTA list, below the status bar. */
export function showRFTASheet(content: ReactNode, { enableDrag = true } = {}): Promise<unknown> {
  // Read once per opening, outside the builder, so a redraw of the sheet keeps the same offset.
  const top = statusBarHeight();
  return showZuvModalBottomSheet(
    () => (
      <div className="rfta-sheet" style={{ '--sheet-top': `${top}px` } as CSSProperties}>
        {content}
      </div>
    ),
    { isScrollControlled: true, enableDrag },
  );
}
