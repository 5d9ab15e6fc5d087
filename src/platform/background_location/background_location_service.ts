/**
 * The record of one fix the background location service hands its position callback: sent to
 * the "LocatorIsolate" port unchanged; the receiver reads latitude and longitude only.
 */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
  speedAccuracy: number;
  heading: number;
  /** Milliseconds since the epoch. */
  time: number;
  isMocked: boolean;
  provider: string;
}

/** The foreground notification that keeps the service alive on Android. */
export interface LocationNotification {
  channelName: string;
  title: string;
  message: string;
  bigMessage: string;
  /** "" is the app's own icon. */
  icon: string;
  iconColor: string;
}

export interface BackgroundLocationOptions {
  /** Runs for every delivered fix; must reach the app only through a named port. */
  callback: (record: LocationRecord) => Promise<void>;
  /** Runs when the foreground notification is tapped (Android). */
  notificationCallback: () => Promise<void>;
  /** The least time between two delivered fixes, in milliseconds; closer ones are dropped. */
  interval: number;
  /** Metres to move before a new fix is delivered; 0 delivers every one. */
  distanceFilter: number;
  /** How long the service may keep the device awake, in minutes (Android). */
  wakeLockMinutes: number;
  notification: LocationNotification;
  /** iOS's blue bar while the app tracks in the background. */
  showsBackgroundLocationIndicator: boolean;
}

/** Location tracking that goes on while the app is in the background, until stopped. */
export interface BackgroundLocationService {
  /** Prepares the service; safe to call again. */
  initialize(): Promise<void>;
  /** Registers the callbacks and starts delivering fixes; a running registration is replaced. */
  start(options: BackgroundLocationOptions): Promise<void>;
  /** Unregisters; nothing more is delivered. Safe when not running. */
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
}

/**
 * Passes a fix on only when at least [interval] ms have gone by since the last one passed, by the
 * fixes' own times, so a device that reports faster than asked never floods the callback.
 */
export function rateGate(interval: number): (record: LocationRecord) => boolean {
  let last: number | null = null;
  return (record) => {
    if (last !== null && record.time - last < interval && record.time >= last) return false;
    last = record.time;
    return true;
  };
}
