// The home screen's behaviour around its bloc and the session manager: the application
// events it listens to, the chain of start-up dialogs that follows every profile load, the
// menu actions and the logout question.
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { BaseHomeView } from '@/module/home/view/base_home_view';
import { useBaseView, type BaseViewState } from '@/base/base_view';
import { useFeatureBloc } from '@/base/use_bloc';
import { debugPrint } from '@/core/debug_print';
import { AppException } from '@/core/network/app_exception';
import { EventSocketConnected, EventUnreadMessage, EventUpdatePartnerUser } from '@/manager/app_event';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import { navigatorKey, type NavigatorState } from '@/manager/route/navigator_state';
import { sessionManager, type SessionManager } from '@/manager/session_manager';
import type { AppLabel } from '@/model/app_label';
import type { HomeArgument } from '@/model/argument/home_argument';
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { ProfileResponse } from '@/module/auth/response/profile_response';
import { HomeBloc, reportUnreadable } from '@/module/home/bloc/home_bloc';
import { HomeLinks, openInBrowser, openStorePage } from '@/module/home/home_links';
import { HomeString } from '@/module/home/home_string';
import { openFeature } from '@/widget/open_feature';
import { workingDayLocation } from '@/manager/working_day_location';
import type { InspectionItemResponse } from '@/module/inspections/response/inspection_item_response';
import { platform } from '@/platform';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { OVERLAY_FAILED_MESSAGE } from '@/manager/route/ui_error';
import type * as StartViewsModule from './home_start_views';
import { AppString } from '@/utils/app_string';
import { ValueNotifier } from '@/utils/value_notifier';
import './home_zuv_screen.css';

/** The id of home's content, which the side menu slides over. */
export const HOME_CONTENT_ID = 'home-content';

/** A value notifier's current value, rendering again when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

function ButtonRow({ children }: { children: ReactNode }) {
  return <div className="home-dialog-buttons">{children}</div>;
}

/** The "Label" of a wording entry of the set-up, or null when the set-up has none. */
function setupWording(field: 'inspectionScheduleLabel' | 'inspectionWorkerLabel'): string | null {
  const session = DataInstance.instance;
  if (!session.hasConfigureData || !session.configureData.hasAppView) return null;
  const view = session.configureData.appView;
  return view.hasLate(field) ? view[field].label : null;
}

/** The customer's word for the scheduled visit (for example "Inspection"), when the set-up names one. */
export function visitLabel(): string | null {
  return setupWording('inspectionScheduleLabel');
}

type StartViews = typeof StartViewsModule;

/** Where the chain's views come from (a test stands in a failing fetch here). */
export const startViewsSource = {
  load: (): Promise<StartViews> => import('./home_start_views'),
};

/** Resolves once the frame that shows what was just rendered has been drawn. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/** What screen readers call the dialogs without a title of their own. */
export const DialogLabel = {
  relationship: 'Relationship code',
  termsOfUse: 'Terms of use',
  currentWork: 'Work in progress',
} as const;

export class HomeZuvScreenState extends BaseHomeView {
  /** Cleared when the relationship question is shown: it is asked once per screen. */
  askForRelationship = true;
  /** 0 the home page, 1 the video feed. */
  readonly page = new ValueNotifier(0);
  readonly drawerOpen = new ValueNotifier(false);
  /** Grows to make the screen build again. */
  readonly revision = new ValueNotifier(0);
  currentInspection: InspectionItemResponse | null = null;

  private mounted = false;
  /** The chain's dialogs and contents, once loaded. */
  private views: StartViews | null = null;
  private platformName: Promise<string> = Promise.resolve('web');

