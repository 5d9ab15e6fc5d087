// The device's location over @capacitor/geolocation. The plugin rejects its permission calls
// while the device's location service is off, which is how that switch is read.
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { UrlLauncher } from '../launcher/url_launcher';
import type { LocationPermission, LocationService } from './location_service';
import { locationErrorOf, positionOf } from './position_of';

/**
 * Anything other than a clear yes or no, such as the plugin's 'prompt-with-rationale', reads as
 * 'prompt'.
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

export function createNativeLocationService(launcher: UrlLauncher): LocationService {
  return {
    async checkPermission() {
      try {
        return permissionOf(await Geolocation.checkPermissions());
      } catch {
        // A rejection, as when the location service is off, also reads as 'denied';
        // isLocationEnabled() tells the two cases apart.
        return 'denied';
      }
    },
    async requestPermission() {
      try {
        return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
      } catch {
        return 'denied';
      }
    },
    async isLocationEnabled() {
      try {
        // Only whether the call rejects matters here. The status is ignored, so a refused
        // permission with the service on still gives true.
        await Geolocation.checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    async getCurrentPosition() {
      try {
        return positionOf(
          await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30_000 }),
        );
      } catch (error) {
        throw locationErrorOf(error);
      }
    },
    watchPosition(onPosition, onError) {
      // The plugin hands over the watch id later, but the stop function is returned at once, so
      // stopping has to work both before and after the id is known.
      let stopped = false;
      let id: string | null = null;
      Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
        if (stopped) return;
        if (position) onPosition(positionOf(position));
        else if (error !== undefined) onError(locationErrorOf(error));
      })
        .then((callbackId) => {
          id = callbackId;
          // Stopped before the id arrived: the stop function had nothing to clear then, so the
          // watch is ended here.
          if (stopped) void Geolocation.clearWatch({ id: callbackId });
        })
        .catch((error: unknown) => {
          // A watch that fails to start is reported like any later error, unless the caller has
          // already stopped it.
          if (!stopped) onError(locationErrorOf(error));
        });
      return () => {
        stopped = true;
        if (id !== null) void Geolocation.clearWatch({ id });
      };
    },
    openSettings: () => launcher.openSettings(),
  };
}
