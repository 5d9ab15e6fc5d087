/*
 * Builds the URL, sends the request and maps the reply for three partner-service calls. The
 * methods share one URL builder that reads the signed-in profile from the global DataInstance, so
 * without a profile they reject before any request goes out. The two lookups are GETs mapped once
 * the JSON arrives, while the role change is a POST that hands its mapper to postJsonAsUser.
 */
import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ProfileResponse } from '@/module/auth/response/profile_response';
import { CustomersResponse } from '../response/customers_response';
import { PartnerDataResponse } from '../response/partner_role_response';
import { MissingProfileError } from '../relationship_provider';
import { postJsonAsUser } from '@/manager/own_credential';

/** The partner-service functions the role wizard needs: partner types, partner search, own role change. */
export class PartnerTypeProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /**
   * The profile is read again for each call, so a change of user takes effect with the next
   * request. The operation name serves only the error text.
   */
  private profileUrl(entry: string, operation: string): RequestUrl {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new MissingProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  async getPartnerTypes(): Promise<PartnerDataResponse> {
    const url = this.profileUrl(ApiPath.partnerTypes, 'getPartnerTypes').toString();
    return PartnerDataResponse.map(await getJson(this.http, url));
  }

  async searchPartner(keyword: string): Promise<CustomersResponse> {
    const url = this.profileUrl(ApiPath.searchPartner, 'searchPartner').param('keyword', keyword).toString();
    return CustomersResponse.map(await getJson(this.http, url));
  }

  async updateUserRole(role: string): Promise<ProfileResponse> {
    const url = this.profileUrl(ApiPath.updatePartnerUser, 'updateUserRole').toString();
    // The profileUrl call above throws without a profile and nothing is awaited in between, so URL
    // and body name the same user.
    const userID = DataInstance.instance.profile?.userID ?? '';
    return postJsonAsUser(this.http, url, { UserID: userID, UserRole: role }, (json) =>
      ProfileResponse.map(json),
    );
  }
}
