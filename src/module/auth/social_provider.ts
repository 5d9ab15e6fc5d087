import { ApiPath } from '@/constant/api_path';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { getJson, postJson } from '@/core/network/provider_client';
import { SuccessResponse } from '@/core/model/success_response';
import { DataInstance } from '@/manager/data_instance';
import {
  LinkSocialRequest,
  type SocialLoginRequest,
  UnlinkSocialRequest,
} from './request/social_login_request';
import { FacebookProfileResponse } from './response/facebook_profile_response';
import { ProfileResponse } from './response/profile_response';
import { SocialResponse } from './response/social_response';

/** Where the Facebook Graph API is reached; a setting of the build, Facebook's own host by default. */
export function facebookGraphOrigin(): string {
  const own = (import.meta.env.VITE_FACEBOOK_GRAPH_ORIGIN ?? '').trim().replace(/\/+$/, '');
  return own !== '' ? own : 'https://graph.facebook.com';
}

/** The backend side of social sign-in and linking, and the Facebook profile of a token. */
export class SocialProvider {
  constructor(private readonly http: DioHttpProvider) {}

  async loginSocial(request: SocialLoginRequest): Promise<SocialResponse> {
    const url = `${ApiPath.socialLogin}&key=${encodeURIComponent(DataInstance.instance.appKey ?? '')}&version=v2`;
    return SocialResponse.map(await postJson(this.http, url, request.toJson()));
  }

  async linkSocial(
    type: string,
    socialId: string | null,
    email: string | null,
    firstName: string | null,
    lastName: string | null,
    phoneNumber: string | null,
  ): Promise<SuccessResponse> {
    const body = new LinkSocialRequest(type, socialId, email, firstName, lastName, phoneNumber);
    return SuccessResponse.map(
      await postJson(this.http, this.profileQuery(ApiPath.linkSocial), body.toJson()),
    );
  }

  async unlinkSocial(type: string, socialId: string): Promise<SuccessResponse> {
    const body = new UnlinkSocialRequest(type, socialId);
    return SuccessResponse.map(
      await postJson(this.http, this.profileQuery(ApiPath.unlinkSocial), body.toJson()),
    );
  }

  async getProfileData(userId: string): Promise<ProfileResponse> {
    const url = `${ApiPath.getProfileInfo}&key=${encodeURIComponent(DataInstance.instance.appKey ?? '')}&user_id=${encodeURIComponent(userId)}`;
    return ProfileResponse.map(await getJson(this.http, url));
  }

  async getFacebookProfile(accessToken: string): Promise<FacebookProfileResponse> {
    const url = `${facebookGraphOrigin()}/v2.12/me?fields=name,first_name,last_name,email,picture&access_token=${encodeURIComponent(accessToken)}`;
    return FacebookProfileResponse.map(await getJson(this.http, url));
  }

  private profileQuery(path: string): string {
    const userId = DataInstance.instance.profile?.userID ?? '';
    return `${path}&key=${encodeURIComponent(DataInstance.instance.appKey ?? '')}&user_id=${encodeURIComponent(userId)}`;
  }
}
