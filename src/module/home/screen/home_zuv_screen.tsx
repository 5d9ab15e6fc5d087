/*
 * Draws the home screen and turns taps on it into navigation or calls on the screen's state
 * object. HomeZuvScreen gets that object from useHomeZuvScreenState and hands it down, and the
 * child components subscribe to its streams, counters and values. The profile is different: it is
 * read straight from the DataInstance singleton during render, so a change to it shows when
 * something else causes a redraw. Feature cards look up their icon and action by feature code. The
 * side menu's code is imported separately, after the first load or on demand, and kept in a
 * module-level variable.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { DashboardCard, progressFraction, useCounter } from '@/module/home/view/base_home_view';
import { afterPaint } from '@/core/after_paint';
import { useStream } from '@/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { AppLabel } from '@/model/app_label';
import { HomeArgument } from '@/model/argument/home_argument';
import { useStoredScreenMetrics } from '@/manager/screen_metrics';
import type { HomeLoadState } from '@/module/home/bloc/home_bloc';
import { HomeString } from '@/module/home/home_string';
import { openFeature } from '@/widget/open_feature';
import {
  BottomNoFeedsTabsWidget,
  BottomTabsWidget,
  TAB_BAR_HEIGHT,
} from '@/module/home/view/bottom_tabs_widget';
import { addAssets } from '@/ui_kits/asset_loader';
import { HOME_ASSETS } from '@/ui_kits/home_assets';
import { ZuvButton } from '@/ui_kits/zuv_button';
import {
  HOME_CONTENT_ID,
  type HomeZuvScreenState,
  useHomeZuvScreenState,
  useValue,
  visitLabel,
} from './home_zuv_screen_state';
import type * as DrawerModule from './home_drawer';
import { VideoFeedScreen } from './video_feed_screen';
import './home_zuv_screen.css';

/**
 * Passes the bloc's current load state along with the stream, so callers can destructure the
 * result on their first render without checking for undefined, as Dashboard must do for its cards.
 */
function useLoadState(state: HomeZuvScreenState): HomeLoadState {
  return useStream(state.bloc.loadStateStream, state.bloc.loadState);
}

// Home's icons draw with its first frame; the app's whole icon table follows when a screen needs it.
addAssets(HOME_ASSETS);

/**
 * Takes the screen state so that one table can hold both kinds of action: those built by go, which
 * ignore it, and those such as SUPPORT and ASK_ZUV, which call a method on it.
 */
type Action = (state: HomeZuvScreenState) => void;

/**
 * Wraps a navigator move as a card action. Building the table at module load runs none of this:
 * openFeature is called on the tap, and the AppNavigator is created inside its callback, just
 * before the move.
 */
const go =
  (move: (navigator: AppNavigator) => void): Action =>
  () => {
    openFeature(() => {
      move(new AppNavigator());
    });
  };

/** Icon and action of each feature card, by feature code. */
const FEATURE_CARDS: Readonly<Record<string, readonly [string, Action]>> = {
  MY_ACCOUNT: [
    'assets/img_my_accounts.svg',
    go((n) => {
      n.moveToAccountScreen();
    }),
  ],
  VOUCHERS: [
    'assets/img_vouchers.svg',
    go((n) => {
      n.moveToReferralVouchersScreen();
    }),
  ],
  INCENTIVES: [
    'assets/ic_manage_rfta.svg',
    go((n) => {
      n.moveTeReceiptsManagerScreen();
    }),
  ],
  EHV_INCENTIVE_CALCULATOR: [
    'assets/img_incentive_calculator.svg',
    go((n) => {
      n.moveToECHIncentiveScreen({ canPost: false });
    }),
  ],
  MAINTENANCE: [
    'assets/ic_assessment.svg',
    go((n) => {
      n.moveToMaintenance();
    }),
  ],
  ASSESSMENT: [
    'assets/ic_assessment.svg',
    go((n) => {
      n.moveToAssessmentScreen();
    }),
  ],
  EXPLORE_RENTAL: [
    'assets/ic_explore_rental.svg',
    go((n) => {
      n.moveExploreRentalList();
    }),
  ],
  MY_NETWORK: [
    'assets/ic_networking.svg',
    go((n) => {
      n.moveToMyNetworkScreen();
    }),
  ],
  MANAGE_RFTA: [
    'assets/ic_manage_rfta.svg',
    go((n) => {
      n.moveToRFTAList();
    }),
  ],
  INSPECTION: [
    'assets/ic_inspections.svg',
    go((n) => {
      n.moveToInspections();
    }),
  ],
  SUPPORT: [
    'assets/ic_support.svg',
    (state) => {
      state.openSupport();
    },
  ],
  CASE_CHAT: [
    'assets/image_casemanager.svg',
    go((n) => {
      n.moveToCaseManagerOptionScreen();
    }),
  ],
  CASE_MANAGEMENT: [
    'assets/image_casemanager.svg',
    go((n) => {
      n.moveToCaseListManager();
    }),
  ],
  SHOWING_DASHBOARD: [
    'assets/img_units_voucher.svg',
    go((n) => {
      n.moveToUnits({ rftaId: '' });
    }),
  ],
  ASK_ZUV: [
    'assets/ic_chat_bot.svg',
    (state) => {
      state.chatWithBot();
    },
  ],
  USER_CALENDAR: [
    'assets/ic_calendar.svg',
    go((n) => {
      n.moveToCalendarScreen();
    }),
  ],
  LIST_MY_UNIT: [
    'assets/ic_home.svg',
    go((n) => {
      n.moveToListMyUnitScreen();
    }),
  ],
  RENTAL_LEAD: [
    'assets/ic_todo_list.svg',
    go((n) => {
      n.moveToLeadsScreen([]);
    }),
  ],
  CLIENTS_AND_UNITS: [
    'assets/img_units_voucher.svg',
    go((n) => {
      n.moveToUnitsClientScreen();
    }),
  ],
  MASTER_DATA: [
    'assets/ic_save_data.svg',
    go((n) => {
      n.moveToMasterDataScreen();
    }),
  ],
};

