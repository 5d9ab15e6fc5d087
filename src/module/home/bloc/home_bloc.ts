import { BehaviorSubject, ReplaySubject, Subject, type Subscription } from 'rxjs';
import { afterPaint } from '@/core/after_paint';
import { BaseBloc } from '@/base/base_bloc';
import { debugPrint } from '@/core/debug_print';
import { DrawerMenuItem } from '@/module/home/model/drawer_menu_item';
import type { SetupResponse } from '@/model/setup_response';
import type { SuccessResponse } from '@/core/model/success_response';
import { AppException } from '@/core/network/app_exception';
import { DataInstance } from '@/manager/data_instance';
import { EventFetchUserProfile, EventSocketSupport, EventUpdatePartnerUser } from '@/manager/app_event';
import { DataInstanceManagement } from '@/manager/data_instance_management';
import { sessionManager, type SessionManager } from '@/manager/session_manager';
import type { AppLabel } from '@/model/app_label';
import type { AppView } from '@/model/app_view';
import type { ConfigureData } from '@/model/configure_data';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import type { ConversationsResponse } from '@/module/chat/response/conversations_response';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { scheduleSettingCache } from '@/manager/schedule_setting_cache';
import type { FilterInspectionResponse } from '@/module/inspections/response/filter_inspection_response';
import type { CurrentInspectionResponse } from '@/module/myday/response/current_inspection_response';
import { UpdatePartnerUser } from '@/module/relationship/request/update_partner_user';
import { platform } from '@/platform';
import { DateTimeUtils } from '@/utils/date_time_utils';
import { takeFirstRequests, type FirstRequests } from '../home_first_requests';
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
  // Screens that have no other way in than their home card.
  ['USER_CALENDAR', 'userCalendar'],
  ['LIST_MY_UNIT', 'listMyUnit'],
  ['RENTAL_LEAD', 'rentalLead'],
  ['CLIENTS_AND_UNITS', 'clientsAndUnits'],
  ['MASTER_DATA', 'masterData'],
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

/** What failed to load: the set-up, or the profile while the session holds none. */
export type HomeLoadFailure = 'setup' | 'profile';

/** The loading of the set-up and the profile, as the screen shows it. */
export interface HomeLoadState {
  /** A set-up or profile request is under way. */
  readonly loading: boolean;
  /** The first set-up request has returned, one way or another. */
  readonly setupLoaded: boolean;
  readonly failure: HomeLoadFailure | null;
}

