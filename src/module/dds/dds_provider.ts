import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { SignReportRequest } from './request/sign_report_request';
import { ReportResponse } from './response/report_response';
import { SubmitSignResponse } from './response/submit_sign_response';

/**
 * The REST client of the short-form result report. Every query value is percent-encoded, the
 * profile's user id and the scheduled date included. Failures reach the caller unchanged.
 */
export class DDSProvider {
  constructor(private readonly http: DioHttpProvider) {}

  private profileUrl(entry: string, operation: string): RequestUrl {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  async getInspectionReport(inspectionId: number): Promise<ReportResponse> {
    const url = this.profileUrl(ApiPath.getScheduleReport, 'getInspectionReport')
      .param('inspection_id', inspectionId)
      .toString();
    debugPrint('getInspectionReport ', url);
    return ReportResponse.map(await getJson(this.http, url));
  }

  /** The inspection [inspectionId] read again; the date narrows the search when known. */
  async getInspectionDetail(scheduledDate: string, inspectionId: number): Promise<FilterInspectionResponse> {
    const url = this.profileUrl(ApiPath.filter, 'getInspectionDetail').param('inspection_id', inspectionId);
    if (scheduledDate !== '') url.param('date', scheduledDate);
    return FilterInspectionResponse.map(await getJson(this.http, url.toString()));
  }

  async submitSignReport(inspectionId: number, request: SignReportRequest): Promise<SubmitSignResponse> {
    const url = this.profileUrl(ApiPath.signReport, 'submitSignReport')
      .param('inspection_id', inspectionId)
      .toString();
    debugPrint('submitSignReport ', url);
    return SubmitSignResponse.map(await postJson(this.http, url, request.toJson()));
  }

  /** Uploads the first of [files] as the form field "file"; [onDone] runs once every byte is sent. */
  async uploadSignature(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse> {
    if (!DataInstance.instance.profile) throw new NoProfileError('uploadSignature');
    const url = uploadUrl(ApiPath.uploadTaggedPicture);
    debugPrint('uploadSignature ', url);
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, files.slice(0, 1), onDone));
  }
}
