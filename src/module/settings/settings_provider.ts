import { ApiPath } from '@/constant/api_path';
import { SuccessResponse } from '@/core/model/success_response';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { postJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { NotificationRequest, type NotificationType } from './request/notification_request';

/** An empty session value is sent as null: the service tells "none" from a value. */
function orNull(text: string): string | null {
  return text === '' ? null : text;
}

export class SettingsProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** No key and no user id: the device token and the chat session say who asks. */
  async configureNotification(type: NotificationType, onoff: 0 | 1): Promise<SuccessResponse> {
    const session = DataInstance.instance;
    const body = new NotificationRequest(orNull(session.deviceToken), type, onoff, orNull(session.sessionId));
    return SuccessResponse.map(await postJson(this.http, ApiPath.notification, body.toJson()));
  }
}
