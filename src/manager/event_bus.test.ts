// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileData } from '@/module/auth/response/profile_data';
import { ChatItem } from '@/module/chat/response/chat_item';
import { RoomItemResponse } from '@/module/chat/response/room_item_response';
import { UnreadResponse } from '@/module/chat/response/unread_response';
import { ERItem } from '@/module/explore_rentals/response/er_list_response';
import * as events from './app_event';
import { DataInstance } from './data_instance';
import { EventBus } from './event_bus';
import { EventBusManagement } from './event_bus_management';
import { freshDataInstance } from '@/test/fresh_state';

/**
 * rxjs's asapScheduler, through which the bus delivers, runs on promise microtasks. A zero-delay
 * timer fires only after those have drained, so one awaited tick is enough for everything fired
 * before it to reach its listeners.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const rental = new ERItem();

describe('EventBus', () => {
  // Two subscribers of the fired type and one of another type share the bus, so the final list
  // shows both the fan-out and the instanceof filter: 'other' must never appear.
  it('delivers to the subscribers of the fired type only, once each, after fire returns', async () => {
    const bus = new EventBus();
    const received: string[] = [];
    bus.on(events.EventUpdateInspections).subscribe(() => received.push('a'));
    bus.on(events.EventUpdateInspections).subscribe(() => received.push('b'));
    bus.on(events.EventFetchRFTA).subscribe(() => received.push('other'));
    bus.fire(new events.EventUpdateInspections());
    // Still empty on the line after the fire. A bus that called its listeners synchronously would
    // already hold 'a' and 'b' here.
    expect(received).toEqual([]);
    await tick();
    expect(received).toEqual(['a', 'b']);
  });

  it('gives every event to a subscriber without a type, in firing order', async () => {
    const bus = new EventBus();
    const kinds: string[] = [];
    // Without a type, `on` is typed as a stream of plain objects, hence the cast before reading
    // `kind`.
    bus.on().subscribe((event) => kinds.push((event as events.AppEvent).kind));
    bus.fire(new events.EventSocketConnected());
    bus.fire(new events.EventUpdateUnReadInARoom('R1'));
    bus.fire(new events.EventSocketSupport());
    await tick();
    expect(kinds).toEqual(['EventSocketConnected', 'EventUpdateUnReadInARoom', 'EventSocketSupport']);
  });

  it('keeps nothing for late subscribers and stops delivering after unsubscribe', async () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    const subscription = bus.on(events.EventUpdateCases).subscribe((event) => early.push(event));
    bus.fire(new events.EventUpdateCases());
    // Subscribes in the gap between the fire and its delivery. The subject picks its receivers at
    // the moment of the fire, so the event already under way must not reach this listener even
    // though it has not been delivered yet.
    bus.on(events.EventUpdateCases).subscribe((event) => late.push(event));
    await tick();
    expect(early).toHaveLength(1);
    expect(late).toHaveLength(0);
    // From here only `late` is listening. The second fire leaves `early` at 1 and brings `late`
    // from 0 to 1, which proves the event really went out and was not just lost for both.
    subscription.unsubscribe();
    bus.fire(new events.EventUpdateCases());
    await tick();
    expect(early).toHaveLength(1);
    expect(late).toHaveLength(1);
  });
});

describe('EventBusManagement', () => {
  // The tests below never unsubscribe from the session's bus. Each collects into an array of its
  // own, so a listener left over from one test cannot change the count of another.
  afterEach(() => {
    freshDataInstance();
  });

  const profile = ProfileData.map({ UserID: 'u1' });
  const unread = new UnreadResponse(1, 2, 3, 4, 5);
  const room = new RoomItemResponse();
  const message = new ChatItem('hi');
  // A function rather than a constant, so the instance is looked up when a row fires and not while
  // the table is being built.
  const m = () => EventBusManagement.instance;

  // Each row holds a title, a function that fires, the expected event class and the fields the
  // event must carry. An empty payload matches any object, so those rows rest on the count and the
  // class alone.
  it.each([
    [
      'fireUpdateInspections',
      () => {
        m().fireUpdateInspections();
      },
      events.EventUpdateInspections,
      {},
    ],
    [
      'fireUpdateParticularInspection',
      () => {
        m().fireUpdateParticularInspection();
      },
      events.EventUpdateParticularInspection,
      {},
    ],
    [
      'fireGetInspectionDetail',
      () => {
        m().fireGetInspectionDetail();
      },
      events.EventFetchInspectionDetail,
      {},
    ],
    [
      'fireFetchInspectionTaggingImages',
      () => {
        m().fireFetchInspectionTaggingImages();
      },
      events.EventFetchTaggedPicturesDetail,
      {},
    ],
    [
      'fireSubmitPhotoFinishForFailCase',
      () => {
        m().fireSubmitPhotoFinishForFailCase();
      },
      events.EventSubmitTagForFailCase,
      {},
    ],
    [
      'fireUpdateRFTAList',
      () => {
        m().fireUpdateRFTAList();
      },
      events.EventFetchRFTA,
      {},
    ],
    [
      'fireUpdateIncentives',
      () => {
        m().fireUpdateIncentives();
      },
      events.EventUpdateIncentives,
      {},
    ],
    [
      'fireFetchAssessment',
      () => {
        m().fireFetchAssessment();
      },
      events.EventFetchAssessments,
      {},
    ],
    [
      'fireUpdateAddedTasks',
      () => {
        m().fireUpdateAddedTasks();
      },
      events.EventUpdateAddedTasks,
      {},
    ],
    [
      'fireFetchUserProfile',
      () => {
        m().fireFetchUserProfile();
      },
      events.EventFetchUserProfile,
      {},
    ],
    [
      'fireFetchPartnerRelationship',
      () => {
        m().fireFetchPartnerRelationship();
      },
      events.EventFetchPartnerRelationship,
      {},
    ],
    [
      'fireUpdatePartnerUser',
      () => {
        // No options are passed, so this row pins the default: owner must arrive as false, not
        // undefined.
        m().fireUpdatePartnerUser(profile);
      },
      events.EventUpdatePartnerUser,
      { profile, owner: false },
    ],
    [
      'fireUpdatePartnerUser owner',
      () => {
        m().fireUpdatePartnerUser(profile, { owner: true });
      },
      events.EventUpdatePartnerUser,
      { profile, owner: true },
    ],
    [
      'firebaseDeletePartnerUser',
      () => {
        m().firebaseDeletePartnerUser();
      },
      events.EventDeletePartnerUser,
      {},
    ],
    [
      'fireFetchRentalLeadsList',
      () => {
        m().fireFetchRentalLeadsList();
      },
      events.EventFetchRentalLeads,
      {},
    ],
    [
      'fireUpdateUnitsFromHome',
      () => {
        // The method takes loadedCount second while the event's constructor takes it last, so the
        // payload is checked by field name. 30 beside a single unit also shows that the count is
        // passed on as given and not worked out from the list.
        m().fireUpdateUnitsFromHome([rental], 30, [{ field: 'bed', value: '2' }], 'k');
      },
      events.EventUpdateUnitFromHome,
      { units: [rental], loadedCount: 30, filter: [{ field: 'bed', value: '2' }], keyword: 'k' },
    ],
    [
      'fireMoveMaps',
      () => {
        m().fireMoveMaps({ latitude: 1, longitude: 2 });
      },
      events.EventMoveMap,
      { position: { latitude: 1, longitude: 2 } },
    ],
    [
      'fireUpdateCases',
      () => {
        m().fireUpdateCases();
      },
      events.EventUpdateCases,
      {},
    ],
    [
      'fireUnreadMessages',
      () => {
        // The payload names the field that carries the counts: listeners find them under `unread`,
        // not spread over the event.
        m().fireUnreadMessages(unread);
      },
      events.EventUnreadMessage,
      { unread },
    ],
    [
      'fireUpdateUnreadInARoom',
      () => {
        m().fireUpdateUnreadInARoom('R9');
      },
      events.EventUpdateUnReadInARoom,
      { roomId: 'R9' },
    ],
    [
      'fireUpdateConversation',
      () => {
        m().fireUpdateConversation(room);
      },
      events.EventUpdateConversations,
      { room },
    ],
    [
      'fireIncommingMessage',
      () => {
        m().fireIncommingMessage(message);
      },
      events.EventInCommingChatMessages,
      { message },
    ],
    [
      'fireHistoryChatMessage',
      () => {
        // The argument is a list even for one message, and it must arrive as a list under
        // messageList.
        m().fireHistoryChatMessage([message]);
      },
      events.EventHistoryChatMessages,
      { messageList: [message] },
    ],
    [
      'fireSocketConnected',
      () => {
        m().fireSocketConnected();
      },
      events.EventSocketConnected,
      {},
    ],
    [
      'fireChatMessageTooLarge',
      () => {
        // Three strings in a row, which the type checker cannot tell apart; the distinct values
        // make a swapped pair fail here. The date is expected back as the same text, unparsed.
        m().fireChatMessageTooLarge('room-1', 'text', '2024-01-01T10:00:00.000');
      },
      events.EventChatMessageTooLarge,
      { roomId: 'room-1', content: 'text', date: '2024-01-01T10:00:00.000' },
    ],
    [
      'fireSocketSupport',
      () => {
        m().fireSocketSupport();
      },
      events.EventSocketSupport,
      {},
    ],
  ] as const)('%s fires exactly one event of its type on the session bus', async (_, fire, type, payload) => {
    const all: object[] = [];
    // Subscribed without a type, so a stray event of another class would also be counted, and
    // before the fire, because the bus keeps nothing for later subscribers.
    DataInstance.instance.eventBus.on().subscribe((event) => all.push(event));
    fire();
    await tick();
    // The count comes first: with nothing delivered, all[0] would be undefined and the checks
    // below would fail less clearly.
    expect(all).toHaveLength(1);
    expect(all[0]).toBeInstanceOf(type);
    expect(all[0]).toMatchObject(payload);
  });

  it('two fires reach every listener twice, in order', async () => {
    const seen: number[] = [];
    DataInstance.instance.eventBus.on(events.EventUpdateInspections).subscribe(() => seen.push(1));
    DataInstance.instance.eventBus.on(events.EventUpdateInspections).subscribe(() => seen.push(2));
    m().fireUpdateInspections();
    m().fireUpdateInspections();
    await tick();
    // Delivery goes event by event, not listener by listener: the first fire queues 1 and 2, the
    // second queues 1 and 2 again, and one tick drains all four. Grouping by listener would have
    // given [1, 1, 2, 2].
    expect(seen).toEqual([1, 2, 1, 2]);
  });
});
