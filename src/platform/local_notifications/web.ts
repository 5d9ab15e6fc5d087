/**
 * Local notifications in the browser: shown through the Notification API once the user has
 * granted it, otherwise dropped. Browsers have no notification channels.
 */
import { notificationApi } from '../notification_api';
import type { LocalNotification, LocalNotifications } from './local_notifications';

export function createWebLocalNotifications(win: Window = window): LocalNotifications {
  return {
    hasAndroidChannels: false,
    createChannel: () => Promise.resolve(),
    show(notification: LocalNotification): Promise<void> {
      const api = notificationApi(win);
      if (!api || api.permission !== 'granted') return Promise.resolve();
      try {
        new api(notification.title, {
          body: notification.body,
          tag: String(notification.id),
        });
      } catch {
        // Some browsers allow notifications only from a service worker; nothing to show then.
      }
      return Promise.resolve();
    },
  };
}
