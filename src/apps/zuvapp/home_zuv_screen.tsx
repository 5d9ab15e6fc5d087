/*
 * Draws the home screen: feature cards, a worker's progress, a start-my-day button, the tab bar
 * and a slide-in menu. One state object made in HomeZuvScreen is handed down to the parts, which
 * subscribe to its streams, counters and notifiers. The user's profile is read straight from
 * DataInstance, which notifies nobody here, so those reads are refreshed by the subscriptions
 * around them. A card's feature code picks its icon and action from a table, and the action either
 * navigates through openFeature or calls back into the state object.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { CARD_GAP, DashboardCard, progressFraction, useCounter } from '@/apps/base_home_view';
import { useStream } from '@/core/base/use_stream';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { AppNavigator } from '@/manager/route/app_navigator';
import type { AppLabel } from '@/model/app_label';
import { HomeArgument } from '@/model/argument/home_argument';
import { useStoredScreenMetrics } from '@/module/auth/view/screen_metrics';
import type { HomeLoadState } from '@/module/home/bloc/home_bloc';
import { HomeString } from '@/module/home/home_string';
import { openFeature } from '@/module/home/open_feature';
import {
  BottomNoFeedsTabsWidget,
  BottomTabsWidget,
  TAB_BAR_HEIGHT,
} from '@/module/home/view/bottom_tabs_widget';
import { DRAWER_BACKGROUND, DrawerMenuWidget } from '@/module/home/view/drawer_menu_widget';
import { KitColor, textStyle } from '@/ui_kits/kit_style';
import { ZuvButton } from '@/ui_kits/zuv_button';
import type { ValueNotifier } from '@/utils/value_notifier';
import { type HomeZuvScreenState, useHomeZuvScreenState, visitLabel } from './home_zuv_screen_state';
import { VideoFeedScreen } from './video_feed_screen';

/** The ground behind the white sheet, the app bar and the tab bar. */
export const HOME_BACKGROUND = DRAWER_BACKGROUND;

/**
 * Re-renders the calling component whenever the notifier changes. Both functions are handed to
 * React detached from the notifier, so they must work without it as receiver, and getSnapshot must
 * return the same value until a real change or React would keep rendering.
 */
function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/**
 * The current load state goes in beside the stream, so a part that mounts after the last event
 * still has a state to start from.
 */
function useLoadState(state: HomeZuvScreenState): HomeLoadState {
  return useStream(state.bloc.loadStateStream, state.bloc.loadState);
}

/**
 * Every card action receives the screen state, though those built by go ignore it; only the
 * support and bot cards use it.
 */
type Action = (state: HomeZuvScreenState) => void;

/**
 * Builds a card action from a single navigator call. Nothing runs while the table below is being
 * built: a tap calls the action, openFeature receives the callback, and the navigator is created
 * only when that callback runs.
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
      // Handled by the screen state instead of a navigator call, so this entry is not wrapped in
      // go.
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
 * Falls back to the browser window's width while no screen metrics are stored, so the cards can be
 * sized on the first render.
 */
function screenWidth(): number {
  return DataInstance.instance.hasScreenMetrics ? DataInstance.instance.screenW : window.innerWidth;
}

/**
 * Both counters are read before the early return below, because React needs the same hooks in the
 * same order on every render, whichever feature the card is for.
 */
function FeatureCard({ state, label }: { state: HomeZuvScreenState; label: AppLabel }) {
  const privateCount = useCounter(state.privateChat);
  const liveAgentCount = useCounter(state.liveAgent);
  const code = label.feature ?? '';
  const entry = FEATURE_CARDS[code];
  // A label with no code, or with one the table lacks, draws nothing. A new feature therefore
  // needs an entry in FEATURE_CARDS before its card appears.
  if (!entry) return null;
  const [icon, action] = entry;
  // Two features carry a count: with 3 private and 2 live agent messages, ASK_ZUV shows 3,
  // CASE_CHAT shows 2 and the others get 0.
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
  // Null means nothing failed. Of the other values, 'setup' has its own message and the rest use
  // the profile message; both offer the same retry.
  if (failure === null) return null;
  return (
    <div role="alert" style={{ textAlign: 'center', padding: '24px 16px' }}>
      <p style={{ ...textStyle({ size: 16, color: KitColor.dark }), margin: '0 0 12px' }}>
        {failure === 'setup' ? HomeString.messageSetupFailed : HomeString.messageProfileFailed}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ZuvButton title={HomeString.btnTryAgain} onPressed={state.retry} />
      </div>
    </div>
  );
}

