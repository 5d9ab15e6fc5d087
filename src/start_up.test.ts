// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFeatures, locator } from '@/core/locator';
import { HomeBloc } from '@/module/home/bloc/home_bloc';
import { DioHttpProvider } from '@/core/network/dio_http_provider';
import { DataInstance } from '@/manager/data_instance';
import { NavigatorState } from '@/manager/route/navigator_state';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import type { BuildSettings } from '@/zuv_instance';
import {
  firebaseMessagingBackgroundHandler,
  HIGH_IMPORTANCE_CHANNEL,
  installGuardedZone,
  startUp,
} from './start_up';
import { freshDataInstance, freshZuvInstance } from '@/test/fresh_state';

/**
 * Passed to startUp() explicitly, so the checks know their inputs: the base URL expected below
 * begins with this backendOrigin.
 */
const settings: BuildSettings = {
  backendOrigin: 'https://api.test',
  chatOrigin: 'https://chat.test',
  webOrigin: 'https://web.test',
  authOrigin: 'https://tenant.test',
  appKey: '0b6f3a52-9c1e-4d7a-8f00-1a2b3c4d5e6f',
  clientId: 'abcdefghijklmnopqrstuvwxyz012345',
};

let fake: FakePlatform;

// The platform, the data instance, the configuration and the locator are shared by the whole
// module, so each test begins with new ones and sees only its own calls and registrations.
beforeEach(() => {
  fake = installFakePlatform();
  freshDataInstance();
  freshZuvInstance();
  locator.reset();
});

afterEach(() => {
  locator.reset();
});

describe('startUp', () => {
  it('runs its steps in order, each after the previous one', async () => {
    const order: string[] = [];
    // Replaces one method on the object with a wrapper that notes the name and then runs the
    // original with the same `this` and arguments. It has to be in place before startUp() runs.
    const trace = <T extends object>(name: string, target: T, method: keyof T & string) => {
      const original = target[method] as (...args: unknown[]) => unknown;
      (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
        // Noted before the original runs, so the list shows the order in which steps begin.
        order.push(name);
        return original.apply(target, args);
      };
    };
    trace('downloader.init', fake.downloader, 'init');
    trace('push.init', fake.push, 'init');
    trace('push.setBackgroundHandler', fake.push, 'setBackgroundHandler');
    trace('channel', fake.localNotifications, 'createChannel');
    trace('presentation', fake.push, 'setForegroundPresentationOptions');
    trace('preferences', fake.preferences, 'get');
    trace('locator', locator, 'registerSingleton');

    await startUp(settings);

    const firstPreference = order.indexOf('preferences');
    expect(order.slice(0, 5)).toEqual([
      'downloader.init',
      'push.init',
      'push.setBackgroundHandler',
      'channel',
      'presentation',
    ]);
    // Index 5 directly follows the five steps above, so no preference is read before the push
    // service and its channel are ready.
    expect(firstPreference).toBe(5);
    // The locator is filled only once the stored session is in.
    expect(order.indexOf('locator')).toBe(order.lastIndexOf('preferences') + 1);
    // Together with the check above this allows a single registration. If preferences were read
    // three times, at 5 to 7, the locator would have to be at 8 and be the last entry.
    expect(order.at(-1)).toBe('locator');
    expect(DataInstance.instance.baseUrl).toBe('https://api.test/veltrasomex/api/v1');
    expect(locator.get(NavigatorState)).toBe(locator.get(NavigatorState));
    expect(fake.push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('creates the high-importance channel on Android only', async () => {
    await startUp(settings);
    // Compares the whole list, so a second channel would fail as well.
    expect([...fake.localNotifications.channels.values()]).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 4,
      showBadge: true,
      playSound: true,
      vibrate: true,
      lights: false,
    });

    // A new platform starts with no recorded calls, so the channel created by the first run cannot
    // count here. The flag has to be set before startUp() reads it.
    fake = installFakePlatform();
    fake.localNotifications.hasAndroidChannels = false;
    freshDataInstance();
    locator.reset();
    await startUp(settings);
    expect(fake.localNotifications.callsTo('createChannel')).toEqual([]);
  });

  it('registers the navigator as the one singleton and the HTTP client as a factory', async () => {
    await startUp(settings);
    const navigator = locator.get(NavigatorState);
    expect(navigator).toBe(locator.get(NavigatorState));
    expect(navigator.debugLabel).toBe('Main Navigator');
    const first = locator.get(DioHttpProvider);
    expect(first).toBeInstanceOf(DioHttpProvider);
    // A factory builds a new client on each get, whereas the navigator above is the same object
    // both times.
    expect(locator.get(DioHttpProvider)).not.toBe(first);
  });

  it('registers no feature: each registers with its first route', async () => {
    await startUp(settings);
    const features = ['welcome', 'auth', 'home', 'relationship', 'general'] as const;
    // Lists the names that are registered, so a failure shows which feature came in too early.
    expect(features.filter((name) => locator.hasFeature(name))).toEqual([]);
    await loadFeatures(['home']);
    expect(locator.get(HomeBloc)).toBeInstanceOf(HomeBloc);
    // Loading one feature must not bring in the others.
    expect(features.filter((name) => locator.hasFeature(name))).toEqual(['home']);
  });

  it('stops at a failing step and leaves the later ones undone', async () => {
    // push.init is the second step. Its rejection leaves startUp() at once, so neither the channel
    // nor the locator, which come later, is reached.
    fake.push.init = () => Promise.reject(new Error('push service down'));
    await expect(startUp(settings)).rejects.toThrow('push service down');
    expect(fake.localNotifications.calls).toEqual([]);
    expect(locator.isRegistered(NavigatorState)).toBe(false);
  });

  it('the background handler brings the push service up and changes no session data', async () => {
    // Called without startUp() before it, as the handler may run when the page has not started.
    await firebaseMessagingBackgroundHandler({ messageId: 'm1', data: { a: '1' } });
    expect(fake.push.callsTo('init')).toHaveLength(1);
    expect(fake.preferences.calls).toEqual([]);
    expect(fake.secureStore.calls).toEqual([]);
    expect(fake.localNotifications.calls).toEqual([]);
    // These are the values of a fresh instance; a handler that loaded the stored session could
    // change them.
    expect(DataInstance.instance).toMatchObject({
      userId: '',
      deviceToken: '',
      sessionId: '',
      profile: null,
    });
  });
});

describe('installGuardedZone', () => {
  it('hands uncaught errors and rejections to the crash reporter', () => {
    // A bare EventTarget is enough, because only adding and removing listeners is used.
    const target = new EventTarget() as Window;
    const remove = installGuardedZone(target);
    const thrown = new Error('boom');
    // The handlers read just `error` and `message`, so a plain Event with those fields attached
    // will do.
    const errorEvent = Object.assign(new Event('error'), { error: thrown, message: 'boom' });
    target.dispatchEvent(errorEvent);
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'late failure' });
    target.dispatchEvent(rejection);
    // The rejection's reason is a string, not an Error, so it has no stack. `fatal` is undefined
    // because the reporter is called with two arguments only.
    expect(fake.crashReporter.errors).toEqual([
      { error: thrown, stack: thrown.stack, fatal: undefined },
      { error: 'late failure', stack: undefined, fatal: undefined },
    ]);
    remove();
    target.dispatchEvent(errorEvent);
    // The same event sent again after removal leaves the count at two.
    expect(fake.crashReporter.errors).toHaveLength(2);
  });
});
