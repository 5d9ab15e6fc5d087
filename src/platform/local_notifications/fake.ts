import { FakeRecorder } from '../fake_recorder';
import type { AndroidChannel, LocalNotification, LocalNotifications } from './local_notifications';

export class FakeLocalNotifications
  extends FakeRecorder<keyof LocalNotifications>
  implements LocalNotifications
{
  /** Channels by id; createChannel() adds one only when its id is new. */
  readonly channels = new Map<string, AndroidChannel>();
  /** Notifications shown, in order. */
  readonly shown: LocalNotification[] = [];

  /** Android by default; set false to act as iOS or the browser. */
  constructor(public hasAndroidChannels = true) {
    super();
  }

  createChannel(channel: AndroidChannel): Promise<void> {
    this.record('createChannel', channel);
    if (this.hasAndroidChannels && !this.channels.has(channel.id)) {
      this.channels.set(channel.id, { ...channel });
    }
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.record('show', notification);
    this.shown.push(notification);
    return Promise.resolve();
  }
}
