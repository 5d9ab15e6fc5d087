/*
 * Checks findIndexUser against full, short and missing member lists, then its default owner.
 */
import { describe, expect, test } from 'vitest';
import { DataInstance } from '@/manager/data_instance';
import { freshDataInstance } from '@/test/fresh_state';
import { findIndexUser } from './chat_room_peer';

describe('findIndexUser', () => {
  // For ['a', 'b'] no id matches, so the index stays 0 and the result is 1 - 0 = 1.
  test.each([
    [['me', 'other'], 1],
    [['other', 'me'], 0],
    [['a', 'b'], 1],
    [['me'], 0],
    [[], 0],
    [null, 0],
  ])('members %j → %d', (memberIds, expected) => {
    expect(findIndexUser({ memberIds }, 'me')).toBe(expected);
  });

  test("the signed-in side is the session's owner unless given", () => {
    DataInstance.instance.owner = 'me';
    expect(findIndexUser({ memberIds: ['me', 'other'] })).toBe(1);
    freshDataInstance();
  });
});
