import {
  ClientUnitListBloc,
  type ClientUnitListOutcome,
  type ClientUnitListSource,
} from '@/widget/bloc/client_unit_list_bloc';

/** The "Search In" fields of the units-and-clients list, in the order their pairs are sent. */
export const UNITS_CLIENTS_SEARCH_FIELDS: readonly (readonly [name: string, field: string])[] = [
  ['Client ID #', 'SearchClientID'],
  ['Client Name', 'SearchClientName'],
  ['Unit Address', 'SearchFullAddress'],
  ['Landlord', 'SearchLLName'],
];

/** The client-unit-landlord rows of the signed-in user's organisation. */
export class UnitsClientsBloc extends ClientUnitListBloc {
  constructor(provider: ClientUnitListSource) {
    super(provider, UNITS_CLIENTS_SEARCH_FIELDS);
  }

  /** The first page; the submitted text goes out as typed under "search_keyword". */
  getUnitsClient({ keywork = '' }: { keywork?: string } = {}): Promise<ClientUnitListOutcome> {
    return this.loadFirstPage(keywork);
  }
}
