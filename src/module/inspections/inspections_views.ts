// The labels-and-notes sheet of the inspections, which the shared kit opens; loaded on first use.
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { lazyView } from '@/widget/lazy_view';

export interface InspectionNotesViewProps {
  inspection: InspectionItemResponse;
}

/** `InspectionNotesView` of the inspection notes, loaded on first use. */
export const InspectionNotesViewView = lazyView<InspectionNotesViewProps>(
  () => import('@/module/inspections/view/inspection_notes_view'),
  'InspectionNotesView',
);
