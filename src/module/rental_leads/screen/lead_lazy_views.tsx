// The leads feature's own side views, each loaded when first opened.
import { Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';
import { ROUTE_NOT_BUILT } from '@/manager/route/app_navigator';
import type { CustomerData } from '@/module/relationship/response/customers_response';
import { lazyView, type ViewModule } from '@/widget/lazy_view';
import { showTextToast } from '@/widget/toast_overlay';
import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './rental_leads_screen.css';

export const AgencyInformationView = lazyView<{ customer: CustomerData }>(
  import.meta.glob<ViewModule>('/src/module/**/agency_information_view.tsx'),
  'AgencyInformationView',
);

export const ProcessingRFTALeadView = lazyView<object>(
  import.meta.glob<ViewModule>('/src/module/**/processing_rfta_lead_view.tsx'),
  'ProcessingRFTALeadView',
);

/** A sheet of the whole height below the status bar, over a transparent surround. */
export function showFullHeightSheet(content: ReactNode): Promise<unknown> {
  const session = DataInstance.instance;
  const top = session.hasScreenMetrics ? session.statusBarHeight : 0;
  return showZuvModalBottomSheet(
    () => (
      <div className="leads-full-sheet" style={{ '--sheet-top': `${top}px` } as CSSProperties}>
        {content}
      </div>
    ),
    { isScrollControlled: true },
  );
}

/** [view] with [props] in a full-height sheet, or the word that it is not in this build. */
export function showViewSheet<P extends object>(view: ComponentType<P> | null, props: P): void {
  if (view === null) {
    showTextToast(ROUTE_NOT_BUILT);
    return;
  }
  const View = view;
  void showFullHeightSheet(
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>,
  );
}
