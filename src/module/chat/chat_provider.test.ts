// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/model/json_reader';
import { ProfileData } from '@/module/auth/response/profile_data';
import { FakeHttp } from '@/test/fake_http';
import { expectReaderNeverCrashes } from '@/test/reader_property';
import { freshSession } from '@/test/session';
import { ConversationsProvider } from './chat_provider';
import { LiveAgentResponse } from './response/live_agent_response';

let http: FakeHttp;
let provider: ConversationsProvider;

// The expected URLs and bodies below are built from these values. The user id holds "+" and "@" so
// that the query encoding shows.
beforeEach(async () => {
  const session = await freshSession({ userId: 'u-1' });
  session.sessionId = 'sess-9';
  session.profile = ProfileData.map({ UserID: 'ana+cm@zuvio.test' });
  http = new FakeHttp();
  provider = new ConversationsProvider(http);
});

describe('ConversationsProvider requests', () => {
  it.each([
    {
      name: 'room list',
      // The offset 40 goes out unchanged as skip. Bodies are compared as strings, so the key order
      // of toJson matters too.
      call: () => provider.getConversations('P2PRoom', 40),
      method: 'POST',
      url: 'https://chat.example.org/api/v1/list-room?type=P2PRoom',
      body: '{"session_id":"sess-9","limit":20,"skip":40}',
    },
    {
      name: 'room data, the id one encoded path segment',
      // Unencoded, the slash would start another path segment and the question mark a query.
      call: () => provider.getRoomData('room/1?x=2'),
      method: 'POST',
      url: 'https://chat.example.org/api/v1/room/room%2F1%3Fx%3D2',
      body: '{"session_id":"sess-9"}',
    },
    {
      name: 'queue update',
      // In the query "+" must become %2B, since a bare plus is commonly read as a space. This body
      // carries no session id.
      call: () => provider.updateQueue('CASE-7', 'room-7'),
      method: 'PUT',
      url: 'https://api.example.org/veltrasomex/api/v1/requestQueue.xsjs?key=app%20key%2B1&kx_user=ana%2Bcm%40zuvio.test',
      body: '{"request_id":"CASE-7","room_id":"room-7","status":"ACTIVE"}',
    },
    {
      name: 'live agent',
      call: () => provider.createLiveChat('Rent help'),
      method: 'POST',
      url: 'https://chat.example.org/api/v1/live-agent',
      body: '{"reason":"Rent help","member_emails":["ana+cm@zuvio.test"],"session_id":"sess-9"}',
    },
  ])('$name', async ({ call, method, url, body }) => {
    // One reply serves all four calls, as only the request is checked; the room list reads this
    // non-array as empty instead of failing.
    http.answers = [{ room_id: 'r' }];
    await call();
    expect(http.requests).toEqual([{ method, url, body }]);
  });

  it('sends nothing for the queue or a live agent without a signed-in profile', async () => {
    // The profile is read at call time, so clearing it affects the provider already built in
    // beforeEach.
    (await freshSession()).profile = null;
    // signedInUserId throws before a URL is built, which is why the request list stays empty.
    await expect(provider.updateQueue('C', 'r')).rejects.toThrow();
    await expect(provider.createLiveChat('x')).rejects.toThrow();
    expect(http.requests).toEqual([]);
  });
});

describe('ConversationsProvider replies', () => {
  // In the third row the first room is readable, yet the count is 0: a numeric roomId in the
  // second discards the whole list.
  it.each([
    ['an empty array', [], 0],
    ['an object', { data: [] }, 0],
    ['an array with an unreadable room', [{ roomId: 'a', updatedTime: 't' }, { roomId: 5 }], 0],
    ['no body (500)', null, 0],
    ['two rooms', [{ roomId: 'a' }, { roomId: 'b' }], 2],
  ])('a room list of %s is read all or nothing', async (_name, reply, count) => {
    http.answers = [reply];
    expect((await provider.getConversations('ChannelRoom', 0)).rooms).toHaveLength(count);
  });

  it('reads a 500 room reply as a room with nothing read', async () => {
    http.answers = [null];
    expect(await provider.getRoomData('r')).toMatchObject({ roomId: null, memberIds: [], unreadCount: 0 });
  });

  it('fails a live-agent reply without a body, and reads a missing room id as none', async () => {
    // A null body is rejected here, unlike in getRoomData, while an object lacking room_id passes
    // and gives a null roomId.
    http.answers = [null];
    await expect(provider.createLiveChat('x')).rejects.toBeInstanceOf(JsonTypeError);
    http.answers = [{ status: 1 }];
    expect((await provider.createLiveChat('x')).roomId).toBeNull();
  });
});

describe('LiveAgentResponse.map', () => {
  it.each([
    [{ room_id: 'r-1', room_type: 'LiveAgentRoom' }, 'r-1'],
    [{}, null],
  ])('reads %j', (json, roomId) => {
    expect(LiveAgentResponse.map(json).roomId).toBe(roomId);
  });

  // Each inner array is an argument list, so the second case passes an empty array as the JSON,
  // not a call without arguments.
  it.each([[{ room_type: 3 }], [[]], ['text']])('fails %j', (json) => {
    expect(() => LiveAgentResponse.map(json)).toThrow(JsonTypeError);
  });

  it('never crashes on random input', () => {
    expectReaderNeverCrashes((json) => LiveAgentResponse.map(json), { room_id: 'r', room_type: 'x' });
  });
});
