// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const device = vi.hoisted(() => ({
  platform: 'ios',
  answer: (): Promise<{ status: string }> => Promise.resolve({ status: 'authorized' }),
  asked: 0,
}));

// Reads the platform at call time, which lets each row switch it.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('capacitor-plugin-app-tracking-transparency', () => ({
  AppTrackingTransparency: {
    requestPermission: () => {
      device.asked += 1;
      return device.answer();
    },
  },
}));

/**
 * Imported dynamically, after the mocks are in place.
 */
const { createNativeTrackingTransparency } = await import('./native');

beforeEach(() => {
  // Only the count needs resetting, as each row sets its own platform and answer.
  device.asked = 0;
});

describe('native app-tracking prompt', () => {
  // An unknown status such as '' falls back to 'notDetermined'. The Android row offers
  // 'authorized' yet expects 'notDetermined' and no call, which shows the plugin is not reached
  // there.
  it.each([
    { platform: 'ios', reply: { status: 'authorized' }, answer: 'authorized', asked: 1 },
    { platform: 'ios', reply: { status: 'denied' }, answer: 'denied', asked: 1 },
    { platform: 'ios', reply: { status: 'restricted' }, answer: 'restricted', asked: 1 },
    { platform: 'ios', reply: { status: 'notDetermined' }, answer: 'notDetermined', asked: 1 },
    { platform: 'ios', reply: { status: '' }, answer: 'notDetermined', asked: 1 },
    { platform: 'ios', reply: new Error('not implemented on this shell'), answer: 'notDetermined', asked: 1 },
    { platform: 'android', reply: { status: 'authorized' }, answer: 'notDetermined', asked: 0 },
  ])(
    'on $platform, a prompt that answers $reply gives $answer',
    async ({ platform, reply, answer, asked }) => {
      device.platform = platform;
      // An Error in the table becomes a rejected call, and the prompt must still resolve.
      device.answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
      await expect(createNativeTrackingTransparency().requestTrackingPermission()).resolves.toBe(answer);
      expect(device.asked).toBe(asked);
    },
  );
});
