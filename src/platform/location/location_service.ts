/** One fix of the device's location. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Horizontal uncertainty in metres. */
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  /** Milliseconds since the epoch. */
  time: number;
}

/** "prompt": not asked yet (or asked again every time); "denied": refused. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export class LocationError extends Error {
  /** True when asking again cannot help (permission refused, no location on this device). */
  readonly permanent: boolean;

  constructor(message: string, permanent: boolean) {
    super(message);
    this.name = 'LocationError';
    this.permanent = permanent;
  }
}

/** The device's location in the foreground: permission, the location switch, fixes and changes. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt where it still may; answers the permission as it stands after. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is switched on. */
  isLocationEnabled(): Promise<boolean>;
  /** Rejects with a `LocationError` when no fix can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Reports every change of position until the returned function is called. */
  watchPosition(
    onPosition: (position: GeoPosition) => void,
    onError: (error: LocationError) => void,
  ): () => void;
  /** Opens the app's page of the system settings; false when there is none to open (a browser). */
  openSettings(): Promise<boolean>;
}
