/*
 * Tells the locator how to build the feature's objects: a bloc is given a provider, and a provider
 * is given the HTTP client, each looked up by its class. Registering builds none of them, because
 * the lookups sit inside the factories and run when an object is asked for. The master data
 * registrations are added last, on the same locator.
 */
import { featureRegistration } from '@/core/locator';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { registerMasterData } from '@/module/master_data/master_data_locator';
import { MasterDataProvider } from '@/module/master_data/master_data_provider';
import { AddClientUnitBloc } from './bloc/add_client_unit_bloc';
import { ClientUnitUpdateClientBloc } from './bloc/client_unit_update_client_bloc';
import { ClientUnitUpdateUnitBloc } from './bloc/client_unit_update_unit_bloc';
import { UnitsClientsBloc } from './bloc/units_client_bloc';
import { UnitsClientsProvider } from './units_clients_provider';

/** Units, clients and master data: a factory for each provider and bloc, every lookup a new object. */
export const registerUnitsClients = featureRegistration('unitsClients', (locator) => {
  // DioHttpProvider is looked up inside the factory, so it has to be registered before the first
  // lookup of this provider, not before this line runs.
  locator.registerFactory(UnitsClientsProvider, () => new UnitsClientsProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(
    ClientUnitUpdateUnitBloc,
    () => new ClientUnitUpdateUnitBloc(locator.get(UnitsClientsProvider)),
  );
  locator.registerFactory(MasterDataProvider, () => new MasterDataProvider(locator.get(DioHttpProvider)));
  locator.registerFactory(AddClientUnitBloc, () => new AddClientUnitBloc(locator.get(UnitsClientsProvider)));
  locator.registerFactory(
    ClientUnitUpdateClientBloc,
    () => new ClientUnitUpdateClientBloc(locator.get(UnitsClientsProvider)),
  );
  locator.registerFactory(UnitsClientsBloc, () => new UnitsClientsBloc(locator.get(UnitsClientsProvider)));
  registerMasterData(locator);
});
