// The home screen's behaviour: its start, the loading of the set-up and the profile, the
// chain of start-up dialogs that follows every profile load, the application events it
// listens to, the menu actions and the logout.
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { lt, valid } from 'semver';
import type { Subscription } from 'rxjs';
import { BaseHomeView } from '@/apps/base_home_view';
import type { BaseViewState } from '@/core/base/base_view';
import { debugPrint } from '@/core/debug_print';
import { PreferenceKeys } from '@/constant/preference_keys';
import {
  EventFetchUserProfile,
  EventSocketConnected,
  EventSocketSupport,
  EventUnreadMessage,
  EventUpdatePartnerUser,
} from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { sessionStore } from '@/manager/session_store';
import { SocketManagement } from '@/manager/socket_management';
import type { AppLabel } from '@/model/app_label';
import type { HomeArgument } from '@/model/argument/home_argument';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { HomeBloc } from '@/module/home/bloc/home_bloc';
import { HomeLinks, openInBrowser, openStorePage } from '@/module/home/home_links';
import { HomeString } from '@/module/home/home_string';
import { openFeature } from '@/module/home/open_feature';
import { TermsOfUseWidget } from '@/module/home/view/terms_of_use_widget';
import { workingDayLocation } from '@/module/home/working_day_location';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { AskingRelationshipWidget } from '@/module/relationship/industry/view/asking_relationship_widget';
import { ExplainRelationshipScreen } from '@/module/relationship/industry/view/explain_relationship_screen';
import { platform } from '@/platform';
import { assetUrl } from '@/ui_kits/app_assets';
import { CancelButton } from '@/ui_kits/cancel_button';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import { ValueNotifier } from '@/utils/value_notifier';
import { KXDialog } from '@/widget/dialog/kx_dialog';
import { VoskDialog } from '@/widget/dialog/vosk_dialog';
import { VirtualInspectionConfirmation } from '@/module/home/view/virtual_inspection_confirmation';

/**
 * The pre-line value keeps line breaks inside a message while still wrapping long lines. The const
 * assertion keeps textAlign and whiteSpace as literal types, which a React style property
 * requires; widened to plain strings they would not compile.
 */
const bodyStyle = {
  ...textStyle({ size: 16, color: KitColor.dark }),
  textAlign: 'center',
  whiteSpace: 'pre-line',
} as const;

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 12, marginTop: 16 }}>{children}</div>
  );
}

/** The "Label" of a wording entry of the set-up, or null when the set-up has none. */
function setupWording(field: 'inspectionScheduleLabel' | 'inspectionWorkerLabel'): string | null {
  // Each presence check comes before the read it protects: first the set-up, then its app view,
  // then the requested field. Changing the order would read a value before knowing that it is
  // there. Callers get null in all three cases and cannot tell them apart.
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  const view = session.configureData.appView;
  return view.hasLate(field) ? view[field].label : null;
}

/** The customer's word for the scheduled visit (for example "Inspection"), when the set-up names one. */
export function visitLabel(): string | null {
  return setupWording('inspectionScheduleLabel');
}

/** True when [running] is an older version than [latest]; an unreadable version is never older. */
export function isOlderVersion(running: string, latest: string): boolean {
  // Both strings must be full semantic versions, because an empty string or a two-part "2.4" makes
  // valid return null and the answer is then false. The comparison is numeric per part: running
  // "1.9.0" against latest "1.10.0" gives true, although a plain text comparison would say the
  // opposite. Equal versions give false.
  if (valid(running) === null || valid(latest) === null) return false;
  return lt(running, latest);
}

/** What screen readers call the dialogs without a title of their own. */
export const DialogLabel = {
  relationship: 'Relationship code',
  termsOfUse: 'Terms of use',
  currentWork: 'Work in progress',
} as const;

/**
 * State reaches the view through value notifiers, while plain fields such as currentInspection
 * need a rebuild to be seen. The normal path is initState, then loadData, then loadProfile, which
 * runs the start-up checks one after another without waiting for their dialogs or requests.
 * Session-wide data comes from DataInstance, requests go through the bloc, and the mounted flag
 * keeps late replies from opening dialogs after dispose.
 */
