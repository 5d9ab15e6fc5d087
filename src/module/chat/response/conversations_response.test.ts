// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ConversationsResponse } from './conversations_response';

describe('ConversationsResponse', () => {
  it('reads a bare array of rooms in order', () => {
    const reply = ConversationsResponse.map([
      { roomId: 'support-1', roomName: 'Support', type: 'LiveAgentRoom' },
      { roomId: 'support-2' },
    ]);
    expect(reply.rooms.map((r) => r.roomId)).toEqual(['support-1', 'support-2']);
  });

  // The array must be bare: a list under "data" is not unwrapped. One unreadable room empties the
  // whole list, unlike chat messages, where the bad one drops alone.
  it.each([
    ['an object', { data: [{ roomId: 'x' }] }],
    ['null', null],
    ['a text', 'rooms'],
    ['a list with one unreadable room', [{ roomId: 'a' }, { roomId: 5 }]],
  ])('gives no rooms for %s', (_, json) => {
    expect(ConversationsResponse.map(json).rooms).toEqual([]);
  });

  it('never fails on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        ConversationsResponse.map(value);
        // Wrapping the value in a list carries it past the array check into RoomItemResponse.map.
        // Not throwing is the whole expectation.
        ConversationsResponse.map([value]);
      }),
      { numRuns: 10_000 },
    );
  });
});
