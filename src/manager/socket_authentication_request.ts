import { DataInstance } from './data_instance';

/** The body that asks the chat server for its authentication: the session's chat id. */
export class SocketAuthenticationRequest {
  constructor(readonly sessionId: string = DataInstance.instance.sessionId) {}

  toJson(): { session_id: string } {
    return { session_id: this.sessionId };
  }
}
