import { FakeRecorder } from '../fake_recorder';
import { ListenerSet } from '../listener_set';
import type { PermissionState, PushMessage, PushMessaging, PushPermissionRequest } from './push_messaging';

type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

export class FakePushMessaging
  extends FakeRecorder<keyof PushMessaging | 'emitMessage' | 'emitMessageOpenedApp'>
  implements PushMessaging
{
  /** What getToken() answers. */
  token: string | null = 'fake-push-token';
  /** When set, getToken() rejects with it. */
  tokenError: Error | null = null;
  /** What getInitialMessage() answers. */
  initialMessage: PushMessage | null = null;
  /** What requestPermission() answers. */
  permission: PermissionState = 'granted';
  /** The handler given to setBackgroundHandler(), if any. */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  /** The last options given to setForegroundPresentationOptions(). */
  presentationOptions: PresentationOptions | null = null;
  private readonly messages = new ListenerSet<PushMessage>();
  private readonly openedApp = new ListenerSet<PushMessage>();

  init(): Promise<void> {
    this.record('init');
    return Promise.resolve();
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.record('setBackgroundHandler', handler);
    this.backgroundHandler = handler;
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.record('setForegroundPresentationOptions', options);
    this.presentationOptions = { ...options };
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.record('getInitialMessage');
    return Promise.resolve(this.initialMessage);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.record('onMessage');
    return this.messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.record('onMessageOpenedApp');
    return this.openedApp.add(listener);
  }

  getToken(): Promise<string | null> {
    this.record('getToken');
    if (this.tokenError !== null) return Promise.reject(this.tokenError);
    return Promise.resolve(this.token);
  }

  requestPermission(request: PushPermissionRequest): Promise<PermissionState> {
    this.record('requestPermission', request);
    return Promise.resolve(this.permission);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    this.record('emitMessage', message);
    this.messages.emit(message);
  }

  /** Delivers a message as if its notification was tapped while the app ran in the background. */
  emitMessageOpenedApp(message: PushMessage): void {
    this.record('emitMessageOpenedApp', message);
    this.openedApp.emit(message);
  }

  get messageListenerCount(): number {
    return this.messages.size;
  }
}
