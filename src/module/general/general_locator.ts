/*
 * Tells the locator how to build the provider and blocs of the shared forms. Four of the blocs
 * look up GeneralProvider, which in turn looks up DioHttpProvider. These lookups sit inside the
 * arrow functions, so they run when an object is built and not at registration; the order of the
 * calls here is therefore free.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AddingPeopleBloc } from './bloc/adding_people_bloc';
import { AddingUnitBloc } from './bloc/adding_unit_bloc';
import { FilterBloc } from './bloc/filter_bloc';
import { LandlordInfoBloc } from './bloc/landlord_info_bloc';
import { SearchListBloc } from './bloc/saerch_list_bloc';
import { SearchCustomerDataBloc } from './bloc/search_customer_data_bloc';
import { UnitsProvider } from '@/module/units_voucher/units_voucher_provider';
import { SendEmailLandlordBloc } from './bloc/send_email_landlord_bloc';
import { GeneralProvider } from './general_provider';

/** The shared forms: a factory for the provider and each bloc, each lookup a new object. */
export const registerGeneral = featureRegistration('general', (locator) => {
  locator.registerFactory(GeneralProvider, () => new GeneralProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    SearchCustomerDataBloc,
    () => new SearchCustomerDataBloc(locator.get(GeneralProvider)),
  );
  locator.registerFactory(AddingPeopleBloc, () => new AddingPeopleBloc(locator.get(GeneralProvider)));
  locator.registerFactory(AddingUnitBloc, () => new AddingUnitBloc(locator.get(GeneralProvider)));
  locator.registerFactory(LandlordInfoBloc, () => new LandlordInfoBloc(locator.get(GeneralProvider)));
  locator.registerFactory(FilterBloc, () => new FilterBloc());
  // Needs no provider, because its options come from the caller through setSearchOptions. Shared
  // between sheets, it would carry one sheet's chosen option into the next.
  locator.registerFactory(SearchListBloc, () => new SearchListBloc());
  locator.registerFactory(
    SendEmailLandlordBloc,
    // The landlord contact form sends through the units provider wherever it is opened.
    () => new SendEmailLandlordBloc(new UnitsProvider(locator.get(DioHttpProvider))),
  );
});