/**
 * Falls back to the browser window's width while no metrics are stored. The value is read at
 * render time without a subscription, so a card picks up a new width when it next renders.
 */
function screenWidth(): number {
  return DataInstance.instance.hasScreenMetrics ? DataInstance.instance.screenW : window.innerWidth;
}

/**
 * A label whose code is not in FEATURE_CARDS draws nothing, so a card for a new feature code needs
 * an entry there first. Both counters are read before that early return because React hooks must
 * run in the same order on each render.
 */
function FeatureCard({ state, label }: { state: HomeZuvScreenState; label: AppLabel }) {
  const privateCount = useCounter(state.privateChat);
  const liveAgentCount = useCounter(state.liveAgent);
  const code = label.feature ?? '';
  const entry = FEATURE_CARDS[code];
  if (!entry) return null;
  const [icon, action] = entry;
  // Two codes carry a count: with privateCount 3 and liveAgentCount 5, ASK_ZUV shows 3, CASE_CHAT
  // shows 5 and any other card gets 0.
  const badge = code === 'ASK_ZUV' ? privateCount : code === 'CASE_CHAT' ? liveAgentCount : 0;
  return (
    <DashboardCard
      icon={icon}
      label={label}
      badge={badge}
      screenWidth={screenWidth()}
      onTap={() => {
        action(state);
      }}
    />
  );
}

/** The set-up or the profile could not be had: say so and offer to load them again. */
function LoadFailure({ state, failure }: { state: HomeZuvScreenState; failure: HomeLoadState['failure'] }) {
  // Null means nothing failed. Of the other values, 'setup' picks the set-up message and anything
  // else falls to the profile message, so a new kind of failure needs its own branch here.
  if (failure === null) return null;
  return (
    <div role="alert" className="home-load-failure">
      <p className="home-load-failure-message">
        {failure === 'setup' ? HomeString.messageSetupFailed : HomeString.messageProfileFailed}
      </p>
      <div className="home-load-failure-action">
        <ZuvButton title={HomeString.btnTryAgain} onPressed={state.retry} />
      </div>
    </div>
  );
}

/**
 * Undefined cards hide both the heading and the grid, while an empty list still draws the heading.
 * The failure notice is independent of the cards, so both can show together; it is held back while
 * loading, so it disappears during a retry that sets that flag.
 */
