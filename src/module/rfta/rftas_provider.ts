import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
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

/** An operation that names the user by the signed-in profile was called with nobody signed in. */
export class NoProfileError extends Error {
  override name = 'NoProfileError';
  constructor(operation: string) {
    super(`${operation} needs a signed-in profile`);
  }
}

/** Appends each pair that has values as "&field=v1,v2", field and values percent-encoded. */
export function appendQueryPairs(url: RequestUrl, pairs: readonly QueryPair[]): RequestUrl {
  for (const pair of pairs) {
    if (pair.values.length > 0) url.filter(pair.field, pair.values);
  }
  return url;
}

/** The URL as it may be printed: no query, so neither key nor user input reaches the log. */
export function printableUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const func = /[?&](func=[^&]*)/.exec(url)?.[1];
  return url.slice(0, query) + (func ? `?${func}` : '');
}

/**
 * The REST client of the RFTA feature. Every value a URL carries is percent-encoded, so a
 * keyword or an id reaches the server as the value it is and cannot add query items of its
 * own. Nothing is caught: failures of the HTTP client and of the readers reach the caller,
 * and a reply with a status other than 1 is handed over for the caller to read.
 */
export class RFTAProvider {
  constructor(private readonly http: DioHttpProvider) {}

  private url(entry: string): RequestUrl {
    return RequestUrl.backend(entry);
  }

  private async get<T>(url: RequestUrl, read: (json: unknown) => T): Promise<T> {
    return read(await this.http.dioGetRequest(url.toString()));
  }

  private async post<T>(url: RequestUrl, body: unknown, read: (json: unknown) => T): Promise<T> {
    return read(await this.http.dioPostRequest(url.toString(), JSON.stringify(body)));
  }

  // ---- the list ----

  /** One page of 30 RFTAs from [offset], newest first: the search pairs, then the filter pairs. */
  async getRFTALIst(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<RFTAListResponse> {
    const url = this.url(ApiPath.getRFTAList).sort('CreatedDateTime');
    appendQueryPairs(url, searchPairs);
    appendQueryPairs(url, filterPairs);
    url.limit(RFTA_PAGE_SIZE).offset(offset);
    debugPrint('getRFTALIst', printableUrl(url.toString()));
    return this.get(url, (json) => RFTAListResponse.map(json));
  }

  /** The option lists: RFTA statuses for the filter, and the other features' lists. */
  async getFTAFilter(): Promise<RftaSettingResponse> {
    return this.get(this.url(ApiPath.getRFTAFilters), (json) => RftaSettingResponse.map(json));
  }

  /** The token that opens the signing page. */
  async getAuthenticatedTokenRFTA(): Promise<RFTATokenResponse> {
    return this.get(this.url(ApiPath.getAuthenticateForSignRFTA), (json) => RFTATokenResponse.map(json));
  }

  // ---- creating from a calculation ----

  /** Landlords whose data match [keyword]. */
  async fetchDataCases(keyword: string): Promise<SearchDataResponse> {
    const url = this.url(ApiPath.searchData).params({ keyword, type: 'Landlord', search_type: 'all' });
    return this.get(url, (json) => SearchDataResponse.map(json));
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
    return this.post(this.url(ApiPath.createRFTAFromCalculator), body, (json) =>
      RFTAAddingResponse.map(json),
    );
  }

  // ---- completing: agency, voucher, unit ----

  /** Housing agencies and continuums of care that match [keyword]. */
  async searchPartner(keyword: string): Promise<CustomersResponse> {
    const url = this.url(ApiPath.searchPartner).params({
      keyword,
      partner_type: 'PHA,COC',
      search_type: 'google_enhancced',
    });
    debugPrint('searchPartner', printableUrl(url.toString()));
    return this.get(url, (json) => CustomersResponse.map(json));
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
    return this.post(this.url(ApiPath.submitRFTA), body, (json) => SuccessResponse.map(json));
  }

  async searchVoucher(keyword: string): Promise<VoucherSearchingResponse> {
    const url = this.url(ApiPath.searchVoucher).param('keyword', keyword);
    return this.get(url, (json) => VoucherSearchingResponse.map(json));
  }

  async updateVoucherForRFTA(rftaId: string, voucherId: string): Promise<SuccessResponse> {
    const body = { ID: rftaId, VoucherID: voucherId };
    return this.post(this.url(ApiPath.submitRFTA), body, (json) => SuccessResponse.map(json));
  }

  async searchUnit(keyword: string): Promise<SearchUnitResponse> {
    const url = this.url(ApiPath.searchUnit).param('keyword', keyword);
    return this.get(url, (json) => SearchUnitResponse.map(json));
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
    const url = this.url(ApiPath.updateRFTAUnit).param('RFTAID', rftaId);
    const body = {
      Address1: address1,
      Address2: address2,
      City: city,
      State: state,
      Zipcode: zipcode,
      Address3: address3,
    };
    return this.post(url, body, (json) => SuccessResponse.map(json));
  }

  // ---- receipts ----

  /** Every incentive item of one RFTA with its receipts, in one reply. */
  async getIncentiveList(rftaId: string): Promise<IncentiveListResponse> {
    const url = this.url(ApiPath.getIncentiveList).param('SearchRFTAID', rftaId);
    return this.get(url, (json) => IncentiveListResponse.map(json));
  }

  /** One incentive of an RFTA by its type text ("Security Deposit"). */
  async getIncentiveData(rftaId: string, incentiveType: string): Promise<IncentiveDataResponse> {
    const url = this.url(ApiPath.getIncentiveData).params({ rfta_id: rftaId, icentive_type: incentiveType });
    return this.get(url, (json) => IncentiveDataResponse.map(json));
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
    return this.post(this.url(ApiPath.updateIncentive), body, (json) => SuccessResponse.map(json));
  }
}