export class HomeZuvScreenState extends BaseHomeView {
  /** Cleared when the relationship question is shown: it is asked once per screen. */
  askForRelationship = true;
  /** Set once the first set-up request has returned; the progress card waits for it. */
  readonly setupLoaded = new ValueNotifier(false);
  /** The last set-up request failed: the dashboard says so and offers to try again. */
  readonly setupFailed = new ValueNotifier(false);
  /** No profile could be had and the session holds none: nothing to show but a retry. */
  readonly profileFailed = new ValueNotifier(false);
  /** 0 the home page, 1 the video feed. */
  readonly page = new ValueNotifier(0);
  /**
   * Changed only through openDrawer and closeDrawer in this class; the view is expected to follow
   * the value.
   */
  readonly drawerOpen = new ValueNotifier(false);
  /** Grows to make the screen build again. */
  readonly revision = new ValueNotifier(0);
  /**
   * Holds the first inspection returned by checkCurrentWork. It is filled even when no dialog
   * follows because the set-up has no visit label.
   */
  currentInspection: InspectionItemResponse | null = null;

  private subscriptions: Subscription[] = [];
  /**
   * False until initState and again after dispose. Asynchronous steps test it when they resume,
   * since the screen may have gone while they were waiting.
   */
  private mounted = false;
  /**
   * Kept as a promise so that checkAppUpdate can wait for the device answer however early it runs.
   * The starting value means that it can be awaited even before initState has replaced it.
   */
  private platformName: Promise<string> = Promise.resolve('web');

