/*
 * Turns a fix from the native plugin or the browser into the one record shape the callback
 * receives, so both services fill gaps alike.
 */
import type { LocationRecord } from './background_location_service';

/** A fix as the plugin or a browser reports it, missing figures as null. */
export interface RawFix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  time?: number | null;
  simulated?: boolean;
}

/**
 * Uses ?? so that a reported 0, even as the time, is kept; only null or undefined falls back. A 0
 * in the result can therefore also mean the figure was not reported.
 */
export function recordOf(fix: RawFix, provider: string, now: () => number = Date.now): LocationRecord {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy ?? 0,
    altitude: fix.altitude ?? 0,
    speed: fix.speed ?? 0,
    speedAccuracy: 0,
    heading: fix.heading ?? 0,
    time: fix.time ?? now(),
    isMocked: fix.simulated ?? false,
    provider,
  };
}
