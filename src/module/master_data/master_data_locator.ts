import type { Locator } from '@/core/locator';
import { MasterDataBloc } from './bloc/master_data_bloc';
import { MasterDataProvider } from './master_data_provider';

/** The master data search's bloc, registered with the units and clients. */
export function registerMasterData(locator: Locator): void {
  locator.registerFactory(MasterDataBloc, () => new MasterDataBloc(locator.get(MasterDataProvider)));
}
