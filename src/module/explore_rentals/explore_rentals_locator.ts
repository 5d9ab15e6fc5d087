/*
 * Ties the explore-rentals provider and its four blocs to the locator under one feature name. A
 * bloc's lookup in turn looks up a provider, so two blocs do not share one. Blocs hold state, such
 * as the list's paging, so a screen must keep the instance it got: a second lookup starts empty.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ERentalBloc } from './bloc/e_rental_bloc';
import { ERentalFilterBloc } from './bloc/e_rental_filter_bloc';
import { ERentalListBloc } from './bloc/e_rental_list_bloc';
import { ERentalUtilityBloc } from './bloc/e_rental_utility_bloc';
import { ERentalProvider } from './explore_rentals_provider';

/** Explore rentals: a factory for the provider and each bloc, every lookup a new object. */
export const registerExploreRentals = featureRegistration('exploreRentals', (locator) => {
  locator.registerFactory(ERentalProvider, () => new ERentalProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(ERentalUtilityBloc, () => new ERentalUtilityBloc(locator.get(ERentalProvider)));
  locator.registerFactory(ERentalBloc, () => new ERentalBloc(locator.get(ERentalProvider)));
  locator.registerFactory(ERentalListBloc, () => new ERentalListBloc(locator.get(ERentalProvider)));
  locator.registerFactory(ERentalFilterBloc, () => new ERentalFilterBloc(locator.get(ERentalProvider)));
});
