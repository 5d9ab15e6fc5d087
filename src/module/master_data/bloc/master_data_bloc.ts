import {
  ClientUnitListBloc,
  type ClientUnitListOutcome,
  type ClientUnitListSource,
} from '@/widget/bloc/client_unit_list_bloc';

/** The "Search In" fields of the master data; the text of "All" is the keyword. */
export const MASTER_DATA_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['All', 'search_keyword'],
  ['Client ID #', 'SearchClientID'],
  ['Client Name', 'SearchClientName'],
  ['Unit Address', 'SearchFullAddress'],
  ['Landlord', 'SearchLLName'],
];

/** The client-unit-landlord rows of the signed-in employee's master data. */
export class MasterDataBloc extends ClientUnitListBloc {
  constructor(provider: ClientUnitListSource) {
    super(provider, MASTER_DATA_SEARCH_FIELDS);
  }

  /** The first page of the choices as they stand. */
  getUnitsClient(): Promise<ClientUnitListOutcome> {
    return this.loadFirstPage('');
  }
}
