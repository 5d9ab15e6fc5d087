import { ApiPath } from '@/constant/api_path';
import { RequestUrl } from '@/constant/request_url';
import { debugPrint } from '@/core/debug_print';
import type { DioHttpProvider } from '@/core/network/dio_http_provider';
import { postJson, printableUrl, putJson } from '@/core/network/provider_client';
import { DataInstance } from '@/manager/data_instance';
import { ConversationAuthRequest, LiveAgentRequest } from './request/chat_requests';
import { ConversationsResponse } from './response/conversations_response';
import { LiveAgentResponse } from './response/live_agent_response';
import { RoomItemResponse } from './response/room_item_response';

/** The room types a room list may be asked for. */
export type ListRoomType = 'P2PRoom' | 'GroupChatRoom' | 'ChannelRoom' | 'LiveAgentRoom';

function signedInUserId(): string {
  const profile = DataInstance.instance.profile;
  if (!profile) throw new Error('No signed-in profile: nothing is sent');
  return profile.userID;
}

/**
 * The chat server's REST calls (rooms, one room, live-agent rooms) and the request-queue update
 * of a case. The chat calls carry the chat session id in their body, never the application key.
 * Nothing is caught: the HTTP client's failures and the readers' reach the caller.
 */
export class ConversationsProvider {
  constructor(private readonly http: DioHttpProvider) {}

  /** One page of 20 rooms of [roomType] from [offset]. */
  async getConversations(roomType: ListRoomType, offset: number): Promise<ConversationsResponse> {
    const url = RequestUrl.of(ApiPath.getConversations).param('type', roomType).toString();
    debugPrint('getConversations ', url);
    const json = await postJson(this.http, url, new ConversationAuthRequest(offset).toJson());
    return ConversationsResponse.map(json);
  }

  /** One room's data; a reply without a body gives a room with nothing read. */
  async getRoomData(roomId: string): Promise<RoomItemResponse> {
    // The id is one path segment, whatever it holds.
    const url = ApiPath.getRoomData + encodeURIComponent(roomId);
    debugPrint('getRoomData ', url);
    const json = await postJson(this.http, url, { session_id: DataInstance.instance.sessionId });
    return RoomItemResponse.map(json);
  }

  /** Takes up case [requestId]: its queue status becomes "ACTIVE". */
  async updateQueue(requestId: string, roomId: string): Promise<unknown> {
    const user = signedInUserId();
    const url = RequestUrl.of(ApiPath.updateQueue).key().param('kx_user', user).toString();
    debugPrint('updateQueue ', printableUrl(url));
    const reply = await putJson(this.http, url, { request_id: requestId, room_id: roomId, status: 'ACTIVE' });
    debugPrint('updateQueue ', reply);
    return reply;
  }

  /** A live-agent room for [reason] with the signed-in user as its one member. */
  async createLiveChat(reason: string): Promise<LiveAgentResponse> {
    const user = signedInUserId();
    const url = ApiPath.liveAgent;
    debugPrint('createLiveChat ', url);
    const json = await postJson(this.http, url, new LiveAgentRequest(reason, [user]).toJson());
    return LiveAgentResponse.map(json);
  }
}
