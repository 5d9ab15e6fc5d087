// iOS's app-tracking prompt, shown by the shell's app-tracking plugin. Android has no such
// prompt, so nothing is asked there; a failed call is logged and answers "not determined".
import { Capacitor } from '@capacitor/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { debugPrint } from '@/core/debug_print';
import type { TrackingStatus, TrackingTransparency } from './tracking_transparency';

const STATUSES: readonly TrackingStatus[] = ['authorized', 'denied', 'restricted', 'notDetermined'];

export function createNativeTrackingTransparency(): TrackingTransparency {
  return {
    async requestTrackingPermission() {
      if (Capacitor.getPlatform() !== 'ios') return 'notDetermined';
      try {
        // The system shows the prompt once; later calls answer with the stored choice.
        const { status } = await AppTrackingTransparency.requestPermission();
        return STATUSES.find((known) => known === status) ?? 'notDetermined';
      } catch (error) {
        debugPrint('requestTrackingPermission', error);
        return 'notDetermined';
      }
    },
  };
}
