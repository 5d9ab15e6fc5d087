/** The answer of iOS's app-tracking prompt. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** The channel "vosk_app_tracking_transparency": iOS's app-tracking authorisation prompt. */
export interface TrackingTransparency {
  /** Shows the prompt where the platform has one; elsewhere answers "notDetermined". */
  requestTrackingPermission(): Promise<TrackingStatus>;
}

export const TRACKING_CHANNEL = 'vosk_app_tracking_transparency';
