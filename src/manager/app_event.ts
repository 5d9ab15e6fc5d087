// The application events: small records fired on the session's bus. Screens
// and blocs subscribe to the types they care about with `eventBus.on(EventX)`.
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { ChatItem } from '@/module/chat/response/chat_item';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { UnreadResponse } from '@/module/chat/response/unread_response';
import type { ERFilterPair } from '@/module/explore_rentals/response/er_filter_query';
import type { ERItem } from '@/module/explore_rentals/response/er_list_response';

/** A rental of the explorer's results. */
export type RentalUnitItem = ERItem;

/** The base of every application event; `kind` names it even in a minified build. */
export abstract class AppEvent {
  abstract readonly kind: string;
}

/** A point on the map. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export class EventUpdateInspections extends AppEvent {
  readonly kind = 'EventUpdateInspections';
}
export class EventUpdateParticularInspection extends AppEvent {
  readonly kind = 'EventUpdateParticularInspection';
}
export class EventFetchInspectionDetail extends AppEvent {
  readonly kind = 'EventFetchInspectionDetail';
}
export class EventFetchTaggedPicturesDetail extends AppEvent {
  readonly kind = 'EventFetchTaggedPicturesDetail';
}
export class EventSubmitTagForFailCase extends AppEvent {
  readonly kind = 'EventSubmitTagForFailCase';
}
export class EventFetchRFTA extends AppEvent {
  readonly kind = 'EventFetchRFTA';
}
export class EventUpdateIncentives extends AppEvent {
  readonly kind = 'EventUpdateIncentives';
}
export class EventFetchAssessments extends AppEvent {
  readonly kind = 'EventFetchAssessments';
}
export class EventUpdateAddedTasks extends AppEvent {
  readonly kind = 'EventUpdateAddedTasks';
}
export class EventFetchUserProfile extends AppEvent {
  readonly kind = 'EventFetchUserProfile';
}
export class EventFetchPartnerRelationship extends AppEvent {
  readonly kind = 'EventFetchPartnerRelationship';
}

export class EventUpdatePartnerUser extends AppEvent {
  readonly kind = 'EventUpdatePartnerUser';

  /** [owner] is true when the signed-in user's own profile was reloaded. */
  constructor(
    readonly profile: ProfileData,
    readonly owner: boolean = false,
  ) {
    super();
  }
}

export class EventDeletePartnerUser extends AppEvent {
  readonly kind = 'EventDeletePartnerUser';
}
export class EventFetchRentalLeads extends AppEvent {
  readonly kind = 'EventFetchRentalLeads';
}

export class EventUpdateUnitFromHome extends AppEvent {
  readonly kind = 'EventUpdateUnitFromHome';

  constructor(
    readonly units: readonly RentalUnitItem[],
    /** The filter pairs of the search that found them. */
    readonly filter: readonly ERFilterPair[],
    readonly keyword: string,
    readonly loadedCount: number,
  ) {
    super();
  }
}

export class EventMoveMap extends AppEvent {
  readonly kind = 'EventMoveMap';

  constructor(readonly position: MapPosition) {
    super();
  }
}

export class EventUpdateCases extends AppEvent {
  readonly kind = 'EventUpdateCases';
}

export class EventUnreadMessage extends AppEvent {
  readonly kind = 'EventUnreadMessage';

  constructor(readonly unread: UnreadResponse) {
    super();
  }
}

export class EventUpdateUnReadInARoom extends AppEvent {
  readonly kind = 'EventUpdateUnReadInARoom';

  constructor(readonly roomId: string) {
    super();
  }
}

export class EventUpdateConversations extends AppEvent {
  readonly kind = 'EventUpdateConversations';

  constructor(readonly room: RoomItemResponse | null) {
    super();
  }
}

export class EventInCommingChatMessages extends AppEvent {
  readonly kind = 'EventInCommingChatMessages';

  constructor(readonly message: ChatItem) {
    super();
  }
}

export class EventHistoryChatMessages extends AppEvent {
  readonly kind = 'EventHistoryChatMessages';

  constructor(readonly messageList: readonly ChatItem[]) {
    super();
  }
}

export class EventSocketConnected extends AppEvent {
  readonly kind = 'EventSocketConnected';
}
/** The chat server's "event" of the type "error": something sent (a message, most often) was refused. */
export class EventChatServerError extends AppEvent {
  readonly kind = 'EventChatServerError';

  constructor(readonly message: string) {
    super();
  }
}
/**
 * A message kept for the connection turned out, with the session it goes with, larger than the
 * chat server reads: it was not sent. Known by its room, text and writer's time.
 */
export class EventChatMessageTooLarge extends AppEvent {
  readonly kind = 'EventChatMessageTooLarge';

  constructor(
    readonly roomId: string,
    readonly content: string,
    readonly date: string,
  ) {
    super();
  }
}
export class EventSocketSupport extends AppEvent {
  readonly kind = 'EventSocketSupport';
}
export class EventUpdateClientUnits extends AppEvent {
  readonly kind = 'EventUpdateClientUnits';
}
export class EventUpdateReferralVouchers extends AppEvent {
  readonly kind = 'EventUpdateReferralVouchers';
}
export class EventUpdateUnits extends AppEvent {
  readonly kind = 'EventUpdateUnits';
}
export class EventUpdateInspectionDetail extends AppEvent {
  readonly kind = 'EventUpdateInspectionDetail';
}
export class EventSocketError extends AppEvent {
  readonly kind = 'EventSocketError';
}
