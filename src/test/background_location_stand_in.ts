// The end-to-end builds' background tracking: the recording fake, playing the route a test
// leaves in session storage when tracking starts. The e2e build config puts this file in place
// of the browser's service; no other build carries it. With no route, nothing is delivered.
import type {
  BackgroundLocationOptions,
  BackgroundLocationService,
} from '@/platform/background_location/background_location_service';
import { aLocationRecord, FakeBackgroundLocationService } from '@/platform/background_location/fake';

export const locationRouteKey = 'zuvio.locationRoute';
/** "true" while tracking runs, "false" once stopped: what a test reads to see it ended. */
export const locationRunningKey = 'zuvio.locationRunning';

function mark(running: boolean): void {
  try {
    window.sessionStorage.setItem(locationRunningKey, String(running));
  } catch {
    // No storage: nothing to read.
  }
}

/** Reads a route such as [{"latitude":38.5,"longitude":-121.4,"time":0}]; bad entries are skipped. */
export function readLocationRoute(raw: string | null) {
  let json: unknown;
  try {
    json = JSON.parse(raw ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { latitude, longitude, time } = entry as Record<string, unknown>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof time !== 'number') return [];
    return [aLocationRecord({ latitude, longitude, time })];
  });
}

class ScriptedBackgroundLocation extends FakeBackgroundLocationService {
  override start(options: BackgroundLocationOptions): Promise<void> {
    try {
      this.route.push(...readLocationRoute(window.sessionStorage.getItem(locationRouteKey)));
      window.sessionStorage.removeItem(locationRouteKey);
    } catch {
      // No storage: no route.
    }
    mark(true);
    return super.start(options);
  }

  override stop(): Promise<void> {
    mark(false);
    return super.stop();
  }
}

/** Same name as the browser module it stands in for. */
export function createWebBackgroundLocationService(): BackgroundLocationService {
  return new ScriptedBackgroundLocation();
}
