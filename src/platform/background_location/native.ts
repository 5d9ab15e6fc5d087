// Tracking on the device over @capacitor-community/background-geolocation: one watcher with
// the foreground notification, which keeps fixes coming while the app is in the background.
// The plugin takes the notification's title and message and the distance filter per watcher;
// the channel's name ("Location tracking") and the grey icon colour are Android string
// resources of the shell, and the icon is the app's own, the plugin's default.
// What the plugin cannot take:
// - an interval: it asks for a fix every second, so the rate gate drops those that come too soon;
// - the expanded message and the wake lock: its notification has one line of text and it holds
//   no wake lock (the foreground service keeps it running);
// - an accuracy level: Android always asks the fused provider for high accuracy; iOS asks for
//   the navigation level on external power and the best level otherwise;
// - hiding iOS's background-location indicator: it is shown while tracking in the background;
// - taps on its notification: they bring the app forward and are not reported, so the
//   notification callback is never run here.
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
