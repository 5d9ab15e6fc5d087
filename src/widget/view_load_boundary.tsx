// Stands where a lazily loaded view shows: while its code cannot be fetched it says why and
// offers to try again (a fresh start of the app where no new fetch can bring the code), and
// it tries by itself once the connection returns. Everything around it (what the user typed on
// the screen) stays as it was.
import { IonButton } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { debugPrint } from '@/core/debug_print';
import { NO_INTERNET_CONNECTION } from '@/core/network/app_exception';
import { DeferredWatch } from '@/manager/route/deferred_watch';
import {
  needsRestart,
  appStart,
  STARTS_AFRESH,
  retryFailedViews,
  ViewLoadError,
} from '@/manager/route/lazy_view';

export const ViewLoadText = {
  notLoaded: (what: string) => `This ${what} could not be loaded.`,
  tryAgainHint: 'Check your connection and try again.',
  opensWhenOnline: (what: string) => `The ${what} opens as soon as the connection is back.`,
  tryAgain: 'Try again',
} as const;

function hintText(what: string, error: unknown, offline: boolean): string {
  if (offline) return ViewLoadText.opensWhenOnline(what);
  return needsRestart(error) ? STARTS_AFRESH : ViewLoadText.tryAgainHint;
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
  /** A failure that is not a load failure, handed on to the boundary above. */
  other: { error: unknown } | null;
}

export class ViewLoadBoundary extends Component<ViewLoadBoundaryProps, ViewLoadBoundaryState> {
  override state: ViewLoadBoundaryState = { failed: false, error: null, offline: false, other: null };
  private readonly watch = new DeferredWatch(
    (offline) => {
      this.setState({ offline });
    },
    () => {
      // Back online, a held fetch is still held: only the user's "Try again" starts afresh.
      if (needsRestart(this.state.error)) this.setState({ offline: false });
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
  }

  override componentWillUnmount(): void {
    this.watch.end();
  }

  private readonly retry = (): void => {
    this.watch.retrying();
    retryFailedViews();
    this.setState({ failed: false, error: null, offline: false });
  };

  /** The user's try: a fresh start of the app where no new ask can bring the code. */
  private readonly tryAgain = (): void => {
    if (needsRestart(this.state.error)) appStart.afresh();
    else this.retry();
  };

  override render(): ReactNode {
    const { failed, error, offline, other } = this.state;
    // Not ours to show: the page's own boundary says the screen failed.
    if (other) throw other.error;
    if (!failed) return this.props.children;
    const { what } = this.props;
    return (
      <div className="ion-padding" data-failed="load">
        <div role="alert">
          <p>{offline ? NO_INTERNET_CONNECTION : ViewLoadText.notLoaded(what)}</p>
          <p>{hintText(what, error, offline)}</p>
        </div>
        <IonButton onClick={this.tryAgain}>{ViewLoadText.tryAgain}</IonButton>
      </div>
    );
  }
}
