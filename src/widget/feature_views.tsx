// Views of later features that the shared kit opens (the add-to-contacts sheet, the labels and
// notes sheet). They are found by file name under src/module/ and loaded on first use, so the
// kit neither bundles them up front nor breaks before they exist.
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { lazyView } from '@/widget/lazy_view';

/** The contact handed to the add-to-contacts sheet. */
export interface AddressBookContactFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address: string;
  email: string;
}

export interface AddNewPhoneContactScreenProps {
  contact: AddressBookContactFields;
  onDone: () => void;
}

export interface InspectionNotesViewProps {
  inspection: InspectionItemResponse;
}

/** `AddNewPhoneContactScreen` of the general forms, loaded on first use. */
export const AddNewPhoneContactScreenView = lazyView<AddNewPhoneContactScreenProps>(
  () => import('@/module/general/screen/add_new_phone_contact_screen'),
  'AddNewPhoneContactScreen',
);

/** `InspectionNotesView` of the inspection notes, loaded on first use. */
export const InspectionNotesViewView = lazyView<InspectionNotesViewProps>(
  () => import('@/module/inspections/view/inspection_notes_view'),
  'InspectionNotesView',
);
