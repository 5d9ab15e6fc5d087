/**
 * Push messages in the browser build: there are none. The browser build registers no push
 * service, so it has no token (null), receives no foreground, background or launch messages, and
 * its presentation options do nothing. The permission is the Notification API's current answer
 * ('denied' where the browser has no such API); it is never asked for at start-up, as browsers
 * treat unprompted permission requests as abuse and a web token would not exist anyway.
 */
import { notificationApi } from '../notification_api';
import type { PermissionState, PushMessage, PushMessaging, PushPermissionRequest } from './push_messaging';

/** The Notification API's permission in our terms. */
export function notificationPermission(win: Window = window): PermissionState {
  const api = notificationApi(win);
  if (!api) return 'denied';
  switch (api.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

export function createWebPushMessaging(win: Window = window): PushMessaging {
  const none = (): void => undefined;
  return {
    init: () => Promise.resolve(),
    setBackgroundHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
    setForegroundPresentationOptions: () => Promise.resolve(),
    getInitialMessage: () => Promise.resolve(null),
    onMessage: (_listener: (message: PushMessage) => void) => none,
    onMessageOpenedApp: (_listener: (message: PushMessage) => void) => none,
    getToken: () => Promise.resolve(null),
    requestPermission: (_request: PushPermissionRequest) => Promise.resolve(notificationPermission(win)),
  };
}
