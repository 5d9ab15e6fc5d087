import { featureRegistration } from '@/apps/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ERentalUtilityBloc } from './bloc/e_rental_utility_bloc';
import { ERentalProvider } from './explore_rentals_provider';

/** Explore rentals: a factory for the provider and each bloc, every lookup a new object. */
export const registerExploreRentals = featureRegistration('exploreRentals', (locator) => {
  locator.registerFactory(ERentalProvider, () => new ERentalProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(ERentalUtilityBloc, () => new ERentalUtilityBloc(locator.get(ERentalProvider)));
});
