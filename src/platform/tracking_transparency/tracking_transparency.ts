/** The answer of iOS's app-tracking prompt. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** iOS's app-tracking authorisation prompt. */
export interface TrackingTransparency {
  /** Shows the prompt where the platform has one; elsewhere answers "notDetermined". */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
