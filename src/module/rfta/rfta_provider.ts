import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson, printableUrl } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import {
  SearchDataResponse,
  type SearchDataItemResponse,
} from '@/module/case_management/response/search_data_response';
import type { ECHIncentiveData } from '@/module/incentive_calculator/response/ech_incentive_data';
import { IncentiveDataResponse } from '@/module/incentive_calculator/response/incentive_data_response';
import { IncentiveListResponse } from '@/module/incentive_calculator/response/incentive_list_response';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { CustomersResponse } from '@/module/relationship/response/customers_response';
import { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import { RFTAAddingResponse } from './response/rfta_adding_response';
import { RFTAListResponse } from './response/rfta_item';
import { RftaSettingResponse } from './response/rfta_setting_response';
import { RFTATokenResponse } from './response/rfta_token_response';
import { SearchUnitResponse } from './response/search_unit_response';
import { VoucherSearchingResponse } from './response/voucher_searching_response';

/** RFTAs of one list page. */
export const RFTA_PAGE_SIZE = 30;

/**
 * The REST client of the RFTA feature. Every value a URL carries is percent-encoded, so a
 * keyword or an id reaches the server as the value it is and cannot add query items of its
 * own. Nothing is caught: failures of the HTTP client and of the readers reach the caller,
 * and a reply with a status other than 1 is handed over for the caller to read.
 */
export class RFTAProvider {
  constructor(private readonly http: DioHttpProvider) {}

  // ---- the list ----

  /** One page of 30 RFTAs from [offset], newest first: the search pairs, then the filter pairs. */
  async getRFTALIst(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<RFTAListResponse> {
    const url = RequestUrl.backend(ApiPath.getRFTAList).sort('CreatedDateTime');
    url.queryPairs(searchPairs);
    url.queryPairs(filterPairs);
    url.limit(RFTA_PAGE_SIZE).offset(offset);
    debugPrint('getRFTALIst', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => RFTAListResponse.map(json));
  }

  /** The option lists: RFTA statuses for the filter, and the other features' lists. */
  async getFTAFilter(): Promise<RftaSettingResponse> {
    return getJson(this.http, RequestUrl.backend(ApiPath.getRFTAFilters), (json) =>
      RftaSettingResponse.map(json),
    );
  }

  /** The token that opens the signing page. */
  async getAuthenticatedTokenRFTA(): Promise<RFTATokenResponse> {
    return getJson(this.http, RequestUrl.backend(ApiPath.getAuthenticateForSignRFTA), (json) =>
      RFTATokenResponse.map(json),
    );
  }

  // ---- creating from a calculation ----

  /** Landlords whose data match [keyword]. */
  async fetchDataCases(keyword: string): Promise<SearchDataResponse> {
    const url = RequestUrl.backend(ApiPath.searchData).params({
      keyword,
      type: 'Landlord',
      search_type: 'all',
    });
    return getJson(this.http, url, (json) => SearchDataResponse.map(json));
  }

  /** A draft RFTA for [landlord] with the amounts of [data], each sent as a text of its digits. */
  async createRFTA(data: ECHIncentiveData, landlord: SearchDataItemResponse): Promise<RFTAAddingResponse> {
    const body = {
      LandlordCode: landlord.landlordId,
      MaxIncentive: String(data.maxIncentive),
      ApplicationFees: String(data.applicationFees),
      UtilityDeposit: String(data.utilityDeposit),
      MovingExpenses: String(data.movingExpenses),
      DamageMitigation: String(data.damageMitigation),
      LandlordIncentive: String(data.landlordIncentive),
      SecurityDeposit: String(data.securityDeposit),
      ProposedRent: String(data.rent),
    };
    return postJson(this.http, RequestUrl.backend(ApiPath.createRFTAFromCalculator), body, (json) =>
      RFTAAddingResponse.map(json),
    );
  }

  // ---- completing: agency, voucher, unit ----

  /** Housing agencies and continuums of care that match [keyword]. */
  async searchPartner(keyword: string): Promise<CustomersResponse> {
    const url = RequestUrl.backend(ApiPath.searchPartner).params({
      keyword,
      partner_type: 'PHA,COC',
      search_type: 'google_enhancced',
    });
    debugPrint('searchPartner', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => CustomersResponse.map(json));
  }

  async updateAgencyForRFTA(
    code: string,
    name: string,
    contactEmail: string,
    contactName: string,
    contactPhoneNumber: string,
    rftaId: string,
  ): Promise<SuccessResponse> {
    const body = {
      ID: rftaId,
      Agency: {
        Code: code,
        Name: name,
        ContactName: contactName,
        ContactEmail: contactEmail,
        ContactPhoneNumber: contactPhoneNumber,
      },
    };
    return postJson(this.http, RequestUrl.backend(ApiPath.submitRFTA), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async searchVoucher(keyword: string): Promise<VoucherSearchingResponse> {
    const url = RequestUrl.backend(ApiPath.searchVoucher).param('keyword', keyword);
    return getJson(this.http, url, (json) => VoucherSearchingResponse.map(json));
  }

  async updateVoucherForRFTA(rftaId: string, voucherId: string): Promise<SuccessResponse> {
    const body = { ID: rftaId, VoucherID: voucherId };
    return postJson(this.http, RequestUrl.backend(ApiPath.submitRFTA), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async searchUnit(keyword: string): Promise<SearchUnitResponse> {
    const url = RequestUrl.backend(ApiPath.searchUnit).param('keyword', keyword);
    return getJson(this.http, url, (json) => SearchUnitResponse.map(json));
  }

  async updateRFTAUnit(
    city: string,
    address1: string,
    rftaId: string,
    state: string,
    address2: string,
    address3: string,
    zipcode: string,
  ): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.updateRFTAUnit).param('RFTAID', rftaId);
    const body = {
      Address1: address1,
      Address2: address2,
      City: city,
      State: state,
      Zipcode: zipcode,
      Address3: address3,
    };
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  // ---- receipts ----

  /** Every incentive item of one RFTA with its receipts, in one reply. */
  async getIncentiveList(rftaId: string): Promise<IncentiveListResponse> {
    const url = RequestUrl.backend(ApiPath.getIncentiveList).param('SearchRFTAID', rftaId);
    return getJson(this.http, url, (json) => IncentiveListResponse.map(json));
  }

  /** One incentive of an RFTA by its type text ("Security Deposit"). */
  async getIncentiveData(rftaId: string, incentiveType: string): Promise<IncentiveDataResponse> {
    const url = RequestUrl.backend(ApiPath.getIncentiveData).params({
      rfta_id: rftaId,
      icentive_type: incentiveType,
    });
    return getJson(this.http, url, (json) => IncentiveDataResponse.map(json));
  }

  /** Uploads the first of [files] as one receipt picture; [onDone] runs when its bytes are sent. */
  async uploadSignature(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse> {
    if (!DataInstance.instance.profile) throw new NoProfileError('uploadSignature');
    if (files.length === 0) throw new Error('uploadSignature needs a file');
    const url = uploadUrl(ApiPath.uploadTaggedPicture);
    debugPrint('uploadSignature', printableUrl(url));
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, files.slice(0, 1), onDone));
  }

  /** Stores the receipt addresses of an incentive, in the order given. */
  async updateIncentive(receiptUrls: readonly string[], incentiveId: string): Promise<SuccessResponse> {
    const body = { ID: incentiveId, IncentiveReceiptURL: [...receiptUrls] };
    return postJson(this.http, RequestUrl.backend(ApiPath.updateIncentive), body, (json) =>
      SuccessResponse.map(json),
    );
  }
}
