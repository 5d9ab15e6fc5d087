// Views of the neighbouring voucher features, loaded on first use.
import { lazyView } from '@/widget/lazy_view';

/**
 * Callers must pass both values; the screen's module is fetched on first use.
 */
export const VoucherDataView = lazyView<{ mode: number; voucherId: string }>(
  () => import('@/module/vouchers/screen/voucher_data_screen'),
  'VoucherDataScreen',
);

/**
 * The string names the module's export, so renaming the screen means changing it here too.
 */
export const AffordabilityReportView = lazyView<{ rftaId: string }>(
  () => import('@/module/units_voucher/screen/affordability_report_screen'),
  'AffordabilityReportScreen',
);

/**
 * Openers must pass `text` as well as the id.
 */
export const UtilityView = lazyView<{ rftaId: string; text: string }>(
  () => import('@/module/units_voucher/screen/utility_screen'),
  'UtilityScreen',
);
