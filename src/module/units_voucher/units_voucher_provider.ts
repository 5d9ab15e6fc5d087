import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, postJson, printableUrl } from '@/core/network/provider_client';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import type { AddPartnerRequest } from '@/module/relationship/request/relationship_requests';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import type { SendLandlordEmailRequest } from './request/send_landlord_email_request';
import type { ShareContactsRequest } from './request/share_contacts_request';
import {
  AffordabilityErResponse,
  AffordabilityResponse,
  RFTADataResponse,
} from './response/affordability_response';
import { ShareContactsData } from './response/share_contacts_data';
import { RftaResponse } from './response/utility';
import { VoucherUnitResponse } from './response/voucher_response';

/** The units list asks once for this many matches and never for more. */
export const VOUCHER_UNITS_LIMIT = 120;

/**
 * Appends each pair with values as "&field=v1,v2", the joined values encoded as one
 * component so the commas travel as %2C and no typed text can add query items.
 */
export function appendEncodedPairs(url: RequestUrl, pairs: readonly QueryPair[]): RequestUrl {
  for (const pair of pairs) {
    if (pair.values.length > 0) url.param(pair.field, pair.values.join(','));
  }
  return url;
}

/**
 * The REST client of the units for voucher holders. It catches nothing: failures of the
 * HTTP client and of the readers reach the caller.
 */
export class UnitsProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The first 120 units matched to the user's vouchers and clients: search pairs, then filter pairs. */
  async getVouchers(
    filterPairs: readonly QueryPair[],
    searchPairs: readonly QueryPair[],
  ): Promise<VoucherUnitResponse> {
    const url = RequestUrl.backend(ApiPath.fetchVoucher).sort('Date');
    appendEncodedPairs(url, searchPairs);
    appendEncodedPairs(url, filterPairs);
    url.limit(VOUCHER_UNITS_LIMIT);
    debugPrint('getVouchers', printableUrl(url.toString()));
    return VoucherUnitResponse.map(await getJson(this.http, url.toString()));
  }

  /** The RFTA settings; the caller keeps them. */
  async getFTAFilter(): Promise<RftaSettingResponse> {
    const url = RequestUrl.backend(ApiPath.getRFTAFilters).toString();
    return RftaSettingResponse.map(await getJson(this.http, url));
  }

  /** A renter's e-mail to the landlord of a voucher's unit. */
  async sendLandlordEmail(
    request: SendLandlordEmailRequest,
    landlordEmail: string,
    voucherId: string,
  ): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.sendLandlord)
      .param('VoucherID', voucherId)
      .param('LandlordEmail', landlordEmail)
      .toString();
    return SuccessResponse.map(await postJson(this.http, url, request.toJson()));
  }

  /** Invites the landlord of a property found in the explore-rentals search. */
  async sendLandlordEmailFromExploreRental(
    landlordEmail: string | null,
    renterEmail: string | null,
    message: string | null,
    phone: string | null,
    propertyId: string | null,
  ): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.sendLandLordEmailFromExploreRental).toString();
    const body = {
      landlord_email: landlordEmail,
      renter_email: renterEmail,
      message,
      phone,
      property_id: propertyId,
    };
    return SuccessResponse.map(await postJson(this.http, url, body));
  }

  /** Invites a landlord contact the user typed in. */
  async inviteLandlord(request: AddPartnerRequest): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.inviteLandlord).toString();
    return SuccessResponse.map(await postJson(this.http, url, request.toJson()));
  }

  /** The unit of an RFTA with its utilities. */
  async getFTAUnit(rftaId: string | null): Promise<RftaResponse> {
    const url = RequestUrl.backend(ApiPath.getRFTAUnit)
      .param('RFTAID', rftaId ?? '')
      .toString();
    return RftaResponse.map(await getJson(this.http, url));
  }

  /** The RFTA records of an RFTA id; the first names its affordability report. */
  async getFTA(rftaId: string | null): Promise<RFTADataResponse> {
    const url = RequestUrl.backend(ApiPath.getRFTA)
      .param('RFTAID', rftaId ?? '')
      .toString();
    return RFTADataResponse.map(await getJson(this.http, url));
  }

  async getAffordability(affordabilityId: number): Promise<AffordabilityResponse> {
    const url = RequestUrl.backend(ApiPath.getAffordability)
      .param('AffordabilityID', affordabilityId)
      .toString();
    return AffordabilityResponse.map(await getJson(this.http, url));
  }

  /** The report the server computes for a rental's property. */
  async getAffordabilityByExploreRental(propertyId: string): Promise<AffordabilityErResponse> {
    const url = RequestUrl.backend(ApiPath.getAffordabilityByExploreRental)
      .param('property_id', propertyId)
      .toString();
    return AffordabilityErResponse.map(await getJson(this.http, url));
  }

  /** The user's e-mail addresses and phone numbers with their shared flags. */
  async getShareContacts(): Promise<ShareContactsData> {
    const url = RequestUrl.backend(ApiPath.getShareContact).toString();
    return ShareContactsData.map(await getJson(this.http, url));
  }

  async shareContacts(request: ShareContactsRequest): Promise<ShareContactsData> {
    const url = RequestUrl.backend(ApiPath.shareContact).toString();
    return ShareContactsData.map(await postJson(this.http, url, request.toJson()));
  }
}
