/*
 * Answers the app-tracking request without a prompt: the call is recorded by name, then resolves
 * to whatever `answer` holds at that moment.
 */
import { FakeRecorder } from '../fake_recorder';
import type { TrackingStatus, TrackingTransparency } from './tracking_transparency';

export class FakeTrackingTransparency
  extends FakeRecorder<keyof TrackingTransparency>
  implements TrackingTransparency
{
  answer: TrackingStatus = 'notDetermined';

  requestTrackingPermission(): Promise<TrackingStatus> {
    this.record('requestTrackingPermission');
    return Promise.resolve(this.answer);
  }
}