/** Hands an error that is not the HTTP client's (an unreadable reply) to the crash reporter. */
export function reportUnreadable(where: string, error: unknown): void {
  debugPrint(`${where} unreadable`, error);
  try {
    void platform()
      .crashReporter.recordError(error)
      .catch(() => undefined);
  } catch {
    // No platform installed: nothing to report to.
  }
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
  private readonly _loadState = this.own(
    new BehaviorSubject<HomeLoadState>({ loading: false, setupLoaded: false, failure: null }),
  );
  private readonly _profileLoaded = this.own(new Subject<ProfileResponse>());

  readonly profileStream = this._profileFetcher.asObservable();
  readonly appLabelStream = this._featuresFetcher.asObservable();
  readonly startMyDayStream = this._startMyDayFetcher.asObservable();
  /** Whether the set-up or the profile is loading, and what could not be loaded. */
  readonly loadStateStream = this._loadState.asObservable();
  /** Every profile reply of a load; the screen runs its start-up chain on each. */
  readonly profileLoadedStream = this._profileLoaded.asObservable();

  private started = false;
  private sessionStarted = false;
  private loadsInFlight = 0;
  /** Requests sent before the screen drew, each used once in place of a new one. */
  private firstRequests: FirstRequests = { scheduleSetting: null, appSetup: null, profile: null };

  constructor(
    private readonly provider: HomeProvider,
    private readonly now: () => Date = () => new Date(),
    private readonly session: SessionManager = sessionManager,
  ) {
    super();
    this.addActivationHandler(() => {
      // The first activation starts the screen; a remount (development) does not start it again.
      if (!this.started) {
        this.started = true;
        this.initStream();
        this.loadData();
      }
      const bus = DataInstance.instance.eventBus;
      const subscriptions: Subscription[] = [
        bus.on(EventSocketSupport).subscribe(() => {
          void this.getSupport().catch((error: unknown) => {
            reportUnreadable('getSupport', error);
          });
        }),
        bus.on(EventFetchUserProfile).subscribe(() => {
          this.getAppConfigure().then(
            (reply) => {
              if (reply !== null && this.loadState.failure === 'setup') this.setLoadState({ failure: null });
            },
            (error: unknown) => {
              reportUnreadable('getAppConfigure', error);
            },
          );
          this.loadProfile();
        }),
        // The own profile saved and reloaded elsewhere: the menu's name and picture follow it.
        bus.on(EventUpdatePartnerUser).subscribe((event) => {
          if (event.owner) this.emit(this._profileFetcher, event.profile);
        }),
      ];
      return () => {
        for (const subscription of subscriptions) subscription.unsubscribe();
      };
    });
  }

  get loadState(): HomeLoadState {
    return this._loadState.value;
  }

  /** True while a set-up or profile load of the screen is under way. */
  get isLoading(): boolean {
    return this.loadsInFlight > 0;
  }

  override init(): void {
    this.drawerEntries = [...DRAWER_ENTRIES];
  }

  /**
   * The screen's start: the schedule setting, without waiting, then the menu. The session's
   * start steps (the chat socket among them) follow the first load.
   */
  initStream(): void {
    this.firstRequests = takeFirstRequests() ?? this.firstRequests;
    void this.getScheduleSetting();
    this.init();
  }

  /**
   * Starts the session's steps once, after the first set-up and profile have been answered
   * and drawn: the chat socket's code and connection would otherwise share the network with
   * them. A session signed out meanwhile starts nothing.
   */
  private startSessionOnce(): void {
    if (this.sessionStarted) return;
    this.sessionStarted = true;
    afterPaint(() => {
      if (DataInstance.instance.isSignedIn) this.session.start();
    });
  }

  /** The request of [key] sent ahead of the screen, once; null after that or when none was. */
  private takeSent<K extends keyof FirstRequests>(key: K): FirstRequests[K] {
    const sent = this.firstRequests[key];
    this.firstRequests = { ...this.firstRequests, [key]: null };
    return sent;
  }

  private setLoadState(change: Partial<HomeLoadState>): void {
    if (this.disposed) return;
    this.emit(this._loadState, { ...this._loadState.value, ...change });
  }

  private beginLoad(): void {
    this.loadsInFlight += 1;
    this.setLoadState({ loading: true });
  }

  private endLoad(): void {
    this.loadsInFlight = Math.max(0, this.loadsInFlight - 1);
    if (this.loadsInFlight === 0) this.setLoadState({ loading: false });
  }

  /**
   * The set-up, then the profile. A set-up that cannot be had, or cannot be read, is
   * published as a failure; the profile is asked for all the same.
   */
  loadData = (): void => {
    this.beginLoad();
    this.setLoadState({ failure: null });
    void this.getAppConfigure()
      .then(
        (reply) => reply !== null,
        (error: unknown) => {
          reportUnreadable('getAppConfigure', error);
          return false;
        },
      )
      .then((loaded) => {
        this.setLoadState({ setupLoaded: true, failure: loaded ? null : 'setup' });
        void this.profileLoad().then(() => {
          this.startSessionOnce();
        });
      })
      .finally(() => {
        this.endLoad();
      });
  };

  /** Loads the profile and publishes the reply for the start-up chain. */
  loadProfile = (): void => {
    void this.profileLoad();
  };

  /** The profile load; settles, never fails, once the reply has been handled. */
  private profileLoad(): Promise<void> {
    this.beginLoad();
    return this.getProfile()
      .then(
        (reply) => {
          if (reply === null) {
            if (DataInstance.instance.profile === null && this.loadState.failure === null)
              this.setLoadState({ failure: 'profile' });
            return;
          }
          if (this.loadState.failure === 'profile') this.setLoadState({ failure: null });
          this.emit(this._profileLoaded, reply);
        },
        (error: unknown) => {
          // An unreadable profile: say so, whatever copy the session still holds.
          reportUnreadable('getProfile', error);
          if (this.loadState.failure === null) this.setLoadState({ failure: 'profile' });
        },
      )
      .finally(() => {
        this.endLoad();
      });
  }

  async getAppConfigure(): Promise<SetupResponse | null> {
    const sent = this.takeSent('appSetup');
    const reply = await orNull(() => sent ?? this.provider.getAppSetup());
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
    const sent = this.takeSent('profile');
    const askedFor = DataInstance.instance.userId;
    const reply = await orNull(() => sent ?? this.provider.getProfileData(askedFor));
    if (reply === null) return null;
    if (!this.disposed && reply.status === 1) {
      const profile = reply.data;
      if (!profile) throw new TypeError('A successful profile reply carries no "data"');
      this.emit(this._profileFetcher, profile);
      void new DataInstanceManagement().saveProfileData(reply, askedFor);
    }
    return reply;
  }

  /** Refreshes the session's schedule setting; a failed fetch or a refusal keeps the cached one. */
  async getScheduleSetting(): Promise<void> {
    try {
      const sent = this.takeSent('scheduleSetting');
      const setting = await (sent ?? this.provider.getScheduleSetting());
      if (!this.disposed) scheduleSettingCache.store(setting);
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

  /** Records the acceptance of the terms with the marketing answer shown; a failure reaches the caller. */
  updateTermsOfUse(marketing: boolean): Promise<SuccessResponse> {
    return this.provider.updateZuvInfo(marketing);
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
