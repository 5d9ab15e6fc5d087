// Tracking on the device over @capacitor-community/background-geolocation: one watcher with
// the foreground notification, which keeps fixes coming while the app is in the background.
// The plugin has no interval of its own, so the rate gate drops fixes that come too soon; nor
// does it report taps on its notification, so the notification callback is never run here.
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { debugPrint } from '@/core/debug_print';
import { rateGate, type BackgroundLocationService } from './background_location_service';
import { recordOf } from './record_of';

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

export function createNativeBackgroundLocationService(): BackgroundLocationService {
  let watcherId: Promise<string> | null = null;
  const stop = async (): Promise<void> => {
    const pending = watcherId;
    watcherId = null;
    if (pending === null) return;
    try {
      await BackgroundGeolocation.removeWatcher({ id: await pending });
    } catch (error) {
      debugPrint('BackgroundLocation', error);
    }
  };
  return {
    initialize: () => Promise.resolve(),
    async start(options) {
      await stop();
      const pass = rateGate(options.interval);
      const id = BackgroundGeolocation.addWatcher(
        {
          backgroundTitle: options.notification.title,
          backgroundMessage: options.notification.message,
          // The app asks for the permission itself, after its own disclosure.
          requestPermissions: false,
          stale: false,
          distanceFilter: options.distanceFilter,
        },
        (location, error) => {
          if (error !== undefined) {
            debugPrint('BackgroundLocation', error.code ?? error.message);
            return;
          }
          if (location === undefined) return;
          // The plugin calls the heading its bearing.
          const record = recordOf({ ...location, heading: location.bearing }, 'fused');
          if (pass(record)) void options.callback(record);
        },
      );
      watcherId = id;
      try {
        await id;
      } catch (error) {
        if (watcherId === id) watcherId = null;
        throw error;
      }
    },
    stop,
    isRunning: () => Promise.resolve(watcherId !== null),
  };
}
