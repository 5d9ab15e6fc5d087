// The parts the unit's report sheets share: their bar and their two-column rows.
import { type CSSProperties, type ReactNode } from 'react';
import { useFirstLoad as useFirstLoadOf } from '@/base/use_bloc';
import type { BaseViewState } from '@/base/base_view';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { SheetFrame } from '@/widget/sheet_app_bar';
import type { UtilityObject } from '@/module/units_voucher/response/utility';
import { KXIcon } from '@/ui_kits/kx_icon';
import { KitColor } from '@/ui_kits/kit_style';
import { TapArea } from '@/ui_kits/tap_area';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './report_sheet.css';

export const CLOSE = 'Close';

/** A full-height sheet with its title and a close button in the gradient bar. */
export function ReportSheet({
  title,
  overlay,
  children,
}: {
  title: string;
  overlay: ReactNode;
  children: ReactNode;
}) {
  return (
    <SheetFrame
      bar={
        <header className="report-sheet-bar">
          <h1 className="report-sheet-title">{title}</h1>
          <TapArea
            label={CLOSE}
            className="report-sheet-close"
            onTap={() => {
              new AppNavigator().pop();
            }}
          >
            <KXIcon asset="assets/ic_clear.svg" width={20} height={20} color={KitColor.white} />
          </TapArea>
        </header>
      }
      overlay={overlay}
    >
      {children}
    </SheetFrame>
  );
}

/** Label-value rows on alternating grounds, the first light grey. */
export function LabelValueRows({
  rows,
  value = (row) => row.value,
  label,
}: {
  rows: readonly UtilityObject[];
  value?: (row: UtilityObject) => string;
  label: string;
}) {
  return (
    <dl className="report-rows" aria-label={label}>
      {rows.map((row, index) => (
        <div key={`${index}-${row.name}`} className="report-row">
          <dt className="report-row-label">{row.name}</dt>
          <dd className="report-row-value">{value(row)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Shows [content] as a full-height sheet below the status bar; [enableDrag] false keeps it from being dragged away. */
export function showFullSheet(
  content: ReactNode,
  { enableDrag = true }: { enableDrag?: boolean } = {},
): Promise<unknown> {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div className="report-full-sheet" style={{ '--sheet-top': `${top}px` } as CSSProperties}>
        {content}
      </div>
    ),
    { isScrollControlled: true, enableDrag },
  );
}

/** Runs the sheet's first read once under the loading overlay, and hides the overlay when it has ended. */
export function useFirstLoad(view: BaseViewState, load: () => Promise<unknown>): void {
  useFirstLoadOf(view, () => {
    const loading = load();
    view.showLoading();
    void loading.finally(view.hideLoading);
  });
}
