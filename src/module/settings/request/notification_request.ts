/** The three notification switches, by the type the notification service and the preferences name them. */
export type NotificationType = 'TrackingLocation' | 'GroupChatRoom' | 'ZuvNotification';

/** Body of one switch change at the notification service. */
export class NotificationRequest {
  constructor(
    readonly token: string | null,
    readonly type: NotificationType,
    /** 1 on, 0 off. */
    readonly onoff: 0 | 1,
    readonly sessionId: string | null,
  ) {}

  toJson(): { token: string | null; type: string; onoff: string; session_id: string | null } {
    return { token: this.token, type: this.type, onoff: String(this.onoff), session_id: this.sessionId };
  }
}
