import { FakeRecorder } from '../fake_recorder';
import {
  rateGate,
  type BackgroundLocationOptions,
  type BackgroundLocationService,
  type LocationRecord,
} from './background_location_service';

export function aLocationRecord(overrides: Partial<LocationRecord> = {}): LocationRecord {
  return {
    latitude: 40.7128,
    longitude: -74.006,
    accuracy: 5,
    altitude: 0,
    speed: 0,
    speedAccuracy: 0,
    heading: 0,
    time: 0,
    isMocked: true,
    provider: 'fake',
    ...overrides,
  };
}

/**
 * Background tracking that plays a scripted route: the fixes in [route] are handed to the
 * callback once start() ran, each on its own turn, through the same rate gate the real
 * services use; play() hands over more while it runs.
 */
export class FakeBackgroundLocationService
  extends FakeRecorder<keyof BackgroundLocationService | 'play' | 'tapNotification'>
  implements BackgroundLocationService
{
  readonly route: LocationRecord[] = [];
  running = false;
  /** What start() was given last. */
  options: BackgroundLocationOptions | null = null;
  /** When set, start() rejects with it. */
  startError: Error | null = null;
  private pass: (record: LocationRecord) => boolean = () => true;
  private generation = 0;
  private playing: Promise<void> = Promise.resolve();

  initialize(): Promise<void> {
    this.record('initialize');
    return Promise.resolve();
  }

  start(options: BackgroundLocationOptions): Promise<void> {
    this.record('start', { ...options, callback: undefined, notificationCallback: undefined });
    if (this.startError !== null) return Promise.reject(this.startError);
    this.options = options;
    this.running = true;
    this.pass = rateGate(options.interval);
    const generation = ++this.generation;
    const route = this.route.splice(0);
    this.playing = (async () => {
      for (const record of route) {
        await Promise.resolve();
        if (generation !== this.generation) return;
        await this.deliver(record);
      }
    })();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.record('stop');
    this.running = false;
    this.options = null;
    this.generation++;
    return Promise.resolve();
  }

  isRunning(): Promise<boolean> {
    this.record('isRunning');
    return Promise.resolve(this.running);
  }

  /** Resolves once the route given at the last start() has been played. */
  played(): Promise<void> {
    return this.playing;
  }

  /** Hands one more fix to the running registration; dropped when not running. */
  async play(record: LocationRecord): Promise<void> {
    this.record('play', record);
    await this.deliver(record);
  }

  async tapNotification(): Promise<void> {
    this.record('tapNotification');
    await this.options?.notificationCallback();
  }

  private async deliver(record: LocationRecord): Promise<void> {
    const options = this.options;
    if (!this.running || options === null || !this.pass(record)) return;
    await options.callback(record);
  }
}
