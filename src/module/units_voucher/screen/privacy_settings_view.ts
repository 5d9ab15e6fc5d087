// The contact-sharing settings, loaded on first use by the sheets that open them.
import { lazyView } from '@/manager/route/lazy_view';
import { openViewSheet } from './units_sheet';

const PrivacySettingsView = lazyView<object>(
  () => import('@/module/units_voucher/screen/privacy_settings_screen'),
  'PrivacySettingsScreen',
);

/** Opens the contact-sharing settings; a half-made list of contacts is not to be swiped away. */
export function openPrivacySettings(): void {
  openViewSheet(PrivacySettingsView, {}, { enableDrag: false });
}
