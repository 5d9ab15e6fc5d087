import { LocationError, type GeoPosition } from './location_service';

/** The fields a browser's or the plugin's position carry, the same in both. */
export interface PositionLike {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    speed: number | null;
    heading: number | null;
  };
  timestamp: number;
}

export function positionOf(position: PositionLike): GeoPosition {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? null,
    speed: coords.speed ?? null,
    heading: coords.heading ?? null,
    time: position.timestamp,
  };
}

/** A browser's GeolocationPositionError code 1 is a refusal; 2 and 3 may pass on a retry. */
export function locationErrorOf(error: unknown): LocationError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return new LocationError(
      typeof message === 'string' && message !== '' ? message : 'Location not available',
      code === 1,
    );
  }
  return new LocationError('Location not available', false);
}
