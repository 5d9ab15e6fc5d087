// The channel "vosk_app_tracking_transparency" of the iOS shell, which shows the system's
// app-tracking prompt. Android has no such prompt; a shell without the channel answers
// "not determined" too.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { TRACKING_CHANNEL, type TrackingStatus, type TrackingTransparency } from './tracking_transparency';

interface TrackingPlugin {
  requestTrackingPermission(): Promise<{ status?: string }>;
}

const STATUSES: readonly TrackingStatus[] = ['authorized', 'denied', 'restricted', 'notDetermined'];

export function createNativeTrackingTransparency(): TrackingTransparency {
  const plugin = registerPlugin<TrackingPlugin>(TRACKING_CHANNEL);
  return {
    async requestTrackingPermission() {
      if (Capacitor.getPlatform() !== 'ios') return 'notDetermined';
      try {
        const { status } = await plugin.requestTrackingPermission();
        return STATUSES.find((known) => known === status) ?? 'notDetermined';
      } catch {
        return 'notDetermined';
      }
    },
  };
}
