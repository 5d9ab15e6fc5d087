// The leads feature's own side views, each loaded when first opened.
import { Suspense, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { DataInstance } from '@/manager/data_instance';

import type { CustomerData } from '@/module/relationship/response/customers_response';
import { lazyView } from '@/manager/route/lazy_view';

import { showZuvModalBottomSheet } from '@/widget/zuv_modal_bottom_sheet';
import './rental_leads_screen.css';

export const AgencyInformationView = lazyView<{ customer: CustomerData }>(
  () => import('@/module/rental_leads/view/agency_information_view'),
  'AgencyInformationView',
);

export const ProcessingRFTALeadView = lazyView<object>(
  () => import('@/module/rental_leads/view/processing_rfta_lead_view'),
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
export function showViewSheet<P extends object>(view: ComponentType<P>, props: P): void {
  const View = view;
  void showFullHeightSheet(
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>,
  );
}
