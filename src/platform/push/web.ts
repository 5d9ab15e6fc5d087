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

/**
 * The same answer without holding up the page: reading `Notification.permission` waits on the
 * browser, the Permissions API answers later.
 */
export async function notificationPermissionLater(win: Window = window): Promise<PermissionState> {
  if (!notificationApi(win)) return 'denied';
  const permissions = (win.navigator as Navigator | undefined)?.permissions;
  if (permissions) {
    try {
      const { state } = await permissions.query({ name: 'notifications' });
      // A state this browser names otherwise is read from the Notification API below.
      if ((['granted', 'denied', 'prompt'] as string[]).includes(state)) return state;
    } catch {
      // A browser that cannot be asked so: read the Notification API itself.
    }
  }
  return notificationPermission(win);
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
    requestPermission: (_request: PushPermissionRequest) => notificationPermissionLater(win),
  };
}
