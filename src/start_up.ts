import { setupLocator } from '@/apps/locator';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { platform } from '@/platform';
import type { AndroidChannel } from '@/platform/local_notifications/local_notifications';
import type { PushMessage } from '@/platform/push/push_messaging';
import { ZuvInstance, type BuildSettings } from '@/zuv_instance';

/** The channel every foreground push is shown on (Android). */
export const HIGH_IMPORTANCE_CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  showBadge: true,
  playSound: true,
  vibrate: true,
  lights: false,
};

/**
 * Messages that arrive while the app is in the background or closed. It may run
 * without the page's start-up, so it brings the push service up itself and
 * touches no session data.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await platform().push.init();
  debugPrint('Handling a background message', message.messageId);
}

/** Fills the configuration and loads the stored session. */
export async function initConfigureData(settings?: BuildSettings): Promise<void> {
  await ZuvInstance.instance.initData(settings);
}

/**
 * The start-up before the first screen, each step after the previous one. A
 * failing step stops the start here; the caller shows why.
 */
export async function startUp(settings?: BuildSettings): Promise<void> {
  const services = platform();
  // Report files are fetched through the background downloader.
  await services.downloader.init();
  await services.push.init();
  services.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  if (services.localNotifications.hasAndroidChannels) {
    await services.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
  }
  await services.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  await initConfigureData(settings);
  setupLocator();
  debugPrint('Release mode', DataInstance.instance.releaseMode);
}

/**
 * From here on every uncaught error, thrown or rejected, goes to the crash
 * reporter and the UI keeps running. Returns the function that removes the handlers.
 */
export function installGuardedZone(target: Window = window): () => void {
  const report = (error: unknown) => {
    const stack = error instanceof Error ? error.stack : undefined;
    platform()
      .crashReporter.recordError(error, stack)
      .catch(() => {
        // The reporter itself failed; there is nobody left to tell.
      });
  };
  const onError = (event: ErrorEvent) => {
    report(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
