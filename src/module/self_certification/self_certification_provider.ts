/*
 * Builds the requests of the self-certification form and turns the replies into typed objects.
 * Apart from the upload, each call first gets its address from one shared helper, which needs the
 * signed-in profile, then sends it through the HTTP client and hands the JSON to a reader. The
 * class keeps no state between calls; the user is looked up in the session each time, so a change
 * of profile takes effect with the next request.
 */
import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import type { SelfCertificationItem } from './response/self_certification_data';
import { SelfCertificationData } from './response/self_certification_data';
import {
  DownloadScFormResponse,
  SubmitSelfCertificationResponse,
} from './response/submit_self_certification_response';

/**
 * The REST client of the self-certification form. Every query value is percent-encoded, the
 * profile's user id included. It catches nothing: failures of the HTTP client and of the
 * readers reach the caller.
 */
export class SelfCertificationProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /**
   * `operation` only names the caller in the error. With an inspection id of 4711, the query ends
   * in inspection_id=4711 after the key and the user id.
   */
  private url(entry: string, operation: string, inspectionId?: number | string): string {
    const profile = DataInstance.instance.profile;
    // The callers are async, so this surfaces as a rejected promise and no request is sent.
    if (!profile) throw new NoProfileError(operation);
    const url = RequestUrl.of(entry).key().user(profile.userID);
    // The comparison is with undefined, so an id of 0 would still be written.
    if (inspectionId !== undefined) url.param('inspection_id', inspectionId);
    return url.toString();
  }

  async getSelfCertification(inspectionId: number): Promise<SelfCertificationData> {
    const url = this.url(ApiPath.getSelfCertification, 'getSelfCertification', inspectionId);
    return SelfCertificationData.map(await getJson(this.http, url));
  }

  async submitSCForm(form: SelfCertificationItem): Promise<SubmitSelfCertificationResponse> {
    // No inspection id goes into this address; the form's JSON carries it as InspectionID.
    const url = this.url(ApiPath.submitSelfInspection, 'submitSCForm');
    return SubmitSelfCertificationResponse.map(await postJson(this.http, url, form.toJson()));
  }

  async downloadSCForm(inspectionId: string): Promise<DownloadScFormResponse> {
    const url = this.url(ApiPath.downloadSelfInspectionForm, 'downloadSCForm', inspectionId);
    return DownloadScFormResponse.map(await getJson(this.http, url));
  }

  async approveSelfInspectionForm(inspectionId: number): Promise<SuccessResponse> {
    const url = this.url(ApiPath.approveSelfInspectionForm, 'approveSelfInspectionForm', inspectionId);
    // The id is sent twice, in the query and here as text: 4711 becomes "4711".
    const body = { ID: String(inspectionId), Approve: 1 };
    return SuccessResponse.map(await postJson(this.http, url, body));
  }

  /**
   * Uses the same endpoint as the approval; Approve 0 and the reason make it a return. The reason
   * is sent as given, even when empty.
   */
  async returnSelfInspectionForm(inspectionId: number, reason: string): Promise<SuccessResponse> {
    const url = this.url(ApiPath.approveSelfInspectionForm, 'returnSelfInspectionForm', inspectionId);
    const body = { ID: String(inspectionId), Approve: 0, Reason: reason };
    return SuccessResponse.map(await postJson(this.http, url, body));
  }

  /** Uploads the first of [files] (a fix picture) as the form field "file". */
  async uploadSignature(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse> {
    // The upload address does not come from the url helper, so the profile has to be checked
    // separately here.
    if (!DataInstance.instance.profile) throw new NoProfileError('uploadSignature');
    const url = uploadUrl(ApiPath.uploadDocument);
    debugPrint('uploadSignature ', url);
    // slice copies at most one file and leaves the caller's list untouched; an empty list is
    // passed on empty.
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, files.slice(0, 1), onDone));
  }
}
