import { FakeRecorder } from '../fake_recorder';
import type { ShareContent, ShareSheet } from './share_sheet';

export class FakeShareSheet extends FakeRecorder<keyof ShareSheet> implements ShareSheet {
  /** What share() answers (false: no sheet, or the user dismissed it). */
  answer = true;
  /** Contents handed to share(), in order. */
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<boolean> {
    this.record('share', content);
    this.shared.push(content);
    return Promise.resolve(this.answer);
  }
}
