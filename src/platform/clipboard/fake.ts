import { FakeRecorder } from '../fake_recorder';
import type { Clipboard } from './clipboard';

export class FakeClipboard extends FakeRecorder<keyof Clipboard> implements Clipboard {
  /** The clipboard's content; read() answers it, write() replaces it. */
  text = '';

  write(text: string): Promise<void> {
    this.record('write', text);
    this.text = text;
    return Promise.resolve();
  }

  read(): Promise<string> {
    this.record('read');
    return Promise.resolve(this.text);
  }
}
