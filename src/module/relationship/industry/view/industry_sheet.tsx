import { Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';

import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './industry_sheet.css';

/** A full-height sheet of the wizard that leaves the status bar free. */
export function showIndustrySheet(content: () => ReactNode, enableDrag = true): Promise<unknown> {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div className="industry-sheet" style={{ '--sheet-top': `${String(top)}px` } as CSSProperties}>
        {content()}
      </div>
    ),
    { isScrollControlled: true, enableDrag },
  );
}

/** Opens [view] (a lazily found page of another step) in a wizard sheet. */
export function openIndustryView<P extends object>(view: ComponentType<P>, props: P): void {
  const View = view;
  void showIndustrySheet(() => (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  ));
}
