// The connection, watched for a view whose code could not be fetched: offline it is told so,
// and once the connection is back it is asked to try again. The watch goes on through every
// try until the view leaves: a connection that comes back while a try is still on its way
// would otherwise be missed, and the view would stay failed with the connection there.
import { platform } from '@/platform';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { NoConnectionError } from './lazy_view';

/** Whether [error] (or the error it wraps) is a fetch not even tried for want of a connection. */
function wantedConnection(error: unknown): boolean {
  if (error instanceof NoConnectionError) return true;
  return error instanceof Error && 'reason' in error && error.reason instanceof NoConnectionError;
}

export class ConnectionWatch {
  private stopWatching: (() => void) | undefined;
  private connectivity: Connectivity | undefined;
  /** The view shows its failure (and not a try on its way). */
  private failed = false;
  /** The connection came back while a try was on its way. */
  private cameBack = false;

  constructor(
    private readonly onOffline: (offline: boolean) => void,
    private readonly onBack: () => void,
  ) {}

  /**
   * The view's code did not arrive with [error]. A try at once if the connection came back
   * while it was being fetched, or is there now after a failure for want of it; else a try
   * when it comes back.
   */
  notLoaded(error: unknown): void {
    this.failed = true;
    if (!this.watch()) return;
    if (this.cameBack) {
      this.tryAgain();
      return;
    }
    const connectivity = this.connectivity;
    connectivity
      ?.check()
      .then((kind) => {
        // A try since, or the view gone, says nothing.
        if (!this.failed || this.connectivity !== connectivity) return;
        this.onOffline(kind === 'none');
        if (kind !== 'none' && wantedConnection(error)) this.tryAgain();
      })
      .catch(() => undefined);
  }

  /** A try has begun (the user's): the watch goes on, for its outcome. */
  retrying(): void {
    this.failed = false;
    this.cameBack = false;
  }

  end(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.connectivity = undefined;
    this.failed = false;
    this.cameBack = false;
  }

  /** Watches from the first failure on; false when there is no connectivity monitor. */
  private watch(): boolean {
    if (this.stopWatching) return true;
    let connectivity: Connectivity;
    try {
      connectivity = platform().connectivity;
    } catch {
      return false;
    }
    this.connectivity = connectivity;
    this.stopWatching = connectivity.onChange((kind) => {
      if (kind === 'none') {
        if (this.failed) this.onOffline(true);
      } else if (this.failed) {
        this.tryAgain();
      } else {
        this.cameBack = true;
      }
    });
    return true;
  }

  private tryAgain(): void {
    this.retrying();
    this.onBack();
  }
}
