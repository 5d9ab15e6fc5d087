// The add-to-contacts sheet of the general forms, which the shared kit opens; loaded on first use.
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

/** `AddNewPhoneContactScreen` of the general forms, loaded on first use. */
export const AddNewPhoneContactScreenView = lazyView<AddNewPhoneContactScreenProps>(
  () => import('@/module/general/screen/add_new_phone_contact_screen'),
  'AddNewPhoneContactScreen',
);
