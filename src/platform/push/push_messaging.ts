export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present only when the message carries an Android section. */
  android?: { channelId?: string; smallIcon?: string } | null;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  /** Absent for data-only messages. */
  notification?: PushNotificationPart | null;
}

export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  sound: boolean;
  provisional: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PushMessaging {
  /** Brings up the push service (and its app registration). */
  init(): Promise<void>;
  /** Handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  requestPermission(request: PushPermissionRequest): Promise<PermissionState>;
}
