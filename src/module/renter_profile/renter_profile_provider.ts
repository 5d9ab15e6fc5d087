/*
 * Sends the renter profile's requests and turns each reply into a typed object. The JSON
 * operations build a backend URL, log their name, go through getJson or postJson and pass the
 * decoded reply to a response reader. The upload takes a URL of its own and calls the HTTP
 * provider directly. Nothing is caught here, so a failed request and a reply the reader refuses
 * both reject the returned promise.
 */
import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { getJson, postJson } from '@/core/network/provider_client';
import { UploadFileResponse } from '@/module/relationship/response/upload_file_response';
import { parseValue } from '@/utils/utils';
import { RenterProfileResponse, type RenterProfile } from './response/renter_profile';

/**
 * The renter profile's backend functions and the upload of its picture and document. Debug
 * lines name the operation only: the URLs carry the application key.
 */
export class RenterProfileProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /**
   * A reply without a stored record still resolves, so callers must look at its status and data. A
   * record without a "Location" list rejects.
   */
  async getRenterInfo(): Promise<RenterProfileResponse> {
    const url = RequestUrl.backend(ApiPath.getRenterInfo).toString();
    debugPrint('getRenterInfo');
    return RenterProfileResponse.map(await getJson(this.http, url));
  }

  async createRenterInfo(profile: RenterProfile): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.addRenter).toString();
    debugPrint('createRenterInfo');
    return SuccessResponse.map(await postJson(this.http, url, profile.toJson()));
  }

  /**
   * Sends the same body as createRenterInfo; only the backend function in the URL differs.
   */
  async updateRenterInfo(profile: RenterProfile): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.updateRenter).toString();
    debugPrint('updateRenterInfo');
    return SuccessResponse.map(await postJson(this.http, url, profile.toJson()));
  }

  async deleteLocation(id: string): Promise<SuccessResponse> {
    const url = RequestUrl.backend(ApiPath.deleteLocation).toString();
    debugPrint('deleteLocation');
    // The id is kept as text but sent as a number: "42" goes out as 42, and a text such as "abc"
    // as 0.
    return SuccessResponse.map(await postJson(this.http, url, { ID: parseValue(id) }));
  }

  /** Stores the first of [files] (a picture or a PDF) in the user's upload folder. */
  async uploadTaggedPicture(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse> {
    const url = uploadUrl(ApiPath.uploadTaggedPicture);
    debugPrint('uploadTaggedPicture');
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, files, onDone));
  }
}
