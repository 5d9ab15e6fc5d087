import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { SetupResponse } from '@/model/setup_response';
import { SuccessResponse } from '@/core/model/success_response';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { NoProfileError } from '@/core/network/no_profile_error';
import { getJson, postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { SocketAuthenticationRequest } from '@/manager/socket_authentication_request';
import { ProfileResponse } from '@/module/auth/response/profile_response';
import { ConversationsResponse } from '@/module/chat/response/conversations_response';
import { ScheduleSettingResponse } from '@/module/inspections/add/response/schedule_setting_response';
import { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import { CurrentInspectionResponse } from '@/module/myday/response/current_inspection_response';
import type { UpdatePartnerUser } from '@/module/relationship/request/update_partner_user';
import { postJsonAsUser } from '@/manager/own_credential';

/**
 * The home dashboard's backend functions. Most name the user by the session's user id;
 * the ones that change the user's own records name them by the signed-in profile's id.
 */
export class HomeProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** The session's application key and user id after [entry]. */
  private session(entry: string): RequestUrl {
    return RequestUrl.backend(entry);
  }

  /** The application key and the signed-in profile's user id after [entry]; fails without a profile. */
  private profile(entry: string, operation: string): RequestUrl {
    const profile = DataInstance.instance.profile;
    if (!profile) throw new NoProfileError(operation);
    return RequestUrl.of(entry).key().user(profile.userID);
  }

  async getCurrentWorkingInspection(): Promise<CurrentInspectionResponse> {
    const url = this.session(ApiPath.getCurrentWorkingInspection).toString();
    return CurrentInspectionResponse.map(await getJson(this.http, url));
  }

  /** The chat server's pinned support rooms; the chat session id says who asks. */
  async getSupport(): Promise<ConversationsResponse> {
    const body = new SocketAuthenticationRequest(DataInstance.instance.sessionId).toJson();
    return ConversationsResponse.map(await postJson(this.http, ApiPath.getSupport, body));
  }

  async getProfileData(userId: string): Promise<ProfileResponse> {
    const url = RequestUrl.of(ApiPath.getProfileInfo).key().user(userId).toString();
    return ProfileResponse.map(await getJson(this.http, url));
  }

  async getAppSetup(): Promise<SetupResponse> {
    const url = this.session(ApiPath.appSetUp).toString();
    return SetupResponse.map(await getJson(this.http, url));
  }

  async getScheduleSetting(): Promise<ScheduleSettingResponse> {
    const url = this.session(ApiPath.getScheduleSetting).toString();
    return ScheduleSettingResponse.map(await getJson(this.http, url));
  }

  /** Records the acceptance of the terms of use with the user's answer to the marketing question. */
  async updateZuvInfo(marketing: boolean): Promise<SuccessResponse> {
    const url = this.profile(ApiPath.updateZuvUser, 'updateZuvInfo').toString();
    const userID = DataInstance.instance.profile?.userID ?? '';
    // The marketing consent is the user's own answer, never assumed.
    const body = { UserID: userID, TermsAgreed: true, MarketingInformation: marketing };
    return postJsonAsUser(this.http, url, body, (json) => SuccessResponse.map(json));
  }

  /** The user's virtual inspections on [dates] ("MM/dd/yyyy"), one page of 30 by scheduled date. */
  async getInspectionToday(dates: readonly string[]): Promise<FilterInspectionResponse> {
    const url = this.profile(ApiPath.filter, 'getInspectionToday')
      .filter('ScheduledDate', dates)
      .skip(0)
      .limit(30)
      .sort('ScheduledDate')
      .param('Medium', 'Virtual')
      .toString();
    debugPrint('getInspectionToday ', ` ${url}`);
    return FilterInspectionResponse.map(await getJson(this.http, url));
  }

  async updatePartnerUser(request: UpdatePartnerUser): Promise<ProfileResponse> {
    const url = this.profile(ApiPath.updatePartnerUser, 'updatePartnerUser').toString();
    debugPrint('updatePartnerUser', url);
    return postJsonAsUser(this.http, url, request.toJson(), (json) => ProfileResponse.map(json));
  }

  async updateInspectionStatus(inspectionId: number): Promise<SuccessResponse> {
    const url = this.profile(ApiPath.updateInspectionStatus, 'updateInspectionStatus')
      .param('inspection_id', inspectionId)
      .toString();
    debugPrint('updateInspectionStatus', url);
    return SuccessResponse.map(await postJson(this.http, url, { Status: 'Confirmed' }));
  }
}
