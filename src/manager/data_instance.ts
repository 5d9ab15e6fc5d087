import { debugPrint } from '@/core/debug_print';
import { lateValue } from '@/core/late';
import { PreferenceKeys } from '@/constant/preference_keys';
import { provideRequestSession } from '@/constant/request_session';
import type { ConfigureData } from '@/model/configure_data';
import { ProfileData } from '@/module/auth/response/profile_data';
import { platform } from '@/platform';
import { EventBus } from './event_bus';
import type { RftaSettingResponse, ScheduleSettingResponse } from './pending_session_records';
import { sessionStore } from './session_store';

/** The configuration copied into the session at start-up. */
export interface SessionConfiguration {
  appKey: string;
  authUrl: string;
  baseTagUrl: string;
  baseUrl: string;
  zuvioLink: string;
  chatSocket: string;
  chatSocketApi: string;
  clientId: string;
}

let current: DataInstance | undefined;

/**
 * The one in-memory session: the signed-in user, the tokens, the chat session,
 * the copied configuration, the user's switches, the app set-up and the event
 * bus. What must survive a restart is in the device stores, loaded by
 * `initPreference` before the first screen is chosen.
 */
export class DataInstance {
  /** The one session of the process, made on first use. */
  static get instance(): DataInstance {
    current ??= new DataInstance();
    return current;
  }

  private _screenW: number | undefined;
  private _screenH: number | undefined;
  private _statusBarHeight: number | undefined;
  private _bottomPhoneHeight: number | undefined;
  private _accessToken: string | undefined;
  private _isLogin: boolean | undefined;
  private _privateRoomId: string | undefined;
  private _configureData: ConfigureData | undefined;

  /** The chat session id, sent to the chat REST interface as "session_id". */
  sessionId = '';
  /** The push token of this device; "" until (or unless) the push service gives one. */
  deviceToken = '';
  userId = '';
  userName = '';
  /** The other member's side of the private room, set by the chat socket. */
  owner = '';
  profile: ProfileData | null = null;

  clientId: string | null = null;
  authUrl: string | null = null;
  baseUrl = '';
  zuvioLink: string | null = null;
  baseTagUrl: string | null = null;
  appKey: string | null = null;
  chatSocket: string | null = null;
  chatSocketApi: string | null = null;

  readonly eventBus = new EventBus();

  /** "normal" for e-mail sign-in, else the social network. */
  loginType: string | null = null;
  checksum: string | null = null;
  appVersion: string | null = null;
  zuvNotification: boolean | null = null;
  groupChatRoom: boolean | null = null;
  trackingLocation: boolean | null = null;
  releaseMode = true;
  scheduleSetting: ScheduleSettingResponse | null = null;
  rftaSetting: RftaSettingResponse | null = null;

  private constructor() {}

  get screenW(): number {
    return lateValue(this._screenW, 'screenW');
  }
  set screenW(value: number) {
    this._screenW = value;
  }
  get screenH(): number {
    return lateValue(this._screenH, 'screenH');
  }
  set screenH(value: number) {
    this._screenH = value;
  }
  get statusBarHeight(): number {
    return lateValue(this._statusBarHeight, 'statusBarHeight');
  }
  set statusBarHeight(value: number) {
    this._statusBarHeight = value;
  }
  get bottomPhoneHeight(): number {
    return lateValue(this._bottomPhoneHeight, 'bottomPhoneHeight');
  }
  set bottomPhoneHeight(value: number) {
    this._bottomPhoneHeight = value;
  }
  get accessToken(): string {
    return lateValue(this._accessToken, 'accessToken');
  }
  set accessToken(value: string) {
    this._accessToken = value;
  }
  get isLogin(): boolean {
    return lateValue(this._isLogin, 'isLogin');
  }
  set isLogin(value: boolean) {
    this._isLogin = value;
  }
  /** Whether a session is signed in; one not read yet counts as signed out. */
  get isSignedIn(): boolean {
    return this._isLogin === true;
  }
  get privateRoomId(): string {
    return lateValue(this._privateRoomId, 'privateRoomId');
  }
  set privateRoomId(value: string) {
    this._privateRoomId = value;
  }
  /** The server's app set-up; reading it before the home screen loaded it is an error. */
  get configureData(): ConfigureData {
    return lateValue(this._configureData, 'configureData');
  }
  set configureData(value: ConfigureData) {
    this._configureData = value;
  }

  /** Forgets the signed-in user's profile and private chat room. */
  clearUser(): void {
    this.profile = null;
    this._privateRoomId = undefined;
    this.owner = '';
  }

  get hasConfigureData(): boolean {
    return this._configureData !== undefined;
  }
  get hasPrivateRoomId(): boolean {
    return this._privateRoomId !== undefined;
  }
  get hasScreenMetrics(): boolean {
    return this._screenW !== undefined && this._screenH !== undefined;
  }

  /** Loads what the device keeps of the session. */
  async initPreference(): Promise<void> {
    const store = sessionStore;
    this.isLogin = (await store.getBool(PreferenceKeys.loggedIn)) ?? false;
    this.accessToken = (await store.getString(PreferenceKeys.accessToken)) ?? '';
    this.sessionId = (await store.getString(PreferenceKeys.socketSessionId)) ?? '';
    this.loginType = (await store.getString(PreferenceKeys.loginType)) ?? '';
    this.checksum = (await store.getString(PreferenceKeys.checkSum)) ?? '';
    this.zuvNotification = (await store.getBool(PreferenceKeys.zuvNotification)) ?? true;
    this.groupChatRoom = (await store.getBool(PreferenceKeys.groupChatRoom)) ?? true;
    this.trackingLocation = (await store.getBool(PreferenceKeys.trackingLocation)) ?? true;
    this.userId = (await store.getString(PreferenceKeys.userId)) ?? '';

    const stored = await store.getString(PreferenceKeys.profileData);
    if (stored === null) return;
    let profile: ProfileData;
    try {
      profile = ProfileData.map(JSON.parse(stored));
    } catch (error) {
      // A damaged copy must not stop every future start; the home screen fetches the profile again.
      debugPrint('InitApp unreadable profile', error);
      return;
    }
    this.profile = profile;
    this.userName = `${profile.firstName} ${profile.lastName}`;
    this.userId = profile.userID;
    debugPrint('InitApp', profile.name);
  }

  /** Copies the fixed configuration into the session. */
  initData(configuration: SessionConfiguration): Promise<void> {
    this.releaseMode = true;
    this.appKey = configuration.appKey;
    this.authUrl = configuration.authUrl;
    this.baseTagUrl = configuration.baseTagUrl;
    this.baseUrl = configuration.baseUrl;
    this.zuvioLink = configuration.zuvioLink;
    this.chatSocket = configuration.chatSocket;
    this.chatSocketApi = configuration.chatSocketApi;
    this.clientId = configuration.clientId;
    return Promise.resolve();
  }

  /** Reads the installed version (and prints the device's identifier). */
  async checkDeviceInfo(): Promise<void> {
    const app = await platform().device.appInfo();
    const device = await platform().device.deviceInfo();
    this.appVersion = app.version;
    debugPrint('checkDeviceInfo', `${device.identifier} ${app.version}`);
  }

  /** Keeps the summed unread count of the conversation list. */
  async updateUnreadConversationMessage(count: number): Promise<void> {
    await sessionStore.setInt(PreferenceKeys.unreadConversation, count);
  }
}

// The request URLs sit below the session's layer and read it through this hand-in.
provideRequestSession(() => DataInstance.instance);
