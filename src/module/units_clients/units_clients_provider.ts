import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, loggedUrl, postJson, printableUrl } from '@/core/network/provider_client';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { SuccessResponse } from '@/core/model/success_response';
import type { ProfileData } from '@/module/auth/response/profile_data';
import { PartnerObjectResponse } from '@/module/inspections/response/partner_object_response';
import { CustomersResponse } from '@/module/relationship/response/customers_response';
import { PartnerRoleResponse } from '@/module/relationship/response/partner_role_response';
import { PartnerUserResponse } from '@/module/relationship/response/partner_user_response';
import {
  AddMasterDataRequest,
  UpdateClientRequest,
  type UpdateClientFields,
} from './request/update_client_request';
import { DataInstance } from '@/manager/data_instance';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import { PropertyResponse, type PropertyData } from '@/module/units_voucher/response/property_response';
import { UnitOwnerResponse } from './response/unit_owner_response';
import { UNITS_CLIENTS_PAGE_SIZE, UnitsClientsResponse } from './response/units_clients_response';
import { postJsonAsUser } from '@/manager/own_credential';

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
  url.queryPairs(searchPairs);
  url.queryPairs(filterPairs);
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
    const json = await getJson(this.http, url);
    return hasBody(json) ? UnitsClientsResponse.map(json) : null;
  }

  /** Joins an existing unit, client and landlord into one row. */
  addMasterData(
    propertyId: string,
    clientPartnerId: string,
    landlordPartnerId: string,
  ): Promise<SuccessResponse> {
    const body = new AddMasterDataRequest(propertyId, clientPartnerId, landlordPartnerId).toJson();
    return postJson(
      this.http,
      loggedUrl('addMasterData', RequestUrl.backend(ApiPath.addMasterData)),
      body,
      (json) => SuccessResponse.map(json),
    );
  }

  // The client form's operations name the signed-in profile's user id; it is encoded like
  // every other query value.

  getPartnerData(partnerId: string): Promise<PartnerObjectResponse> {
    const url = RequestUrl.of(ApiPath.getPartnerData).key().profileUserId().param('partner_id', partnerId);
    return getJson(this.http, loggedUrl('getPartnerData', url), (json) => PartnerObjectResponse.map(json));
  }

  getPartnerRolesByClient(): Promise<PartnerRoleResponse> {
    const url = RequestUrl.of(ApiPath.getPartnerUserRoles)
      .key()
      .profileUserId()
      .param('partner_type', 'CLIENT');
    return getJson(this.http, loggedUrl('getPartnerRolesByClient', url), (json) =>
      PartnerRoleResponse.map(json),
    );
  }

  /** Every CoC partner: the search with an empty keyword. */
  searchCoCPartner(): Promise<CustomersResponse> {
    const url = RequestUrl.of(ApiPath.searchPartner)
      .key()
      .profileUserId()
      .param('partner_type', 'COC')
      .param('keyword', '');
    return getJson(this.http, loggedUrl('searchCoCPartner', url), (json) => CustomersResponse.map(json));
  }

  updateClientData(fields: UpdateClientFields): Promise<SuccessResponse> {
    const body = new UpdateClientRequest(fields).toJson();
    return postJson(
      this.http,
      loggedUrl('updateClientData', RequestUrl.backend(ApiPath.updatePartner)),
      body,
      (json) => SuccessResponse.map(json),
    );
  }

  updatePartnerUser(user: ProfileData): Promise<SuccessResponse> {
    const url = RequestUrl.of(ApiPath.updateZuvUser).key().profileUserId();
    return postJsonAsUser(this.http, loggedUrl('updatePartnerUser', url), user.toJson(), (json) =>
      SuccessResponse.map(json),
    );
  }

  getPartnerUsersById(partnerId: string): Promise<PartnerUserResponse> {
    const url = RequestUrl.of(ApiPath.getRelationshipPartnerUsers)
      .key()
      .profileUserId()
      .param('partner_id', partnerId);
    return getJson(this.http, loggedUrl('getPartnerUsersById', url), (json) => PartnerUserResponse.map(json));
  }

  /** The key and the signed-in profile's user id; without a profile nothing is sent. */
  private profileUrl(entry: string, operation: string): RequestUrl {
    if (!DataInstance.instance.profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().profileUserId();
  }

  private async read<T>(url: string, tag: string, map: (json: unknown) => T): Promise<T | null> {
    debugPrint(tag, printableUrl(url));
    const json = await getJson(this.http, url);
    return hasBody(json) ? map(json) : null;
  }

  /** The unit (property) behind a row. */
  async getUnitDetail(propertyId: string): Promise<PropertyResponse | null> {
    const url = this.profileUrl(ApiPath.getUnitDetail, 'getUnitDetail').param('property_id', propertyId);
    return await this.read(url.toString(), 'getUnitDetail', (json) => PropertyResponse.map(json));
  }

  /** The users who may manage the unit. */
  async getUnitOnwers(propertyId: string): Promise<UnitOwnerResponse | null> {
    const url = this.profileUrl(ApiPath.getUnitOwner, 'getUnitOnwers').param('property_id', propertyId);
    return await this.read(url.toString(), 'getUnitOnwers', (json) => UnitOwnerResponse.map(json));
  }

  /** Sends the whole unit record, every key present. */
  async updateUnit(unit: PropertyData): Promise<SuccessResponse | null> {
    const url = this.profileUrl(ApiPath.updateUnitFromMaster, 'updateUnit').toString();
    debugPrint('updateUnit', printableUrl(url));
    const json = await postJson(this.http, url, unit.toJson());
    return hasBody(json) ? SuccessResponse.map(json) : null;
  }

  /** The RFTA settings: structure types and fuel groups. */
  getFTASetting(): Promise<RftaSettingResponse | null> {
    const url = RequestUrl.backend(ApiPath.getRFTAFilters).toString();
    return this.read(url, 'getFTASetting', (json) => RftaSettingResponse.map(json));
  }
}
