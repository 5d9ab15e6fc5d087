import type { CSSProperties, ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './industry_sheet.css';

/** A full-height sheet of the relationship wizard, leaving the status bar free at the top. */
export function showIndustrySheet(content: () => ReactNode): Promise<unknown> {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div className="industry-sheet" style={{ '--sheet-top': `${top}px` } as CSSProperties}>
        {content()}
      </div>
    ),
    { isScrollControlled: true },
  );
}
