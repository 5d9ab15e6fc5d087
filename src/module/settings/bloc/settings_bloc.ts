import { BaseBloc } from '@/base/base_bloc';
import type { SuccessResponse } from '@/core/model/success_response';
import { debugPrint } from '@/core/debug_print';
import { DataInstance } from '@/manager/data_instance';
import { sessionStore } from '@/manager/session_store';
import { workingDayLocation } from '@/manager/working_day_location';
import { guardReply, type Outcome } from '@/core/reply_failure';
import type { NotificationType } from '../request/notification_request';
import type { SettingsProvider } from '../settings_provider';

export class SettingsBloc extends BaseBloc {
  constructor(private readonly provider: SettingsProvider) {
    super();
  }

  /** The server's reply; null when the request failed; a failure when the reply cannot be read. */
  configureNotification(type: NotificationType, onoff: 0 | 1): Promise<Outcome<SuccessResponse>> {
    return guardReply(this.provider.configureNotification(type, onoff), 'configureNotification');
  }

  /** The session's switch of [type]; a switch never set is on. */
  static sessionValue(type: NotificationType): boolean {
    const session = DataInstance.instance;
    switch (type) {
      case 'TrackingLocation':
        return session.trackingLocation ?? true;
      case 'GroupChatRoom':
        return session.groupChatRoom ?? true;
      case 'ZuvNotification':
        return session.zuvNotification ?? true;
    }
  }

  /**
   * Keeps a switch in the session and, under its type, in the preferences. The tracking switch
   * also stops or resumes the background location of a running working day at once.
   */
  async storeSwitch(type: NotificationType, on: boolean): Promise<void> {
    const session = DataInstance.instance;
    switch (type) {
      case 'TrackingLocation':
        session.trackingLocation = on;
        break;
      case 'GroupChatRoom':
        session.groupChatRoom = on;
        break;
      case 'ZuvNotification':
        session.zuvNotification = on;
        break;
    }
    // The service first: a preference write that fails must not keep tracking running.
    if (type === 'TrackingLocation') {
      await workingDayLocation.followSwitch(on).catch((error: unknown) => {
        debugPrint('followSwitch', error);
      });
    }
    await sessionStore.setBool(type, on);
  }
}
