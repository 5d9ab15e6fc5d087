import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { appendQueryPairs, printableUrl } from '@/module/rfta/rftas_provider';
import { UnitsClientsResponse } from './response/units_clients_response';

/** Rows of one list page. */
export const UNITS_CLIENTS_PAGE_SIZE = 30;

/** A 200 reply with an empty body carries no record. */
export function hasBody(json: unknown): boolean {
  return json !== undefined && json !== null && json !== '';
}

/**
 * The list URL after the key and the user id: the offset, [extra] (fixed text of ours), the
 * search pairs, the filter pairs and the page size last. Every value is percent-encoded, a
 * space as %20 and a comma inside a joined filter value as %2C.
 */
export function unitsClientsListUrl(
  entry: string,
  filterPairs: readonly QueryPair[],
  offset: number,
  searchPairs: readonly QueryPair[],
  extra = '',
): string {
  const url = RequestUrl.backend(entry).sort('CreatedDate').offset(offset).literal(extra);
  appendQueryPairs(url, searchPairs);
  appendQueryPairs(url, filterPairs);
  return url.limit(UNITS_CLIENTS_PAGE_SIZE).toString();
}

/**
 * The REST client of the units-and-clients feature. Nothing is caught: the HTTP client's
 * failures and the readers' reach the caller; a reply without a body gives null.
 */
export class UnitsClientsProvider {
  constructor(protected readonly http: DioHttpProvider) {}

  /** One page of 30 rows from [offset], sorted by creation date: search pairs, then filter pairs. */
  async getUnitsClients(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<UnitsClientsResponse | null> {
    const url = unitsClientsListUrl(ApiPath.getClientsUnits, filterPairs, offset, searchPairs);
    debugPrint('getUnitsClients', printableUrl(url));
    const json = await this.http.dioGetRequest(url);
    return hasBody(json) ? UnitsClientsResponse.map(json) : null;
  }
}
