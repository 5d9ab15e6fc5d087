export interface AndroidChannel {
  id: string;
  name: string;
  description?: string;
  /** 0..5; 4 is "high". */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  vibrate: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  android?: { channelId: string; channelName: string; smallIcon: string };
}

export interface LocalNotifications {
  /** True on Android, where channels exist. */
  readonly hasAndroidChannels: boolean;
  /** Creates the channel when it does not exist yet; a no-op without Android channels. */
  createChannel(channel: AndroidChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
