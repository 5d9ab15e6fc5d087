/**
 * Push messages through Firebase Cloud Messaging. Firebase itself is brought up by the native
 * projects (google-services.json / GoogleService-Info.plist). While the app is closed or in the
 * background, messages are handled by the native side and never reach this code, so the
 * background handler is kept but never called here; foreground presentation is set in the
 * plugin's configuration ("presentationOptions"). A tapped notification that started the app is
 * the launch message; later taps go to the opened-app listeners.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { debugPrint } from '@/core/debug_print';
import { ListenerSet } from '../listener_set';
import { pushMessageOf } from './push_message_of';
import type { PermissionState, PushMessage, PushMessaging } from './push_messaging';

function permissionOf(state: string): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export function createNativePushMessaging(): PushMessaging {
  const platform = Capacitor.getPlatform();
  const messages = new ListenerSet<PushMessage>();
  const openedApp = new ListenerSet<PushMessage>();
  let launchMessage: PushMessage | null = null;
  let launchAsked = false;
  let started: Promise<void> | undefined;

  const start = async (): Promise<void> => {
    await FirebaseMessaging.addListener('notificationReceived', (event) => {
      messages.emit(pushMessageOf(event.notification, platform));
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
      const message = pushMessageOf(event.notification, platform);
      // The tap that launched the app arrives before anyone asked for it or listened for taps.
      if (!launchAsked && launchMessage === null && openedApp.size === 0) launchMessage = message;
      else openedApp.emit(message);
    });
  };

  return {
    init(): Promise<void> {
      started ??= start();
      return started;
    },
    setBackgroundHandler: () => undefined,
    setForegroundPresentationOptions: () => Promise.resolve(),
    getInitialMessage(): Promise<PushMessage | null> {
      launchAsked = true;
      const message = launchMessage;
      launchMessage = null;
      return Promise.resolve(message);
    },
    onMessage: (listener) => messages.add(listener),
    onMessageOpenedApp: (listener) => openedApp.add(listener),
    async getToken(): Promise<string | null> {
      try {
        const { token } = await FirebaseMessaging.getToken();
        return token || null;
      } catch (error) {
        // No token (no Play services, APNs not registered yet): the app goes on without one.
        debugPrint('PushMessaging.getToken', error);
        return null;
      }
    },
    async requestPermission(): Promise<PermissionState> {
      return permissionOf((await FirebaseMessaging.requestPermissions()).receive);
    },
  };
}
