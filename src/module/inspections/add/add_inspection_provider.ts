import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { SearchDataResponse } from '@/module/case_management/response/search_data_response';
import type { InspectorSlotRequest } from '@/module/general/request/inspector_slot_request';
import type { DurationResponse } from '@/module/general/response/duration_response';
import {
  fetchProposedSlots,
  fetchScheduleSetting,
  fetchWorkDuration,
} from '@/module/inspections/inspections_provider';
import type { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import type { ScheduleItem, SlotResponse } from '@/module/inspections/response/slot_response';
import { RouteData } from '@/module/myday/response/route_response';
import type { AddingInspectionRequest } from './request/adding_inspection_request';

/**
 * The REST client of the scheduling wizard and of the inspector's day map. Every query
 * value is percent-encoded, so no typed text can add query items of its own. Failures
 * of the HTTP client and of the readers reach the caller unchanged.
 */
export class AddInspectionProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** Fails before anything is sent when a required field of [request] is unset. */
  async createInspection(request: AddingInspectionRequest): Promise<SuccessResponse> {
    const body = request.toJson();
    return postJson(this.http, RequestUrl.backend(ApiPath.createInspection), body, (json) =>
      SuccessResponse.map(json),
    );
  }

  async getInspectorSlots(request: InspectorSlotRequest): Promise<SlotResponse> {
    return fetchProposedSlots(this.http, request.proposalJson('new'));
  }

  async getScheduleSetting(): Promise<ScheduleSettingResponse> {
    return fetchScheduleSetting(this.http);
  }

  /** The expected minutes of an inspection of [orderType] at [unitAddress] by [medium]. */
  async getWorkDuration(orderType: string, unitAddress: string, medium: string): Promise<DurationResponse> {
    return fetchWorkDuration(this.http, orderType, unitAddress, medium);
  }

  /** Master-data hits for [keyword] among records of [type] ("Address", "Landlord", "Client"). */
  async fetchDataCases(keyword: string, type: string): Promise<SearchDataResponse> {
    const url = RequestUrl.backend(ApiPath.searchData).params({ keyword, type });
    return getJson(this.http, url, (json) => SearchDataResponse.map(json));
  }

  /** The route of a worker's day through [schedules]; needs the signed-in profile. */
  async getHARouteDetail(schedules: readonly ScheduleItem[]): Promise<RouteData> {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError('getHARouteDetail');
    const url = RequestUrl.of(ApiPath.getHARouteDetail).key().user(profile.userID);
    const body = schedules.map((item) => item.toJson());
    return postJson(this.http, url, body, (json) => RouteData.map(json));
  }
}
