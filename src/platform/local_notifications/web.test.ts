/*
 * Tests browser notifications and push permission against a made-up window whose Notification
 * class has a fixed permission. Local notifications must appear only when it is granted, and the
 * push service must translate the same state into its own words.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPushMessaging } from '../push/web';
import { createWebLocalNotifications } from './web';

/**
 * The returned spy runs in the constructor, so it records each notification created along with its
 * options.
 */
function windowWithNotifications(permission: NotificationPermission) {
  const shown = vi.fn();
  class FakeNotification {
    /**
     * Static because the browser exposes the permission on the Notification class itself, not on
     * its instances.
     */
    static permission = permission;
    readonly title: string;
    constructor(title: string, options: NotificationOptions) {
      this.title = title;
      shown(title, options);
    }
  }
  return { win: { Notification: FakeNotification } as unknown as Window, shown };
}

const notification = { id: 12, title: 'New message', body: 'Hello' };

describe('web notifications', () => {
  it('show through the Notification API once granted', async () => {
    const { win, shown } = windowWithNotifications('granted');
    const local = createWebLocalNotifications(win);

    // Browsers have no channels; the call only has to resolve without an error.
    await local.createChannel({
      id: 'c',
      name: 'c',
      importance: 4,
      showBadge: true,
      playSound: true,
      vibrate: true,
      lights: false,
    });
    await local.show(notification);

    expect(local.hasAndroidChannels).toBe(false);
    // The numeric id 12 arrives as the string tag "12".
    expect(shown).toHaveBeenCalledWith('New message', { body: 'Hello', tag: '12' });
  });

  it.each(['default', 'denied'] as const)('are dropped while the permission is %s', async (state) => {
    const { win, shown } = windowWithNotifications(state);
    await createWebLocalNotifications(win).show(notification);
    expect(shown).not.toHaveBeenCalled();
  });

  // Only "default" changes its name, to "prompt": the user has not decided yet.
  it.each([
    ['granted', 'granted'],
    ['default', 'prompt'],
    ['denied', 'denied'],
  ] as const)('push permission follows the Notification API: %s is %s', async (state, expected) => {
    const push = createWebPushMessaging(windowWithNotifications(state).win);
    expect(await push.requestPermission(allOn)).toBe(expected);
    // The token is null in all three states, even when permission is granted.
    expect(await push.getToken()).toBeNull();
  });

  it('push permission is denied where the browser has no Notification API', async () => {
    expect(await createWebPushMessaging({} as Window).requestPermission(allOn)).toBe('denied');
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the module has
 * finished loading.
 */
const allOn = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: true,
  criticalAlert: true,
  sound: true,
  provisional: false,
};
