/*
 * Wraps plain arguments in event objects and hands them to the bus of the current DataInstance.
 * The public methods all pass through one private `fire`, which looks the bus up on each call, so
 * the only state kept here is the lazily made instance. Listeners do not register here: they
 * subscribe on the bus itself, by event class, and must do so before the event is fired. Delivery
 * happens after the call has returned, so a caller gets no result back from a listener.
 */
import type { ProfileData } from '@/module/auth/response/profile_data';
import type { ChatItem } from '@/module/chat/response/chat_item';
import type { RoomItemResponse } from '@/module/chat/response/room_item_response';
import type { UnreadResponse } from '@/module/chat/response/unread_response';
import type { ERFilterPair } from '@/module/explore_rentals/response/er_filter_query';
import {
  EventDeletePartnerUser,
  EventFetchAssessments,
  EventFetchInspectionDetail,
  EventFetchPartnerRelationship,
  EventFetchRentalLeads,
  EventFetchRFTA,
  EventFetchTaggedPicturesDetail,
  EventFetchUserProfile,
  EventHistoryChatMessages,
  EventInCommingChatMessages,
  EventMoveMap,
  EventSocketConnected,
  EventChatServerError,
  EventChatMessageTooLarge,
  EventSocketSupport,
  EventSubmitTagForFailCase,
  EventUnreadMessage,
  EventUpdateAddedTasks,
  EventUpdateCases,
  EventUpdateConversations,
  EventUpdateIncentives,
  EventUpdateInspections,
  EventUpdateParticularInspection,
  EventUpdatePartnerUser,
  EventUpdateUnitFromHome,
  EventUpdateUnReadInARoom,
  type AppEvent,
  type MapPosition,
  type RentalUnitItem,
} from './app_event';
import { DataInstance } from './data_instance';

/**
 * Undefined until `instance` is first read; after that the same object is handed out for the life
 * of the module.
 */
let current: EventBusManagement | undefined;

/** The front through which the app fires its events on the session's bus: one operation per event. */
export class EventBusManagement {
  static get instance(): EventBusManagement {
    current ??= new EventBusManagement();
    return current;
  }

  private constructor() {}

  /**
   * The bus is read anew for each event. Kept in a field, it would go on receiving events after
   * DataInstance.instance had been replaced, while new listeners sat on the new bus. The AppEvent
   * parameter is narrower than the plain object the bus accepts, so only the app's own events
   * compile.
   */
  private fire(event: AppEvent): void {
    DataInstance.instance.eventBus.fire(event);
  }

  fireUpdateInspections(): void {
    this.fire(new EventUpdateInspections());
  }

  fireUpdateParticularInspection(): void {
    this.fire(new EventUpdateParticularInspection());
  }

  /**
   * Method and event names do not always match. Listeners filter by the class built here, so
   * search for EventFetchInspectionDetail to find who reacts.
   */
  fireGetInspectionDetail(): void {
    this.fire(new EventFetchInspectionDetail());
  }

  fireFetchInspectionTaggingImages(): void {
    this.fire(new EventFetchTaggedPicturesDetail());
  }

  fireSubmitPhotoFinishForFailCase(): void {
    this.fire(new EventSubmitTagForFailCase());
  }

  fireUpdateRFTAList(): void {
    this.fire(new EventFetchRFTA());
  }

  fireUpdateIncentives(): void {
    this.fire(new EventUpdateIncentives());
  }

  fireFetchAssessment(): void {
    this.fire(new EventFetchAssessments());
  }

  fireUpdateAddedTasks(): void {
    this.fire(new EventUpdateAddedTasks());
  }

  fireFetchUserProfile(): void {
    this.fire(new EventFetchUserProfile());
  }

  fireFetchPartnerRelationship(): void {
    this.fire(new EventFetchPartnerRelationship());
  }

  /**
   * Both defaults are needed: one covers a call without options, the other an options object
   * without owner. Either way owner is false.
   */
  fireUpdatePartnerUser(profile: ProfileData, { owner = false }: { owner?: boolean } = {}): void {
    this.fire(new EventUpdatePartnerUser(profile, owner));
  }

  /**
   * Despite its prefix, it only fires on the bus like its neighbours.
   */
  firebaseDeletePartnerUser(): void {
    this.fire(new EventDeletePartnerUser());
  }

  fireFetchRentalLeadsList(): void {
    this.fire(new EventFetchRentalLeads());
  }

  fireUpdateUnitsFromHome(
    units: readonly RentalUnitItem[],
    loadedCount: number,
    filter: readonly ERFilterPair[],
    keyword: string,
  ): void {
    // The constructor's order differs from this method's: loadedCount moves from second place to
    // last.
    this.fire(new EventUpdateUnitFromHome(units, filter, keyword, loadedCount));
  }

  fireMoveMaps(position: MapPosition): void {
    this.fire(new EventMoveMap(position));
  }

  fireUpdateCases(): void {
    this.fire(new EventUpdateCases());
  }

  fireUnreadMessages(unread: UnreadResponse): void {
    this.fire(new EventUnreadMessage(unread));
  }

  fireUpdateUnreadInARoom(roomId: string): void {
    this.fire(new EventUpdateUnReadInARoom(roomId));
  }

  /**
   * Null is passed on as it is, so listeners must be ready for an event without a room.
   */
  fireUpdateConversation(room: RoomItemResponse | null): void {
    this.fire(new EventUpdateConversations(room));
  }

  fireIncommingMessage(message: ChatItem): void {
    this.fire(new EventInCommingChatMessages(message));
  }

  fireHistoryChatMessage(messageList: readonly ChatItem[]): void {
    this.fire(new EventHistoryChatMessages(messageList));
  }

  fireSocketConnected(): void {
    this.fire(new EventSocketConnected());
  }

  fireChatServerError(message: string): void {
    this.fire(new EventChatServerError(message));
  }

  /**
   * All three parameters are strings, so the compiler will not notice if their order drifts from
   * the constructor's.
   */
  fireChatMessageTooLarge(roomId: string, content: string, date: string): void {
    this.fire(new EventChatMessageTooLarge(roomId, content, date));
  }

  fireSocketSupport(): void {
    this.fire(new EventSocketSupport());
  }
}
