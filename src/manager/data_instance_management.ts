import { debugPrint } from '@/core/debug_print';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { ApiPath } from '@/constant/api_path';
import { PreferenceKeys } from '@/constant/preference_keys';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import { UnreadResponse } from '@/module/chat/response/unread_response';
import { DataInstance } from './data_instance';
import { EventBusManagement } from './event_bus_management';
import { sessionStore } from './session_store';

/**
 * Writes the results of a sign-in and of a profile fetch into the session and
 * the device stores together, and fetches the unread chat counts. Stateless:
 * make one wherever it is needed.
 */
export class DataInstanceManagement {
  constructor(private readonly http: DioHttpProvider = new DioHttpProvider()) {}

  async saveToken(
    accessToken: string,
    checksum: string,
    idToken: string,
    loginType: string,
    userId: string,
  ): Promise<void> {
    const session = DataInstance.instance;
    session.accessToken = accessToken;
    session.isLogin = true;
    session.userId = userId;
    session.loginType = loginType;
    session.checksum = checksum;

    await sessionStore.setString(PreferenceKeys.accessToken, accessToken);
    await sessionStore.setString(PreferenceKeys.idToken, idToken);
    await sessionStore.setBool(PreferenceKeys.loggedIn, true);
    await sessionStore.setString(PreferenceKeys.loginType, loginType);
    await sessionStore.setString(PreferenceKeys.checkSum, checksum);
    await sessionStore.setString(PreferenceKeys.userId, userId);
  }

  /**
   * Makes the reply's profile the session's and keeps a copy on the device, while the user it
   * was asked for ([askedFor], the session's user id when the request went out) is still the
   * one signed in: a reply that lands after a sign-out, or after another user signed in, is
   * dropped rather than bringing the old user back.
   */
  saveProfileData(reply: ProfileResponse, askedFor: string): Promise<void> {
    const profile = reply.data;
    if (profile === null) {
      // Every caller passes a profile reply; one without a profile changes nothing.
      debugPrint('saveProfileData no profile in reply', reply.message);
      return Promise.resolve();
    }
    const session = DataInstance.instance;
    if (!session.isSignedIn || session.userId !== askedFor) {
      debugPrint('saveProfileData reply for a session that has ended', askedFor);
      return Promise.resolve();
    }
    session.profile = profile;
    session.userId = profile.userID;
    session.userName = `${profile.firstName} ${profile.lastName}`;
    // Not awaited: the caller goes on while the copy is written.
    void sessionStore.setString(PreferenceKeys.profileData, JSON.stringify(profile.toJson()));
    return Promise.resolve();
  }

  /** Fetches the unread counts, tells the listeners and returns a copy of its own; null without a reply. */
  async fetchUnreadMessage(): Promise<UnreadResponse | null> {
    const reply = await this.http.dioPostRequest(
      ApiPath.unreadCount,
      JSON.stringify({ session_id: DataInstance.instance.sessionId }),
    );
    if (reply === null || reply === undefined || reply === '') return null;
    EventBusManagement.instance.fireUnreadMessages(UnreadResponse.map(reply));
    return UnreadResponse.map(reply);
  }
}
