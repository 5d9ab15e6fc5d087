import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, postJson, printableUrl } from '@/core/network/provider_client';
import { SuccessResponse } from '@/core/model/success_response';
import type { QueryPair } from '@/module/inspections/request/query_pair';
import { CustomersResponse } from '@/module/relationship/response/customers_response';
import { RftaSettingResponse } from '@/module/rfta/response/rfta_setting_response';
import {
  addVoucherBody,
  approveVoucherBody,
  updateVoucherBody,
  voucherEmailPhoneBody,
} from './request/voucher_data_request';
import { ReferralVoucherData } from './response/referral_voucher_data';
import { ReferralVoucherLog } from './response/referral_voucher_logs_response';
import type { ReferralVoucherItem } from './response/referral_vouchers_list_response';
import { ReferralVouchersListResponse } from './response/referral_vouchers_list_response';

/** Vouchers of one list page. */
export const VOUCHER_PAGE_SIZE = 30;

/**
 * The REST client of vouchers and referral vouchers. Every value a URL carries is
 * percent-encoded, so a search text or an id cannot add query items of its own. Nothing is
 * caught: failures of the HTTP client and of the readers reach the caller.
 */
export class VouchersProvider {
  constructor(protected readonly http: DioHttpProvider) {}

  /** One page of 30 vouchers from [offset], latest valid date first: search pairs, then filter pairs. */
  async getReferralVouchers(
    filterPairs: readonly QueryPair[],
    offset: number,
    searchPairs: readonly QueryPair[],
  ): Promise<ReferralVouchersListResponse> {
    const url = RequestUrl.backend(ApiPath.getVoucherList);
    url.queryPairs(searchPairs);
    url.queryPairs(filterPairs);
    url.limit(VOUCHER_PAGE_SIZE).offset(offset).sort('VoucherDate', true);
    debugPrint('getReferralVouchers', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => ReferralVouchersListResponse.map(json));
  }

  /** The status history of one voucher, oldest first. */
  async getVoucherLogs(voucherId: string): Promise<ReferralVoucherLog[]> {
    const url = RequestUrl.backend(ApiPath.getVoucherHistoryList).params({
      VoucherID: voucherId,
      log_type: 'voucher_status',
    });
    return getJson(this.http, url, (json) => ReferralVoucherLog.mapList(json));
  }

  /** The RFTA settings, whose voucher statuses feed the "Status" filter. */
  async getFTAFilter(): Promise<RftaSettingResponse> {
    return getJson(this.http, RequestUrl.backend(ApiPath.getRFTAFilters), (json) =>
      RftaSettingResponse.map(json),
    );
  }

  // ---- the voucher data form ----

  /** One voucher by its id. */
  async getVoucherData(voucherId: string): Promise<ReferralVoucherData> {
    const url = RequestUrl.backend(ApiPath.getVoucherData).param('id', voucherId);
    return getJson(this.http, url, (json) => ReferralVoucherData.map(json));
  }

  /** Adds a voucher, or with [isReferral] a referral for the chosen housing authority. */
  async addVoucherReferralData(item: ReferralVoucherItem, isReferral: boolean): Promise<SuccessResponse> {
    return postJson(
      this.http,
      RequestUrl.backend(ApiPath.addVoucher),
      addVoucherBody(item, isReferral),
      (json) => SuccessResponse.map(json),
    );
  }

  /** Saves a voucher, or with [isReferral] a referral. */
  async updateVoucherData(item: ReferralVoucherItem, isReferral: boolean): Promise<SuccessResponse> {
    return postJson(
      this.http,
      RequestUrl.backend(ApiPath.updateVoucherData),
      updateVoucherBody(item, isReferral),
      (json) => SuccessResponse.map(json),
    );
  }

  /** Changes only the applicant's e-mail and phone. */
  async updateVoucherEmailPhone(email: string, phone: string, voucherId: string): Promise<SuccessResponse> {
    return postJson(
      this.http,
      RequestUrl.backend(ApiPath.updateVoucherData),
      voucherEmailPhoneBody(email, phone, voucherId),
      (json) => SuccessResponse.map(json),
    );
  }

  async approveVoucher(voucherId: string): Promise<SuccessResponse> {
    return postJson(
      this.http,
      RequestUrl.backend(ApiPath.approveVoucher),
      approveVoucherBody(voucherId),
      (json) => SuccessResponse.map(json),
    );
  }

  /** Housing authorities whose data match [keyword]; the user named by the signed-in profile. */
  async searchProviderPartner(keyword: string): Promise<CustomersResponse> {
    const url = RequestUrl.of(ApiPath.searchPartner)
      .key()
      .profileUserId()
      .params({ partner_type: 'PHA', keyword });
    debugPrint('searchProviderPartner', printableUrl(url.toString()));
    return getJson(this.http, url, (json) => CustomersResponse.map(json));
  }
}
