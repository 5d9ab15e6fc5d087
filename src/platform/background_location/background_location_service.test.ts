// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { rateGate, type BackgroundLocationOptions, type LocationRecord } from './background_location_service';
import { aLocationRecord, FakeBackgroundLocationService } from './fake';

describe('rateGate', () => {
  // The gap is measured from the last record that passed, not the last one seen: 19,999 is 1 ms
  // short of 20,000 after 0, and 25,000 is only 5,000 after 20,000. A time earlier than the last
  // passed one goes through and becomes the new start, so 10,000 passes after 50,000 and 15,000 is
  // dropped.
  it.each([
    ['one every 20 s', [0, 20_000, 40_000], [0, 20_000, 40_000]],
    ['faster than asked', [0, 5_000, 19_999, 20_000, 25_000, 41_000], [0, 20_000, 41_000]],
    ['a clock set back starts again', [50_000, 10_000, 15_000], [50_000, 10_000]],
  ])('%s', (_, times, passed) => {
    // The gate remembers the last time it let through, so each row needs its own.
    const pass = rateGate(20_000);
    expect(times.filter((time) => pass(aLocationRecord({ time })))).toEqual(passed);
  });
});

function options(callback: BackgroundLocationOptions['callback']): BackgroundLocationOptions {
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

describe('FakeBackgroundLocationService', () => {
  it('plays its route through the rate gate once started, and nothing after stop', async () => {
    const service = new FakeBackgroundLocationService();
    service.route.push(...[0, 10_000, 20_000].map((time) => aLocationRecord({ time })));
    const callback = vi.fn((_record: LocationRecord) => Promise.resolve());
    await service.start(options(callback));
    // Waiting for the route to finish before stopping keeps the stop from cutting it short.
    await service.played();
    await service.stop();
    // This is 40,000 after the last passed record, so the rate gate alone would let it through;
    // only the stop keeps it from the callback.
    await service.play(aLocationRecord({ time: 60_000 }));
    expect(callback.mock.calls.map(([record]) => record.time)).toEqual([0, 20_000]);
    expect(await service.isRunning()).toBe(false);
  });
});
