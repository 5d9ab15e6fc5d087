import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, postJson, printableUrl } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { AddCaseRequest } from './request/add_case_request';
import { AddCaseSuccessResponse } from './response/add_case_success_response';
import { CaseSearchingResponse, type CaseManagerItemResponse } from './response/case_searching_response';
import { QueueResponse } from './response/queue_response';
import { SearchDataResponse } from './response/search_data_response';

/** The filters of one page of the case queue; empty texts are left out of the query. */
export interface CaseQuery {
  caseId: string;
  caseManager: string;
  duration: string;
  name: string;
  page: string;
  reason: string;
  role: string;
  status: string;
}

/** A page of the queue holds at most this many cases. */
export const CASE_PAGE_SIZE = 20;

/**
 * The case queue and its sheets. The queue, case updates and the searches go to the backend
 * with the application key; creating a case opens a live-agent room on the chat server.
 * Nothing is caught: the HTTP client's failures and the readers' reach the caller.
 */
export class CaseManagementProvider {
  constructor(private readonly http: DioHttpProvider) {}

  async getCases(query: CaseQuery): Promise<QueueResponse> {
    const url = RequestUrl.of(ApiPath.fetchQueue).key().param('kx_user', DataInstance.instance.userId);
    const filters: [string, string][] = [
      ['role', query.role],
      ['caseManager', query.caseManager],
      ['reason', query.reason],
      ['id', query.caseId],
      ['name', query.name],
      ['status', query.status],
      ['duration', query.duration],
    ];
    for (const [name, value] of filters) if (value !== '') url.param(name, value);
    url.limit(CASE_PAGE_SIZE);
    if (query.page !== '') url.param('page', query.page);
    const text = url.toString();
    debugPrint('getCases ', printableUrl(text));
    return QueueResponse.map(await getJson(this.http, text));
  }

  async updateCaseReason(caseId: string, reason: string): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.updateCaseReason).toString();
    const json = await postJson(this.http, url, { ID: caseId, Info: reason });
    return SuccessResponse.map(json);
  }

  async updateCaseManager(caseId: string, caseManager: CaseManagerItemResponse): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.updateCaseManager).toString();
    const body = {
      ID: caseId,
      CaseWorkerEmail: caseManager.email,
      CaseWorkerFName: caseManager.firstName,
      CaseWorkerLName: caseManager.lastName,
    };
    return SuccessResponse.map(await postJson(this.http, url, body));
  }

  async fetchDataCases(keyword: string, type: string): Promise<SearchDataResponse> {
    const url = RequestUrl.backend(ApiPath.searchData).param('keyword', keyword).param('type', type);
    return SearchDataResponse.map(await getJson(this.http, url.toString()));
  }

  async fetchCaseManager(searchText: string): Promise<CaseManagerItemResponse[]> {
    const url = RequestUrl.backend(ApiPath.searchUser).param('search_param', searchText);
    return CaseSearchingResponse.map(await getJson(this.http, url.toString())).items;
  }

  async createCase(reason: string, memberEmails: string[]): Promise<AddCaseSuccessResponse> {
    const session = DataInstance.instance;
    const profile = session.profile;
    if (!profile) throw new Error('No signed-in profile: no case is created');
    const body = new AddCaseRequest(session.sessionId, profile.userID, reason, memberEmails);
    const json = await postJson(this.http, ApiPath.createCase, body.toJson());
    return AddCaseSuccessResponse.map(json);
  }
}
