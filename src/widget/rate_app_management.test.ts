/*
 * Checks the rule that decides between leaving a screen and asking for a rating, without rendering
 * anything. Each test gets its own fake platform, navigator and manager; pressBack applies the
 * rule with a callback that counts departures, and dialogs lists the prompts now open. State
 * passes from one press to the next through the stored preferences, so the order of the steps
 * within a test matters.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RateAppKeys, RateAppManagement } from '@/widget/rate_app_management';
import { NavigatorState } from '@/manager/route/navigator_state';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';

describe('rate-the-app display rule, step by step', () => {
  let fake: FakePlatform;
  let navigator: NavigatorState;
  let manager: RateAppManagement;
  let left: number;
  // The callback is the act of leaving: left grows when the rule lets the press through and stays
  // put when the prompt opens instead.
  const pressBack = () =>
    manager.applyDisplayRule(() => {
      left += 1;
    });
  const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog');

  beforeEach(() => {
    // Only Date is faked, which fixes the stored time while real timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June and the stored text reads 2024-06-30 14:07.
    vi.setSystemTime(new Date(2024, 5, 30, 14, 7));
    vi.stubEnv('VITE_PLAY_STORE_LINK', 'https://play.example/zuvio');
    vi.stubEnv('VITE_APPLE_STORE_LINK', 'https://apps.example/zuvio');
    fake = installFakePlatform();
    navigator = new NavigatorState({
      generateRoute: (settings) => ({ settings, build: () => null }),
    });
    // Puts an ordinary screen at the bottom of the stack; dialogs() filters by kind and so leaves
    // it out.
    void navigator.push('/exploreRentalScreen');
    manager = new RateAppManagement(navigator);
    left = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  test('not rated: prompt, Cancel, leave, prompt again', async () => {
    // 1. An empty store: the prompt shows with five stars and the screen stays.
    await pressBack();
    expect(dialogs()).toHaveLength(1);
    // Neither a tap outside nor the back button may close the prompt, so it ends through one of
    // its own buttons.
    expect(dialogs()[0]?.options).toMatchObject({ barrierDismissible: false, dismissibleByBack: false });
    expect(manager.ratingNotifier.value).toBe(5);
    expect(left).toBe(0);

    // 2. "Cancel": the count becomes 1 and the time is noted; "rate_from_apps" stays unset.
    await manager.closeRatingApp({ rated: false });
    expect(dialogs()).toHaveLength(0);
    expect(fake.preferences.values.get(RateAppKeys.count)).toBe(1);
    expect(fake.preferences.values.get(RateAppKeys.checking)).toBe('2024-06-30 14:07');
    expect(fake.preferences.values.has(RateAppKeys.rated)).toBe(false);

    // 3. The next press leaves the screen and stores 0.
    await pressBack();
    expect(left).toBe(1);
    expect(fake.preferences.values.get(RateAppKeys.count)).toBe(0);
    expect(dialogs()).toHaveLength(0);

    // 4. The visit after that asks again.
    await pressBack();
    expect(dialogs()).toHaveLength(1);
    expect(left).toBe(1);
  });

  test('"Rate us" with five stars opens the store page, and the prompt never shows again', async () => {
    await pressBack();
    await manager.rateUs();
    expect(fake.launcher.opened).toEqual(['https://play.example/zuvio']);
    expect(fake.preferences.values.get(RateAppKeys.rated)).toBe(true);
    expect(fake.preferences.values.get(RateAppKeys.count)).toBe(1);
    expect(dialogs()).toHaveLength(0);

    const counts: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      await pressBack();
      counts.push(fake.preferences.values.get(RateAppKeys.count));
    }
    expect(left).toBe(4);
    // Rating left the count at 1. The four presses flip it to 0, 1, 0 and 1, and each one leaves
    // the screen, because the rated key keeps the prompt away even when the count is 0.
    expect(counts).toEqual([0, 1, 0, 1]);
    expect(dialogs()).toHaveLength(0);
  });

  test('on iOS the App Store page opens', async () => {
    // Copies the device info and changes just the platform, which is what selects the other store
    // link.
    fake.device.info = { ...fake.device.info, platform: 'ios' };
    manager.rateApp();
    await manager.rateUs();
    expect(fake.launcher.opened).toEqual(['https://apps.example/zuvio']);
  });

  test('"Rate us" after three stars: no store page, but rated all the same; the next prompt starts at 3', async () => {
    await pressBack();
    // Sets the rating directly, as a tap on the third star would.
    manager.ratingNotifier.value = 3;
    await manager.rateUs();
    expect(fake.launcher.opened).toEqual([]);
    expect(fake.preferences.values.get(RateAppKeys.rated)).toBe(true);
    manager.rateApp();
    // The rating lives on the manager, so a second prompt from the same instance starts from the
    // last choice and not from five.
    expect(manager.ratingNotifier.value).toBe(3);
  });

  test('a failed store page is not reported and the keys are written anyway', async () => {
    // The launcher throws here, and rateUs must still resolve, store the rated key and close the
    // prompt.
    fake.launcher.openAnswer = () => {
      throw new Error('no store');
    };
    manager.rateApp();
    await manager.rateUs();
    expect(fake.preferences.values.get(RateAppKeys.rated)).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  test('sign-out lets the prompt show again', async () => {
    // Starts from a user who has rated with the count at 0, where the rated key alone holds the
    // prompt back. Signing out writes false to it, so the next press asks again.
    fake.preferences.values.set(RateAppKeys.rated, true);
    fake.preferences.values.set(RateAppKeys.count, 0);
    await RateAppManagement.recordLogout();
    expect(fake.preferences.values.get(RateAppKeys.rated)).toBe(false);
    expect(fake.preferences.values.get(RateAppKeys.checking)).toBe('2024-06-30 14:07');
    expect(await manager.hasRated()).toBe(false);
    await pressBack();
    expect(dialogs()).toHaveLength(1);
  });

  test('one shared manager', () => {
    expect(RateAppManagement.instance).toBe(RateAppManagement.instance);
  });
});
