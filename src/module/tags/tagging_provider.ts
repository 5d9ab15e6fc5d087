import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { SubmitFormRequest } from './request/submit_form_request';
import { CheckListConfigResponse } from './response/check_list_config_response';
import { SubmitFormResponse } from './response/submit_form_response';

/**
 * The REST client of picture tagging. Every query value is percent-encoded, the profile's
 * user id included. Failures of the HTTP client and of the readers reach the caller.
 */
export class TaggingProvider {
  constructor(private readonly http: DioHttpProvider) {}

  private profileUrl(entry: string, operation: string): RequestUrl {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  async getScheduleSetting(): Promise<ScheduleSettingResponse> {
    const url = RequestUrl.backend(ApiPath.getScheduleSetting).toString();
    return ScheduleSettingResponse.map(await getJson(this.http, url));
  }

  async getCheckListConfig(): Promise<CheckListConfigResponse> {
    const url = this.profileUrl(ApiPath.getCheckListConfig, 'getCheckListConfig').toString();
    debugPrint('getCheckListConfig ', url);
    return CheckListConfigResponse.map(await getJson(this.http, url));
  }

  /** The tagged pictures of the inspection [inspectionId]. */
  async getChecklistForm(inspectionId: number): Promise<SubmitFormResponse> {
    const url = this.profileUrl(ApiPath.getCheckList, 'getChecklistForm')
      .param('inspection_id', inspectionId)
      .toString();
    debugPrint('getChecklistForm ', url);
    return SubmitFormResponse.map(await getJson(this.http, url));
  }

  /** Replaces the inspection's picture list with the request's. */
  async submitChecklistForm(request: SubmitFormRequest): Promise<SubmitFormResponse> {
    const url = this.profileUrl(ApiPath.submitCheckList, 'submitChecklistForm').toString();
    debugPrint('submitChecklistForm ', url);
    return SubmitFormResponse.map(await postJson(this.http, url, request.toJson()));
  }

  /**
   * Uploads the first of [files] as the form field "file"; [onDone] runs once when every
   * byte has been sent.
   */
  async uploadTaggedPicture(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse> {
    if (!DataInstance.instance.profile) throw new NoProfileError('uploadTaggedPicture');
    const url = uploadUrl(ApiPath.uploadTaggedPicture);
    debugPrint('uploadTaggedPicture ', url);
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, files.slice(0, 1), onDone));
  }
}
