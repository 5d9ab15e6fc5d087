/*
 * Runs the browser tracking service against a stubbed navigator whose watches live in a map. Tests
 * start the service, push positions to the watches still registered, then look at what the
 * callback received and which watch ids were cleared. The map, the cleared list and the id counter
 * are renewed before each test, and the stub is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundLocationOptions, LocationRecord } from './background_location_service';
import { createWebBackgroundLocationService } from './web';

type Success = (position: GeolocationPosition) => void;

let watchers: Map<number, Success>;
let cleared: number[];

beforeEach(() => {
  watchers = new Map();
  cleared = [];
  let next = 0;
  vi.stubGlobal('navigator', {
    geolocation: {
      watchPosition: (success: Success) => {
        // Incremented before use, so the first watch gets id 1 and the second id 2.
        watchers.set(++next, success);
        return next;
      },
      clearWatch: (id: number) => {
        cleared.push(id);
        // Dropping the entry makes a cleared watch stop receiving, as in a browser.
        watchers.delete(id);
      },
    },
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function options(callback: (record: LocationRecord) => Promise<void>): BackgroundLocationOptions {
  return {
    callback,
    notificationCallback: () => Promise.resolve(),
    interval: 20_000,
    distanceFilter: 0,
    wakeLockMinutes: 60,
    notification: { channelName: '', title: '', message: '', bigMessage: '', icon: '', iconColor: '' },
    showsBackgroundLocationIndicator: false,
  };
}

/**
 * Only the fields the service reads are filled in, hence the cast. The null altitude exercises the
 * fallback to 0.
 */
const position = (timestamp: number, heading: number | null = 180) =>
  ({
    timestamp,
    coords: { latitude: 40.5, longitude: -73.25, accuracy: 8, altitude: null, speed: 2, heading },
  }) as unknown as GeolocationPosition;

const deliver = (p: GeolocationPosition) => {
  for (const success of watchers.values()) success(p);
};

describe('web background location', () => {
  it('hands over positions as records, by their timestamps no closer than the interval', async () => {
    const service = createWebBackgroundLocationService();
    const callback = vi.fn((_record: LocationRecord) => Promise.resolve());
    await service.start(options(callback));
    // With a 20,000 ms interval, 0 passes, 19,999 falls 1 ms short, 20,000 passes on the boundary,
    // 30,000 is only 10,000 after the last one passed, and 40,000 passes.
    for (const time of [0, 19_999, 20_000, 30_000, 40_000]) deliver(position(time, time === 0 ? 180 : null));
    expect(callback.mock.calls.map(([record]) => record.time)).toEqual([0, 20_000, 40_000]);
    expect(callback.mock.calls[0]?.[0]).toEqual({
      latitude: 40.5,
      longitude: -73.25,
      accuracy: 8,
      altitude: 0,
      speed: 2,
      speedAccuracy: 0,
      heading: 180,
      time: 0,
      isMocked: false,
      provider: 'browser',
    });
  });

  it('stop clears the watch; a new start replaces the old one', async () => {
    const service = createWebBackgroundLocationService();
    const first = vi.fn(() => Promise.resolve());
    await service.start(options(first));
    await service.start(options(() => Promise.resolve()));
    // Starting again clears watch 1 before watch 2 is registered.
    expect(cleared).toEqual([1]);
    await service.stop();
    expect(cleared).toEqual([1, 2]);
    expect(await service.isRunning()).toBe(false);
    // No watch is left in the map, so this position reaches nobody.
    deliver(position(0));
    expect(first).not.toHaveBeenCalled();
  });

  it('a browser without geolocation fails the start', async () => {
    // The service tests for the geolocation key itself, so the stub leaves it out entirely instead
    // of setting it to undefined.
    vi.stubGlobal('navigator', {});
    const service = createWebBackgroundLocationService();
    await expect(service.start(options(() => Promise.resolve()))).rejects.toThrow('Location not available');
    expect(await service.isRunning()).toBe(false);
  });
});
