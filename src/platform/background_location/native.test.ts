// @vitest-environment node
import type { CallbackError, Location, WatcherOptions } from '@capacitor-community/background-geolocation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundLocationOptions, LocationRecord } from './background_location_service';

/**
 * The plugin calls this with either a location or an error, so both parameters are optional and an
 * error comes with an undefined location.
 */
type Listener = (location?: Location, error?: CallbackError) => void;

/**
 * State shared by the fake plugin and the tests. vi.hoisted creates it ahead of the hoisted
 * vi.mock call, so the mock factory can refer to it.
 */
const plugin = vi.hoisted(() => ({
  watchers: [] as { options: WatcherOptions; listener: Listener }[],
  removed: [] as string[],
  addError: null as Error | null,
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    addWatcher: (options: WatcherOptions, listener: Listener) => {
      // Rejecting before the push means a refused watcher leaves no entry in the list.
      if (plugin.addError) return Promise.reject(plugin.addError);
      plugin.watchers.push({ options, listener });
      // The id is the list's length after the push: watcher-1, then watcher-2. Removing a watcher
      // does not shorten the list, so ids do not repeat within a test.
      return Promise.resolve(`watcher-${String(plugin.watchers.length)}`);
    },
    removeWatcher: ({ id }: { id: string }) => {
      plugin.removed.push(id);
      return Promise.resolve();
    },
  }),
}));

/**
 * Imported dynamically after the mock is set up, because the module calls registerPlugin while it
 * loads.
 */
const { createNativeBackgroundLocationService } = await import('./native');

function options(callback: (record: LocationRecord) => Promise<void>): BackgroundLocationOptions {
  return {
    callback,
    notificationCallback: () => Promise.resolve(),
    interval: 20_000,
    distanceFilter: 0,
    wakeLockMinutes: 60,
    notification: {
      channelName: 'Location tracking',
      title: 'Location Tracking',
      message: 'Track location in background',
      bigMessage: 'You can stop location sharing in Start my day.',
      icon: '',
      iconColor: 'grey',
    },
    showsBackgroundLocationIndicator: false,
  };
}

const fix = (time: number, fields: Partial<Location> = {}): Location => ({
  latitude: 38.58,
  longitude: -121.49,
  accuracy: 4,
  altitude: null,
  altitudeAccuracy: null,
  simulated: false,
  bearing: 90,
  speed: 1.5,
  time,
  ...fields,
});

beforeEach(() => {
  // The arrays are emptied in place because the mock holds on to this same object; this also
  // restarts the ids at watcher-1.
  plugin.watchers.length = 0;
  plugin.removed.length = 0;
  plugin.addError = null;
});

describe('native background location', () => {
  it('adds one watcher with the notification texts, no permission prompt of its own and the distance filter', async () => {
    const service = createNativeBackgroundLocationService();
    await service.start(options(() => Promise.resolve()));
    // Compares the whole options object, so passing on an extra setting such as the interval or
    // the wake lock would fail here.
    expect(plugin.watchers.map((w) => w.options)).toEqual([
      {
        backgroundTitle: 'Location Tracking',
        backgroundMessage: 'Track location in background',
        requestPermissions: false,
        stale: false,
        distanceFilter: 0,
      },
    ]);
    expect(await service.isRunning()).toBe(true);
  });

  it('hands over fixes as records, drops those closer than the interval and the errors', async () => {
    const service = createNativeBackgroundLocationService();
    const callback = vi.fn((_record: LocationRecord) => Promise.resolve());
    await service.start(options(callback));
    const listener = plugin.watchers[0]?.listener;
    listener?.(fix(1_000));
    // Dropped: 15,000 - 1,000 is 14,000 ms, under the 20,000 ms interval.
    listener?.(fix(15_000));
    // An error between two fixes must neither reach the callback nor end the watcher.
    listener?.(undefined, Object.assign(new Error('Location services disabled'), { code: 'NOT_AUTHORIZED' }));
    // Passes because the gate measures from the last fix it let through: 21,000 - 1,000 is exactly
    // 20,000. Measured from the dropped fix it would be 6,000 and fail. The null bearing and speed
    // must come out as 0.
    listener?.(fix(21_000, { simulated: true, bearing: null, speed: null }));
    expect(callback.mock.calls.map(([record]) => record)).toEqual([
      {
        latitude: 38.58,
        longitude: -121.49,
        accuracy: 4,
        altitude: 0,
        speed: 1.5,
        speedAccuracy: 0,
        heading: 90,
        time: 1_000,
        isMocked: false,
        provider: 'fused',
      },
      expect.objectContaining({ time: 21_000, isMocked: true, heading: 0, speed: 0 }),
    ]);
  });

  it('removes its watcher on stop, once, and a new start replaces the running one', async () => {
    const service = createNativeBackgroundLocationService();
    await service.start(options(() => Promise.resolve()));
    await service.start(options(() => Promise.resolve()));
    // The second start stops the first watcher before adding its own, so only watcher-1 is gone at
    // this point.
    expect(plugin.removed).toEqual(['watcher-1']);
    await service.stop();
    // The first stop already forgot the id, so this one makes no plugin call.
    await service.stop();
    expect(plugin.removed).toEqual(['watcher-1', 'watcher-2']);
    expect(await service.isRunning()).toBe(false);
  });

  it('a watcher the plugin refuses fails the start and leaves nothing running', async () => {
    plugin.addError = new Error('NOT_AUTHORIZED');
    const service = createNativeBackgroundLocationService();
    await expect(service.start(options(() => Promise.resolve()))).rejects.toThrow('NOT_AUTHORIZED');
    expect(await service.isRunning()).toBe(false);
    // The failed start cleared its stored id, so stop has nothing to remove.
    await service.stop();
    expect(plugin.removed).toEqual([]);
  });
});
