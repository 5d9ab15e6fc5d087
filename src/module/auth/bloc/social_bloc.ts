/*
 * Passes social sign-in, linking, unlinking and profile requests to the injected provider and
 * hands each reply back as a promise. Sign-in and the profile fetch also save what they got
 * through DataInstanceManagement; neither waits for that save, so a caller may continue before it
 * has finished. The profile fetch takes its user id from the shared DataInstance rather than from
 * its caller, so the session must already hold the right id.
 */
import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { SocialLoginRequest } from '../request/social_login_request';
import type { FacebookProfileResponse } from '../response/facebook_profile_response';
import type { ProfileResponse } from '../response/profile_response';
import type { SocialResponse } from '../response/social_response';
import type { SocialProvider } from '../social_provider';

/** Server side of social sign-in and linking; publishes nothing, every result goes back to the caller. */
export class SocialBloc extends BaseBloc {
  constructor(private readonly provider: SocialProvider) {
    super();
  }

  /** Sends the sign-in; on status 1 stores the session (the preference writes run on). */
  async loginSocial(
    type: string,
    email: string | null,
    providerId: string | null,
    firstName: string | null,
    lastName: string | null,
  ): Promise<SocialResponse> {
    const reply = await this.provider.loginSocial(
      new SocialLoginRequest(type, providerId, email, firstName, lastName),
    );
    if (reply.status === 1) {
      // A status 1 without a hash rejects the call before anything is stored. With any other
      // status, null included, the reply goes back untouched and the caller has to look at it.
      if (reply.hash === null) throw new TypeError('The social sign-in reply has no "hash"');
      void new DataInstanceManagement().saveToken('', reply.hash, '', type, reply.user.userID);
    }
    return reply;
  }

  linkSocial(
    type: string,
    socialId: string | null,
    email: string | null,
    firstName: string | null,
    lastName: string | null,
    phoneNumber: string | null,
  ): Promise<SuccessResponse> {
    return this.provider.linkSocial(type, socialId, email, firstName, lastName, phoneNumber);
  }

  unlinkSocial(type: string, socialId: string): Promise<SuccessResponse> {
    return this.provider.unlinkSocial(type, socialId);
  }

  /** Fetches the session user's profile and stores it; null when the request fails. */
  async getProfile(): Promise<ProfileResponse | null> {
    let reply: ProfileResponse;
    // Read once, before the await, so that the save below is given the id the request was made
    // with, even if the session changes user in the meantime.
    const askedFor = DataInstance.instance.userId;
    try {
      reply = await this.provider.getProfileData(askedFor);
    } catch (error) {
      // Null stands for an AppException only; any other error reaches the caller as a rejection.
      if (error instanceof AppException) {
        debugPrint('getProfile', error);
        return null;
      }
      throw error;
    }
    if (reply.data) void new DataInstanceManagement().saveProfileData(reply, askedFor);
    return reply;
  }

  getFacebookProfile(accessToken: string): Promise<FacebookProfileResponse> {
    return this.provider.getFacebookProfile(accessToken);
  }
}
