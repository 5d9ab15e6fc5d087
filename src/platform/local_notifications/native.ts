/*
 * Shows local notifications through the Capacitor plugin and creates Android channels. The
 * platform is read once, when the service is created, and createChannel() does nothing elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as Plugin,
  type Importance,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import type { AndroidChannel, LocalNotification, LocalNotifications } from './local_notifications';

function importance(level: number): Importance {
  const rounded = Math.round(level);
  // Rounds, then limits to 0..5: 4.6 gives 5 and -1 gives 0. NaN and infinities become 3; the test
  // is needed because Math.min() and Math.max() pass NaN through.
  return (Number.isFinite(rounded) ? Math.min(5, Math.max(0, rounded)) : 3) as Importance;
}

export function createNativeLocalNotifications(): LocalNotifications {
  const hasAndroidChannels = Capacitor.getPlatform() === 'android';
  return {
    hasAndroidChannels,
    async createChannel(channel: AndroidChannel): Promise<void> {
      if (!hasAndroidChannels) return;
      const { channels } = await Plugin.listChannels();
      // A channel with this id is left as it is, so new settings under the same id are not
      // applied.
      if (channels.some((known) => known.id === channel.id)) return;
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        ...(channel.description !== undefined ? { description: channel.description } : {}),
        importance: importance(channel.importance),
        vibration: channel.vibrate,
        lights: channel.lights,
        // No sound name: the channel plays the default sound (the only channel wants one).
      });
    },
    async show(notification: LocalNotification): Promise<void> {
      // "| 0" wraps large ids: 2147483648 becomes -2147483648.
      const schema: LocalNotificationSchema = {
        // The platform takes a 32-bit id.
        id: notification.id | 0,
        title: notification.title,
        body: notification.body,
      };
      if (notification.android) {
        schema.channelId = notification.android.channelId;
        schema.smallIcon = notification.android.smallIcon;
      }
      // No schedule time is set, so the notification is shown at once.
      await Plugin.schedule({ notifications: [schema] });
    },
  };
}
