/** The body of creating a case, which opens a live-agent room for the requester. */
export class AddCaseRequest {
  /** The chat session id of the session. */
  sessionId: string;
  /** The signed-in profile's "UserID". */
  userId: string;
  /** The chosen case-chat reason. */
  reason: string;
  /** The e-mail of the person the case is for. */
  memberEmails: string[];

  constructor(sessionId: string, userId: string, reason: string, memberEmails: string[]) {
    this.sessionId = sessionId;
    this.userId = userId;
    this.reason = reason;
    this.memberEmails = memberEmails;
  }

  toJson(): Record<string, unknown> {
    return {
      session_id: this.sessionId,
      userID: this.userId,
      reason: this.reason,
      member_emails: [...this.memberEmails],
    };
  }
}
