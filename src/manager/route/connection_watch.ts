// The connection, watched for a view whose code could not be fetched: offline it is told so,
// and once the connection is back it is asked to try again.
import { platform } from '@/platform';
import type { Connectivity } from '@/platform/connectivity/connectivity';

export class ConnectionWatch {
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly onOffline: (offline: boolean) => void,
    private readonly onBack: () => void,
  ) {}

  start(): void {
    this.stopWatching?.();
    let connectivity: Connectivity;
    try {
      connectivity = platform().connectivity;
    } catch {
      return;
    }
    const stop = connectivity.onChange((kind) => {
      if (kind === 'none') this.onOffline(true);
      else this.onBack();
    });
    this.stopWatching = stop;
    connectivity
      .check()
      .then((kind) => {
        // A watch ended or started again since (the view left, or tried again) says nothing.
        if (this.stopWatching === stop) this.onOffline(kind === 'none');
      })
      .catch(() => undefined);
  }

  end(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
