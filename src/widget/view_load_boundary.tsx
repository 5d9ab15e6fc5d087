// Stands where a lazily loaded view shows: while its code cannot be fetched it says why and
// offers to try again (a fresh start of the app where no new fetch can bring the code), and
// it tries by itself once the connection returns. Everything around it (what the user typed on
// the screen) stays as it was, but for the fresh start, which opens home.
import { IonButton, IonLifeCycleContext, IonSpinner } from '@ionic/react';
import { Component, type ContextType, type ReactNode } from 'react';
import { debugPrint } from '@/core/debug_print';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { DeferredWatch } from '@/manager/route/deferred_watch';
import {
  needsRestart,
  onSettled,
  tryAgainOrStartAfresh,
  freshStartHint,
  retryFailedViews,
  ViewLoadError,
} from '@/manager/route/lazy_view';

export const ViewLoadText = {
  notLoaded: (what: string) => `This ${what} could not be loaded.`,
  tryAgainHint: 'Check your connection and try again.',
  opensWhenOnline: (what: string) => `The ${what} opens as soon as the connection is back.`,
  tryAgain: 'Try again',
  startingAfresh: 'Starting the app afresh',
  cancel: 'Cancel',
} as const;

/** What "Try again" will do, and what the connection's return will. */
function hintText(what: string, error: unknown, offline: boolean): string {
  return (
    freshStartHint(error, offline) ??
    (offline ? ViewLoadText.opensWhenOnline(what) : ViewLoadText.tryAgainHint)
  );
}

interface ViewLoadBoundaryProps {
  /** What the view is to the user, as in "This step could not be loaded." */
  what: string;
  children: ReactNode;
}

interface ViewLoadBoundaryState {
  failed: boolean;
  /** The load failure, which tells what a try can do. */
  error: unknown;
  offline: boolean;
  /** "Try again" asks the start page before the fresh start. */
  restarting?: boolean;
  /** Why the last fresh start did not start, where the user is told. */
  note?: string;
  /** A failure that is not a load failure, handed on to the boundary above. */
  other: { error: unknown } | null;
}

export class ViewLoadBoundary extends Component<ViewLoadBoundaryProps, ViewLoadBoundaryState> {
  static override contextType = IonLifeCycleContext;
  declare context: ContextType<typeof IonLifeCycleContext>;
  override state: ViewLoadBoundaryState = { failed: false, error: null, offline: false, other: null };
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

  static getDerivedStateFromError(error: unknown): Partial<ViewLoadBoundaryState> {
    return error instanceof ViewLoadError ? { failed: true, error } : { other: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ViewLoadError)) return;
    debugPrint(`A ${this.props.what} could not load`, error);
    this.watch.notLoaded(error);
    // Held code that comes in (or fails at last) needs no fresh start: the hint says so.
    onSettled(error, () => {
      this.forceUpdate();
    });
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
    this.setState({ failed: false, error: null, offline: false, restarting: false, note: undefined });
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

  override render(): ReactNode {
    const { failed, error, offline, restarting, note, other } = this.state;
    // Not ours to show: the page's own boundary says the screen failed.
    if (other) throw other.error;
    if (!failed) return this.props.children;
    if (restarting) {
      return (
        <div className="ion-padding">
          <IonSpinner name="crescent" aria-label={ViewLoadText.startingAfresh} />
          <IonButton fill="outline" onClick={this.stopRestart}>
            {ViewLoadText.cancel}
          </IonButton>
        </div>
      );
    }
    const { what } = this.props;
    return (
      <div className="ion-padding" data-failed="load">
        <div role="alert">
          <p>{offline ? NO_INTERNET_CONNECTION : ViewLoadText.notLoaded(what)}</p>
          {note && <p>{note}</p>}
          <p>{hintText(what, error, offline)}</p>
        </div>
        <IonButton onClick={this.tryAgain}>{ViewLoadText.tryAgain}</IonButton>
      </div>
    );
  }
}
