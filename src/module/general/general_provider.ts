/*
 * Turns each call of the shared forms into a URL, sends it through the injected HTTP provider and
 * maps the JSON reply to a typed record. The partner search and the roles name the user by the
 * signed-in profile, through profile(); the other calls start from RequestUrl.backend, which uses
 * the session's user id. Nothing is caught here, so HTTP failures and mapping errors reach the
 * caller, and blocs such as LandlordInfoBloc decide what becomes of them.
 */
import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ProfileResponse } from '@/module/auth/response/profile_response';
import { CustomersResponse } from '@/module/relationship/response/customers_response';
import { PartnerRoleResponse } from '@/module/relationship/response/partner_role_response';
import type { AddClientRequest } from './request/add_client_request';
import type { AddLandlordRequest, AddLandlordRFTARequest } from './request/add_landlord_request';
import type { AddUnitAddressRequest } from './request/add_unit_address_request';
import { AddClientResponse } from './response/add_client_response';
import { AddLandlordResponse } from './response/add_landlord_response';
import { AddUnitRFTAResponse } from './response/add_unit_rfta_response';

/**
 * The shared forms' backend functions: partner search and roles, new clients, landlords and
 * unit addresses of the master data, and a landlord's profile.
 */
export class GeneralProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The application key and the signed-in profile's user id; fails before sending without a profile. */
  private profile(entry: string, operation: string): RequestUrl {
    // Read on each call and not kept, so a provider that outlives a change of profile uses the
    // current one.
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  async searchPartner(keyword: string, partnerType: string): Promise<CustomersResponse> {
    // Callers pass plain text, since the values are encoded while the URL is built; encoding them
    // beforehand would do it twice. Parameters appear in the order they are added.
    const url = this.profile(ApiPath.searchPartner, 'searchPartner')
      .param('keyword', keyword)
      .param('partner_type', partnerType)
      .param('search_type', 'google_enhancced')
      .toString();
    return CustomersResponse.map(await getJson(this.http, url));
  }

  /**
   * Takes the same body as addUnitAddress but posts it to another entry and reads a different
   * reply type, so the two are not interchangeable.
   */
  async addUnitForRFTA(request: AddUnitAddressRequest): Promise<AddUnitRFTAResponse> {
    const url = RequestUrl.backend(ApiPath.addUnit).toString();
    return AddUnitRFTAResponse.map(await postJson(this.http, url, request.toJson()));
  }

  async addUnitAddress(request: AddUnitAddressRequest): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.addAddress).toString();
    return SuccessResponse.map(await postJson(this.http, url, request.toJson()));
  }

  async addLandlordUser(request: AddLandlordRequest): Promise<AddLandlordResponse> {
    // The invite flag travels in the URL and is not part of the request body.
    const url = RequestUrl.backend(ApiPath.addLandlord).param('send_invite', 1).toString();
    return AddLandlordResponse.map(await postJson(this.http, url, request.toJson()));
  }

  async addClientUser(request: AddClientRequest): Promise<AddClientResponse> {
    const url = RequestUrl.backend(ApiPath.addClient).toString();
    return AddClientResponse.map(await postJson(this.http, url, request.toJson()));
  }

  /** The roles of [partnerType]; an empty type asks for the client roles. */
  async getPartnerRoles(partnerType: string): Promise<PartnerRoleResponse> {
    // The fallback is applied before the upper-casing, so "" becomes "Client" and then "CLIENT",
    // while "Landlord" becomes "LANDLORD".
    const type = (partnerType === '' ? 'Client' : partnerType).toUpperCase();
    const url = this.profile(ApiPath.getPartnerUserRoles, 'getPartnerRoles')
      .param('partner_type', type)
      .toString();
    return PartnerRoleResponse.map(await getJson(this.http, url));
  }

  /**
   * The argument order differs from that of LandlordInfoBloc.getLandlordInfo, which takes the
   * e-mail first and the customer code last. All are strings, so a mix-up compiles.
   */
  async getLandlordInfo(customerCode: string, email: string, partnerCode: string): Promise<ProfileResponse> {
    const url = RequestUrl.backend(ApiPath.getUserData)
      .param('customer_code', customerCode)
      .param('user_partner_code', partnerCode)
      .param('user_email', email)
      .toString();
    // The reply is returned whatever its status; LandlordInfoBloc is what turns a status other
    // than 1 into null.
    return ProfileResponse.map(await getJson(this.http, url));
  }

  /**
   * Posts to the same entry with the same invite flag as addLandlordUser; only the request type
   * and the reply type differ.
   */
  async addLandlordRFTAUser(request: AddLandlordRFTARequest): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.addLandlord).param('send_invite', 1).toString();
    return SuccessResponse.map(await postJson(this.http, url, request.toJson()));
  }
}
