import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, printableUrl } from '@/core/network/provider_client';
import { PropertyResponse } from '@/module/units_voucher/response/property_response';
import type { ERFilterPair } from './response/er_filter_query';
import { ERFilterResponse } from './response/er_filter_response';
import { ERListResponse } from './response/er_list_response';

/** Rentals asked for at a time. */
export const ER_PAGE_SIZE = 30;

/**
 * The explore-rentals client of the unit service. Every query value, the search words, the
 * filter values and ids alike, is percent-encoded, so nothing typed or received can add
 * query items of its own. Failures of the HTTP client and of the readers reach the caller.
 */
export class ERentalProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** One page of rentals from [offset]: the words, then the filter pairs, then the page. */
  async getERs(
    filters: readonly ERFilterPair[],
    limit: string,
    offset: number,
    query: string,
  ): Promise<ERListResponse> {
    const url = RequestUrl.backend(ApiPath.getERs);
    if (query !== '') url.param('query', query);
    for (const pair of filters) url.param(pair.field, pair.value);
    if (limit !== '') url.param('limit', limit);
    url.offset(offset);
    debugPrint('getERs', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => ERListResponse.map(json));
  }

  async getERFilterOptions(): Promise<ERFilterResponse> {
    const url = RequestUrl.backend(ApiPath.getERFilterOptions);
    debugPrint('getERFilterOptions', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => ERFilterResponse.map(json));
  }

  /** The unit behind a rental hit. */
  async getPropertyDetail(propertyId: string): Promise<PropertyResponse> {
    const url = RequestUrl.backend(ApiPath.getPropertyDetail).param('property_id', propertyId);
    return getJson(this.http, url, (json) => PropertyResponse.map(json));
  }
}
