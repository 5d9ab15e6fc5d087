import { asObject, readInt } from '@/core/model/json_reader';

/** The number of unread chat messages per room type. */
export class UnreadResponse {
  privateChatCount: number;
  liveAgentCount: number;
  channelCount: number;
  groupChatCount: number;
  p2pChat: number;

  constructor(privateChatCount = 0, liveAgentCount = 0, channelCount = 0, groupChatCount = 0, p2pChat = 0) {
    this.privateChatCount = privateChatCount;
    this.liveAgentCount = liveAgentCount;
    this.channelCount = channelCount;
    this.groupChatCount = groupChatCount;
    this.p2pChat = p2pChat;
  }

  /** Reads the unread-count reply; a count that is not a whole number makes it unreadable. */
  static map(json: unknown): UnreadResponse {
    const counts = asObject(json, 'unread reply');
    return new UnreadResponse(
      readInt(counts, 'PrivateChatRoom'),
      readInt(counts, 'LiveAgentRoom'),
      readInt(counts, 'ChannelRoom'),
      readInt(counts, 'GroupChatRoom'),
      readInt(counts, 'P2PRoom'),
    );
  }
}