  constructor(
    bloc: HomeBloc,
    readonly view: BaseViewState,
    readonly argument: HomeArgument,
    readonly navigator: NavigatorState = navigatorKey,
    private readonly session: SessionManager = sessionManager,
  ) {
    super(bloc);
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Listens to the application events and to the bloc while the screen is up; returns the cleanup. */
  attach(): () => void {
    this.mounted = true;
    this.platformName = platform()
      .device.deviceInfo()
      .then((info) => info.platform)
      .catch(() => 'web');
    const bus = DataInstance.instance.eventBus;
    let loading = false;
    const subscriptions: Subscription[] = [
      bus.on(EventUnreadMessage).subscribe((event) => {
        const unread = event.unread;
        this.conversationsTotal.value = unread.groupChatCount + unread.channelCount + unread.p2pChat;
        this.oneToOne.value = unread.p2pChat;
        this.privateChat.value = unread.privateChatCount;
        this.liveAgent.value = unread.liveAgentCount;
        this.channel.value = unread.channelCount;
        this.group.value = unread.groupChatCount;
      }),
      bus.on(EventSocketConnected).subscribe(() => {
        this.hideLoading();
      }),
      // The overlay stays up for as long as the set-up or the profile is on its way.
      this.bloc.loadStateStream.subscribe((state) => {
        if (state.loading === loading) return;
        loading = state.loading;
        if (loading) this.view.showLoading();
        else this.view.hideLoading();
      }),
      this.bloc.profileLoadedStream.subscribe((reply) => {
        this.onProfileLoaded(reply);
      }),
    ];
    this.eventBusUpdateProfileListener = bus.on(EventUpdatePartnerUser).subscribe((event) => {
      if (event.owner) this.rebuild();
    });
    return () => {
      this.mounted = false;
      this.closeBase();
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }

  /** The connectivity watch: a warning when the device is offline at start. */
  watchConnectivity(): void {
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

  /** Hides the overlay unless the set-up or the profile is still loading. */
  private hideLoading = (): void => {
    if (!this.bloc.isLoading) this.view.hideLoading();
  };

  openDrawer = (): void => {
    this.drawerOpen.value = true;
  };

  closeDrawer = (): void => {
    this.drawerOpen.value = false;
  };

  rebuild(): void {
    this.revision.value += 1;
  }

  /** Loads the set-up and the profile again (the retry of a failed load). */
  retry = (): void => {
    this.bloc.loadData();
  };

  /** Draws the profile, then runs the start-up chain with it once the chain's views are in. */
  onProfileLoaded(reply: ProfileResponse): void {
    if (!this.mounted) return;
    this.rebuild();
    this.withStartViews(
      () => {
        this.runStartChain(reply);
      },
      { afterPaint: true },
    );
  }

  /**
   * Runs [use] with the chain's views, loading them first if need be; [afterPaint] waits for the
   * frame just rendered to show. A load that fails (offline) is reported and said, and the next
   * use loads them again.
   */
  private withStartViews(use: (views: StartViews) => void, options: { afterPaint?: boolean } = {}): void {
    const load = this.views
      ? Promise.resolve(this.views)
      : options.afterPaint
        ? afterPaint().then(startViewsSource.load)
        : startViewsSource.load();
    load.then(
      (views) => {
        if (!this.mounted) return;
        this.views = views;
        use(views);
      },
      (error: unknown) => {
        reportUnreadable('homeStartViews', error);
        if (this.mounted) this.view.showSnackBar(OVERLAY_FAILED_MESSAGE, { error: true, durationSeconds: 3 });
      },
    );
  }

  private get startViews(): StartViews {
    if (!this.views) throw new Error('Home start views used before they were loaded');
    return this.views;
  }

  private runStartChain(reply: ProfileResponse): void {
    const profile = reply.data;
    if (profile) {
      this.showRecognition(profile);
      this.checkRelationship(profile.relationshipVerified);
    }
    // The steps below read the session's profile, which a successful reply has just replaced.
    if (!DataInstance.instance.profile) return;
    this.checkTermsOfUse();
    this.checkCurrentWork();
    this.checkAppUpdate();
  }

  // ---- the start-up chain --------------------------------------------------------------

  /** Opens a dialog that its buttons (or back) close; [label] names it for screen readers. */
  private openDialog(
    content: ReactNode,
    label: string,
    options: { title?: string; isClose?: boolean; dismissibleByBack?: boolean } = {},
  ): void {
    if (!this.mounted) return;
    const { VoskDialog } = this.startViews;
    const dialog = new VoskDialog(content, {
      title: options.title ?? '',
      isClose: options.isClose ?? false,
      label,
    });
    void this.navigator.showDialog(() => dialog.create(), {
      barrierDismissible: false,
      dismissibleByBack: options.dismissibleByBack ?? true,
      label,
    });
  }

  private close = (): void => {
    new AppNavigator(this.navigator).pop();
  };

  private showRecognition(profile: ProfileData): void {
    const message = profile.metaData?.userRecognized ?? '';
    if (message === '') return;
    this.openDialog(
      <ButtonRow>
        <ZuvButton title={HomeString.btnGotIt} onPressed={this.close} />
      </ButtonRow>,
      message,
      { title: message },
    );
  }

  private checkRelationship(relationshipVerified: boolean): void {
    if (relationshipVerified) return;
    const profile = DataInstance.instance.profile;
    if (profile && (profile.userRole !== '' || profile.partnerType !== '')) return;
    if (!this.argument.checkRelationship) return;
    this.askForVerifying();
  }

  private askForVerifying(): void {
    if (!this.askForRelationship) return;
    this.askForRelationship = false;
    const { AskingRelationshipWidget } = this.startViews;
    this.openDialog(
      <AskingRelationshipWidget onExplain={this.explainRelationshipCode} />,
      DialogLabel.relationship,
      { title: ' ', isClose: true },
    );
  }

  private explainRelationshipCode = (): void => {
    debugPrint('_explainRelationshipCode');
    const { ExplainRelationshipScreen } = this.startViews;
    let top = 0;
    try {
      top = DataInstance.instance.statusBarHeight;
    } catch {
      top = 0;
    }
    void this.navigator.showSheet(
      () => (
        <div className="home-explain-sheet" style={{ '--home-sheet-top': `${top}px` } as CSSProperties}>
          <ExplainRelationshipScreen />
        </div>
      ),
      { isScrollControlled: true, label: 'What is the Relationship Code?' },
    );
  };

  private checkTermsOfUse(): void {
    const profile = DataInstance.instance.profile;
    if (!profile) return;
    if (profile.termsAgreed) {
      this.checkComingVirtualInspection();
      return;
    }
    const { TermsOfUseWidget } = this.startViews;
    this.openDialog(
      <TermsOfUseWidget
        onSubmit={(marketing) => {
          this.close();
          this.view.showLoading();
          this.bloc
            .updateTermsOfUse(marketing)
            .then(() => {
              this.bloc.loadProfile();
            })
            .catch((error: unknown) => {
              if (error instanceof AppException) debugPrint('updateTermsOfUse', error);
              else reportUnreadable('updateTermsOfUse', error);
            })
            .finally(() => {
              this.hideLoading();
            });
        }}
        // The question opens above the terms, so "Cancel" comes back to them.
        onLogout={this.logout}
      />,
      DialogLabel.termsOfUse,
      // An agreement that is required cannot be skipped with the back key.
      { dismissibleByBack: false },
    );
  }

  /** The confirmation of a client's or landlord's coming virtual inspection starts here. */
  private checkComingVirtualInspection(): void {
    debugPrint('checkComingVirtualInspection');
    const { VirtualInspectionConfirmation } = this.startViews;
    new VirtualInspectionConfirmation(this.bloc, this.view, this.navigator)
      .check()
      .catch((error: unknown) => {
        reportUnreadable('getInspectionsToday', error);
      });
  }

  private checkCurrentWork(): void {
    if (DataInstance.instance.profile?.metaData?.isWorker !== true) return;
    this.bloc.getCurrentWorkingInspection().then(
      (reply) => {
        const inspection = reply?.data[0];
        if (!inspection || !this.mounted) return;
        this.currentInspection = inspection;
        void this.showCurrentWork(inspection);
      },
      (error: unknown) => {
        reportUnreadable('getCurrentWorkingInspection', error);
      },
    );
  }

  private async showCurrentWork(inspection: InspectionItemResponse): Promise<void> {
    const label = visitLabel();
    if (label === null) return;
    const locationRuns = await workingDayLocation.isRunning();
    const { assetUrl, CancelButton } = this.startViews;
    this.openDialog(
      <div className="home-dialog-column">
        <p className="home-dialog-text">{AppString.titleInProgressWork(inspection.fullAddress, label)}</p>
        <img src={assetUrl('assets/img_route.svg')} alt="" aria-hidden className="home-dialog-picture" />
        <ButtonRow>
          <CancelButton onPressed={this.close} />
          <ZuvButton
            title={HomeString.btnYes}
            width={120}
            onPressed={() => {
              this.close();
              openFeature(() => {
                const navigator = new AppNavigator(this.navigator);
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

  private checkAppUpdate(): void {
    const appVersion = DataInstance.instance.profile?.metaData?.appVersion;
    if (!appVersion) return;
    const { isOlderVersion, CancelButton } = this.startViews;
    void this.platformName.then((name) => {
      const latest = name === 'android' ? appVersion.android : appVersion.iOS;
      const running = DataInstance.instance.appVersion ?? '';
      debugPrint('_updateApp ', `${latest} - ${running} - ${String(appVersion.force)}`);
      if (!isOlderVersion(running, latest)) return;
      debugPrint('Update is available');
      this.openDialog(
        <div>
          <p className="home-dialog-text">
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
        // A required update cannot be skipped with the back key.
        { title: HomeString.titleNewVersion, dismissibleByBack: !appVersion.force },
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
    if (this.bloc.supportRoom) {
      open(this.bloc.supportRoom);
      return;
    }
    this.view.showLoading();
    this.bloc
      .getSupport()
      .then(
        (reply) => {
          this.hideLoading();
          if (reply !== null && this.bloc.supportRoom) open(this.bloc.supportRoom);
        },
        (error: unknown) => {
          reportUnreadable('getSupport', error);
        },
      )
      .finally(() => {
        this.hideLoading();
      });
  };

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
    const chatIndex = withFeed ? 2 : 1;
    if (index === chatIndex) {
      openFeature(() => {
        new AppNavigator(this.navigator).moveToConversations([
          this.oneToOne.value,
          this.group.value,
          this.channel.value,
        ]);
      });
      return;
    }
    this.page.value = index;
  };

  // ---- logout --------------------------------------------------------------------------

  /** The logout question; "Ok" ends the session. */
  logout = (): void => {
    this.withStartViews(({ KXDialog, CancelButton }) => {
      this.askLogout(KXDialog, CancelButton);
    });
  };

  private askLogout(KXDialog: StartViews['KXDialog'], CancelButton: StartViews['CancelButton']): void {
    void new KXDialog(
      HomeString.titleAreYouSure,
      <ButtonRow>
        <CancelButton onPressed={this.close} />
        <ZuvButton
          title={HomeString.btnOk}
          width={120}
          onPressed={() => {
            this.session.logout();
          }}
        />
      </ButtonRow>,
    ).show(this.navigator);
  }

  /** The worker's progress card: the visit label, when the set-up has one and the user works. */
  progressLabel(): AppLabel | null {
    const label = visitLabel();
    if (label === null) return null;
    return DataInstance.instance.configureData.appView.inspectionScheduleLabel;
  }
}

/**
 * The home screen's state: its bloc (activated while the screen is up), its screen base,
 * and the listeners of this state, made once and cleaned up when the screen goes.
 */
export function useHomeZuvScreenState(argument: HomeArgument): HomeZuvScreenState {
  const view = useBaseView();
  const bloc = useFeatureBloc(HomeBloc);
  const [state] = useState(() => new HomeZuvScreenState(bloc, view, argument));
  useEffect(() => state.attach(), [state]);
  // Started on every mount: the screen base ends its watch whenever it is taken down.
  useEffect(() => {
    state.watchConnectivity();
  }, [state]);
  return state;
}
