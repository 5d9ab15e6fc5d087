/** Keys of the values the app keeps on the device between runs. */
export const PreferenceKeys = {
  loggedIn: 'logged_in',
  accessToken: 'access_token',
  idToken: 'id_token',
  socketSessionId: 'socket_session_id',
  firstLogin: 'first_login',
  unreadConversation: 'unread_conversation',
  loginType: 'login_type',
  checkSum: 'check_sum',
  userId: 'user_id',
  profileData: 'profile_data',
  zuvNotification: 'ZuvNotification',
  groupChatRoom: 'GroupChatRoom',
  trackingLocation: 'TrackingLocation',
  rateFromApps: 'rate_from_apps',
  rateAppChecking: 'rate_app_checking',
  countRateToDisplay: 'count_rate_to_display',
  userRegconize: 'user_regconize',
} as const;

/** The values that are secrets: kept in the platform's secure store, never in plain preferences. */
export const SECRET_PREFERENCE_KEYS: ReadonlySet<string> = new Set([
  PreferenceKeys.accessToken,
  PreferenceKeys.idToken,
  PreferenceKeys.checkSum,
  PreferenceKeys.socketSessionId,
]);
