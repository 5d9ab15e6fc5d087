import { mdTransitionAnimation } from '@ionic/core/components';
import { IonButton, IonContent, IonLifeCycleContext, IonSpinner } from '@ionic/react';
import {
  Component,
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ContextType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { debugPrint } from '@/core/debug_print';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { DeferredWatch, preloadConnectionWatch } from '@/manager/route/deferred_watch';
import { BrowserHistorySync } from './browser_history_sync';
import { navigatorKey, type NavigatorState, type PageEntry, type PageRoute } from './navigator_state';
import { PageStackController, type RenderedOverlay, type TransitionRunner } from './page_stack_controller';
import { RouteContext, type RouteScope } from './route_context';
import { PageLoadError } from '@/manager/route/route_table';
import { startScreenTracking } from './screen_tracking';
import { OVERLAY_FAILED_MESSAGE, reportUiError } from './ui_error';
import { loadAssets } from '@/ui_kits/asset_loader';
import { snackBarMessenger } from '@/ui_kits/snack_bar_messenger';
import {
  needsRestart,
  onSettled,
  preloadReleaseCheck,
  tryAgainOrStartAfresh,
  freshStartHint,
  retryFailedViews,
  ViewLoadError,
} from '@/manager/route/lazy_view';
import './navigator_host.css';

/** Ionic's material page transition: the entering page rises in, a popped page sinks away. */
export const ionicPageTransition: TransitionRunner = async ({ entering, leaving, direction }) => {
  const animation = mdTransitionAnimation(entering.parentElement ?? entering, {
    enteringEl: entering,
    leavingEl: leaving,
    direction,
    baseEl: entering.parentElement,
    mode: 'md',
    animated: true,
  });
  try {
    await animation.play();
  } finally {
    animation.destroy();
  }
};

// Below Ionic's own overlays (100) and menus (99): a sheet that closes on its barrier is
// closed by Ionic, everything else by the navigator.
const BACK_BUTTON_PRIORITY = 10;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export interface NavigatorHostProps {
  /** The first page, shown when the navigator is empty. */
  home: PageRoute;
  navigator?: NavigatorState;
  /** Play page transitions; off when the user asks for reduced motion. */
  animated?: boolean;
  /** Keep one browser history entry per stack entry, so browser back pops. */
  syncBrowserHistory?: boolean;
}

/** Renders the navigator's stack: pages with Ionic transitions, dialogs and sheets as modals. */
export function NavigatorHost({
  home,
  navigator = navigatorKey,
  animated = !prefersReducedMotion(),
  syncBrowserHistory = true,
}: NavigatorHostProps) {
  const [controller] = useState(() => {
    navigator.ensureHome(home);
    return new PageStackController(navigator, animated ? ionicPageTransition : null);
  });
  const view = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => navigator.attachHost(), [navigator]);
  useEffect(() => controller.start(), [controller]);
  useEffect(() => startScreenTracking(navigator), [navigator]);

  useEffect(() => {
    const onBackButton = (event: Event) => {
      // Only Ionic's own event carries the registry; a bare one is not a back press.
      (event as CustomEvent<BackButtonDetail | null>).detail?.register(
        BACK_BUTTON_PRIORITY,
        (processNextHandler) => {
          if (!navigator.handleBack()) processNextHandler();
        },
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
    };
  }, [navigator]);

  useEffect(() => preloadOverlays(), []);

  useEffect(() => {
    if (!syncBrowserHistory) return undefined;
    return new BrowserHistorySync(navigator).start();
  }, [navigator, syncBrowserHistory]);

  return (
    <div className="zuv-navigator" data-navigator={navigator.debugLabel}>
      {view.pages.map(({ entry }) => (
        <PageView key={entry.id} entry={entry} navigator={navigator} controller={controller} />
      ))}
      {view.overlays.map((overlay) => (
        <OverlayLoadBoundary key={overlay.entry.id} overlay={overlay} navigator={navigator}>
          <Suspense fallback={null}>
            <OverlayView overlay={overlay} navigator={navigator} onReleased={controller.releaseOverlay} />
          </Suspense>
        </OverlayLoadBoundary>
      ))}
    </div>
  );
}

interface PageViewProps {
  entry: PageEntry;
  navigator: NavigatorState;
  controller: PageStackController;
}

const PageView = memo(function PageView({ entry, navigator, controller }: PageViewProps) {
  const scope = useMemo<RouteScope>(() => ({ navigator, entry }), [navigator, entry]);
  const onReady = useCallback(() => {
    controller.markReady(entry.id);
  }, [controller, entry.id]);
  return (
    <div
      className="ion-page zuv-route"
      ref={controller.elementRef(entry.id)}
      data-route={entry.settings.name ?? undefined}
    >
      <RouteContext.Provider value={scope}>
        <IonLifeCycleContext.Provider value={controller.lifecycle(entry.id)}>
          <PageErrorBoundary navigator={navigator} routeName={entry.settings.name} onReady={onReady}>
            <Suspense fallback={<PageLoading />}>
              <RouteBuild route={entry.route} />
              <ReadyMarker onReady={onReady} />
            </Suspense>
          </PageErrorBoundary>
        </IonLifeCycleContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

function RouteBuild({ route }: { route: PageRoute }) {
  return route.build();
}

/** Tells the controller once the screen beside it has committed. */
function ReadyMarker({ onReady }: { onReady: () => void }) {
  useEffect(() => {
    onReady();
  }, [onReady]);
  return null;
}

function PageLoading() {
  return (
    <div className="zuv-route-loading">
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

/** The bar of a page that could not be shown names the app. */
const PAGE_FAILURE_TITLE = 'Zuvio';
const PAGE_FAILED = 'This page could not be opened.';
const PAGE_NOT_LOADED = 'This page could not be loaded.';
const PAGE_TRY_AGAIN = 'Check your connection and try again.';
const PAGE_OPENS_WHEN_ONLINE = 'The page opens as soon as the connection is back.';
const STARTING_AFRESH = 'Starting the app afresh';

/** The code of the screen, or of a view on it, could not be fetched. */
function isLoadError(error: unknown): boolean {
  return error instanceof PageLoadError || error instanceof ViewLoadError;
}

interface PageErrorBoundaryProps {
  navigator: NavigatorState;
  routeName: string | null;
  onReady: () => void;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  /** What went wrong: nothing, the screen's code did not arrive, or the screen failed. */
  failure: 'none' | 'load' | 'screen';
  /** The load failure, which tells what a try can do. */
  error: unknown;
  /** The connectivity monitor reports no connection. */
  offline: boolean;
  /** "Try again" asks the start page before the fresh start. */
  restarting?: boolean;
  /** Why the last fresh start did not start, where the user is told. */
  note?: string;
}

/**
 * A screen that cannot be built (a wrong argument, a screen that throws) shows a way back.
 * One whose code could not be loaded says whether the connection is missing and loads
 * again, by itself when the connection returns or on "Try again".
 */
class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  static override contextType = IonLifeCycleContext;
  declare context: ContextType<typeof IonLifeCycleContext>;
  override state: PageErrorBoundaryState = { failure: 'none', error: null, offline: false };
  /** Calls off the fresh start that waits on the start page. */
  private callOff: (() => void) | undefined;
  private readonly watch = new DeferredWatch(
    (offline) => {
      this.setState({ offline });
    },
    () => {
      // Back online, a held fetch is still held: only the user's "Try again" starts afresh,
      // and the watch goes on for the next drop.
      if (needsRestart(this.state.error)) this.watch.notLoaded(this.state.error);
      else this.retry();
    },
  );

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { failure: isLoadError(error) ? 'load' : 'screen', error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (isLoadError(error)) {
      // Code that could not be fetched (usually offline) is no fault of the app's.
      debugPrint(`Route ${this.props.routeName ?? ''} could not load`, error);
      this.watch.notLoaded(error);
      // Held code that comes in (or fails at last) needs no fresh start: the hint says so.
      onSettled(error, () => {
        this.forceUpdate();
      });
      return;
    }
    reportUiError(`Route ${this.props.routeName ?? ''} failed`, error, info);
  }

  override componentDidMount(): void {
    // A user who leaves the page has gone on: a fresh start would lose what they type next.
    this.context.onIonViewWillLeave(this.stopRestart);
  }

  override componentWillUnmount(): void {
    this.watch.end();
    this.callOff?.();
  }

  private readonly retry = (): void => {
    this.watch.retrying();
    retryFailedViews();
    this.setState({ failure: 'none', error: null, offline: false, restarting: false, note: undefined });
  };

  /** The user's try: a fresh start of the app where no new ask can bring the code. */
  private readonly tryAgain = (): void => {
    this.callOff?.();
    this.callOff = tryAgainOrStartAfresh(this.state.error, this.retry, (restarting, note) => {
      this.setState({ restarting, note });
    });
  };

  /** Calls off a fresh start that waits on the start page; the failure shows again. */
  private readonly stopRestart = (): void => {
    this.callOff?.();
    if (this.state.restarting) this.setState({ restarting: false });
  };

  /** Back from the fresh start's wait: the start is called off, and the page goes. */
  private readonly leave = (): void => {
    this.callOff?.();
    if (!this.props.navigator.pop()) this.stopRestart();
  };

  override render(): ReactNode {
    const { failure, error, offline, restarting, note } = this.state;
    if (failure === 'none') return this.props.children;
    const { navigator, onReady } = this.props;
    if (restarting) {
      return (
        <div className="zuv-route-loading zuv-route-restarting">
          <IonSpinner name="crescent" aria-label={STARTING_AFRESH} />
          <IonButton fill="outline" onClick={this.leave}>
            {navigator.canPop() ? 'Back' : 'Cancel'}
          </IonButton>
        </div>
      );
    }
    // The page's own bar went with its code: this one names the app and keeps the screen's shape.
    // Plain markup: Ionic's header and toolbar would add their code to start-up for this alone.
    return (
      <>
        <header className="zuv-page-failure-bar">
          <h1 className="zuv-page-failure-title">{PAGE_FAILURE_TITLE}</h1>
        </header>
        <IonContent className="zuv-page-failure" data-failed={failure}>
          {failure === 'screen' ? (
            <p role="alert">{PAGE_FAILED}</p>
          ) : (
            <div role="alert">
              <p>{offline ? NO_INTERNET_CONNECTION : PAGE_NOT_LOADED}</p>
              {note && <p>{note}</p>}
              <p>{freshStartHint(error, offline) ?? (offline ? PAGE_OPENS_WHEN_ONLINE : PAGE_TRY_AGAIN)}</p>
            </div>
          )}
          {failure === 'load' && <IonButton onClick={this.tryAgain}>Try again</IonButton>}
          {navigator.canPop() && (
            <IonButton
              fill={failure === 'load' ? 'outline' : 'solid'}
              onClick={() => {
                navigator.pop();
              }}
            >
              Back
            </IonButton>
          )}
          <ReadyMarker onReady={onReady} />
        </IonContent>
      </>
    );
  }
}

// Dialogs and sheets are drawn by Ionic's modal, whose code loads apart from start-up: ahead
// of time once the first screen is idle, or with the first overlay opened before that.
const loadOverlayView = () => import('./overlay_view');
const OverlayView = lazy(loadOverlayView);

interface OverlayLoadBoundaryProps {
  overlay: RenderedOverlay;
  navigator: NavigatorState;
  children: ReactNode;
}

/** The modal's code could not be loaded (offline): the overlay closes with a message. */
class OverlayLoadBoundary extends Component<OverlayLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { navigator, overlay } = this.props;
    reportUiError('Overlay failed to load', error, info);
    navigator.removeEntry(overlay.entry);
    snackBarMessenger.show(OVERLAY_FAILED_MESSAGE, { error: true, durationSeconds: 3 });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// Once the first screen is up: the overlay code, the icon table, the connection watch and the
// check for a new release, so the next screens and the first dialog do not wait for them.
function preloadOverlays(): () => void {
  const load = () => {
    loadOverlayView().catch(() => {
      // Offline: the first overlay loads it instead.
    });
    preloadReleaseCheck();
    preloadConnectionWatch();
    // Offline, the first icon that needs the table loads it.
    void loadAssets();
  };
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(load, { timeout: 3000 });
    return () => {
      window.cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(load, 1000);
  return () => {
    clearTimeout(timer);
  };
}
