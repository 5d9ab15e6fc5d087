// The contact-sharing settings, loaded on first use by the sheets that open them.
import { lazyView } from '@/widget/lazy_view';

export const PrivacySettingsView = lazyView<object>(
  () => import('@/module/units_voucher/screen/privacy_settings_screen'),
  'PrivacySettingsScreen',
);
