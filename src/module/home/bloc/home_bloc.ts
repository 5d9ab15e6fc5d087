import { ReplaySubject, type Observable } from 'rxjs';
import { BaseBloc } from '@/core/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { DrawerMenuItem } from '@/core/model/drawer_menu_item';
import type { SetupResponse } from '@/core/model/setup_response';
import type { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { SocketManagement } from '@/manager/socket_management';
import type { AppLabel } from '@/model/app_label';
import type { AppView } from '@/model/app_view';
import type { ConfigureData } from '@/model/configure_data';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { ConversationsResponse } from '@/module/chat/response/conversations_response';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { CurrentInspectionResponse } from '@/module/myday/response/current_inspection_response';
import { UpdatePartnerUser } from '@/module/relationship/request/update_partner_user';
import { DateTimeUtils } from '@/utils/date_time_utils';
import type { HomeProvider } from '../home_provider';

/** The entries of `AppView` that the server may leave out. */
type OptionalEntry = {
  [K in keyof AppView]: AppView[K] extends AppLabel | null ? (null extends AppView[K] ? K : never) : never;
}[keyof AppView];

/** The feature codes the dashboard may show, in the order it shows them, with their set-up entry. */
export const VISIBLE_FEATURES: readonly (readonly [string, OptionalEntry])[] = [
  ['MY_ACCOUNT', 'myAccount'],
  ['VOUCHERS', 'vouchers'],
  ['INCENTIVES', 'incentives'],
  ['EHV_INCENTIVE_CALCULATOR', 'ehvIncentiveCalculator'],
  ['MAINTENANCE', 'maintenance'],
  ['ASSESSMENT', 'assessment'],
  ['EXPLORE_RENTAL', 'exploreRental'],
  ['MY_NETWORK', 'myNetwork'],
  ['MANAGE_RFTA', 'manageRfta'],
  ['INSPECTION', 'inspection'],
  ['SUPPORT', 'support'],
  ['CASE_CHAT', 'caseChat'],
  ['CASE_MANAGEMENT', 'caseManagement'],
  ['SHOWING_DASHBOARD', 'showingDashboard'],
  ['ASK_ZUV', 'askZuv'],
];

/** The side menu's entries, in their order. */
export const DRAWER_ENTRIES: readonly DrawerMenuItem[] = [
  new DrawerMenuItem('about', 'About Us', 'assets/ic_about.png'),
  new DrawerMenuItem('privacy', 'Privacy', 'assets/ic_privacy.png'),
  new DrawerMenuItem('terms', 'Terms and Conditions', 'assets/ic_termsused.png'),
  new DrawerMenuItem('update', 'Update App', 'assets/ic_update.png'),
  new DrawerMenuItem('settings', 'Settings', 'assets/ic_settings.png'),
  new DrawerMenuItem('faqs', 'FAQs', 'assets/ic_faqs.png'),
  new DrawerMenuItem('logout', 'Log Out', 'assets/ic_logout.png'),
];

/** The cards a set-up allows, in dashboard order; a set-up without feature entries allows none. */
export function visibleFeatures(setup: ConfigureData): AppLabel[] {
  if (!setup.hasAppView) return [];
  const view = setup.appView;
  const labels: AppLabel[] = [];
  for (const [, field] of VISIBLE_FEATURES) {
    const label = view[field];
    if (label !== null) labels.push(label);
  }
  return labels;
}

/**
 * Compares two "HH:mm" times by minutes of the day: negative, 0 or positive. An empty or
 * unreadable time compares equal to anything, so it keeps its place in a stable sort.
 */
export function compareTime(first: string, second: string): number {
  if (first === '' || second === '') return 0;
  const a = minutesOf(first);
  const b = minutesOf(second);
  if (a === null || b === null) return 0;
  return a - b;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function minutesOf(time: string): number | null {
  const parts = time.split(':');
  const [hours, minutes] = parts;
  if (parts.length < 2 || hours === undefined || minutes === undefined) return null;
  if (!WHOLE_NUMBER.test(hours) || !WHOLE_NUMBER.test(minutes)) return null;
  return Number(hours) * 60 + Number(minutes);
}

/** Today and the same day two months ahead (a day past the month's end carries into the next). */
export function virtualInspectionWindow(today: Date): [string, string] {
  const ahead = new Date(today.getFullYear(), today.getMonth() + 2, today.getDate());
  return [DateTimeUtils.dateToString(today, 'MM/dd/yyyy'), DateTimeUtils.dateToString(ahead, 'MM/dd/yyyy')];
}

/** Runs [request]; a failure of the HTTP client gives null, every other error passes. */
async function orNull<T>(request: () => Promise<T>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof AppException) return null;
    throw error;
  }
}

/**
 * The home screen's bloc: the app set-up turned into the dashboard's cards, the signed-in
 * profile, the schedule-setting cache, the chat socket start and the requests of the
 * start-up dialogs.
 */
