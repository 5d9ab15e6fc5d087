import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { JsonTypeError, jsonKind } from '@/core/model/json_reader';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, postJson } from '@/core/network/provider_client';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { ECHIncentiveData } from './response/ech_incentive_data';
import { HistoryLog } from './response/history_log';
import { IncentiveListResponse } from './response/incentive_list_response';

/** Incentive items of one receipts-manager page. */
export const INCENTIVE_PAGE_SIZE = 30;

/** The calculation the server is asked for: the starting amounts, or the user's amounts checked. */
export type IncentiveCalculationType = 'default' | 'adjust';

/**
 * The REST client of the incentive calculator and the receipts manager. Values in URLs are
 * percent-encoded; nothing is caught, and a status other than 1 is left to the caller.
 */
export class ECHIncentiveProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The server's calculation for [data]; [data] itself is left as it is. */
  async handleEchIncentiveValues(
    type: IncentiveCalculationType,
    data: ECHIncentiveData,
  ): Promise<ECHIncentiveData> {
    const url = RequestUrl.backend(ApiPath.getECHIncentiveValues).param('type', type);
    const json = await postJson(this.http, url.toString(), data.toJson());
    return ECHIncentiveData.map(json);
  }

  /**
   * One page of 30 items, newest first: the search pairs, the sort, the filter pairs, then the
   * limit and, unless [offset] is null, the offset.
   */
  async getIncentiveList(
    filterPairs: readonly QueryPair[],
    offset: number | null,
    searchPairs: readonly QueryPair[],
  ): Promise<IncentiveListResponse> {
    const url = RequestUrl.backend(ApiPath.getIncentiveList);
    url.queryPairs(searchPairs);
    url.sort('CreatedDateTime');
    url.queryPairs(filterPairs);
    url.limit(INCENTIVE_PAGE_SIZE);
    if (offset !== null) url.offset(offset);
    return IncentiveListResponse.map(await getJson(this.http, url.toString()));
  }

  /** Sets the payment status of one incentive item. */
  async updateIncentive(status: string, incentiveId: string): Promise<SuccessResponse> {
    const body = { ID: incentiveId, Status: status };
    const json = await postJson(this.http, RequestUrl.backend(ApiPath.updateIncentive).toString(), body);
    return SuccessResponse.map(json);
  }

  /** The status changes of one incentive item, in the server's order. */
  async getIncentiveLogs(incentiveId: string): Promise<HistoryLog[]> {
    const url = RequestUrl.backend(ApiPath.getIncentiveLog).param('ID', incentiveId);
    const json = await getJson(this.http, url.toString());
    if (!Array.isArray(json)) {
      throw new JsonTypeError(`incentive log reply must be an array, got ${jsonKind(json)}`);
    }
    debugPrint('getIncentiveLogs', json.length);
    return json.map((entry: unknown) => HistoryLog.map(entry));
  }
}
