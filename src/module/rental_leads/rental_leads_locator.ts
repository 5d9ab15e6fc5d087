/*
 * Tells the locator how the rental leads' objects are built, without building them yet. A bloc's
 * factory asks for a LeadsProvider, whose own factory asks for a DioHttpProvider. Those lookups
 * run inside the factories, so DioHttpProvider must be registered by the first lookup, not before
 * this registration.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { AgencyInformationBloc } from './bloc/agency_information_bloc';
import { LeadsBloc } from './bloc/leads_bloc';
import { ProcessingRFTABloc } from './bloc/processing_rfta_bloc';
import { LeadsProvider } from './leads_provider';

/** Rental leads: a factory for the provider and each bloc, every lookup a new object. */
export const registerRentalLeads = featureRegistration('rentalLeads', (locator) => {
  locator.registerFactory(LeadsProvider, () => new LeadsProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(LeadsBloc, () => new LeadsBloc(locator.get(LeadsProvider)));
  locator.registerFactory(ProcessingRFTABloc, () => new ProcessingRFTABloc(locator.get(LeadsProvider)));
  locator.registerFactory(AgencyInformationBloc, () => new AgencyInformationBloc(locator.get(LeadsProvider)));
});
