import { RoomItemResponse } from './room_item_response';

/** A list of chat rooms. The reply is a bare JSON array; anything unreadable gives no rooms at all. */
export class ConversationsResponse {
  rooms: RoomItemResponse[] = [];

  static map(json: unknown): ConversationsResponse {
    const reply = new ConversationsResponse();
    if (json === null || json === undefined) return reply;
    try {
      if (!Array.isArray(json)) throw new TypeError('a room list must be an array');
      reply.rooms = (json as unknown[]).map((item) => RoomItemResponse.map(item));
    } catch {
      reply.rooms = [];
    }
    return reply;
  }
}