function Dashboard({ state }: { state: HomeZuvScreenState }) {
  const cards = useStream(state.bloc.appLabelStream);
  const { failure, loading } = useLoadState(state);
  return (
    <section aria-label={HomeString.labelMyApps} className="home-dashboard">
      {!loading && <LoadFailure state={state} failure={failure} />}
      {cards !== undefined && (
        <>
          <h2 className="home-dashboard-title">{HomeString.labelMyApps}</h2>
          <div className="home-cards">
            {cards.map((label) => (
              <FeatureCard key={label.feature ?? label.label} state={state} label={label} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

function ProgressCard({ state }: { state: HomeZuvScreenState }) {
  const loaded = useLoadState(state).setupLoaded;
  const meta = DataInstance.instance.profile?.metaData;
  const label = visitLabel();
  // Needs the worker flag, a finished set-up and a visit label all at once. The hook above has
  // already run by this point, which keeps the hook order stable when the card is hidden.
  if (!meta || !loaded || !meta.isWorker || label === null) return null;
  const fraction = progressFraction(meta.completedInspections, meta.totalInspections);
  // Truncates instead of rounding, so 100 appears once the fraction reaches 1: 0.375 gives 37 and
  // 0.999 gives 99.
  const percent = Math.trunc(fraction * 100);
  const radius = 30;
  // The ring is drawn as one dash of fraction × circumference followed by a gap of a whole
  // circumference, so no second dash shows. With radius 30 the circumference is about 188.5, and a
  // fraction of 0.375 draws about 70.7 of it. The radius must match the circles for this to hold;
  // the -90 degree rotation moves the start from the right-hand side to the top.
  const circumference = 2 * Math.PI * radius;
  const title = HomeString.labelProgress(label);
  return (
    <div data-testid="progress-card" className="home-progress">
      <span className="home-progress-title">{title}</span>
      <div
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        className="home-progress-ring"
      >
        <svg width="76" height="76" viewBox="0 0 76 76" aria-hidden>
          <circle className="home-progress-track" cx="38" cy="38" r={radius} fill="none" strokeWidth="8" />
          <circle
            className="home-progress-done"
            cx="38"
            cy="38"
            r={radius}
            fill="none"
            strokeWidth="8"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform="rotate(-90 38 38)"
          />
        </svg>
        <span className="home-progress-percent">{`${percent}%`}</span>
      </div>
    </div>
  );
}

function StartMyDayButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="home-start-my-day">
      <ZuvButton
        title={HomeString.btnStartMyDay}
        width={200}
        height={48}
        buttonRadius={24}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Chooses between two destinations. The worker flag is tested first, so a worker whose role is
 * also TECH gets My Day, and gets it only when the stream's value is truthy. A TECH user who is
 * not a worker sees the button without that condition, and it leads to the assessment day. Profile
 * metadata is required in both cases.
 */
function StartMyDay({ state }: { state: HomeZuvScreenState }) {
  const startMyDay = useStream(state.bloc.startMyDayStream);
  const profile = DataInstance.instance.profile;
  const meta = profile?.metaData;
  if (!profile || !meta) return null;
  if (meta.isWorker) {
    if (!startMyDay) return null;
    return (
      <StartMyDayButton
        onPressed={() => {
          openFeature(() => {
            new AppNavigator().moveToMyDay();
          });
        }}
      />
    );
  }
  if (profile.userRole !== 'TECH') return null;
  return (
    <StartMyDayButton
      onPressed={() => {
        openFeature(() => {
          new AppNavigator().moveToAssessmentMyDay();
        });
      }}
    />
  );
}

/**
 * The start button sits outside the scrolling block, as a sibling of the cards rather than the
 * last item among them.
 */
function HomePage({ state }: { state: HomeZuvScreenState }) {
  return (
    <div className="home-start">
      <div className="home-start-scroll">
        <ProgressCard state={state} />
        <Dashboard state={state} />
      </div>
      <StartMyDay state={state} />
    </div>
  );
}

function Tabs({ state, withFeed }: { state: HomeZuvScreenState; withFeed: boolean }) {
  const unread = useCounter(state.conversationsTotal);
  const onTap = (index: number) => {
    // The index is sent with withFeed because the two bars are different widgets, and the handler
    // needs to know which one the tap came from.
    state.onTab(index, withFeed);
  };
  return withFeed ? (
    <BottomTabsWidget onTap={onTap} unread={unread} />
  ) : (
    <BottomNoFeedsTabsWidget onTap={onTap} unread={unread} />
  );
}

/** The side menu's module once fetched. */
let drawerModule: typeof DrawerModule | null = null;

/**
 * Whether the side menu's code is in. It is fetched once the first set-up and profile have
 * drawn ([ready]), or at once when the menu is asked for before that; the menu opens as it
 * arrives. A fetch that fails (no connection) is tried again the next time the menu is asked for.
 */
function useDrawerLoaded(state: HomeZuvScreenState, ready: boolean): boolean {
  // Local to this mount, unlike drawerModule. A remounted screen starts at false and goes through
  // the import again, which reuses the module already loaded.
  const [loaded, setLoaded] = useState(false);
  const wanted = useValue(state.drawerOpen);
  useEffect(() => {
    // Once loaded, later changes to ready or wanted do nothing. Before that, either one is enough
    // to start the fetch.
    if (loaded || !(ready || wanted)) return;
    let live = true;
    const cancel = afterPaint(() => {
      import('./home_drawer').then(
        (module) => {
          // Stored before setLoaded, because the render which that triggers reads drawerModule. It
          // is stored even when this run is no longer live, since the variable is shared by the
          // whole module.
          drawerModule = module;
          if (live) setLoaded(true);
        },
        () => {
          // Closes the menu so that it does not stay marked open with nothing to show. It also
          // lets the next request change wanted, which is what runs this effect again.
          if (live && wanted) state.closeDrawer();
        },
      );
    });
    // Runs on unmount and whenever a dependency changes. If the menu is asked for while a
    // background fetch is under way, that run goes stale here and the next one, with wanted true,
    // handles the outcome.
    return () => {
      live = false;
      cancel();
    };
  }, [state, ready, wanted, loaded]);
  return loaded;
}

/**
 * Reading a module variable does not cause a redraw, so this must be mounted after useDrawerLoaded
 * returns true.
 */
function Drawer({ state }: { state: HomeZuvScreenState }) {
  return drawerModule ? <drawerModule.HomeDrawer state={state} /> : null;
}

export interface HomeZuvScreenProps {
  argument?: HomeArgument;
}

/** The home dashboard: the feature cards the server allows, the worker's day, the tabs and the menu. */
export default function HomeZuvScreen({ argument }: HomeZuvScreenProps) {
  const state = useHomeZuvScreenState(argument ?? new HomeArgument());
  const view = state.view;
  useStoredScreenMetrics();
  // The value is discarded; the call is here to redraw the screen when revision changes, since the
  // DataInstance reads below have no subscription of their own.
  useValue(state.revision);
  const page = useValue(state.page);
  const { failure, loading, setupLoaded } = useLoadState(state);

  let bottom = 0;
  // Reading bottomPhoneHeight can throw. The screen then draws with no extra inset, leaving just
  // TAB_BAR_HEIGHT under the content.
  try {
    bottom = DataInstance.instance.bottomPhoneHeight;
  } catch {
    bottom = 0;
  }
  debugPrint('build Home ', bottom);

  const profile = DataInstance.instance.profile;
  const withFeed = profile?.partnerType === 'PHA';
  // An inactive page is hidden by class and stays mounted, so switching tabs keeps its component
  // state.
  const pageClass = (index: number): string =>
    page === index ? 'home-tab-page' : 'home-tab-page home-tab-page-hidden';
  // The feed's players are built when its tab first opens and kept from then on.
  const [feedOpened, setFeedOpened] = useState(false);
  // Sets state during render, which React allows when guarded: the check on feedOpened makes it
  // happen once instead of looping. Leaving tab 1 does not reset it.
  if (page === 1 && !feedOpened) setFeedOpened(true);
  // The closed menu comes once the first load has drawn, so its code does not share the
  // network with what that load needs.
  const drawerLoaded = useDrawerLoaded(state, setupLoaded && !loading);

  // Without a profile the pages and tabs are left out, though the tab bar's space stays, and a
  // failure is reported here. With a profile, Dashboard reports it instead, so the notice is not
  // drawn twice.
  return (
    <IonPage className="home-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="home-toolbar">
          <div className="home-toolbar-row">
            <button
              type="button"
              aria-label={HomeString.btnOpenMenu}
              onClick={state.openDrawer}
              className="home-menu-button"
            >
              <IonIcon icon={menuOutline} aria-hidden="true" className="home-menu-icon" />
            </button>
            <h1 className="home-title">{HomeString.titleMyApps}</h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id={HOME_CONTENT_ID} scrollY={false} className="home-content">
        <div className="home-body">
          <main className="home-sheet">
            {profile && (
              <>
                <div className={pageClass(0)}>
                  <HomePage state={state} />
                </div>
                {withFeed && <div className={pageClass(1)}>{feedOpened && <VideoFeedScreen />}</div>}
              </>
            )}
            {!profile && !loading && <LoadFailure state={state} failure={failure} />}
          </main>
          <div
            className="home-tab-bar-space"
            style={{ '--home-tab-bar-space': `${TAB_BAR_HEIGHT + bottom}px` } as CSSProperties}
          >
            {profile && <Tabs state={state} withFeed={withFeed} />}
          </div>
        </div>
      </IonContent>
      {drawerLoaded && <Drawer state={state} />}
      {view.loadingWidget()}
    </IonPage>
  );
}
