/*
 * Keeps reported screen views in memory: a call goes to the inherited recorder, then its name
 * joins the list, repeats included.
 */
import { FakeRecorder } from '../fake_recorder';
import type { Analytics } from './analytics';

export class FakeAnalytics extends FakeRecorder<keyof Analytics> implements Analytics {
  /** Screen names reported, in order. */
  readonly screens: string[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.record('logScreenView', screenName);
    this.screens.push(screenName);
    return Promise.resolve();
  }
}
