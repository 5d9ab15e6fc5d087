import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AffordabilityReportBloc } from './bloc/affordability_report_bloc';
import { PrivacySettingsBloc } from './bloc/privacy_settings_bloc';
import { UnitsProvider } from './units_provider';

/** Units for voucher holders: a factory for the provider and each bloc, every lookup a new object. */
export const registerUnitsVoucher = featureRegistration('unitsVoucher', (locator) => {
  locator.registerFactory(UnitsProvider, () => new UnitsProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    AffordabilityReportBloc,
    () => new AffordabilityReportBloc(locator.get(UnitsProvider)),
  );
  locator.registerFactory(PrivacySettingsBloc, () => new PrivacySettingsBloc(locator.get(UnitsProvider)));
});
