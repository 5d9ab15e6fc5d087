// The inspections' sheets that other parts of the app open; loaded on first use.
import type { InspectionNotesViewProps } from '@/widget/feature_views';
import { lazyView } from '@/widget/lazy_view';

/** `InspectionNotesView` of the inspection notes, loaded on first use. */
export const InspectionNotesViewView = lazyView<InspectionNotesViewProps>(
  () => import('@/module/inspections/view/inspection_notes_view'),
  'InspectionNotesView',
);
