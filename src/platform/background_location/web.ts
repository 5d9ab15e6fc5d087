/**
 * Tracking in the browser: navigator.geolocation.watchPosition while the page is open. A page
 * cannot track once it is closed or frozen, and has no foreground notification to show.
 */
import { debugPrint } from '@/core/debug_print';
import { rateGate, type BackgroundLocationService } from './background_location_service';
import { recordOf } from './record_of';

export function createWebBackgroundLocationService(): BackgroundLocationService {
  // Id of the one active watch; null means not running, which both stop and isRunning rely on.
  let watchId: number | null = null;
  const stop = (): Promise<void> => {
    // The null check also keeps stop from touching navigator.geolocation in a browser that lacks
    // it.
    if (watchId !== null) navigator.geolocation.clearWatch(watchId);
    watchId = null;
    return Promise.resolve();
  };
  return {
    initialize: () => Promise.resolve(),
    async start(options) {
      // Comes before the support check, so a start that throws leaves watchId null and isRunning
      // false.
      await stop();
      if (!('geolocation' in navigator)) throw new Error('Location not available');
      // A new gate for each start, so the first position after a restart passes whatever came
      // before.
      const pass = rateGate(options.interval);
      watchId = navigator.geolocation.watchPosition(
        (position) => {
          const record = recordOf(
            {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
              altitude: position.coords.altitude,
              speed: position.coords.speed,
              heading: position.coords.heading,
              time: position.timestamp,
            },
            'browser',
          );
          if (pass(record)) void options.callback(record);
        },
        (error) => {
          // An error is only logged: the watch stays registered and isRunning stays true, so later
          // positions still get through.
          debugPrint('BackgroundLocation', error.message);
        },
        { enableHighAccuracy: true },
      );
    },
    stop,
    isRunning: () => Promise.resolve(watchId !== null),
  };
}
