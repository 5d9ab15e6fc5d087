import { DataInstance } from '@/manager/data_instance';

/** The body of a room-list page: the chat session, 20 rooms from the caller's offset. */
export class ConversationAuthRequest {
  readonly limit = 20;

  constructor(
    readonly skip: number,
    readonly sessionId: string = DataInstance.instance.sessionId,
  ) {}

  toJson(): { session_id: string; limit: number; skip: number } {
    return { session_id: this.sessionId, limit: this.limit, skip: this.skip };
  }
}

/** The body of a live-agent room: the reason and the one member, the signed-in user. */
export class LiveAgentRequest {
  constructor(
    readonly reason: string,
    readonly memberEmails: readonly string[],
    readonly sessionId: string = DataInstance.instance.sessionId,
  ) {}

  toJson(): { reason: string; member_emails: string[]; session_id: string } {
    return { reason: this.reason, member_emails: [...this.memberEmails], session_id: this.sessionId };
  }
}
