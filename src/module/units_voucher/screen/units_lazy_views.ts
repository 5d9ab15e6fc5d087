// Views of the neighbouring voucher features, loaded on first use; absent from a build until they land.
import { lazyView, type ViewModule } from '@/widget/lazy_view';

export const PrivacySettingsView = lazyView<object>(
  import.meta.glob<ViewModule>('/src/module/**/privacy_settings_screen.tsx'),
  'PrivacySettingsScreen',
);

export const VoucherDataView = lazyView<{ mode: number; voucherId: string }>(
  import.meta.glob<ViewModule>('/src/module/**/voucher_data_screen.tsx'),
  'VoucherDataScreen',
);

export const AffordabilityReportView = lazyView<{ rftaId: string }>(
  import.meta.glob<ViewModule>('/src/module/**/affordability_report_screen.tsx'),
  'AffordabilityReportScreen',
);

export const UtilityView = lazyView<{ rftaId: string; text: string }>(
  import.meta.glob<ViewModule>('/src/module/**/utility_screen.tsx'),
  'UtilityScreen',
);
