// A browser has no app-tracking prompt: the answer stays "not determined".
import type { TrackingTransparency } from './tracking_transparency';

export function createWebTrackingTransparency(): TrackingTransparency {
  return { requestTrackingPermission: () => Promise.resolve('notDetermined') };
}
