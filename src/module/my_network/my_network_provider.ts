import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, printableUrl } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { MiaListResponse } from '@/module/relationship/response/mia_list_response';
import { RelationshipCodeResponse } from '@/module/relationship/response/submit_relationship_response';
import { MissingProfileError } from '@/module/relationship/relationship_provider';

/** Rows of one network page, as the tabs ask for them. */
export const NETWORK_PAGE_SIZE = '30';

/**
 * The backend functions of my network. Every query value is percent-encoded, the search text
 * and the user ids included; the debug lines carry no query. Nothing is caught, and the
 * reply's status is left to the caller.
 */
export class MyNetworkProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** One page of the partners missing an action, narrowed by partner type and [type]. */
  async getMIAList(
    limit: string,
    offset: number,
    partnerType: string,
    search: string,
    type: string,
  ): Promise<MiaListResponse> {
    const url = this.listUrl(ApiPath.miaList, limit, offset, partnerType, search, 'type', type);
    debugPrint('getMIAList ', printableUrl(url));
    return MiaListResponse.map(await getJson(this.http, url));
  }

  /** One page of the user's clients or landlords, by [partnerType] and [userType]. */
  async getClientLandlordList(
    limit: string,
    offset: number,
    partnerType: string,
    search: string,
    userType: string,
  ): Promise<MiaListResponse> {
    const url = this.listUrl(
      ApiPath.clientLandlordList,
      limit,
      offset,
      partnerType,
      search,
      'user_type',
      userType,
    );
    debugPrint('getClientLandlordList ', printableUrl(url));
    return MiaListResponse.map(await getJson(this.http, url));
  }

  /** A relationship code for the partner [partnerId], for an invitation. */
  async getRelationshipCode(partnerId: string): Promise<RelationshipCodeResponse> {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new MissingProfileError('getRelationshipCode');
    const url = RequestUrl.of(ApiPath.generateRelationshipCode)
      .key()
      .user(profile.userID)
      .param('partner_id', partnerId)
      .toString();
    debugPrint('generateRelationshipCode ', printableUrl(url));
    return RelationshipCodeResponse.map(await getJson(this.http, url));
  }

  // Empty texts send no pair; the offset always goes last.
  private listUrl(
    entry: string,
    limit: string,
    offset: number,
    partnerType: string,
    search: string,
    typeName: string,
    type: string,
  ): string {
    const url = RequestUrl.backend(entry).sort('ID');
    url.params({
      search: search || null,
      limit: limit || null,
      partner_type: partnerType || null,
      [typeName]: type || null,
    });
    return url.offset(offset).toString();
  }
}