/**
 * Cards stay undefined until the stream delivers, and until then the heading is left out as well;
 * an empty list shows the heading alone. The failure message is held back during loading, so it
 * disappears while a retry runs. Cards that were already delivered stay on show beside a failure.
 */
function Dashboard({ state }: { state: HomeZuvScreenState }) {
  const cards = useStream(state.bloc.appLabelStream);
  const { failure, loading } = useLoadState(state);
  return (
    <section aria-label={HomeString.labelMyApps} style={{ margin: '0 16px' }}>
      {!loading && <LoadFailure state={state} failure={failure} />}
      {cards !== undefined && (
        <>
          <h2
            style={{ ...textStyle({ size: 18, weight: 700, color: KitColor.text }), margin: '16px 0 12px' }}
          >
            {HomeString.labelMyApps}
          </h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: CARD_GAP }}>
            {cards.map((label) => (
              <FeatureCard key={label.feature ?? label.label} state={state} label={label} />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Subscribing to the load state is what makes this card render again once loading moves on, as the
 * profile's figures are plain reads.
 */
function ProgressCard({ state }: { state: HomeZuvScreenState }) {
  const loaded = useLoadState(state).setupLoaded;
  const meta = DataInstance.instance.profile?.metaData;
  const label = visitLabel();
  // Shown only to workers, once the set-up has loaded and visitLabel has a word for the title.
  if (!meta || !loaded || !meta.isWorker || label === null) return null;
  const fraction = progressFraction(meta.completedInspections, meta.totalInspections);
  // Truncated, not rounded: a fraction of 0.375 reads 37%, and 0.999 reads 99%, so 100% appears
  // only when the fraction reaches 1.
  const percent = Math.trunc(fraction * 100);
  const radius = 30;
  // The arc is one dash of fraction times this length, about 70.7 of 188.5 for 0.375. The gap is a
  // full circumference, so no second dash can show. The circle is turned by -90 degrees to start
  // at the top, and radius 30 plus half the stroke of 8 makes 34, which fits the 38 available from
  // the centre.
  const circumference = 2 * Math.PI * radius;
  const title = HomeString.labelProgress(label);
  return (
    <div
      data-testid="progress-card"
      style={{
        margin: '16px 16px 0',
        padding: 16,
        borderRadius: 10,
        background: KitColor.white,
        border: `1px solid ${KitColor.lightGrey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <span style={textStyle({ size: 16, weight: 500, color: KitColor.text })}>{title}</span>
      <div
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ position: 'relative', width: 76, height: 76 }}
      >
        <svg width="76" height="76" viewBox="0 0 76 76" aria-hidden>
          <circle cx="38" cy="38" r={radius} fill="none" stroke={KitColor.surfaceGrey} strokeWidth="8" />
          <circle
            cx="38"
            cy="38"
            r={radius}
            fill="none"
            stroke={KitColor.primary}
            strokeWidth="8"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform="rotate(-90 38 38)"
          />
        </svg>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle({ size: 14, weight: 700, color: KitColor.text }),
          }}
        >
          {`${percent}%`}
        </span>
      </div>
    </div>
  );
}

/**
 * Placed absolutely, so it needs a positioned ancestor; the outer div of HomePage is that
 * ancestor. It sits beside the scrolling area, not in it, and so stays put while the cards scroll.
 */
function StartMyDayButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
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
 * Chooses between two versions of the button. Workers get it when the bloc's stream says so, and
 * it leads to their day; other users get it only with the TECH role, and it leads to the
 * assessment day. Without a profile or its metadata there is no button.
 */
function StartMyDay({ state }: { state: HomeZuvScreenState }) {
  const startMyDay = useStream(state.bloc.startMyDayStream);
  const profile = DataInstance.instance.profile;
  const meta = profile?.metaData;
  if (!profile || !meta) return null;
  // Tested before the role, so a worker whose role is TECH still follows the stream and the
  // worker's route.
  if (meta.isWorker) {
    // Also covers the time before the stream's first value, when the button stays hidden.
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
 * The bottom padding of 90 lets the last cards scroll clear of the button, which takes up 64 from
 * the bottom edge: 48 of height plus an offset of 16.
 */
function HomePage({ state }: { state: HomeZuvScreenState }) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 90, boxSizing: 'border-box' }}>
        <ProgressCard state={state} />
        <Dashboard state={state} />
      </div>
      <StartMyDay state={state} />
    </div>
  );
}

/**
 * The handler gets withFeed along with the index, since the two bars hold different tabs and the
 * index alone does not tell which bar was tapped.
 */
function Tabs({ state, withFeed }: { state: HomeZuvScreenState; withFeed: boolean }) {
  const unread = useCounter(state.conversationsTotal);
  const onTap = (index: number) => {
    state.onTab(index, withFeed);
  };
  return withFeed ? (
    <BottomTabsWidget onTap={onTap} unread={unread} />
  ) : (
    <BottomNoFeedsTabsWidget onTap={onTap} unread={unread} />
  );
}

/**
 * The menu lies over the whole page. Its backdrop is a real button, so a tap outside the menu
 * closes it, as does the Escape key.
 */
function Drawer({ state }: { state: HomeZuvScreenState }) {
  const open = useValue(state.drawerOpen);
  const profile = useStream(state.bloc.profileStream);
  // The key listener exists only while the drawer is open; the cleanup removes it on closing, on
  // unmounting and when the state object changes, so listeners do not pile up.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') state.closeDrawer();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [open, state]);
  // Has to come after the hooks above, which must run on closed renders too.
  if (!open) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 20 }}>
      <button
        type="button"
        aria-label={HomeString.btnCloseMenu}
        onClick={state.closeDrawer}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)', border: 'none' }}
      />
      <nav
        aria-label={HomeString.labelMenu}
        data-testid="home-drawer"
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 'min(304px, 85vw)' }}
      >
        <DrawerMenuWidget
          avatar={profile?.profilePicture ?? ''}
          name={profile?.name ?? ''}
          items={state.bloc.drawerEntries}
          onSelectItem={state.onSelectItem}
        />
      </nav>
    </div>
  );
}

export interface HomeZuvScreenProps {
  argument?: HomeArgument;
}

/** The home dashboard: the feature cards the server allows, the worker's day, the tabs and the menu. */
export default function HomeZuvScreen({ argument }: HomeZuvScreenProps) {
  // Opened without an argument, the screen works with a default HomeArgument.
  const state = useHomeZuvScreenState(argument ?? new HomeArgument());
  const view = state.view;
  useStoredScreenMetrics();
  // The value is not used; the subscription alone matters. A new revision renders the whole screen
  // again, which picks up the current profile from DataInstance.
  useValue(state.revision);
  const page = useValue(state.page);
  const { failure, loading } = useLoadState(state);

  let bottom = 0;
  // Reading the height may throw; the bottom inset then counts as 0 and the tab bar keeps its
  // plain height, instead of the whole screen failing to render.
  try {
    bottom = DataInstance.instance.bottomPhoneHeight;
  } catch {
    bottom = 0;
  }
  debugPrint('build Home ', bottom);

  const profile = DataInstance.instance.profile;
  // The feed page and its tab exist only for partner type PHA. With no profile this is false.
  const withFeed = profile?.partnerType === 'PHA';
  // Pages are hidden with display instead of being unmounted, so switching tabs keeps what they
  // hold. With page at 1, page 0 gets 'none' and page 1 gets 'block'.
  const pageStyle = (index: number): CSSProperties => ({
    height: '100%',
    display: page === index ? 'block' : 'none',
  });

  // The profile decides the body: with one, the pages and tabs are drawn and Dashboard reports
  // failures; without one, the failure message stands here in their place, so it never shows
  // twice. The tab bar's space is kept either way, which stops the white sheet from changing
  // height when the profile arrives.
  return (
    <IonPage style={{ background: HOME_BACKGROUND }}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': HOME_BACKGROUND, '--color': KitColor.white } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px' }}>
            <button
              type="button"
              aria-label={HomeString.btnOpenMenu}
              onClick={state.openDrawer}
              style={{
                width: 48,
                height: 48,
                background: 'none',
                border: 'none',
                color: KitColor.white,
                cursor: 'pointer',
              }}
            >
              <IonIcon icon={menuOutline} aria-hidden="true" style={{ fontSize: 26 }} />
            </button>
            <h1 style={{ ...textStyle({ size: 20, weight: 500, color: KitColor.white }), margin: 0 }}>
              {HomeString.titleMyApps}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': HOME_BACKGROUND } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <main
            style={{
              flex: 1,
              minHeight: 0,
              background: KitColor.white,
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              overflow: 'hidden',
            }}
          >
            {profile && (
              <>
                <div style={pageStyle(0)}>
                  <HomePage state={state} />
                </div>
                {withFeed && (
                  <div style={pageStyle(1)}>
                    <VideoFeedScreen />
                  </div>
                )}
              </>
            )}
            {!profile && !loading && <LoadFailure state={state} failure={failure} />}
          </main>
          <div style={{ height: TAB_BAR_HEIGHT + bottom, flex: 'none' }}>
            {profile && <Tabs state={state} withFeed={withFeed} />}
          </div>
        </div>
      </IonContent>
      <Drawer state={state} />
      {view.loadingWidget()}
    </IonPage>
  );
}
