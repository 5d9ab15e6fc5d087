import type { PushMessage, PushNotificationPart } from './push_messaging';

/** What the messaging plugin reports of a message (its "Notification"). */
export interface FcmNotificationLike {
  id?: string | null;
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

/** FCM data values are strings; anything else is kept as its JSON text. */
function dataText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return '';
}

/**
 * The plugin's message in our terms. Data values become strings; a message with a title or body
 * has a notification part, which carries an Android section on Android, where a notification
 * arriving in the foreground is not shown unless the app shows it.
 */
export function pushMessageOf(notification: FcmNotificationLike, platform: string): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      data[key] = dataText(value);
    }
  }
  const hasNotification = typeof notification.title === 'string' || typeof notification.body === 'string';
  let part: PushNotificationPart | null = null;
  if (hasNotification) {
    part = { android: platform === 'android' ? {} : null };
    if (typeof notification.title === 'string') part.title = notification.title;
    if (typeof notification.body === 'string') part.body = notification.body;
  }
  const message: PushMessage = { data, notification: part };
  if (typeof notification.id === 'string') message.messageId = notification.id;
  return message;
}
