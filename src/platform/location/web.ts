/**
 * The device's location in the browser over navigator.geolocation. A page cannot open the
 * system settings, so openSettings() answers false and the screen tells the user where to look;
 * a browser without geolocation reads as switched off.
 */
import {
  LocationError,
  type GeoPosition,
  type LocationPermission,
  type LocationService,
} from './location_service';
import { locationErrorOf, positionOf } from './position_of';

function geolocation(): Geolocation | null {
  // The typeof test comes first because naming an undeclared navigator would throw outside a
  // browser.
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : null;
}

/**
 * Null means the browser cannot tell: without navigator.permissions the access throws and lands in
 * the catch. Callers choose their own fallback.
 */
async function queryPermission(): Promise<LocationPermission | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

/**
 * Turns the callback API into a promise. It waits up to 30 seconds and accepts a cached fix up to
 * 10 seconds old.
 */
function currentPosition(geo: Geolocation): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => {
        resolve(positionOf(position));
      },
      (error) => {
        reject(locationErrorOf(error));
      },
      { enableHighAccuracy: true, timeout: 30_000, maximumAge: 10_000 },
    );
  });
}

export function createWebLocationService(): LocationService {
  return {
    async checkPermission() {
      if (geolocation() === null) return 'denied';
      return (await queryPermission()) ?? 'prompt';
    },
    async requestPermission() {
      const geo = geolocation();
      if (geo === null) return 'denied';
      const known = await queryPermission();
      // A settled answer brings up no prompt, so there is no need to wait for a fix.
      if (known === 'granted' || known === 'denied') return known;
      // A browser asks when a position is first wanted.
      try {
        // The position is dropped; it is requested only to bring up the prompt.
        await currentPosition(geo);
        return 'granted';
      } catch (error) {
        if (error instanceof LocationError && error.permanent) return 'denied';
        // A timeout or a missing fix says nothing about the permission, so the browser is asked
        // again. If it cannot tell, 'granted' is assumed, since a refusal would have come as a
        // permanent error above.
        return (await queryPermission()) ?? 'granted';
      }
    },
    isLocationEnabled: () => Promise.resolve(geolocation() !== null),
    getCurrentPosition() {
      const geo = geolocation();
      if (geo === null) return Promise.reject(new LocationError('Location not available', true));
      return currentPosition(geo);
    },
    watchPosition(onPosition, onError) {
      const geo = geolocation();
      if (geo === null) {
        // Runs before watchPosition() returns, so the caller's onError must not rely on having the
        // stop function yet.
        onError(new LocationError('Location not available', true));
        return () => undefined;
      }
      const id = geo.watchPosition(
        (position) => {
          onPosition(positionOf(position));
        },
        (error) => {
          onError(locationErrorOf(error));
        },
        { enableHighAccuracy: true },
      );
      return () => {
        geo.clearWatch(id);
      };
    },
    openSettings: () => Promise.resolve(false),
  };
}
