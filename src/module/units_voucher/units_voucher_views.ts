// The voucher-holder units' sheets and screens that other features open; loaded on first use.
import { lazyPart, lazyView } from '@/manager/route/lazy_view';
import type { VoucherFilterScreenProps } from './screen/voucher_filter_screen';
import type { VoucherSearchingScreenProps } from './screen/voucher_searching_screen';

/**
 * Takes either an RFTA id or an item carrying an id. Here and below, the text argument must equal
 * the export name in the imported module; a renamed screen has to be changed in both places.
 */
export const AffordabilityReportView = lazyView<{ rftaId: string } | { item: { id: string } }>(
  () => import('@/module/units_voucher/screen/affordability_report_screen'),
  'AffordabilityReportScreen',
);

export const UtilityView = lazyView<{ rftaId: string }>(
  () => import('@/module/units_voucher/screen/utility_screen'),
  'UtilityScreen',
);

export const VoucherAddLandlordView = lazyView<object>(
  () => import('@/module/units_voucher/screen/voucher_add_landlord_screen'),
  'VoucherAddLandlordScreen',
);

/**
 * The props come in through type-only imports, which vanish at build time, so naming them does not
 * load the screen early.
 */
export const VoucherFilterScreenView = lazyPart<VoucherFilterScreenProps>(
  () => import('@/module/units_voucher/screen/voucher_filter_screen'),
  'VoucherFilterScreen',
);

export const VoucherSearchingScreenView = lazyPart<VoucherSearchingScreenProps>(
  () => import('@/module/units_voucher/screen/voucher_searching_screen'),
  'VoucherSearchingScreen',
);

/** The contact-sharing settings of the account. */
export function openPrivacySettings(): void {
  // Returns before the module has loaded; the settings open once the import resolves, through the
  // function of the same name in that module.
  void import('@/module/units_voucher/screen/privacy_settings_view').then((module) => {
    module.openPrivacySettings();
  });
}
