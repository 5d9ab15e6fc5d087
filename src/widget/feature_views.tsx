// Views of later features that the shared kit opens (the add-to-contacts sheet, the labels and
// notes sheet). They are found by file name under src/module/ and loaded on first use, so the
// kit neither bundles them up front nor breaks before they exist.
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { lazyView, type ViewModule } from '@/widget/lazy_view';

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

/** `AddNewPhoneContactScreen` of the general forms, or null while that feature is not built. */
export const AddNewPhoneContactScreenView = lazyView<AddNewPhoneContactScreenProps>(
  import.meta.glob<ViewModule>('/src/module/**/add_new_phone_contact_screen.tsx'),
  'AddNewPhoneContactScreen',
);

/** `InspectionNotesView` of the inspection notes, or null while that feature is not built. */
export const InspectionNotesViewView = lazyView<InspectionNotesViewProps>(
  import.meta.glob<ViewModule>('/src/module/**/inspection_notes_view.tsx'),
  'InspectionNotesView',
);
