// The features' views that shared cards open, handed to the shared kit with the app's frame;
// each loads on first use.
import type {
  AddNewPhoneContactScreenProps,
  FeatureViews,
  InspectionNotesViewProps,
} from '@/widget/feature_views';
import { lazyView } from '@/manager/route/lazy_view';

export const FEATURE_VIEWS: FeatureViews = {
  addNewPhoneContact: lazyView<AddNewPhoneContactScreenProps>(
    () => import('@/module/general/screen/add_new_phone_contact_screen'),
    'AddNewPhoneContactScreen',
  ),
  inspectionNotes: lazyView<InspectionNotesViewProps>(
    () => import('@/module/inspections/view/inspection_notes_view'),
    'InspectionNotesView',
  ),
  generalForms: () => import('@/module/general/general_views'),
};
