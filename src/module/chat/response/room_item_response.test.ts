/*
 * Checks the readers for a chat room and for the unread counts per room type. The room cases
 * separate three outcomes: an empty reply gives a blank room, a missing key gives a default, and a
 * value of the wrong kind throws a TypeError, with unreadCount as the tolerant exception. The
 * unread counts are strict and have no such fallback.
 */
import { describe, expect, test } from 'vitest';
import { RoomItemResponse } from './room_item_response';
import { UnreadResponse } from './unread_response';

describe('RoomItemResponse.map', () => {
  // An empty text counts as an empty reply too, and returns before any key is read, so the text
  // fields stay null.
  test.each([null, undefined, ''])('an empty reply (%s) gives a room without id', (reply) => {
    const room = RoomItemResponse.map(reply);
    expect(room).toMatchObject({ roomId: null, roomName: null, type: null, unreadCount: 0, members: [] });
  });

  test('a full room keeps its fields and parallel lists as texts', () => {
    const room = RoomItemResponse.map({
      roomId: 'R1',
      status: 'active',
      updatedTime: '2025-01-01T10:00:00Z',
      unreadCount: 4,
      roomName: 'Support',
      pinned: true,
      pictures: ['p1', null],
      members: [11, 12],
      memberLastReadTime: [],
      memberIds: ['a', 'b'],
      isPublicChannel: false,
      firstNames: ['Ann', null],
      lastNames: ['Lee', 'Roe'],
      description: 'd',
      createdAt: 'c',
      owner: 'o',
      type: 'GroupChatRoom',
    });
    // Comparing with a whole room also proves that checked keys such as status and owner are not
    // stored. List elements take their text form, so 11 becomes "11" and a null name becomes
    // "null".
    expect(room).toEqual(
      Object.assign(new RoomItemResponse('R1', 'Support'), {
        type: 'GroupChatRoom',
        roomPicture: 'https://',
        updatedTime: '2025-01-01T10:00:00Z',
        unreadCount: 4,
        members: ['11', '12'],
        memberIds: ['a', 'b'],
        firstNames: ['Ann', 'null'],
        lastNames: ['Lee', 'Roe'],
        pictures: ['p1', 'null'],
      }),
    );
  });

  test('absent keys of a present room give the empty texts and the default picture', () => {
    // An empty object is a present room, so its missing texts read as "" and not as null.
    expect(RoomItemResponse.map({})).toMatchObject({
      roomId: '',
      roomName: '',
      type: '',
      updatedTime: '',
      roomPicture: 'https://',
    });
  });

  test.each([
    ['the text 3', '3'],
    ['a fraction', 2.5],
    ['an object', {}],
  ])('an unreadCount of %s reads as 0', (_label, unreadCount) => {
    expect(RoomItemResponse.map({ roomId: 'R', unreadCount }).unreadCount).toBe(0);
  });

  // The keys status and memberLastReadTime are never kept, yet a wrong kind in them still rejects
  // the room.
  test.each([
    ['roomName', 5],
    ['members', 'a,b'],
    ['status', 1],
    ['memberLastReadTime', {}],
  ])('a %s of another kind makes the room unreadable', (key, value) => {
    expect(() => RoomItemResponse.map({ roomId: 'R', [key]: value })).toThrow(TypeError);
  });

  test('a room known by id carries only its id and name', () => {
    const room = new RoomItemResponse('G1', 'Group Chat');
    expect(room).toMatchObject({
      roomId: 'G1',
      roomName: 'Group Chat',
      unreadCount: 0,
      type: null,
      members: [],
    });
  });
});

describe('UnreadResponse.map', () => {
  test('only "P2PRoom" given: that count, every other 0', () => {
    const unread = UnreadResponse.map({ P2PRoom: 2 });
    // The constructor takes its counts by position: private, live agent, channel, group, then P2P.
    expect(unread).toEqual(new UnreadResponse(0, 0, 0, 0, 2));
    expect(unread.groupChatCount + unread.channelCount + unread.p2pChat).toBe(2);
  });

  test('every room type in its own count', () => {
    // Five different numbers make any swap of two counts show up.
    expect(
      UnreadResponse.map({
        PrivateChatRoom: 1,
        LiveAgentRoom: 2,
        ChannelRoom: 3,
        GroupChatRoom: 4,
        P2PRoom: 5,
      }),
    ).toEqual(new UnreadResponse(1, 2, 3, 4, 5));
  });

  test('an empty reply gives five zero counts', () => {
    expect(UnreadResponse.map({})).toEqual(new UnreadResponse());
  });

  test.each([
    ['a text', '2'],
    ['a fraction', 1.5],
  ])('a count that is %s makes the reply unreadable', (_l, v) => {
    expect(() => UnreadResponse.map({ ChannelRoom: v })).toThrow(TypeError);
  });
});
