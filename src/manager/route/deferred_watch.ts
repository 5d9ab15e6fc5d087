// The connection watch of a view whose code could not be fetched, loaded with its first
// failure: no start-up code for what only a failure needs. Its code comes ahead of need once
// the first screen is idle; a failure before that, offline, is told without it, and "Try
// again" still works.
import type { ConnectionWatch } from './connection_watch';

const loadWatch = () => import('./connection_watch');

/** Brings the watch's code ahead of need. */
export function preloadConnectionWatch(): void {
  loadWatch().catch(() => undefined);
}

/** [ConnectionWatch]'s face, made on the first failure. */
export class DeferredWatch {
  private watch: ConnectionWatch | undefined;
  private ended = false;

  constructor(
    private readonly onOffline: (offline: boolean) => void,
    private readonly onBack: () => void,
  ) {}

  notLoaded(error: unknown): void {
    loadWatch().then(
      ({ ConnectionWatch }) => {
        if (this.ended) return;
        this.watch ??= new ConnectionWatch(this.onOffline, this.onBack);
        this.watch.notLoaded(error);
      },
      () => undefined,
    );
  }

  retrying(): void {
    this.watch?.retrying();
  }

  end(): void {
    this.ended = true;
    this.watch?.end();
  }
}
