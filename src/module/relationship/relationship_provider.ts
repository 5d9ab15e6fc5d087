/*
 * Sends the relationship module's requests and maps their JSON replies to response objects. A
 * typical call builds a URL from the shared DataInstance, prints it for debugging, sends the
 * request through the injected client and maps the result. Most URLs come from one helper that
 * throws MissingProfileError without a signed-in profile; since the methods are async, callers see
 * that as a rejected promise. Client failures and mapping errors are not caught here either, so
 * they reach the caller unchanged.
 */
import { ApiPath } from '@/constant/api_path';
import { RequestUrl, uploadUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import { SetupResponse } from '@/model/setup_response';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider, UploadFile } from '@/core/network/dio_http_provider';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { NewPartnerUserResponse, ProfileResponse } from '@/module/auth/response/profile_response';
import type { AddPartnerUser, VerifyContactsRequest } from './request/relationship_requests';
import type { UpdatePartnerUser } from './request/update_partner_user';
import { PartnerRelationshipResponse } from './response/partner_relationship_response';
import { PartnerRoleResponse } from './response/partner_role_response';
import { PartnerUserResponse } from './response/partner_user_response';
import { SubmitRelationshipResponse } from './response/submit_relationship_response';
import { UploadFileResponse } from './response/upload_file_response';
import { postJsonAsUser } from '@/manager/own_credential';

/** An operation that names the user by the signed-in profile was called with nobody signed in. */
export class MissingProfileError extends Error {
  /**
   * Makes printed errors show this class instead of the plain Error name.
   */
  override name = 'MissingProfileError';
  constructor(operation: string) {
    super(`${operation} needs a signed-in profile`);
  }
}

/** Body of a one-time-code request: a phone number wins over an e-mail; neither gives null. */
export function otpBody(email: string, phoneNumber: string, code?: string): Record<string, string> | null {
  let body: Record<string, string>;
  if (phoneNumber !== '') body = { Type: 'phone', PhoneNumber: phoneNumber };
  else if (email !== '') body = { Type: 'email', Email: email };
  else return null;
  // Compared with undefined, not for emptiness: a send request has no Code key, while an empty
  // code typed for a check is still sent. The code stays a string, so 012345 keeps its zero.
  if (code !== undefined) body.Code = code;
  return body;
}

