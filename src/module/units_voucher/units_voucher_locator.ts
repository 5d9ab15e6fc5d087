import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { UnitsProvider } from './units_provider';

/** Units for voucher holders: a factory for the provider and each bloc, every lookup a new object. */
export const registerUnitsVoucher = featureRegistration('unitsVoucher', (locator) => {
  locator.registerFactory(UnitsProvider, () => new UnitsProvider(locator.get(DioHttpProvider)));
});
