import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AffordabilityReportBloc } from './bloc/affordability_report_bloc';
import { PrivacySettingsBloc } from './bloc/privacy_settings_bloc';
import { UnitsBloc } from './bloc/units_bloc';
import { VoucherAddLandlordBloc } from './bloc/voucher_add_landlord_bloc';
import { VoucherFilterBloc } from './bloc/voucher_filter_bloc';
import { VoucherSearchingBloc } from './bloc/voucher_searching_bloc';
import { UnitsProvider } from './units_voucher_provider';

/**
 * Units for voucher holders: a factory for the provider and each bloc, every lookup a new
 * object. The landlord contact form's bloc is registered with the shared forms, which open it.
 */
export const registerUnitsVoucher = featureRegistration('unitsVoucher', (locator) => {
  locator.registerFactory(UnitsProvider, () => new UnitsProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    AffordabilityReportBloc,
    () => new AffordabilityReportBloc(locator.get(UnitsProvider)),
  );
  locator.registerFactory(PrivacySettingsBloc, () => new PrivacySettingsBloc(locator.get(UnitsProvider)));
  locator.registerFactory(UnitsBloc, () => new UnitsBloc(locator.get(UnitsProvider)));
  locator.registerFactory(VoucherSearchingBloc, () => new VoucherSearchingBloc());
  locator.registerFactory(VoucherFilterBloc, () => new VoucherFilterBloc());
  locator.registerFactory(
    VoucherAddLandlordBloc,
    () => new VoucherAddLandlordBloc(locator.get(UnitsProvider)),
  );
});
