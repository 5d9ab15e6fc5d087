// The general forms' sheets that other parts of the app open; loaded on first use.
import type { AddNewPhoneContactScreenProps } from '@/widget/feature_views';
import { lazyView } from '@/widget/lazy_view';

/** `AddNewPhoneContactScreen` of the general forms, loaded on first use. */
export const AddNewPhoneContactScreenView = lazyView<AddNewPhoneContactScreenProps>(
  () => import('@/module/general/screen/add_new_phone_contact_screen'),
  'AddNewPhoneContactScreen',
);
