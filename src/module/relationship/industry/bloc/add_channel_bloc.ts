/*
 * Wraps a single room request in orNull and keeps no state between calls; a refused request
 * resolves to null instead of throwing, so callers must check the outcome before they use the
 * room.
 */
import { BaseBloc } from '@/base/base_bloc';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { orNull, type Outcome } from '../../bloc/guard';
import type { RelationshipIndustryProvider } from '../../provider/relationship_industry_provider';

/** Opens the channel an accepted applicant was added to. */
export class AddChannelBloc extends BaseBloc {
  constructor(private readonly provider: RelationshipIndustryProvider) {
    super();
  }

  getRoom(channelId: string): Promise<Outcome<RoomItemResponse>> {
    return orNull(this.provider.getRoomData(channelId), 'getRoomData', 'tell');
  }
}
