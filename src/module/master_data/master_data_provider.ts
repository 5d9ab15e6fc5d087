import { ApiPath } from '@/constant/api_path';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, printableUrl } from '@/core/network/provider_client';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { UnitsClientsResponse } from '@/module/units_clients/response/units_clients_response';
import { hasBody, unitsClientsListUrl } from '@/module/units_clients/units_clients_provider';

/** The master data of the signed-in employee: the same rows as the units-and-clients list. */
export class MasterDataProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** One page of 30 rows from [offset]; "get_type=master" follows the offset. */
  async getUnitsClients(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<UnitsClientsResponse | null> {
    const url = unitsClientsListUrl(
      ApiPath.getUnitsForEmployee,
      filterPairs,
      offset,
      searchPairs,
      '&get_type=master',
    );
    debugPrint('getUnitsForEmployee', printableUrl(url));
    const json = await getJson(this.http, url);
    return hasBody(json) ? UnitsClientsResponse.map(json) : null;
  }
}