  constructor(
    bloc: HomeBloc,
    readonly view: BaseViewState,
    readonly argument: HomeArgument,
    private readonly navigator: NavigatorState = navigatorKey,
  ) {
    // The navigator falls back to the shared navigatorKey; passing another one redirects the
    // dialogs, sheets and screen changes started here.
    super(bloc);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  initState(): void {
    this.mounted = true;
    // A failed device query is turned into 'web' here, so the promise does not reject and
    // checkAppUpdate needs no error path for it.
    this.platformName = platform()
      .device.deviceInfo()
      .then((info) => info.platform)
      .catch(() => 'web');
    const bus = DataInstance.instance.eventBus;
    this.subscriptions.push(
      bus.on(EventUnreadMessage).subscribe((event) => {
        const unread = event.unread;
        // The total covers group, channel and one-to-one chats only. With 2 group, 1 channel and 3
        // one-to-one it becomes 6; private and live-agent counts are published separately below
        // and do not raise it.
        this.conversationsTotal.value = unread.groupChatCount + unread.channelCount + unread.p2pChat;
        this.oneToOne.value = unread.p2pChat;
        this.privateChat.value = unread.privateChatCount;
        this.liveAgent.value = unread.liveAgentCount;
        this.channel.value = unread.channelCount;
        this.group.value = unread.groupChatCount;
      }),
      bus.on(EventSocketConnected).subscribe(() => {
        this.view.hideLoading();
      }),
      bus.on(EventSocketSupport).subscribe(() => {
        void this.bloc.getSupport();
      }),
    );
    // This subscription is held in its own field and not in the subscriptions array, so the loop
    // in dispose does not reach it. Only events flagged as concerning the owner cause a rebuild.
    this.eventBusUpdateProfileListener = bus.on(EventUpdatePartnerUser).subscribe((event) => {
      if (event.owner) this.rebuild();
    });
    this.bloc.initStream();
    this.loadData();
    this.subscriptions.push(
      bus.on(EventFetchUserProfile).subscribe(() => {
        // A refresh asks for the set-up and the profile side by side, whereas loadData waits for
        // the set-up before asking for the profile. A set-up reply clears the failure flag, but a
        // null reply or an error leaves the flag as it was, so a failed refresh does not replace a
        // working dashboard with the retry message.
        this.bloc.getAppConfigure().then(
          (reply) => {
            if (reply !== null) this.setupFailed.value = false;
          },
          (error: unknown) => {
            debugPrint('getAppConfigure unreadable', error);
          },
        );
        this.loadProfile();
      }),
    );
  }

  /** The connectivity watch: a warning when the device is offline at start. */
  watchConnectivity(): void {
    // The first callback is deliberately empty; only the online result passed to the second one
    // matters here. Being online shows nothing.
    void this.view
      .initConnectivity(
        () => undefined,
        (online) => {
          debugPrint('NetWOrk Run ', online);
          if (!online)
            this.view.showSnackBar(HomeString.messageOfflineAtStart, { error: true, durationSeconds: 3 });
        },
      )
      .catch((error: unknown) => {
        debugPrint('initConnectivity', error);
      });
  }

  dispose(): void {
    // Cleared first, so that a reply arriving during or after the teardown finds the screen gone
    // and stops at its mounted check.
    this.mounted = false;
    this.closeBase();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  openDrawer = (): void => {
    this.drawerOpen.value = true;
  };

  closeDrawer = (): void => {
    this.drawerOpen.value = false;
  };

  rebuild(): void {
    this.revision.value += 1;
  }

  // ---- loading -------------------------------------------------------------------------

  /** The set-up, then the profile. A set-up that cannot be had leaves the screen up with a retry. */
  loadData = (): void => {
    this.view.showLoading();
    this.bloc
      .getAppConfigure()
      .then(
        (reply) => reply !== null,
        (error: unknown) => {
          debugPrint('getAppConfigure unreadable', error);
          return false;
        },
      )
      .then((loaded) => {
        // The loading indicator is removed before the mounted check; the other way round, a screen
        // closed during the request would leave it showing.
        this.view.hideLoading();
        if (!this.mounted) return;
        // The failure flag is set before setupLoaded, so whoever reacts to setupLoaded already
        // reads the right outcome.
        this.setupFailed.value = !loaded;
        this.setupLoaded.value = true;
        this.rebuild();
        // The profile is requested even when the set-up failed, because the start-up checks work
        // from the profile and skip whatever wording is missing.
        this.loadProfile();
      })
      .catch((error: unknown) => {
        debugPrint('loadData', error);
      });
  };

  /** Loads the profile and runs the start-up chain with it. */
  loadProfile = (): void => {
    // Besides the first load, this runs on each EventFetchUserProfile and after the terms are
    // accepted, so every check below must tolerate being repeated.
    this.view.showLoading();
    void this.bloc
      .getProfile()
      .then((reply) => {
        if (!this.mounted) return;
        // True only when the request gave nothing and the session has nothing to fall back on. A
        // null reply with an earlier profile in the session keeps the screen as it is, and a later
        // good reply resets the flag to false.
        this.profileFailed.value = reply === null && DataInstance.instance.profile === null;
        if (reply === null) return;
        this.rebuild();
        const profile = reply.data;
        if (profile) {
          this.showRecognition(profile);
          this.checkRelationship(profile.relationshipVerified);
        }
        // The steps below read the session's profile, which a successful reply has just replaced.
        if (!DataInstance.instance.profile) return;
        // None of these three is awaited. Dialogs that depend on a further request or on the
        // platform name open whenever their answer arrives, so their order on screen is not fixed
        // by the order of the calls.
        this.checkTermsOfUse();
        this.checkCurrentWork();
        this.checkAppUpdate();
      })
      .finally(() => {
        this.view.hideLoading();
      });
  };

  // ---- the start-up chain --------------------------------------------------------------

  /** Opens a dialog that its buttons (or back) close; [label] names it for screen readers. */
  private openDialog(
    content: ReactNode,
    label: string,
    options: { title?: string; isClose?: boolean } = {},
  ): void {
    // Covers callers that reach this point after an await or a promise, such as showCurrentWork
    // and checkAppUpdate, once the screen has been disposed.
    if (!this.mounted) return;
    const dialog = new VoskDialog(content, { title: options.title ?? '', isClose: options.isClose ?? false });
    void this.navigator.showDialog(() => dialog.create(), {
      barrierDismissible: false,
      dismissibleByBack: true,
      label,
    });
  }

  /**
   * Pops the top route, so a button handler that goes on to open something must call this first;
   * otherwise it would pop the new route instead of its own dialog. Being an arrow property it
   * keeps its this when handed over as onPressed.
   */
  private close = (): void => {
    new AppNavigator(this.navigator).pop();
  };

  showRecognition(profile: ProfileData): void {
    // A missing metaData or message counts as empty and shows nothing. Otherwise the message
    // serves both as title and as screen reader label, and the body holds only the button. Nothing
    // records that it was shown, so it appears again on a later profile load that still carries
    // it.
    const message = profile.metaData?.userRecognized ?? '';
    if (message === '') return;
    this.openDialog(
      <ButtonRow>
        <ZuvButton title={HomeString.btnGotIt} buttonColor={KitColor.primary} onPressed={this.close} />
      </ButtonRow>,
      message,
      { title: message },
    );
  }

  checkRelationship(relationshipVerified: boolean): void {
    if (relationshipVerified) return;
    const profile = DataInstance.instance.profile;
    // A user with either a role or a partner type is not asked; both must be empty for the
    // question to go on. Without a session profile this test is passed over and the screen
    // argument decides.
    if (profile && (profile.userRole !== '' || profile.partnerType !== '')) return;
    if (!this.argument.checkRelationship) return;
    this.askForVerifying();
  }

  private askForVerifying(): void {
    // This is the last gate, after the checks in checkRelationship, so the single chance is used
    // up only when the question is really due.
    if (!this.askForRelationship) return;
    this.askForRelationship = false;
    this.openDialog(
      <AskingRelationshipWidget onExplain={this.explainRelationshipCode} />,
      DialogLabel.relationship,
      { title: ' ', isClose: true },
    );
  }

  private explainRelationshipCode = (): void => {
    debugPrint('_explainRelationshipCode');
    let top = 0;
    // Reading the status bar height may throw, and the sheet then opens without top padding
    // instead of failing.
    try {
      top = DataInstance.instance.statusBarHeight;
    } catch {
      top = 0;
    }
    void this.navigator.showSheet(
      () => (
        <div style={{ paddingTop: top, height: '100%', boxSizing: 'border-box', background: 'transparent' }}>
          <ExplainRelationshipScreen />
        </div>
      ),
      { isScrollControlled: true, label: 'What is the Relationship Code?' },
    );
  };

  checkTermsOfUse(): void {
    const profile = DataInstance.instance.profile;
    if (!profile) return;
    if (profile.termsAgreed) {
      // The inspection confirmation is reached only with agreed terms. For other users it has to
      // wait until a later profile load reports them as agreed.
      this.checkComingVirtualInspection();
      return;
    }
    this.openDialog(
      <TermsOfUseWidget
        onSubmit={() => {
          this.close();
          this.view.showLoading();
          this.bloc
            .updateTermsOfUse()
            .then(() => {
              // Loading the profile again repeats the whole chain with fresh data. If the new
              // profile has termsAgreed set, checkTermsOfUse takes its other branch and goes on to
              // the inspection confirmation. A failed update is logged and the profile is not
              // reloaded.
              this.loadProfile();
            })
            .catch((error: unknown) => {
              debugPrint('updateTermsOfUse', error);
            })
            .finally(() => {
              this.view.hideLoading();
            });
        }}
        onLogout={() => {
          this.close();
          this.logout();
        }}
      />,
      DialogLabel.termsOfUse,
    );
  }

  /** The confirmation of a client's or landlord's coming virtual inspection starts here. */
  checkComingVirtualInspection(): void {
    debugPrint('checkComingVirtualInspection');
    void new VirtualInspectionConfirmation(this.bloc, this.view, this.navigator).check();
  }

  checkCurrentWork(): void {
    // The strict comparison also stops when the profile, its metaData or the flag is missing, so
    // no request is sent for them.
    if (DataInstance.instance.profile?.metaData?.isWorker !== true) return;
    void this.bloc.getCurrentWorkingInspection().then((reply) => {
      // Only the first inspection is used. A null reply and an empty list both give undefined and
      // end here without a dialog.
      const inspection = reply?.data[0];
      if (!inspection || !this.mounted) return;
      this.currentInspection = inspection;
      void this.showCurrentWork(inspection);
    });
  }

  private async showCurrentWork(inspection: InspectionItemResponse): Promise<void> {
    const label = visitLabel();
    if (label === null) return;
    // Read once, before the dialog opens. The Yes button uses this answer even if location
    // tracking starts or stops while the dialog is on screen.
    const locationRuns = await workingDayLocation.isRunning();
    this.openDialog(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={bodyStyle}>{AppString.titleInProgressWork(inspection.fullAddress, label)}</p>
        <img src={assetUrl('assets/img_route.svg')} alt="" aria-hidden style={{ width: 120, height: 120 }} />
        <ButtonRow>
          <CancelButton onPressed={this.close} />
          <ZuvButton
            title={HomeString.btnYes}
            width={120}
            onPressed={() => {
              this.close();
              openFeature(() => {
                const navigator = new AppNavigator(this.navigator);
                // With tracking running, the worker is taken to the day list for today; otherwise
                // to the my-day screen with this inspection handed over.
                if (locationRuns) navigator.moveToInspectionsMyDay(new Date());
                else navigator.moveToMyDay({ currentInspection: inspection });
              });
            }}
          />
        </ButtonRow>
      </div>,
      DialogLabel.currentWork,
    );
  }

  checkAppUpdate(): void {
    const appVersion = DataInstance.instance.profile?.metaData?.appVersion;
    if (!appVersion) return;
    void this.platformName.then((name) => {
      // Anything other than 'android', including the 'web' fallback, is measured against the iOS
      // version.
      const latest = name === 'android' ? appVersion.android : appVersion.iOS;
      // An unknown running version becomes an empty string, which isOlderVersion treats as
      // unreadable, so no update is offered.
      const running = DataInstance.instance.appVersion ?? '';
      debugPrint('_updateApp ', `${latest} - ${running} - ${String(appVersion.force)}`);
      if (!isOlderVersion(running, latest)) return;
      debugPrint('Update is available');
      this.openDialog(
        <div>
          <p style={bodyStyle}>
            {appVersion.force ? HomeString.messageForceUpdate : HomeString.messageRecommendUpdate}
          </p>
          <ButtonRow>
            {!appVersion.force && <CancelButton onPressed={this.close} />}
            <ZuvButton
              title={HomeString.btnUpdate}
              width={120}
              onPressed={() => {
                this.close();
                void openStorePage();
              }}
            />
          </ButtonRow>
        </div>,
        HomeString.titleNewVersion,
        { title: HomeString.titleNewVersion },
      );
    });
  }

  // ---- actions -------------------------------------------------------------------------

  /** The support card: the pinned support room's chat, fetched first when not yet known. */
  openSupport = (): void => {
    const open = (room: NonNullable<HomeBloc['supportRoom']>) => {
      openFeature(() => {
        new AppNavigator(this.navigator).moveToChat(room);
      });
    };
    // A room already held by the bloc is opened at once, without a request or a loading indicator.
    if (this.bloc.supportRoom) {
      open(this.bloc.supportRoom);
      return;
    }
    this.view.showLoading();
    void this.bloc
      .getSupport()
      .then((reply) => {
        this.view.hideLoading();
        // The reply is only tested for null. The room is read back from the bloc, so a reply that
        // leaves supportRoom unset opens nothing.
        if (reply !== null && this.bloc.supportRoom) open(this.bloc.supportRoom);
      })
      .finally(() => {
        this.view.hideLoading();
      });
  };

  /**
   * Focus is taken off the active element first, so a field does not keep it while another page or
   * dialog opens. Web links and the store page are opened directly, app screens go through
   * openFeature, and an unknown key does nothing.
   */
  onSelectItem = (key: string): void => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const navigator = new AppNavigator(this.navigator);
    switch (key) {
      case 'about':
        void openInBrowser(HomeLinks.aboutUs);
        break;
      case 'privacy':
        void openInBrowser(HomeLinks.privacyPolicy);
        break;
      case 'terms':
        void openInBrowser(HomeLinks.acceptableUse);
        break;
      case 'update':
        void openStorePage();
        break;
      case 'settings':
        openFeature(() => {
          navigator.moveToNotificationSettings();
        });
        break;
      case 'faqs':
        openFeature(() => {
          navigator.moveToFaqs();
        });
        break;
      case 'logout':
        this.logout();
        break;
      default:
        break;
    }
  };

  /** A tab of the bottom bar; [withFeed] for the three-tab bar of housing-authority users. */
  onTab = (index: number, withFeed: boolean): void => {
    // With the feed, the tabs are 0 home, 1 feed and 2 chat; without it, chat moves to 1. So index
    // 1 switches the page in the first case and opens the conversations in the second.
    const chatIndex = withFeed ? 2 : 1;
    if (index === chatIndex) {
      openFeature(() => {
        new AppNavigator(this.navigator).moveToConversations([
          this.oneToOne.value,
          this.group.value,
          this.channel.value,
        ]);
      });
      // Returning here leaves page untouched, because chat is a separate screen and the home
      // screen should still show the same page when the user comes back.
      return;
    }
    this.page.value = index;
  };

  // ---- logout --------------------------------------------------------------------------

  logout = (): void => {
    void new KXDialog(
      HomeString.titleAreYouSure,
      <ButtonRow>
        <CancelButton onPressed={this.close} />
        <ZuvButton title={HomeString.btnOk} width={120} onPressed={this.resetDataAfterLogout} />
      </ButtonRow>,
    ).show(this.navigator);
  };

  resetDataAfterLogout = (): void => {
    // The writes are started together and not awaited. Each one handles its own failure, so one
    // that cannot be stored is logged without stopping the others or the move to the login screen.
    const write = (done: Promise<void>) => {
      done.catch((error: unknown) => {
        debugPrint('logout preference', error);
      });
    };
    write(sessionStore.setBool(PreferenceKeys.loggedIn, false));
    write(sessionStore.setString(PreferenceKeys.accessToken, ''));
    write(sessionStore.setString(PreferenceKeys.socketSessionId, ''));
    write(sessionStore.setString(PreferenceKeys.idToken, ''));
    write(sessionStore.setString(PreferenceKeys.userId, ''));
    write(sessionStore.setInt(PreferenceKeys.unreadConversation, 0));
    write(sessionStore.setString(PreferenceKeys.loginType, ''));
    write(sessionStore.setString(PreferenceKeys.checkSum, ''));
    // The tracking and notification preferences go back to true rather than being emptied, so the
    // next login on this device starts with them switched on.
    write(sessionStore.setBool(PreferenceKeys.trackingLocation, true));
    write(sessionStore.setBool(PreferenceKeys.zuvNotification, true));
    write(sessionStore.setBool(PreferenceKeys.groupChatRoom, true));
    write(sessionStore.setBool(PreferenceKeys.rateFromApps, false));
    // Stores the moment of logout in local time, to the minute.
    write(sessionStore.setString(PreferenceKeys.rateAppChecking, format(new Date(), 'yyyy-MM-dd HH:mm')));
    write(sessionStore.setBool(PreferenceKeys.userRegconize, false));

    // The chat server is told with the chat session that is about to be cleared.
    const socket = SocketManagement.instance;
    // Must stay ahead of the assignments below; afterwards the session id and user id are already
    // empty.
    socket.logout();

    const session = DataInstance.instance;
    // The in-memory session is cleared separately from the stored preferences above. Code still
    // running reads these fields directly, so they are emptied at once without waiting for
    // storage.
    session.isLogin = false;
    session.accessToken = '';
    session.checksum = '';
    session.userName = '';
    session.sessionId = '';
    session.userId = '';
    session.loginType = '';
    session.scheduleSetting = null;

    // The predicate accepts no route, so no earlier screen is kept under the login page and going
    // back cannot return to the home screen. This also removes the confirmation dialog, which OK
    // does not close by itself.
    void this.navigator.pushAndRemoveUntil('/login', false, () => false);
    socket.stopSocket();
    // Tracking is stopped only if it is running, and the login screen does not wait for it.
    void workingDayLocation
      .isRunning()
      .then((running) => (running ? workingDayLocation.stop() : undefined))
      .catch((error: unknown) => {
        debugPrint('stop background location', error);
      });
  };

  /** The worker's progress card: the visit label, when the set-up has one and the user works. */
  progressLabel(): AppLabel | null {
    const label = visitLabel();
    if (label === null) return null;
    // A label that is not null proves that the set-up, its app view and this field are all
    // present, so they can be read here without repeating the checks in setupWording.
    return DataInstance.instance.configureData.appView.inspectionScheduleLabel;
  }
}
