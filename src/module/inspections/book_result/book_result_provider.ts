import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { PartnerUserResponse } from '@/module/relationship/response/partner_user_response';
import { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import { SubmitFormResponse } from '@/module/tags/response/submit_form_response';
import { UpdateInspectionStatusRequest } from './request/update_inspection_status_request';
import type { ReInspectionRequest } from './request/re_inspection_request';
import { AttemptResponse } from './response/attempt_response';
import { MyDayInspectionsResponse } from './response/my_day_inspections_response';

/**
 * The REST client of result booking. Every query value is percent-encoded, user ids
 * included, so no id or typed text can add query items of its own. Failures of the HTTP
 * client and of the readers reach the caller unchanged.
 */
export class BookResultProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The entry with the key and the signed-in profile's user id; fails with nobody signed in. */
  private profileUrl(entry: string, operation: string): RequestUrl {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  async getScheduleSetting(): Promise<ScheduleSettingResponse> {
    return getJson(this.http, RequestUrl.backend(ApiPath.getScheduleSetting), (json) =>
      ScheduleSettingResponse.map(json),
    );
  }

  async cancelInspection(id: number, reason: string): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.cancelInspection, 'cancelInspection').param('inspection_id', id);
    return postJson(this.http, url, { Reason: reason }, (json) => SuccessResponse.map(json));
  }

  /**
   * The plain result [result] for [inspection], booked in the name of [userId], with the
   * description and responsible party collected without actions, when there are any.
   */
  async updateInspection(
    userId: string,
    inspection: InspectionItemResponse,
    result: string,
    failureReason = '',
    failureResponsible = '',
  ): Promise<MyDayInspectionsResponse> {
    const url = RequestUrl.of(ApiPath.updateInspection)
      .key()
      .user(userId)
      .param('inspection_id', inspection.id);
    const body = new UpdateInspectionStatusRequest(
      result,
      inspection.scheduledDate,
      failureReason,
      failureResponsible,
    ).toJson();
    return postJson(this.http, url, body, (json) => MyDayInspectionsResponse.map(json));
  }

  /** A follow-up without a slot, or an automatic re-inspection. */
  async updateFailNormalStatus(
    inspection: InspectionItemResponse,
    body: Record<string, unknown>,
  ): Promise<SuccessResponse> {
    return this.postResult(inspection, body, 'updateFailNormalStatus');
  }

  /** A re-inspection on the slot the user picked. */
  async finishFailWithSlot(
    inspection: InspectionItemResponse,
    request: ReInspectionRequest,
  ): Promise<SuccessResponse> {
    return this.postResult(inspection, request.toJson(), 'finishFailWithSlot');
  }

  /** A delegated decision, or a decision made. */
  async finishDebateInspection(
    inspection: InspectionItemResponse,
    body: Record<string, unknown>,
  ): Promise<SuccessResponse> {
    return this.postResult(inspection, body, 'finishDebateInspection');
  }

  private async postResult(
    inspection: InspectionItemResponse,
    body: Record<string, unknown>,
    operation: string,
  ): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.updateInspection, operation).param('inspection_id', inspection.id);
    return postJson(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  /** The tagging progress of [inspection]; the server is never told the result. */
  async getAttempts(inspection: InspectionItemResponse): Promise<AttemptResponse> {
    const url = this.profileUrl(ApiPath.getAttempts, 'getAttempts').params({
      inspection_id: inspection.id,
      result: 'null',
      version: 'v2',
    });
    return getJson(this.http, url, (json) => AttemptResponse.map(json));
  }

  /** The tagged pictures of the inspection [inspectionId]. */
  async getChecklistForm(inspectionId: number): Promise<SubmitFormResponse> {
    const url = this.profileUrl(ApiPath.getCheckList, 'getChecklistForm').param(
      'inspection_id',
      inspectionId,
    );
    return getJson(this.http, url, (json) => SubmitFormResponse.map(json));
  }

  async getPartnerUsers(partnerId: string): Promise<PartnerUserResponse> {
    const url = this.profileUrl(ApiPath.getRelationshipPartnerUsers, 'getPartnerUsers').param(
      'partner_id',
      partnerId,
    );
    return getJson(this.http, url, (json) => PartnerUserResponse.map(json));
  }

  /** The report history of the schedule [scheduleId]. */
  async getInspectionReportHistory(scheduleId: number): Promise<FilterInspectionResponse> {
    const url = RequestUrl.backend(ApiPath.getInspectionHistory).params({
      schedule_id: scheduleId,
      type: 'cycle_report',
    });
    return getJson(this.http, url, (json) => FilterInspectionResponse.map(json));
  }

  /** Uploads one decision picture; [onDone] runs once when every byte has been sent. */
  async uploadTaggedPicture(file: UploadFile, onDone: () => void): Promise<UploadFileResponse> {
    if (!DataInstance.instance.profile) throw new NoProfileError('uploadTaggedPicture');
    const url = uploadUrl(ApiPath.uploadTaggedPicture);
    debugPrint('uploadDecisionPicture ', url);
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, [file], onDone));
  }
}
