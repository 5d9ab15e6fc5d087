import { FakeRecorder } from '../fake_recorder';
import type { UrlLauncher } from './url_launcher';

type Answer = boolean | ((url: string) => boolean);

function answer(value: Answer, url: string): boolean {
  return typeof value === 'function' ? value(url) : value;
}

export class FakeUrlLauncher extends FakeRecorder<keyof UrlLauncher> implements UrlLauncher {
  /** What canOpen() answers: a fixed value or a rule per URL. */
  canOpenAnswer: Answer = true;
  /** What open() answers: a fixed value or a rule per URL. */
  openAnswer: Answer = true;
  /** What directCall() and openSettings() answer. */
  directCallAnswer = true;
  openSettingsAnswer = true;
  /** URLs handed to open(), in order. */
  readonly opened: string[] = [];
  /** Numbers handed to directCall(), in order. */
  readonly dialled: string[] = [];

  canOpen(url: string): Promise<boolean> {
    this.record('canOpen', url);
    return Promise.resolve(answer(this.canOpenAnswer, url));
  }

  open(url: string): Promise<boolean> {
    this.record('open', url);
    this.opened.push(url);
    return Promise.resolve(answer(this.openAnswer, url));
  }

  directCall(phoneNumber: string): Promise<boolean> {
    this.record('directCall', phoneNumber);
    this.dialled.push(phoneNumber);
    return Promise.resolve(this.directCallAnswer);
  }

  openSettings(): Promise<boolean> {
    this.record('openSettings');
    return Promise.resolve(this.openSettingsAnswer);
  }
}