export class HomeBloc extends BaseBloc {
  drawerEntries: DrawerMenuItem[] = [];
  /** The first pinned support room, once known. */
  supportRoom: RoomItemResponse | null = null;

  // Made with the bloc so the screen's first render can already read them.
  private readonly _profileFetcher = this.own(new ReplaySubject<ProfileData>(1));
  private readonly _featuresFetcher = this.own(new ReplaySubject<AppLabel[]>(1));
  private readonly _startMyDayFetcher = this.own(new ReplaySubject<AppLabel>(1));

  constructor(
    private readonly provider: HomeProvider,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get profileStream(): Observable<ProfileData> {
    return this._profileFetcher.asObservable();
  }
  get appLabelStream(): Observable<AppLabel[]> {
    return this._featuresFetcher.asObservable();
  }
  get startMyDayStream(): Observable<AppLabel> {
    return this._startMyDayFetcher.asObservable();
  }

  override init(): void {
    this.drawerEntries = [...DRAWER_ENTRIES];
  }

  /** The screen's start: the chat socket and the schedule setting, without waiting, then the menu. */
  initStream(): void {
    void SocketManagement.instance.initSocket();
    void this.getScheduleSetting();
    this.init();
  }

  async getAppConfigure(): Promise<SetupResponse | null> {
    const reply = await orNull(() => this.provider.getAppSetup());
    if (reply === null) return null;
    // The session always takes the newest set-up, even for a screen that has gone.
    DataInstance.instance.configureData = reply.configureData;
    if (!this.disposed) {
      this.emit(this._featuresFetcher, visibleFeatures(reply.configureData));
      const setup = reply.configureData;
      const startMyDay = setup.hasAppView ? setup.appView.startMyDay : null;
      if (startMyDay) this.emit(this._startMyDayFetcher, startMyDay);
    }
    return reply;
  }

  async getProfile(): Promise<ProfileResponse | null> {
    const reply = await orNull(() => this.provider.getProfileData(DataInstance.instance.userId));
    if (reply === null) return null;
    if (!this.disposed && reply.status === 1) {
      const profile = reply.data;
      if (!profile) throw new TypeError('A successful profile reply carries no "data"');
      this.emit(this._profileFetcher, profile);
      void new DataInstanceManagement().saveProfileData(reply);
    }
    return reply;
  }

  /** Refreshes the session's schedule setting; a failed fetch keeps the cached one. */
  async getScheduleSetting(): Promise<void> {
    try {
      const setting = await this.provider.getScheduleSetting();
      if (!this.disposed) DataInstance.instance.scheduleSetting = setting;
    } catch (error) {
      if (error instanceof AppException) return;
      debugPrint('getScheduleSetting unreadable', error);
    }
  }

  async getCurrentWorkingInspection(): Promise<CurrentInspectionResponse | null> {
    const reply = await orNull(() => this.provider.getCurrentWorkingInspection());
    return this.disposed ? null : reply;
  }

  /** The user's coming virtual inspections, earliest arrival first. */
  async getInspectionsToday(): Promise<FilterInspectionResponse | null> {
    const reply = await orNull(() => this.provider.getInspectionToday(virtualInspectionWindow(this.now())));
    if (reply !== null && reply.status === 1 && reply.data.length > 0) {
      reply.data.sort((a, b) => compareTime(a.eta, b.eta));
    }
    return reply;
  }

  /** Sends the signed-in user's record with [phoneNumber]; the screen updates the profile on success. */
  updatePhoneNumberOnly(phoneNumber: string): Promise<ProfileResponse | null> {
    const profile = DataInstance.instance.profile;
    if (!profile) return Promise.reject(new Error('updatePhoneNumberOnly needs a signed-in profile'));
    const request = new UpdatePartnerUser({
      userID: profile.userID,
      firstName: profile.firstName,
      lastName: profile.lastName,
      phoneNumber,
      userRole: profile.userRole,
      houseNumber: profile.houseNumber,
      street: profile.street,
      city: profile.city,
      state: profile.state,
      zipcode: profile.zipcode,
      unitNumber: profile.unitNumber,
      profilePicture: profile.profilePicture,
      altEmail: [...profile.altEmail],
      altPhoneNumber: [...profile.altPhoneNumber],
    });
    return orNull(() => this.provider.updatePartnerUser(request));
  }

  /** Records the acceptance of the terms; a failure reaches the caller. */
  updateTermsOfUse(): Promise<SuccessResponse> {
    return this.provider.updateZuvInfo();
  }

  async getSupport(): Promise<ConversationsResponse | null> {
    debugPrint('getSupport');
    const reply = await orNull(() => this.provider.getSupport());
    const first = reply?.rooms[0];
    if (reply === null || this.disposed || first === undefined) return null;
    this.supportRoom = first;
    return reply;
  }

  updateInspectionStatus(inspectionId: number): Promise<SuccessResponse | null> {
    return orNull(() => this.provider.updateInspectionStatus(inspectionId));
  }
}