/** The relationship module's backend functions. Holds nothing but the HTTP client. */
export class RelationshipProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The key and the signed-in profile's user id after [entry]; fails before sending without a profile. */
  private profileUrl(entry: string, operation: string): RequestUrl {
    // Read on every call and not kept in a field, so a provider that outlives a change of user
    // does not send the old id.
    const profile = DataInstance.instance.profile;
    if (!profile) throw new MissingProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  /**
   * Shared by the code, contacts and address checks, which post different bodies to the same
   * function. The query ends as key, user_id and then is_verify_check=false.
   */
  private verifyUrl(operation: string): string {
    return this.profileUrl(ApiPath.verifyRelationshipCode, operation)
      .param('is_verify_check', false)
      .toString();
  }

  async submitRelationshipCode(code: string): Promise<SubmitRelationshipResponse> {
    // Built first, so that a missing profile stops the call before anything is printed or posted.
    const url = this.verifyUrl('submitRelationshipCode');
    debugPrint('submitRelationshipCode ', url);
    return SubmitRelationshipResponse.map(await postJson(this.http, url, { relationship_code: code }));
  }

  async socialVerifyingRelationship(request: VerifyContactsRequest): Promise<SubmitRelationshipResponse> {
    const url = this.verifyUrl('socialVerifyingRelationship');
    debugPrint('socialVerifyingRelationship ', url);
    // The request object decides the body's keys; nothing is added to it here.
    return SubmitRelationshipResponse.map(await postJson(this.http, url, request.toJson()));
  }

  /**
   * All seven parameters are strings, so swapped arguments compile without complaint. There is no
   * parameter for the street: street_address always goes out empty.
   */
  async addressVerifying(
    applyPartnerCode: string,
    partnerType: string,
    houseNumber: string,
    unitNumber: string,
    city: string,
    state: string,
    zipcode: string,
  ): Promise<SubmitRelationshipResponse> {
    const url = this.verifyUrl('addressVerifying');
    debugPrint('submitRelationshipCode ', url);
    const body = {
      unit_number: unitNumber,
      house_number: houseNumber,
      street_address: '',
      city,
      state,
      zipcode,
      apply_partner_code: applyPartnerCode,
      partner_type: partnerType,
    };
    return SubmitRelationshipResponse.map(await postJson(this.http, url, body));
  }

  async sendOTPCode(email: string, phoneNumber: string): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.sendOtpCode, 'sendOTPCode').toString();
    debugPrint('sendOTPCode ', url);
    // With neither contact given, otpBody returns null and the request is still posted with that
    // as its body, so callers check for a contact beforehand if they need one.
    return SuccessResponse.map(await postJson(this.http, url, otpBody(email, phoneNumber)));
  }

  /**
   * The code comes first here but last in otpBody, and all are strings, so the compiler does not
   * notice a mix-up. The contact must be chosen the same way as when sending, which the shared
   * otpBody ensures for equal arguments.
   */
  async verifyOTPCode(code: string, email: string, phoneNumber: string): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.verifyCode, 'verifyOTPCode').toString();
    debugPrint('sendOTPCode ', url);
    return SuccessResponse.map(await postJson(this.http, url, otpBody(email, phoneNumber, code)));
  }

  /**
   * The URL carries two ids: user_id is the caller, partner_id the partner whose users are listed.
   */
  async getPartnerUsers(partnerId: string): Promise<PartnerUserResponse> {
    const url = this.profileUrl(ApiPath.getRelationshipPartnerUsers, 'getPartnerUsers')
      .param('partner_id', partnerId)
      .toString();
    debugPrint('getPartnerUsers ', url);
    return PartnerUserResponse.map(await getJson(this.http, url));
  }

  /**
   * Takes the id from the caller instead of the profile, so it also works while no profile is set.
   */
  async getProfileData(userId: string): Promise<ProfileResponse> {
    debugPrint('getProfileData ', userId);
    const url = RequestUrl.of(ApiPath.getProfileInfo).key().user(userId).toString();
    return ProfileResponse.map(await getJson(this.http, url));
  }

  /**
   * The body's UserID is the user to remove; the one in the URL is the signed-in user who asks.
   */
  async removePartnerUser(userId: string, partnerId: string): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.removePartnerUser, 'removePartnerUser').toString();
    debugPrint('removePartnerUser ', url);
    return SuccessResponse.map(await postJson(this.http, url, { UserID: userId, PartnerID: partnerId }));
  }

  async getUserRelationship(): Promise<PartnerRelationshipResponse> {
    const url = this.profileUrl(ApiPath.getUserRelationship, 'getUserRelationship')
      .skip(0)
      .limit(10)
      .toString();
    debugPrint('getPartnerUsers ', url);
    return PartnerRelationshipResponse.map(await getJson(this.http, url));
  }

  async updatePartnerUser(request: UpdatePartnerUser): Promise<ProfileResponse> {
    const url = this.profileUrl(ApiPath.updatePartnerUser, 'updatePartnerUser').toString();
    debugPrint('updatePartnerUser ', url);
    // The mapper goes in as a callback, so the JSON passes through postJsonAsUser before the
    // caller gets the mapped profile.
    return postJsonAsUser(this.http, url, request.toJson(), (json) => ProfileResponse.map(json));
  }

  async addPartnerUser(request: AddPartnerUser): Promise<NewPartnerUserResponse> {
    const url = this.profileUrl(ApiPath.addPartnerUser, 'addPartnerUser').toString();
    debugPrint('addPartnerUser ', url);
    return NewPartnerUserResponse.map(await postJson(this.http, url, request.toJson()));
  }

  async uploadTaggedPicture(files: readonly UploadFile[], onDone: () => void): Promise<UploadFileResponse> {
    // This URL does not come from profileUrl, so the profile check is repeated here; without it an
    // upload could start with nobody signed in.
    if (!DataInstance.instance.profile) throw new MissingProfileError('uploadTaggedPicture');
    const url = uploadUrl(ApiPath.uploadTaggedPicture);
    debugPrint('uploadTaggedPicture ', url);
    // Goes to the client directly because files are sent instead of a JSON body. onDone is handed
    // on and not called here.
    return UploadFileResponse.map(await this.http.dioUploadSingleFile(url, files, onDone));
  }

  /** The roles a partner may give its users; the server decides by the caller, not by [partnerType]. */
  async getPartnerRoles(partnerType: string): Promise<PartnerRoleResponse> {
    debugPrint('getPartnerRoles ', partnerType);
    const url = this.profileUrl(ApiPath.getPartnerUserRoles, 'getPartnerRoles').toString();
    debugPrint('getPartnerRoles ', url);
    return PartnerRoleResponse.map(await getJson(this.http, url));
  }

  /**
   * Makes no profile check of its own, unlike the calls built on profileUrl.
   */
  async getAppSetup(): Promise<SetupResponse> {
    const url = RequestUrl.backend(ApiPath.appSetUp).toString();
    return SetupResponse.map(await getJson(this.http, url));
  }

  /**
   * Partner and relationship are sent together, for example PRT-9 with Tenant.
   */
  async removeRelationship(partnerId: string, relationship: string): Promise<SuccessResponse> {
    const url = this.profileUrl(ApiPath.removeRelationship, 'removeRelationship').toString();
    debugPrint('removeRelationship ', url);
    return SuccessResponse.map(
      await postJson(this.http, url, { PartnerID: partnerId, Relationship: relationship }),
    );
  }
}
